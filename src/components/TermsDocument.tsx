import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

/**
 * The terms PDF in a document view, kept in the viewer's cache, certificate checked. Links
 * inside it are only logged, never opened.
 */
export function TermsDocument({ uri }: { uri: string }) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      trustAllCerts={false}
      fitPolicy={0}
      scale={1}
      style={styles.pdf}
      onLoadComplete={(pages) => console.log('Number of pages:', pages)}
      onPageChanged={(page) => console.log('Current page:', page)}
      onPressLink={(link) => console.log('Link pressed:', link)}
      onError={(failure) =>
        console.warn('Terms not loaded:', failure instanceof Error ? failure.message : 'unknown')
      }
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
