/*
 * Checks that roundHalfAway decides a half by the decimal number as written, not by its binary
 * value, using a table of cases and then a sweep over magnitudes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { roundHalfAway } from '../src/money.ts';

describe('money rounding', () => {
  it('takes an exact half as written away from zero', () => {
    // The double nearest 1.005 times 100 gives 100.49999999999999, so plain scaling and rounding
    // would yield 1 instead of 1.01.
    const cases: [number, number, number][] = [
      [1.005, 2, 1.01],
      [-1.005, 2, -1.01],
      [2.675, 2, 2.68],
      [0.125, 2, 0.13],
      [(0.07 / 200) * 100, 2, 0.04],
      [1.0049999, 2, 1],
      [1.2345, 3, 1.235],
      [12.5, 0, 13],
      [-12.5, 0, -13],
      [123456789.125, 2, 123456789.13],
      [-0.004, 2, 0],
      [5e-7, 2, 0],
      [1e21, 2, 1e21],
      [19.999, 2, 20],
    ];
    for (const [value, places, expected] of cases) {
      assert.equal(roundHalfAway(value, places), expected, `${value} to ${places}`);
    }
    assert.ok(Object.is(roundHalfAway(-0.001), 0), 'no negative zero');
    assert.ok(Number.isNaN(roundHalfAway(Number.NaN)));
  });

  it('reads the half on the written number at every magnitude', () => {
    for (let k = 0; k <= 10; k++) {
      const whole = 10 ** k;
      // Each number is built from text to avoid errors from adding: k = 2 gives 100.005, which
      // must become 100.01. Places are omitted, so this relies on a default of two.
      assert.equal(roundHalfAway(Number(`${whole}.005`)), Number(`${whole}.01`), `${whole}.005`);
      assert.equal(roundHalfAway(Number(`${whole}.0049`)), whole, `${whole}.0049`);
      assert.equal(roundHalfAway(-Number(`${whole}.015`)), -Number(`${whole}.02`), `-${whole}.015`);
    }
  });
});
