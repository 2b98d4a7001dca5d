/*
 * Shows a valuation table for one class of company size, chosen from a picker. The class is the
 * argument of the read, and each record that comes back passes through marketCapRow to become a
 * row of ten cells. MarketCapTable holds all the state and is reused under different titles and
 * routes; the exported screen is a thin wrapper that fixes those props.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  useFetchMarketCapValuationData,
  type MarketCapClass,
  type ResearchRow,
} from '@/api/research';
import {
  colors,
  fontSize,
  getMarketUporDown,
  InvestmentTableComponent,
  moderateScale,
  space,
  type TableRow,
} from '@/components';
import { grouped, link, raw } from './cells';
import { EmptyText, InfoBox, Picker, ResearchPage } from './parts';

/**
 * The label is what the picker shows; the value is what the read is given.
 */
export const MARKET_CAP_CLASSES: { label: string; value: MarketCapClass }[] = [
  { label: 'Large Cap (35 Billion +)', value: 'large' },
  { label: 'Mid Cap (10 Billion - 35 Billion)', value: 'mid' },
  { label: 'Small Cap (1 Billion - 10 Billion)', value: 'small' },
  // The backend names the micro class "macro".
  { label: 'Micro Cap (< 1 Billion)', value: 'macro' },
];

/**
 * These headings, the cells of marketCapRow and WIDTHS are matched by position, ten of each.
 * Adding or moving a column means changing all three.
 */
export const MARKET_CAP_HEAD = [
  'SYMBOL',
  'PRICE',
  'MARKET CAP',
  'EPS',
  'BVPS',
  'ROE',
  'P/E (Times)',
  'P/B (Times)',
  'GRAHM NUMBER',
  'PEG RATIO',
];

// The last three are this screen's own choice, wide enough for their headings.
const WIDTHS = [60, 80, 110, 90, 70, 90, 90, 90, 110, 90].map((w) => moderateScale(w));

/** The value as sent, red when the number its beginning spells is below zero. */
export function formatWithColor(value: unknown) {
  // parseFloat reads only the leading number, so "-3.2%" gives -3.2 and is shown in red with its
  // percent sign intact. The parsed number is used for the sign alone and is never displayed.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  // Text with no leading number, such as "N/A", and values that are neither number nor string skip
  // the styling and go out as raw gives them. Zero passes this check but is not red, since only
  // values below zero are.
  if (!Number.isFinite(number)) return raw(value);
  return <Text style={[styles.colored, number < 0 && styles.negative]}>{raw(value)}</Text>;
}

export function marketCapRow(row: ResearchRow, previousStack: string): TableRow {
  // An empty result is tested for in the market cap cell so that a missing figure does not leave a
  // lone "M". A grouped text of "35,000" becomes "35,000M".
  const cap = grouped(row.market_cap, 0);
  return [
    link(row.symbol, previousStack),
    grouped(row.close_price),
    cap === '' ? '' : `${cap}M`,
    formatWithColor(row.eps),
    raw(row.bvps),
    getMarketUporDown(row.roe, 2, true, true),
    formatWithColor(row.per),
    raw(row.pbr),
    raw(row.grahm_ratio),
    formatWithColor(row.peg_ratio),
  ];
}

/**
 * The route is passed to each symbol's link as the screen it was opened from. The screener flag
 * adds the back control, the wrapping controls row and two extra boxes.
 */
type Variant = { title: string; route: string; screener: boolean };

/** The valuation table of one capitalisation class; the screeners are copies with a few extras. */
export function MarketCapTable({ title, route, screener }: Variant) {
  const { width } = useWindowDimensions();
  // Picking another class changes the argument of the read below, so each class is read when it is
  // chosen, starting with the large one.
  const [cls, setCls] = useState<MarketCapClass>('large');
  // The picker's open state is held here and passed down, so the picker reports opening and
  // closing through setOpen.
  const [open, setOpen] = useState(false);
  const { data, isLoading } = useFetchMarketCapValuationData(cls);
  return (
    <ResearchPage title={title} right={screener ? 'back' : undefined}>
      <InfoBox text="Market Capitalization (market cap) refers to the total value of a company's shares. It's calculated by multiplying the number of outstanding shares by the current market price." />
      <View style={[styles.controls, screener && styles.wrap]}>
        <Picker
          data={MARKET_CAP_CLASSES}
          labelField="label"
          valueField="value"
          value={cls}
          onChange={(o) => setCls(o.value)}
          isOpen={open}
          onOpenChange={setOpen}
          maxHeight={300}
          sortArrow
          style={{ width: width * 0.5 }}
        />
        {screener
          ? ['Highest Market Cap', 'Highest Dividend Yield Stocks'].map((t) => (
              <View key={t} style={styles.box}>
                <Text style={styles.boxText}>{t}</Text>
              </View>
            ))
          : null}
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
      ) : data && data.length > 0 ? (
        <InvestmentTableComponent
          preset="market"
          tableHead={MARKET_CAP_HEAD}
          rowData={data.map((r) => marketCapRow(r, route))}
          widthArr={WIDTHS}
          fixedColumns={1}
        />
      ) : (
        <EmptyText text="No data found at the moment" />
      )}
    </ResearchPage>
  );
}

/**
 * Passes its own route name so that symbol links carry this screen, not another one that shares
 * the table.
 */
export function MarketCapAnalysisScreen() {
  return (
    <MarketCapTable title="Market Cap Analysis" route="MarketCapAnalysisScreen" screener={false} />
  );
}

export default MarketCapAnalysisScreen;

/**
 * The zIndex on controls raises the picker's row above the table that follows it. Wrapping is
 * added for the screener alone, where two boxes share the row with a picker half the window wide.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', gap: space.base, marginVertical: space.base, zIndex: 2 },
  wrap: { flexWrap: 'wrap' },
  box: {
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 8,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    height: 45,
  },
  boxText: { fontSize: fontSize.sm, color: colors.primaryBlue },
  colored: {
    fontFamily: 'Inter',
    fontSize: 12,
    textAlign: 'center',
    color: colors.darkTextColor,
  },
  negative: { color: colors.red },
  spinner: { marginTop: 40 },
});
