/*
 * Shows the document at TERMS_URL in a page whose back action returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TERMS_URL } from '@/api/config';
import type { AppNavigation } from '@/app/navigationTypes';
import { colors, mainStyles, Page, TermsDocument } from '@/components';

/** The terms and conditions, the same document the sign-up step shows. */
export function TermsAndConditionsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // A scroll view does not bound the height of its content, so the wrapper gives the document a
  // box of exactly the window's size; without it, a child that fills its parent would have no
  // height to fill.
  const { width, height } = useWindowDimensions();
  return (
    <Page
      title="TERMS AND CONDITIONS"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      padded={false}
      pageStyle={styles.page}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ width, height }}>
          <TermsDocument uri={TERMS_URL} />
        </View>
      </ScrollView>
    </Page>
  );
}

export default TermsAndConditionsScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { flexGrow: 1, overflow: 'hidden' },
});
