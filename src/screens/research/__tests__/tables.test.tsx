/*
 * Checks how research figures become table cells, chart labels and line positions, mostly by
 * calling the row builders and readers directly. Cells that are elements are drawn one at a time
 * to read their text and colour, while whole tables are rendered where rows, footers and empty
 * states interact. Several tests pair a number with the same figure sent as text, since the two
 * are formatted differently. The chart tests compare computed positions with the path the chart
 * really draws.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { readBreadth, readComparison, readSectorTable } from '@/api/research';
import { colors, type TableRow } from '@/components';
import { renderScreen } from '@test-utils/screens';
import { comparisonCell } from '@/screens/research/comparisonCells';
import { getRowData } from '@/screens/research/FloorSheetAnalysisScreen';
import { kelbo30Row } from '@/screens/research/Kelbo30Screen';
import { technical10Row } from '@/screens/research/KelboTechnical10Screen';
import { BreadthTable } from '@/screens/research/MarketBreadthScreen';
import { formatWithColor, marketCapRow } from '@/screens/research/MarketCapAnalysisScreen';
import { calculateAverages, SectorTable } from '@/screens/research/sectorTables';
import {
  generateChartLabels,
  referenceTop,
  StockAbove200SmaChart,
} from '@/screens/research/strengthChart';

/**
 * Merges a nested style prop into one object. Falsy entries are dropped and later styles win over
 * earlier ones, as in React Native itself.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(5).filter(Boolean)) as Record<string, unknown>;

/** Draws one table cell and answers its text and colour. */
function cellOf(cell: TableRow[number]) {
  // A plain string cell is wrapped in Text, because React Native cannot draw bare text inside a
  // View.
  const { toJSON, unmount } = render(
    <View testID="cell">{typeof cell === 'string' ? <Text>{cell}</Text> : cell}</View>,
  );
  const text = screen
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .flat()
    .join('');
  // The colour comes from the first text alone, and is undefined when the cell draws no text.
  const first = screen.queryAllByText(/.*/)[0];
  const color = first ? styleOf(first).color : undefined;
  // Text and colour are already read by now. Unmounting keeps this cell out of the next broad text
  // query.
  unmount();
  void toJSON;
  return { text, color };
}

describe('sector tables', () => {
  // The divisor is the number of rows, not of rows with a figure: (10 + 12.5) / 3 gives 7.50. The
  // text '10' is not added but its row counts, so 10 / 3 gives 3.33.
  test.each([
    ['three rows, one without the year', [10, 12.5, undefined], '7.50'],
    ['a total sent as text adds nothing but counts', [10, '10', undefined], '3.33'],
    ['no row has the year', [undefined, undefined], '0.00'],
  ])('the dividend average: %s', (_name, totals, average) => {
    // An undefined total leaves the year off the row altogether, which is how a company without
    // that year is represented here.
    const rows = totals.map((total, i) => ({
      symbol: `S${i}`,
      ...(total === undefined ? {} : { 'FY 2080/81': { total, cash: 1, bonus: 1 } }),
      // An older year is not one of the table's columns.
      'FY 2074/75': { total: 99 },
    }));
    const averages = calculateAverages(rows);
    expect(averages['FY 2080/81']).toBe(average);
    expect(averages).not.toHaveProperty('FY 2074/75');
  });

  test('valuation rows keep figures as sent; the footer groups them and marks the ROE average', async () => {
    const data = readSectorTable({
      success: [
        { symbol: 'ABCB', close_price: 523.456, market_cap: 1234.567, roe: 12.3, eps: 5 },
        { symbol: 'XYZB', market_cap: '1234.567' },
      ],
      avg_data: { close_price: 523.456, eps: 5, roe: 12.3 },
    });
    renderScreen(() => <SectorTable tableId="1" data={data} isLoading={false} />);
    // A numeric market cap is rounded to two decimals, while the same figure sent as text keeps
    // its three.
    expect(await screen.findByText('1,234.57M')).toBeTruthy();
    expect(screen.getByText('1,234.567M')).toBeTruthy();
    // This is the row's own ROE, as sent. The footer's average of the same value reads 12.30% and
    // is checked separately below.
    expect(screen.getByText('12.3')).toBeTruthy();
    expect(screen.getByText('AVERAGE')).toBeTruthy();
    // The footer gives the average EPS two decimals, which sets it apart from the row's plain 5.
    expect(screen.getByText('5.00')).toBeTruthy();
    // One match is the row's close price and the other the footer's average, neither rounded.
    expect(screen.getAllByText('523.456').length).toBe(2);
    // The average ROE is positive yet keeps the dark text colour instead of a gain colour.
    expect(styleOf(screen.getByText('12.30%')).color).toBe(colors.darkTextColor);
  });

  // The last column tells whether the empty message is expected. Table 3 shows it although a
  // benchmark is present, whereas table 4 with no stocks still draws its benchmark row.
  test.each([
    [
      'an empty performance result',
      '3',
      { success: { result: [], nepse: { symbol: 'NEPSE' } } },
      true,
    ],
    [
      'an empty risk result still draws the benchmark',
      '4',
      { success: { result: [], nepse: { symbol: 'NEPSE', price: 2000 } } },
      false,
    ],
    ['a valuation answer without rows', '1', { success: [] }, true],
    ['no answer at all', '7', undefined, true],
  ])('%s', async (_name, tableId, answer, empty) => {
    // A missing answer bypasses the reader, so the table itself has to cope with undefined data.
    const data = answer === undefined ? undefined : readSectorTable(answer);
    renderScreen(() => <SectorTable tableId={tableId} data={data} isLoading={false} />);
    if (empty) expect(await screen.findByText('No data found at the moment')).toBeTruthy();
    else expect(await screen.findByText('NEPSE')).toBeTruthy();
  });

  test('a benchmark return of 0 leaves its footer cell empty, a stock return of 0 shows in blue', async () => {
    const data = readSectorTable({
      success: {
        result: [{ symbol: 'ABCB', close_price: 500, '52w_range': [400, 600], '1w_perf': 0 }],
        nepse: { symbol: 'NEPSE', price: 2000, '1w_perf': 0, '1m_perf': -2 },
      },
    });
    renderScreen(() => <SectorTable tableId="3" data={data} isLoading={false} />);
    const zero = await screen.findAllByText('0.00%');
    // Both the stock and the benchmark have a weekly return of 0. A single match shows that only
    // one of them is drawn; a second would mean the footer had printed its zero.
    expect(zero).toHaveLength(1);
    expect(styleOf(zero[0]!).color).toBe(colors.primaryBlue);
    // A benchmark return other than 0 is drawn, and coloured by its sign.
    expect(styleOf(screen.getByText('-2.00%')).color).toBe(colors.red);
  });
});

describe('cell forms of the research lists', () => {
  // The heading decides rounding for numbers only: .891 rounds up to a whole under Volume and to
  // .9 under EPS. As text the figure keeps its three decimals even under Volume. 'Buy' stays text
  // because signal words match in lower case only.
  test.each([
    ['Volume', 1234567.891, '1,234,568'],
    ['Market Cap(M)', 1234567.891, '1,234,568'],
    ['EPS', 1234567.891, '1,234,567.9'],
    ['Volume', '1234567.891', '1,234,567.891'],
    ['EPS', 'Buy', 'Buy'],
    ['EPS', null, ''],
  ])('comparison under %s: %p shows %p', (particular, value, text) => {
    expect(comparisonCell(particular, value)).toEqual({ kind: 'text', text });
  });

  // The word alone makes the dot; the heading plays no part for text values.
  test.each([
    ['buy', colors.Green],
    ['hold', 'orange'],
    ['sell', colors.red],
  ])('the signal %s is a dot', (word, color) => {
    expect(comparisonCell('Daily Signal', word)).toEqual({ kind: 'dot', color });
  });

  test('the floor sheet shows the first ten of the list its mode and type choose', () => {
    // Both id fields hold the same text, so the first-cell check below works whichever of them the
    // row shows. The prefix tells which list a row came from.
    const list = (n: number, id: string) =>
      Array.from({ length: n }, (_, i) => ({
        broker_id: `${id}${i}`,
        stock_symbol: `${id}${i}`,
        total_amount: 1,
        total_quantity: 1,
        average_price: 1,
        transaction_percentage: 1,
      }));
    // The three lengths differ, so a row count identifies the chosen list: more than ten is cut to
    // 10, sell gives 3 and holdings would give 4.
    const sheet = { top_buy: list(25, 'b'), top_sell: list(3, 's'), top_holdings: list(4, 'h') };
    expect(getRowData('stock-based', 'Buy', sheet)).toHaveLength(10);
    expect(getRowData('stock-based', 'Sell', sheet)).toHaveLength(3);
    expect(getRowData('stock-based', 'Holdings', sheet)[0]![0]).toBe('h0');
    // Broker mode has no holdings list, so the type falls through to top_sell: 3 rows, not 4.
    expect(getRowData('broker-based', 'Holdings', sheet)).toHaveLength(3);
    expect(
      getRowData('stock-based', 'Buy', { top_buy: null, top_sell: null, top_holdings: null }),
    ).toEqual([]);
  });

  // Each case takes one cell of a built row by its position, so reordering columns breaks these
  // indexes. The rows hold only the fields under test. An undefined colour means that the colour
  // is not checked.
  test.each([
    [
      'KELBO 30 close with two decimals',
      kelbo30Row({ rank: 1, symbol: 'A', close: 12.5, momentum: -1, momentum_change: 0 })[2],
      '12.50',
      undefined,
    ],
    [
      'KELBO 30 momentum is never coloured',
      kelbo30Row({ momentum: -1.234 })[3],
      '-1.23',
      colors.darkTextColor,
    ],
    [
      'KELBO 30 change of 0 in blue',
      kelbo30Row({ momentum_change: 0 })[4],
      '0.00',
      colors.primaryBlue,
    ],
    ['Technical 10 close as sent', technical10Row({ close: 12.5 })[2], '12.5', undefined],
    [
      'Technical 10 change not a number',
      technical10Row({ change: 'n/a' })[4],
      '-',
      colors.primaryBlue,
    ],
    ['capitalisation EPS below zero in red', formatWithColor(-3.5), '-3.5', colors.red],
    ['capitalisation P/E of zero not red', formatWithColor(0), '0', colors.darkTextColor],
    ['capitalisation PEG text unchanged', formatWithColor('1.25'), '1.25', colors.darkTextColor],
    [
      'capitalisation ROE rounded, green',
      marketCapRow({ roe: 12.3456 }, 'X')[5],
      '12.35%',
      colors.Green,
    ],
    [
      'capitalisation market cap rounded',
      marketCapRow({ market_cap: 12345.678 }, 'X')[2],
      '12,346M',
      undefined,
    ],
    [
      'capitalisation market cap text kept',
      marketCapRow({ market_cap: '12345.678' }, 'X')[2],
      '12,345.678M',
      undefined,
    ],
  ])('%s', (_name, cell, text, color) => {
    // Cells may be strings or elements; cellOf draws either kind so that both are compared by what
    // is visible.
    const drawn = cellOf(cell);
    expect(drawn.text).toBe(text);
    if (color) expect(drawn.color).toBe(color);
  });

  test('breadth: one column per date, sign colours on every row but Traded', () => {
    // The second date lacks most fields on purpose, to show what a gap looks like beside a filled
    // column.
    const view = readBreadth({
      business_dates: {
        '2026-12-30': {
          traded: 1234,
          advances: 3,
          decline: 5,
          net_advance: -2,
          cumulative_net_advance: 0,
          nepse_gain_loss: 12.6,
        },
        '2026-12-29': { traded: -1, nepse_gain_loss: -7.2 },
      },
    });
    render(<BreadthTable view={view} />);
    // Looking inside one row keeps equal figures in other rows from matching.
    const row = (field: string) => within(screen.getByTestId(`breadth-${field}`));
    expect(styleOf(row('traded').getByText('1,234')).color).toBe(colors.darkTextColor);
    // A negative Traded figure stays dark, so this row ignores the sign altogether.
    expect(styleOf(row('traded').getByText('-1')).color).toBe(colors.darkTextColor);
    // Colour follows the sign of the number, not its meaning: 5 declines are positive and
    // therefore green.
    expect(styleOf(row('decline').getByText('5')).color).toBe(colors.Green);
    // The index change is rounded to a whole: 12.6 shows as 13 and -7.2 as -7.
    expect(styleOf(row('nepse_gain_loss').getByText('13')).color).toBe(colors.Green);
    expect(styleOf(row('nepse_gain_loss').getByText('-7')).color).toBe(colors.red);
    // The first date has 3 advances and the second none sent, so exactly one dash stands in the
    // row.
    expect(row('advances').getByText('-')).toBeTruthy();
    expect(styleOf(screen.getByTestId('breadth-nepse_gain_loss')).backgroundColor).toBe(
      colors.resultColor,
    );
  });
});

describe('market strength chart', () => {
  // Consecutive dates from 1 January 2024 as year-month-day text. Date.UTC carries day numbers
  // past the month's end into the next month, and staying in UTC keeps the local time zone from
  // shifting a day.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10),
    );
  // Ten dates are labelled at indexes 0, 2, 4, 6, 8 and then 9, so the last date is shown even off
  // the regular step. The wording gets coarser with length: day, then month, then month with year,
  // then year alone. Repeated labels are kept.
  test.each([
    [0, []],
    [1, ['Jan 1']],
    [3, ['Jan 1', 'Jan 3']],
    [10, ['Jan 1', 'Jan 3', 'Jan 5', 'Jan 7', 'Jan 9', 'Jan 10']],
    [100, ['Jan', 'Jan', 'Feb', 'Mar', 'Mar', 'Apr']],
    [250, ['Jan 2024', 'Feb 2024', 'Apr 2024', 'May 2024', 'Jul 2024', 'Sep 2024']],
    [750, ['2024', '2024', '2024', '2025', '2025', '2026']],
  ])('%i dates give the labels %p', (n, labels) => {
    expect(generateChartLabels(days(n))).toEqual(labels);
  });

  // Tops are measured downwards, so 80 lies above 20. The 60 units between them span 100.8, or
  // 1.68 a unit, which puts 0 at 184 and 100 at 16 for the given 220.
  test('the reference lines sit at 20 and 80 on the 0 to 100 axis', () => {
    expect(referenceTop(20, 220)).toBeCloseTo(150.4);
    expect(referenceTop(80, 220)).toBeCloseTo(49.6);
  });

  test('each reference line stands where the chart itself draws its value', () => {
    // A line through 20 and then 80: its two points are the chart's own heights of them.
    render(<StockAbove200SmaChart allData={[20, 80]} allDates={days(2)} />);
    const d = String(screen.getByTestId('chart-line').props.d);
    // Captures the height of the path's starting point and of its last point. If the path has
    // another form, the heights become NaN and the comparisons fail instead of the test throwing
    // here.
    const [, y20, y80] = /^M[\d.]+,([\d.]+)C.* [\d.]+,([\d.]+)$/.exec(d) ?? [];
    // One digit of precision accepts a difference below 0.05, which leaves room for rounding in
    // the path text.
    expect(Number(styleOf(screen.getByTestId('reference-20')).top)).toBeCloseTo(Number(y20), 1);
    expect(Number(styleOf(screen.getByTestId('reference-80')).top)).toBeCloseTo(Number(y80), 1);
  });

  test('the value axis is labelled 0, 50 and 100 alone', () => {
    // The values lie strictly inside the axis, so labels fitted to the data would differ from the
    // fixed three. They are expected from the top down.
    render(<StockAbove200SmaChart allData={[35, 60]} allDates={days(2)} />);
    const labels = screen.getAllByTestId('value-label').map((n) => n.props.children);
    expect(labels).toEqual(['100', '50', '0']);
  });
});

// A row object becomes its values in key order, with the sector figures after the stocks and a 0
// kept as a value. Plain text and null become rows of their own kind, so row positions are
// preserved, and a section without rows stays in the list.
test('the comparison reader keeps every section with its rows in order', () => {
  expect(
    readComparison({
      response: [
        {
          title: 'Price',
          data: [{ LTP: { A: 1, B: 2, 'Sector High': 3, 'Sector Low': 0 } }, 'note', null],
        },
        { title: 'Empty', data: [] },
      ],
    }),
  ).toEqual([
    {
      title: 'Price',
      data: [
        { kind: 'values', particular: 'LTP', values: [1, 2, 3, 0] },
        { kind: 'text', text: 'note' },
        { kind: 'empty' },
      ],
    },
    { title: 'Empty', data: [] },
  ]);
});
