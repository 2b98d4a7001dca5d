import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { Page } from '@/components/Page';
import { space } from '@/components/tokens';

/** The Portfolio tab (being built): its title only. */
export function PortfolioNavigation() {
  return (
    <Page title="PORTFOLIO" padded={false}>
      <Text style={styles.note}>Your portfolios will be listed here.</Text>
    </Page>
  );
}

export default PortfolioNavigation;

const styles = StyleSheet.create({
  note: { textAlign: 'center', color: colors.lightTextColor, marginTop: space.page },
});
