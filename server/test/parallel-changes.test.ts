/*
 * Sends bursts of requests to one server and compares the outcome with what the limits allow in
 * sequence. Each test fires more requests than a limit permits, checks how many got each status,
 * and then looks at what was stored or what a further request answers. The tests share the server
 * and its database, so they keep apart by using their own emails and mobile numbers. The limits
 * are imported from the services, so the expected counts follow them when they change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_FAILURES } from '../src/services/account/loginLimit.ts';
import { MAX_SENDS_PER_HOUR, MAX_WRONG_TRIES } from '../src/services/account/otp.ts';
import { WATCHLIST_LIMIT } from '../src/services/company/watchlist.ts';
import { createUser } from '../src/services/account/users.ts';
import { startTestServer, type TestServer } from './helpers.ts';

// Checks that count or read before they write, sent at once: on a pool of connections each
// request must still see the ones before it, so the end state is that of the same requests sent
// one after another.

const statuses = (answers: { status: number }[]) =>
  answers.map((a) => a.status).sort((a, b) => a - b);

describe('parallel changes end as sequential ones', () => {
  let server: TestServer;
  before(async () => {
    // Development tools keep the sent codes readable.
    server = await startTestServer({ databasePoolSize: 10, devTools: true });
  });
  after(() => server.close());

  it('counts each of 20 parallel wrong-password sign-ins once', async () => {
    // Twice the limit, so that half of the sign-ins arrive after the account has used up its
    // failures.
    const tries = 2 * MAX_FAILURES;
    const signIns = async (email: string, parallel: boolean) => {
      await createUser(server.db, {
        email,
        person_name: 'Tries',
        mobile_no: '9800000044',
        password: 'Right@1234',
        verified: true,
      });
      const one = () => server.call('POST', '/token/generate/', { email, password: 'Wrong@1234' });
      const answers = [];
      // The parallel run starts every request before awaiting any, while the other run waits for
      // each answer before sending the next. Both use a fresh account, so their counts start from
      // nothing.
      if (parallel) answers.push(...(await Promise.all(Array.from({ length: tries }, one))));
      else for (let i = 0; i < tries; i++) answers.push(await one());
      const { n } = await server.db
        .selectFrom('login_failures')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('account', '=', email)
        .executeTakeFirstOrThrow();
      return { statuses: statuses(answers), failures: Number(n) };
    };
    const sequential = await signIns('one-by-one@example.com', false);
    // Tries beyond the limit add no row: the count stops at MAX_FAILURES although twice as many
    // were sent.
    assert.equal(sequential.failures, MAX_FAILURES);
    // Compares the sorted statuses as well as the stored count, so a parallel run that let one
    // more password check through would fail here too.
    assert.deepEqual(await signIns('all-at-once@example.com', true), sequential);
  });

  it('never lets parallel adds grow a watchlist past its cap', async () => {
    await createUser(server.db, {
      email: 'cap@example.com',
      person_name: 'Cap',
      mobile_no: '9800000045',
      password: 'Watch@1234',
      verified: true,
    });
    const signIn = await server.call('POST', '/token/generate/', {
      email: 'cap@example.com',
      password: 'Watch@1234',
    });
    const auth = { authorization: `Bearer ${signIn.body.success.tokens.access as string}` };
    const symbols: string[] = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body
      .map((s: { symbol: string }) => s.symbol)
      .slice(0, WATCHLIST_LIMIT + 8);
    // The list is saved three short of its cap. The symbols run to eight past the cap, so with
    // enough stocks listed 11 adds compete for 3 places, and 8 must be refused.
    const room = 3;
    const first = symbols.slice(0, WATCHLIST_LIMIT - room);
    const saved = await server.call(
      'POST',
      '/auth/user/watchlist',
      { watchlist_items: first },
      auth,
    );
    assert.equal(saved.status, 200);
    const adds = await Promise.all(
      symbols
        .slice(first.length)
        .map((symbol) => server.call('PUT', '/auth/user/watchlist', { symbol }, auth)),
    );
    // Which adds win is not fixed, so only the sorted statuses are compared: the 200s come first,
    // then the 400s.
    assert.deepEqual(statuses(adds), [
      ...Array<number>(room).fill(200),
      ...Array<number>(adds.length - room).fill(400),
    ]);
    const rows = await server.db
      .selectFrom('watchlist')
      .select('position')
      .innerJoin('users', 'users.id', 'watchlist.user_id')
      .where('users.email', '=', 'cap@example.com')
      .orderBy('position')
      .execute();
    // Two adds that read the same length would take the same position. Comparing with 0 up to the
    // cap less one reveals a duplicate, a gap or a row too many.
    assert.deepEqual(
      rows.map((r) => r.position),
      Array.from({ length: WATCHLIST_LIMIT }, (_, i) => i),
      'the list is full, each place taken once',
    );
  });

  it('sends a number no more codes than its hourly limit and spends each wrong try once', async () => {
    const mobile = '9811112222';
    const requests = await Promise.all(
      Array.from({ length: MAX_SENDS_PER_HOUR + 4 }, () =>
        server.call('POST', '/auth/user/reset_password', { mobile_no: mobile }),
      ),
    );
    assert.deepEqual(statuses(requests), [
      ...Array<number>(MAX_SENDS_PER_HOUR).fill(200),
      ...Array<number>(4).fill(429),
    ]);

    // A number other than the one above, whose hourly allowance is already spent and would turn
    // these registrations into 429.
    const user = {
      email: 'codes@example.com',
      person_name: 'Codes',
      mobile_no: '9811113333',
      password: 'Codes@1234',
      re_password: 'Codes@1234',
    };
    // A registration that was never verified is replaced by the next: at once, as in turn.
    const registrations = await Promise.all(
      Array.from({ length: 4 }, () => server.call('POST', '/auth/user/register', user)),
    );
    assert.deepEqual(statuses(registrations), [200, 200, 200, 200]);
    const accounts = await server.db
      .selectFrom('users')
      .select('id')
      .where('email', '=', user.email)
      .execute();
    assert.equal(accounts.length, 1);

    // The four registrations share this recipient, so the highest id picks the code sent last.
    const sent = await server.db
      .selectFrom('outbox')
      .select('params')
      .where('recipient', '=', user.mobile_no)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    const code = (JSON.parse(sent.params) as { code: string }).code;
    // The guess must differ from the real code, so it changes to 111111 in the rare case that the
    // code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Three tries more than allowed: those within the limit answer 400 for a wrong code, the rest
    // 429.
    const verifies = await Promise.all(
      Array.from({ length: MAX_WRONG_TRIES + 3 }, () =>
        server.call('POST', '/auth/user/verify/otp', {
          mobile_no: user.mobile_no,
          otp_code: wrong,
        }),
      ),
    );
    assert.deepEqual(statuses(verifies), [
      ...Array<number>(MAX_WRONG_TRIES).fill(400),
      ...Array<number>(3).fill(429),
    ]);
    const right = await server.call('POST', '/auth/user/verify/otp', {
      mobile_no: user.mobile_no,
      otp_code: code,
    });
    assert.equal(right.status, 429, 'the code died after its wrong tries');
  });
});
