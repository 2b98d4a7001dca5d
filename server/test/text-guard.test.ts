/*
 * Sends control characters through query strings and JSON bodies and expects a refusal naming the
 * cause, then checks the scanning function by itself. One sign-in before the tests supplies the
 * bearer header the requests share.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { controlCharacterAt } from '../src/plugins/text.ts';
import { startTestServer, type TestServer } from './helpers.ts';

const DEMO = { email: 'demo@example.com', password: 'Demo@1234' };

let server: TestServer;
let auth: Record<string, string>;

before(async () => {
  server = await startTestServer();
  const res = await server.call('POST', '/token/generate/', DEMO);
  auth = { authorization: `Bearer ${res.body.success.tokens.access as string}` };
});
after(() => server.close());

describe('control characters in request text', () => {
  it('are refused with 400 before any query runs, on every kind of route', async () => {
    const cases: [method: string, path: string, body?: unknown][] = [
      ['GET', '/auth/user/portfolio/holdings?portfolio_name=a%00b'],
      ['GET', '/auth/user/portfolio/inside?portfolio_name=a%00b'],
      ['DELETE', '/auth/user/portfolio?portfolio_name=a%00b'],
      ['POST', '/auth/user/portfolio', { portfolio_name: 'a\u0000b' }],
      ['PUT', '/auth/user/me', { person_name: 'Sita\u0000' }],
      ['PUT', '/auth/user/me', { person_name: 'Sita', profile_pic: 'file:///a\u0000.jpg' }],
      ['PUT', '/auth/user/me', { person_name: 'Bell\u0007' }],
      ['POST', '/auth/user/feedback', { message: 'a message \u001b[31m' }],
      ['GET', '/technical-analysis-chart/bars?symbol=NAB%00'],
    ];
    for (const [method, path, body] of cases) {
      const res = await server.call(method, path, body, auth);
      assert.equal(res.status, 400, `${method} ${path} ${JSON.stringify(body)}`);
      // Ties the 400 to the character check; a route could answer 400 for other reasons.
      assert.match(res.body.error, /not allowed/);
    }
  });

  it('lets tab and line breaks through, as a person types them', async () => {
    const res = await server.call(
      'POST',
      '/auth/user/feedback',
      { message: 'Line one\r\nline two\tand a tab' },
      auth,
    );
    assert.equal(res.status, 200);
  });

  it('finds the first offending member, keys included', () => {
    // The path joins keys and array indexes with dots: the bad text is in `b` of the second
    // element of `a`, hence `a.1.b`.
    assert.equal(controlCharacterAt({ a: ['ok', { b: 'x\u0000' }] }), 'a.1.b');
    // A bad key is reported by its own path, even though its value is harmless.
    assert.equal(controlCharacterAt({ ['k\u0001']: 1 }), 'k\u0001');
    assert.equal(controlCharacterAt({ a: 'tab\tline\n' }), null);
    assert.equal(controlCharacterAt(null), null);
  });
});
