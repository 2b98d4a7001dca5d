/*
 * Saves a portfolio of every symbol that has stored daily prices and compares the rows the server
 * returns with figures worked out here from the same bars. The setup hook signs in and fills the
 * shared token, symbols, closes and index; the cases only read them. Risk figures come from the
 * reference functions and moving averages from the technicalindicators library, and each passes
 * through one rounding helper before it is compared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SMA } from 'technicalindicators';

import { NEPSE_INDEX_ID, SECTORS } from '../src/market/sectors.ts';
import { roundHalfAway } from '../src/money.ts';
import type { DatedClose } from '../src/services/company/bars.ts';
import { lastYearOfCloses } from '../src/services/company/metrics.ts';
import { currentSnapshot } from '../src/services/market/snapshot.ts';
import { referenceRisk, referenceWeekly } from './companyReference.ts';
import { demoOf, startTestServer, type TestServer } from './helpers.ts';

// The risk and momentum tables of a portfolio holding every listed stock, and of every sector,
// against their computation from the stored bars: each figure from unrounded intermediates,
// rounded once.

type Row = Record<string, unknown>;
/**
 * Rounds a figure once, at the very end. Undefined, NaN and infinite values become the marker the
 * caller names, since the tables differ in how they show a missing figure.
 */
const dash = (x: number | undefined, missing: unknown) =>
  x === undefined || !Number.isFinite(x) ? missing : roundHalfAway(x);

let server: TestServer;
let auth: Record<string, string>;
let symbols: string[];
const closes = new Map<string, DatedClose[]>();
let index: DatedClose[];

before(async () => {
  server = await startTestServer();
  const demo = demoOf(server);
  const signIn = await server.call('POST', '/token/generate/', {
    email: demo.email,
    password: demo.password,
  });
  auth = { authorization: `Bearer ${signIn.body.success.tokens.access as string}` };
  const stored = await server.db
    .selectFrom('daily_prices')
    .select(['symbol', 'date', 'close'])
    .orderBy('symbol')
    .orderBy('date')
    .execute();
  // The query sorts by symbol and then date, so each list runs from oldest to newest, the order
  // that the averages and the last year of closes depend on.
  for (const { symbol, date, close } of stored) {
    if (!closes.has(symbol)) closes.set(symbol, []);
    closes.get(symbol)!.push({ date, close });
  }
  symbols = [...closes.keys()];
  index = await server.db
    .selectFrom('index_daily')
    .select(['date', 'close'])
    .where('index_id', '=', NEPSE_INDEX_ID)
    .orderBy('date')
    .execute();
  await server.call('POST', '/auth/user/portfolio/available', { portfolio_name: 'All' }, auth);
  const saved = await server.call(
    'POST',
    '/auth/user/portfolio',
    { portfolio_name: 'All', portfolio_items: symbols },
    auth,
  );
  // Stops the run here if the portfolio was not saved, instead of letting each case fail on
  // missing rows.
  assert.equal(saved.status, 200);
});
after(() => server.close());

/** The risk figures of a stock's stored year, "-" (or absent) where there is none. */
function expectedRisk(symbol: string, missing: unknown) {
  const series = closes.get(symbol)!;
  const risk = referenceRisk(series, index);
  // The weekly figures use only the last year of closes, while the call above receives the whole
  // series and the index.
  const weekly = referenceWeekly(lastYearOfCloses(series).map((c) => c.close));
  return {
    weekly_volatility: dash(weekly.volatility, missing),
    risk_adjusted_return: dash(risk.riskAdjusted, missing),
    weekly_var: dash(weekly.valueAtRisk, missing),
    weekly_cvar: dash(weekly.tailMean, missing),
  };
}

/**
 * A column absent from the row becomes a key with the value undefined. The strict comparison tells
 * that from a missing key, and expectedRisk produces the same form.
 */
const pick = (row: Row, names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, row[n]]));
const RISK = ['weekly_volatility', 'risk_adjusted_return', 'weekly_var', 'weekly_cvar'];

/** One view's rows of the portfolio that holds every stock. */
async function portfolioRows(view: string): Promise<Row[]> {
  const res = await server.call(
    'GET',
    `/auth/user/portfolio/${view}?portfolio_name=All`,
    undefined,
    auth,
  );
  const rows: Row[] = res.body.success.result;
  // Guards the loops in the cases: with no rows they would compare nothing and still pass.
  assert.equal(rows.length, symbols.length);
  return rows;
}

describe('the analysis tables against the stored bars', () => {
  it("a portfolio's risk: weeks back from the latest session, the ratio of unrounded figures", async () => {
    const rows = await portfolioRows('risk');
    for (const row of rows) {
      const symbol = row.symbol as string;
      assert.deepEqual(pick(row, RISK), expectedRisk(symbol, '-'), symbol);
    }
  });

  it("a portfolio's price against its averages takes the unrounded averages", async () => {
    const snapshot = await currentSnapshot(server.db, server.app.market);
    const rows = await portfolioRows('momentum');
    for (const row of rows) {
      const symbol = row.symbol as string;
      const price = snapshot.bySymbol.get(symbol)!.price;
      const series = closes.get(symbol)!.map((c) => c.close);
      const want: Row = {};
      const got: Row = {};
      for (const days of [10, 50, 100, 200]) {
        // The library returns one average for each full window, so the last is the current one.
        // With fewer bars than the window the list is empty and the figure becomes "-".
        const sma = SMA.calculate({ period: days, values: series }).at(-1);
        want[`${days}d_sma`] = dash(sma, '-');
        // The distance from the average in percent, taken before the average is rounded: a price
        // of 110 against an average of 100 gives 10. An undefined average skips the sum and passes
        // straight on to dash.
        want[`lpvs${days}d_sma`] = dash(sma && ((price - sma) / sma) * 100, '-');
        got[`${days}d_sma`] = row[`${days}d_sma`];
        got[`lpvs${days}d_sma`] = row[`lpvs${days}d_sma`];
      }
      assert.deepEqual(got, want, symbol);
    }
  });

  it("every sector's risk table the same way", async () => {
    for (const sector of SECTORS) {
      const res = await server.call(
        'GET',
        `/api_endpoint/sectors/details?sector_id=${sector.id}&table_id=4`,
      );
      for (const row of res.body.success.result as Row[]) {
        const symbol = row.symbol as string;
        // Here a missing figure is left out of the row rather than shown as "-", hence undefined
        // as the marker.
        assert.deepEqual(pick(row, RISK), expectedRisk(symbol, undefined), symbol);
      }
    }
  });
});
