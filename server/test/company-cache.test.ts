import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { currentSnapshot } from '../src/services/market/snapshot.ts';
import { fullAnalysis } from './companyReference.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

// The company read keeps its stored part per stored session and shares its live part within a
// tick: tick after tick, and across a session being stored, it must equal the read computed from
// scratch, show the live price, and keep each caller's own watchlist flag.

let clock = WEDNESDAY_1345;
let server: TestServer;
let access: string;
const symbols: Record<'plain' | 'short' | 'bare' | 'unlisted', string> = {
  plain: '',
  short: '',
  bare: '',
  unlisted: '',
};

const read = async (symbol: string, token?: string) => {
  const answer = await server.call(
    'GET',
    `/api_endpoint/stocks/tables?symbol=${symbol}`,
    undefined,
    token ? { authorization: `Bearer ${token}` } : {},
  );
  assert.equal(answer.status, 200);
  return answer.body.data;
};

async function expected(symbol: string) {
  const snapshot = await currentSnapshot(server.db, server.app.market);
  return { ...(await fullAnalysis(server.db, snapshot, symbol)), watchlist: { available: false } };
}

/** Every company of the fixture equals its computation from scratch at this moment. */
async function allEqualFresh(label: string) {
  const answers: Record<string, any> = {};
  for (const [kind, symbol] of Object.entries(symbols)) {
    const first = await read(symbol);
    const want = await expected(symbol);
    assert.deepEqual(first, want, `${label}: ${kind} (${symbol})`);
    // The same text too: the app shows the members in the order they are sent.
    const text = await (
      await fetch(`${server.url}/api_endpoint/stocks/tables?symbol=${symbol}`)
    ).text();
    assert.equal(text, JSON.stringify({ data: want }), `${label}: ${kind} as sent`);
    assert.deepEqual(await read(symbol), first, `${label}: ${kind} read again`);
    answers[kind] = first;
  }
  return answers;
}

async function moveTo(at: number) {
  clock = at;
  await server.app.live.tick();
}

before(async () => {
  // The exchange's own clock: the session runs at 13:45 and is stored when it closes.
  server = await startTestServer({ marketForce: null }, { now: () => clock });
  const quotes = server.app.market.quotes();
  symbols.plain = quotes[3]!.symbol;
  symbols.short = quotes[7]!.symbol;
  symbols.bare = quotes[11]!.symbol;
  const { db } = server;
  // A company listed a month ago, one that never published statements or paid a dividend, and
  // one listed but not traded yet (no bars, no live quote).
  const cut = (await db
    .selectFrom('daily_prices')
    .select('date')
    .where('symbol', '=', symbols.short)
    .orderBy('date', 'desc')
    .offset(20)
    .limit(1)
    .executeTakeFirstOrThrow())!.date;
  await db
    .deleteFrom('daily_prices')
    .where('symbol', '=', symbols.short)
    .where('date', '<=', cut)
    .execute();
  await db.deleteFrom('company_financials').where('symbol', '=', symbols.bare).execute();
  await db.deleteFrom('company_dividends').where('symbol', '=', symbols.bare).execute();
  const model = await db
    .selectFrom('companies')
    .selectAll()
    .where('symbol', '=', symbols.plain)
    .executeTakeFirstOrThrow();
  symbols.unlisted = 'NEWCO';
  await db
    .insertInto('companies')
    .values({ ...model, symbol: symbols.unlisted, name: 'New Company Limited' })
    .execute();

  const demo = server.settings.demo!;
  const signIn = await server.call('POST', '/token/generate/', {
    email: demo.email,
    password: demo.password,
  });
  access = signIn.body.success.tokens.access;
});
after(() => server.close());

describe('the kept company read', () => {
  test('equals the read from scratch tick after tick, at the live price', async () => {
    let previous: Record<string, any> | null = null;
    for (let tick = 0; tick < 3; tick++) {
      const answers = await allEqualFresh(`tick ${tick}`);
      const { plain, short, bare } = answers;
      for (const [kind, a] of Object.entries({ plain, short, bare })) {
        const price = server.app.market.quote(a.symbol)!.price;
        // The running day's bar closes at the live price the price card shows.
        assert.equal(a.close_price_1Y.at(-1).close_price, price, kind);
        assert.equal(a.technical_data.LTP, price, kind);
      }
      assert.ok(short.close_price_1Y.length <= 22, 'the short history stays short');
      assert.deepEqual(bare.financial_year_dividends, []);
      if (previous) assert.notDeepEqual(plain, previous.plain, `tick ${tick} shows new figures`);
      previous = answers;
      await moveTo(clock + 60_000);
    }
  });

  test('follows the session being stored at the close and the next session', async () => {
    const open = await read(symbols.plain);
    const today = open.technical_data.business_date;
    // 15:05 Nepal time: the session closes and its bars are stored.
    await moveTo(Date.parse('2026-12-30T09:20:00Z'));
    assert.equal((await currentSnapshot(server.db, server.app.market)).storedThrough, today);
    const closed = await allEqualFresh('after the close');
    assert.equal(closed.plain.close_price_1Y.at(-1).business_date, today);
    // Thursday 11:05: a new session runs on top of the one just stored.
    for (let minute = 0; minute < 2; minute++) {
      await moveTo(Date.parse('2026-12-31T05:20:00Z') + minute * 60_000);
      const next = await allEqualFresh(`next session, minute ${minute}`);
      assert.equal(next.plain.technical_data.business_date, '2026-12-31');
    }
  });

  test("each caller's watchlist flag on the same shared figures", async () => {
    const symbol = symbols.plain;
    await server.call(
      'PUT',
      '/auth/user/watchlist',
      { symbol },
      { authorization: `Bearer ${access}` },
    );
    const mine = await read(symbol, access);
    const anyone = await read(symbol);
    assert.equal(mine.watchlist.available, true);
    assert.equal(anyone.watchlist.available, false);
    assert.deepEqual({ ...mine, watchlist: null }, { ...anyone, watchlist: null });
  });
});
