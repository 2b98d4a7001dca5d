/*
 * Pins down the pure rules behind the portfolio screens: commission and purchase inputs, holdings
 * totals, allocation figures, the range bar, the news sheet's drag and the stock list editor.
 * Nothing is rendered; each case passes plain values to an imported function and compares the
 * result. The tables concentrate on boundaries, such as an amount exactly on a bracket's edge,
 * because that is where a small change in the code shows first.
 */
import { rangeDotX } from '@/components';
import {
  checkPlanAmount,
  differenceValue,
  planLabel,
  rebalanceValue,
} from '@/screens/portfolio/details/allocationCells';
import {
  calculateCommission,
  checkLotInputs,
  getBrokerPercentage,
  purchaseInstant,
} from '@/screens/portfolio/details/commission';
import { holdingsFooter } from '@/screens/portfolio/details/holdingsFooter';
import {
  hasArrayChanged,
  mergeSaved,
  pickStock,
} from '@/screens/portfolio/editor/useStockListEditor';
import { releaseDirection } from '@/screens/portfolio/watchlist/sheetDrag';
import { isWebLink } from '@/screens/portfolio/watchlist/BdraggableBottomSheet';

describe('commission estimate', () => {
  // Each bracket includes its upper edge: 50,000 still takes 0.36, and one hundredth more takes
  // 0.33. Zero and negative amounts take no percentage.
  it.each([
    [50_000, 0.36],
    [50_000.01, 0.33],
    [500_000, 0.33],
    [2_000_000, 0.31],
    [10_000_000, 0.27],
    [10_000_000.5, 0.24],
    [0, 0],
    [-500, 0],
  ])('an amount of %d takes %d percent', (amount, percent) => {
    expect(getBrokerPercentage(amount)).toBe(percent);
  });

  // The figures fit amount × bracket percent, plus 0.015 % of the amount, plus 25. For 100 at 250
  // the amount is 25,000, so 90 + 3.75 + 25 = 118.75. A fractional quantity is cut to its whole
  // part: 12.9 at 100 counts as 1,200, giving 4.32 + 0.18 + 25 = 29.5.
  it.each([
    ['100', '250', '118.75'],
    ['200', '250', '212.5'],
    ['201', '250', '198.36249999999998'],
    ['2000', '250', '1750'],
    ['8001', '250', '5725.712500000001'],
    ['40000', '250', '28525'],
    ['12.9', '100', '29.5'],
    ['0', '250', '25'],
    ['-5', '100', '24.925'],
  ])('%s at %s sends %s', (q, p, sent) => {
    // The result is compared as text, unrounded. Tails such as 198.36249999999998 come from
    // floating-point arithmetic, so merely reordering the sums in the function can fail a case.
    expect(calculateCommission(q, p, true)).toBe(sent);
  });

  it('is empty while unticked or when an input has no number', () => {
    expect(calculateCommission('100', '250', false)).toBe('');
    expect(calculateCommission('', '250', true)).toBe('');
    expect(calculateCommission('abc', '250', true)).toBe('');
  });
});

describe('purchase inputs', () => {
  // Accepted inputs come back as trimmed text, not as parsed numbers, which is why '250.' and
  // '100.' keep their dot. Exponent notation is refused although `Number('1e3')` would read it,
  // and an empty field is reported before either number is judged.
  it.each([
    [' 100 ', ' 250.5 ', { ok: true, quantity: '100', price: '250.5' }],
    ['', '250', { ok: false, message: 'Please enter a quantity and purchase price' }],
    ['12.9', '250', { ok: false, message: 'Quantity must be a whole number above 0' }],
    ['0', '250', { ok: false, message: 'Quantity must be a whole number above 0' }],
    ['-5', '250', { ok: false, message: 'Quantity must be a whole number above 0' }],
    ['10', '0', { ok: false, message: 'Purchase price must be a number above 0' }],
    ['10', '1e3', { ok: false, message: 'Purchase price must be a number above 0' }],
    ['10', '250.', { ok: true, quantity: '10', price: '250.' }],
    ['100.', '.5', { ok: true, quantity: '100.', price: '.5' }],
  ])('%j at %j', (q, p, result) => {
    expect(checkLotInputs(q, p)).toEqual(result);
  });

  it('sends the calendar date picked at 12:00 UTC, whatever the time of day on the phone', () => {
    // Month 11 is December, as months count from 0. The two times sit near either end of one local
    // day, so code that converted the picked moment itself to UTC could give a neighbouring date
    // for one of them in many time zones.
    for (const picked of [new Date(2026, 11, 1, 0, 5), new Date(2026, 11, 1, 23, 55)]) {
      expect(purchaseInstant(picked)).toBe('2026-12-01T12:00:00.000Z');
    }
  });
});

describe('holdings footer', () => {
  // The base row carries neither cost nor share count, so a case that needs a cost has to supply
  // both.
  const row = (o: Record<string, unknown>) => ({ todays_gain: 0, value: 0, total_change: 0, ...o });

  it('takes total change on cost and skips holdings without shares', () => {
    const f = holdingsFooter([
      row({ total_change: 500, cost_price: 100, no_of_shares: 100 }),
      row({ total_change: -1500, cost_price: 200, no_of_shares: 100 }),
      row({ cost_price: '-', no_of_shares: '-' }),
    ]);
    // Cost is 100 × 100 + 200 × 100 = 30,000 and the change is 500 - 1,500 = -1,000, hence -3.33
    // %. The row of dashes adds nothing to either sum.
    expect(f.totalChange).toEqual({ amount: '-1,000', percent: '-3.33' });
  });

  it('takes today’s gain percent on yesterday’s value', () => {
    // Worth 1100 today after a gain of 100: 100 on 1000 is 10 %.
    const f = holdingsFooter([row({ todays_gain: 100, value: 1100 })]);
    expect(f.todaysGain).toEqual({ amount: '100', percent: '10.00' });
  });

  // In the second case the gain equals the value, so yesterday's value is 0 and the percent reads
  // 0.00 instead of dividing by it. The gain is rounded for display, while `value` stays an
  // unrounded number.
  it.each([
    [[], { amount: '0', percent: '0.00' }, 0],
    [[row({ todays_gain: 1234.6, value: 1234.6 })], { amount: '1,235', percent: '0.00' }, 1234.6],
    [[row({ todays_gain: 'x', value: null })], { amount: '0', percent: '0.00' }, 0],
  ])('counts non-numbers as 0 (%j)', (rows, gain, value) => {
    const f = holdingsFooter(rows);
    expect(f.todaysGain).toEqual(gain);
    expect(f.value).toBe(value);
  });
});

describe('allocation cells', () => {
  // `toBe` tells 0 from -0, so -0.004 has to come back as plain 0. A dash passes through
  // unchanged, whereas null counts as 0.
  it.each([
    [2.345, 2.35],
    [-0.004, 0],
    ['-', '-'],
    [null, 0],
    ['', 0],
  ])('difference %j reads %j', (input, read) => expect(differenceValue(input)).toBe(read));

  // The cases fit rounding to three decimals first and then to a whole number, halves away from
  // zero: 0.4996 becomes 0.500 and then 1, but 1499.4994 becomes 1499.499 and then 1499.
  // `Math.round(-2.5)` alone would give -2.
  it.each([
    [0.4996, 1],
    [-2.5, -3],
    [1499.4994, 1499],
    [null, undefined],
  ])('rebalance %j shows %j', (input, shown) => expect(rebalanceValue(input)).toBe(shown));

  // A null result means accepted. Zero is a valid plan, unlike a purchase price, and spaces around
  // a number are tolerated; spaces alone get the number message, not the one for an empty field.
  it.each([
    ['', 'Please enter a plan amount'],
    ['   ', 'Plan amount must be a number of 0 or more'],
    ['-5', 'Plan amount must be a number of 0 or more'],
    ['1e5', 'Plan amount must be a number of 0 or more'],
    ['0', null],
    [' 150000.5 ', null],
    ['100.', null],
  ])('a plan amount of %j: %s', (text, refusal) => expect(checkPlanAmount(text)).toBe(refusal));

  it('writes a plan whole with commas on its button', () => {
    expect(planLabel(149999.5)).toBe('150,000');
    expect(planLabel('later')).toBe('later');
  });
});

describe('range bar', () => {
  // The dot travels from 0 to 40: 500 is halfway through the range and lands on 20, and prices
  // outside the range stop at the ends.
  it.each([
    [500, 20],
    [650, 40],
    [350, 0],
    [400, 0],
  ])('a price of %d in [400, 600] puts the dot at %d', (price, x) => {
    expect(rangeDotX(400, 600, price)).toBe(x);
  });
});

describe('news sheet release', () => {
  // Positive drags go downwards. A drag of up to 50 either way leaves the sheet as it was and a
  // longer one moves it in the drag's direction, but a release with no movement rests down even
  // when the sheet was open.
  it.each([
    [30, true, 'up'],
    [30, false, 'down'],
    [80, true, 'down'],
    [-30, true, 'up'],
    [-30, false, 'down'],
    [-80, false, 'up'],
    [50, true, 'up'],
    [-50, false, 'down'],
    [0, true, 'down'],
    [0, false, 'down'],
  ] as const)('a drag of %d (open: %s) rests %s', (dy, open, direction) => {
    expect(releaseDirection(dy, open)).toBe(direction);
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j opens: %s', (link, opens) => expect(isWebLink(link)).toBe(opens));
});

describe('stock list editor rules', () => {
  const s = (symbol: string) => ({ symbol, company_name: symbol });

  // The user's picks keep their place at the front, so B stays ahead of A although the saved order
  // is A, B, C.
  it('appends the saved stocks missing from the picks, in saved order', () => {
    expect(mergeSaved([s('B')], [s('A'), s('B'), s('C')]).map((x) => x.symbol)).toEqual([
      'B',
      'A',
      'C',
    ]);
  });

  it('compares with the whole saved list, whatever the order', () => {
    const saved = [s('A'), s('B')];
    expect(hasArrayChanged([s('B'), s('A')], saved)).toBe(false);
    expect(hasArrayChanged([s('A'), s('C')], saved)).toBe(true);
    // A stock picked before the list arrived and removed again is no change.
    expect(hasArrayChanged(mergeSaved([], saved), saved)).toBe(false);
    expect(hasArrayChanged([s('A')], saved)).toBe(true);
  });

  // The limit is tested before the repeat: with ten stocks listed, even S1, already among them, is
  // refused. With nine, repeating S1 returns the same list and no refusal. Without a third
  // argument there is no cap.
  it('refuses every pick at the limit, listed stocks too, and ignores a repeat below it', () => {
    const ten = Array.from({ length: 10 }, (_, i) => s(`S${i}`));
    expect(pickStock(ten, s('NEW'), 10)).toEqual({ list: ten, refused: true });
    expect(pickStock(ten, s('S1'), 10).refused).toBe(true);
    const nine = ten.slice(0, 9);
    expect(pickStock(nine, s('S1'), 10)).toEqual({ list: nine, refused: false });
    expect(pickStock(nine, s('NEW'), 10).list).toHaveLength(10);
    expect(pickStock(ten, s('NEW')).list).toHaveLength(11);
  });
});
