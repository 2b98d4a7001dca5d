/*
 * Takes one portfolio through its life over HTTP: creation, stock list, lots, allocation plan,
 * analysis views and deletion. Answers are checked against the response schemas, and the holdings
 * against figures worked out in the test. The tests share a server and build on each other in
 * order: the lots need the saved stock list, and the later tests need those lots, so none of them
 * can be moved freely. A second account holds its own portfolios to show that neither user reaches
 * the other's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  AllocationResponseSchema,
  HoldingsResponseSchema,
  PortfolioAnalysisResponseSchemas,
  PortfolioListResponseSchema,
  PortfolioMessageResponseSchema,
  PortfolioStockListResponseSchema,
  ShareDetailsResponseSchema,
} from '../src/schemas/index.ts';
import { createUser } from '../src/services/account/users.ts';
import { expectShape } from './contract.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Response bodies are untyped here; `expectShape` checks their form at run time instead.
 */
type Row = Record<string, any>;
type Auth = Record<string, string>;

/**
 * Returns the header that the signed-in calls pass on, and fails at once if the sign-in is
 * refused.
 */
async function signIn(server: TestServer, email: string, password: string): Promise<Auth> {
  const res = await server.call('POST', '/token/generate/', { email, password });
  assert.equal(res.status, 200);
  return { authorization: `Bearer ${res.body.success.tokens.access as string}` };
}

const q = encodeURIComponent;

describe('portfolios', () => {
  let server: TestServer;
  let me: Auth;
  let other: Auth;
  let symbols: string[];
  // The spaces and the ampersand are deliberate test data: left unencoded in a query, the name
  // would end at the `&`. `q` turns it into Long%20term%20%26%20more.
  const name = 'Long term & more';

  before(async () => {
    server = await startTestServer();
    await createUser(server.db, {
      email: 'someone@example.com',
      person_name: 'Someone',
      mobile_no: '9800000003',
      password: 'Someone@1234',
      verified: true,
    });
    // Both accounts carry the same mobile number; they are told apart by e-mail, which is what
    // `signIn` sends.
    for (const email of ['me@example.com', 'other@example.com']) {
      await createUser(server.db, {
        email,
        person_name: 'User',
        mobile_no: '9800000004',
        password: 'User@12345',
        verified: true,
      });
    }
    me = await signIn(server, 'me@example.com', 'User@12345');
    other = await signIn(server, 'other@example.com', 'User@12345');
    const list: Row[] = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body;
    // Taken from the server so that the tests do not depend on particular companies. Indexes up to
    // 9 are used below, so the list must hold at least ten.
    symbols = list.map((s) => s.symbol);
  });
  after(() => server.close());

  // Puts the account before the body, so that requests without a body can leave it out.
  const call = (method: string, path: string, auth: Auth, body?: unknown) =>
    server.call(method, path, body, auth);

  it('creates by name, refusing blank and used names on both roads', async () => {
    const created = await call('POST', '/auth/user/portfolio/available', me, {
      portfolio_name: name,
    });
    assert.equal(created.status, 200);
    expectShape(PortfolioMessageResponseSchema, created.body, 'creation');
    // Names are compared trimmed and without regard to case. The message quotes the name as just
    // typed, minus the outer spaces, not as first saved.
    for (const [portfolio_name, error] of [
      ['   ', 'Please enter a portfolio name'],
      [' long TERM & more ', `You already have a portfolio named "long TERM & more"`],
    ]) {
      const res = await call('POST', '/auth/user/portfolio/available', me, { portfolio_name });
      assert.deepEqual([res.status, res.body], [400, { error }]);
    }
    // Another user may use the same name.
    assert.equal(
      (await call('POST', '/auth/user/portfolio/available', other, { portfolio_name: name }))
        .status,
      200,
    );
    const listed = await call('GET', '/auth/user/portfolio', me);
    expectShape(PortfolioListResponseSchema, listed.body, 'list');
    // A single entry shows the refused creations stored nothing. Without lots, the figures are
    // zeros rather than nulls.
    assert.deepEqual(listed.body.portfolios, [
      { portfolio_name: name, value: 0, total_change: [0, 0], todays_gain: [0, 0] },
    ]);
  });

  it('saves the whole stock list in order and refuses unknown symbols', async () => {
    const path = `/auth/user/portfolio/list?portfolio_name=${q(name)}`;
    // Index 1 is sent in lower case and index 3 twice. The saved list must be 3, 1, 2: the symbol
    // in its listed spelling, and the duplicate dropped in favour of its first place.
    const items = [symbols[3]!, symbols[1]!.toLowerCase(), symbols[2]!, symbols[3]!];
    const saved = await call('POST', '/auth/user/portfolio', me, {
      portfolio_name: name,
      portfolio_items: items,
    });
    assert.equal(saved.status, 200);
    const list = await call('GET', path, me);
    expectShape(PortfolioStockListResponseSchema, list.body, 'stock list');
    assert.deepEqual(
      list.body.success.map((s: Row) => s.symbol),
      [symbols[3], symbols[1], symbols[2]],
    );
    // One known and one unknown symbol: the whole list is refused, so the three saved stocks
    // remain instead of being replaced by the known one.
    const bad = await call('POST', '/auth/user/portfolio', me, {
      portfolio_name: name,
      portfolio_items: [symbols[0], 'NOPE'],
    });
    assert.deepEqual([bad.status, bad.body], [400, { error: 'Unknown symbol: NOPE' }]);
    assert.equal((await call('GET', path, me)).body.success.length, 3, 'nothing changed');
    // Read once before the lots arrive: the next test sees the views follow each change.
    const before = await call('GET', `/auth/user/portfolio/holdings?portfolio_name=${q(name)}`, me);
    // A stock in the list without lots shows '-' for its shares, not 0.
    assert.deepEqual(
      before.body.success.map((r: Row) => r.no_of_shares),
      ['-', '-', '-'],
    );
  });

  it('adds lots from texts, refuses bad ones, and values holdings with commission in cost', async () => {
    const symbol = symbols[3]!;
    // The valid base for every case of this test: 100 × 250 = 25,000 plus 118.75 commission.
    const lot = {
      buy_price: '250',
      number_of_shares: '100',
      symbol,
      portfolio_name: name,
      purchase_date: '2026-12-01T06:15:00.000Z',
      commission: '118.75',
    };
    assert.equal((await call('POST', '/auth/user/portfolio', me, lot)).status, 200);
    // A price sent as a number works like a text, and an empty commission counts as 0.
    assert.equal(
      (await call('POST', '/auth/user/portfolio', me, { ...lot, buy_price: 300, commission: '' }))
        .status,
      200,
    );
    // Each change spoils one field of the valid lot. The last uses a symbol the server lists but
    // this portfolio lacks. None may be saved, or the 200 shares expected below would be exceeded.
    for (const [change, error] of [
      [{ number_of_shares: '12.9' }, 'The number of shares must be a whole number above 0'],
      [{ number_of_shares: '0' }, 'The number of shares must be a whole number above 0'],
      [{ number_of_shares: ' ' }, 'The number of shares must be a whole number above 0'],
      [{ buy_price: '-5' }, 'The purchase price must be a number above 0'],
      [{ buy_price: 'abc' }, 'The purchase price must be a number above 0'],
      [{ commission: 'x' }, 'The commission must be a number of 0 or more'],
      [{ purchase_date: 'yesterday' }, 'The purchase date is not a valid date'],
      [{ purchase_date: '2099-01-01T06:15:00.000Z' }, 'The purchase date cannot be in the future'],
      [{ symbol: symbols[9] }, `${symbols[9]} is not in this portfolio`],
    ] as const) {
      const res = await call('POST', '/auth/user/portfolio', me, { ...lot, ...change });
      assert.deepEqual([res.status, res.body], [400, { error }], JSON.stringify(change));
    }

    const holdings = await call(
      'GET',
      `/auth/user/portfolio/holdings?portfolio_name=${q(name)}`,
      me,
    );
    expectShape(HoldingsResponseSchema, holdings.body, 'holdings');
    const rows: Row[] = holdings.body.success;
    // Holdings follow the order of the saved stock list, which is why the row with the lots is the
    // first.
    assert.deepEqual(
      rows.map((r) => r.symbol),
      [symbols[3], symbols[1], symbols[2]],
    );
    const held = rows[0]!;
    const price = held.close_price;
    // 25,000 + 118.75 + 30,000 = 55,118.75: commission is part of the cost.
    const cost = 100 * 250 + 118.75 + 100 * 300;
    assert.equal(held.no_of_shares, 200);
    // 55,118.75 / 200 = 275.59375, rounded to 275.59.
    assert.equal(held.cost_price, Math.round((cost / 200) * 100) / 100);
    assert.equal(held.value, Math.round(200 * price * 100) / 100);
    // Rounded once, at the end, from the full cost. Working back from the rounded cost price would
    // give 200 × 275.59 = 55,118 and miss 0.75.
    assert.equal(held.total_change, Math.round((200 * price - cost) * 100) / 100);
    assert.equal(held.todays_gain, Math.round(200 * held.change * 100) / 100);
    for (const unheld of rows.slice(1)) {
      assert.deepEqual([unheld.no_of_shares, unheld.cost_price, unheld.value], ['-', '-', 0]);
    }

    // The list and the Home card count the same cost.
    const card = (await call('GET', '/auth/user/portfolio', me)).body.portfolios[0];
    // Only one stock has lots and the user has only one portfolio, so the row, the portfolio and
    // the summary over all portfolios must agree to the cent.
    assert.equal(card.value, held.value);
    assert.equal(card.total_change[0], held.total_change);
    const summary = (await call('GET', '/auth/user/portfolio/summary', me)).body.success;
    assert.equal(summary.value, held.value);
    assert.equal(summary.total_change[0], held.total_change);
  });

  it('lists and deletes lots of the caller only', async () => {
    const symbol = symbols[3]!;
    const lots = await call('POST', '/auth/user/portfolio/inside', me, {
      portfolio_name: name,
      symbol,
    });
    expectShape(ShareDetailsResponseSchema, lots.body, 'lots');
    // The lots come in the order they were saved, and the second shows its empty commission as 0.
    assert.deepEqual(
      lots.body.success.map((l: Row) => [l.Quantitiy, l.Price, l.Date, l.Commission]),
      [
        [100, 250, '2026-12-01', 118.75],
        [100, 300, '2026-12-01', 0],
      ],
    );
    const first = lots.body.success[0]!.id;
    // Tried while the lot still exists, so the 404 comes from ownership; it is the same status as
    // for an id that matches no lot.
    const theirs = await call('DELETE', '/auth/user/portfolio/inside', other, { id: first });
    assert.equal(theirs.status, 404);
    const gone = await call('DELETE', '/auth/user/portfolio/inside', me, { id: first });
    expectShape(ShareDetailsResponseSchema, gone.body, 'lots after delete');
    // The deletion answers with the lots left, here the one bought at 300.
    assert.equal(gone.body.success.length, 1);
  });

  it('keeps allocation plans per sector and answers every analysis view', async () => {
    // This route names its query parameter `portfolio`, where the others use `portfolio_name`.
    const path = `/auth/user/portfolio/allocation?portfolio=${q(name)}`;
    const before = await call('GET', path, me);
    expectShape(AllocationResponseSchema, before.body, 'allocation');
    // With no plan set there is nothing to differ from, so the total shows '-' instead of a
    // number.
    assert.equal(before.body.success.total.allocation_difference, '-');
    const sector = before.body.success.result[0]!.sector;
    const bad = await call('POST', '/auth/user/portfolio/allocation', me, {
      plan: '-1',
      sector_name: sector,
      portfolio_name: name,
    });
    assert.deepEqual(bad.body, { error: 'The plan amount must be a number of 0 or more' });
    const set = await call('POST', '/auth/user/portfolio/allocation', me, {
      plan: '150000',
      sector_name: sector,
      portfolio_name: name,
    });
    expectShape(AllocationResponseSchema, set.body, 'plan answer');
    const row = set.body.success.result[0]!;
    // It is the only plan, so its share of all plans is 150,000 / 150,000 = 100 percent.
    assert.deepEqual([row.value_plan, row.allocation_mytarget], [150000, 100]);

    // Loops over the schema map, so a view added there is tested without a change here. Each must
    // answer one row per listed stock, three in all, including the two without lots.
    for (const [view, schema] of Object.entries(PortfolioAnalysisResponseSchemas)) {
      const res = await call('GET', `/auth/user/portfolio/${view}?portfolio_name=${q(name)}`, me);
      assert.equal(res.status, 200, view);
      expectShape(schema, res.body, view);
      // A view answers either a bare array or an object with the rows in `result` and the index in
      // `nepse`.
      const rows = Array.isArray(res.body.success) ? res.body.success : res.body.success.result;
      assert.equal(rows.length, 3, view);
      if (!Array.isArray(res.body.success)) assert.equal(res.body.success.nepse?.symbol, 'NEPSE');
    }
  });

  it('reaches only the caller’s own portfolios on every route', async () => {
    const theirName = 'Theirs';
    await call('POST', '/auth/user/portfolio/available', other, { portfolio_name: theirName });
    // Each route names a portfolio that does exist, but for the other account. The deletion stands
    // last, since the requests before it need that portfolio to be there.
    const routes: [string, string, unknown?][] = [
      ['GET', `/auth/user/portfolio/list?portfolio_name=${q(theirName)}`],
      ['GET', `/auth/user/portfolio/holdings?portfolio_name=${q(theirName)}`],
      ['GET', `/auth/user/portfolio/allocation?portfolio=${q(theirName)}`],
      ['GET', `/auth/user/portfolio/risk?portfolio_name=${q(theirName)}`],
      ['POST', '/auth/user/portfolio', { portfolio_name: theirName, portfolio_items: [] }],
      ['POST', '/auth/user/portfolio/inside', { portfolio_name: theirName, symbol: symbols[0] }],
      [
        'POST',
        '/auth/user/portfolio/allocation',
        { plan: '1', sector_name: 'HYDRO POWER', portfolio_name: theirName },
      ],
      ['DELETE', `/auth/user/portfolio?portfolio_name=${q(theirName)}`],
    ];
    for (const [method, path, body] of routes) {
      const res = await call(method, path, me, body);
      assert.deepEqual([res.status, res.body], [404, { error: 'Portfolio not found' }], path);
      // The same request without a token must stop at 401, before the portfolio is looked up.
      assert.equal((await server.call(method, path, body)).status, 401, `${path} unsigned`);
    }
    // Two are left: the one created in the first test and this one. A deletion that got through
    // would leave one.
    assert.equal((await call('GET', '/auth/user/portfolio', other)).body.portfolios.length, 2);
  });

  it('deletes a portfolio with its lots', async () => {
    const res = await call('DELETE', `/auth/user/portfolio?portfolio_name=${q(name)}`, me);
    assert.equal(res.status, 200);
    // The user had only this portfolio, so the list is empty rather than an error.
    assert.deepEqual((await call('GET', '/auth/user/portfolio', me)).body, { portfolios: [] });
    // One lot was still in the portfolio when it was deleted, so this query would find it if the
    // deletion left lots behind.
    const orphans = await server.db
      .selectFrom('portfolio_lots')
      .leftJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
      .select('portfolio_lots.id')
      .where('portfolios.id', 'is', null)
      .execute();
    assert.deepEqual(orphans, []);
    // Deleting again is not silently accepted: the name no longer matches a portfolio.
    assert.equal(
      (await call('DELETE', `/auth/user/portfolio?portfolio_name=${q(name)}`, me)).status,
      404,
    );
  });
});
