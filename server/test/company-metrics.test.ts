/*
 * Checks the company figures against small price series whose results can be worked out by hand.
 * `daily` turns a list of closes into dated ones and `bars` widens them into full bars; the
 * indicator tests then pass these through `runOver` and `latestValues` before asking for figures.
 * Expected percentages are rounded to two decimals in the same way as the results, and figures
 * with too little history must be null.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  momentumFigures,
  periodReturns,
  pivotLevels,
  riskFigures,
  shiftDate,
  technicalFigures,
} from '../src/services/company/metrics.ts';
import type { DailyBar, DatedClose } from '../src/services/company/bars.ts';
import { latestValues, runOver } from '../src/services/company/indicators.ts';

/**
 * Gives one close per calendar day with no gaps for weekends, so an index into the closes is also
 * the number of days since `start`.
 */
function daily(start: string, closes: number[]): DatedClose[] {
  return closes.map((close, i) => ({ date: shiftDate(start, { days: i }), close }));
}

function bars(series: DatedClose[]): DailyBar[] {
  return series.map(({ date, close }) => ({
    date,
    open: close,
    high: close * 1.01,
    low: close * 0.99,
    close,
    volume: 1000,
  }));
}

describe('shiftDate', () => {
  // A day that the target month lacks falls back to that month's last day: 31 March less one month
  // is 29 February in 2024 but 28 February in 2023.
  const cases = [
    ['2024-03-31', { months: -1 }, '2024-02-29'],
    ['2023-03-31', { months: -1 }, '2023-02-28'],
    ['2024-02-29', { years: -1 }, '2023-02-28'],
    ['2024-01-15', { months: -3 }, '2023-10-15'],
    ['2024-03-03', { days: -7 }, '2024-02-25'],
  ] as const;
  for (const [from, by, want] of cases) {
    test(`${from} shifted by ${JSON.stringify(by)} is ${want}`, () => {
      assert.equal(shiftDate(from, by), want);
    });
  }
});

describe('periodReturns', () => {
  test('compares the latest close with the close on or before each period start', () => {
    // 400 calendar days rising by 1 a day from 100.
    const series = daily(
      '2023-01-01',
      Array.from({ length: 400 }, (_, i) => 100 + i),
    );
    const latest = series.at(-1)!; // 2024-02-04, close 499
    const returns = periodReturns(series);
    // With one close per day the close seven days back is 492, so the return is 7 / 492, rounded
    // to 1.42.
    const weekAgo = 499 - 7;
    assert.equal(
      returns['This Week Return'],
      Math.round(((499 - weekAgo) / weekAgo) * 10000) / 100,
    );
    // One year before 2024-02-04 is 2023-02-04, the 35th day: close 134.
    assert.equal(latest.date, '2024-02-04');
    assert.equal(returns['This Year Return'], Math.round(((499 - 134) / 134) * 10000) / 100);
    // The 400 days do not reach back three years, and the result must be null, not a return
    // measured from the oldest close.
    assert.equal(returns['Last 3 Years Return'], null);
    assert.equal(returns['Last 5 Years Return'], null);
  });

  test('an empty history has no figures', () => {
    assert.deepEqual(Object.values(periodReturns([])), [null, null, null, null, null, null]);
  });
});

test('pivotLevels gives the floor pivots of the session', () => {
  // The pivot is (110 + 90 + 100) / 3 = 100. From it R1 = 200 - 90 = 110, S1 = 200 - 110 = 90, and
  // R2 and S2 lie the range of 20 away. The date in the result is the second argument, not the
  // bar's own.
  const levels = pivotLevels(
    { date: '2024-01-01', open: 95, high: 110, low: 90, close: 100, volume: 1 },
    'x',
  );
  assert.deepEqual(levels, {
    business_date: 'x',
    R3: 130,
    R2: 120,
    R1: 110,
    'Pivot Point': 100,
    S1: 90,
    S2: 80,
    S3: 70,
  });
});

describe('riskFigures', () => {
  test('beta against the index, drawdown from the running high', () => {
    const index = daily('2024-01-01', [100, 102, 99, 101, 104, 100]);
    // Each day the stock moves exactly twice as far as the index, in percent.
    const stockCloses = [50];
    // The first index move, 100 to 102, is 2 %, so the stock goes up 4 %, from 50 to 52.
    for (let i = 1; i < index.length; i++) {
      const r = index[i]!.close / index[i - 1]!.close - 1;
      stockCloses.push(stockCloses[i - 1]! * (1 + 2 * r));
    }
    const risk = riskFigures(daily('2024-01-01', stockCloses), index, '2024-01-06');
    assert.equal(risk.Beta, 2);
    // The highest close is the fifth, about 53.94. The index then falls from 104 to 100, or 3.846
    // %, and the stock twice that, so the drawdown is -7.69.
    const peak = Math.max(...stockCloses.slice(0, 5));
    assert.equal(risk['1 Year Drawdown'], Math.round((stockCloses[5]! / peak - 1) * 10000) / 100);
    assert.ok((risk['1 Year Drawdown'] as number) < 0);
    assert.ok((risk['Volatility (Annual)'] as number) > 0);
  });

  test('risk-adjusted return is the unrounded return over the unrounded volatility', () => {
    // Rounding either first lands on the other side of a half cent.
    const cases: [number[], number][] = [
      // 3 % over 105.0788 % is 2.85500; 3 / 105.08 would give 2.85.
      [[100, 95, 95, 103], 2.86],
      // -4 % over 114.7762 % is -3.48504; -4 / 114.78 would give -3.48.
      [[100, 95, 102, 96], -3.49],
    ];
    for (const [closes, want] of cases) {
      // The index is left empty because the ratio asserted here needs the stock's own closes
      // alone.
      const risk = riskFigures(daily('2024-01-01', closes), [], 'x');
      assert.equal(risk['Risk Adjusted Return'], want, closes.join(', '));
    }
  });

  test('a stock without history has no figures and does not throw', () => {
    const risk = riskFigures([], [], 'x');
    assert.equal(risk.Beta, null);
    assert.equal(risk['1 Year Drawdown'], null);
    assert.equal(risk['Risk Adjusted Return'], null);
  });
});

describe('technical and momentum figures', () => {
  const series = daily(
    '2024-01-01',
    Array.from({ length: 60 }, (_, i) => 100 + i),
  );

  test('averages that need more history than there is are null', () => {
    const t = technicalFigures(latestValues(runOver(bars(series))), '2024-02-29');
    assert.equal(t['SMA 20'], 149.5); // mean of 140..159
    assert.equal(t['SMA 200'], null);
    assert.ok((t['Upper Bollinger Bands'] as number) > (t['Lower Bollinger Bands'] as number));
  });

  test('price against its 10-day average, in percent', () => {
    // The expected value is 4.5 / 154.5, or 2.91 after rounding.
    const m = momentumFigures(latestValues(runOver(bars(series))), 'x');
    // 159 against the mean of 150..159 (154.5).
    assert.equal(m['Price vs 10 Days SMA'], Math.round(((159 - 154.5) / 154.5) * 10000) / 100);
    assert.equal(m['Price vs 100 Days SMA'], null);
  });
});
