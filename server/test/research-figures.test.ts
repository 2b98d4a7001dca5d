/*
 * Checks the research calculations as plain functions, without a server or database, on inputs
 * small enough to work out by hand. `bar` and `historyOf` build the price data for the cases that
 * need sessions, and the others pass bare numbers. Much of the attention goes to edges: inputs
 * that have no meaningful result and must give undefined, class limits, leftovers when splitting,
 * and the moment at which rounding happens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { marketBreadth, marketStrength } from '../src/services/research/breadth.ts';
import {
  grahamNumber,
  movingAverages,
  pegRatio,
  riskTableFigures,
  versusAverages,
  weeklyReturns,
} from '../src/services/research/figures.ts';
import { splitWhole } from '../src/services/research/floorSheet.ts';
import type { Bar, History } from '../src/services/research/history.ts';
import { marketCapClass } from '../src/services/research/rankings.ts';

/**
 * A session with a single price all day. Whether it counts as an advance depends only on `close`
 * against `prevClose`, which callers set freely, and a volume of 0 stands for a session without
 * trades.
 */
const bar = (date: string, close: number, prevClose: number, volume = 100): Bar => ({
  date,
  open: close,
  high: close,
  low: close,
  close,
  prevClose,
  volume,
  turnover: close * volume,
});

/**
 * Both dates come from the last index bar, so `index` must not be empty and must run from oldest
 * to newest. Listings, financials and dividends stay empty, which suits only calculations on bars.
 */
function historyOf(bars: Record<string, Bar[]>, index: Bar[]): History {
  return {
    lastDate: index.at(-1)!.date,
    asOf: index.at(-1)!.date,
    listings: [],
    bars: new Map(Object.entries(bars)),
    index,
    financials: new Map(),
    dividends: new Map(),
  };
}

describe('research figures', () => {
  it('a Graham number needs positive earnings and book value', () => {
    // The first value is the square root of 22.5 × 10 × 100 = 22,500, which is 150. Zero earnings
    // give undefined too, not a Graham number of 0.
    const cases: [number, number, number | undefined][] = [
      [10, 100, Math.sqrt(22500)],
      [-5, 100, undefined],
      [10, -1, undefined],
      [0, 100, undefined],
    ];
    for (const [eps, bvps, expected] of cases) assert.equal(grahamNumber(eps, bvps), expected);
  });

  it('a PEG ratio needs a positive growth of net profit', () => {
    // Years run from oldest to newest. Profit going from 100 to 125 is 25 % growth, and 20 / 25 =
    // 0.8. A single year, as left by the slice below, has nothing to grow from.
    const years = (a: number, b: number) => [
      { fiscalYear: '2081/82', netProfit: a, totalEquity: 1 },
      { fiscalYear: '2082/83', netProfit: b, totalEquity: 1 },
    ];
    assert.equal(pegRatio(20, years(100, 125)), 0.8);
    assert.equal(pegRatio(20, years(100, 90)), undefined);
    assert.equal(pegRatio(20, years(100, 100)), undefined);
    assert.equal(pegRatio(20, years(-10, 50)), undefined, 'growth out of a loss has no percentage');
    assert.equal(pegRatio(undefined, years(100, 125)), undefined);
    assert.equal(pegRatio(20, years(100, 125).slice(1)), undefined);
  });

  it('capitalisation classes turn at 1, 10 and 35 billion rupees', () => {
    // The lower limit belongs to the class: exactly 35 billion is large and one rupee less is mid.
    const cases: [number, string][] = [
      [35e9, 'large'],
      [35e9 - 1, 'mid'],
      [10e9, 'mid'],
      [1e9, 'small'],
      [1e9 - 1, 'macro'],
    ];
    for (const [cap, cls] of cases) assert.equal(marketCapClass(cap), cls, String(cap));
  });

  it('a volume splits into whole quantities that add up to it', () => {
    // An even split would be 3.33 each; whole parts of 3 leave one unit over, and it goes to the
    // first.
    assert.deepEqual(splitWhole(10, [1, 1, 1]), [4, 3, 3]);
    assert.deepEqual(splitWhole(0, [1, 2]), [0, 0]);
    // These weights add up to 1.63, so they count in proportion to each other and need not sum to
    // 1.
    const parts = splitWhole(12345, [0.3, 0.02, 0.9, 0.41]);
    assert.equal(
      parts.reduce((s, p) => s + p, 0),
      12345,
    );
  });

  it('breadth counts advances and declines per session, newest first, running from the oldest', () => {
    const index = [
      bar('2026-12-27', 2000, 1990),
      bar('2026-12-28', 1990.4, 2000),
      bar('2026-12-29', 2003, 1990.4),
    ];
    const history = historyOf(
      {
        AAA: [bar('2026-12-27', 10, 9), bar('2026-12-28', 11, 10), bar('2026-12-29', 11, 11)],
        BBB: [bar('2026-12-27', 10, 11), bar('2026-12-28', 9, 10), bar('2026-12-29', 9, 9, 0)],
        CCC: [bar('2026-12-28', 5, 4), bar('2026-12-29', 6, 5)],
      },
      index,
    );
    const breadth = marketBreadth(history, 2);
    assert.deepEqual(Object.keys(breadth), ['2026-12-29', '2026-12-28']);
    // AAA (11 from 10) and CCC (5 from 4) rise, BBB (9 from 10) falls: net 1. The index moves
    // 1990.4 - 2000 = -9.6.
    assert.deepEqual(breadth['2026-12-28'], {
      traded: 3,
      advances: 2,
      decline: 1,
      net_advance: 1,
      cumulative_net_advance: 1,
      nepse_gain_loss: -9.6,
    });
    // AAA is unchanged, so it is traded but neither up nor down; BBB has no volume and is not
    // counted as traded. CCC alone rises, taking the running sum from 1 to 2.
    assert.deepEqual(breadth['2026-12-29'], {
      traded: 2,
      advances: 1,
      decline: 0,
      net_advance: 1,
      cumulative_net_advance: 2,
      nepse_gain_loss: 12.6,
    });
  });

  it('strength counts only stocks with 200 sessions of history', () => {
    // Date.UTC carries a day number past the end of the month into the next one, so this yields
    // 260 consecutive dates.
    const dates = Array.from({ length: 260 }, (_, i) =>
      new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
    );
    const rising = dates.map((d, i) => bar(d, 100 + i, 100 + i));
    const falling = dates.map((d, i) => bar(d, 400 - i, 400 - i));
    const young = dates.slice(-50).map((d) => bar(d, 1, 1));
    const history = historyOf({ UP: rising, DOWN: falling, NEW: young }, rising);
    const strength = marketStrength(history, 'three_month');
    const days = Object.keys(strength);
    assert.equal(days[0], dates.at(-1));
    // UP stays above its average and DOWN below, which makes one of two, 50 %. Counting NEW with
    // its 50 sessions would make it one of three.
    assert.ok(days.every((d) => strength[d]!.total_percentage === 50));
  });

  it('counts the weeks back from the latest session, so the newest week is always in', () => {
    const day = (i: number) => new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10);
    // Flat at 100, then the latest session halves: the weeks end on sessions 11 and 6.
    const closes = [...Array<number>(11).fill(100), 50];
    // The first session has no earlier close and takes its own, so it shows no change.
    const bars = closes.map((c, i) => bar(day(i), c, closes[i - 1] ?? c));
    // Counting from 0, session 6 against 1 is 100 to 100, and session 11 against 6 is 100 to 50.
    // The returns come oldest first.
    assert.deepEqual(weeklyReturns(bars), [0, -50]);
    const risk = riskTableFigures(bars, bars);
    assert.equal(risk.weekly_var, -50);
    assert.equal(risk.weekly_cvar, -50);
    // The mean is -25, the squared distances add up to 1,250, and dividing by 2 - 1 leaves a root
    // of 35.36.
    assert.equal(risk.weekly_volatility, 35.36); // sample deviation of 0 and -50
    // Eleven sessions make two whole weeks; the oldest sessions are the ones left over.
    assert.deepEqual(weeklyReturns(bars.slice(1)), [0, -50]);
    assert.deepEqual(weeklyReturns(bars.slice(0, 11)), [0, 0]);
  });

  it('takes the price against its average from the unrounded average', () => {
    const day = (i: number) => new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10);
    // The ten-session average is 10.0049, shown as 10.00.
    const closes = [...Array<number>(9).fill(10), 10.049];
    const averages = movingAverages(closes.map((c, i) => bar(day(i), c, c)));
    const figures = versusAverages(averages, 12);
    assert.equal(figures['10d_sma'], 10);
    // 12 against 10.0049 is 19.94 %; against the rounded 10.00 it would be 20.00 %.
    assert.equal(figures.lpvs10d_sma, 19.94);
    // Ten sessions cannot fill a fifty-session average, so the figure is left out and not taken
    // from fewer closes.
    assert.equal(figures['50d_sma'], undefined);
  });
});
