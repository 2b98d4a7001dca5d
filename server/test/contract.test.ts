/*
 * Runs a real test server through its main user flows and checks each answer, and each live event,
 * against the contract schemas. The first group's tests share a server, a symbol and an access
 * token and must run in order: the market test picks the symbol, and the next one signs in and
 * uses both. The second group builds small Fastify apps to show that the contract plugin only
 * observes answers: it leaves the body unchanged and logs a mismatch when checking is on.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import Fastify from 'fastify';
import type { Static, TSchema } from 'typebox';
import { Type } from 'typebox';
import { io as connect } from 'socket.io-client';
import { installContract } from '../src/plugins/contract.ts';
import * as contract from '../src/schemas/index.ts';
import { expectShape } from './contract.ts';
import { demoOf, startTestServer, type TestServer } from './helpers.ts';

// Every route's answer, as served, against its contract schema; and every live event.

describe('answers as served fit the contract', () => {
  let server: TestServer;
  let token = '';
  // A function, not a constant, because `token` is still empty when the group is set up and is
  // filled in only by the sign-in.
  const auth = () => ({ authorization: `Bearer ${token}` });

  /** Calls a route, expects 200 and an answer that fits `schema`; returns the answer. */
  async function served<T extends TSchema>(
    schema: T,
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Static<T>> {
    const res = await server.call(method, path, body, headers);
    // The status is checked before the shape, so a refusal fails with its body in the message
    // instead of as a confusing schema mismatch.
    assert.equal(res.status, 200, `${method} ${path}: ${JSON.stringify(res.body)}`);
    expectShape(schema, res.body, `${method} ${path}`);
    return res.body;
  }

  before(async () => {
    server = await startTestServer({ marketForce: 'open', devTools: true });
    // One tick is run by hand before any test, so the live service has already done a round when
    // the first answers are read.
    await server.app.live.tick();
  });
  after(() => server.close());

  let symbol = '';

  it('market, signals and notices', async () => {
    await served(contract.MarketStatusResponseSchema, 'GET', '/api_endpoint/nepse/market-status');
    const list = await served(
      contract.StockListResponseSchema,
      'GET',
      '/api_endpoint/stocks/list/detail',
    );
    // Needs a non-empty list. Taking a listed symbol means the company and watchlist calls below
    // ask for a stock this server has.
    symbol = list[0]!.symbol;
    for (const sector of [0, 6]) {
      await served(
        contract.MarketSummaryResponseSchema,
        'GET',
        `/api_endpoint/market/summary?sector_id=${sector}`,
      );
    }
    for (const path of ['/api_endpoint/top_buysell', '/api_endpoint/weekly_top_buysell']) {
      await served(contract.TopBuySellResponseSchema, 'GET', path);
    }
    await served(contract.NotificationNewsResponseSchema, 'GET', '/api_endpoint/notification_news');
    await served(
      contract.NotificationNewsByDateResponseSchema,
      'GET',
      '/api_endpoint/notification_news?id=',
    );
  });

  it('tokens, the company screen, the Home cards and the device token', async () => {
    const demo = demoOf(server);
    const signIn = await served(contract.SignInResponseSchema, 'POST', '/token/generate/', {
      email: demo.email,
      password: demo.password,
    });
    token = signIn.success.tokens.access;
    await served(contract.MessageResponseSchema, 'POST', '/token/valid/', { token });
    await served(contract.TokenRefreshResponseSchema, 'POST', '/token/refresh/', {
      refresh: signIn.success.tokens.refresh,
    });

    // The same route is read once anonymously and once signed in, and both answers must fit the
    // one schema.
    for (const headers of [{}, auth()]) {
      await served(
        contract.StockAnalysisResponseSchema,
        'GET',
        `/api_endpoint/stocks/tables?symbol=${symbol}`,
        undefined,
        headers,
      );
    }
    for (const kind of ['income', 'balance']) {
      await served(
        contract.FinancialStatementResponseSchema,
        'GET',
        `/api_endpoint/stocks/financials/${kind}/complete?symbol=${symbol}`,
      );
    }
    for (const kind of ['daily', 'weekly']) {
      await served(
        contract.StockSignalsResponseSchema,
        'GET',
        `/api_endpoint/buy_table_${kind}/${symbol}`,
      );
    }
    // The symbol is added before the two reads and deleted afterwards, so the list and detail
    // answers are checked while the watchlist holds an entry.
    await served(
      contract.WatchlistChangeResponseSchema,
      'PUT',
      '/auth/user/watchlist',
      { symbol },
      auth(),
    );
    await served(
      contract.WatchlistListResponseSchema,
      'GET',
      '/auth/user/watchlist/list',
      undefined,
      auth(),
    );
    await served(
      contract.WatchlistDetailResponseSchema,
      'GET',
      '/auth/user/watchlist/detail',
      undefined,
      auth(),
    );
    await served(
      contract.WatchlistChangeResponseSchema,
      'DELETE',
      `/auth/user/watchlist?symbol=${symbol}`,
      undefined,
      auth(),
    );
    await served(
      contract.PortfolioSummaryResponseSchema,
      'GET',
      '/auth/user/portfolio/summary',
      undefined,
      auth(),
    );
    await served(contract.MessageResponseSchema, 'POST', '/api_endpoint/device/token/install', {
      device_token: 'device-1',
    });
  });

  it('sign-up, codes, password reset and outside sign-in', async () => {
    const mobile = '9810000077';
    // Reads the outbox afresh on every call, so it must run after the request that sends the code.
    // In the sign-up step it therefore picks up the code sent by the resend.
    const code = async () =>
      (
        await served(
          contract.DevOutboxResponseSchema,
          'GET',
          `/dev/outbox/latest?mobile_no=${mobile}`,
        )
      ).code;
    await served(contract.MessageResponseSchema, 'POST', '/auth/user/register', {
      email: 'contract@example.com',
      person_name: 'Contract Check',
      mobile_no: mobile,
      password: 'Secret1!pass',
      re_password: 'Secret1!pass',
    });
    await served(contract.MessageResponseSchema, 'POST', '/auth/user/verify/otp/resend', {
      mobile_no: mobile,
    });
    await served(contract.VerifyOtpResponseSchema, 'POST', '/auth/user/verify/otp', {
      mobile_no: mobile,
      otp_code: await code(),
    });
    await served(contract.PasswordResetResponseSchema, 'POST', '/auth/user/reset_password', {
      mobile_no: mobile,
    });
    // Kept in a variable because the same code is used twice: first to verify, then to set the new
    // password.
    const resetCode = await code();
    const verified = await served(
      contract.VerifyOtpResponseSchema,
      'POST',
      '/auth/user/verify/otp',
      {
        mobile_no: mobile,
        otp_code: resetCode,
      },
    );
    // Sign-up verification shares this schema, so the shape check alone doesn't pin down the reset
    // path; here `success` must be a string.
    assert.equal(typeof verified.success, 'string');
    await served(contract.MessageResponseSchema, 'PUT', '/auth/user/reset_password', {
      mobile_no: mobile,
      otp_code: resetCode,
      password: 'Secret2!pass',
      re_password: 'Secret2!pass',
    });

    // Has the server's own development route issue the identity token, so neither provider is
    // contacted.
    const devToken = async (provider: 'google' | 'apple', email: string) =>
      (
        await served(contract.DevIdentityTokenResponseSchema, 'POST', '/dev/identity/token', {
          provider,
          email,
        })
      ).idToken;
    const google = await served(contract.SignInResponseSchema, 'POST', '/token/google/', {
      idToken: await devToken('google', 'outside@example.com'),
    });
    // Uses the access token of the account that just signed in, not the shared `auth()` header,
    // which belongs to the demo user.
    await served(
      contract.MessageResponseSchema,
      'POST',
      '/auth/user/add_mobile',
      { mobile_no: '9810000078' },
      { authorization: `Bearer ${google.success.tokens.access}` },
    );
    await served(contract.SignInResponseSchema, 'POST', '/token/apple/', {
      appleAuthRequestResponse: { identityToken: await devToken('apple', 'apple@example.com') },
    });
  });

  it('refusals answer the error envelope', async () => {
    // Covers an unknown sector, an unknown symbol, a missing password and a missing sign-in. Any
    // 4xx status passes; what matters is that all of them answer in one error shape.
    for (const [method, path, body] of [
      ['GET', '/api_endpoint/market/summary?sector_id=999'],
      ['GET', '/api_endpoint/stocks/tables?symbol=NOSUCH'],
      ['POST', '/token/generate/', { email: 'x@example.com' }],
      ['GET', '/auth/user/watchlist/list'],
    ] as const) {
      const res = await server.call(method, path, body);
      assert.ok(res.status >= 400 && res.status < 500, path);
      expectShape(contract.ErrorResponseSchema, res.body, path);
    }
  });

  it('every live event fits its schema', async () => {
    // With reconnection off, a failed connection rejects the promise below at once instead of
    // retrying until the test hangs.
    const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
    const seen = new Map<string, unknown>();
    // Attached before the connection is awaited, so events sent right after connecting aren't
    // missed. The map keeps the latest payload for each name.
    socket.onAny((name: string, payload: unknown) => seen.set(name, payload));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
    socket.emit('subscribe', { type: 'live-market' });
    const events = Object.keys(
      contract.LiveEventsSchema,
    ) as (keyof typeof contract.LiveEventsSchema)[];
    // Polls in 20 ms steps and stops early once enough names have arrived. `waited` adds up only
    // the pauses, not the time spent in ticks, so the loop makes at most 150 rounds.
    for (let waited = 0; seen.size < events.length && waited < 3000; waited += 20) {
      // Ticks are held back until `history` has arrived, which is taken as the sign that the
      // subscription was answered.
      if (seen.has('history')) await server.app.live.tick();
      await new Promise((r) => setTimeout(r, 20));
    }
    // Closed before the assertions, so a missing event can't leave the connection open.
    socket.close();
    // The schema's keys drive the check, so an event added to the contract is required here
    // without editing the test.
    for (const name of events) {
      assert.ok(seen.has(name), `no "${name}" event`);
      expectShape(contract.LiveEventsSchema[name], seen.get(name), name);
    }
  });
});

describe('answers are checked, never serialised by their schema', () => {
  const Answer = Type.Object({ b: Type.Number(), a: Type.Union([Type.Number(), Type.String()]) });

  async function appWith(answer: unknown, checkAnswers: boolean) {
    const lines: string[] = [];
    // Collects log output in memory. At level `warn` Fastify's ordinary request lines stay out, so
    // an empty `lines` means nothing was complained about.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const app = Fastify({ logger: { level: 'warn', stream } });
    // Installed before the route is added, so the contract is already in place when the route and
    // its response schema are registered.
    installContract(app, checkAnswers);
    app.get('/x', { schema: { response: { 200: Answer } } }, async () => answer);
    await app.ready();
    const res = await app.inject({ method: 'GET', url: '/x' });
    await app.close();
    return { body: res.body, lines };
  }

  it('sends members in their own order and values as they are', async () => {
    // The answer differs from the schema on purpose: `a` comes before `b`, and `extra` isn't
    // declared. Fastify's usual schema serialiser would write `b` first and drop `extra`, so the
    // exact string shows it isn't used.
    const { body, lines } = await appWith({ a: '12.50', b: 1, extra: null }, true);
    assert.equal(body, '{"a":"12.50","b":1,"extra":null}');
    assert.deepEqual(lines, []);
  });

  it('logs an answer that drifted from its schema, in development only', async () => {
    // Both members are wrong: null is neither number nor text, and `b` is text where a number is
    // due. The body still goes out unchanged, and the two faults share a single log line.
    const drifted = { a: null, b: '1' };
    const checked = await appWith(drifted, true);
    assert.equal(checked.body, '{"a":null,"b":"1"}');
    assert.equal(checked.lines.length, 1);
    assert.match(checked.lines[0]!, /answer drifted from its contract/);
    assert.match(checked.lines[0]!, /\/b/);
    // The same answer with checking off leaves no log line, so the warning depends on the flag
    // alone.
    assert.deepEqual((await appWith(drifted, false)).lines, []);
  });

  it('names where an answer departs from its schema', () => {
    // The message must name the missing member `b`. The second call shows that text is accepted
    // for `a`, the other branch of its union.
    assert.throws(() => expectShape(Answer, { a: 1 }), /b/);
    assert.doesNotThrow(() => expectShape(Answer, { a: 'text', b: 2 }));
  });
});
