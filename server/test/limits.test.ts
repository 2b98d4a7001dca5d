import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { after, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const servers: TestServer[] = [];
after(async () => {
  for (const s of servers) await s.close();
});

async function server(
  overrides: Parameters<typeof startTestServer>[0],
  prepare?: Parameters<typeof startTestServer>[2],
): Promise<TestServer> {
  const started = await startTestServer(overrides, {}, prepare);
  servers.push(started);
  return started;
}

const FLOOD = `
const [url, n] = process.argv.slice(1);
const all = Array.from({ length: Number(n) }, (_, i) =>
  fetch(url + '/token/generate/', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'nobody' + i + '@example.com', password: 'Guess1!x' }),
  }).then(async (r) => ({ status: r.status, body: await r.json() })),
);
setTimeout(() => process.stdout.write('started\\n'), 50);
Promise.all(all).then((answers) => process.stdout.write(JSON.stringify(answers) + '\\n'));
`;

/** Sign-ins with made-up e-mails, all at once, from a child process. */
function floodOfSignIns(url: string, n: number) {
  const child = spawn(process.execPath, ['-e', FLOOD, url, String(n)]);
  let out = '';
  let markStarted = () => {};
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const answers = new Promise<{ status: number; body: unknown }[]>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('started')) markStarted();
    });
    child.on('error', reject);
    child.on('close', () => resolve(JSON.parse(out.split('\n')[1] ?? '[]')));
  });
  return { started, answers };
}

describe('slow clients', () => {
  test('a hundred requests stalled mid-body are closed', async () => {
    const s = await server({ timeouts: { connectionMs: 600, requestMs: 1500, keepAliveMs: 300 } });
    const { port } = new URL(s.url);
    const closed: boolean[] = [];
    const head =
      'POST /token/generate/ HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\n' +
      'content-length: 1000\r\n\r\n{"email":"';
    const sockets = Array.from({ length: 100 }, (_, i) => {
      const socket = connect(Number(port), '127.0.0.1');
      closed[i] = false;
      socket.on('error', () => {});
      socket.on('close', () => (closed[i] = true));
      socket.write(head);
      // Half of them trickle a byte now and then, which an idle time-out alone never ends.
      if (i % 2 === 1) {
        const drip = setInterval(() => socket.writable && socket.write('a'), 200);
        socket.on('close', () => clearInterval(drip));
      }
      return socket;
    });
    for (let waited = 0; closed.includes(false) && waited < 6000; waited += 100) await pause(100);
    for (const socket of sockets) socket.destroy();
    assert.equal(closed.filter((c) => !c).length, 0, 'every stalled request was closed');
  });
});

describe('per-address limits', () => {
  const max = 3;
  const cases: [string, string, unknown][] = [
    ['POST', '/token/generate/', { email: 'x@example.com', password: 'Wrong1!pass' }],
    ['POST', '/token/google/', { idToken: 'not-a-token' }],
    ['POST', '/auth/user/register', { email: 'bad' }],
    ['POST', '/auth/user/verify/otp', { mobile_no: '9811111111', otp_code: '000000' }],
    ['POST', '/auth/user/verify/otp/resend', { mobile_no: '9811111111' }],
    ['POST', '/auth/user/reset_password', { mobile_no: '9811111111' }],
    ['PUT', '/auth/user/reset_password', { mobile_no: '9811111111' }],
    ['POST', '/api_endpoint/device/token/install', { device_token: 'device-x' }],
  ];

  test('refuse the request over the limit with 429 {error}, for that address only', async () => {
    const s = await server({
      rateLimits: { signIn: max, signUp: max, codes: max, reset: max, deviceToken: max },
    });
    for (const [method, url, payload] of cases) {
      const send = (remoteAddress: string) =>
        s.app.inject({ method: method as 'POST', url, payload: payload as object, remoteAddress });
      for (let i = 0; i < max; i++) {
        assert.notEqual((await send('10.0.0.1')).statusCode, 429, `${method} ${url} #${i + 1}`);
      }
      const over = await send('10.0.0.1');
      assert.equal(over.statusCode, 429, `${method} ${url}`);
      assert.equal(typeof over.json().error, 'string');
      assert.notEqual((await send('10.0.0.2')).statusCode, 429, 'another address');
    }
  });
});

describe('password hashing', () => {
  test('400 parallel sign-ins with made-up e-mails leave a real sign-in answering within 2 s', async () => {
    let arrived = 0;
    const s = await server({ hashing: { concurrency: 4, queue: 16 } }, ({ app }) =>
      app.addHook('onRequest', async () => {
        arrived += 1;
      }),
    );
    // The flood comes from another process, as it would from other machines.
    const flood = floodOfSignIns(s.url, 400);
    await flood.started;
    // The real sign-in comes once most of the flood is in.
    for (let waited = 0; arrived < 300 && waited < 10_000; waited += 10) await pause(10);
    const started = performance.now();
    const real = await s.call('POST', '/token/generate/', {
      email: 'demo@example.com',
      password: 'Demo@1234',
    });
    const took = performance.now() - started;
    // Served, or refused at once while the queue is full: never left waiting behind the flood.
    assert.ok(real.status === 200 || real.status === 503, String(real.status));
    assert.ok(took < 2000, `the real sign-in took ${Math.round(took)} ms`);
    const answers = await flood.answers;
    const busy = answers.filter((a) => a.status === 503);
    assert.ok(busy.length > 300, `${busy.length} refused at once`);
    assert.deepEqual(busy[0]?.body, { error: 'The service is busy, please try again.' });
    const calm = await s.call('POST', '/token/generate/', {
      email: 'demo@example.com',
      password: 'Demo@1234',
    });
    assert.equal(calm.status, 200);
  });
});
