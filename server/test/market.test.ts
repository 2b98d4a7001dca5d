/*
 * Calls the market and account endpoints of a started server and checks that they agree with each
 * other and with the live market behind them. The first group runs in a session that is forced
 * open and ticked once, and uses the demo user's sign-in for the portfolio and watchlist. The
 * other groups check the rounding of a day's change on plain numbers, and the notices on a server
 * of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { indexSeries } from '../src/market/live.ts';
import { NEPSE_INDEX_ID } from '../src/market/sectors.ts';
import { dayChange } from '../src/money.ts';
import { createUser } from '../src/services/account/users.ts';
import { signalSeries } from '../src/services/market/signals.ts';
import { demoOf, startTestServer, type TestServer } from './helpers.ts';

type Row = Record<string, any>;

/**
 * Returns the header that `server.call` takes as its last argument. The status check makes a
 * failed sign-in show up here and not as a 401 in a later call.
 */
async function signIn(server: TestServer, email: string, password: string) {
  const res = await server.call('POST', '/token/generate/', { email, password });
  assert.equal(res.status, 200);
  return { authorization: `Bearer ${res.body.success.tokens.access as string}` };
}

describe('market reads while a session runs', () => {
  let server: TestServer;
  let demo: Record<string, string>;

  before(async () => {
    server = await startTestServer({ marketForce: 'open' });
    await server.app.live.tick();
    demo = await signIn(server, demoOf(server).email, demoOf(server).password);
  });
  after(() => server.close());

  it('shows one price per stock in the list, the summary, the signals, the live table and the watchlist', async () => {
    const list: Row[] = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body;
    assert.ok(Array.isArray(list) && list.length > 150);
    // The list's prices are the yardstick for all the other reads. A symbol the list lacks gives
    // undefined here, so its comparison fails too.
    const price = new Map(list.map((s) => [s.symbol, s.close_price]));
    for (const row of server.app.live.table()) {
      assert.equal(price.get(row.symbol), row.latestTransactionPrice, row.symbol);
    }
    const summary = (await server.call('GET', '/api_endpoint/market/summary?sector_id=0')).body;
    for (const key of ['top_gainers', 'top_losers', 'top_turnover', 'top_volume', 'top_market']) {
      for (const row of summary.success[key] as Row[])
        assert.equal(row.close_price, price.get(row.symbol));
    }
    const signals = (await server.call('GET', '/api_endpoint/top_buysell')).body.data;
    for (const row of [...signals.buy_signals, ...signals.sell_signals] as Row[]) {
      assert.equal(row.price, price.get(row.symbol));
    }
    const watch = (await server.call('GET', '/auth/user/watchlist/detail', undefined, demo)).body;
    assert.ok(watch.watchlist.length > 5, 'the demo watchlist fills the card');
    for (const row of watch.watchlist as Row[]) {
      assert.equal(row.price, price.get(row.symbol));
      assert.equal(row.close_prices.at(-1), row.price, 'the line ends on today');
      const [low, high] = row['52W_Range'];
      // The 52-week range has to include today: a live price above the earlier high must already
      // have widened it.
      assert.ok(low <= row.price && row.price <= high);
    }
  });

  it('shows one change per stock in the list, the summary, the watchlist, the company and the live table', async () => {
    const live = new Map(server.app.live.table().map((r) => [r.symbol, r]));
    const same = (symbol: string, change: unknown, percent: unknown) => {
      const row = live.get(symbol);
      // A stock without a row in the live table has nothing to be compared with and is passed
      // over.
      if (!row) return;
      assert.deepEqual([change, percent], [row.pointChange, row.percentageChange], symbol);
    };
    const list: Row[] = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body;
    for (const s of list) same(s.symbol, s.change_value, s.change_per);
    const summary = (await server.call('GET', '/api_endpoint/market/summary?sector_id=0')).body;
    for (const row of summary.success.top_gainers as Row[])
      same(row.symbol, row.change, row.change_per);
    const watch = (await server.call('GET', '/auth/user/watchlist/detail', undefined, demo)).body;
    for (const row of watch.watchlist as Row[]) same(row.symbol, row.change, row.change_per);
    const symbol = [...live.keys()][0]!;
    const analysis = (await server.call('GET', `/api_endpoint/stocks/tables?symbol=${symbol}`))
      .body;
    // The first entry has to be the running session, since its change is compared with the live
    // row.
    const session = analysis.data.details[0];
    same(symbol, session.Change, session['% Change']);
  });

  it('ends the sector year on the live index value and sends the six lists in order', async () => {
    const res = await server.call('GET', '/api_endpoint/market/summary?sector_id=6');
    assert.equal(res.status, 200);
    const { details, close_price_1Y, top_gainers, top_losers, top_market } = res.body.success;
    assert.equal(details.length, 3);
    const live = server.app.live.latest(indexSeries(6))!;
    assert.equal(close_price_1Y.at(-1).close_price, live.closingPrice);
    assert.equal(details[0].Close, live.closingPrice);
    const dates = close_price_1Y.map((p: Row) => p.business_date);
    // Sorting ISO dates as text puts them in time order. The copy is needed because `sort` works
    // in place, and the array would otherwise be compared with itself.
    assert.deepEqual(dates, [...dates].sort());
    assert.ok(close_price_1Y.length > 200);
    assert.ok(top_gainers.every((r: Row) => r.change_per > 0));
    assert.ok(top_losers.every((r: Row) => r.change_per < 0));
    const caps = top_market.map((r: Row) => r.market_cap);
    assert.deepEqual(
      caps,
      [...caps].sort((a, b) => b - a),
    );
    // The sector's symbols come straight from the database, to show that the list holds no company
    // of another sector.
    const hydro = new Set(
      (
        await server.db
          .selectFrom('companies')
          .select('symbol')
          .where('sector_id', '=', 6)
          .execute()
      ).map((c) => c.symbol),
    );
    assert.ok(top_market.every((r: Row) => hydro.has(r.symbol)));
  });

  // The valid ids are not an unbroken range: 2 is refused although it is a number, while 16 is
  // accepted. The empty query covers a missing parameter.
  for (const [query, status] of [
    ['sector_id=2', 400],
    ['sector_id=abc', 400],
    ['', 400],
    ['sector_id=16', 200],
  ] as const) {
    it(`answers ${status} for "${query}"`, async () => {
      const res = await server.call('GET', `/api_endpoint/market/summary?${query}`);
      assert.equal(res.status, status);
      if (status === 400) assert.equal(typeof res.body.error, 'string');
    });
  }

  it('lists only stocks whose own signal matches the side, with the sector and market signals of the rule', async () => {
    for (const path of ['/api_endpoint/top_buysell', '/api_endpoint/weekly_top_buysell']) {
      const { buy_signals, sell_signals } = (await server.call('GET', path)).body.data;
      // Two empty lists would pass the `every` checks below without testing anything.
      assert.ok(buy_signals.length + sell_signals.length > 0, path);
      assert.ok(buy_signals.every((r: Row) => r.price_action === 'buy'));
      assert.ok(sell_signals.every((r: Row) => r.price_action === 'sell'));
    }
    // Read in date order, because the signal is taken from the last element of the series.
    const closes = (
      await server.db
        .selectFrom('index_daily')
        .select('close')
        .where('index_id', '=', NEPSE_INDEX_ID)
        .orderBy('date')
        .execute()
    ).map((r) => r.close);
    const { buy_signals, sell_signals } = (await server.call('GET', '/api_endpoint/top_buysell'))
      .body.data;
    // The index signal belongs to the whole market, so every row on both sides must carry the same
    // one.
    const nepse = signalSeries(closes, 'daily').at(-1);
    for (const row of [...buy_signals, ...sell_signals] as Row[])
      assert.equal(row.nepse_signal, nepse);
  });

  it('values the demo portfolio at the live prices', async () => {
    const summary = (await server.call('GET', '/auth/user/portfolio/summary', undefined, demo)).body
      .success;
    // Reads the lots of all users, so the sum matches the demo user's value only as long as nobody
    // else holds any. A test that adds lots for another user on this server has to filter here.
    const lots = await server.db.selectFrom('portfolio_lots').selectAll().execute();
    const value = lots.reduce(
      (sum, lot) => sum + lot.quantity * server.app.live.quote(lot.symbol)!.price,
      0,
    );
    // Rounded once, after the sum. Rounding each lot first could end a hundredth away.
    assert.equal(summary.value, Math.round(value * 100) / 100);
    assert.equal(summary.total_change.length, 2);
    assert.equal(summary.todays_gain.length, 2);
  });

  it('keeps each user to their own records', async () => {
    // Created directly in the database and already verified, so the account can sign in at once.
    await createUser(server.db, {
      email: 'other@example.com',
      person_name: 'Other',
      mobile_no: '9800000002',
      password: 'Other@1234',
      verified: true,
    });
    const other = await signIn(server, 'other@example.com', 'Other@1234');
    const summary = await server.call('GET', '/auth/user/portfolio/summary', undefined, other);
    // A user without records gets empty results, not an error. The demo user does have a portfolio
    // and a watchlist, so records that reached the wrong user would show up here.
    assert.deepEqual(summary.body, { success: {} });
    const detail = await server.call('GET', '/auth/user/watchlist/detail', undefined, other);
    assert.deepEqual(detail.body, { watchlist: [], company_news: [] });
    const list = await server.call('GET', '/auth/user/watchlist/list', undefined, other);
    assert.deepEqual(list.body, { success: [] });
    for (const path of [
      '/auth/user/portfolio/summary',
      '/auth/user/watchlist/detail',
      '/auth/user/watchlist/list',
    ]) {
      // The same paths without the sign-in header must be refused.
      assert.equal((await server.call('GET', path)).status, 401, path);
    }
  });
});

describe('day change', () => {
  // Exact halves, where the float noise of the difference used to round the percent down.
  const cases: [now: number, before: number, change: number, percent: number][] = [
    [200.07, 200, 0.07, 0.04],
    [200.01, 200, 0.01, 0.01],
    [280.07, 280, 0.07, 0.03],
    [15.5, 16, -0.5, -3.13],
    [39.93, 40, -0.07, -0.18],
    [512.3, 500, 12.3, 2.46],
    [100, 100, 0, 0],
    [5, 0, 5, 0],
  ];
  for (const [now, before, change, percent] of cases) {
    it(`${before} to ${now} is ${change} (${percent} %)`, () => {
      assert.deepEqual(dayChange(now, before), { change, percent });
    });
  }
});

describe('notices', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('offers recent days newest first, each with web links, the empty id meaning the latest', async () => {
    const dates = (await server.call('GET', '/api_endpoint/notification_news')).body.success.dates;
    assert.equal(dates.length, 10);
    assert.ok(dates[0].date > dates[1].date);
    const first = (await server.call('GET', `/api_endpoint/notification_news?id=${dates[0].id}`))
      .body;
    assert.ok(first.success.news.length >= 2);
    for (const item of first.success.news as Row[]) {
      assert.match(item.link, /^https:\/\//);
      // Each notice carries the date of the day it was asked for, so the id and its listed date
      // belong together.
      assert.ok(item.datetime.startsWith(dates[0].date));
    }
    const latest = (await server.call('GET', '/api_endpoint/notification_news?id=')).body;
    assert.deepEqual(latest, first);
    // A well-formed id of a day without notices succeeds with an empty list, while an id that is
    // not a number is answered with 400.
    const unknown = (await server.call('GET', '/api_endpoint/notification_news?id=19990101')).body;
    assert.deepEqual(unknown, { success: { news: [] } });
    assert.equal((await server.call('GET', '/api_endpoint/notification_news?id=x')).status, 400);
  });
});
