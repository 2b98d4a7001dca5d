/*
 * Shows the largest trades either for one stock, by broker, or for one broker, by stock. Mode,
 * interval and subject go to the read; the type only chooses which list of the answer becomes
 * rows. The subject is derived on each render from the user's pick and the current mode's options,
 * so it cannot name an entry those options lack. A change of mode therefore affects the options,
 * the subject, the types on offer, the headings and the first column together.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  useFetchBrokerList,
  useFetchStockList,
  useFloorSheet,
  type FloorSheetMode,
  type FloorSheetView,
  type ResearchRow,
} from '@/api/research';
import {
  colors,
  getMarketUporDown,
  InvestmentTableComponent,
  space,
  ToggleOptions,
  type TableRow,
} from '@/components';
import { grouped, link, raw, scaled } from './cells';
import { EmptyText, InfoBox, Picker, ResearchPage } from './parts';

export type FloorSheetType = 'Buy' | 'Holdings' | 'Sell';

const MODES = [
  { label: 'Stock Based', value: 'stock-based' as const },
  { label: 'Broker Based', value: 'broker-based' as const },
];
/**
 * The values go to the read as they stand, and the screen's initial 'one-day' has to be one of
 * them.
 */
const INTERVALS = [
  { label: '1 Day', value: 'one-day' },
  { label: '1 week', value: 'one-week' },
  { label: '1 Month', value: 'one-month' },
  { label: '3 Months', value: 'three-months' },
];
/**
 * Holdings is offered for a stock only; getRowData reads no holdings list in broker mode.
 */
const typesOf = (mode: FloorSheetMode): { label: FloorSheetType; value: FloorSheetType }[] =>
  (mode === 'stock-based'
    ? (['Buy', 'Holdings', 'Sell'] as const)
    : (['Buy', 'Sell'] as const)
  ).map((t) => ({ label: t, value: t }));

/**
 * The five headings follow the order of the cells in getRowData and of the five widths in the
 * table. A new column needs a change in all three.
 */
export const floorSheetHead = (mode: FloorSheetMode) =>
  mode === 'stock-based'
    ? ['BROKER', 'AMOUNT', 'QTY', 'AVG PRICE', 'TX']
    : ['Stock', 'Amount', 'Quantity', 'Avg Price', 'Tx'];

/**
 * Finite numbers get the separators of the device's locale, for example 1234567 becomes 1,234,567
 * in US English. Text, null and NaN go to raw.
 */
const localeNumber = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v.toLocaleString() : raw(v);

/** The first ten records of the list the mode and type choose, as table rows. */
export function getRowData(
  mode: FloorSheetMode,
  type: FloorSheetType,
  answer: FloorSheetView | undefined,
): TableRow[] {
  if (!answer) return [];
  // In broker mode any type but Buy reads top_sell, so Holdings must not get here in that mode;
  // changeMode sees to that.
  const list =
    mode === 'stock-based'
      ? answer[type === 'Buy' ? 'top_buy' : type === 'Sell' ? 'top_sell' : 'top_holdings']
      : answer[type === 'Buy' ? 'top_buy' : 'top_sell'];
  // A list missing from the answer gives no rows. The answer's order is kept, so the ten shown are
  // the top ones only as far as the answer is sorted.
  return (list ?? [])
    .slice(0, 10)
    .map((r: ResearchRow) => [
      mode === 'stock-based' ? raw(r.broker_id) : link(r.stock_symbol, 'FloorSheetAnalysisScreen'),
      localeNumber(r.total_amount),
      localeNumber(r.total_quantity),
      grouped(r.average_price),
      getMarketUporDown(r.transaction_percentage, 2, true, false),
    ]);
}

/** The top brokers of a stock, or the top stocks of a broker, over an interval. */
export function FloorSheetAnalysisScreen() {
  const { width } = useWindowDimensions();
  const [mode, setMode] = useState<FloorSheetMode>('stock-based');
  const [type, setType] = useState<FloorSheetType>('Buy');
  const [interval, setSpan] = useState('one-day');
  // The mode is stored with the value, so a stock's pick cannot be taken for a broker's.
  const [picked, setPicked] = useState<{ mode: FloorSheetMode; value: string } | null>(null);
  // Both lists are requested whatever the mode, so the other one may already be there when the
  // user switches.
  const stocks = useFetchStockList();
  const broker = useFetchBrokerList();
  // Only the current mode's list: a change of mode empties the options until it arrives.
  const options = useMemo(
    () => (mode === 'stock-based' ? stocks.data : broker.data) ?? [],
    [mode, stocks.data, broker.data],
  );
  // A pick holds only in its own mode and while its list offers it; else the list's first.
  const subject =
    picked?.mode === mode && options.some((o) => o.value === picked.value)
      ? picked.value
      : (options[0]?.value ?? '');
  // With no options yet the subject is '', and this hook is still called, as hooks must run on
  // every render.
  const sheet = useFloorSheet(mode, interval, subject);

  const changeMode = (next: FloorSheetMode) => {
    // Choosing the current mode again would otherwise throw away the user's pick.
    if (next === mode) return;
    setPicked(null);
    setMode(next);
    // Without this, a switch from Holdings would leave the type picker with a value it does not
    // offer. Buy and Sell exist in both modes and are kept.
    if (next === 'broker-based' && type === 'Holdings') setType('Buy');
  };
  // Only the current mode's list holds the table back; the other may still be loading.
  const listLoading = mode === 'stock-based' ? stocks.isLoading : broker.isLoading;

  // The spinner comes first, then the table, then the empty text. An answer whose chosen list is
  // empty still counts as data, so it shows the headings without rows.
  return (
    <ResearchPage
      title="FLOOR SHEET ANALYSIS"
      onBack={(nav) => nav.navigate({ name: 'MoreScreen', params: undefined, pop: true })}
    >
      <InfoBox text="The Floor Sheet Analysis offers a comprehensive overview of market activities within a specified period. It enables investors to identify the most active stocks during any selected timeframe and provides insights into the leading brokers engaged in the purchase or sale of these securities." />
      <View style={styles.row}>
        <Picker
          data={typesOf(mode)}
          labelField="label"
          valueField="value"
          value={type}
          onChange={(o) => setType(o.value)}
          maxHeight={300}
          style={{ width: width * 0.3 }}
          testID="floor-type"
        />
        <Picker
          data={MODES}
          labelField="label"
          valueField="value"
          value={mode}
          onChange={(o) => changeMode(o.value)}
          maxHeight={300}
          tune
          style={{ width: width * 0.45 }}
          testID="floor-mode"
        />
      </View>
      <Picker
        data={options}
        labelField="label"
        valueField="value"
        value={subject || undefined}
        onChange={(o) => setPicked({ mode, value: o.value })}
        isSearch
        maxHeight={300}
        tune
        renderItem={(o) => <Text style={styles.option}>{`${o.value}(${o.label})`}</Text>}
        style={[styles.subject, { width: width * 0.9 }]}
        testID="floor-subject"
      />
      <ToggleOptions options={INTERVALS} selectedOption={interval} onSelectOption={setSpan} />
      <View style={styles.area}>
        {listLoading || sheet.isLoading ? (
          <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
        ) : sheet.data ? (
          <InvestmentTableComponent
            preset="market"
            tableHead={floorSheetHead(mode)}
            rowData={getRowData(mode, type, sheet.data)}
            widthArr={scaled([70, 70, 60, 70, 70])}
            fixedColumns={1}
            showScrollIndicator={false}
          />
        ) : (
          <EmptyText text="No data found at the moment" />
        )}
      </View>
    </ResearchPage>
  );
}

export default FloorSheetAnalysisScreen;

/**
 * The falling zIndex stacks the top row of pickers above the subject picker, and both above the
 * table area that follows them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.base, marginVertical: space.base, zIndex: 3 },
  subject: { marginBottom: space.base, zIndex: 2 },
  option: { padding: space.md },
  area: { flex: 1, marginTop: space.base },
  spinner: { marginTop: 40 },
});
