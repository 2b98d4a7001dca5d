/*
 * Feeds random and malformed answers to the functions that turn backend data into views, and
 * checks the result. Generators built from small helpers produce answers that are right in places
 * and wrong in others; a table pairs each with its reader and the view expected for an unusable
 * answer, and one suite runs over the whole table. The walk over a view throws at the first leaf
 * that breaks the rule, which makes the property fail.
 */
import * as fc from 'fast-check';

import { readCompany, readSignalDays, readStatement } from '@/api/company';
import { readLivePoints } from '@/api/live';
import {
  readMarketSummary,
  readNewsDates,
  readNotices,
  readSignalLists,
  readStockList,
} from '@/api/market';
import { readPortfolioSummary } from '@/api/portfolio';
import { readWatchlist } from '@/api/watchlist';

// Whatever the backend sends, a reader returns its view: no throw, and nothing in the view that
// a screen could not draw (a figure is a text, a finite number or null; never an object).

const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Mixing plain JSON with the expected shape matters: pure noise would rarely get past a reader's
 * first check, and pure shape would never test it.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof(json, arb);
/**
 * An empty requiredKeys lets any member be absent, so missing and malformed members both occur.
 */
const loose = <T extends Record<string, fc.Arbitrary<unknown>>>(shape: T) =>
  maybe(fc.record(shape, { requiredKeys: [] }));
/**
 * The list itself may be something else, and so may a single entry of a proper list.
 */
const list = <T>(item: fc.Arbitrary<T>) => maybe(fc.array(maybe(item), { maxLength: 6 }));
// Objects whose own `toString` or `valueOf` is not a function: converting one throws.
const hostile = fc.constantFrom({ toString: 0 }, { valueOf: {}, toString: null }, { toString: {} });
const figure = fc.oneof(json, hostile);

const stockRow = loose({
  symbol: figure,
  company_name: figure,
  sector: figure,
  price: figure,
  change: figure,
  change_per: figure,
  change_value: figure,
  close_price: figure,
  close_prices: list(figure),
  price_action: figure,
  turnover: figure,
  market_cap: figure,
  volume: figure,
});

/** Every leaf a screen may draw is a text, a finite number, a boolean or null. */
function drawable(value: unknown, path = 'view', allowed = new Set(['link', 'close_prices'])) {
  if (value === null || value === undefined || typeof value === 'boolean') return;
  if (typeof value === 'string') return;
  if (typeof value === 'number') {
    // Non-finite numbers pass only where the path ends in 'Change' or 'close_price', with case
    // counting: view[0].pointChange may be NaN, view.total_change[0] may not.
    if (!Number.isFinite(value) && !path.endsWith('Change') && !path.endsWith('close_price')) {
      throw new Error(`${path} is ${value}`);
    }
    return;
  }
  if (Array.isArray(value)) return value.forEach((v, i) => drawable(v, `${path}[${i}]`, allowed));
  // Only plain objects and arrays count as containers in a view; a Date, a Map or a class instance
  // fails here.
  if (Object.getPrototypeOf(value) !== Object.prototype) throw new Error(`${path} is odd`);
  for (const [key, v] of Object.entries(value)) {
    if (allowed.has(key)) continue; // passed on as sent, read by the piece that uses it
    drawable(v, `${path}.${key}`, allowed);
  }
}

/**
 * Each row holds a name, the generator of answers, the reader and the view it must give for an
 * unusable answer; a new reader is covered by adding a row.
 */
const cases: [string, fc.Arbitrary<unknown>, (answer: unknown) => unknown, unknown][] = [
  [
    'portfolio summary',
    loose({
      success: maybe(
        loose({ value: figure, total_change: list(figure), todays_gain: list(figure) }),
      ),
    }),
    readPortfolioSummary,
    undefined,
  ],
  [
    'watchlist',
    loose({ watchlist: list(stockRow) }),
    readWatchlist,
    { watchlist: undefined, sections: [], hasNews: false },
  ],
  [
    'signal lists',
    loose({ data: loose({ buy_signals: list(stockRow), sell_signals: list(stockRow) }) }),
    readSignalLists,
    { buy_signals: undefined, sell_signals: undefined },
  ],
  ['stock list', list(stockRow), readStockList, undefined],
  [
    'market summary',
    loose({
      success: loose({
        details: list(loose({ A: figure, B: figure })),
        close_price_1Y: list(loose({ business_date: figure, close_price: figure })),
        top_gainers: list(stockRow),
      }),
    }),
    readMarketSummary,
    undefined,
  ],
  [
    'notice dates',
    loose({ success: loose({ dates: list(loose({ date: figure, id: figure })) }) }),
    readNewsDates,
    null,
  ],
  [
    'notices',
    loose({ success: loose({ news: list(loose({ title: figure, datetime: figure })) }) }),
    readNotices,
    [],
  ],
  [
    'company',
    loose({
      data: loose({
        symbol: figure,
        sector: figure,
        details: list(loose({ A: figure })),
        financial_table: list(loose({ Indicators: figure, ABC: figure })),
        performance_data: loose({ 'This Week Return': figure }),
        financial_year_dividends: list(loose({ financial_year: figure, total: figure })),
        risk_data: loose({ Beta: figure }),
        company_news: loose({ news: list(loose({ title: figure, link: figure })) }),
        close_price_1Y: list(loose({ business_date: figure, close_price: figure })),
        watchlist: loose({ available: figure }),
      }),
    }),
    readCompany,
    undefined,
  ],
  [
    'statement',
    loose({ success: loose({ value: list(loose({ PARTICULARS: figure, '2080/81': figure })) }) }),
    readStatement,
    { periods: [], rows: [] },
  ],
  [
    'signal days',
    loose({ success: list(loose({ business_date: figure, close_price: figure })) }),
    readSignalDays,
    undefined,
  ],
  [
    'live points',
    list(loose({ timestamp: figure, closingPrice: figure, pointChange: figure })),
    readLivePoints,
    [],
  ],
];

describe.each(cases)('%s reader', (_name, answers, read, empty) => {
  test('never throws and gives only what a screen can draw', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        // Nothing is returned, so the property fails only by a throw, from the reader or from
        // drawable; fast-check then looks for a smaller failing answer.
        drawable(read(answer));
      }),
      { numRuns: 100 },
    );
  });

  test.each([[undefined], [null], ['oops'], [42], [[]]])('%j reads as the empty view', (answer) => {
    // A list is the one answer the stock list and the live points read as rows.
    const expected = Array.isArray(answer) && Array.isArray(empty) ? [] : empty;
    // The stock list needs its own branch: its empty view is undefined, but an empty array is a
    // valid answer and reads as [].
    if (Array.isArray(answer) && read === readStockList) expect(read(answer)).toEqual([]);
    else expect(read(answer)).toEqual(expected);
  });
});

test('a figure whose toString is not a function reads as no figure', () => {
  // The broken figure keeps its place as undefined, so 1.5 stays at index 1, and the absent
  // todays_gain still gives two places.
  const answer = { success: { value: { toString: 0 }, total_change: [{ toString: 0 }, 1.5] } };
  expect(readPortfolioSummary(answer)).toEqual({
    kind: 'summary',
    value: undefined,
    total_change: [undefined, 1.5],
    todays_gain: [undefined, undefined],
  });
});
