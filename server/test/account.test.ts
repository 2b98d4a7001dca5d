import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { buildServer } from '../src/app.ts';
import type { Db } from '../src/db/database.ts';
import { maskEmail, maskResetEmail, registrationError } from '../src/services/account/account.ts';
import { isStrongPassword } from '../src/services/account/rules.ts';
import {
  DevIdentityIssuer,
  IdentityError,
  IdentityVerifier,
} from '../src/services/account/identity.ts';
import { LoginLimiter } from '../src/services/account/loginLimit.ts';
import { OtpService } from '../src/services/account/otp.ts';
import { Outbox, type MessageSender, type OutboxMessage } from '../src/services/account/outbox.ts';
import { loadSettings } from '../src/settings.ts';
import { openTestDatabase, testDatabase } from './helpers.ts';

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Builds a server on its own temporary data directory and returns it with the helpers bound to its
 * address. The caller must call stop, or the port and the directory stay in use.
 */
async function startServer(env: Record<string, string> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'account-test-'));
  // Order decides which setting wins: env comes after the defaults and can replace them, and the
  // test database settings are spread last over whatever loadSettings returned.
  const server = await buildServer({
    ...loadSettings({
      DATA_DIR: dataDir,
      DEV_TOOLS: '1',
      LOG_LEVEL: 'silent',
      ...env,
    }),
    ...(await testDatabase()),
  });
  // Port 0 lets the system choose a free port, so several servers can run at once. The address
  // that comes back is the base of each request below.
  const address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  const call = async (
    method: string,
    path: string,
    payload?: unknown,
    token?: string,
  ): Promise<Answer> => {
    // Body and content type are left out together when there is no payload, because fetch throws
    // on a GET that carries a body.
    const res = await fetch(`${address}${path}`, {
      method,
      headers: {
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    // A reply that is not JSON yields an empty body instead of a parse error, so a case can still
    // check its status.
    const type = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      body: type.includes('json') ? ((await res.json()) as Record<string, unknown>) : {},
    };
  };
  // Reads the code for a number through the development route. The status check makes a message
  // that was never sent fail here, rather than later as an undefined code.
  const latestCode = async (mobile: string) => {
    const answer = await call('GET', `/dev/outbox/latest?mobile_no=${encodeURIComponent(mobile)}`);
    assert.equal(answer.status, 200, 'a code was sent');
    return answer.body.code as string;
  };
  // The server closes before its directory is deleted, so it is no longer working with files there
  // when they go.
  const stop = async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { server, address, call, latestCode, stop };
}

/**
 * Derived from startServer, so a helper added to its result is available to the cases without a
 * second declaration.
 */
type Running = Awaited<ReturnType<typeof startServer>>;

const newUser = (n: number) => ({
  email: `  Person${n}@Example.com `,
  person_name: `Person ${n}`,
  mobile_no: `98100000${String(n).padStart(2, '0')}`,
  password: `Secret${n}!pass`,
  re_password: `Secret${n}!pass`,
});

describe('account routes', () => {
  let s: Running;
  before(async () => {
    s = await startServer();
  });
  after(() => s.stop());

  it('registers, refuses a taken e-mail or number, and signs in by the sent code', async () => {
    const user = newUser(1);
    const reg = await s.call('POST', '/auth/user/register', user);
    assert.equal(reg.status, 200);
    assert.equal(typeof reg.body.success, 'string');

    const code = await s.latestCode(user.mobile_no);
    assert.match(code, /^\d{6}$/);
    // The guess is switched when the real code happens to be 000000, so it is sure to be wrong.
    // The next request shows that one wrong try leaves the code usable.
    const wrong = await s.call('POST', '/auth/user/verify/otp', {
      mobile_no: user.mobile_no,
      otp_code: code === '000000' ? '111111' : '000000',
    });
    assert.equal(wrong.status, 400);

    const ok = await s.call('POST', '/auth/user/verify/otp', {
      mobile_no: user.mobile_no,
      otp_code: code,
    });
    assert.equal(ok.status, 200);
    // Verifying a sign-up code answers with tokens and the user. For a reset code the same route
    // answers with a plain string, as the reset case below checks.
    const success = ok.body.success as {
      tokens: { access: string };
      user: Record<string, unknown>;
    };
    assert.equal(success.user.email, 'person1@example.com');
    assert.equal(success.user.ask_mobile_number, false);
    // Tests for the key and not its value, so even a null hash in the answer would fail.
    assert.equal('password_hash' in success.user, false);
    assert.equal(
      (await s.call('POST', '/token/valid/', { token: success.tokens.access })).status,
      200,
    );

    const reused = await s.call('POST', '/auth/user/verify/otp', {
      mobile_no: user.mobile_no,
      otp_code: code,
    });
    assert.equal(reused.status, 400, 'a code is single use');

    // Once verified, the e-mail and the number are taken.
    for (const clash of [
      { ...newUser(2), email: 'person1@example.com' },
      { ...newUser(3), mobile_no: user.mobile_no },
    ]) {
      // Each clash takes one value from the verified account and the rest from an unused one, so
      // the refusal can come only from that value: the e-mail in the first round, the number
      // 9810000001 in the second.
      const again = await s.call('POST', '/auth/user/register', clash);
      assert.equal(again.status, 400);
      assert.match(String(again.body.error), /already/);
    }
  });

  it('refuses a registration that breaks the form rules, with the form message', async () => {
    // Eight letters satisfy the length rule, which leaves the composition rule as the one that
    // refuses.
    const weak = await s.call('POST', '/auth/user/register', {
      ...newUser(4),
      password: 'abcdefgh',
      re_password: 'abcdefgh',
    });
    assert.deepEqual([weak.status, weak.body.error], [400, 'Password is too simple!']);
    const missing = await s.call('POST', '/auth/user/register', { email: 'a@b.c' });
    assert.equal(missing.status, 400);
  });

  it('resets a password by code: masked e-mail, new password works, old one and the code do not', async () => {
    const demo = '9800000001';
    const unknown = await s.call('POST', '/auth/user/reset_password', { mobile_no: '9899999999' });
    assert.equal(unknown.status, 200, 'an unknown number answers like a known one');
    assert.match((unknown.body.success as { email: string }).email, /^[a-z]\*\*\*@[a-z]\*\*\*$/);

    const reset = await s.call('POST', '/auth/user/reset_password', { mobile_no: demo });
    assert.deepEqual(reset.body, { success: { email: 'd***@e***' } });
    const code = await s.latestCode(demo);

    // The same request is sent three times: refused before the code is verified, accepted after,
    // and refused again once the code is spent.
    const early = {
      mobile_no: demo,
      otp_code: code,
      password: 'newpass99',
      re_password: 'newpass99',
    };
    assert.equal(
      (await s.call('PUT', '/auth/user/reset_password', early)).status,
      400,
      'the code must be verified first',
    );

    // Verifying a reset code returns a message and no tokens: it unlocks the password change but
    // does not sign the user in.
    const verified = await s.call('POST', '/auth/user/verify/otp', {
      mobile_no: demo,
      otp_code: code,
    });
    assert.deepEqual([verified.status, typeof verified.body.success], [200, 'string']);

    // The mismatch must not use up the verified code, because the next request succeeds with it.
    const mismatch = await s.call('PUT', '/auth/user/reset_password', {
      ...early,
      re_password: 'different9',
    });
    assert.deepEqual([mismatch.status, mismatch.body.error], [400, 'Passwords must match!']);
    assert.equal((await s.call('PUT', '/auth/user/reset_password', early)).status, 200);
    assert.equal(
      (await s.call('PUT', '/auth/user/reset_password', early)).status,
      400,
      'single use',
    );

    // The old password is tried first and must fail, which shows that the reset replaced it and
    // did not merely add a second one.
    const login = (password: string) =>
      s.call('POST', '/token/generate/', { email: 'demo@example.com', password });
    assert.equal((await login('Demo@1234')).status, 400);
    assert.equal((await login('newpass99')).status, 200);
  });

  it('limits failed sign-ins to 10 per account, then answers 429 even to the right password', async () => {
    const user = newUser(5);
    await s.call('POST', '/auth/user/register', user);
    await s.call('POST', '/auth/user/verify/otp', {
      mobile_no: user.mobile_no,
      otp_code: await s.latestCode(user.mobile_no),
    });
    const login = (password: string) =>
      s.call('POST', '/token/generate/', { email: user.email, password });
    // This success comes before the failures. If it counted, the tenth wrong password below would
    // already be the eleventh attempt and would answer 429 instead of 400.
    assert.equal((await login(user.password)).status, 200, 'a success does not count');
    for (let i = 0; i < 10; i++) assert.equal((await login('wrong-password')).status, 400);
    // The right password is used here so that the refusal can come only from the lock.
    const locked = await login(user.password);
    assert.equal(locked.status, 429);
    assert.equal(typeof locked.body.error, 'string');
    // Another account is not affected.
    assert.equal(
      (
        await s.call('POST', '/token/generate/', {
          email: 'person1@example.com',
          password: newUser(1).password,
        })
      ).status,
      200,
    );
  });

  it('serves the terms document as a PDF', async () => {
    // Uses fetch directly because call drops a body that is not JSON. The Accept header asks for
    // HTML, and the answer must be a PDF all the same.
    const res = await fetch(`${s.address}/terms-and-conditions`, {
      headers: { accept: 'text/html' },
    });
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    // The end marker takes five bytes, and the sixth leaves room for a final newline. Finding it
    // shows that the document was not cut short.
    assert.match(bytes.subarray(-6).toString(), /%%EOF/);
  });

  it('answers the development routes to local clients only', async () => {
    const remote = await s.server.app.inject({
      method: 'GET',
      url: '/dev/identity/jwks',
      remoteAddress: '10.1.2.3',
    });
    assert.equal(remote.statusCode, 403);
  });
});

describe('Google and Apple sign-in', () => {
  let s: Running;
  before(async () => {
    s = await startServer();
  });
  after(() => s.stop());

  // Has the server under test issue an identity token, which the sign-in routes of that same
  // server then accept.
  const devToken = async (provider: 'google' | 'apple', email: string) =>
    (await s.call('POST', '/dev/identity/token', { provider, email, name: 'Gita Sharma' })).body
      .idToken as string;

  it('asks a new Google account for its number, then signs it in once the code is verified', async () => {
    const idToken = await devToken('google', 'gita@example.com');
    // What the app sends besides the token is never believed.
    const first = await s.call('POST', '/token/google/', {
      idToken,
      user: { email: 'someone@else.com', name: 'X' },
    });
    assert.equal(first.status, 200);
    const result = first.body.success as {
      tokens: { access: string };
      user: Record<string, unknown>;
    };
    assert.equal(result.user.email, 'gita@example.com');
    assert.equal(result.user.ask_mobile_number, true);

    // Without an access token there is no account to add the number to, so the answer is 401 even
    // though the number itself is valid.
    assert.equal(
      (await s.call('POST', '/auth/user/add_mobile', { mobile_no: '9812345678' })).status,
      401,
    );
    // Nine digits, one fewer than the rule asks for.
    const short = await s.call(
      'POST',
      '/auth/user/add_mobile',
      { mobile_no: '981234567' },
      result.tokens.access,
    );
    assert.deepEqual([short.status, short.body.error], [400, 'Phone number must be 10 digits!']);
    // This number already belongs to the demo account, so a signed-in user cannot claim it.
    const taken = await s.call(
      'POST',
      '/auth/user/add_mobile',
      { mobile_no: '9800000001' },
      result.tokens.access,
    );
    assert.equal(taken.status, 400);
    assert.equal(
      (
        await s.call(
          'POST',
          '/auth/user/add_mobile',
          { mobile_no: '9812345678' },
          result.tokens.access,
        )
      ).status,
      200,
    );

    const code = await s.latestCode('9812345678');
    // Accepting the code is what attaches the number to the account; from then on the user is no
    // longer asked for one.
    const verified = await s.call('POST', '/auth/user/verify/otp', {
      mobile_no: '9812345678',
      otp_code: code,
    });
    const user = (verified.body.success as { user: Record<string, unknown> }).user;
    assert.deepEqual([user.mobile_no, user.ask_mobile_number], ['9812345678', false]);

    // A newly issued token for the same address must lead back to the same account, recognisable
    // by the number it now has.
    const again = await s.call('POST', '/token/google/', {
      idToken: await devToken('google', 'gita@example.com'),
    });
    assert.equal(
      (again.body.success as { user: Record<string, unknown> }).user.ask_mobile_number,
      false,
    );
  });

  it('links a Google identity to the account of its verified e-mail', async () => {
    const answer = await s.call('POST', '/token/google/', {
      idToken: await devToken('google', 'demo@example.com'),
    });
    // A new account would have no number and would be asked for one. Getting the demo account's
    // number back proves that the existing account was used.
    const user = (answer.body.success as { user: Record<string, unknown> }).user;
    assert.deepEqual([user.mobile_no, user.ask_mobile_number], ['9800000001', false]);
  });

  it('signs in with Apple from the token alone', async () => {
    const identityToken = await devToken('apple', 'apple.user@example.com');
    // The e-mail beside the token is empty, so the address checked below can come only from the
    // token.
    const answer = await s.call('POST', '/token/apple/', {
      appleAuthRequestResponse: { identityToken, email: '', user: 'abc', fullName: {} },
    });
    assert.equal(answer.status, 200);
    assert.equal(
      (answer.body.success as { user: Record<string, unknown> }).user.email,
      'apple.user@example.com',
    );
  });

  it('refuses a token that is not signed by the issuer', async () => {
    // A separate issuer instance produces a token of the same form, so the refusal must rest on
    // who signed it.
    const stranger = await DevIdentityIssuer.create();
    const idToken = await stranger.issue({
      provider: 'google',
      email: 'x@example.com',
      audience: 'dev-google-web-client-id',
    });
    const answer = await s.call('POST', '/token/google/', { idToken });
    assert.equal(answer.status, 401);
    assert.equal(typeof answer.body.error, 'string');
  });
});

describe('identity token verification', () => {
  const AUD = 'web-client-id';
  let keys: Awaited<ReturnType<typeof generateKeyPair>>;
  let jwks: { close: () => Promise<void>; url: string };
  let verifier: IdentityVerifier;

  before(async () => {
    keys = await generateKeyPair('RS256');
    // Only the public half is published. The kid is how a token's header names the key that should
    // check it, so it must match the default used in sign.
    const jwk = { ...(await exportJWK(keys.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ keys: [jwk] }));
    });
    // The port is known only once the server is listening; before that, address() returns null.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    jwks = {
      url: `http://127.0.0.1:${port}/keys`,
      close: () => new Promise((resolve) => server.close(() => resolve())),
    };
    // Both providers get the same settings, so one local key set serves either of them.
    const google = { jwksUrl: jwks.url, issuers: ['https://issuer.test'], audience: AUD };
    verifier = new IdentityVerifier({ google, apple: google }, () => null);
  });
  after(() => jwks.close());

  // Without arguments this makes a token that passes. Each override changes one property, so a
  // refusal can be traced to it.
  const sign = async (
    over: { aud?: string; iss?: string; exp?: number; key?: CryptoKey; kid?: string } = {},
  ) => {
    // JWT times are in whole seconds, while Date.now() counts milliseconds. Issuing ten seconds in
    // the past keeps the token from seeming to come from the future.
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ email: 'Ram@Example.com', email_verified: true, name: 'Ram' })
      .setProtectedHeader({ alg: 'RS256', kid: over.kid ?? 'k1' })
      .setIssuer(over.iss ?? 'https://issuer.test')
      .setAudience(over.aud ?? AUD)
      .setSubject('sub-1')
      .setIssuedAt(now - 10)
      .setExpirationTime(over.exp ?? now + 600)
      .sign(over.key ?? keys.privateKey);
  };

  it('accepts a token signed by the key set, for the client id, unexpired', async () => {
    const identity = await verifier.verify('google', await sign());
    assert.deepEqual(
      [identity.subject, identity.email, identity.emailVerified, identity.name],
      ['sub-1', 'ram@example.com', true, 'Ram'],
    );
  });

  it('refuses a bad signature, the wrong audience or issuer, and an expired token', async () => {
    const other = await generateKeyPair('RS256');
    // The bad signature keeps the known kid k1, so the key is found and the check itself must
    // fail, whereas the unknown key names k2, which the set does not hold. The expired token ended
    // 120 seconds ago, well beyond a small clock tolerance.
    const cases: [string, string][] = [
      ['bad signature', await sign({ key: other.privateKey })],
      ['wrong audience', await sign({ aud: 'someone-else' })],
      ['wrong issuer', await sign({ iss: 'https://evil.test' })],
      ['expired', await sign({ exp: Math.floor(Date.now() / 1000) - 120 })],
      ['unknown key', await sign({ kid: 'k2', key: other.privateKey })],
      ['not a token', 'abc.def.ghi'],
    ];
    for (const [name, token] of cases) {
      // Every kind of failure must surface as IdentityError, not as an error of the JWT library.
      // The name is the assertion message and tells which case broke.
      await assert.rejects(verifier.verify('google', token), IdentityError, name);
    }
  });
});

describe('one-time codes', () => {
  let db: Db;
  // The service reads this through a function on each call, so changing it moves time at once. The
  // cases share it and only move it forward, and each uses its own numbers so that tries and
  // hourly limits do not mix.
  let clock: number;
  const sent: OutboxMessage[] = [];
  const sender: MessageSender = { send: async (m) => void sent.push(m) };
  let otp: OtpService;
  let outbox: Outbox;
  let userId: number;
  // A logger with just the warn method; the cast lets it stand where a full logger is expected.
  const log = { warn: () => {} } as never;

  before(async () => {
    db = await openTestDatabase();
    clock = Date.parse('2025-01-01T00:00:00Z');
    outbox = new Outbox(db, sender, false);
    otp = new OtpService(db, 'x'.repeat(40), outbox, () => clock);
    const row = await db
      .insertInto('users')
      .values({
        email: 'o@example.com',
        person_name: 'O',
        mobile_no: '9800000009',
        image: null,
        password_hash: null,
        verified: 0,
        created_at: '',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    userId = row.id;
  });
  after(() => db.destroy());

  // The transaction commits before the flush, so the queued message is there to be sent. When
  // issuing is refused, the error rolls the transaction back and the flush is never reached. The
  // sent list grows across cases, hence the last entry.
  const issue = async (mobile: string, purpose: 'signup' | 'reset' = 'signup') => {
    await db.transaction().execute((trx) => otp.issue(trx, mobile, purpose, userId));
    await outbox.flush(log);
    return sent.at(-1)!.params.code;
  };
  const verify = (mobile: string, code: string) => otp.verify(mobile, code, async () => {});
  // Always gives a six-digit code that differs from the real one.
  const wrong = (code: string) => (code === '123456' ? '654321' : '123456');
  // Builds a check for assert.rejects, which also fails when the error has another status, so 400
  // and 429 are never confused.
  const status = (n: number) => (e: unknown) => (e as { statusCode: number }).statusCode === n;

  it('sends six random digits, keeps only a hash, and forgets the code once the message is sent', async () => {
    const code = await issue('9800000011');
    assert.match(code, /^\d{6}$/);
    const row = await db
      .selectFrom('otp_codes')
      .selectAll()
      .where('mobile_no', '=', '9800000011')
      .executeTakeFirstOrThrow();
    assert.notEqual(row.code_hash, code);
    // Inequality alone would let through a stored value that merely has the code inside it, such
    // as a prefix followed by the code.
    assert.equal(row.code_hash.includes(code), false);
    const message = await db
      .selectFrom('outbox')
      .selectAll()
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    // The newest outbox row is the one just flushed. Its parameters are emptied after delivery, so
    // the code cannot be read from the table any more.
    assert.equal(message.params, '{}');
  });

  it('expires after 5 minutes', async () => {
    const code = await issue('9800000012');
    // Exactly 300000 ms, with no extra millisecond: a code is already dead at the five-minute
    // mark.
    clock += 5 * 60_000;
    await assert.rejects(verify('9800000012', code), status(400));
  });

  it('is single use, and a new code retires the old one', async () => {
    const first = await issue('9800000013');
    const second = await issue('9800000013');
    // Trying the retired code must not spoil the new one, which is accepted on the next line.
    await assert.rejects(verify('9800000013', first), status(400));
    await verify('9800000013', second);
    await assert.rejects(verify('9800000013', second), status(400));
  });

  it('dies after 5 wrong tries, even for the right code', async () => {
    const code = await issue('9800000014');
    for (let i = 0; i < 4; i++)
      await assert.rejects(verify('9800000014', wrong(code)), status(400));
    const fifth = await issue('9800000015');
    for (let i = 0; i < 5; i++)
      await assert.rejects(verify('9800000015', wrong(fifth)), status(400));
    // The fifth wrong try still answers 400; only the attempt after it meets the limit and gets
    // 429, although the code is right.
    await assert.rejects(verify('9800000015', fifth), status(429));
    // Four wrong tries still leave the right code usable.
    await verify('9800000014', code);
  });

  it('sends at most 5 codes to one number per hour', async () => {
    for (let i = 0; i < 5; i++) await issue('9800000016');
    await assert.rejects(issue('9800000016'), status(429));
    // One millisecond over an hour, 3600001 ms, puts the five earlier codes outside the window.
    clock += 60 * 60_000 + 1;
    await issue('9800000016');
  });

  it('keeps an accepted reset code valid for the new password, once', async () => {
    const code = await issue('9800000017', 'reset');
    // The callback receives the account the code was issued for. Returning its id lets the case
    // check that the user given at issue comes back.
    const take = () => otp.consumeReset('9800000017', code, async (_trx, a) => a.userId);
    await assert.rejects(take(), status(400), 'not yet verified');
    await verify('9800000017', code);
    await assert.rejects(verify('9800000017', code), status(400), 'accepted once');
    // Four minutes after issue is still inside the five-minute life, so the verified code can be
    // spent.
    clock += 4 * 60_000;
    assert.equal(await take(), userId);
    await assert.rejects(take(), status(400));
  });

  it('never verifies a code about a number without an account', async () => {
    // A null user stands for a number without an account. Issuing still succeeds, but no message
    // is queued, and a later guess gets the same 400 as any wrong code.
    await db.transaction().execute((trx) => otp.issue(trx, '9899999990', 'reset', null));
    const row = await db
      .selectFrom('outbox')
      .select('recipient')
      .where('recipient', '=', '9899999990')
      .executeTakeFirst();
    assert.equal(row, undefined, 'nothing is sent');
    await assert.rejects(verify('9899999990', '000000'), status(400));
  });
});

describe('rules and helpers', () => {
  // Lays the given fields over a valid registration, so that a case breaks only the rule it is
  // about.
  const reg = (over: Record<string, string>) => registrationError({ ...newUser(9), ...over });
  // Each input isolates one rule: " ab " counts as two characters once trimmed, "Ab1!xyz" has
  // every kind of character but only seven of them, and "abc def1!" fails for its space. Messages
  // are compared exactly, down to the double space in one of them.
  const cases: [Record<string, string>, string | null][] = [
    [{}, null],
    [{ person_name: ' ab ' }, 'Name is too short!'],
    [{ mobile_no: '  ' }, 'Phone Number is required!'],
    [{ email: '  ' }, 'Email  is required!'],
    [{ email: 'no-at-sign' }, 'Invalid email !'],
    [{ password: 'Ab1!xyz', re_password: 'Ab1!xyz' }, 'password is too short!'],
    [{ password: 'abcdefgh', re_password: 'abcdefgh' }, 'Password is too simple!'],
    [{ password: 'abc def1!', re_password: 'abc def1!' }, 'Password is too simple!'],
    [{ re_password: 'other' }, 'Passwords must match!'],
  ];
  // The loop runs while the group is being defined, so each row becomes a test with its own name
  // and result.
  for (const [over, message] of cases) {
    it(`registration ${JSON.stringify(over)} -> ${String(message)}`, () =>
      assert.equal(reg(over), message));
  }

  it('password composition and e-mail masking', () => {
    // Letters, a digit and a symbol are enough without a capital; the next value lacks the symbol.
    assert.equal(isStrongPassword('abcdef1!'), true);
    assert.equal(isStrongPassword('abcdefg1'), false);
    assert.equal(maskEmail('ram@example.com'), 'r***@example.com');
    // The reset form hides the domain as well, since it is shown to someone who has given only a
    // phone number.
    assert.equal(maskResetEmail('ram@example.com'), 'r***@e***');
  });

  it('login limit window: 10 failures lock for 15 minutes, then the account may try again', async () => {
    const db = await openTestDatabase();
    let now = 0;
    const limiter = new LoginLimiter(db, () => now);
    const fail = () => limiter.guard('A@x.com', async () => null);
    for (let i = 0; i < 10; i++) await fail();
    await assert.rejects(
      limiter.guard('a@x.com ', async () => 'ok'),
      (e: unknown) => (e as { statusCode: number }).statusCode === 429,
    );
    // Exactly 900000 ms after the failures, which shows that the lock has ended at the
    // fifteen-minute mark itself.
    now += 15 * 60_000;
    assert.equal(await limiter.guard('a@x.com', async () => 'ok'), 'ok');
    await db.destroy();
  });
});

describe('outbox', () => {
  const message = (code: string): OutboxMessage => ({
    channel: 'sms',
    recipient: '9800000099',
    template: 'otp',
    params: { code },
  });
  const log = { warn: () => {} } as never;

  it('sends a message once when two flushes overlap, and keeps a failed one for the next', async () => {
    const db = await openTestDatabase();
    const sent: string[] = [];
    let failNext = true;
    const sender: MessageSender = {
      send: async (m) => {
        // The pause keeps the first flush busy while the second starts; without it the two might
        // not overlap.
        await new Promise((resolve) => setTimeout(resolve, 5));
        // Only the first attempt at the second message fails. The flag is cleared before the
        // throw, so the retry goes through.
        if (m.params.code === '222222' && failNext) {
          failNext = false;
          throw new Error('gateway down');
        }
        sent.push(m.params.code);
      },
    };
    const outbox = new Outbox(db, sender, false);
    await db.transaction().execute(async (trx) => {
      await outbox.enqueue(trx, message('111111'), 1);
      await outbox.enqueue(trx, message('222222'), 1);
    });
    // If both flushes took the same row, 111111 would appear twice. The failed message must also
    // wait for a later flush and not be picked up by the overlapping one.
    await Promise.all([outbox.flush(log), outbox.flush(log)]);
    assert.deepEqual(sent, ['111111']);
    await outbox.flush(log);
    assert.deepEqual(sent, ['111111', '222222']);
    await db.destroy();
  });
});
