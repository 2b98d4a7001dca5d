/*
 * Lays out the Home page: a fixed header above a scroll view with three summary cards. Each card
 * makes its own reads, so the page passes no figures down, only navigation to the signals card. A
 * pull to refresh therefore works through the shared query client: it refetches by key, and the
 * mounted cards redraw when their queries change.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFetchUserPortfolioDetails, useFetchUserPortfolioSummary } from '@/api/portfolio';
import type { AppNavigation } from '@/app/navigationTypes';
import { kelboLogo } from '@/assets/svg';
import { AnimatedDotButton } from '@/components/AnimatedDotButton';
import { Card } from '@/components/Card';
import { colors } from '@/components/colors';
import { SVG } from '@/components/SVG';
import { AiSignalsSummary } from './AiSignalsSummary';
import { NotificationIcon } from '@/components/NotificationIcon';
import { PortFolioSummary } from './PortFolioSummary';
import { StockSearch } from '@/components/stockSearch/StockSearch';
import { WatchListSummary } from './WatchListSummary';
import { space } from '@/components/tokens';

/** The dashboard: portfolio, watchlist and signal summaries under a header with a stock search. */
export function HomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  // The indicator goes as soon as the refetches have started; the cards follow their answers.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    // Not awaited, so the handler never waits on the network. refetchQueries does not reject on a
    // failed fetch by default; the failure shows in the query's own state, which the card reads.
    void queryClient.refetchQueries({ queryKey: useFetchUserPortfolioSummary.queryKey() });
    // Query keys match by their beginning, so this prefix reaches every cached details query,
    // whatever follows it in the key. The pull covers these two portfolio reads; another card's
    // read joins it only if its key is added here.
    void queryClient.refetchQueries({ queryKey: useFetchUserPortfolioDetails.keyPrefix() });
    setRefreshing(false);
  }, [queryClient]);

  // The top inset comes from a different place on each platform. iOS takes it from the safe area's
  // top edge; on Android the translucent status bar lies over the page, so the header is moved
  // down by the bar's height instead. Using both on one platform would double the gap.
  return (
    <SafeAreaView style={styles.page} edges={Platform.OS === 'ios' ? ['top'] : []}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} translucent />
      <View
        style={[
          styles.header,
          Platform.OS === 'android' && { marginTop: StatusBar.currentHeight ?? 0 },
        ]}
      >
        <SVG icon={kelboLogo} width={100} height={76} />
        <View style={styles.actions}>
          <AnimatedDotButton />
          <NotificationIcon />
          <StockSearch testID="home-search" />
        </View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <Card>
          <PortFolioSummary />
        </Card>
        <Card style={styles.watchlistCard}>
          <WatchListSummary />
        </Card>
        <Card>
          <AiSignalsSummary navigation={navigation} />
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.page,
    backgroundColor: colors.white,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.base },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space.page, paddingTop: space.page },
  watchlistCard: { padding: space.base },
});
