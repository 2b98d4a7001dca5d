/*
 * Holds the chosen sector for the whole tab and fetches that sector's summary once, sharing the
 * result among three cards. The chart card reports a pick through `setSector`; the new `sector_id`
 * then changes the query, and the summary and trends cards follow without knowing about sectors.
 * The chart card also gets the sector itself, because its live feed is keyed by `value` rather
 * than by the backend id.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFetchMarketSummaryData } from '@/api/market';
import { AnimatedDotButton } from '@/components/AnimatedDotButton';
import { Card } from '@/components/Card';
import { colors } from '@/components/colors';
import { NotificationIcon } from '@/components/NotificationIcon';
import { StockSearch } from '@/components/stockSearch/StockSearch';
import { MarketChartCard } from './MarketChartCard';
import { MarketSummaryComponent } from './MarketSummaryComponent';
import { MarketTrendsComponent } from './MarketTrendsComponent';
import { SECTOR_OPTIONS, type SectorOption } from './sectors';
import { space } from '@/components/tokens';

const mainLogo = require('@/assets/images/mainLogo.png');

/** The Market tab: the chosen sector's index chart, its summary and its top lists. */
export function MarketNavigation() {
  // Starts on the first row, NEPSE with `sector_id` '0'. The `!` relies on SECTOR_OPTIONS never
  // being empty; without a first row, reading `sector.sector_id` below would throw on the first
  // render.
  const [sector, setSector] = useState<SectorOption>(SECTOR_OPTIONS[0]!);
  // Picking HYDRO POWER changes the argument from '0' to '6'. All three cards take their loading
  // flag from this one result, so they enter and leave the loading state together.
  const summary = useFetchMarketSummaryData(sector.sector_id);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="market-screen">
      <View style={styles.topBar}>
        <Image source={mainLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.actions}>
          <AnimatedDotButton />
          <NotificationIcon />
          {/* A company screen already in the Home stack comes back with the new symbol. */}
          <StockSearch testID="market-search" reuseCompanyScreen />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Card>
          <MarketChartCard
            sector={sector}
            onSectorChange={setSector}
            marketSummaryData={summary.data}
            isMarketLoading={summary.isLoading}
          />
        </Card>
        <Card>
          <MarketSummaryComponent
            marketSummaryData={summary.data}
            isMarketLoading={summary.isLoading}
          />
        </Card>
        <Card>
          <MarketTrendsComponent
            marketTrendsData={summary.data}
            isMarketLoading={summary.isLoading}
          />
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The same component is exported by name and as the default, so both import styles reach it.
 */
export default MarketNavigation;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.page,
    paddingVertical: space.md,
    backgroundColor: colors.white,
  },
  logo: { width: 100, height: 40 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.base },
  content: { paddingHorizontal: space.page, paddingTop: space.xl, paddingBottom: space.page },
});
