/*
 * Draws one of seven sector tables, chosen by a text id. Each column pairs a function for the row
 * cells with one for the footer cell, and `SECTOR_TABLES` ties a column set to the way its rows
 * and footer source are picked from the fetched view. `SectorTable` selects the rows, builds the
 * body from them, works out the footer source and then returns the spinner, the no-data text or
 * the table. Table 3 alone also keeps its last footer source in state.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ResearchRow, SectorTableView } from '@/api/research';
import {
  colors,
  getMarketUporDown,
  InvestmentTableComponent,
  renderFooter,
  renderSlider,
  renderViewContent,
  toFixedHalfAway,
  type DividendSplit,
  type TableCell,
} from '@/components';
import { FooterText, grouped, link, raw, scaled } from './cells';
import { EmptyText } from './parts';

// The seven sector tables share their cell renderers with the portfolio views; each keeps its
// own columns, formats, widths and footer here.

const STACK = 'SectorAnalysisScreen';

/**
 * What a footer cell reads from: a row-shaped object, or null when there is none.
 */
type Source = ResearchRow | null;
/**
 * `cell` always gets a row, while `footer` may get null and has to cope with it.
 */
type Column = {
  head: string;
  width: number;
  cell: (row: ResearchRow) => TableCell;
  footer: (source: Source) => TableCell;
};

/**
 * Reads a field without failing on a null source; the footers then see undefined, the same as for
 * a missing field.
 */
const at = (source: Source, field: string): unknown => source?.[field];
const cellLink = (row: ResearchRow) => link(row.symbol, STACK);
const rawCell = (field: string) => (row: ResearchRow) => raw(row[field]);
/**
 * The field is fixed when the column is declared, and the source arrives when the footer is drawn.
 */
const rawFooter = (field: string) =>
  function rawFooterCell(s: Source) {
    return <FooterText>{raw(at(s, field))}</FooterText>;
  };
const plain = (field: string) => (s: Source) => renderFooter(at(s, field));
/**
 * Accepts a `Source` rather than a row, so the same function can serve as both body cell and
 * footer cell.
 */
const signed =
  (field: string, percent: boolean, colored: boolean, align: 'center' | 'left' = 'center') =>
  (row: Source) =>
    getMarketUporDown(at(row, field), 2, percent, colored, align);
const marketCap = (value: unknown) => {
  // An empty text is returned as it is, so a missing value does not leave a lone "M"; a grouped
  // "1,234" becomes "1,234M".
  const text = grouped(value);
  return text === '' ? '' : `${text}M`;
};

const col = (
  head: string,
  width: number,
  cell: Column['cell'],
  footer: Column['footer'],
): Column => ({ head, width, cell, footer });

/**
 * The footer reads the same field names from the averages object as the cells read from a row. For
 * ROE the two differ: the body shows the raw value, the footer a percentage, or nothing when the
 * field is undefined.
 */
export const VALUATION_COLUMNS: Column[] = [
  col('SYMBOL', 80, cellLink, () => <FooterText>AVERAGE</FooterText>),
  col('PRICE', 75, rawCell('close_price'), rawFooter('close_price')),
  col(
    'MARKET CAP',
    95,
    (r) => marketCap(r.market_cap),
    (s) => <FooterText>{marketCap(at(s, 'market_cap'))}</FooterText>,
  ),
  col('EPS (NPR)', 80, rawCell('eps'), plain('eps')),
  col('BVPS (NPR)', 80, rawCell('bvps'), plain('bvps')),
  col('ROE', 100, rawCell('roe'), (s) =>
    at(s, 'roe') === undefined ? '' : signed('roe', true, false, 'left')(s),
  ),
  col('P/E (Times)', 100, rawCell('per'), plain('per')),
  col('P/B (Times)', 100, rawCell('pbr'), plain('pbr')),
  col('GRAHM NO.', 100, rawCell('grahm_ratio'), plain('grahm_ratio')),
];

/**
 * Each text is at once the column heading, the field read from a row and the key of the computed
 * average, so it must match the data exactly.
 */
export const DIVIDEND_YEARS = [
  'FY 2080/81',
  'FY 2079/80',
  'FY 2078/79',
  'FY 2077/78',
  'FY 2076/77',
  'FY 2075/76',
] as const;

/**
 * Each year's average total dividend over every row (a row without the year, or whose total is
 * not a JSON number, adds nothing but still counts), as a text with two decimals.
 */
export function calculateAverages(rows: readonly ResearchRow[] | null): Record<string, string> {
  // Avoids dividing by zero; with no year keys in the result, the year footers stay blank.
  if (!rows || rows.length === 0) return {};
  const out: Record<string, string> = {};
  for (const year of DIVIDEND_YEARS) {
    let sum = 0;
    for (const row of rows) {
      const total = (row[year] as { total?: unknown } | undefined)?.total;
      // The type test also keeps numeric text out, since adding a string would turn the sum into
      // text.
      if (typeof total === 'number' && Number.isFinite(total)) sum += total;
    }
    // Divides by all rows, not just those that had a total: totals of 10, none and 20 give 30 / 3,
    // so "10.00".
    out[year] = toFixedHalfAway(sum / rows.length, 2);
  }
  return out;
}

/**
 * `typeof null` is also 'object', hence the second test. The cast does not check the fields
 * inside.
 */
const splitOf = (v: unknown) => (typeof v === 'object' && v !== null ? (v as DividendSplit) : null);

export const DIVIDEND_COLUMNS: Column[] = [
  col('SYMBOL', 70, cellLink, () => renderFooter('AVERAGE')),
  col('PRICE', 70, rawCell('close_price'), (s) => {
    // The rows hold this under `close_price`, but the footer source for this table is assembled
    // with the key `price`.
    const price = at(s, 'price');
    return renderFooter(
      price === undefined || price === null || price === 0 || price === '' ? '0' : price,
    );
  }),
  ...DIVIDEND_YEARS.map((year) =>
    col(
      year,
      140,
      (r) => renderViewContent(splitOf(r[year])),
      (s) => (at(s, year) === undefined ? '' : renderFooter(at(s, year), 10, true)),
    ),
  ),
];

/**
 * Heading and field name of each return column.
 */
const PERIODS = [
  ['1 WEEK RETURN', '1w_perf'],
  ['1 MONTH RETURN', '1m_perf'],
  ['3 MONTH RETURN', '3m_perf'],
  ['1 YEAR RETURN', '1y_perf'],
  ['3 YEAR RETURN', '3y_perf'],
  ['5 YEAR RETURN', '5y_perf'],
] as const;
/**
 * The text "0" does not count as zero here; only the number does.
 */
const absentOrZero = (v: unknown) => v === undefined || v === null || v === 0 || v === '';

export const PERFORMANCE_COLUMNS: Column[] = [
  col('SYMBOL', 70, cellLink, rawFooter('symbol')),
  col('PRICE', 70, rawCell('close_price'), (s) =>
    absentOrZero(at(s, 'price')) ? '' : renderFooter(at(s, 'price')),
  ),
  col(
    '52W RANGE',
    90,
    (r) => (Array.isArray(r['52w_range']) ? renderSlider(r['52w_range'], r.close_price) : ''),
    (s) => {
      // A range that is not an array gives an empty cell instead of reaching the slider. The
      // footer pairs it with `price`, the rows with `close_price`.
      const range = at(s, '52w_range');
      return Array.isArray(range) ? renderSlider(range, at(s, 'price')) : '';
    },
  ),
  ...PERIODS.map(([head, field]) =>
    col(head, 80, signed(field, true, true), (s) =>
      absentOrZero(at(s, field)) ? '' : signed(field, true, true)(s),
    ),
  ),
];

const pct = (field: string, colored: boolean, align: 'center' | 'left' = 'center') =>
  signed(field, true, colored, align);
/**
 * Uses one function for body and footer, so a row and the benchmark are formatted alike.
 */
const same = (cell: (row: Source) => TableCell) => ({ cell, footer: cell });
const both = (
  head: string,
  width: number,
  s: { cell: (row: Source) => TableCell; footer: (row: Source) => TableCell },
) => col(head, width, s.cell, s.footer);

export const RISK_COLUMNS: Column[] = [
  col('SYMBOL', 70, cellLink, rawFooter('symbol')),
  col('PRICE', 60, rawCell('price'), plain('price')),
  both('WEEKLY VOLATILITY', 80, same(pct('weekly_volatility', false, 'left'))),
  col('BETA', 50, rawCell('beta'), rawFooter('beta')),
  both('RISK ADJ. RETURN', 75, same(pct('risk_adjusted_return', false))),
  both('WEEKLY VAR', 75, same(pct('weekly_var', false))),
  both('WEEKLY CVAR', 85, same(pct('weekly_cvar', false))),
  both('1 YEAR DRAWDOWN', 90, same(pct('drawdown', true))),
];

/**
 * Each tuple gives two columns: [10, 70, 70] becomes "10 DAYS MA" from `10d_sma` and "PRICE VS 10
 * DAYS MA" from `lpvs10d_sma`, both 70 wide.
 */
export const MOMENTUM_COLUMNS: Column[] = [
  col('SYMBOL', 60, cellLink, rawFooter('symbol')),
  col('PRICE', 60, rawCell('close_price'), plain('price')),
  ...(
    [
      [10, 70, 70],
      [50, 80, 90],
      [100, 90, 90],
      [200, 90, 90],
    ] as const
  ).flatMap(([days, w1, w2]) => [
    col(`${days} DAYS MA`, w1, rawCell(`${days}d_sma`), plain(`${days}d_sma`)),
    both(`PRICE VS ${days} DAYS MA`, w2, same(pct(`lpvs${days}d_sma`, true))),
  ]),
];

/**
 * Each tuple is heading, field and width; body and footer read the same field.
 */
export const PIVOT_COLUMNS: Column[] = [
  col('SYMBOL', 60, cellLink, rawFooter('symbol')),
  ...(
    [
      ['PRICE', 'price', 60],
      ['I SUPPORT', 'support_1', 70],
      ['II SUPPORT', 'support_2', 70],
      ['III SUPPORT', 'support_3', 70],
      ['PIVOT', 'pivot', 80],
      ['I RESISTANCE', 'resistance_1', 80],
      ['II RESISTANCE', 'resistance_2', 80],
      ['III RESISTANCE', 'resistance_3', 80],
    ] as const
  ).map(([head, field, width]) => col(head, width, rawCell(field), plain(field))),
];

export const TECHNICAL_COLUMNS: Column[] = [
  col('SYMBOL', 70, cellLink, rawFooter('symbol')),
  col('PRICE', 70, rawCell('price'), plain('price')),
  col('5 DAYS EMA', 62, rawCell('sma_5'), plain('sma_5')),
  col('20 DAYS EMA', 65, rawCell('sma_20'), plain('sma_20')),
  col('RSI 14', 80, rawCell('rsi'), plain('rsi')),
  both('MACD', 70, same(signed('macd', false, true))),
  both('MACD SIGNAL', 70, same(signed('macd_signal_value', false, true))),
  col('UPPER BOL. BAND', 90, rawCell('upper_bb'), plain('upper_bb')),
  col('LOWER BOL. BAND', 90, rawCell('lower_bb'), plain('lower_bb')),
];

type Kind = {
  columns: Column[];
  /** The rows, or null for the no-data text. */
  rows: (view: SectorTableView) => ResearchRow[] | null;
  /** Where the footer cells come from; undefined draws no footer. */
  footer: (view: SectorTableView, rows: ResearchRow[]) => Source | undefined;
  centred: boolean;
  /**
   * When true, the widths pass through `scaled` before drawing; otherwise they are used as
   * written.
   */
  scaledWidths: boolean;
  rowHeight: number;
};

/**
 * An empty list counts as no data, so the no-data text replaces the table.
 */
const listRows = (v: SectorTableView) => (v.list && v.list.length > 0 ? v.list : null);
// An object `success` with an empty `result` still draws the table and its footer.
const benchmarkRows = (v: SectorTableView) => (v.hasSuccessObject ? (v.result ?? []) : listRows(v));

export const SECTOR_TABLES: Record<string, Kind> = {
  '1': {
    columns: VALUATION_COLUMNS,
    rows: listRows,
    footer: (v) => v.avg,
    centred: false,
    scaledWidths: false,
    rowHeight: 40,
  },
  '2': {
    columns: DIVIDEND_COLUMNS,
    rows: listRows,
    // The year averages are computed from the rows, and only the price comes from the view's own
    // averages. The year keys cannot clash with `price`.
    footer: (v, rows) => ({ ...calculateAverages(rows), price: v.avg?.price }),
    centred: false,
    scaledWidths: false,
    rowHeight: 50,
  },
  '3': {
    columns: PERFORMANCE_COLUMNS,
    // Unlike `benchmarkRows`, an empty result here always leads to the no-data text.
    rows: (v) => (v.result && v.result.length > 0 ? v.result : null),
    footer: (v) => v.nepse ?? undefined,
    centred: false,
    scaledWidths: false,
    rowHeight: 55,
  },
  '4': {
    columns: RISK_COLUMNS,
    rows: benchmarkRows,
    footer: (v) => v.nepse,
    centred: false,
    scaledWidths: true,
    rowHeight: 40,
  },
  '5': {
    columns: MOMENTUM_COLUMNS,
    rows: benchmarkRows,
    footer: (v) => v.nepse,
    centred: true,
    scaledWidths: true,
    rowHeight: 40,
  },
  '6': {
    columns: PIVOT_COLUMNS,
    rows: benchmarkRows,
    footer: (v) => v.nepse,
    centred: true,
    scaledWidths: true,
    rowHeight: 40,
  },
  '7': {
    columns: TECHNICAL_COLUMNS,
    rows: benchmarkRows,
    footer: (v) => v.nepse,
    centred: true,
    scaledWidths: true,
    rowHeight: 40,
  },
};

/** One sector table: spinner, the no-data text, or the table with its footer. */
export function SectorTable({
  tableId,
  data,
  isLoading,
}: {
  tableId: string;
  data: SectorTableView | undefined;
  isLoading: boolean;
}) {
  // An unknown id shows the valuation table. The tests for '3' below look at the id itself, not at
  // the kind chosen here.
  const kind = SECTOR_TABLES[tableId] ?? SECTOR_TABLES['1']!;
  const rows = data ? kind.rows(data) : null;
  // Runs before the early returns, because hooks must be called in the same order on every render.
  // The cells are rebuilt when the rows array or the kind changes.
  const body = useMemo(
    () => (rows ?? []).map((row) => kind.columns.map((c) => c.cell(row))),
    [rows, kind],
  );
  const fresh = data && rows ? kind.footer(data, rows) : undefined;
  // The performance table keeps the benchmark it holds when a later answer lacks one.
  const [held, setHeld] = useState<Source | undefined>(undefined);
  // Setting state during render makes React render again at once. The comparison with `held` ends
  // that loop, since the second pass finds the same object.
  if (tableId === '3' && fresh && fresh !== held) setHeld(fresh);
  // If one answer brings benchmark A and the next brings none, the footer still shows A.
  const source = tableId === '3' ? (fresh ?? held) : fresh;
  // Loading is tested first, so the spinner shows even when rows are present.
  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />;
  }
  if (!rows) return <EmptyText text="No data found at the moment" />;
  // Tables other than 3 draw their footer even without a source; their footer functions then get
  // null.
  const showFooter = tableId !== '3' || source !== undefined;
  const widths = kind.columns.map((c) => c.width);
  const align = kind.centred ? styles.centred : styles.left;
  return (
    <View style={styles.area}>
      <InvestmentTableComponent
        preset="market"
        tableHead={kind.columns.map((c) => c.head)}
        rowData={body}
        widthArr={kind.scaledWidths ? scaled(widths) : widths}
        fixedColumns={1}
        rowStyle={{ height: kind.rowHeight }}
        headerTextStyle={align}
        textStyle={[align, styles.cellText]}
        isTableFooter={showFooter}
        tableFooter={showFooter ? kind.columns.map((c) => c.footer(source ?? null)) : null}
      />
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  area: { flex: 1 },
  band: { height: 50, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  cellText: { fontFamily: 'Inter' },
});
