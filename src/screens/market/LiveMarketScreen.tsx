/*
 * Shows the live market: index card, day totals and stock table, stacked in one scroll view.
 * useLiveIndex supplies the index points and passes the other events to handlers, which put the
 * totals in React state and the table rows in a slot outside it. That split keeps a table event
 * from redrawing the whole screen. The table card reports its position on layout, and focusing its
 * search field scrolls there. The route below this one is read once at mount and decides where the
 * back arrow leads.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { latestPoint, useLiveIndex } from '@/api/live';
import { useFetchMarketStatus } from '@/api/market';
import type { LiveIndexPoint } from '@/api/live';
import { LiveChartComponent } from '@/components/charts/LiveChartComponent';
import { colors } from '@/components/colors';
import { mainStyles } from '@/components/mainStyles';
import { Page } from '@/components/Page';
import { scaleFont } from '@/components/scale';
import { isRecord, member, textOf } from '@/api/read';
import { ChangeLine } from './ChangeLine';
import { LiveTableComponent } from './LiveTableComponent';
import { MarketSummary } from './LiveMarketSummary';
import { StatusPill } from './StatusPill';
import { fontSize, radius, space } from '@/components/tokens';
import { log } from '@/api/log';

/**
 * Kept at module level so that every render passes the same object to useLiveIndex.
 */
const LIVE_MARKET = { type: 'live-market' } as const;
/**
 * Anything but an array becomes an empty list, which makes the table card draw no table.
 */
const asList = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

type PreviousRoute = { name: string; params?: object } | null;

/** The route just below this screen in its stack, if any. */
function routeBelow(navigation: AppNavigation, key: string): PreviousRoute {
  // An index of 0 (first in the stack) and of -1 (key not found) both mean there is no route
  // below, hence the test for index > 0.
  const { routes } = navigation.getState();
  const index = routes.findIndex((r) => r.key === key);
  const below = index > 0 ? routes[index - 1] : undefined;
  return below ? { name: below.name, params: below.params } : null;
}

/**
 * Where the back arrow leads. The company screen's own back arrow reopens this screen when the
 * company was opened from a live table; that copy leads to the More menu it came from. Opened
 * from a company screen in any other way, it returns to that company.
 */
export function backTarget(previous: PreviousRoute): 'MoreScreen' | 'back' {
  // A company screen whose params hold previousStack 'LiveMarketScreen' gives 'MoreScreen'; the
  // same screen with another value, or without params, gives 'back'. Without the first case, the
  // two back arrows would lead to each other in a loop.
  if (previous?.name !== 'StockAnalysis') return 'back';
  return member(previous.params, 'previousStack') === 'LiveMarketScreen' ? 'MoreScreen' : 'back';
}

/** The NEPSE index: its latest value and change over the day's line. */
const IndexCard = memo(function IndexCard({
  live,
  history,
  open,
  width,
}: {
  live: LiveIndexPoint[];
  history: LiveIndexPoint[];
  open: boolean;
  width: number;
}) {
  // Undefined when there is no point to show; the optional reads below then leave the texts blank.
  const latest = latestPoint(live, history);
  return (
    <View style={[styles.card, styles.indexCard]} testID="live-index-card">
      <View style={styles.indexRow}>
        <View style={styles.indexLeft}>
          <Text style={styles.indexTitle}>NEPSE INDEX</Text>
          <StatusPill
            open={open}
            text={textOf(latest?.timestamp)}
            width="80%"
            scaled
            testID="live-index-pill"
          />
        </View>
        <View style={styles.indexRight}>
          <Text style={styles.indexValue} testID="live-index-value">
            {textOf(latest?.closingPrice)}
          </Text>
          <ChangeLine change={latest?.pointChange} percent={latest?.percentageChange} />
        </View>
      </View>
      <LiveChartComponent liveData={live} livehistoryData={history} width={width} height={250} />
    </View>
  );
});

/** A value held outside React state, so that only the part that shows it redraws. */
function createSlot<T>(initial: T) {
  // Shared by the closures below. It is replaced and never changed in place, so a reader can tell
  // a new value by its reference.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      // The value must be stored before the listeners run, because they read it back through get.
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type Slot<T> = ReturnType<typeof createSlot<T>>;

/** The live table's card: a "live-table" event redraws this card alone. */
const TableCard = memo(function TableCard({
  slot,
  height,
  onSearchFocus,
  onTop,
}: {
  slot: Slot<unknown[]>;
  height: number;
  onSearchFocus: () => void;
  onTop: (y: number) => void;
}) {
  // get returns the same array until the next set, as useSyncExternalStore requires; a fresh array
  // on each call would make it render without end. The slot's functions also stay the same, so it
  // does not subscribe again on every render.
  const rows = useSyncExternalStore(slot.subscribe, slot.get);
  // The card keeps its full height while it has no rows, so its place is known before the first
  // event. It sits directly in the scroll content, so its layout y serves as a scroll offset.
  return (
    <View style={[styles.card, { height }]} onLayout={(event) => onTop(event.nativeEvent.layout.y)}>
      {rows.length > 0 ? (
        <LiveTableComponent liveData={rows} onSearchFocus={onSearchFocus} />
      ) : null}
    </View>
  );
});

/** The exchange while it trades: the index, the day's totals and every stock's live price. */
export function LiveMarketScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const { width, height } = useWindowDimensions();
  // Read only on the first render, so later changes to the stack do not alter where the back arrow
  // leads.
  const [previous] = useState(() => routeBelow(navigation, route.key));
  // useState without a setter keeps one slot for the life of the screen. Filling the slot changes
  // no state here, so the screen itself does not render.
  const [tableRows] = useState(() => createSlot<unknown[]>([]));
  const [summary, setSummary] = useState<unknown>(null);
  const { data: open } = useFetchMarketStatus();
  const scrollRef = useRef<ScrollView>(null);
  // A ref, since a new position need not redraw anything. Null means not laid out yet, as 0 would
  // be a valid position.
  const tableTop = useRef<number | null>(null);

  // The live and the history event of a pair share one handler body, and each replaces the earlier
  // data outright, so the latest to arrive is what shows. Rows that come while the spinner is up
  // wait in the slot, and the table card reads them when it mounts.
  const { history, live } = useLiveIndex(LIVE_MARKET, {
    'live-table': (data) => tableRows.set(asList(data)),
    'live-table-history': (data) => tableRows.set(asList(data)),
    'market-summary': (data) => setSummary(data),
    'market-summary-history': (data) => setSummary(data),
  });

  const handleLeftIconPress = () => {
    if (backTarget(previous) === 'MoreScreen') {
      navigation.navigate('More', { screen: 'MoreScreen', pop: true });
    } else {
      navigation.goBack();
    }
  };

  // Stable callbacks matter here: TableCard is memoised, and a new function on each render would
  // redraw it whenever the totals or the index change.
  const handleTableTop = useCallback((y: number) => {
    tableTop.current = y;
  }, []);
  const handleScrollToTable = useCallback(() => {
    // Either ref may still be null if focus comes before the card is laid out; the scroll is then
    // skipped.
    if (scrollRef.current === null || tableTop.current === null) {
      log.info('Failed to measure');
      return;
    }
    scrollRef.current.scrollTo({ y: tableTop.current, animated: true });
  }, []);

  // The status is undefined until it has been fetched, and that counts as closed.
  const isOpen = open === true;

  // The spinner stays until the index history has a point, even if totals or rows have already
  // arrived. The table card's height follows the window: 800 high gives 680, so the table scrolls
  // within its own card.
  return (
    <Page
      title="LIVE MARKET"
      titleStyle={mainStyles.headerTextStyle}
      onBack={handleLeftIconPress}
      padded={false}
    >
      {history.length === 0 ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.loading} />
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
            <IndexCard live={live} history={history} open={isOpen} width={width - 20} />
            <View style={styles.card}>
              {isRecord(summary) ? <MarketSummary summaryData={summary} /> : null}
            </View>
            <TableCard
              slot={tableRows}
              height={height - 120}
              onSearchFocus={handleScrollToTable}
              onTop={handleTableTop}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </Page>
  );
}

export default LiveMarketScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 60 },
  content: { paddingHorizontal: space.base, paddingBottom: space.page },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: space.xl,
    marginBottom: space.xl,
  },
  indexCard: { paddingHorizontal: 0 },
  indexRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    marginBottom: space.base,
  },
  indexLeft: { flex: 1, gap: space.sm },
  indexTitle: { fontSize: scaleFont(fontSize.xl), fontWeight: 'bold', color: colors.darkTextColor },
  indexRight: { alignItems: 'flex-end', gap: space.xs },
  indexValue: { fontSize: scaleFont(fontSize.xl), fontWeight: 'bold', color: colors.darkTextColor },
});
