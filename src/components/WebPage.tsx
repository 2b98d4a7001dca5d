import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * A page of the service's web site. Only the page's scripts are switched on: no file access,
 * no mixed content. Every address loads inside the view, so nothing is handed to other apps.
 */
export function WebPage({ uri }: { uri: string; title: string }) {
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['*']}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
