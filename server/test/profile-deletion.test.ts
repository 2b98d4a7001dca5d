import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { MessageResponseSchema } from '../src/schemas/index.ts';
import { MAX_FAILURES, TOO_MANY_LOGINS } from '../src/services/account/loginLimit.ts';
import { MAX_SENDS_PER_HOUR, MAX_WRONG_TRIES } from '../src/services/account/otp.ts';
import { DELETED, NO_PASSWORD, WRONG_PASSWORD } from '../src/services/profile/deletion.ts';
import { createUser } from '../src/services/account/users.ts';
import { expectShape } from './contract.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let users = 0;

before(async () => {
  server = await startTestServer({ devTools: true });
});
after(() => server.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A new account with a password, signed in. */
async function newAccount() {
  const n = ++users;
  const email = `deleting${n}@example.com`;
  const password = `Delete${n}!pass`;
  const user = await createUser(server.db, {
    email,
    person_name: `Deleting ${n}`,
    mobile_no: `98200000${String(n).padStart(2, '0')}`,
    password,
    verified: true,
  });
  const res = await server.call('POST', '/token/generate/', { email, password });
  assert.equal(res.status, 200);
  const tokens = res.body.success.tokens as { access: string; refresh: string };
  return {
    id: user.id,
    email,
    password,
    mobile: user.mobile_no,
    tokens,
    auth: bearer(tokens.access),
  };
}

async function latestCode(email: string): Promise<string> {
  const res = await server.call('GET', `/dev/outbox/latest?email=${encodeURIComponent(email)}`);
  assert.equal(res.status, 200, 'a code was e-mailed');
  return res.body.code as string;
}

/** Every row that names the user, by table. */
async function rowsOf(account: { id: number; email: string; mobile: string }) {
  const db = server.db;
  const byUser = async (
    table:
      'portfolios' | 'watchlist' | 'device_tokens' | 'feedback' | 'user_identities' | 'otp_codes',
  ) =>
    (await db.selectFrom(table).select('user_id').where('user_id', '=', account.id).execute())
      .length;
  return {
    users: (await db.selectFrom('users').select('id').where('id', '=', account.id).execute())
      .length,
    portfolios: await byUser('portfolios'),
    lots: (
      await db
        .selectFrom('portfolio_lots')
        .innerJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
        .select('portfolio_lots.id')
        .where('portfolios.user_id', '=', account.id)
        .execute()
    ).length,
    orphanLots: (
      await db
        .selectFrom('portfolio_lots')
        .leftJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
        .select('portfolio_lots.id')
        .where('portfolios.id', 'is', null)
        .execute()
    ).length,
    watchlist: await byUser('watchlist'),
    device_tokens: await byUser('device_tokens'),
    feedback: await byUser('feedback'),
    user_identities: await byUser('user_identities'),
    otp_codes: await byUser('otp_codes'),
    login_failures: (
      await db
        .selectFrom('login_failures')
        .select('id')
        .where('account', '=', account.email)
        .execute()
    ).length,
    outbox: (
      await db
        .selectFrom('outbox')
        .select('id')
        .where('recipient', 'in', [account.email, account.mobile])
        .execute()
    ).length,
  };
}

/** Every table with a `user_id` column that still holds a row of the user. */
async function tablesNaming(userId: number): Promise<string[]> {
  const tables = await server.db.introspection.getTables();
  const found: string[] = [];
  for (const { name, columns } of tables) {
    if (!columns.some((c) => c.name === 'user_id')) continue;
    const { rows } = await sql<{ n: number }>`
      select count(*) as n from ${sql.table(name)} where user_id = ${userId}
    `.execute(server.db);
    if (Number(rows[0]?.n) > 0) found.push(name);
  }
  return found;
}

/** Gives the account a row in every table that can hold one. */
async function fillAccount(account: Awaited<ReturnType<typeof newAccount>>) {
  const db = server.db;
  const { symbol } = await db.selectFrom('companies').select('symbol').executeTakeFirstOrThrow();
  const now = new Date().toISOString();
  const portfolio = await db
    .insertInto('portfolios')
    .values({ user_id: account.id, portfolio_name: 'Long term', created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('portfolio_stocks')
    .values({ portfolio_id: portfolio.id, symbol, position: 0 })
    .execute();
  await db
    .insertInto('portfolio_lots')
    .values({
      portfolio_id: portfolio.id,
      symbol,
      quantity: 10,
      price: 500,
      purchase_date: '2026-01-05',
      created_at: now,
    })
    .execute();
  await db
    .insertInto('watchlist')
    .values({ user_id: account.id, symbol, position: 0, created_at: now })
    .execute();
  await db
    .insertInto('device_tokens')
    .values({
      device_token: `device-${account.id}`,
      user_id: account.id,
      created_at: now,
      updated_at: now,
    })
    .execute();
  await db
    .insertInto('user_identities')
    .values({
      provider: 'google',
      subject: `subject-${account.id}`,
      user_id: account.id,
      created_at: now,
    })
    .execute();
  await server.call('POST', '/auth/user/feedback', { message: 'A message of mine.' }, account.auth);
  await server.call('POST', '/token/generate/', {
    email: account.email,
    password: 'wrong-password',
  });
}

describe('account deletion', () => {
  it('deletes every row of the user in two steps, and the old tokens and password stop working', async () => {
    const account = await newAccount();
    await fillAccount(account);
    const before = await rowsOf(account);
    for (const [table, n] of Object.entries(before)) {
      if (table !== 'orphanLots' && table !== 'otp_codes' && table !== 'outbox')
        assert.ok(n > 0, table);
    }

    assert.ok(
      (await tablesNaming(account.id)).length >= 5,
      'the check sees the user in its tables',
    );

    const step1 = await server.call(
      'POST',
      '/auth/user/delete',
      { password: account.password },
      account.auth,
    );
    assert.equal(step1.status, 200, JSON.stringify(step1.body));
    expectShape(MessageResponseSchema, step1.body);
    assert.match(step1.body.success, /d\*\*\*@example\.com/);
    const code = await latestCode(account.email);

    const final = await server.call('POST', '/auth/user/delete', { otp_code: code }, account.auth);
    assert.equal(final.status, 200, JSON.stringify(final.body));
    expectShape(MessageResponseSchema, final.body);
    assert.equal(final.body.success, DELETED);
    assert.doesNotMatch(final.body.success, /Account deleted successfully/);

    const after = await rowsOf(account);
    assert.deepEqual(after, Object.fromEntries(Object.keys(after).map((k) => [k, 0])));
    // A table added later with a user column is covered too.
    assert.deepEqual(await tablesNaming(account.id), []);
    const guarded = await server.call(
      'PUT',
      '/auth/user/me',
      { person_name: 'Ghost' },
      account.auth,
    );
    assert.equal(guarded.status, 401);
    const refresh = await server.call('POST', '/token/refresh/', {
      refresh: account.tokens.refresh,
    });
    assert.equal(refresh.status, 401);
    const signIn = await server.call('POST', '/token/generate/', {
      email: account.email,
      password: account.password,
    });
    assert.equal(signIn.status, 400);
  });

  it('refuses a wrong password, an account without one and a body with both or neither member', async () => {
    const account = await newAccount();
    const cases: [body: object, error: string][] = [
      [{ password: 'not-the-password' }, WRONG_PASSWORD],
      [{}, 'Send either password or otp_code'],
      [{ password: account.password, otp_code: '123456' }, 'Send either password or otp_code'],
    ];
    for (const [body, error] of cases) {
      const res = await server.call('POST', '/auth/user/delete', body, account.auth);
      assert.deepEqual([res.status, res.body.error], [400, error], JSON.stringify(body));
    }
    const resend = await server.call(
      'POST',
      '/auth/user/resend-otp',
      { password: 'nope' },
      account.auth,
    );
    assert.deepEqual([resend.status, resend.body.error], [400, WRONG_PASSWORD]);

    const outside = await newAccount();
    await server.db
      .updateTable('users')
      .set({ password_hash: null })
      .where('id', '=', outside.id)
      .execute();
    const refused = await server.call(
      'POST',
      '/auth/user/delete',
      { password: outside.password },
      outside.auth,
    );
    assert.deepEqual([refused.status, refused.body.error], [400, NO_PASSWORD]);
    assert.match(NO_PASSWORD, /"Forget Password"/);
    const anonymous = await server.call('POST', '/auth/user/delete', { password: 'x' });
    assert.equal(anonymous.status, 401);
  });

  it('counts wrong passwords with the sign-in failures, so a stolen token cannot guess past the lockout', async () => {
    const account = await newAccount();
    const routes = ['/auth/user/delete', '/auth/user/resend-otp'];
    for (let i = 0; i < MAX_FAILURES; i++) {
      const res = await server.call(
        'POST',
        routes[i % 2]!,
        { password: `guess${i}` },
        account.auth,
      );
      assert.deepEqual([res.status, res.body.error], [400, WRONG_PASSWORD]);
    }
    const locked = await server.call(
      'POST',
      '/auth/user/delete',
      { password: account.password },
      account.auth,
    );
    assert.deepEqual([locked.status, locked.body.error], [429, TOO_MANY_LOGINS]);
    const signIn = await server.call('POST', '/token/generate/', {
      email: account.email,
      password: account.password,
    });
    assert.equal(signIn.status, 429, 'the same lockout as signing in');
    const other = await newAccount();
    const fine = await server.call(
      'POST',
      '/auth/user/delete',
      { password: other.password },
      other.auth,
    );
    assert.equal(fine.status, 200, 'another account is not locked');
  });

  it('retires the earlier code on a resend, limits wrong tries and sends per hour', async () => {
    const account = await newAccount();
    await server.call('POST', '/auth/user/delete', { password: account.password }, account.auth);
    const first = await latestCode(account.email);
    const resend = await server.call(
      'POST',
      '/auth/user/resend-otp',
      { password: account.password },
      account.auth,
    );
    assert.equal(resend.status, 200);
    const second = await latestCode(account.email);
    if (first !== second) {
      const old = await server.call('POST', '/auth/user/delete', { otp_code: first }, account.auth);
      assert.equal(old.status, 400, 'the first code was retired');
    }
    const wrong = second === '000000' ? '111111' : '000000';
    for (let i = first !== second ? 1 : 0; i < MAX_WRONG_TRIES; i++) {
      const res = await server.call('POST', '/auth/user/delete', { otp_code: wrong }, account.auth);
      assert.equal(res.status, 400);
    }
    const dead = await server.call('POST', '/auth/user/delete', { otp_code: second }, account.auth);
    assert.equal(dead.status, 429, 'the right code no longer works after too many wrong ones');

    for (let sent = 2; sent < MAX_SENDS_PER_HOUR; sent++) {
      const res = await server.call(
        'POST',
        '/auth/user/resend-otp',
        { password: account.password },
        account.auth,
      );
      assert.equal(res.status, 200);
    }
    const over = await server.call(
      'POST',
      '/auth/user/resend-otp',
      { password: account.password },
      account.auth,
    );
    assert.equal(over.status, 429);
    assert.equal((await rowsOf(account)).users, 1, 'the account is still there');
  });

  it('keeps the number flows apart from deletion codes', async () => {
    const account = await newAccount();
    await server.call('POST', '/auth/user/delete', { password: account.password }, account.auth);
    const code = await latestCode(account.email);
    // A code e-mailed for deletion is no sign-up or reset code of any number.
    const verify = await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: '',
      otp_code: code,
    });
    assert.equal(verify.status, 400);
    const bySms = await server.call('GET', `/dev/outbox/latest?mobile_no=${account.mobile}`);
    assert.equal(bySms.status, 404);
  });
});
