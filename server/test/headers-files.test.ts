import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { buildServer } from '../src/app.ts';
import { sqliteOnly, startTestServer, testSettings, type TestServer } from './helpers.ts';

const webDist = mkdtempSync(join(tmpdir(), 'web-dist-'));
writeFileSync(join(webDist, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webDist, '.env'), 'SECRET=1');
mkdirSync(join(webDist, '.git'));
writeFileSync(join(webDist, '.git', 'config'), '[core]');
mkdirSync(join(webDist, 'assets'));
writeFileSync(join(webDist, 'assets', '.hidden'), 'x');

let server: TestServer;
before(async () => {
  server = await startTestServer({ webDist, liveFeedUrl: 'https://live.example.com' });
});
after(() => server.close());

const directives = (policy: string | null) =>
  new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name as string, values]),
  );

describe('security headers', () => {
  test('the web app and the API run under the page policy', async () => {
    for (const path of ['/', '/some/app/route', '/api_endpoint/market/live']) {
      const res = await fetch(server.url + path, { headers: { accept: 'text/html' } });
      const csp = directives(res.headers.get('content-security-policy'));
      assert.deepEqual(csp.get('script-src'), ["'self'"], path);
      assert.deepEqual(csp.get('style-src'), ["'self'", "'unsafe-inline'"]);
      assert.deepEqual(csp.get('img-src'), ["'self'", 'https:', 'blob:', 'data:']);
      assert.deepEqual(csp.get('connect-src'), [
        "'self'",
        'https://live.example.com',
        'wss://live.example.com',
      ]);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
      assert.equal(csp.has('upgrade-insecure-requests'), false, 'it blanks plain-http LAN pages');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.ok(res.headers.get('referrer-policy'));
    }
  });

  test('the terms PDF may be framed by the app and shown by the PDF viewer', async () => {
    const res = await fetch(`${server.url}/terms-and-conditions`);
    const csp = directives(res.headers.get('content-security-policy'));
    assert.equal(csp.has('object-src'), false);
    assert.equal(csp.has('default-src'), false);
    assert.deepEqual(csp.get('frame-ancestors'), ["'self'"]);
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('files', () => {
  test('the static serving refuses hidden files, however spelled', async () => {
    for (const path of ['/.env', '/.git/config', '/assets/.hidden', '/%2eenv', '/assets/../.env']) {
      const res = await fetch(server.url + path);
      const body = await res.text();
      assert.ok(res.status === 403 || res.status === 404, `${path}: ${res.status}`);
      assert.doesNotMatch(body, /SECRET|\[core\]/, path);
    }
  });

  test(
    'the data folder is 0700, the database and its WAL files 0600',
    { skip: sqliteOnly },
    async () => {
      const dataDir = join(mkdtempSync(join(tmpdir(), 'perm-')), 'data');
      const dbPath = join(dataDir, 'app.db');
      const built = await buildServer(testSettings({ dataDir, dbPath, tokenSecret: null }), {
        startLive: false,
      });
      try {
        assert.equal(statSync(dataDir).mode & 0o777, 0o700);
        for (const file of ['app.db', 'app.db-wal', 'app.db-shm', 'token-secret.key']) {
          assert.equal(statSync(join(dataDir, file)).mode & 0o777, 0o600, file);
        }
      } finally {
        await built.close();
      }
    },
  );
});
