import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignJWT } from 'jose';
import { requireUser } from '../src/plugins/auth.ts';
import { deviceTokensOf } from '../src/services/devices.ts';
import { createTokenService } from '../src/services/account/tokens.ts';
import { createUser } from '../src/services/account/users.ts';
import { TEST_SECRET, WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

const DEMO = { email: 'demo@example.com', password: 'Demo@1234' };
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

let server: TestServer;

async function signIn(email = DEMO.email, password = DEMO.password) {
  const res = await server.call('POST', '/token/generate/', { email, password });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.success as { tokens: { access: string; refresh: string }; user: { id: number } };
}

before(async () => {
  server = await startTestServer({}, {}, ({ app }) => {
    // Test-only routes: one guarded read of the caller's own records, one fault.
    app.get('/auth/user/test/devices', async (request) => ({
      success: await deviceTokensOf(app.db, requireUser(request).id),
    }));
    app.get('/api_endpoint/test/fault', async () => {
      throw new Error('database password is hunter2');
    });
  });
  await createUser(server.db, {
    email: 'other@example.com',
    person_name: 'Other Investor',
    mobile_no: '9800000002',
    password: 'Other@1234',
    verified: true,
  });
});
after(() => server.close());

describe('sign-in', () => {
  test('answers the token pair and the profile, never the password hash', async () => {
    const result = await signIn(' Demo@Example.com ');
    assert.ok(result.tokens.access && result.tokens.refresh);
    assert.deepEqual(Object.keys(result.user).sort(), [
      'email',
      'id',
      'image',
      'mobile_no',
      'person_name',
    ]);
    assert.equal(JSON.stringify(result).includes('scrypt'), false);
  });

  test('a wrong e-mail and a wrong password get the same 400 answer', async () => {
    const wrongPassword = await server.call('POST', '/token/generate/', {
      ...DEMO,
      password: 'Demo@12345',
    });
    const wrongEmail = await server.call('POST', '/token/generate/', {
      ...DEMO,
      email: 'no@example.com',
    });
    assert.equal(wrongPassword.status, 400);
    assert.deepEqual(wrongEmail, wrongPassword);
    assert.equal(typeof wrongPassword.body.error, 'string');
  });
});

describe('token check and refresh', () => {
  test('an access token is valid, with or without the trailing slash', async () => {
    const { tokens } = await signIn();
    for (const path of ['/token/valid/', '/token/valid']) {
      assert.equal((await server.call('POST', path, { token: tokens.access })).status, 200);
    }
  });

  test('refused: a refresh token, an expired token, a forged one and junk', async () => {
    const { tokens } = await signIn();
    const key = new TextEncoder().encode(TEST_SECRET);
    const expired = await new SignJWT({ typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuer('nepse-investor-backend')
      .setIssuedAt(Math.floor(Date.now() / 1000) - 120)
      .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
      .sign(key);
    const forged = await new SignJWT({ typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuer('nepse-investor-backend')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-another-secret-another'));
    for (const token of [tokens.refresh, expired, forged, 'not.a.token']) {
      const res = await server.call('POST', '/token/valid/', { token });
      assert.equal(res.status, 401);
      assert.equal(typeof res.body.error, 'string');
    }
  });

  test('a refresh token buys a working access token; an access token buys none', async () => {
    const { tokens } = await signIn();
    const res = await server.call('POST', '/token/refresh/', { refresh: tokens.refresh });
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body), ['access']);
    assert.equal(
      (await server.call('POST', '/token/valid/', { token: res.body.access })).status,
      200,
    );
    const refused = await server.call('POST', '/token/refresh/', { refresh: tokens.access });
    assert.equal(refused.status, 401);
  });

  test('a token checked once is still refused once it expires', async () => {
    const tokens = createTokenService(TEST_SECRET, { ...server.settings, accessTokenTtl: 1 });
    const access = await tokens.issue(7, 'access');
    assert.equal((await tokens.verify(access, 'access'))?.userId, 7);
    assert.equal(await tokens.verify(access, 'refresh'), null);
    await new Promise((r) => setTimeout(r, 2100));
    assert.equal(await tokens.verify(access, 'access'), null);
  });

  test("a deleted account's tokens stop working", async () => {
    const gone = await createUser(server.db, {
      email: 'gone@example.com',
      person_name: 'Gone',
      mobile_no: '9800000003',
      password: 'Gone@12345',
      verified: true,
    });
    const { tokens } = await signIn('gone@example.com', 'Gone@12345');
    await server.db.deleteFrom('users').where('id', '=', gone.id).execute();
    assert.equal(
      (await server.call('POST', '/token/valid/', { token: tokens.access })).status,
      401,
    );
    assert.equal(
      (await server.call('POST', '/token/refresh/', { refresh: tokens.refresh })).status,
      401,
    );
  });
});

describe('paths under /auth/user/', () => {
  test('refuse a missing, malformed or refresh bearer with 401', async () => {
    const { tokens } = await signIn();
    for (const headers of [
      {},
      { authorization: tokens.access },
      bearer(tokens.refresh),
      bearer('x'),
    ]) {
      const res = await server.call('GET', '/auth/user/test/devices', undefined, headers);
      assert.equal(res.status, 401);
      assert.equal(typeof res.body.error, 'string');
    }
  });

  test('each user reaches only their own records', async () => {
    const demo = await signIn();
    const other = await signIn('other@example.com', 'Other@1234');
    const install = (token: string, headers = {}) =>
      server.call('POST', '/api_endpoint/device/token/install', { device_token: token }, headers);
    assert.equal((await install('device-anonymous')).status, 200);
    await install('device-demo', bearer(demo.tokens.access));
    await install('device-other', bearer(other.tokens.access));
    // Sent again without credentials (as the app does at every start): the owner stays.
    await install('device-demo');

    const read = async (access: string) =>
      (await server.call('GET', '/auth/user/test/devices', undefined, bearer(access))).body.success;
    assert.deepEqual(await read(demo.tokens.access), ['device-demo']);
    assert.deepEqual(await read(other.tokens.access), ['device-other']);
    const rows = await server.db.selectFrom('device_tokens').select('device_token').execute();
    assert.equal(rows.filter((r) => r.device_token === 'device-demo').length, 1);
  });
});

describe('failures answer {error}', () => {
  test('schema refusals are 400 with a readable text', async () => {
    const cases: [string, unknown, RegExp][] = [
      ['/token/generate/', { password: 'x' }, /^Email is required$/],
      ['/token/generate/', { email: 'a@b.c' }, /^Password is required$/],
      ['/token/generate/', { email: { a: 1 }, password: 'x' }, /^Email must be a string$/],
      ['/token/valid/', {}, /^Token is required$/],
      ['/token/refresh/', { refresh: '' }, /^Refresh must not be empty$/],
      ['/api_endpoint/device/token/install', { device_token: 'x'.repeat(5000) }, /at most 4096/],
      ['/token/valid/', '{"token": ', /JSON/i],
    ];
    for (const [path, body, message] of cases) {
      const res = await server.call('POST', path, body);
      assert.equal(res.status, 400, `${path} ${JSON.stringify(body)}`);
      assert.match(res.body.error, message);
    }
  });

  test('an oversized body is refused with 413', async () => {
    const res = await server.call('POST', '/token/valid/', { token: 'x'.repeat(1_100_000) });
    assert.equal(res.status, 413);
    assert.equal(typeof res.body.error, 'string');
  });

  test('an unknown route is 404 and a fault is 500 without its details', async () => {
    const missing = await server.call('GET', '/api_endpoint/nothing-here');
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.error, 'string');
    const fault = await server.call('GET', '/api_endpoint/test/fault');
    assert.equal(fault.status, 500);
    assert.deepEqual(Object.keys(fault.body), ['error']);
    assert.equal(fault.body.error.includes('hunter2'), false);
  });
});

describe('market status', () => {
  const status = async (force: 'open' | 'closed' | null, at: number) => {
    const s = await startTestServer({ marketForce: force }, { now: () => at });
    try {
      const res = await s.call('GET', '/api_endpoint/nepse/market-status');
      assert.equal(res.status, 200);
      return res.body;
    } finally {
      await s.close();
    }
  };
  // Friday 2027-01-01 12:00 Nepal time.
  const FRIDAY_NOON = Date.parse('2027-01-01T06:15:00Z');

  test('follows the setting that forces it, else the clock', async () => {
    assert.deepEqual(await status('open', FRIDAY_NOON), { responseData: { open: true } });
    assert.deepEqual(await status('closed', WEDNESDAY_1345), { responseData: { open: false } });
    assert.deepEqual(await status(null, WEDNESDAY_1345), { responseData: { open: true } });
    assert.deepEqual(await status(null, FRIDAY_NOON), { responseData: { open: false } });
  });
});
