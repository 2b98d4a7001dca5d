/*
 * Checks the functions that build table cells: coloured numbers, change pills, status marks,
 * sparklines, range bars, dividend cells, footers and symbol links. A test passes the returned
 * element to a small draw helper and then reads text and style from the screen. The geometry of
 * the sparkline and the range bar comes from sparklinePoints and rangeDotX, which are also tested
 * by their numbers alone. The symbol link reaches navigation through a mocked hook, so its tests
 * look at the recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import {
  getMarketUporDown,
  rangeDotX,
  renderFooter,
  renderSlider,
  renderValueBasedColorChart,
  renderViewContent,
  sparklinePoints,
} from '@/components/cellRenderers';
import { colors } from '@/components/colors';
import {
  renderChangeView,
  renderColoredView,
  renderStatusBasedColor,
  renderStatusCell,
} from '@/components/statusRenderers';
import { getSymbolandHandleNavigtion } from '@/components/SymbolLink';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The View gives the renderer a valid root even when a cell function returns null.
 */
const draw = (element: ReactElement | null) => render(<View>{element}</View>);

describe('getMarketUporDown', () => {
  // The arguments after the value are the decimals, whether to add "%", and whether the sign picks
  // the colour. '12.345%' loses its own sign, is rounded to 12.35 and gets "%" back. The colour
  // follows the value before rounding, so -0.001 reads '-0.00' yet is red. Input that gives no
  // finite number becomes '-'.
  test.each<[unknown[], string, string]>([
    [['1,234.5'], '1,234.50', colors.Green],
    [[0], '0.00', colors.primaryBlue],
    [[-3, 0, true], '-3%', colors.red],
    [['12.345%', 2, true], '12.35%', colors.Green],
    [[-0.001], '-0.00', colors.red],
    [[-5, 2, false, false], '-5.00', colors.darkTextColor],
    [['abc'], '-', colors.primaryBlue],
    [[null], '-', colors.primaryBlue],
    [[undefined], '-', colors.primaryBlue],
    [[''], '-', colors.primaryBlue],
    [[NaN], '-', colors.primaryBlue],
    [[Infinity], '-', colors.primaryBlue],
  ])('%p shows %p in %p', (args, text, color) => {
    draw(getMarketUporDown(...(args as Parameters<typeof getMarketUporDown>)));
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('renderChangeView', () => {
  // Zero, empty text and null are alike here: there is no change to show, so neither a pill nor a
  // colour appears.
  test.each<[unknown, string]>([
    [0, 'black'],
    ['', 'black'],
    [null, 'black'],
  ])('a percent of %p shows only the value, in black', (percent) => {
    draw(renderChangeView('12.5', percent));
    expect(screen.getByText('12.5')).toHaveStyle({ color: 'black' });
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // Mode 'red' swaps the two colours, so a fall of -1.2 turns green and a rise of 3 turns red. The
  // value and its pill share one colour.
  test.each<[string | undefined, unknown, string, string]>([
    [undefined, -1.2, '-1.2%', colors.red],
    [undefined, '2.5', '2.5%', colors.Green],
    ['red', -1.2, '-1.2%', colors.Green],
    ['red', 3, '3%', colors.red],
  ])('mode %p with %p shows the pill %p in %p', (mode, percent, pill, color) => {
    draw(renderChangeView('7', percent, mode));
    expect(screen.getByText('7')).toHaveStyle({ color });
    expect(screen.getByText(pill)).toHaveStyle({ color });
  });

  test.each(['-', 'abc'])(
    'a percentage %p that is no number is shown as sent with "%" and counts as a fall',
    (percent) => {
      draw(renderChangeView('5.00', percent));
      expect(screen.getByText(`${percent}%`)).toHaveStyle({ color: colors.red });
      expect(screen.getByText('5.00')).toHaveStyle({ color: colors.red });
      expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    },
  );
});

describe('renderColoredView', () => {
  // Zero counts as nothing to show whether it comes as a number or as text, and so does input that
  // can't be read as a number.
  test.each([0, '0', 'abc', undefined, null])('%p draws nothing', (percent) => {
    expect(renderColoredView(percent)).toBeNull();
  });
  test.each<[unknown, string, string]>([
    ['2.5', '2.5%', colors.Green],
    [-4, '-4%', colors.red],
  ])('%p draws the pill %p in %p', (percent, text, color) => {
    draw(renderColoredView(percent));
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

// Case is ignored, and a word other than buy or sell, or none, gets orange.
test.each<[unknown, string]>([
  ['BUY', colors.Green],
  ['Sell', colors.customRed],
  ['hold', 'orange'],
  [undefined, 'orange'],
])('renderStatusBasedColor(%p) is %p', (signal, color) => {
  draw(renderStatusBasedColor(signal));
  expect(screen.getByTestId('status-dot')).toHaveStyle({ backgroundColor: color });
});

// Spaces around the word are dropped but case counts: '  Closed  ' is red, while 'closed' misses
// that match and gets the green that 'Open' has.
test.each<[unknown, string, string]>([
  ['  Closed  ', 'Closed', colors.customRed],
  ['closed', 'closed', colors.Green],
  ['Coming Soon', 'Coming Soon', colors.orange],
  ['Open', 'Open', colors.Green],
  [undefined, '-', colors.lightTextColor],
])('renderStatusCell(%p) shows %p in %p', (status, text, color) => {
  draw(renderStatusCell(status));
  expect(screen.getByText(text)).toHaveStyle({ color });
});

describe('sparkline', () => {
  // y grows downwards, so the lowest value 5 sits at 40 and the highest 7 at 20; 6 is halfway, at
  // 30. Rising compares the two ends, here 5 with 6.
  test('5, 7, 6 rises: points at y 40, 20 and 30', () => {
    const { points, rising } = sparklinePoints([5, 7, 6]);
    expect(rising).toBe(true);
    expect(points).toEqual([
      { x: 0, y: 40 },
      { x: 1, y: 20 },
      { x: 2, y: 30 },
    ]);
  });

  // Equal ends, as in 5, 7, 5, don't count as rising. Newest first, 9, 7, 5 is read as 5, 7, 9 and
  // so rises.
  test.each<[number[], boolean, boolean]>([
    [[5, 7, 5], false, false],
    [[9, 7, 5], true, true],
    [[5, 7, 9], true, false],
  ])('%p newest-first %p rises: %p', (series, newestFirst, rising) => {
    expect(sparklinePoints(series, newestFirst).rising).toBe(rising);
  });

  test('newest first is drawn in time order without changing the caller list', () => {
    const series = [6, 7, 5];
    expect(sparklinePoints(series, true).points.map((p) => p.y)).toEqual([40, 20, 30]);
    // Guards against reversing in place: Array.reverse would change the list that the caller still
    // holds.
    expect(series).toEqual([6, 7, 5]);
  });

  // With no spread between lowest and highest there is nothing to scale by, so the points stay at
  // 30, midway between 20 and 40.
  test.each([[[4, 4, 4]], [[8]]])('equal values %p draw a flat middle line', (series) => {
    expect(sparklinePoints(series).points.every((p) => p.y === 30)).toBe(true);
  });

  // Short series step one unit per point, but 120 points would run to x 119. They are scaled so
  // that the last one lands on 69.
  test('a long series is squeezed into the 70-point drawing', () => {
    const { points } = sparklinePoints(Array.from({ length: 120 }, (_, i) => i));
    expect(points[points.length - 1]?.x).toBeCloseTo(69);
  });

  test.each([[undefined], [[]]])('%p shows a spinner', (series) => {
    draw(renderValueBasedColorChart(series));
    expect(screen.queryByTestId('sparkline')).toBeNull();
  });
});

describe('range bar', () => {
  // The bar is 40 wide: 150 lies halfway from 100 to 200, giving 20. Values outside the range are
  // held at 0 or 40, and a range of no width gives 0 instead of a division by zero. NaN has no
  // place, hence null.
  test.each<[number, number, number, number | null]>([
    [100, 200, 150, 20],
    [100, 200, 250, 40],
    [100, 200, 50, 0],
    [100, 100, 100, 0],
    [100, 200, NaN, null],
  ])('range %p to %p puts %p at %p', (low, high, value, x) => {
    expect(rangeDotX(low, high, value)).toBe(x);
  });

  test('ends are written without decimals; a text value still places the dot', () => {
    draw(renderSlider([99.5, 200.4], '150'));
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
    // The dot uses the unrounded ends: (150 - 99.5) / (200.4 - 99.5) * 40 is about 20.02. The
    // rounded labels 100 and 200 would give exactly 20.
    expect(screen.getByTestId('range-dot').props.cx).toBeCloseTo(20.02, 2);
  });

  test('a missing range shows the bar without labels or dot', () => {
    draw(renderSlider(undefined, 5));
    expect(screen.getByTestId('range-bar')).toBeTruthy();
    expect(screen.queryByTestId('range-dot')).toBeNull();
  });
});

test('renderViewContent shows each member and a bare % for a missing one', () => {
  draw(renderViewContent({ total: 15, cash: '5.5' }));
  expect(screen.getByText('15%')).toBeTruthy();
  expect(screen.getByText('5.5%')).toBeTruthy();
  // A string query must match a node's whole text, so '15%' and '5.5%' don't count and the one
  // match is the missing bonus.
  expect(screen.getAllByText('%')).toHaveLength(1);
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('renderViewContent is one text, the total over its cash and bonus parts', () => {
  // A dividend table draws it in seven columns of every row: a tree of views and texts per cell
  // made opening the view a long task.
  const { toJSON } = render(renderViewContent({ total: 10, cash: 5, bonus: 5 }));
  expect(screen.getByText('Total: 10%\nC: 5%  B: 5%')).toBeTruthy();
  // Counts the elements in the rendered tree. Text children are plain strings without a type, so
  // they add 0.
  const nodes = (node: unknown): number =>
    node && typeof node === 'object' && 'type' in node
      ? 1 +
        ((node as { children?: unknown[] }).children ?? []).reduce<number>(
          (n, c) => n + nodes(c),
          0,
        )
      : 0;
  expect(nodes(toJSON())).toBeLessThanOrEqual(4);
});

describe('renderFooter', () => {
  // The second argument is the left margin and the third adds "%", so 12 with margin 10 reads
  // '12.00%'. Text passes through unformatted.
  test.each<[unknown[], string]>([
    [['TOTAL'], 'TOTAL'],
    [[1234.5], '1,234.50'],
    [[12, 10, true], '12.00%'],
    [[NaN], '-'],
  ])('%p shows %p', (args, text) => {
    draw(renderFooter(...(args as Parameters<typeof renderFooter>)));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a missing value draws nothing', () => {
    expect(renderFooter(undefined)).toBeNull();
  });

  // Margin 0 is falsy, so picking the default with || would lose it.
  test('a margin of 0 stays 0; light text on request', () => {
    draw(renderFooter('AVERAGE', 0, false, undefined, false));
    expect(screen.getByText('AVERAGE')).toHaveStyle({
      marginLeft: 0,
      color: colors.lightTextColor,
    });
  });
});

describe('symbol link', () => {
  // The mock is shared, and toHaveBeenCalledWith would also accept a call left over from an
  // earlier test.
  beforeEach(() => mockNavigate.mockClear());

  test('opens the company screen with the symbol and the stack to return to, reusing one below', () => {
    draw(getSymbolandHandleNavigtion('NABIL', 'Market'));
    fireEvent.press(screen.getByText('NABIL'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'StockAnalysis',
      { symbol: 'NABIL', previousStack: 'Market' },
      { pop: true },
    );
  });

  // An omitted margin falls back to 10, while an explicit 0 is kept.
  test.each<[number | undefined, number]>([
    [undefined, 10],
    [0, 0],
    [4, 4],
  ])('margin %p indents by %p', (margin, indent) => {
    draw(getSymbolandHandleNavigtion('NICA', 'HomeScreen', margin, colors.Green));
    expect(screen.getByText('NICA')).toHaveStyle({ marginLeft: indent, color: colors.Green });
  });
});
