import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { HeaderComponent } from '@/components/HeaderComponent';

/** The Portfolio tab (being built): its title only. */
export function PortfolioNavigation() {
  return (
    <View style={styles.page}>
      <HeaderComponent title="PORTFOLIO" titleStyle={styles.title} headerStyle={styles.header} />
      <Text style={styles.note}>Your portfolios will be listed here.</Text>
    </View>
  );
}

export default PortfolioNavigation;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  header: { height: 60, paddingHorizontal: 20 },
  title: { fontSize: 16, fontWeight: '500' },
  note: { textAlign: 'center', color: colors.lightTextColor, marginTop: 20 },
});
