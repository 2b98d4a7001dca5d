import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { log } from '@/api/log';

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
      onLoadComplete={(pages) => log.info('Number of pages:', pages)}
      onPageChanged={(page) => log.info('Current page:', page)}
      onPressLink={(link) => log.info('Link pressed:', link)}
      onError={(failure) =>
        log.warn('Terms not loaded:', failure instanceof Error ? failure.message : 'unknown')
      }
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
