import { roundHalfAway, toFixedHalfAway, wholePeriodCount } from '@/components/money';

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

test.each<[number, number]>([
  [12, 12],
  [0.5, 1],
  [12.2, 13],
  [60.2 - 30.2, 30], // 30.000000000000004 is float noise, not a 31st period
  [29.999999999999996, 30],
  [30.00001, 31],
  [0, 0],
])('wholePeriodCount(%p) is %p', (n, expected) => {
  expect(wholePeriodCount(n)).toBe(expected);
});
