/*
 * Checks the calculators' arithmetic by calling the functions directly, with no screen rendered.
 * Most cases are tables of inputs with figures worked out by hand, including tier boundaries,
 * empty or zero amounts and values too large for a number. Some functions return decimals, which
 * are turned into numbers before comparing; others return numbers or finished text and are
 * compared as they are. The last tables go through the display forms as well, to pin the rounding
 * a user sees.
 */
import type { Dec } from '@/components/decimalMoney';
import { calculateBonus } from '@/screens/calculators/bonusAdjustment';
import { calculateCagr } from '@/screens/calculators/cagr';
import { calculateDividend } from '@/screens/calculators/dividend';
import { calculateMarketPriceAfterAdjustment } from '@/screens/calculators/rightAdjustment';
import {
  calculateBuy,
  calculateSell,
  getBrokerPercentage,
} from '@/screens/calculators/shareCharges';
import { calculateSip, sipGainPercent } from '@/screens/calculators/sip';
import { fixed, grouped, short } from '@/screens/calculators/displayForms';
import { makeLot, weightedAverage } from '@/screens/calculators/weightedAverage';
import { loadDecimalForTests } from '@test-utils/decimal';

// Runs before the tests but after the test.each tables are read, so a row must not compute a
// decimal figure while the table is being built.
beforeAll(loadDecimalForTests);

/** A record of decimals as numbers, to compare with figures worked out by hand. */
const numbers = (record: Record<string, Dec>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value.toNumber()]));

// The rate falls as the amount grows, in five tiers. Each boundary is tested at the exact amount
// and one paisa above it.
describe('share trade charges', () => {
  // A boundary amount takes the rate of the tier below it (the higher rate).
  test.each<[number, number]>([
    [50_000, 0.36],
    [50_000.01, 0.33],
    [500_000, 0.33],
    [500_000.01, 0.31],
    [2_000_000, 0.31],
    [2_000_000.01, 0.27],
    [10_000_000, 0.27],
    [10_000_000.01, 0.24],
    [1, 0.36],
  ])('the commission rate for %p is %p %%', (amount, rate) => {
    expect(getBrokerPercentage(amount)).toBe(rate);
  });

  // 0.36 % of 50,000 is 180, and the fee is 0.015 %, or 7.5. With the fixed 25 these make
  // brokerCommission 212.5, which is added to the amount; 50,212.5 / 100 gives 502.125, left
  // unrounded in the record.
  test('a purchase of 100 at 500', () => {
    expect(numbers(calculateBuy(100, 500))).toEqual({
      totalAmount: 50000,
      commission: 180,
      sebonFee: 7.5,
      dpCharge: 25,
      brokerCommission: 212.5,
      totalPayableAmount: 50212.5,
      costPricePerShare: 502.125,
    });
  });

  // 500,000 × 0.33 % = 1650, but 500,001 × 0.31 % = 1550.0031. The tiers are not applied slice by
  // slice.
  test('the rate applies to the whole amount: just above a boundary costs less', () => {
    expect(calculateBuy(1, 500_000).commission.toNumber()).toBe(1650);
    expect(calculateBuy(1, 500_001).commission.toNumber()).toBe(1550.0031);
  });

  // 0.36 % of 1,000 would be 3.6, so the commission is raised to 10. The fee stays at 1,000 ×
  // 0.015 % = 0.15.
  test('a small trade pays the minimum commission of 10; the fee has no minimum', () => {
    const record = numbers(calculateBuy(10, 100));
    expect(record.commission).toBe(10);
    expect(record.sebonFee).toBe(0.15);
  });

  // First row: 60,000 less 198, 9 and 25 is 59,768; the gain over the 50,212.5 paid is 9,555.5,
  // and 7.5 % of it is 716.6625. A loss is taxed 0. In the last row the charges exceed the 10
  // received, so the receivable amount goes below zero and is not clamped.
  test.each<[number, number, number, number, Record<string, number>]>([
    [
      100,
      500,
      600,
      7.5,
      { commission: 198, sebonFee: 9, capitalGainTax: 716.6625, totalReceivableAmount: 59051.3375 },
    ],
    [100, 500, 400, 7.5, { capitalGainTax: 0, totalReceivableAmount: 39825, profitLoss: -10387.5 }],
    [1, 10, 10, 7.5, { capitalGainTax: 0, totalReceivableAmount: -25.0015, profitLoss: -70.003 }],
  ])('a sale of %p bought at %p, sold at %p, taxed %p %%', (q, p, s, g, expected) => {
    // Rows list just the figures of interest, hence toMatchObject. The profit is then checked for
    // each row as the receivable amount after tax minus the full purchase cost, charges included.
    const record = numbers(calculateSell(q, p, s, g));
    expect(record).toMatchObject(expected);
    expect(record.dpCharge).toBe(25);
    expect(record.profitLoss).toBe(
      calculateSell(q, p, s, g)
        .totalReceivableAmount.minus(calculateBuy(q, p).totalPayableAmount)
        .toNumber(),
    );
  });
});

describe('SIP', () => {
  // 12 % a year over 12 periods is 1 % a month. Each payment also earns in its own month, so the
  // first grows for 12 months and the last for one.
  test('1,000 a month for a year at 12 %', () => {
    const result = calculateSip(1, 1000, 12, 12);
    expect(result.totalAmount).toBe(12809.33);
    expect(result.totalInvested).toBe(12000);
    expect(result.totalGain).toBe(809.33);
    expect(sipGainPercent(result)).toBeCloseTo(6.744, 3);
  });

  // Half a period still counts as one payment, and 1.5 periods as two. The invested amount must
  // count the same payments as the total, or a return of 0 % would show a gain or loss.
  test('a fractional count of periods invests what it sums, so 0 % shows no gain', () => {
    expect(calculateSip(0.5, 1000, 1, 0)).toEqual({
      totalAmount: 1000,
      totalInvested: 1000,
      totalGain: 0,
    });
    const result = calculateSip(1.5, 1000, 1, 10);
    expect(result.totalInvested).toBe(2000);
    expect(result.totalAmount).toBe(2202.5); // 1000 × 1.1^1.5 + 1000 × 1.1^0.5, to the paisa
  });

  // 0.0001 rounds to an invested amount of 0, and 0 / 0 is NaN.
  test('an invested amount of 0 has no gain percent', () => {
    expect(sipGainPercent(calculateSip(1, 0.0001, 1, 12))).toBeNaN();
  });

  // 101 years gives NaN, while 100 is still computed: 100 × 12 × 1,000 = 1,200,000.
  test('a duration beyond the bound computes nothing', () => {
    expect(calculateSip(101, 1000, 12, 100).totalAmount).toBeNaN();
    expect(calculateSip(100, 1000, 12, 100).totalInvested).toBe(1_200_000);
  });
});

// The price is divided by 1 + percent / 100: 500 / 1.12 = 446.43. A negative percentage raises it,
// as 500 / 0.5 = 1000.
test.each<[number, number, string]>([
  [500, 12, '446.43'],
  [500, 100, '250.00'],
  [500, 0, '500.00'],
  [500, -50, '1000.00'],
])('bonus: %p at %p %% gives %p', (price, percent, expected) => {
  expect(calculateBonus(price, percent)).toBe(expected);
});

// The new shares are paid at face value, so 500 with 50 % at 100 gives (500 + 50) / 1.5 = 366.67.
test.each<[number, number, number, string]>([
  [500, 100, 50, '366.67'],
  [500, 10, 50, '336.67'],
  [600, 100, 100, '350.00'],
  [725, 100, 100, '412.50'],
  [500, 100, 0, '500.00'],
])('right: %p, face value %p, %p %% gives %p', (price, face, percent, expected) => {
  expect(calculateMarketPriceAfterAdjustment(price, face, percent)).toBe(expected);
});

// The yearly rate is (final / initial) to the power 1 / years, minus 1. Half a year squares the
// ratio: 1.5² − 1 = 125 %.
test.each<[number, number, number, string]>([
  [100, 200, 5, '14.87'],
  [500, 800, 3, '16.96'],
  [1000, 1500, 0.5, '125.00'],
  [200, 100, 2, '-29.29'],
  [100, 100, 3, '0.00'],
  [1, 1e300, 1e-3, 'Infinity'], // beyond the range of a number
])('CAGR: %p to %p over %p years is %p %%', (initial, final, years, expected) => {
  expect(calculateCagr(initial, final, years)).toBe(expected);
});

// Figures are in the order of the array below. Row three shows that the total tax is rounded from
// the exact sum: 0.125 + 0.125 = 0.25, although each part alone shows as 0.13.
test.each<[number, number, number, number, number[]]>([
  [100, 100, 10, 5, [500, 50, 25, 75, 10]],
  [125, 100, 10, 0, [0, 62.5, 0, 62.5, 12.5]],
  [1, 100, 2.5, 2.5, [2.5, 0.13, 0.13, 0.25, 0.03]],
  [100, 10, 20, 10, [100, 10, 5, 15, 20]],
])('dividend: %p shares of %p, bonus %p %%, cash %p %%', (q, face, bonus, cash, figures) => {
  const r = calculateDividend(q, face, bonus, cash);
  expect([
    r.cashDividend,
    r.taxOnBonus,
    r.taxOnCashDividend,
    r.totalTax,
    r.noOfBonusShares,
  ]).toEqual(figures);
});

// The average is weighted, not the mean of the rates: 3300 / 15 = 220, where the plain mean of 200
// and 260 is 230. An empty list gives null instead of a division by zero.
test('weighted average: the sum of quantity × rate over the sum of quantities', () => {
  const lots = [makeLot('IPO', 10, 200), makeLot('Right', 5, 260)];
  expect(lots.map((lot) => lot.total.toNumber())).toEqual([2000, 1300]);
  expect(weightedAverage(lots)?.toNumber()).toBe(220);
  const fractional = [makeLot('IPO', 2.5, 400), makeLot('Bonus', 7.5, 300)];
  expect(weightedAverage(fractional)?.toNumber()).toBe(325);
  expect(weightedAverage([lots[1]!])?.toNumber()).toBe(260);
  expect(weightedAverage([])).toBeNull();
});

// Figures that are exactly a half paisa in decimal: worked out in binary doubles they arrive just
// below the half and are shown a paisa short.
test.each<[string, () => string, string]>([
  [
    'SIP 5,000 a year, 17 %, 3 years: gain',
    () => grouped(calculateSip(3, 5000, 1, 17).totalGain),
    '5,702.57',
  ],
  [
    'dividend 2526.2 shares, face 50, cash 50.35 %: cash',
    () => short(calculateDividend(2526.2, 50, 5, 50.35).cashDividend),
    '63597.09',
  ],
  [
    'right 2992.70, face 10, 12 %',
    () => short(Number(calculateMarketPriceAfterAdjustment(2992.7, 10, 12))),
    '2673.13',
  ],
  ['a lot of 69.5 at 1413.05: total', () => fixed(makeLot('IPO', 69.5, 1413.05).total), '98206.98'],
  [
    'sell 1145 bought at 1139.8 at 532, 5 %: receivable',
    () => grouped(calculateSell(1145, 1139.8, 532, 5).totalReceivableAmount),
    '607,135.30',
  ],
])('to the paisa: %s', (_case, shown, expected) => {
  // The figure is computed here, when the decimals are loaded, which is why the rows hold
  // functions. For the lot, 69.5 × 1413.05 is exactly 98206.975 and must round up to 98206.98.
  expect(shown()).toBe(expected);
});

// The exact total is 20702.565. Rounded to 20702.57 and less the 15,000 invested, it leaves
// 5702.57, so the three shown lines agree.
test('the SIP lines add up: expected is invested plus gain', () => {
  const result = calculateSip(3, 5000, 1, 17);
  expect([result.totalAmount, result.totalInvested, result.totalGain]).toEqual([
    20702.57, 15000, 5702.57,
  ]);
});
