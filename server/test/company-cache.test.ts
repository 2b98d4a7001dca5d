import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { stockAnalysis } from '../src/services/company.ts';
import { currentSnapshot } from '../src/services/market/snapshot.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

// The company read is shared between callers within one live tick: it must equal a fresh
// computation, follow the next tick, and keep each caller's own watchlist flag.

let clock = WEDNESDAY_1345;
let server: TestServer;
let symbol: string;
let access: string;

const read = async (token?: string) =>
  (
    await server.call(
      'GET',
      `/api_endpoint/stocks/tables?symbol=${symbol}`,
      undefined,
      token ? { authorization: `Bearer ${token}` } : {},
    )
  ).body.data;

async function fresh() {
  const { version: _shared, ...snapshot } = await currentSnapshot(server.db, server.app.market);
  return stockAnalysis(server.db, snapshot, symbol);
}

before(async () => {
  server = await startTestServer({ marketForce: 'open' }, { now: () => clock });
  symbol = server.app.market.quotes()[3]!.symbol;
  const demo = server.settings.demo!;
  const signIn = await server.call('POST', '/token/generate/', {
    email: demo.email,
    password: demo.password,
  });
  access = signIn.body.success.tokens.access;
});
after(() => server.close());

describe('the shared company read', () => {
  test('equals a fresh computation, tick after tick, with the live price', async () => {
    let previous: unknown = null;
    for (let tick = 0; tick < 3; tick++) {
      const first = await read();
      assert.deepEqual(await read(), first);
      assert.deepEqual(first, await fresh());
      // The running day's bar closes at the live price the price card shows.
      assert.equal(
        first.close_price_1Y.at(-1)!.close_price,
        server.app.market.quote(symbol)!.price,
      );
      assert.notDeepEqual(first, previous, `tick ${tick} shows new figures`);
      previous = first;
      clock += 60_000;
      await server.app.live.tick();
    }
  });

  test("each caller's watchlist flag on the same shared figures", async () => {
    await server.call(
      'PUT',
      '/auth/user/watchlist',
      { symbol },
      { authorization: `Bearer ${access}` },
    );
    const mine = await read(access);
    const anyone = await read();
    assert.equal(mine.watchlist.available, true);
    assert.equal(anyone.watchlist.available, false);
    assert.deepEqual({ ...mine, watchlist: null }, { ...anyone, watchlist: null });
  });
});
