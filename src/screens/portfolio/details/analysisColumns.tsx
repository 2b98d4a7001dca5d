/*
 * Describes the columns of the analysis tables as data. Small factories such as `grouped` and
 * `signed` take a field's key and return a function that draws that field from a row; `col` joins
 * such a function to a heading and a width. `ANALYSIS_COLUMNS` then lists the columns of each view
 * from left to right. Where a column has a `footer`, that function draws the benchmark's row,
 * which may carry a figure under another key than the stocks do.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AnalysisRow, PortfolioView } from '@/api/portfolio';
import {
  colors,
  formatNumberWithCommas,
  getMarketUporDown,
  getSymbolandHandleNavigtion,
  readLeadingNumber,
  renderFooter,
  renderSlider,
  renderViewContent,
  toFixedHalfAway,
  type DividendSplit,
} from '@/components';

// The columns of the seven analysis views: each cell says how it draws a row's field, and the
// benchmark footer (where the view has one) how it draws the index's.

type Draw = (row: AnalysisRow) => ReactNode;
/**
 * Both functions receive the whole row, so a cell can combine fields, as `range` does. The
 * valuation and dividend columns have no `footer`.
 */
export type Column = { head: string; width: number; cell: Draw; footer?: Draw };

/**
 * Row fields are untyped, so anything but a text or a number becomes empty; 0 still shows as "0".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const raw =
  (key: string): Draw =>
  (r) =>
    text(r[key]);
/**
 * A missing value returns before the suffix is added, so an absent market cap leaves an empty cell
 * and not a lone "M". Zero is not missing and is formatted.
 */
const grouped =
  (key: string, suffix = ''): Draw =>
  (r) => {
    const v = r[key];
    return v === undefined || v === null ? '' : `${text(formatNumberWithCommas(v))}${suffix}`;
  };
const plain =
  (key: string): Draw =>
  (r) =>
    renderFooter(r[key]);
/**
 * `percent` has no default, so each column has to state it; `colored` is switched off for
 * volatility, risk adjusted return, VAR and CVAR.
 */
const signed =
  (key: string, percent: boolean, colored = true): Draw =>
  (r) =>
    getMarketUporDown(r[key], 2, percent, colored);
const link: Draw = (r) => getSymbolandHandleNavigtion(r.symbol, 'Portfolio');
/**
 * The benchmark's name as plain bold text, where the stocks' cells use `link`.
 */
const label: Draw = (r) => <Text style={[styles.footerCell, styles.bold]}>{r.symbol}</Text>;
/**
 * Without a finite leading number the cell shows "-" instead of "NaN".
 */
const beta: Draw = (r) => {
  const n = readLeadingNumber(r.beta);
  return <Text style={styles.cell}>{Number.isFinite(n) ? toFixedHalfAway(n, 2) : '-'}</Text>;
};
/**
 * The year's label is itself the key of the row's field. The cast is needed because rows are
 * loosely typed; nothing checks the shape at run time.
 */
const split =
  (year: string): Draw =>
  (r) =>
    renderViewContent(r[year] as DividendSplit | undefined);
/**
 * Falls back to `price` when `close_price` is null or missing, but not when it is 0. This lets
 * `range` serve both the stock rows and the benchmark.
 */
const priceOf = (r: AnalysisRow) => r.close_price ?? r.price;
const range: Draw = (r) => renderSlider(r['52w_range'] as unknown[] | undefined, priceOf(r));

const col = (head: string, width: number, cell: Draw, footer?: Draw): Column => ({
  head,
  width,
  cell,
  footer,
});
/** A signed column whose footer is the same of the benchmark. */
const same = (head: string, width: number, cell: Draw) => col(head, width, cell, cell);

/**
 * Each text is both a column heading and the key looked up in the row, so rewording one for
 * display would leave its column without data.
 */
export const DIVIDEND_YEARS = [
  'FY 2080/81',
  'FY 2079/80',
  'FY 2078/79',
  'FY 2077/78',
  'FY 2076/77',
  'FY 2075/76',
  'FY 2074/75',
];

/**
 * As the key of the `Record` below, this makes the compiler ask for columns whenever a view is
 * added to `PortfolioView`.
 */
type AnalysisKey = Exclude<PortfolioView, 'holdings' | 'allocation'>;

/**
 * Array order is display order. In `ppsr` the columns are built from triples of heading, key and
 * width; `as const` keeps them as tuples, so that `key` stays a string and `width` a number
 * instead of both becoming a union.
 */
export const ANALYSIS_COLUMNS: Record<AnalysisKey, Column[]> = {
  valuation: [
    col('SYMBOL', 60, link),
    col('PRICE', 60, grouped('close_price')),
    col('MARKET CAP', 90, grouped('market_cap', 'M')),
    col('EPS', 60, signed('eps', false)),
    col('BVPS', 70, grouped('bvps')),
    col('ROE', 75, signed('roe', true)),
    col('P/E (Times)', 80, signed('per', false)),
    col('P/B (Times)', 90, raw('pbr')),
    col('GRAHM NO.', 80, grouped('grahm_ratio')),
  ],
  dividend: [
    col('SYMBOL', 70, link),
    col('PRICE', 70, grouped('close_price')),
    ...DIVIDEND_YEARS.map((year) => col(year, 110, split(year))),
  ],
  performance: [
    col('SYMBOL', 60, link, label),
    col('PRICE', 90, plain('close_price'), (r) => (
      <Text style={[styles.cell, styles.bold]}>{text(r.price)}</Text>
    )),
    col('52 WEEKS RANGE', 110, range, range),
    same('1 WEEK RETURN', 80, signed('1w_perf', true)),
    same('1 MONTH RETURN', 75, signed('1m_perf', true)),
    same('3 MONTH RETURN', 90, signed('3m_perf', true)),
    same('1 YEAR RETURN', 80, signed('1y_perf', true)),
    same('3 YEARS RETURN', 80, signed('3y_perf', true)),
    same('5 YEARS RETURN', 80, signed('5y_perf', true)),
  ],
  risk: [
    col('SYMBOL', 60, link, label),
    col('PRICE', 65, plain('price'), plain('price')),
    same('WEEKLY VOLATILITY', 70, signed('weekly_volatility', true, false)),
    same('BETA', 70, beta),
    same('RISK ADJUSTED RETURN', 90, signed('risk_adjusted_return', true, false)),
    same('WEEKLY VAR', 60, signed('weekly_var', true, false)),
    same('WEEKLY CVAR', 70, signed('weekly_cvar', true, false)),
    same('1 YEAR DRAWDOWN', 80, signed('drawdown', true)),
  ],
  momentum: [
    col('SYMBOL', 60, link, label),
    col('PRICE', 60, grouped('close_price'), plain('price')),
    col('10 DAYS MA', 60, grouped('10d_sma'), plain('10d_sma')),
    same('PRICE VS 10 DAYS MA', 85, signed('lpvs10d_sma', true)),
    col('50 DAYS MA', 60, grouped('50d_sma'), plain('50d_sma')),
    same('PRICE VS 50 DAYS MA', 85, signed('lpvs50d_sma', true)),
    col('100 DAYS MA', 70, grouped('100d_sma'), plain('100d_sma')),
    same('PRICE VS 100 DAYS MA', 90, signed('lpvs100d_sma', true)),
    col('200 DAYS MA', 65, grouped('200d_sma'), plain('200d_sma')),
    same('PRICE VS 200 DAYS MA', 90, signed('lpvs200d_sma', true)),
  ],
  ppsr: [
    col('SYMBOL', 50, link, label),
    ...(
      [
        ['PRICE', 'price', 70],
        ['I SUPPORT', 'support_1', 70],
        ['II SUPPORT', 'support_2', 70],
        ['III SUPPORT', 'support_3', 70],
        ['PIVOT', 'pivot', 80],
        ['I RESISTANCE', 'resistance_1', 90],
        ['II RESISTANCE', 'resistance_2', 90],
        ['III RESISTANCE', 'resistance_3', 90],
      ] as const
    ).map(([head, key, width]) => col(head, width, grouped(key), plain(key))),
  ],
  technical: [
    col('SYMBOL', 60, link, label),
    col('PRICE', 70, grouped('price'), plain('price')),
    col('5 DAYS EMA', 65, grouped('sma_5'), plain('sma_5')),
    col('20 DAYS EMA', 80, grouped('sma_20'), plain('sma_20')),
    col('RSI 14', 80, raw('rsi'), plain('rsi')),
    same('MACD', 70, signed('macd', false)),
    same('MACD SIGNAL', 70, signed('macd_signal_value', false)),
    col('UPPER BOL. BAND', 90, grouped('upper_bb'), plain('upper_bb')),
    col('LOWER BOL. BAND', 90, grouped('lower_bb'), plain('lower_bb')),
  ],
};

const styles = StyleSheet.create({
  cell: { fontSize: 12, color: colors.darkTextColor, textAlign: 'center', fontFamily: 'Inter' },
  footerCell: { fontSize: 12, color: colors.darkTextColor, marginLeft: 10 },
  bold: { fontWeight: '500' },
});
