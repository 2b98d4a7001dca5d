/*
 * Draws a company's price card, switching between a live chart and a chart of past closes. Figures
 * come from several sources: the `data` prop gives names and the watchlist flag, the live hook
 * gives the latest price and today's history, the analysis hook gives the year's closes, and the
 * store gives the change shown outside live mode. The selected period and the presence of live
 * history together decide the mode, which then drives the chart, the change figures, the caret and
 * the status pill.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useFetchStockAnalysisData, useToggleWatchlist, type CompanyView } from '@/api/company';
import { useLiveIndex } from '@/api/live';
import { useFetchMarketStatus } from '@/api/market';
import { asSent } from '@/api/read';
import {
  colors,
  LiveChartComponent,
  NotLIveDataComponent,
  renderChangeView,
  ToggleOptions,
} from '@/components';
import { getChangeState, useAppSelector } from '@/store';
import { BODY_PADDING } from './sectionStyles';
import { Icon } from '@/components/Icon';

/**
 * `value` is what the period chart receives as `datePeriod`; '1d' is also compared by hand below
 * to allow live mode, so the two must stay in step.
 */
export const PERIODS = [
  { label: '1D', value: '1d' },
  { label: '1W', value: '7d' },
  { label: '1M', value: '1m' },
  { label: '3M', value: '3m' },
  { label: '6M', value: '6m' },
  { label: '1Y', value: '1y' },
];

type Props = { data?: CompanyView; stockSybmol: string; isLoadingSummary?: boolean };

/**
 * `seen` holds the last `data` handled, compared by reference, and `symbol` the company the flag
 * was set for.
 */
type Listed = { symbol: string; inList: boolean; seen: unknown };

/** The price card: symbol, latest price, watchlist button, live or period chart and toggle. */
export function MainChartComponent({ data, stockSybmol }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // Charts take the card's own width, so nothing is cut at its right edge.
  const [cardWidth, setCardWidth] = useState<number | null>(null);
  // The chart and the period selector keep inside the card, its axis labels and ends included.
  const chartWidth = (cardWidth ?? width - BODY_PADDING * 2) - CARD_INSET * 2;
  // Starts on '1d', the one period that can show the live chart.
  const [period, setPeriod] = useState('1d');
  const toogleActiveTab = (value: string) => setPeriod(value);

  // The flag remembers the company it belongs to, so nothing of the previous company shows once
  // the symbol has changed (the live line does the same).
  const [listed, setListed] = useState<Listed>({
    symbol: stockSybmol,
    inList: false,
    seen: undefined,
  });
  // The symbol is compared here too because, in the render where it changes, `listed` still
  // describes the previous company.
  const inList = listed.symbol === stockSybmol && listed.inList;

  const analysis = useFetchStockAnalysisData(stockSybmol);
  const isOpen = useFetchMarketStatus().data === true;
  const change = useAppSelector(getChangeState).company;

  // An empty symbol passes null instead of a stock to follow.
  const current = useLiveIndex(stockSybmol ? { type: 'stock', symbol: stockSybmol } : null);
  const toggle = useToggleWatchlist();
  // The period chart reads the year's closes from an answer of its own shape.
  const closes = analysis.data?.close_price_1Y;
  // Live updates re-render this component; the memo hands the period chart the same object until
  // the closes themselves change.
  const periodAnswer = useMemo(() => ({ data: { close_price_1Y: closes } }), [closes]);

  // Each new answer that carries `watchlist` sets the flag; one without it leaves it alone.
  if (listed.seen !== data || listed.symbol !== stockSybmol) {
    // The earlier flag is carried over only within the same company; after a change of symbol it
    // starts from false.
    const kept = listed.symbol === stockSybmol && listed.inList;
    // Setting state during render makes React run the component again before its children are
    // drawn, so a stale flag isn't painted. Storing both `symbol` and `seen` makes the condition
    // false on that second run; leaving either out would loop. `??` falls back only on null or
    // undefined, so an answer of false does clear the flag.
    setListed({
      symbol: stockSybmol,
      inList: data?.inWatchlist ?? kept,
      seen: data,
    });
  }

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on each render.
  if (!data) {
    return (
      <View style={[styles.card, styles.centred]}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }

  const { latest } = current;
  // Choosing 1D isn't enough: while the live history is empty the period chart is drawn for '1d'
  // instead, and the change comes from the store.
  const live = period === '1d' && current.history.length > 0;
  // The sign is read from the same source as the change figures beside the caret.
  // `Number(undefined)` is NaN and NaN > 0 is false, so a missing percentage counts as not rising.
  const rising = live ? Number(latest?.percentageChange) > 0 : Number(change.change_per) > 0;
  // A press sends the flag as it stands, so `removing` is true for a listed company. It doesn't
  // touch `listed`; the icon turns only once a new `data` brings the changed flag.
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inList ? 'Remove from watchlist' : 'Add to watchlist'}
      onPress={() => toggle.mutate({ symbol: stockSybmol, removing: inList })}
      hitSlop={8}
    >
      <Icon
        glyph={inList ? 'watchlistRemove' : 'watchlistAdd'}
        size={16}
        color={inList && !live ? colors.customRed : colors.primaryBlue}
      />
    </Pressable>
  );

  // The card reports its laid-out width here, which replaces the estimate from the window width. A
  // measured 366 gives a chart width of 366 - 12 * 2 = 342.
  return (
    <View style={styles.card} onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)}>
      <View style={styles.top}>
        <View style={styles.identity}>
          <View style={styles.symbolRow}>
            {button}
            <Text style={styles.symbol}>{asSent(data.symbol ?? stockSybmol)}</Text>
            {live ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('LiveMarketScreen')}
                style={[
                  styles.pill,
                  { backgroundColor: isOpen ? colors.lightGreen : colors.lightRed },
                ]}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: isOpen ? colors.Green : colors.customRed },
                  ]}
                />
                <Text
                  numberOfLines={1}
                  style={[styles.pillText, { color: isOpen ? colors.Green : colors.customRed }]}
                >
                  {latest?.timestamp ?? ''}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <Text numberOfLines={2} style={[styles.name, { maxWidth: width / 2 }]}>
            {asSent(data.company_name ?? '')}
          </Text>
        </View>
        <View style={styles.price}>
          <Text testID="latest-price" style={styles.priceText}>
            {latest ? String(latest.closingPrice) : ''}
          </Text>
          <View style={styles.changeRow}>
            <Icon
              glyph={rising ? 'caretUp' : 'caretDown'}
              size={16}
              color={rising ? colors.Green : colors.red}
            />
            {live
              ? renderChangeView(latest?.pointChange, latest?.percentageChange, 'green')
              : renderChangeView(change.change, change.change_per, 'green', 60, 0, 60)}
          </View>
        </View>
      </View>
      <View style={styles.chart}>
        {live ? (
          <LiveChartComponent
            liveData={current.live}
            livehistoryData={current.history}
            width={chartWidth}
            height={250}
          />
        ) : (
          <NotLIveDataComponent
            marketSummaryData={periodAnswer}
            isMarketLoading={analysis.isLoading}
            datePeriod={period}
            width={chartWidth}
            screen="company"
          />
        )}
      </View>
      <View style={styles.inset}>
        <ToggleOptions
          options={PERIODS}
          selectedOption={period}
          onSelectOption={toogleActiveTab}
          fontSize={12}
          iconSize={16}
        />
      </View>
    </View>
  );
}

/**
 * Used both in the chart width and as the padding around the chart and the toggle, so the drawn
 * width matches the room left. It may stand below the component because it is read only at render
 * time, after the module has loaded.
 */
const CARD_INSET = 12;

/**
 * The card's height is fixed and `chart` takes what the header and toggle leave; `overflow:
 * 'hidden'` clips whatever goes beyond the rounded edge. The loading card shares the `card` style,
 * so the layout doesn't jump when the data arrives.
 */
const styles = StyleSheet.create({
  card: {
    height: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
  identity: { flex: 1 },
  symbolRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  symbol: { fontSize: 20, fontWeight: '700', color: colors.darkTextColor, fontFamily: 'Inter' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    width: '80%',
    flexShrink: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: 12, fontFamily: 'Inter' },
  name: { fontSize: 12, color: colors.lightTextColor, fontFamily: 'Inter', marginTop: 2 },
  price: { alignItems: 'flex-end' },
  priceText: { fontSize: 20, fontWeight: '700', color: colors.darkTextColor, fontFamily: 'Inter' },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chart: {
    flex: 1,
    justifyContent: 'center',
    marginVertical: 6,
    paddingHorizontal: CARD_INSET,
  },
  inset: { paddingHorizontal: CARD_INSET },
});

export default MainChartComponent;
