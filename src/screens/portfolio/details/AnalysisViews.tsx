/*
 * Draws the portfolio's analysis tables from one shared component, with the columns for each view
 * looked up in `ANALYSIS_COLUMNS`. Rows go to the table as data together with a function that
 * makes their cells on demand, so a long portfolio costs only what is drawn. The exported
 * components are thin wrappers that fix the view and pass on the answer and loading flag.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AnalysisRow, AnalysisView, PortfolioView } from '@/api/portfolio';
import {
  colors,
  InvestmentTableComponent,
  moderateScale,
  scaleFont,
  type TableRow,
} from '@/components';
import { ANALYSIS_COLUMNS } from './analysisColumns';

/**
 * Holdings and allocation are left out because they have components of their own.
 */
type AnalysisKey = Exclude<PortfolioView, 'holdings' | 'allocation'>;
type Props = { data: AnalysisView | undefined; isLoading: boolean };

/**
 * These views use a row height of 50 scaled to the screen; the others use a fixed 55.
 */
const SHORT_ROWS: AnalysisKey[] = ['valuation', 'technical'];
const WIDE_MARGIN: AnalysisKey[] = ['momentum', 'ppsr'];

/** One analysis table of the portfolio's stocks, with the NEPSE row as footer where it has one. */
export const AnalysisTable = memo(function AnalysisTable({
  view,
  data,
  isLoading,
}: Props & { view: AnalysisKey }) {
  const columns = ANALYSIS_COLUMNS[view];
  // Cells are made only for the rows the table draws, once per row of the answer.
  const renderRow = useMemo(() => {
    // Keyed by the row object itself, so a row drawn again gets the same cells back. A new answer
    // with new row objects gets fresh cells, and the weak keys let the old ones be freed. Changing
    // a row in place would leave its earlier cells on show.
    const drawn = new WeakMap<AnalysisRow, TableRow>();
    return (row: AnalysisRow) => {
      let cells = drawn.get(row);
      if (cells === undefined) drawn.set(row, (cells = columns.map((c) => c.cell(row))));
      return cells;
    };
  }, [columns]);
  // Stays undefined without an answer, and that selects the "no data" text; an answer with an
  // empty row list still draws the table. For the footer, a column's own `footer` is preferred,
  // and its ordinary `cell` is applied to the benchmark row otherwise.
  const table = useMemo(() => {
    if (!data) return undefined;
    return {
      rows: data.rows,
      footer: data.benchmark
        ? columns.map((c) => (c.footer ?? c.cell)(data.benchmark!))
        : undefined,
    };
  }, [columns, data]);
  const widths = useMemo(() => columns.map((c) => moderateScale(c.width)), [columns]);

  return (
    <View style={[styles.view, { marginHorizontal: WIDE_MARGIN.includes(view) ? 20 : 10 }]}>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.centre} />
      ) : !table ? (
        <Text style={styles.empty}>No data found at the momemt</Text>
      ) : (
        <InvestmentTableComponent
          tableHead={columns.map((c) => c.head)}
          rows={table.rows}
          renderRow={renderRow}
          widthArr={widths}
          fixedColumns={1}
          isTableFooter={table.footer !== undefined}
          tableFooter={table.footer}
          headStyle={styles.head}
          rowStyle={SHORT_ROWS.includes(view) ? styles.shortRow : styles.row}
          headerTextStyle={[styles.headText, view === 'dividend' && styles.left]}
          textStyle={styles.text}
        />
      )}
    </View>
  );
});

/**
 * Must be called at module level, as below. Calling it during a render would create a new
 * component type each time, and React would remount the table and lose its state.
 */
const viewOf = (view: AnalysisKey) =>
  function PortfolioAnalysisView(props: Props) {
    return <AnalysisTable view={view} {...props} />;
  };
export const PortfolioValuationComponent = viewOf('valuation');
export const PortfolioDividendsComponent = viewOf('dividend');
export const PortfolioPerformanceComponent = viewOf('performance');
export const PortfolioRiskComponent = viewOf('risk');
export const PortfolioMomentumComponent = viewOf('momentum');
export const PortfolioPivotComponent = viewOf('ppsr');
export const PortfolioTechnicalComponent = viewOf('technical');

const styles = StyleSheet.create({
  view: { flex: 1 },
  centre: { marginTop: 40 },
  empty: {
    fontWeight: '700',
    fontSize: scaleFont(12),
    color: colors.lightTextColor,
    textAlign: 'center',
    marginTop: 40,
  },
  head: {
    height: moderateScale(50),
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lightGray,
  },
  headText: {
    fontSize: scaleFont(12),
    fontWeight: '600',
    color: colors.primaryBlue,
    textAlign: 'center',
  },
  left: { textAlign: 'left' },
  row: { height: 55, borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
  shortRow: {
    height: moderateScale(50),
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lightGray,
  },
  text: {
    fontSize: scaleFont(12),
    fontWeight: '400',
    color: colors.darkTextColor,
    textAlign: 'center',
    fontFamily: 'Inter',
  },
});
