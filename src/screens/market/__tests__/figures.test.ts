/*
 * Pins down how the market figures turn into text, for both numbers and numeric strings.
 */
import { addCommas, formatMillions } from '@/screens/market/figures';

describe('summary card, third column', () => {
  // Exactly 1,000,000 stays as sent because the limit is exclusive, while 1,000,000.5 passes it
  // and rounds to 1.00M.
  it.each([
    [1_000_000, '1000000'],
    [2_500_000, '2.50M'],
    [1_000_000.5, '1.00M'],
    ['2500000', '2.50M'],
    ['2,500,000', '2,500,000'],
    ['2500000 NPR', '2500000 NPR'],
    [125_000_005_000, '125000.01M'],
    [42, '42'],
    [null, ''],
    [{}, ''],
  ])('%j is shown as %j', (value, expected) => {
    expect(formatMillions(value)).toBe(expected);
  });
});

describe('live totals grouping', () => {
  it.each([
    [1000000.125, '1,000,000.125'],
    [1234, '1,234'],
    ['987654321', '987,654,321'],
    [12, '12'],
    [-4500.5, '-4,500.5'],
  ])('%j gives %j', (value, expected) => {
    expect(addCommas(value)).toBe(expected);
  });
});
