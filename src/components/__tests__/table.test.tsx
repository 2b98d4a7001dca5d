/*
 * Checks a table that can hold its first columns in place while the others scroll sideways, and
 * that draws only the rows near the view. Two pure functions carry the decisions: nextAtEnd tells
 * which way the scroll button points, and rowWindow gives the range of rows to draw. Both are
 * tested by their numbers and then through the component, with scroll and layout events fired by
 * hand because the test renderer does no layout. The row window grows over timers, so those tests
 * use fake ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { InvestmentTableComponent, nextAtEnd, rowWindow } from '@/components/table';

const HEAD = ['SYMBOL', 'LTP', 'CHANGE'];
const ROWS = [
  ['NABIL', 500, '1.2'],
  ['NICA', 800, '-0.4'],
];

/**
 * Lists the texts under one part of the table in drawing order; /./ leaves out empty ones.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children);

// The scrolling head still holds every column, and the fixed head repeats the first ones. Its
// width is the sum of theirs: 70, then 140, then 230. Asking for 5 of 3 columns fixes just the
// three there are.
test.each<[number, string[], string[]]>([
  [1, ['SYMBOL'], ['SYMBOL', 'LTP', 'CHANGE']],
  [2, ['SYMBOL', 'LTP'], ['SYMBOL', 'LTP', 'CHANGE']],
  [5, ['SYMBOL', 'LTP', 'CHANGE'], ['SYMBOL', 'LTP', 'CHANGE']],
])('%p fixed columns keep %p in place', (fixedColumns, fixed, all) => {
  render(
    <InvestmentTableComponent
      tableHead={HEAD}
      rowData={ROWS}
      widthArr={[70, 70, 90]}
      fixedColumns={fixedColumns}
    />,
  );
  expect(texts('table-head-fixed')).toEqual(fixed);
  expect(texts('table-head')).toEqual(all);
  expect(screen.getByTestId('table-head-fixed')).toHaveStyle({
    width: [70, 70, 90].slice(0, fixedColumns).reduce((a, b) => a + b, 0),
  });
});

test('with no fixed columns the whole table scrolls as one', () => {
  render(<InvestmentTableComponent tableHead={HEAD} rowData={ROWS} fixedColumns={0} />);
  expect(screen.queryByTestId('table-head-fixed')).toBeNull();
  expect(screen.getByText('NICA')).toBeTruthy();
});

test('missing rows and head draw an empty table; the footer only when asked for', () => {
  const { rerender } = render(
    <InvestmentTableComponent tableHead={null} rowData={null} tableFooter={['TOTAL']} />,
  );
  // A footer was passed, but without isTableFooter it must stay hidden.
  expect(screen.queryByText('TOTAL')).toBeNull();
  rerender(
    <InvestmentTableComponent
      tableHead={HEAD}
      rowData={[]}
      isTableFooter
      tableFooter={['TOTAL', 1300]}
    />,
  );
  expect(screen.getByText('TOTAL')).toBeTruthy();
  expect(screen.getByText('SYMBOL')).toBeTruthy();
});

// The arguments are the current direction, the offset, the view width and the content width.
// Between the two 10-point margins the old answer is kept, so the chevron doesn't flip midway
// through a scroll: at 200 both true and false stay as they were.
test.each<[boolean, number, boolean]>([
  [false, 395, true], // within 10 of the end (x + 300 >= 700 - 10)
  [true, 200, true], // in between: keeps its direction
  [false, 200, false],
  [true, 10, false], // within 10 of the start
  [true, 11, true],
])('at-end %p, scrolled to %p: %p', (atEnd, x, expected) => {
  expect(nextAtEnd(atEnd, x, 300, 700)).toBe(expected);
});

// At offset 0 both conditions hold, being near the start and near the end. The end has to win, or
// the answer would flip back and forth.
test('content narrower than its view counts as at the end and stays so', () => {
  expect(nextAtEnd(false, 0, 400, 300)).toBe(true);
  expect(nextAtEnd(true, 0, 400, 300)).toBe(true);
});

test('the scroll button jumps to the end and back, turning its chevron', () => {
  // The scroll methods are replaced, so no scroll event follows a press; the label must therefore
  // change with the press itself.
  const scrollToEnd = jest
    .spyOn(ScrollView.prototype, 'scrollToEnd')
    .mockImplementation(() => undefined);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(<InvestmentTableComponent tableHead={HEAD} rowData={ROWS} />);
  const button = screen.getByTestId('table-scroll-button');
  expect(screen.getByLabelText('Scroll table to end')).toBeTruthy();
  fireEvent.press(button);
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  expect(screen.getByLabelText('Scroll table to start')).toBeTruthy();
  fireEvent.press(button);
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  expect(screen.getByLabelText('Scroll table to end')).toBeTruthy();
  scrollToEnd.mockRestore();
  scrollTo.mockRestore();
});

// Offset 395 reaches the end margin, 200 keeps that state, and 5 falls within the start margin.
test('scroll reports settle the chevron by the two thresholds', () => {
  render(<InvestmentTableComponent tableHead={HEAD} rowData={ROWS} />);
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('table-scroll'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 300, height: 200 },
        contentSize: { width: 700, height: 200 },
      },
    });
  scroll(395);
  expect(screen.getByLabelText('Scroll table to start')).toBeTruthy();
  scroll(200);
  expect(screen.getByLabelText('Scroll table to start')).toBeTruthy();
  scroll(5);
  expect(screen.getByLabelText('Scroll table to end')).toBeTruthy();
});

test('without the indicator no button is drawn', () => {
  render(<InvestmentTableComponent tableHead={HEAD} rowData={ROWS} showScrollIndicator={false} />);
  expect(screen.queryByTestId('table-scroll-button')).toBeNull();
});

describe('row window', () => {
  // With rows 40 high, a view of 600 holds 15, and the margin is half of that rounded up to 8
  // rows. Reach caps the margin: at offset 2000 the view covers rows 50 to 65, so reach 4 gives 46
  // to 69 and no cap gives 42 to 73. The end is exclusive and is held at the row count, as in the
  // last case.
  test.each<[number, number, number, [number, number]]>([
    [0, 0, Infinity, [0, 12]], // not laid out yet
    [0, 600, 0, [0, 15]], // just laid out: the view alone
    [0, 600, Infinity, [0, 23]], // grown: half a view below it
    [2000, 600, 4, [46, 69]], // growing
    [2000, 600, Infinity, [42, 73]],
    [11900, 600, Infinity, [289, 300]],
  ])('offset %p in a view of %p, reach %p', (offsetY, height, reach, expected) => {
    expect(rowWindow(300, 40, offsetY, height, reach)).toEqual(expected);
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  /** Lets the window grow over the frames that follow. */
  const frames = () => {
    // Each round runs only the timers already waiting; one that is set during a round has to wait
    // for the next, so a single call wouldn't finish the growth.
    for (let i = 0; i < 8; i++) act(() => jest.runOnlyPendingTimers());
  };
  // Reports a body 600 high, which is 15 rows of 40; until then the table draws its first 12.
  const layout = (body: ReturnType<typeof screen.getByTestId>) =>
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });

  test('only the rows near the view are drawn, the margin in later frames; scrolling reaches every row', () => {
    const rows = Array.from({ length: 300 }, (_, i) => [`S${i}`, i]);
    render(
      <InvestmentTableComponent
        tableHead={['S', 'N']}
        rowData={rows}
        rowStyle={{ height: 40 }}
        fixedColumns={1}
      />,
    );
    const body = screen.getByTestId('table-body');
    expect(screen.getByText('S11')).toBeTruthy();
    expect(screen.queryByText('S12')).toBeNull();
    layout(body);
    expect(screen.getByText('S14')).toBeTruthy();
    expect(screen.queryByText('S15')).toBeNull();
    frames();
    expect(screen.getByText('S22')).toBeTruthy();
    expect(screen.queryByText('S23')).toBeNull();
    // The last offset, 11400, is the full height of 12000 less one view. Steps of 200 move five
    // rows at a time, so neighbouring windows overlap.
    for (let y = 0; y <= 300 * 40 - 600; y += 200) {
      fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y } } });
      frames();
      // The row in view is drawn, and the frozen column holds the same rows as the body.
      const drawn = texts('table-body').map(String);
      expect(drawn).toContain(`S${Math.floor(y / 40)}`);
      const symbols = drawn.filter((t) => t.startsWith('S')).map((t) => t.slice(1));
      // Row 37 is drawn as 'S37' and 37, so the symbols without their S must equal the remaining
      // texts, in the same order.
      expect(drawn.filter((t) => !t.startsWith('S'))).toEqual(symbols);
    }
    expect(screen.getByText('S299')).toBeTruthy();
    expect(screen.queryByText('S0')).toBeNull();
  });

  test('records given with renderRow get cells built only for the rows drawn, once each', () => {
    const records = Array.from({ length: 300 }, (_, i) => ({ symbol: `S${i}`, price: i }));
    const renderRow = jest.fn((r: { symbol: string; price: number }) => [r.symbol, r.price]);
    const draw = (list: typeof records) => (
      <InvestmentTableComponent
        tableHead={['S', 'N']}
        rows={list}
        renderRow={renderRow}
        rowStyle={{ height: 40 }}
      />
    );
    const { rerender } = render(draw(records));
    const body = screen.getByTestId('table-body');
    layout(body);
    frames();
    // Twelve before layout, then the view of 15 and the margin of 8: each row asked for once.
    expect(renderRow).toHaveBeenCalledTimes(23);
    // Clearing the count separates the first drawing from the refresh that follows.
    renderRow.mockClear();
    // Every record is now a new object, so cells built for the old ones can't be reused, and the
    // 23 drawn rows are built again. The text '23' is the raised price of the last drawn row, S22.
    rerender(draw(records.map((r) => ({ ...r, price: r.price + 1 }))));
    expect(renderRow).toHaveBeenCalledTimes(23);
    expect(screen.getByText('23')).toBeTruthy();
    expect(screen.queryByText('S23')).toBeNull();
    // Offset 4000 puts row 100 at the top of the view, far outside the rows built so far.
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: 4000 } } });
    frames();
    expect(screen.getByText('S100')).toBeTruthy();
  });
});

test('footer values stand inside their columns, indented within them', () => {
  const widths = [60, 70, 80];
  render(
    <InvestmentTableComponent
      tableHead={HEAD}
      rowData={ROWS}
      widthArr={widths}
      fixedColumns={1}
      isTableFooter
      tableFooter={['TOTAL', 1300, '0.8']}
    />,
  );
  ['TOTAL', '1300', '0.8'].forEach((text, i) => {
    const node = screen.getByText(text);
    // The indent lies inside a holder exactly as wide as the column, so nothing drifts right.
    const holder = node.parent?.parent;
    expect(holder).toHaveStyle({ width: widths[i] });
    // A margin on the holder would add to its width and push the later columns out of line with
    // the head.
    expect(StyleSheet.flatten(holder?.props.style)).not.toHaveProperty('marginLeft');
    // The text takes its room from the holder; a column width of its own plus the indent would
    // overflow it.
    expect(StyleSheet.flatten(node.props.style)).not.toHaveProperty('width');
  });
});
