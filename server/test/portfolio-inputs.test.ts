/*
 * Sends edge-case and simultaneous requests to the portfolio routes and checks the status, the
 * error text and what ends up stored. The first suite needs no server: it runs the app's amount
 * parser and the backend's side by side. The other two start a server in `before`, close it in
 * `after`, and sign in through `newUser`, whose counter spans the file so that accounts differ. In
 * the second suite the tests share one portfolio, so those that add lots delete them at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import fc from 'fast-check';

import { readTypedAmount as appReading } from '../../src/screens/portfolio/details/amounts.ts';
import { MAX_PRICE, MAX_SHARES, readTypedAmount } from '../src/services/portfolio/amounts.ts';
import { createUser } from '../src/services/account/users.ts';
import { startTestServer, type TestServer } from './helpers.ts';

// What a purchase lot, a plan and a lot id may be, how many portfolios an account keeps, and a
// portfolio deleted while it is being written to.

type Auth = Record<string, string>;
const q = encodeURIComponent;
/**
 * Sorted because which of several parallel requests succeeds is not fixed: [400, 200, 200] and
 * [200, 400, 200] both become [200, 200, 400].
 */
const statuses = (answers: { status: number }[]) =>
  answers.map((a) => a.status).sort((a, b) => a - b);

let users = 0;
/**
 * Writes the account straight to the database, already verified, then signs in through the route
 * so that the returned header carries a token the server issued. A failed sign-in throws here,
 * before a test can misread it as its own failure.
 */
async function newUser(server: TestServer): Promise<Auth> {
  const email = `inputs-${++users}@example.com`;
  await createUser(server.db, {
    email,
    person_name: 'Inputs',
    mobile_no: `98000001${String(users).padStart(2, '0')}`,
    password: 'Inputs@1234',
    verified: true,
  });
  const res = await server.call('POST', '/token/generate/', { email, password: 'Inputs@1234' });
  assert.equal(res.status, 200);
  return { authorization: `Bearer ${res.body.success.tokens.access as string}` };
}

/**
 * The fixed default makes each run draw the same texts; setting FC_SEED tries others or replays a
 * reported failure.
 */
const seed = Number(process.env.FC_SEED ?? 20261230);

describe('a typed amount', () => {
  it('means the same number to the app’s forms and to the backend', () => {
    // Spaces around the number, leading zeros and a dot at either end are accepted. A text without
    // digits, or with an exponent, a sign, a second dot or a thousands comma, gives null, which
    // callers must keep apart from 0.
    for (const [text, meant] of [
      ['250', 250],
      ['250.', 250],
      [' 250.5 ', 250.5],
      ['.5', 0.5],
      ['007', 7],
      ['', null],
      ['.', null],
      ['1e3', null],
      ['-5', null],
      ['2.5.0', null],
      ['1,000', null],
    ] as const) {
      assert.equal(readTypedAmount(text), meant, text);
      assert.equal(appReading(text), meant, text);
    }
    // Only characters found in amounts and near-amounts are drawn. Arbitrary text would nearly
    // always be refused by both parsers and so compare null with null, proving little.
    const typed = fc.string({ unit: fc.constantFrom(...'0123456789. -e+,'), maxLength: 12 });
    fc.assert(
      fc.property(typed, (text) => readTypedAmount(text) === appReading(text)),
      { seed, numRuns: 2000 },
    );
  });
});

describe('purchase lots, plans and lot ids', () => {
  let server: TestServer;
  let me: Auth;
  let symbol: string;
  let sector: string;
  const name = 'Inputs';

  before(async () => {
    server = await startTestServer();
    me = await newUser(server);
    // The symbol must be in the portfolio before a lot of it can be saved, hence the order: create
    // the portfolio, save its stock list, then read the sector from the allocation.
    symbol = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body[0].symbol;
    await server.call('POST', '/auth/user/portfolio/available', { portfolio_name: name }, me);
    await server.call(
      'POST',
      '/auth/user/portfolio',
      { portfolio_name: name, portfolio_items: [symbol] },
      me,
    );
    const allocation = await server.call(
      'GET',
      `/auth/user/portfolio/allocation?portfolio=${q(name)}`,
      undefined,
      me,
    );
    sector = allocation.body.success.result[0].sector;
  });
  after(() => server.close());

  // A valid purchase worth 100 × 250 = 25,000. `change` is spread last, so a case overrides single
  // fields and a refusal can be traced to them.
  const lot = (change: Record<string, unknown>) =>
    server.call(
      'POST',
      '/auth/user/portfolio',
      {
        buy_price: '250',
        number_of_shares: '100',
        symbol,
        portfolio_name: name,
        purchase_date: '2026-12-01T12:00:00.000Z',
        commission: '',
        ...change,
      },
      me,
    );
  // The cast is not checked at run time; the keys are spelled as the route answers them,
  // `Quantitiy` included.
  const storedLots = async () =>
    (await server.call('POST', '/auth/user/portfolio/inside', { portfolio_name: name, symbol }, me))
      .body.success as { id: number; Quantitiy: number; Price: number; Date: string }[];
  const deleteAllLots = async () => {
    for (const { id } of await storedLots()) {
      await server.call('DELETE', '/auth/user/portfolio/inside', { id }, me);
    }
  };

  it('reads a typed amount as a person means it, and bounds a purchase to a real trade', async () => {
    // Accepted cases pile up in one portfolio, and the first four are compared with the stored
    // lots below, so new cases belong after them. The commission limit is not simply price times
    // shares: 25025.01 is refused on a purchase worth 25,000, yet 25.0375 passes on one worth 10.
    const cases: [Record<string, unknown>, number | string][] = [
      [{ buy_price: '250.' }, 200],
      [{ buy_price: ' .5 ' }, 200],
      [{ number_of_shares: '100.' }, 200],
      [{ number_of_shares: '100.0' }, 200],
      [
        { number_of_shares: String(MAX_SHARES), commission: '1e308' },
        'The commission must be a number of 0 or more',
      ],
      [{ number_of_shares: String(MAX_SHARES) }, 200],
      [{ buy_price: String(MAX_PRICE), number_of_shares: '1' }, 200],
      [
        { number_of_shares: String(MAX_SHARES + 1) },
        'The number of shares can be at most 1,000,000,000',
      ],
      [
        { number_of_shares: `1${'0'.repeat(39)}` },
        'The number of shares can be at most 1,000,000,000',
      ],
      // A number sent as JSON is read as its text: 1e+40 is no typed amount.
      [{ number_of_shares: 1e40 }, 'The number of shares must be a whole number above 0'],
      [{ buy_price: `1${'0'.repeat(39)}` }, 'The purchase price can be at most 10,000,000'],
      [{ buy_price: 10_000_000.01 }, 'The purchase price can be at most 10,000,000'],
      [{ commission: '25000' }, 200],
      [{ commission: '25025.01' }, 'The commission cannot be more than the purchase is worth'],
      // A one-share trade of 10 rupees still carries the flat charge.
      [{ number_of_shares: '1', buy_price: '10', commission: '25.0375' }, 200],
      [{ number_of_shares: '12.9' }, 'The number of shares must be a whole number above 0'],
      [{ buy_price: '2.5.0' }, 'The purchase price must be a number above 0'],
    ];
    // A text as the expected value means status 400 with exactly that error and no other member in
    // the body.
    for (const [change, expected] of cases) {
      const res = await lot(change);
      if (expected === 200) assert.equal(res.status, 200, JSON.stringify([change, res.body]));
      else
        assert.deepEqual(
          [res.status, res.body],
          [400, { error: expected }],
          JSON.stringify(change),
        );
    }
    const stored = await storedLots();
    // Shows the texts were stored as the numbers meant: '250.' as 250, ' .5 ' as 0.5, '100.' and
    // '100.0' as 100. The comparison is strict, so a figure answered as text would fail.
    assert.deepEqual(
      stored.slice(0, 4).map((l) => [l.Quantitiy, l.Price]),
      [
        [100, 250],
        [100, 0.5],
        [100, 250],
        [100, 250],
      ],
    );
    // The largest lots keep every figure of the list a number.
    const [card] = (await server.call('GET', '/auth/user/portfolio', undefined, me)).body
      .portfolios;
    // JSON has no NaN or Infinity; both are written as null, so an overflowing sum would show up
    // here as type 'object'.
    for (const figure of [card.value, ...card.total_change, ...card.todays_gain]) {
      assert.equal(typeof figure, 'number', JSON.stringify(card));
    }
    await deleteAllLots();
  });

  it('stores the UTC date of the purchase date-time, up to one day past Nepal’s today', async () => {
    // The server's clock: 2026-12-30 in Nepal.
    const cases: [string, string | null][] = [
      ['2026-12-01T12:00:00.000Z', '2026-12-01'],
      // Local noon in Los Angeles, as the app used to send it: still the day picked.
      ['2026-12-01T20:00:00.000Z', '2026-12-01'],
      ['2026-12-30T12:00:00.000Z', '2026-12-30'],
      // Kiritimati's today, a day ahead of Nepal's.
      ['2026-12-31T12:00:00.000Z', '2026-12-31'],
      ['2027-01-01T12:00:00.000Z', null],
    ];
    // 20:00 UTC on 1 December is already 01:45 on the 2nd in Nepal, yet the 1st is stored, so the
    // date is taken in UTC. Null marks a refusal: 1 January is two days past the clock's 30
    // December.
    for (const [purchase_date, stored] of cases) {
      const res = await lot({ purchase_date });
      if (stored === null) {
        assert.deepEqual(
          [res.status, res.body],
          [400, { error: 'The purchase date cannot be in the future' }],
          purchase_date,
        );
        // A refused lot stores nothing, so the last stored lot would still be the previous case's.
        continue;
      }
      assert.equal(res.status, 200, `${purchase_date}: ${JSON.stringify(res.body)}`);
      // The dates of the cases never go backwards, so the last lot is the one just saved whether
      // the list is ordered by date or by insertion.
      assert.equal((await storedLots()).at(-1)!.Date, stored, purchase_date);
    }
    await deleteAllLots();
  });

  it('reads a plan amount the same way', async () => {
    for (const [plan, status] of [
      ['100.', 200],
      ['.5', 200],
      ['1.2.3', 400],
      ['-1', 400],
    ] as const) {
      const res = await server.call(
        'POST',
        '/auth/user/portfolio/allocation',
        { plan, sector_name: sector, portfolio_name: name },
        me,
      );
      assert.equal(res.status, status, `${plan}: ${JSON.stringify(res.body)}`);
      if (status === 200) {
        // Both accepted plans go to the same sector, so the second must replace the first: the row
        // reads 0.5, not 100 or 100.5.
        const row = res.body.success.result.find((r: { sector: string }) => r.sector === sector);
        assert.equal(row.value_plan, Number(plan));
      }
    }
  });

  it('refuses a lot id beyond the column’s range with 400', async () => {
    // 2 ** 31 - 1 = 2147483647 is the largest signed 32-bit integer. It is a valid id that matches
    // no lot, hence 404; one more is refused before any lookup result matters. Numbers and texts
    // must behave alike.
    for (const [id, status] of [
      [2 ** 31 - 1, 404],
      [String(2 ** 31 - 1), 404],
      [2 ** 31, 400],
      [String(2 ** 31), 400],
      ['999999999999', 400],
      [1e20, 400],
    ] as const) {
      const res = await server.call('DELETE', '/auth/user/portfolio/inside', { id }, me);
      assert.equal(res.status, status, `${id}: ${JSON.stringify(res.body)}`);
      if (status === 400) assert.deepEqual(res.body, { error: 'The share detail id is not valid' });
    }
  });
});

describe('portfolios of one account', () => {
  let server: TestServer;
  before(async () => {
    // A limit of 3 is easy to overrun with six requests, and a pool of ten connections lets their
    // queries overlap in the database.
    server = await startTestServer({ portfoliosLimit: 3, databasePoolSize: 10 });
  });
  after(() => server.close());

  it('keeps at most the limit, by name and from a file, parallel creations included', async () => {
    const me = await newUser(server);
    const create = (portfolio_name: string) =>
      server.call('POST', '/auth/user/portfolio/available', { portfolio_name }, me);
    // All six requests are sent before any answer is awaited. If counting and inserting were not
    // guarded together, several could count fewer than three and all be saved.
    const made = await Promise.all(['a', 'b', 'c', 'd', 'e', 'f'].map(create));
    assert.deepEqual(statuses(made), [200, 200, 200, 400, 400, 400]);
    assert.deepEqual(made.find((r) => r.status === 400)!.body, {
      error: 'You can keep at most 3 portfolios',
    });
    const symbol = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body[0].symbol;
    // The file is a valid one-row list with a known symbol, so the limit is the reason left for
    // refusing it.
    const form = new FormData();
    form.append('name', 'from file');
    form.append(
      'file_attachment',
      new Blob([`S.N,Scrip,Current Balance\n1,${symbol as string},10\n`], { type: 'text/csv' }),
      'my-shares.csv',
    );
    // Plain `fetch` sets the multipart content type with its boundary from the FormData; passing a
    // content type by hand would lose that boundary.
    const upload = await fetch(`${server.url}/auth/user/portfolio/csv`, {
      method: 'POST',
      headers: me,
      body: form,
    });
    assert.deepEqual(
      [upload.status, await upload.json()],
      [400, { error: 'You can keep at most 3 portfolios' }],
    );
    const list = (await server.call('GET', '/auth/user/portfolio', undefined, me)).body.portfolios;
    // Exactly three also shows that the refused requests left no portfolio behind.
    assert.equal(list.length, 3);
    // Another account has its own room.
    const other = await newUser(server);
    const theirs = await server.call(
      'POST',
      '/auth/user/portfolio/available',
      { portfolio_name: 'a' },
      other,
    );
    assert.equal(theirs.status, 200);
  });

  it('ends a deletion raced by lot and plan saves in 200 or 404, leaving nothing behind', async () => {
    const me = await newUser(server);
    const symbol = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body[0].symbol;
    const allocation = async (name: string) =>
      (
        await server.call(
          'GET',
          `/auth/user/portfolio/allocation?portfolio=${q(name)}`,
          undefined,
          me,
        )
      ).body;
    // Which request wins depends on timing, so the race is run three times, each on a fresh
    // portfolio.
    for (let round = 0; round < 3; round++) {
      const name = `Raced ${round}`;
      await server.call('POST', '/auth/user/portfolio/available', { portfolio_name: name }, me);
      await server.call(
        'POST',
        '/auth/user/portfolio',
        { portfolio_name: name, portfolio_items: [symbol] },
        me,
      );
      const sector = (await allocation(name)).success.result[0].sector;
      // Building the array already sends the requests: five lots on the even indexes, five plans
      // on the odd ones. None is awaited yet, so the deletion below runs among them.
      const saves = Array.from({ length: 10 }, (_, i) =>
        i % 2 === 0
          ? server.call(
              'POST',
              '/auth/user/portfolio',
              {
                buy_price: '250',
                number_of_shares: '10',
                symbol,
                portfolio_name: name,
                purchase_date: '2026-12-01T12:00:00.000Z',
                commission: '',
              },
              me,
            )
          : server.call(
              'POST',
              '/auth/user/portfolio/allocation',
              { plan: '1000', sector_name: sector, portfolio_name: name },
              me,
            ),
      );
      const deletion = server.call(
        'DELETE',
        `/auth/user/portfolio?portfolio_name=${q(name)}`,
        undefined,
        me,
      );
      // The deletion goes first so that answers[0] is its answer. It must succeed, while a save
      // may land before it (200) or after it (404); any other status, such as a 500 from a broken
      // foreign key, fails.
      const answers = await Promise.all([deletion, ...saves]);
      assert.equal(answers[0]!.status, 200, JSON.stringify(answers[0]!.body));
      for (const answer of answers) {
        assert.ok([200, 404].includes(answer.status), JSON.stringify(answer));
      }
    }
    // The left join keeps child rows whose portfolio is gone, with a null id; these are what a
    // save slipping past the deletion would leave.
    for (const table of ['portfolio_lots', 'portfolio_allocations', 'portfolio_stocks'] as const) {
      const orphans = await server.db
        .selectFrom(table)
        .leftJoin('portfolios', 'portfolios.id', `${table}.portfolio_id`)
        .select(`${table}.portfolio_id`)
        .where('portfolios.id', 'is', null)
        .execute();
      assert.deepEqual(orphans, [], table);
    }
  });
});
