import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { handleLinkPress } from './openLink';
import { loadsInView } from './siteAddress';

export type WebPageProps = {
  uri: string;
  title: string;
  /**
   * An interactive page of the site: it keeps local storage, may offer blob downloads, and
   * loads only secure, blob and the site's own addresses; another web address opens in the
   * system browser, and any other kind of address nowhere.
   */
  interactive?: boolean;
};

function shouldLoad({ url }: ShouldStartLoadRequest): boolean {
  if (loadsInView(url)) return true;
  void handleLinkPress(url);
  return false;
}

/**
 * A page of the service's web site. Only the page's scripts are switched on: no file access,
 * no mixed content. Every address loads inside the view, so nothing is handed to other apps;
 * an interactive page follows its own rule instead (the view's own list would hand any other
 * address, whatever its scheme, to the system).
 */
export function WebPage({ uri, interactive = false }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={interactive ? shouldLoad : undefined}
      domStorageEnabled={interactive}
      cacheEnabled={!interactive}
      scalesPageToFit={!interactive}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
