/*
 * Runs one backend inside the test process, with the market forced closed, and checks the company
 * pages through real HTTP requests: analysis, financial statements, signal history and the
 * watchlist toggle. The setup leaves behind the address, the stock symbols and the tokens of two
 * users, which the tests share. Most tests just read; the toggle test changes the demo user's
 * watchlist and puts it back as it was.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildServer, type BuiltServer } from '../src/app.ts';
import { loadSettings } from '../src/settings.ts';
import { demoOf, testDatabase } from './helpers.ts';

type Json = Record<string, any>;
type Answer = { status: number; body: Json };

let server: BuiltServer;
let address: string;
let dataDir: string;
let demoToken: string;
let otherToken: string;
let symbols: string[];

/**
 * Does not judge the status, so the tests can look at refusals as well as successes. Every answer
 * is parsed as JSON, error answers included, so a reply with another kind of body makes the call
 * itself throw.
 */
async function call(
  method: string,
  path: string,
  payload?: unknown,
  token?: string,
): Promise<Answer> {
  const res = await fetch(`${address}${path}`, {
    method,
    headers: {
      ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'company-test-'));
  // The database settings are spread last and so win over those from `loadSettings`.
  server = await buildServer({
    ...loadSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'silent', MARKET_FORCE: 'closed' }),
    ...(await testDatabase()),
  });
  // Port 0 takes a free port, and `listen` returns the resulting address. This has to come before
  // the first `call`, which builds its URL from it.
  address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  const signIn = await call('POST', '/token/generate/', {
    email: demoOf(server).email,
    password: demoOf(server).password,
  });
  demoToken = signIn.body.success.tokens.access;
  // A second user, needed to show that watchlists are kept apart. It has no password, so its token
  // is issued directly below instead of through a sign-in.
  const other = await server.db
    .insertInto('users')
    .values({
      email: 'other@example.com',
      person_name: 'Other',
      mobile_no: '9800000002',
      image: null,
      password_hash: null,
      created_at: new Date().toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  otherToken = (await server.app.auth.tokens.issuePair(other.id)).access;
  const list = await call('GET', '/api_endpoint/stocks/list/detail');
  symbols = (list.body as unknown as { symbol: string }[]).map((s) => s.symbol);
});

after(async () => {
  // The server is closed first, so the directory is not removed while it is still in use.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Insists on 200, so that a refused request is not mistaken for an empty list.
 */
async function watchlistSymbols(token: string): Promise<string[]> {
  const answer = await call('GET', '/auth/user/watchlist/list', undefined, token);
  assert.equal(answer.status, 200);
  return (answer.body.success as { symbol: string }[]).map((s) => s.symbol);
}

describe('stock analysis', () => {
  test('the whole record, consistent with the stock list', async () => {
    const symbol = symbols[0]!;
    const answer = await call('GET', `/api_endpoint/stocks/tables?symbol=${symbol}`);
    assert.equal(answer.status, 200);
    const data = answer.body.data;
    for (const member of [
      'symbol',
      'company_name',
      'sector',
      'address',
      'about',
      'details',
      'financial_table',
      'company_news',
      'performance_data',
      'financial_year_dividends',
      'technical_data',
      'pivot_data',
      'risk_data',
      'momentum_data',
      'close_price_1Y',
      'watchlist',
    ]) {
      assert.ok(member in data, `${member} is present`);
    }
    assert.equal(data.symbol, symbol);
    assert.equal(data.details.length, 3);
    // The request carried no token, so there is no user whose list could hold the stock.
    assert.equal(data.watchlist.available, false);

    const listed = (await call('GET', '/api_endpoint/stocks/list/detail'))
      .body as unknown as Json[];
    const row = listed.find((s) => s.symbol === symbol)!;
    // The price comes from two separate requests, which can be compared for equality because the
    // market is forced closed.
    assert.equal(data.details[0].LTP, row.close_price, 'one price in every read');

    const closes = data.close_price_1Y as { business_date: string; close_price: number }[];
    assert.ok(closes.length > 200);
    // Dates in year-month-day form sort as text in the order of time, so a plain sort is enough.
    // The copy matters: sorting in place would compare the array with itself.
    const dates = closes.map((c) => c.business_date);
    assert.deepEqual(dates, [...dates].sort(), 'oldest first');
    assert.equal(closes.at(-1)!.close_price, row.close_price);

    for (const indicator of data.financial_table as Json[]) {
      // Taken by position, so this also depends on the order in which the members are sent: name,
      // own value, sector high, sector low. An own value of null has nothing to place and is
      // passed over.
      const [name, own, high, low] = Object.values(indicator);
      assert.equal(typeof name, 'string');
      if (own !== null) assert.ok(low <= own && own <= high, `${name} lies within its sector`);
    }
    // Comparing the key arrays fixes the order of the periods as well as their names.
    assert.deepEqual(Object.keys(data.performance_data), [
      'This Week Return',
      'This Month Return',
      'This Quarter Return',
      'This Year Return',
      'Last 3 Years Return',
      'Last 5 Years Return',
    ]);
    for (const record of ['technical_data', 'pivot_data', 'risk_data', 'momentum_data']) {
      assert.equal(Object.keys(data[record])[0], 'business_date', `${record} starts with its date`);
    }
    assert.ok(Math.abs(data.risk_data.Beta) < 10);
    // Zero is allowed: it means the latest close is itself the highest.
    assert.ok(data.risk_data['1 Year Drawdown'] <= 0);
    for (const d of data.financial_year_dividends as Json[]) {
      assert.match(d.financial_year, /^\d{4}\/\d{2}$/);
      // The sum is rounded to two decimals because adding decimals in floating point leaves a
      // trace: 0.1 + 0.2 gives 0.30000000000000004, which rounds to 0.3.
      assert.equal(d.total, Math.round((d.cash + d.bonus) * 100) / 100);
    }
    for (const n of data.company_news.news as Json[]) assert.match(n.link, /^https:\/\//);
  });

  test('a lower-case symbol finds the company', async () => {
    const answer = await call(
      'GET',
      `/api_endpoint/stocks/tables?symbol=${symbols[1]!.toLowerCase()}`,
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.symbol, symbols[1]);
  });

  test('unknown and malformed symbols are refused', async () => {
    const unknown = await call('GET', '/api_endpoint/stocks/tables?symbol=NOSUCH');
    assert.equal(unknown.status, 404);
    assert.equal(typeof unknown.body.error, 'string');
    // A missing, malformed or empty symbol is a bad request and gets 400, while the well-formed
    // but unknown one above gets 404.
    for (const path of [
      '/api_endpoint/stocks/tables',
      `/api_endpoint/stocks/tables?symbol=${encodeURIComponent("A' OR 1=1")}`,
      '/api_endpoint/stocks/financials/income/complete?symbol=',
    ]) {
      const answer = await call('GET', path);
      assert.equal(answer.status, 400, path);
      assert.equal(typeof answer.body.error, 'string');
    }
  });
});

describe('financial statements', () => {
  for (const kind of ['income', 'balance']) {
    test(`${kind}: line items by fiscal year, totals marked bold`, async () => {
      const answer = await call(
        'GET',
        `/api_endpoint/stocks/financials/${kind}/complete?symbol=${symbols[0]}`,
      );
      assert.equal(answer.status, 200);
      const rows = answer.body.success.value as Json[];
      assert.ok(rows.length >= 4);
      // The columns other than the label and the bold mark are the fiscal years. They are taken
      // from the first row, and the loop below holds the other rows to the same years in the same
      // order.
      const periods = Object.keys(rows[0]!).filter((k) => k !== 'PARTICULARS' && k !== 'bold');
      assert.ok(periods.length >= 2);
      assert.deepEqual(periods, [...periods].sort().reverse(), 'newest year first');
      for (const row of rows) {
        assert.deepEqual(
          Object.keys(row).filter((k) => k !== 'PARTICULARS' && k !== 'bold'),
          periods,
        );
      }
      assert.ok(rows.some((r) => r.bold === true));
      assert.equal(rows[0]!.PARTICULARS, "Amounts in NPR '000", 'the unit comes first');
    });
  }

  test('balance sheet adds up', async () => {
    const answer = await call(
      'GET',
      `/api_endpoint/stocks/financials/balance/complete?symbol=${symbols[0]}`,
    );
    const rows = answer.body.success.value as Json[];
    const line = (name: string) => rows.find((r) => r.PARTICULARS === name)!;
    // The first year column, which is the newest, as the test above requires of the order.
    const year = Object.keys(rows[0]!).find((k) => k !== 'PARTICULARS' && k !== 'bold')!;
    const equity = line('Total Equity')[year];
    // Compared within 0.05, not for equality, to leave room for rounding in the separate line
    // items. The second check is the balance sheet identity: equity plus liabilities equals
    // assets.
    assert.ok(Math.abs(line('Share Capital')[year] + line('Reserves')[year] - equity) < 0.05);
    assert.ok(
      Math.abs(equity + line('Total Liabilities')[year] - line('Total Assets')[year]) < 0.05,
    );
  });

  test('unknown symbol answers 404', async () => {
    const answer = await call(
      'GET',
      '/api_endpoint/stocks/financials/balance/complete?symbol=NOSUCH',
    );
    assert.equal(answer.status, 404);
  });
});

describe('signal history', () => {
  test('daily and weekly rows, newest first, agreeing with the signal lists', async () => {
    const daily = await call('GET', `/api_endpoint/buy_table_daily/${symbols[0]}`);
    const weekly = await call('GET', `/api_endpoint/buy_table_weekly/${symbols[0]}`);
    assert.equal(daily.status, 200);
    assert.equal(weekly.status, 200);
    const rows = daily.body.success as Json[];
    assert.ok(rows.length > 0);
    const dates = rows.map((r) => r.business_date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const r of rows) assert.match(r.daily_signals, /^(buy|sell|hold)$/);
    for (const r of weekly.body.success as Json[])
      assert.match(r.weekly_signals, /^(buy|sell|hold)$/);

    const lists = (await call('GET', '/api_endpoint/top_buysell')).body.data;
    for (const row of [...lists.buy_signals, ...lists.sell_signals] as Json[]) {
      const history = await call('GET', `/api_endpoint/buy_table_daily/${row.symbol}`);
      // Rows come newest first, so entry 0 is the current signal, the one the list must agree
      // with.
      assert.equal(history.body.success[0].daily_signals, row.price_action, row.symbol);
      break;
    }
  });

  test('unknown symbol answers 404', async () => {
    assert.equal((await call('GET', '/api_endpoint/buy_table_weekly/NOSUCH')).status, 404);
  });
});

describe('watchlist toggle', () => {
  test('add, add again, remove, each on the caller’s own list', async () => {
    const candidates = symbols.slice(-20);
    const before = await watchlistSymbols(demoToken);
    // The stock must not be on the list yet; otherwise the first add would change nothing and the
    // check that it lands at the end would fail.
    const pick = candidates.find((s) => !before.includes(s))!;
    assert.ok(pick, 'a stock not yet listed');

    assert.equal(
      (await call('PUT', '/auth/user/watchlist', { symbol: pick }, demoToken)).status,
      200,
    );
    assert.deepEqual(await watchlistSymbols(demoToken), [...before, pick], 'appended at the end');
    const analysis = await call(
      'GET',
      `/api_endpoint/stocks/tables?symbol=${pick}`,
      undefined,
      demoToken,
    );
    assert.equal(analysis.body.data.watchlist.available, true);

    assert.equal(
      (await call('PUT', '/auth/user/watchlist', { symbol: pick }, demoToken)).status,
      200,
    );
    // The second add must neither duplicate the stock nor move it, and it still answers 200.
    assert.deepEqual(
      await watchlistSymbols(demoToken),
      [...before, pick],
      'adding again changes nothing',
    );
    assert.deepEqual(await watchlistSymbols(otherToken), [], "another user's list is untouched");

    const removed = await call(
      'DELETE',
      `/auth/user/watchlist?symbol=${pick}`,
      undefined,
      demoToken,
    );
    assert.equal(removed.status, 200);
    // Compared with the list from the start, so the removal must take out this one stock and keep
    // the order of the others.
    assert.deepEqual(await watchlistSymbols(demoToken), before);
  });

  test('refusals', async () => {
    // Uses a valid symbol, so the missing token is the one reason left for the refusal.
    const noToken = await call('PUT', '/auth/user/watchlist', { symbol: symbols[0] });
    assert.equal(noToken.status, 401);
    // An unknown symbol gets 400 here, unlike the 404 of the company reads.
    const unknown = await call('PUT', '/auth/user/watchlist', { symbol: 'NOSUCH' }, demoToken);
    assert.equal(unknown.status, 400);
    assert.equal(typeof unknown.body.error, 'string');
    const unknownDelete = await call(
      'DELETE',
      '/auth/user/watchlist?symbol=NOSUCH',
      undefined,
      demoToken,
    );
    assert.equal(unknownDelete.status, 400);
    // An empty object is still sent as a JSON body, so this tests the missing member, not a
    // missing body.
    const missing = await call('PUT', '/auth/user/watchlist', {}, demoToken);
    assert.equal(missing.status, 400);
  });
});
