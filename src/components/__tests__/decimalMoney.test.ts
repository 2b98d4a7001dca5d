/*
 * Checks the decimal money helpers: reading typed text, rounding to a number or a fixed text, and
 * counting whole periods. Most figures go in as text, so no double can distort them before the
 * helper reads them.
 */
import {
  dec,
  isShowable,
  readTypedDecimal,
  toFixedText,
  toNumber,
  wholePeriodCount,
} from '@/components/decimalMoney';
import { loadDecimalForTests } from '@test-utils/decimal';

// Table rows are built before this hook runs, so they hold plain texts and numbers; decimals are
// made only inside the test bodies.
beforeAll(loadDecimalForTests);

describe('typed texts read as decimals', () => {
  test.each<[string, string]>([
    ['1.005', '1.005'],
    [' 1 000 ', '1000'], // as the forms read it: blanks anywhere are dropped
    ['5.', '5'],
    ['.5', '0.5'],
    ['+2', '2'],
    ['1e3', '1000'],
    ['0.1', '0.1'],
  ])('%p reads %p', (text, expected) => {
    expect(readTypedDecimal(text).toString()).toBe(expected);
  });

  // Unreadable text gives NaN instead of throwing. A comma is not taken as a group mark, so
  // '150,000' is refused.
  test.each(['', ' ', '150,000', '12abc', '1_000', '-'])('%p is no number', (text) => {
    expect(readTypedDecimal(text).isNaN()).toBe(true);
  });

  test('blanks only around the text, where a screen takes any text as a whole', () => {
    expect(readTypedDecimal(' 12.5 ', 'around').toString()).toBe('12.5');
    expect(readTypedDecimal('1 000', 'around').isNaN()).toBe(true);
  });
});

describe('rounded once, by the money rule, in decimal', () => {
  test.each<[string, number, number]>([
    ['20702.565', 2, 20702.57],
    ['5702.565', 2, 5702.57], // 20702.565 - 15000 in doubles is 5702.564999...
    ['-1.005', 2, -1.01],
    ['361975909.5', 0, 361975910],
    ['1.00499999999999999999', 2, 1], // a double would read it as 1.005
  ])('%p to %p places is %p', (text, places, expected) => {
    expect(toNumber(text, places)).toBe(expected);
  });

  test('a small negative keeps its sign in text, never as a number', () => {
    expect(toFixedText('-0.001', 2)).toBe('-0.00');
    expect(Object.is(toNumber('-0.001', 2), 0)).toBe(true);
  });

  test('a figure beyond the range of a double is no figure', () => {
    // Ten to the 400th is finite as a decimal but far above a double's limit of about 1.8e308, so
    // it turns into Infinity as a number.
    const huge = dec(10).pow(400);
    expect(huge.isFinite()).toBe(true);
    expect(isShowable(huge)).toBe(false);
    expect(toNumber(huge, 2)).toBe(Infinity);
    expect(toFixedText(huge.neg())).toBe('-Infinity');
    expect(toFixedText(NaN)).toBe('NaN');
  });
});

test.each<[number | string, number]>([
  [12, 12],
  [0.5, 1],
  [12.2, 13],
  [60.2 - 30.2, 30], // 30.000000000000004 is float noise, not a 31st period
  ['29.9999999999', 30],
  [30.00001, 31],
  [0, 0],
])('wholePeriodCount(%p) is %p', (n, expected) => {
  // Counts go up to the next whole period, 12.2 to 13, but a tiny excess is dropped first.
  expect(wholePeriodCount(n).toNumber()).toBe(expected);
});
