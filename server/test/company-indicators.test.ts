import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import fc from 'fast-check';
import {
  extendRun,
  latestValues,
  runOver,
  type IndicatorValues,
} from '../src/services/company/indicators.ts';
import type { DailyBar } from '../src/services/company/bars.ts';
import { shiftDate } from '../src/services/company/metrics.ts';
import { libraryValues } from './companyReference.ts';

// The stepped indicators must give the indicator library's values to the last bit (the figures
// are rounded afterwards, and a last-bit difference can flip a rounding), whether the window is
// folded at once or the last bar is stepped onto the state of the bars before it.

const seed = Number(process.env.FC_SEED ?? 20261230);

const plain = (v: IndicatorValues) => ({
  ...v,
  sma: [10, 20, 50, 100, 200].map((p) => v.sma(p as 10)),
});

// Price paths with flat stretches (no gains, no losses, equal highs and lows) beside moves.
const barsOf = (minLength: number, maxLength: number) =>
  fc
    .array(
      fc.record({
        move: fc.oneof(fc.constant(0), fc.double({ min: -0.08, max: 0.08, noNaN: true })),
        spread: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 0.05, noNaN: true })),
      }),
      { minLength, maxLength, size: 'max' },
    )
    .map((steps) => {
      let close = 500;
      return steps.map(({ move, spread }, i): DailyBar => {
        close = Math.max(1, Math.round(close * (1 + move) * 100) / 100);
        return {
          date: shiftDate('2024-01-01', { days: i }),
          open: close,
          high: Math.round(close * (1 + spread) * 100) / 100,
          low: Math.round(close * (1 - spread) * 100) / 100,
          close,
          volume: 1000,
        };
      });
    });

describe('stepped indicators', () => {
  test('equal the library over any window, folded or stepped by its last bar', () => {
    fc.assert(
      fc.property(barsOf(0, 420), (bars) => {
        const whole = latestValues(runOver(bars));
        assert.deepEqual(plain(whole), plain(libraryValues(bars)));
        if (bars.length > 0) {
          const stepped = extendRun(runOver(bars.slice(0, -1)), bars.at(-1)!);
          assert.deepEqual(plain(latestValues(stepped)), plain(whole));
        }
      }),
      { seed, numRuns: 200, endOnFailure: true },
    );
  });

  test('windows around each warm-up length', () => {
    const bars = fc.sample(barsOf(400, 400), { seed, numRuns: 1 })[0]!;
    for (const n of [0, 1, 2, 13, 14, 15, 19, 20, 21, 25, 26, 27, 28, 34, 35, 41, 200, 201, 400]) {
      const window = bars.slice(0, n);
      assert.deepEqual(plain(latestValues(runOver(window))), plain(libraryValues(window)), `${n}`);
    }
  });
});
