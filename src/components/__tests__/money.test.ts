/*
 * Checks money rounding on the digits a number is written with, not on the double behind them.
 * Fixed examples come first, then random numbers are compared with a slow reference that works on
 * the digits.
 */
import fc from 'fast-check';

import { roundHalfAway, toFixedHalfAway } from '@/components/money';

describe('money rounding: an exact half as written goes away from zero', () => {
  test.each<[number, number, string]>([
    [1.005, 2, '1.01'], // the double lies just below 1.005
    [0.125, 2, '0.13'],
    [502.125, 2, '502.13'],
    [20702.565, 2, '20702.57'],
    [0.045, 2, '0.05'],
    [1.0049999, 2, '1.00'],
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '-0.00'],
    [123.456, 1, '123.5'],
    [12, 2, '12.00'],
    [0, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e-7, 6, '0.000000'],
    [1.5e-7, 7, '0.0000002'],
    [5e-324, 2, '0.00'],
    [0.1 + 0.2, 2, '0.30'],
    [1234.5, 3, '1234.500'],
  ])('toFixedHalfAway(%p, %p) is %p', (x, digits, expected) => {
    expect(toFixedHalfAway(x, digits)).toBe(expected);
  });

  test.each([NaN, Infinity, -Infinity])('%p stays as String writes it', (x) => {
    expect(toFixedHalfAway(x, 2)).toBe(String(x));
    expect(roundHalfAway(x, 2)).toBe(x);
  });

  test('roundHalfAway gives the number, never a negative zero', () => {
    expect(roundHalfAway(1.005, 2)).toBe(1.01);
    expect(roundHalfAway(20702.565, 2)).toBe(20702.57);
    expect(roundHalfAway(-2.5, 0)).toBe(-3);
    expect(Object.is(roundHalfAway(-0.001, 2), 0)).toBe(true);
  });
});

/** The rule done by hand on the written digits, as a reference for the quick path. */
function byHand(x: number, places: number): string {
  // Splits forms such as 1.5e-7 as well, which gives the digits 15 and a point at 1 - 7 = -6.
  const [mantissa = '', exponent = '0'] = String(Math.abs(x)).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + Number(exponent); // digits before the decimal point
  // A point left of the digits is moved to zero by adding zeros in front: 15 becomes 00000015.
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + places + 1, '0');
  // For 1.005 at two places this keeps 100; the next digit is 5, so it becomes 101 and is written
  // 1.01. BigInt keeps long digit runs exact.
  let kept = BigInt(digits.slice(0, point + places) || '0');
  if (Number(digits[point + places]) >= 5) kept += 1n;
  const text = kept.toString().padStart(places + 1, '0');
  const out = places > 0 ? `${text.slice(0, -places)}.${text.slice(-places)}` : text;
  return x < 0 ? `-${out}` : out;
}

test('the quick path agrees with the rule done by hand on the written digits', () => {
  // Thousandths ending in 5 are exact halves at two places, which random doubles would seldom hit.
  const cents = fc.integer({ min: -1e12, max: 1e12 }).map((n) => n / 1000); // many exact halves
  const any = fc.double({ min: -1e13, max: 1e13, noNaN: true, noDefaultInfinity: true });
  fc.assert(
    fc.property(fc.oneof(cents, any), fc.integer({ min: 0, max: 6 }), (x, places) => {
      const expected = byHand(x, places);
      expect(toFixedHalfAway(x, places)).toBe(expected);
      // Adding zero turns -0 into 0, which toBe tells apart.
      expect(roundHalfAway(x, places)).toBe(Number(expected) + 0);
    }),
    { numRuns: 2000 },
  );
});
