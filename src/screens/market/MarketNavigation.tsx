import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../app/navigationTypes';
import { useFetchAllStockListDetails, useFetchMarketSummaryData } from '../../api/queries';
import { AnimatedDotButton } from '../../components/AnimatedDotButton';
import { Card } from '../../components/Card';
import { colors } from '../../components/colors';
import { screenGlyphs } from '../home/glyphs';
import { NotificationIcon } from '../home/NotificationIcon';
import { StockSearchSheet } from '../home/StockSearchSheet';
import { MarketChartCard } from './MarketChartCard';
import { MarketSummaryComponent } from './MarketSummaryComponent';
import { MarketTrendsComponent } from './MarketTrendsComponent';
import { SECTOR_OPTIONS, type SectorOption } from './sectors';

const mainLogo = require('../../assets/images/mainLogo.png');

/** The Market tab: the chosen sector's index chart, its summary and its top lists. */
export function MarketNavigation() {
  const navigation = useNavigation<AppNavigation>();
  const [sector, setSector] = useState<SectorOption>(SECTOR_OPTIONS[0]!);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const summary = useFetchMarketSummaryData(sector.sector_id);
  const { data: stocks } = useFetchAllStockListDetails();

  const handleSelect = useCallback(
    (symbol: string) => {
      setSearchOpen(false);
      navigation.navigate('StockAnalysis', { symbol }, { pop: true });
    },
    [navigation],
  );
  const handleModalClose = useCallback(() => setSearchOpen(false), []);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="market-screen">
      <View style={styles.topBar}>
        <Image source={mainLogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.actions}>
          <AnimatedDotButton />
          <NotificationIcon />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search stocks"
            testID="market-search"
            onPress={() => setSearchOpen(true)}
            hitSlop={6}
          >
            <AntDesign name={screenGlyphs.search.name} size={24} color={colors.darkTextColor} />
          </Pressable>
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
      <StockSearchSheet
        visible={searchOpen}
        stocks={stocks}
        text={searchText}
        onChangeText={setSearchText}
        onClose={handleModalClose}
        onSelect={handleSelect}
      />
    </SafeAreaView>
  );
}

export default MarketNavigation;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  logo: { width: 100, height: 40 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
});
