/*
 * Lists stocks with their 52-week high and low, led by whichever end the user has toggled. One
 * fetched answer holds a list for each end, so the toggle picks a list and reorders the columns
 * without a new request. Headings and rows are built by two functions that take the same end and
 * share one lookup, which keeps each figure under its own heading.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFetchHighLowData, type ResearchRow } from '@/api/research';
import {
  colors,
  getMarketUporDown,
  InvestmentTableComponent,
  ToggleOptions,
  type TableRow,
} from '@/components';
import { link, raw, scaled } from './cells';
import { EmptyText, InfoBox, ResearchPage } from './parts';

type End = 'high' | 'low';
/**
 * The const assertions keep the values as the literals high and low, so the toggle's type matches
 * the state instead of widening to string.
 */
const ENDS = [
  { label: '52W HIGH', value: 'high' as const },
  { label: '52W LOW', value: 'low' as const },
];

/**
 * Positions 0 and 1 hold the headings for the price and the percentage, positions 2 and 3 the row
 * fields that fill them. The order must be the same in both branches, because callers read by
 * index.
 */
const pair = (end: End) =>
  end === 'high'
    ? (['52W HIGH', '52W HIGH %', 'fifty_two_weeks_high', 'high_percentage_difference'] as const)
    : (['52W LOW', '52W LOW %', 'fifty_two_weeks_low', 'low_percentage_difference'] as const);

/** The chosen end of the range comes first, the other after it. */
export function highLowHead(end: End): string[] {
  // For low, the middle headings become 52W LOW, 52W LOW %, 52W HIGH, 52W HIGH %; for high the two
  // pairs trade places.
  const [a, b] = [pair(end), pair(end === 'high' ? 'low' : 'high')];
  return ['SYMBOL', 'PRICE', a[0], a[1], b[0], b[1], 'BUSINESS DATE'];
}

/**
 * Returns seven cells in the order of the headings, so a change to one function must be made in
 * the other and in the column widths too.
 */
export function highLowRow(row: ResearchRow, end: End): TableRow {
  const [a, b] = [pair(end), pair(end === 'high' ? 'low' : 'high')];
  const percent = (v: unknown) => getMarketUporDown(v, 2, true, true, 'left');
  return [
    link(row.stock_symbol, 'WeeksHighandLowScreen'),
    raw(row.close_price),
    raw(row[a[2]]),
    percent(row[a[3]]),
    raw(row[b[2]]),
    percent(row[b[3]]),
    raw(row.business_date),
  ];
}

/** Stocks at their 52-week high or low; the toggle picks a list of the one answer. */
export function WeeksHighandLowScreen() {
  const { data, isLoading } = useFetchHighLowData();
  // The value is also a key of the fetched answer, so it selects the list of rows as well as the
  // column order.
  const [end, setEnd] = useState<End>('high');
  return (
    <ResearchPage title="52-WEEKS HIGH/LOW">
      <InfoBox text="The 52-Week High/Low offers a succinct snapshot of a stock's trading range over the past year. It highlights the highest and lowest price points reached, serving as a key indicator for investors to gauge market sentiment and potential support and resistance for any stock." />
      <ToggleOptions options={ENDS} selectedOption={end} onSelectOption={setEnd} />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
      ) : data ? (
        <InvestmentTableComponent
          preset="market"
          tableHead={highLowHead(end)}
          rowData={data[end].map((r) => highLowRow(r, end))}
          widthArr={scaled([90, 80, 90, 90, 80, 100, 100])}
          fixedColumns={1}
        />
      ) : (
        <EmptyText text="No Data Available at the moment" />
      )}
    </ResearchPage>
  );
}

export default WeeksHighandLowScreen;

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
