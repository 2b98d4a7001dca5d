/*
 * Checks three helpers that turn numbers into display text and back. Numbers are rounded to a
 * given count of decimals, two by default, while text keeps the decimals it came with and only
 * gains commas. Reading goes the other way and stops at the first character that can't belong to
 * the number.
 */
import { formatNumberWithCommas, groupDigits, readLeadingNumber } from '@/components/numberFormat';

describe('formatNumberWithCommas', () => {
  test.each<[unknown, number | undefined, unknown]>([
    [1000000, undefined, '1,000,000.00'],
    [1000000, 0, '1,000,000'],
    [0.125, undefined, '0.13'],
    [1.005, undefined, '1.01'], // stored as 1.00499…, written 1.005: a half, away from zero
    [20702.565, undefined, '20,702.57'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '-0.00'],
    [-1234567.891, 2, '-1,234,567.89'],
    [null, undefined, '0.00'],
    [undefined, undefined, undefined],
    [NaN, undefined, NaN],
    [Infinity, undefined, Infinity],
    ['1,000,000', undefined, '1,000,000'],
    ['1000000', undefined, '1,000,000'],
    ['1234.5678', undefined, '1,234.5678'],
    ['0.1000', undefined, '0.1000'],
    ['-1000', undefined, '-1,000'],
    ['FY 2080/81', undefined, 'FY 2,080/81'],
    ['TOTAL', undefined, 'TOTAL'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    // null is written as zero, but undefined, NaN and Infinity come back unchanged.
    expect(formatNumberWithCommas(value, decimals)).toEqual(expected);
  });

  test('a record comes back as it is', () => {
    const record = { a: 1 };
    // toBe compares identity, so a copy with equal members would fail.
    expect(formatNumberWithCommas(record)).toBe(record);
  });
});

test('groupDigits leaves digits after a decimal point and short runs alone', () => {
  expect(groupDigits('12345.67890 and 123')).toBe('12,345.67890 and 123');
});

test.each<[unknown, number]>([
  ['1,234.5', 1234.5],
  ['  -3.25%', -3.25],
  ['12abc', 12],
  [7, 7],
])('readLeadingNumber(%p) is %p', (value, expected) => {
  expect(readLeadingNumber(value)).toBe(expected);
});

// 'Infinity' is listed because parseFloat alone would return Infinity for it.
test.each([null, undefined, '', 'abc', 'Infinity', '-'])(
  'readLeadingNumber(%p) is NaN',
  (value) => {
    expect(readLeadingNumber(value)).toBeNaN();
  },
);
