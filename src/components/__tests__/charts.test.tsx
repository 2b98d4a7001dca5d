/*
 * Checks the charts at two levels: the helpers for labels, axes, taps and date windows are called
 * directly with worked figures, while the components are rendered and read through their texts and
 * test ids. Taps are aimed with the same `chartGeometry` the chart code exports, so they land on a
 * chosen point. Tooltip tests run on fake timers. The period charts also write the change over
 * their window to the Redux store, so those tests render inside a provider and then read the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ClosePricePoint } from '@/api/company';
import type { LiveIndexPoint } from '@/api/live';
import { createAppStore, getChangeState } from '@/store';
import { sectionLabels, xLabelLayout } from '@/components/charts/axisLabels';
import { chartGeometry, pointIndexAt } from '@/components/charts/BaseLineChart';
import { LineChartComponent, spreadLabels } from '@/components/charts/LineChartComponent';
import { LiveChartComponent, thinLabels, timeLabel } from '@/components/charts/LiveChartComponent';
import { NotLIveDataComponent } from '@/components/charts/NotLIveDataComponent';
import {
  computeChange,
  getData,
  periodChart,
  pointLabel,
  selectLabels,
} from '@/components/charts/periodWindow';

/**
 * The date and the change fields are fixed, since these tests vary only the time and the price.
 */
const live = (time: string, closingPrice: number): LiveIndexPoint => ({
  timestamp: `2025-01-05 ${time}`,
  closingPrice,
  pointChange: 0,
  percentageChange: 0,
});

/** Taps the plot where point `index` of `count` stands. */
function tapPoint(index: number, count: number, width = 360) {
  // Only the number of points matters for the spacing here, so zeros stand in for the prices. The
  // first point stands 10 in from the left edge; `width` must equal the width the chart was
  // rendered with, or the tap lands on another point.
  const { spacing } = chartGeometry(Array(count).fill(0), width);
  fireEvent.press(screen.getByTestId('chart-touch'), {
    nativeEvent: { locationX: 10 + spacing * index },
  });
}

describe('live chart', () => {
  // The seconds are dropped, not rounded: 10:03:59 reads 10:03.
  test('history then live points, labelled by their hours and minutes', () => {
    const history = [live('10:00:05', 1), live('10:01:00', 2), live('10:02:00', 3)];
    render(
      <LiveChartComponent livehistoryData={history} liveData={[live('10:03:59', 4)]} width={360} />,
    );
    ['10:00', '10:01', '10:02', '10:03'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
  });

  test('an empty live list draws the history alone', () => {
    render(
      <LiveChartComponent livehistoryData={[live('11:00:00', 5)]} liveData={[]} width={360} />,
    );
    expect(screen.getByText('11:00')).toBeTruthy();
  });

  // Up to nine labels all stay. Beyond that the kept ones are evenly spaced and end on the newest
  // point: 24 points keep one in four, from 3 to 23. The others become empty strings, so the list
  // keeps its length and a label's index is still its point's index.
  test.each<[number, number[]]>([
    [5, [0, 1, 2, 3, 4]],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [10, [1, 3, 5, 7, 9]],
    [12, [1, 3, 5, 7, 9, 11]],
    [24, [3, 7, 11, 15, 19, 23]],
    [30, [5, 11, 17, 23, 29]],
  ])('%p points keep the labels at %p, each under its own point', (n, kept) => {
    const labels = Array.from({ length: n }, (_, i) => `L${i}`);
    const thinned = thinLabels(labels);
    expect(thinned).toHaveLength(n);
    // Collects the positions of the labels that were not blanked.
    expect(thinned.flatMap((label, i) => (label ? [i] : []))).toEqual(kept);
    kept.forEach((i) => expect(thinned[i]).toBe(`L${i}`));
  });

  // A time without a date passes through unchanged, and a missing timestamp gives an empty label
  // instead of an error.
  test.each([
    ['2025-01-05 13:07:45', '13:07'],
    ['13:07', '13:07'],
    [undefined, ''],
  ])('timeLabel(%p) is %p', (timestamp, label) => expect(timeLabel(timestamp)).toBe(label));
});

describe('tooltip', () => {
  // The tooltip hides itself on a timer, which the tests step by exact milliseconds; real timers
  // come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Twelve points a minute apart: point 4 is 10:04 with the value 104. `thinLabels` blanks
  // position 4 of twelve labels, yet the tooltip must still name that time.
  const history = Array.from({ length: 12 }, (_, i) =>
    live(`10:${String(i).padStart(2, '0')}:00`, 100 + i),
  );

  test('a tap shows the point for 1000 ms; tapping it again hides it at once', () => {
    render(<LiveChartComponent livehistoryData={history} liveData={[]} width={360} />);
    tapPoint(4, 12);
    expect(screen.getByText('Value: 104')).toBeTruthy();
    expect(screen.getByText('Label: 10:04')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('chart-tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    // No time passes between these two taps, so it is the second tap that hides the tooltip and
    // not the timer. The third tap then shows it again.
    tapPoint(4, 12);
    tapPoint(4, 12);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    tapPoint(4, 12);
    expect(screen.getByText('Value: 104')).toBeTruthy();
  });

  // The first tap's timer would fire at 1000 ms, the second's at 1500. At 1400 the tooltip must
  // still be there, which fails if the first timer is left running; at 1500 it must be gone.
  test("a second tap 500 ms later gets its own full second; the first timer doesn't cut it", () => {
    render(<LiveChartComponent livehistoryData={history} liveData={[]} width={360} />);
    tapPoint(1, 12);
    act(() => jest.advanceTimersByTime(500));
    tapPoint(7, 12);
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('Value: 107')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  test('the line chart names a tapped point by its label', () => {
    render(<LineChartComponent data={[5, 6, 7]} labels={['Jan', 'Feb', 'Mar']} width={360} />);
    tapPoint(2, 3);
    expect(screen.getByText('Label: Mar')).toBeTruthy();
  });
});

describe('line chart', () => {
  // The labels are spread from the first point to the last: three over five points stand at 0, 2
  // and 4. A single label has no interval to spread over and stays on the first point; with no
  // labels there is still one empty string per point.
  test.each<[string[], number, string[]]>([
    [['a', 'b', 'c'], 3, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 5, ['a', '', 'b', '', 'c']],
    [['only'], 4, ['only', '', '', '']],
    [[], 2, ['', '']],
  ])('labels %p over %p points stand at %p', (labels, count, expected) => {
    expect(spreadLabels(labels, count)).toEqual(expected);
  });

  test('the axis runs from the lowest to the highest value unless minY/maxY say otherwise', () => {
    expect(chartGeometry([3, 9, 5], 360)).toMatchObject({ offset: 3, range: 6 });
    expect(chartGeometry([3, 9, 5], 360, 0, 10)).toMatchObject({ offset: 0, range: 10 });
    // Equal values would give a range of 0, so the axis is opened by 1 on either side: 4 sits
    // halfway between 3 and 5.
    expect(chartGeometry([4, 4], 360)).toMatchObject({ offset: 3, range: 2 });
  });

  // Labels run from the top down, one more than there are sections. 2.2 over 0.7 in four gives
  // 2.9, 2.725, 2.55, 2.375 and 2.2; one decimal is enough to tell them apart, while 150, 125 and
  // 100 need none. The 0.001 row shows that 'distinct' stops at two decimals even if labels still
  // repeat. In the last row -0.4 must read 0, not -0.
  test.each<[number, number, number, 'distinct' | number, string[]]>([
    // Whole numbers unless told otherwise, as every chart but the indicators' has them.
    [2.2, 0.7, 4, 0, ['3', '3', '3', '2', '2']],
    [2.2, 0.7, 4, 'distinct', ['2.9', '2.7', '2.6', '2.4', '2.2']],
    [100, 50, 2, 'distinct', ['150', '125', '100']],
    [0.001, 0.004, 4, 'distinct', ['0.01', '0.00', '0.00', '0.00', '0.00']],
    [-0.4, 0.8, 2, 0, ['0', '0', '0']],
  ])('axis from %p over %p in %p sections, %p decimals: %p', (low, range, n, decimals, want) => {
    expect(sectionLabels(low, range, n, decimals)).toEqual(want);
  });

  // 45 is the width for short values. Seven digits need at least 7 × 7.5 + 6 = 58.5, and whatever
  // the column takes is lost to the plot, which also gives up 10.
  test('the value-label column widens for long values, so that none is cut', () => {
    expect(chartGeometry([1, 9], 360).labelColumn).toBe(45);
    const wide = chartGeometry([7707000, 9112000], 360);
    expect(wide.labelColumn).toBeGreaterThanOrEqual(7 * 7.5 + 6);
    expect(wide.plotWidth).toBe(360 - wide.labelColumn - 10);
  });

  // Labels turn when neighbours would collide. Seven characters don't fit 41 apart, but with the
  // middle one blank the gap is 82 and they stay level, so blanks don't count as neighbours; a
  // lone label has none. The factor √½ is the sine of 45 degrees: how far down a box tilted that
  // much reaches for its width.
  test.each<[string[], number[], boolean]>([
    [['Jan 5', 'Feb 5', 'Mar 5'], [0, 60, 120], false],
    [['2026-01', '2026-02', '2026-03'], [0, 41, 82], true],
    [['2026-01', '', '2026-03'], [0, 41, 82], false],
    [['2026-01'], [0], false],
  ])('labels %p at %p are turned: %p', (labels, xs, turned) => {
    const layout = xLabelLayout(labels, xs);
    expect(layout.turned).toBe(turned);
    // A turned label needs a deeper band under the plot.
    if (turned) expect(layout.band).toBeGreaterThan(layout.boxWidth * Math.SQRT1_2);
    else expect(layout.band).toBe(22);
  });

  test('an empty series draws without failing', () => {
    render(<LineChartComponent data={[]} width={300} />);
    expect(screen.getByTestId('chart-empty')).toBeTruthy();
  });

  // A tap goes to the nearest point and is held within the series. With points 50 apart starting
  // at 10, x 39 is 29 past point 0, more than halfway, so it counts as point 1; -50 and 5000 fall
  // back to the first and last points.
  test.each<[number, number]>([
    [-50, 0],
    [10, 0],
    [10 + 29, 1],
    [5000, 2],
  ])('a tap at x %p lands on point %p', (x, index) => {
    expect(pointIndexAt(x, 3, 50)).toBe(index);
  });
});

const day = (date: string, close_price: number): ClosePricePoint => ({
  business_date: date,
  close_price,
});
/**
 * Builds `count` consecutive days, oldest first, the last one being `end`. Parsing and formatting
 * both stay in UTC, where a day is always 86400000 ms, so neither the local zone nor a clock
 * change can skip or repeat a date. By default the closes count up from 100.
 */
function daysUpTo(end: string, count: number, close = (i: number) => 100 + i): ClosePricePoint[] {
  const last = new Date(`${end}T00:00:00Z`).getTime();
  return Array.from({ length: count }, (_, i) => {
    const date = new Date(last - (count - 1 - i) * 86400000).toISOString().slice(0, 10);
    return day(date, close(i));
  });
}

describe('period window', () => {
  // Going back by months or years keeps the day of the month where it exists and otherwise takes
  // that month's last day: 31 March less a month is 28 February, or the 29th in a leap year. Both
  // ends belong to the window. The 400 days reach past the longest span, so the start is found by
  // the span and not by where the data begins.
  test.each<[string, string, string]>([
    ['2023-03-31', '1 month', '2023-02-28'],
    ['2024-03-31', '1 month', '2024-02-29'],
    ['2024-05-31', '3 months', '2024-02-29'],
    ['2024-02-29', '1 year', '2023-02-28'],
    ['2024-03-15', '1 week', '2024-03-08'],
    ['2024-01-15', '6 months', '2023-07-15'],
  ])('ending %p, %p starts on %p', (end, span, start) => {
    const window = getData(daysUpTo(end, 400), span);
    expect(window[0]?.business_date).toBe(start);
    expect(window[window.length - 1]?.business_date).toBe(end);
  });

  // The unit is checked even when there is nothing to cut, so the bad span throws on an empty list
  // too.
  test('an unknown unit is refused; an empty series gives an empty window', () => {
    expect(() => getData([], '2 fortnights')).toThrow('Invalid date range unit');
    expect(getData(undefined, '1 week')).toEqual([]);
  });

  // Picks are a whole step apart, and the last is always the final entry: 5 of 22 go 0, 5, 10, 15
  // and then 21 instead of 20. When more are wanted than exist, each entry is picked once.
  test.each<[number, number, number[]]>([
    [22, 10, [0, 2, 4, 6, 8, 10, 12, 14, 16, 21]],
    [22, 5, [0, 5, 10, 15, 21]],
    [6, 10, [0, 1, 2, 3, 4, 5]],
    [6, 5, [0, 1, 2, 3, 5]],
    [7, 2, [0, 6]],
  ])('selectLabels of %p entries, %p wanted', (length, count, picked) => {
    expect(
      selectLabels(
        Array.from({ length }, (_, i) => i),
        count,
      ),
    ).toEqual(picked);
  });

  // Both results are strings with two decimals, the second a percentage of the first close: -1 on
  // 200 is -0.50. A first close of 0 has no percentage and gives a dash.
  test.each<[number, number, string, string]>([
    [100, 105, '5.00', '5.00'],
    [200, 199, '-1.00', '-0.50'],
    [100, 100, '0.00', '0.00'],
    [0, 5, '5.00', '-'],
  ])('closes %p then %p change %p and %p', (first, last, change, change_per) => {
    expect(computeChange(first, last)).toEqual({ change, change_per });
  });

  test('"1y" ends on the latest close; every axis label names the point it stands under', () => {
    // 10 June 2023 to 10 June 2024 spans 29 February, so both ends included make 367 days and
    // index 366 is the latest.
    const series = daysUpTo('2024-06-10', 367);
    const chart = periodChart(series, '1y');
    expect(chart?.closes[chart.closes.length - 1]).toBe(series[366]?.close_price);
    // Blank axis labels are skipped here; the count below makes sure that the loop had labels to
    // compare.
    chart?.axisLabels.forEach((label, i) => {
      if (label) expect(label).toBe(chart.pointLabels[i]);
    });
    expect(chart?.axisLabels.filter(Boolean).length).toBeGreaterThanOrEqual(3);
  });

  // The 30 closes run from 100 to 129. Seven days before the last is 122, and 7 / 122 is 5.74 %.
  test('"1d" draws the week as its first and last close', () => {
    const chart = periodChart(daysUpTo('2024-06-10', 30), '1d');
    expect(chart?.closes).toEqual([122, 129]);
    expect(chart?.change).toEqual({ change: '7.00', change_per: '5.74' });
  });

  test('dates read as day and short month', () => {
    expect(pointLabel('2024-03-05')).toBe('5 Mar');
    expect(pointLabel('nonsense')).toBe('');
  });
});

describe('period chart and the change kept per screen', () => {
  // Each call makes a new store, so a change written by one test can't reach the next. The storage
  // stub holds nothing and forgets what it is given.
  const withStore = () => {
    const memory = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store } = createAppStore(memory, 0);
    const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
    return { store, wrap };
  };
  // The market series sits under `success`, while the company series below sits under `data`; the
  // component has to read both shapes.
  const answer = (series: ClosePricePoint[]) => ({ success: { close_price_1Y: series } });

  // The company chart joins in the second render with a flat series, so its zeros would show up in
  // the market entry if the two shared one.
  test('each screen keeps the change of the window it drew', () => {
    const { store, wrap } = withStore();
    const market = daysUpTo('2024-06-10', 40, (i) => 100 + i);
    const stock = { data: { close_price_1Y: daysUpTo('2024-06-10', 40, () => 50) } };
    const view = render(
      wrap(
        <NotLIveDataComponent screen="market" marketSummaryData={answer(market)} datePeriod="1m" />,
      ),
    );
    view.rerender(
      wrap(
        <>
          <NotLIveDataComponent
            screen="market"
            marketSummaryData={answer(market)}
            datePeriod="1m"
          />
          <NotLIveDataComponent screen="company" marketSummaryData={stock} datePeriod="1y" />
        </>,
      ),
    );
    const change = getChangeState(store.getState());
    expect(change.market.change).toBe('31.00'); // 10 May to 10 June: 139 - 108
    expect(change.company).toEqual({ change: '0.00', change_per: '0.00' });
  });

  // The first render leaves the month's change, 139 - 108 = 31.00, in the store. The week's is 139
  // - 132 = 7.00, so an entry that wasn't rewritten would be noticed.
  test('switching the period writes the new window at once', () => {
    const { store, wrap } = withStore();
    const market = answer(daysUpTo('2024-06-10', 40));
    const view = render(
      wrap(<NotLIveDataComponent screen="market" marketSummaryData={market} datePeriod="1m" />),
    );
    view.rerender(
      wrap(<NotLIveDataComponent screen="market" marketSummaryData={market} datePeriod="7d" />),
    );
    expect(getChangeState(store.getState()).market.change).toBe('7.00');
  });

  // The empty strings are the store's starting values. None of these cases has a window to
  // measure, so not even a zero change may be written.
  test.each<[string, object]>([
    ['loading', { isMarketLoading: true }],
    ['no answer', {}],
    ['an empty series', { marketSummaryData: answer([]) }],
    ['no series', { marketSummaryData: { success: {} } }],
  ])('%s leaves the store as it was', (_name, props) => {
    const { store, wrap } = withStore();
    render(wrap(<NotLIveDataComponent screen="market" datePeriod="1m" {...props} />));
    expect(getChangeState(store.getState()).market).toEqual({ change: '', change_per: '' });
  });

  // Without an answer, only the loading flag decides between the spinner and the text.
  test('no data reads "No Data found at the moment"; loading shows the spinner', () => {
    const { wrap } = withStore();
    const view = render(wrap(<NotLIveDataComponent screen="company" datePeriod="1m" />));
    expect(screen.getByText('No Data found at the moment')).toBeTruthy();
    view.rerender(wrap(<NotLIveDataComponent screen="company" datePeriod="1m" isMarketLoading />));
    expect(screen.getByTestId('period-chart-loading')).toBeTruthy();
  });
});
