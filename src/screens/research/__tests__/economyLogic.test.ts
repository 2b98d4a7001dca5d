/*
 * Pins down the plain functions behind the research screens, mostly with tables of inputs and
 * hand-worked results, so nothing is rendered except one hook. The dates are built from local
 * fields, which lets the expectations hold in any time zone. Malformed input has a defined outcome
 * in each group: an empty list, a null, a fallback heading or an "undated" band, not an exception.
 * The settling hook is the one stateful case and runs on a fake clock that is handed back
 * afterwards.
 */
import { renderHook, act } from '@testing-library/react-native';

import { readFdRates, readNrbIndicators } from '@/api/economy';
import { loadsInView } from '@/components/siteAddress';
import { selectPoints } from '@/screens/research/economicSeries';
import {
  convertToRupees,
  localDateText,
  parseLocalDate,
  useSettledValue,
} from '@/screens/research/forexConverter';
import { filterBySymbol, lockInBand } from '@/screens/research/lockInStatus';

/**
 * Each value equals its own position, so the values picked can be read directly as positions.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('thinning a series', () => {
  // A thinned series takes evenly spaced positions, rounded, with both ends included. For one_year
  // and 12 points, eight positions lie 11/7 apart: 1.57 gives 2, 3.14 gives 3, 4.71 gives 5. The
  // longer periods draw five: 36 points step by 8.75, giving 9, 17.5 rounded up to 18, then 26 and
  // 35. Ten points of one_year are still drawn whole.
  test.each([
    // period, n, positions drawn
    ['one_year', 12, [0, 2, 3, 5, 6, 8, 9, 11]],
    ['one_year', 10, range(10)],
    ['one_year', 11, [0, 1, 3, 4, 6, 7, 9, 10]],
    ['three_year', 36, [0, 9, 18, 26, 35]],
    ['three_year', 5, [0, 1, 2, 3, 4]],
    ['three_year', 4, [0, 1, 2, 3]],
    ['five_year', 6, [0, 1, 3, 4, 5]],
    ['five_year', 60, [0, 15, 30, 44, 59]],
    ['ten_year', 120, [0, 30, 60, 89, 119]],
    ['ten_year', 8, range(8)],
    ['some_other', 11, [0, 1, 3, 4, 6, 7, 9, 10]],
    ['ten_year', 1, [0]],
    ['ten_year', 0, []],
  ])('%s with %i points draws positions %j', (period, n, positions) => {
    expect(selectPoints(range(n), period)).toEqual(positions);
  });

  test('keeps both ends of every long series and never repeats a point', () => {
    for (const period of ['one_year', 'three_year', 'five_year', 'ten_year']) {
      // The sweep crosses the lengths where thinning starts, where steps are shortest and rounding
      // is most likely to land twice on one position.
      for (let n = 9; n <= 130; n++) {
        const picked = selectPoints(range(n), period);
        expect(picked[0]).toBe(0);
        expect(picked.at(-1)).toBe(n - 1);
        expect(new Set(picked).size).toBe(picked.length);
      }
    }
    expect(selectPoints(null, 'one_year')).toEqual([]);
  });
});

describe('lock-in bands by local calendar date', () => {
  // 10:00 local time on 1 March; and the same day a minute before midnight.
  const morning = new Date(2027, 2, 1, 10, 0);
  // From 23:59 to midnight on 17 March is 15 days and a minute, though the calendar says 16 days.
  // Counting elapsed time instead of dates would move that remark between bands as the day goes
  // on.
  const lateNight = new Date(2027, 2, 1, 23, 59);
  const earlyMorning = new Date(2027, 2, 1, 0, 1);

  // Counted from 1 March, 16/03 is 15 days ahead and the last near day, 17/03 is 16 and the first
  // soon one. 01/05 is 61 days ahead and still soon, 02/05 is 62 and later. Past dates stay near.
  test.each([
    ['16/03/2027', 'near'],
    ['17/03/2027', 'soon'],
    ['01/05/2027', 'soon'],
    ['02/05/2027', 'later'],
    ['01/03/2027', 'near'],
    ['28/02/2027', 'near'],
    ['01/01/2020', 'near'],
    ['02/03/2027', 'near'],
  ])('%s is %s at any hour of 1 March', (remark, band) => {
    for (const now of [morning, lateNight, earlyMorning]) {
      expect(lockInBand(remark, now)).toEqual({ text: remark, band });
    }
  });

  // Only a real date in two-digit day, two-digit month, four-digit year form gets a dated band.
  // 31/02 has the right form but no such day exists, and trailing text or single digits also fail.
  // The text is still shown, trimmed.
  test.each([
    ['  Locked Out ', 'Locked Out', 'lockedOut'],
    ['31/02/2027', '31/02/2027', 'undated'],
    ['2027-03-16', '2027-03-16', 'undated'],
    ['16/03/2027 noon', '16/03/2027 noon', 'undated'],
    ['1/3/2027', '1/3/2027', 'undated'],
    ['13/13/2027', '13/13/2027', 'undated'],
    ['', '', 'undated'],
  ])('%j shows %j as %s', (remark, text, band) => {
    expect(lockInBand(remark, morning)).toEqual({ text, band });
  });

  test('a search in lower case finds upper-case symbols anywhere in them', () => {
    const rows = [{ symbol: 'KAVB' }, { symbol: 'ZAVH' }, { symbol: 'MOLO' }];
    expect(filterBySymbol(rows, 'av')).toEqual([{ symbol: 'KAVB' }, { symbol: 'ZAVH' }]);
    expect(filterBySymbol(rows, '')).toEqual(rows);
    expect(filterBySymbol(rows, 'x')).toEqual([]);
  });
});

describe('fixed-deposit headings', () => {
  // A missing, empty, null or non-text month name falls back to the fixed heading, each month on
  // its own.
  test.each([
    [{ this_month: 'Poush' }, 'Poush', 'Previous Month'],
    [{ this_month: '', prev_month: 'Mangsir' }, 'Current Month', 'Mangsir'],
    [{ this_month: 5, prev_month: null }, 'Current Month', 'Previous Month'],
    [{ this_month: 'Poush', prev_month: 'Mangsir' }, 'Poush', 'Mangsir'],
  ])('%j gives %s and %s', (answer, thisMonth, prevMonth) => {
    const view = readFdRates({ success: [], ...answer });
    expect(view?.thisMonthLabel).toBe(thisMonth);
    expect(view?.prevMonthLabel).toBe(prevMonth);
  });

  test('an answer without rows or averages still draws the table', () => {
    expect(readFdRates({})).toMatchObject({ rows: [], average: null });
    expect(readFdRates(null)).toBeNull();
    expect(readFdRates('oops')).toBeNull();
  });
});

describe('central-bank table', () => {
  // The first head belongs to the label column and the next two become the periods, padded with an
  // empty string when there are too few. The label is found under its own fixed key, since the
  // first head here is just "IN". The row has no B, so its second amount is empty.
  test.each([
    [
      ['IN', 'A', 'B', 'C', 'D'],
      ['A', 'B'],
    ],
    [
      ['IN', 'A'],
      ['A', ''],
    ],
  ])('heads %j show periods %j', (heads, periods) => {
    const view = readNrbIndicators({
      success: {
        table_heads: heads,
        table_rows: [{ 'IN NPR BILLIONS': 'Deposits', A: '7123.456' }],
      },
    });
    expect(view?.periods).toEqual(periods);
    expect(view?.rows).toEqual([{ label: 'Deposits', first: '7123.456', second: '' }]);
  });

  test('an answer lacking its heads or rows is no answer', () => {
    expect(readNrbIndicators({ success: { table_heads: ['a'] } })).toBeNull();
    expect(readNrbIndicators({ success: { table_rows: [] } })).toBeNull();
    expect(readNrbIndicators({})).toBeNull();
  });
});

describe('currency converter', () => {
  const rates = [
    { currency_name: 'U.S. Dollar', currency_unit: 1, buy: 136.12, sell: 136.72 },
    { currency_name: 'Indian Rupee', currency_unit: 100, buy: 160, sell: 160.15 },
    { currency_name: 'Japanese Yen', currency_unit: 10, buy: 9.1, sell: 9.125 },
  ];

  // Rates are per currency_unit, and "buy" uses the sell rate: 10 dollars cost 10 × 136.72 =
  // 1367.2. Five yen at 9.125 per 10 make 4.5625, rounded to 4.56. Trailing letters are ignored,
  // so "2.5abc" counts as 2.5.
  test.each([
    ['10', 'U.S. Dollar', 'buy', 1367.2],
    ['10', 'U.S. Dollar', 'sell', 1361.2],
    ['100', 'Indian Rupee', 'buy', 160.15],
    ['100', 'Indian Rupee', 'sell', 160],
    ['1', 'Japanese Yen', 'buy', 0.91],
    ['5', 'Japanese Yen', 'buy', 4.56],
    ['0', 'U.S. Dollar', 'buy', 0],
    ['2.5abc', 'U.S. Dollar', 'buy', 341.8],
  ] as const)('%s of %s to %s gives %d', (amount, currency, mode, result) => {
    expect(convertToRupees(amount, rates, currency, mode)).toBe(result);
  });

  // Null means there is nothing to convert, which differs from the amount "0", whose result is a
  // real 0.
  test.each([
    ['', 'U.S. Dollar'],
    ['10', ''],
    ['10', 'Euro'],
    ['.', 'U.S. Dollar'],
    ['-', 'U.S. Dollar'],
  ])('%j of %j keeps the last result', (amount, currency) => {
    expect(convertToRupees(amount, rates, currency, 'buy')).toBeNull();
  });

  test('the amount settles 1000 ms after the last keystroke, and never after unmounting', () => {
    jest.useFakeTimers();
    try {
      const { result, rerender, unmount } = renderHook(
        ({ value }: { value: string }) => useSettledValue(value, 1000),
        { initialProps: { value: '10' } },
      );
      expect(result.current).toBe('10');
      // The keystrokes fall at 0, 400 and 800 ms and the clock stops at 1200. Had the first timer
      // survived, "1" would have settled at 1000. A further 600 ms reaches 1800, exactly 1000
      // after the last keystroke.
      for (const typed of ['1', '10', '100']) {
        rerender({ value: typed });
        act(() => jest.advanceTimersByTime(400));
      }
      expect(result.current).toBe('10');
      act(() => jest.advanceTimersByTime(600));
      expect(result.current).toBe('100');
      rerender({ value: '' });
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('dates come from local fields, both ways', () => {
    // Half past midnight and a minute to midnight are where a UTC conversion would slip to the
    // neighbouring day, in zones ahead of or behind UTC.
    expect(localDateText(new Date(2026, 0, 5, 0, 30))).toBe('2026-01-05');
    expect(localDateText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(parseLocalDate('2026-02-29')).toBeNull();
    const parsed = parseLocalDate('2026-12-31');
    expect([parsed?.getFullYear(), parsed?.getMonth(), parsed?.getDate()]).toEqual([2026, 11, 31]);
  });
});

describe('addresses the chart page loads inside the app', () => {
  const site = 'http://127.0.0.1:8000';
  // Plain http loads only for the site's own host and port, whatever the case of the scheme. The
  // address ending in evil.example begins with the site's full text, so a bare prefix comparison
  // would let it through.
  test.each([
    ['https://example.com/page', true],
    ['blob:https://example.com/1234', true],
    ['http://127.0.0.1:8000/technical-analysis-chart', true],
    ['HTTP://127.0.0.1:8000', true],
    ['http://127.0.0.1:8000.evil.example/', false],
    ['http://127.0.0.1:8001/', false],
    ['http://example.com/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
  ])('%s loads in the view: %s', (address, loads) => {
    expect(loadsInView(address, site)).toBe(loads);
  });
});
