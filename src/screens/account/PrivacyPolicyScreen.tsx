/*
 * Shows a remote page from a configured address inside the app's own page frame, whose back button
 * is tied to the navigator and not to the web page's history.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { PRIVACY_POLICY_URL } from '@/api/config';
import type { AppNavigation } from '@/app/navigationTypes';
import { colors, mainStyles, Page, WebPage } from '@/components';

/** The service's privacy policy page. Back always leaves the screen, whatever was followed. */
export function PrivacyPolicyScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Page padding is off so the web content can use the full width.
  return (
    <Page
      title="PRIVACY POLICY"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      top="androidGap"
      padded={false}
      pageStyle={styles.page}
    >
      <WebPage uri={PRIVACY_POLICY_URL} title="Privacy Policy" />
    </Page>
  );
}

export default PrivacyPolicyScreen;

const styles = StyleSheet.create({ page: { backgroundColor: colors.white } });
