/*
 * Shows a ranked momentum list as a table of six columns. One read supplies the records,
 * kelbo30Row turns each into a list of cells, and the shared table component draws them in the
 * order received. While the read is loading a spinner stands in, and a read without data gives a
 * message instead.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFetchKelbo30, type ResearchRow } from '@/api/research';
import {
  colors,
  getMarketUporDown,
  InvestmentTableComponent,
  renderValueBasedColorChart,
  type TableRow,
} from '@/components';
import { link, raw, scaled } from './cells';
import { EmptyText, InfoBox, ResearchPage } from './parts';

/**
 * Headings are matched to cells by position, so their order must follow kelbo30Row and the six
 * widths given to the table.
 */
export const KELBO30_HEAD = ['RANK', 'SYMBOL', 'CLOSE', 'MOMENTUM', 'CHANGE', 'MOMENTUM HISTORY'];

/**
 * A finite number gets two decimals, so 412.5 becomes "412.50". A close that arrives as a string
 * is not reformatted but goes to raw.
 */
const closeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : raw(value);

/**
 * Momentum and its change differ in the last flag: the change is coloured by sign, the momentum is
 * not. A history that is not an array is passed to the chart as null.
 */
export function kelbo30Row(row: ResearchRow): TableRow {
  return [
    raw(row.rank),
    link(row.symbol, 'Kelbo30Screen'),
    closeOf(row.close),
    getMarketUporDown(row.momentum, 2, false, false),
    getMarketUporDown(row.momentum_change, 2, false, true),
    renderValueBasedColorChart(Array.isArray(row.momentums) ? row.momentums : null),
  ];
}

/** The KELBO 30: the strongest volatility-adjusted momentum, every record the answer holds. */
export function Kelbo30Screen() {
  // An empty list still counts as data here: it draws the table with headings and no rows, not the
  // message.
  const { data, isLoading } = useFetchKelbo30();
  return (
    <ResearchPage title="KELBO 30">
      <InfoBox text="The KELBO 30 comprises companies that have displayed strong volatility adjusted momentum over the past 100 trading days. The list is updated daily at 9:30 PM." />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
      ) : data ? (
        <InvestmentTableComponent
          preset="market"
          tableHead={KELBO30_HEAD}
          rowData={data.map(kelbo30Row)}
          widthArr={scaled([40, 70, 70, 80, 80, 120])}
          fixedColumns={2}
          showScrollIndicator={false}
        />
      ) : (
        <EmptyText text="No data found at the moment" />
      )}
    </ResearchPage>
  );
}

export default Kelbo30Screen;

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
