import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { buildServer } from '../src/app.ts';
import { verifyPassword } from '../src/services/account/passwords.ts';
import { findUserByEmail } from '../src/services/account/users.ts';
import { loadSettings, SettingsError } from '../src/settings.ts';
import {
  emptyDatabase,
  startTestServer,
  testSettings,
  TEST_SECRET as SECRET,
  type TestServer,
} from './helpers.ts';

/** A raw request, its path sent byte for byte, from the given local address. */
function rawGet(
  url: string,
  path: string,
  options: { localAddress?: string; headers?: Record<string, string>; method?: string } = {},
): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: hostname,
        port,
        path,
        method: options.method ?? 'GET',
        localAddress: options.localAddress,
        headers: { 'content-type': 'application/json', ...options.headers },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(
      options.method === 'POST'
        ? JSON.stringify({ provider: 'google', email: 'x@y.com' })
        : undefined,
    );
  });
}

describe('development routes', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ devTools: true });
  });
  after(() => server.close());

  const spellings: [string, string][] = [
    ['GET', '/dev/identity/jwks'],
    ['GET', '//dev/identity/jwks'],
    ['GET', '/dev//identity/jwks'],
    ['GET', '/%64ev/identity/jwks'],
    ['GET', '/d%65v/identity/jwks'],
    ['GET', '/dev/identity/jwks/'],
    ['GET', '//dev/identity/jwks/'],
    ['GET', '/DEV/identity/jwks'],
    ['GET', '/Dev/Identity/Jwks'],
    ['GET', '//dev/outbox/latest?mobile_no=9800000001'],
    ['GET', '/%64ev/outbox/latest?email=demo%40example.com'],
    ['POST', '//dev/identity/token'],
    ['POST', '/%64%65%76/identity/token'],
  ];

  it('refuse every spelling of their paths to a client that is not this machine', async () => {
    for (const [method, path] of spellings) {
      const status = await rawGet(server.url, path, { method, localAddress: '127.0.0.2' });
      assert.ok(status === 403 || status === 404, `${method} ${path} from 127.0.0.2: ${status}`);
    }
  });

  it('refuse a request forwarded by a proxy on this machine', async () => {
    const forwarded: Record<string, string>[] = [
      { 'x-forwarded-for': '203.0.113.9' },
      { forwarded: 'for=203.0.113.9' },
      { 'x-real-ip': '203.0.113.9' },
      { via: '1.1 proxy' },
    ];
    for (const headers of forwarded) {
      for (const [method, path] of spellings) {
        const status = await rawGet(server.url, path, { method, headers });
        assert.ok(status === 403 || status === 404, `${method} ${path} ${JSON.stringify(headers)}`);
      }
    }
  });

  it('still answer this machine directly', async () => {
    assert.equal(await rawGet(server.url, '/dev/identity/jwks'), 200);
    assert.equal(await rawGet(server.url, '//dev/identity/jwks'), 200);
  });
});

describe('production', () => {
  const production = { NODE_ENV: 'production', TOKEN_SECRET: SECRET, DB_PATH: ':memory:' };

  it('refuses to start with the development tools', async () => {
    assert.throws(
      () => loadSettings({ ...production, DEV_TOOLS: '1' }),
      (failure: unknown) =>
        failure instanceof SettingsError &&
        /DEV_TOOLS=1.*NODE_ENV=production/.test(failure.message),
    );
    await assert.rejects(
      buildServer(testSettings({ production: true, devTools: true }), { startLive: false }),
      /development tools/,
    );
  });

  it('has no demo account unless its e-mail and password are both set, to a strong password', async () => {
    assert.equal(loadSettings(production).demo, null);
    assert.equal(loadSettings({ ...production, DEMO_EMAIL: 'a@example.com' }).demo, null);
    assert.equal(loadSettings({ ...production, DEMO_PASSWORD: 'Strong@123' }).demo, null);
    for (const weak of ['Demo@1234', 'short1!', 'nodigits!!', 'NoSymbol123']) {
      assert.throws(
        () => loadSettings({ ...production, DEMO_EMAIL: 'a@example.com', DEMO_PASSWORD: weak }),
        SettingsError,
        weak,
      );
    }
    const set = loadSettings({
      ...production,
      DEMO_EMAIL: 'a@example.com',
      DEMO_PASSWORD: 'Strong@123',
    });
    assert.equal(set.demo?.email, 'a@example.com');
  });

  it('creates no demo account and strips the default password from one carried over', async () => {
    // A database first used in development, then in production.
    const database = await emptyDatabase();
    const dev = await buildServer(testSettings(database), { startLive: false });
    assert.ok(await findUserByEmail(dev.db, 'demo@example.com'));
    await dev.close();

    const prod = await buildServer(
      testSettings({ ...database, production: true, demo: null, marketForce: 'closed' }),
      { startLive: false },
    );
    try {
      const row = await findUserByEmail(prod.db, 'demo@example.com');
      assert.equal(await verifyPassword('Demo@1234', row?.password_hash ?? null), false);
      const signIn = await prod.app.inject({
        method: 'POST',
        url: '/token/generate/',
        payload: { email: 'demo@example.com', password: 'Demo@1234' },
      });
      assert.equal(signIn.statusCode, 400);
      const dev = await prod.app.inject({ method: 'GET', url: '/dev/identity/jwks' });
      assert.equal(dev.statusCode, 404);
    } finally {
      await prod.close();
    }

    const fresh = await buildServer(
      testSettings({ ...(await emptyDatabase()), production: true, demo: null }),
      { startLive: false },
    );
    try {
      assert.equal(await findUserByEmail(fresh.db, 'demo@example.com'), undefined);
    } finally {
      await fresh.close();
    }
  });
});
