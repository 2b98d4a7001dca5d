/*
 * Compares what the server sends for a signed-in user with the same answers computed directly
 * through its services. One table pairs each path with its computation, and a single checker walks
 * the table after a tick or a record change. A clock variable read by the server lets the tests
 * step through time by hand. Setup builds two portfolios and a watchlist that the tests then
 * change in order, so later expectations rest on earlier steps. The last part covers how such an
 * answer is encoded for the client.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SECTORS } from '../src/market/sectors.ts';
import { ANALYSIS_VIEWS } from '../src/services/portfolio/analysis.ts';
import { portfolioSummary } from '../src/services/portfolio/homeSummary.ts';
import { currentSnapshot } from '../src/services/market/snapshot.ts';
import { acceptedEncoding } from '../src/plugins/compression.ts';
import { watchlistDetail } from '../src/services/watchlist/homeSummary.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

// The user's kept answers (portfolio list, Home card, the nine portfolio views, the watchlist
// detail, the company read's watchlist flag) must equal a computation from scratch, byte for
// byte, tick after tick, across a session being stored and after every kind of record change.

let clock = WEDNESDAY_1345;
let server: TestServer;
let auth: Record<string, string>;
let userId: number;
let symbols: string[];
const NAMES = ['Growth', 'Income'];

const q = (name: string) => encodeURIComponent(name);

/** Each kept read: its path and the same answer computed from scratch. */
function reads(): { label: string; path: string; fresh: () => Promise<unknown> }[] {
  const { app, db } = server;
  const snapshot = () => currentSnapshot(db, app.market);
  // `fresh` is a function so that nothing is computed until the checker asks, after the change
  // under test; the snapshot is then the one of that moment.
  const list = [
    {
      label: 'list',
      path: '/auth/user/portfolio',
      fresh: async () => ({ portfolios: await app.portfolios.list(userId) }),
    },
    {
      label: 'summary',
      path: '/auth/user/portfolio/summary',
      fresh: async () => ({
        success: (await portfolioSummary(db, await snapshot(), userId)) ?? {},
      }),
    },
    {
      label: 'watchlist',
      path: '/auth/user/watchlist/detail',
      fresh: async () => watchlistDetail(db, await snapshot(), userId),
    },
  ];
  // The allocation route takes the name as `portfolio`, the others as `portfolio_name`. Analysis
  // answers are compared as returned, without a `success` wrapper put around them.
  for (const name of NAMES) {
    list.push(
      {
        label: `${name} holdings`,
        path: `/auth/user/portfolio/holdings?portfolio_name=${q(name)}`,
        fresh: async () => ({ success: await app.portfolios.holdings(userId, name) }),
      },
      {
        label: `${name} allocation`,
        path: `/auth/user/portfolio/allocation?portfolio=${q(name)}`,
        fresh: async () => ({ success: await app.portfolios.allocation(userId, name) }),
      },
      ...ANALYSIS_VIEWS.map((view) => ({
        label: `${name} ${view}`,
        path: `/auth/user/portfolio/${view}?portfolio_name=${q(name)}`,
        fresh: () => app.portfolios.analysis(userId, name, view),
      })),
    );
  }
  return list;
}

/** Every kept read, twice, equals its computation from scratch as sent (404 where it is gone). */
async function allEqualFresh(label: string) {
  for (const read of reads()) {
    // A rejected computation becomes an expected status: its own `statusCode`, or 500 without one.
    // The text stays empty because error bodies are not compared.
    const want = await read.fresh().then(
      (answer) => ({ status: 200, text: JSON.stringify(answer) }),
      (failure: { statusCode?: number }) => ({ status: failure.statusCode ?? 500, text: '' }),
    );
    // The second round asks again with nothing changed, when the answer may come from the kept
    // copy.
    for (const round of ['first', 'again']) {
      // Fetched directly to get the raw text: comparing strings also catches a different key order
      // or number format, which comparing parsed objects would miss.
      const answer = await fetch(server.url + read.path, { headers: auth });
      const text = await answer.text();
      assert.equal(answer.status, want.status, `${label}: ${read.label} (${round})`);
      if (want.status === 200) assert.equal(text, want.text, `${label}: ${read.label} (${round})`);
    }
  }
}

async function flags() {
  const out: Record<string, boolean> = {};
  for (const symbol of symbols.slice(0, 4)) {
    const answer = await server.call(
      'GET',
      `/api_endpoint/stocks/tables?symbol=${symbol}`,
      undefined,
      auth,
    );
    out[symbol] = answer.body.data.watchlist.available;
  }
  return out;
}

async function moveTo(at: number) {
  // The clock must be set first, because the tick works with the time the server reads from it.
  clock = at;
  await server.app.live.tick();
}

const send = async (method: string, path: string, body?: unknown) => {
  const answer = await server.call(method, path, body, auth);
  // A refused change would leave both sides equal and the comparison would pass, so each request
  // has to succeed.
  assert.equal(answer.status, 200, `${method} ${path}: ${JSON.stringify(answer.body)}`);
  return answer.body;
};

const lot = (name: string, symbol: string, shares: number) =>
  send('POST', '/auth/user/portfolio', {
    portfolio_name: name,
    symbol,
    buy_price: '250.5',
    number_of_shares: String(shares),
    purchase_date: '2026-12-01T06:15:00.000Z',
    commission: '30',
  });

before(async () => {
  // Passed as a function, so a later assignment to `clock` reaches the running server.
  server = await startTestServer({ marketForce: null }, { now: () => clock });
  symbols = server.app.market.quotes().map((s) => s.symbol);
  const demo = server.settings.demo!;
  const signIn = await server.call('POST', '/token/generate/', {
    email: demo.email,
    password: demo.password,
  });
  auth = { authorization: `Bearer ${signIn.body.success.tokens.access}` };
  userId = (await server.app.auth.authenticate(signIn.body.success.tokens.access))!;
  // Growth gets symbols 0 to 4 with lots in 0 and 1; Income gets 3 to 7 with lots in 3 and 4, so
  // the two overlap in two stocks. The portfolio is named first, then filled, then given its lots.
  for (const [k, name] of NAMES.entries()) {
    await send('POST', '/auth/user/portfolio/available', { portfolio_name: name });
    await send('POST', '/auth/user/portfolio', {
      portfolio_name: name,
      portfolio_items: symbols.slice(k * 3, k * 3 + 5),
    });
    await lot(name, symbols[k * 3]!, 100);
    await lot(name, symbols[k * 3 + 1]!, 40);
  }
  await send('POST', '/auth/user/watchlist', { watchlist_items: symbols.slice(0, 3) });
});
after(() => server.close());

describe('kept per-user answers', () => {
  test('equal the answers from scratch tick after tick and across a stored session', async () => {
    let previous = '';
    for (let tick = 0; tick < 3; tick++) {
      await allEqualFresh(`tick ${tick}`);
      const holdings = await fetch(
        `${server.url}/auth/user/portfolio/holdings?portfolio_name=${q(NAMES[0]!)}`,
        { headers: auth },
      ).then((a) => a.text());
      // Without moving prices an outdated answer would equal a fresh one and the test would prove
      // nothing.
      assert.notEqual(holdings, previous, `tick ${tick} moves the prices`);
      previous = holdings;
      await moveTo(clock + 60_000);
    }
    // 15:05 Nepal time: the session closes and is stored; Thursday a new one runs.
    await moveTo(Date.parse('2026-12-30T09:20:00Z'));
    await allEqualFresh('after the close');
    // 05:20 UTC is 11:05 in Nepal, 5:45 ahead, so trading is under way again.
    await moveTo(Date.parse('2026-12-31T05:20:00Z'));
    await allEqualFresh('next session');
  });

  test('follow every change of the records at once', async () => {
    const [growth, income] = NAMES as [string, string];
    const changes: [string, () => Promise<unknown>][] = [
      ['a lot added', () => lot(growth, symbols[0]!, 10)],
      [
        'a lot deleted',
        async () => {
          const lots = await send('POST', '/auth/user/portfolio/inside', {
            portfolio_name: growth,
            symbol: symbols[1],
          });
          // Setup put one lot of 40 in this stock, so the first entry is that lot.
          await send('DELETE', '/auth/user/portfolio/inside', { id: lots.success[0].id });
        },
      ],
      [
        'the stocks saved',
        () =>
          send('POST', '/auth/user/portfolio', {
            portfolio_name: income,
            portfolio_items: symbols.slice(4, 7),
          }),
      ],
      [
        'a plan saved',
        () =>
          send('POST', '/auth/user/portfolio/allocation', {
            portfolio_name: growth,
            sector_name: SECTORS[0]!.name,
            plan: '50000',
          }),
      ],
      [
        'the watchlist saved',
        () => send('POST', '/auth/user/watchlist', { watchlist_items: symbols.slice(1, 2) }),
      ],
      ['a stock watched', () => send('PUT', '/auth/user/watchlist', { symbol: symbols[3] })],
      ['a stock unwatched', () => send('DELETE', `/auth/user/watchlist?symbol=${symbols[1]}`)],
      [
        'a portfolio deleted',
        () => send('DELETE', `/auth/user/portfolio?portfolio_name=${q(income)}`),
      ],
    ];
    // Read once before the changes, so every answer is kept when the first change lands.
    await allEqualFresh('before the changes');
    // No tick comes between a change and its check, so the change itself has to renew the kept
    // answers.
    for (const [label, change] of changes) {
      await change();
      await allEqualFresh(`after ${label}`);
    }
    // The changes leave symbol 1 alone on the list, then add 3, then drop 1, so none of the three
    // watched at setup is left and only 3 is flagged.
    assert.deepEqual(await flags(), {
      [symbols[0]!]: false,
      [symbols[1]!]: false,
      [symbols[2]!]: false,
      [symbols[3]!]: true,
    });
  });
});

describe('kept answers as sent', () => {
  test('each encoding the client accepts, decoding to the same text', async () => {
    // Ten stocks, to carry the answer past the 2048 characters checked below.
    await send('POST', '/auth/user/watchlist', { watchlist_items: symbols.slice(0, 10) });
    const path = '/auth/user/watchlist/detail';
    const plain = await fetch(server.url + path, {
      headers: { ...auth, 'accept-encoding': 'identity' },
    });
    const text = await plain.text();
    assert.ok(text.length > 2048, 'an answer worth compressing');
    assert.equal(plain.headers.get('content-encoding'), null);
    // Sent even without compression, so that a cache does not hand one client's encoding to
    // another that asked differently.
    assert.equal(plain.headers.get('vary'), 'accept-encoding');
    for (const encoding of ['br', 'gzip']) {
      const answer = await fetch(server.url + path, {
        headers: { ...auth, 'accept-encoding': encoding },
      });
      assert.equal(answer.headers.get('content-encoding'), encoding);
      assert.equal(answer.headers.get('vary'), 'accept-encoding');
      assert.equal(await answer.text(), text, encoding);
    }
  });

  test('the encoding chosen from Accept-Encoding', () => {
    // Brotli wins over gzip where these headers allow both; `q=0` rules an encoding out. In
    // `br;q=0, *;q=0.5` the star stands for the rest, br being excluded, and gzip is taken.
    // Identity, an empty header or none means no compression.
    for (const [header, want] of [
      [undefined, undefined],
      ['', undefined],
      ['identity', undefined],
      ['gzip, deflate, br', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['*', 'br'],
      ['br;q=0, *;q=0.5', 'gzip'],
      ['deflate', 'deflate'],
    ] as const) {
      assert.equal(acceptedEncoding(header), want, String(header));
    }
  });
});
