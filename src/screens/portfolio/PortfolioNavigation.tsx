import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchUserPortfolio } from '@/api/portfolio';
import { Card, colors, Icon, Page } from '@/components';
import { CreatePortfolioSheet } from './CreatePortfolioSheet';
import { PortfolioListCard } from './PortfolioListCard';

const NOT_SEEN = Symbol('not seen');

/** The Portfolio tab: one card per portfolio, then the card that creates another. */
export function PortfolioNavigation() {
  const navigation = useNavigation<AppNavigation>();
  const { data: portfolios } = useFetchUserPortfolio();
  const focused = useIsFocused();
  const [sheetOpen, setSheetOpen] = useState(false);
  // An empty list that arrived while another tab was shown: the sheet waits for this tab.
  const [sheetDue, setSheetDue] = useState(false);

  // Nothing seen yet: an answer already cached when the tab is first shown counts as arrived.
  const [seen, setSeen] = useState<typeof portfolios | typeof NOT_SEEN>(NOT_SEEN);
  // A user without portfolios lands on the open sheet; an unchanged answer keeps its identity.
  if (seen !== portfolios) {
    setSeen(portfolios);
    setSheetDue(!!portfolios && portfolios.length === 0);
  }
  // The sheet is a window over the whole app: never opened over another tab.
  if (sheetDue && focused) {
    setSheetDue(false);
    setSheetOpen(true);
  }

  return (
    <Page
      title="PORTFOLIO"
      onBack={() => navigation.goBack()}
      padded={false}
      testID="portfolio-screen"
    >
      <ScrollView contentContainerStyle={styles.list}>
        {(portfolios ?? []).map((item) => (
          <Card key={item.portfolio_name}>
            <PortfolioListCard item={item} />
          </Card>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Another Portfolio"
          onPress={() => setSheetOpen(true)}
        >
          <Card style={styles.addCard}>
            <Icon glyph="portfolioAdd" size={32} color={colors.primaryBlue} />
            <View>
              <Text style={styles.addHint}>Want to create a new Portfolio?</Text>
              <Text style={styles.addTitle}>Add Another Portfolio</Text>
            </View>
          </Card>
        </Pressable>
      </ScrollView>
      <CreatePortfolioSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Page>
  );
}

export default PortfolioNavigation;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 30 },
  addCard: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  addHint: { color: colors.lightTextColor, fontSize: 12 },
  addTitle: { color: colors.primaryBlue, fontWeight: '700', fontSize: 16 },
});
