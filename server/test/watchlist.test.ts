/*
 * Saves and reads watchlists over HTTP as two users, to show that a save replaces the caller's
 * list as a whole and leaves the other's alone. Both users are created directly through the
 * account service and signed in before the tests; the symbols come from the server's own stock
 * list. The second test starts from the list the first one left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createUser } from '../src/services/account/users.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('watchlist saves', () => {
  let server: TestServer;
  let me: Record<string, string>;
  let other: Record<string, string>;
  let symbols: string[];

  before(async () => {
    server = await startTestServer();
    const auth: Record<string, string>[] = [];
    for (const email of ['watch@example.com', 'peer@example.com']) {
      // Created as verified, because a password sign-in is refused with 403 until then.
      await createUser(server.db, {
        email,
        person_name: 'Watcher',
        mobile_no: '9800000006',
        password: 'Watch@1234',
        verified: true,
      });
      const res = await server.call('POST', '/token/generate/', { email, password: 'Watch@1234' });
      auth.push({ authorization: `Bearer ${res.body.success.tokens.access as string}` });
    }
    [me, other] = auth as [Record<string, string>, Record<string, string>];
    symbols = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body.map(
      (s: { symbol: string }) => s.symbol,
    );
  });
  after(() => server.close());

  const listed = async (auth: Record<string, string>) =>
    (await server.call('GET', '/auth/user/watchlist/list', undefined, auth)).body.success.map(
      (s: { symbol: string }) => s.symbol,
    );

  it('replaces the whole list in order, for the caller only', async () => {
    // Gives the other user a list first, so that a save reaching too far would show.
    await server.call('PUT', '/auth/user/watchlist', { symbol: symbols[0] }, other);
    const saved = await server.call(
      'POST',
      '/auth/user/watchlist',
      { watchlist_items: [symbols[2], symbols[1]!.toLowerCase(), symbols[2]] },
      me,
    );
    assert.deepEqual(
      [saved.status, saved.body],
      [200, { success: 'Watchlist updated successfully' }],
    );
    // Symbols 2, 1 in lower case and 2 again become 2, 1: case is normalised, and a repeat is
    // dropped while the first place is kept.
    assert.deepEqual(await listed(me), [symbols[2], symbols[1]]);
    assert.deepEqual(await listed(other), [symbols[0]], 'the other user’s list is untouched');
    assert.equal(
      (await server.call('POST', '/auth/user/watchlist', { watchlist_items: [] })).status,
      401,
    );
  });

  it('keeps more than ten from any road, refuses unknown symbols and lists over its own cap', async () => {
    const twelve = symbols.slice(0, 12);
    assert.equal(
      (await server.call('POST', '/auth/user/watchlist', { watchlist_items: twelve }, me)).status,
      200,
    );
    assert.deepEqual(await listed(me), twelve);
    // One bad symbol refuses the save although the other is valid, and 101 entries are one over
    // the limit. The stock list must hold at least 101 for that.
    for (const [items, error] of [
      [[symbols[0], 'NOSUCH'], 'Unknown symbol: NOSUCH'],
      [symbols.slice(0, 101), 'Your watchlist can hold at most 100 stocks.'],
    ] as const) {
      const res = await server.call('POST', '/auth/user/watchlist', { watchlist_items: items }, me);
      assert.deepEqual([res.status, res.body], [400, { error }]);
    }
    assert.deepEqual(await listed(me), twelve, 'a refused save changes nothing');
  });
});
