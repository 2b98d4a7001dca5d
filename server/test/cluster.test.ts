/*
 * Starts pairs of backend processes on one emptied PostgreSQL database and checks, over HTTP and
 * socket.io, that both give the same answers. The processes are watched from outside: their
 * address and their claim to the market clock are read from the JSON log lines on standard output.
 * The tests on the first pair share its processes and depend on their order, since the last one
 * kills the leader and leaves a single backend. The second pair runs with the market forced closed
 * and compares reads before and after account changes. The `WORKERS` group checks settings alone
 * and needs no database.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { io as connect, type Socket } from 'socket.io-client';
import { DaySimulation, summaryOf } from '../src/market/liveDay.ts';
import { dayFromSnapshot, snapshotOf, type DaySnapshot } from '../src/market/liveStore.ts';
import { inventCompanies } from '../src/market/model.ts';
import { loadSettings } from '../src/settings.ts';
import { TEST_SECRET, emptyDatabase, onPostgres } from './helpers.ts';

// Two backend processes on one PostgreSQL database, as separate processes: one live market
// (the same ticks on both, and carried on when its leader is killed) and shared account state.

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Handed to both backends as LIVE_INTERVAL_MS. At 250 ms the ten ticks awaited below take about
 * 2.5 seconds, well inside the 15 seconds `until` allows by default.
 */
const TICK_MS = 250;

interface Backend {
  child: ChildProcess;
  /**
   * Empty until the process has logged its listening line, so a non-empty value means that it
   * accepts requests.
   */
  url: string;
  logs: { msg?: string }[];
  /**
   * Set up at spawn, so it can be awaited even after the process has gone; the exit event fires
   * once, and a listener added later would miss it.
   */
  exited: Promise<void>;
}

/**
 * Searches the whole log kept so far, so it stays true once the line has appeared, even after that
 * process has died.
 */
const leads = (b: Backend) =>
  b.logs.some((l) => l.msg === 'live market: this process runs the clock');

/**
 * Repeats the probe until it gives something other than undefined. A false, 0 or null would count
 * as an answer, which is why callers write `? true : undefined`. The deadline is looked at after a
 * probe, so at least one probe runs, and a probe that throws ends the wait at once with its own
 * error.
 */
async function until<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  ms = 15_000,
) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Returns as soon as the process is spawned, before it listens; callers must wait for `url` to
 * fill. The entries of `env` come last and so win over the defaults here, which is how the
 * closed-market tests replace MARKET_FORCE. Port 0 lets the system pick a free port, so two
 * backends can run side by side.
 */
function startBackend(
  databaseUrl: string,
  dataDir: string,
  env: Record<string, string> = {},
): Backend {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      DATABASE_URL: databaseUrl,
      TOKEN_SECRET: TEST_SECRET,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      MARKET_FORCE: 'open',
      LIVE_INTERVAL_MS: String(TICK_MS),
      LOG_LEVEL: 'info',
      RATE_LIMIT_SIGN_IN: '1000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const backend: Backend = {
    child,
    url: '',
    logs: [],
    exited: new Promise((resolve) => child.once('exit', () => resolve())),
  };
  // Holds the unfinished end of a chunk, since a chunk can stop in the middle of a line. After
  // `{"msg":"a` and then `b"}` with a newline, the first chunk leaves everything here and the
  // second completes one line, `{"msg":"ab"}`, leaving an empty rest.
  let rest = '';
  child.stdout!.on('data', (chunk: Buffer) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) {
      try {
        const log = JSON.parse(line) as { msg?: string };
        backend.logs.push(log);
        const listening = /^Server listening at (http:\/\/127\.0\.0\.1:\d+)$/.exec(log.msg ?? '');
        if (listening) backend.url = listening[1]!;
      } catch {
        // not a log line
      }
    }
  });
  return backend;
}

type Summary = { totalTurnover: number };

/** A client of the live market recording every summary it gets, in order. */
async function subscriber(url: string) {
  // Without reconnection, the recorded ticks come from one unbroken connection, and a drop shows
  // up as missing ticks.
  const socket = connect(url, { transports: ['websocket'], reconnection: false });
  const summaries: Summary[] = [];
  const histories: { timestamp: string; closingPrice: number }[][] = [];
  // Both listeners are in place before `subscribe` is sent below, so the first history and the
  // first tick cannot slip past.
  socket.on('market-summary', (p: { data: Summary }) => summaries.push(p.data));
  socket.on('history', (p: { data: { timestamp: string; closingPrice: number }[] }) =>
    histories.push(p.data),
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  socket.emit('subscribe', { type: 'live-market' });
  return { socket, summaries, histories };
}

describe('WORKERS', () => {
  it('needs the shared database and refuses the development tools', () => {
    const url = 'postgres://app@db.internal/market';
    const base = { DATABASE_URL: url, TOKEN_SECRET: TEST_SECRET };
    assert.equal(loadSettings({}).workers, 1);
    assert.equal(loadSettings({ ...base, WORKERS: '4' }).workers, 4);
    // Each pair breaks one rule, and the pattern pins which one was reported, so a refusal for
    // another reason fails the test. The environment is passed as the assertion message to name
    // the failing pair.
    for (const [env, message] of [
      [{ TOKEN_SECRET: TEST_SECRET, WORKERS: '2' }, /WORKERS above 1 needs DATABASE_URL/],
      [{ ...base, WORKERS: '2', DEV_TOOLS: '1' }, /DEV_TOOLS=1 is not allowed with WORKERS/],
      [{ ...base, WORKERS: '0' }, /WORKERS must be a whole number/],
    ] as const) {
      assert.throws(() => loadSettings(env), message, JSON.stringify(env));
    }
  });
});

/**
 * node:test runs the group on false and skips it on a string, which it shows as the reason.
 */
const skip = onPostgres ? false : 'needs TEST_DATABASE_URL (a PostgreSQL server)';

describe('two backend processes on one PostgreSQL database', { skip }, () => {
  let db: pg.Pool;
  let backends: Backend[] = [];
  let dataDir: string;
  const sockets: Socket[] = [];

  before(async () => {
    const { databaseUrl } = await emptyDatabase();
    db = new pg.Pool({ connectionString: databaseUrl!, max: 2 });
    dataDir = mkdtempSync(join(tmpdir(), 'cluster-test-'));
    // Both start together on the empty database: the sample data is written once.
    backends = [startBackend(databaseUrl!, dataDir), startBackend(databaseUrl!, dataDir)];
    await until(
      'both backends to listen',
      () => (backends.every((b) => b.url) ? true : undefined),
      60_000,
    );
  });
  // The data directory is removed after both processes have exited, as they may use it until then.
  // For the leader killed in the last test the signal has no effect and `exited` is already
  // resolved.
  after(async () => {
    for (const s of sockets) s.close();
    for (const b of backends) b.child.kill('SIGTERM');
    await Promise.all(backends.map((b) => b.exited));
    await db.end();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const call = async (b: Backend, method: string, path: string, body?: unknown, token?: string) => {
    const res = await fetch(b.url + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };

  it('runs one clock, and a client on each process gets the same ticks in the same order', async () => {
    assert.equal(backends.filter(leads).length, 1);
    const clients = await Promise.all(backends.map((b) => subscriber(b.url)));
    sockets.push(...clients.map((c) => c.socket));
    await until('ten ticks on both', () =>
      clients.every((c) => c.summaries.length >= 10) ? true : undefined,
    );
    // The turnover serves as the identity of a tick: it grows from tick to tick, as asserted
    // below, so equal values mean the same tick.
    const [a, b] = clients.map((c) => c.summaries.map((s) => s.totalTurnover)) as [
      number[],
      number[],
    ];
    // The two may have subscribed a tick apart: compare from the first tick both got.
    const from = Math.max(a[0]!, b[0]!);
    // With [5, 7, 9] and [7, 9, 11] the start is 7 and the tails are [7, 9] and [7, 9, 11],
    // compared over their first two. If one list lacks the start, indexOf gives -1 and the slice
    // keeps one entry, which the count below rejects.
    const tailA = a.slice(a.indexOf(from));
    const tailB = b.slice(b.indexOf(from));
    const n = Math.min(tailA.length, tailB.length);
    assert.ok(n >= 8, `only ${n} common ticks`);
    assert.deepEqual(tailA.slice(0, n), tailB.slice(0, n));
    assert.ok(tailA.slice(0, n).every((t, i) => i === 0 || t > tailA[i - 1]!));
    // The REST reads of both agree too (tried until both answer within one tick).
    const symbol = (await call(backends[0]!, 'GET', '/api_endpoint/stocks/list/detail')).body[0]
      .symbol as string;
    // Two parallel reads can fall on either side of a tick and differ for that reason alone, so
    // unequal answers are tried again instead of failing.
    await until('equal company reads', async () => {
      const [x, y] = await Promise.all(
        backends.map((be) => call(be, 'GET', `/api_endpoint/stocks/tables?symbol=${symbol}`)),
      );
      return JSON.stringify(x!.body) === JSON.stringify(y!.body) ? true : undefined;
    });
  });

  it('shares account state: a watchlist saved through one is read through the other, and 20 parallel failed sign-ins count once each', async () => {
    const [one, two] = backends as [Backend, Backend];
    const signIn = await call(one, 'POST', '/token/generate/', {
      email: 'demo@example.com',
      password: 'Demo@1234',
    });
    const token = signIn.body.success.tokens.access as string;
    const symbols = (await call(two, 'GET', '/api_endpoint/stocks/list/detail')).body
      .slice(0, 3)
      .map((s: { symbol: string }) => s.symbol);
    const saved = await call(
      one,
      'POST',
      '/auth/user/watchlist',
      { watchlist_items: symbols },
      token,
    );
    assert.equal(saved.status, 200);
    const listed = await call(two, 'GET', '/auth/user/watchlist/list', undefined, token);
    assert.deepEqual(
      listed.body.success.map((s: { symbol: string }) => s.symbol),
      symbols,
    );

    // The tries alternate between the processes, ten to each. The expected ten 400s and ten 429s
    // need a common count: with a count per process, each would have seen just ten failures, the
    // number that is still answered with 400.
    const tries = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        call(backends[i % 2]!, 'POST', '/token/generate/', {
          email: 'demo@example.com',
          password: 'Wrong@1234',
        }),
      ),
    );
    const statuses = tries.map((t) => t.status).sort();
    assert.deepEqual(statuses, [...Array(10).fill(400), ...Array(10).fill(429)]);
    // PostgreSQL's count is a bigint, which pg returns as a string, hence the Number below. Ten
    // rows, not twenty, show that the refused tries were not recorded as failures.
    const { rows } = await db.query<{ n: string }>(
      "select count(*) as n from login_failures where account = 'demo@example.com'",
    );
    assert.equal(Number(rows[0]!.n), 10);
  });

  it('when the leader is killed, the other takes the clock within seconds and carries the day on from the last stored tick', async () => {
    const leader = backends.find(leads)!;
    const follower = backends.find((b) => b !== leader)!;
    // Connected to the follower, so this client's connection outlives the leader and sees the
    // ticks from before and after the change.
    const watcher = await subscriber(follower.url);
    sockets.push(watcher.socket);
    await until('a history and ticks', () =>
      watcher.histories.length > 0 && watcher.summaries.length >= 2 ? true : undefined,
    );
    const before = watcher.histories.at(-1)!;

    // SIGKILL cannot be caught, so the leader gets no chance to hand over or tidy up; the follower
    // has to notice the loss by itself.
    leader.child.kill('SIGKILL');
    await leader.exited;
    const killedAt = Date.now();
    const row = async () =>
      (await db.query<{ seq: string; at: string; state: string }>('select * from live_state'))
        .rows[0]!;
    // Read after the exit, so the dead leader can issue no further write behind this row.
    const last = await row();
    await until('the follower to take the clock', () => (leads(follower) ? true : undefined), 5000);
    assert.ok(Date.now() - killedAt < 5000);
    // `until` looks every 20 ms while ticks are 250 ms apart, so the first new row is seen before
    // a second replaces it. That is what lets the next assertion demand a step of exactly one.
    const next = await until('a tick from the new leader', async () => {
      const r = await row();
      return Number(r.seq) > Number(last.seq) ? r : undefined;
    });
    assert.equal(Number(next.seq), Number(last.seq) + 1);

    // The new leader's first tick is one step from the stored one, simulated exactly.
    const seed = loadSettings({}).marketSeed;
    const sim = new DaySimulation(seed, inventCompanies(seed));
    const day = dayFromSnapshot(sim, JSON.parse(last.state) as DaySnapshot, []);
    // The time is taken from the new row, not from this process's clock, so the replay advances to
    // the very instant the backend stored.
    sim.advance(day, Number(next.at));
    assert.deepEqual(snapshotOf(day), JSON.parse(next.state));

    // Its subscribers get that tick, and the day's history is kept, not begun again.
    const expected = summaryOf(dayFromSnapshot(sim, JSON.parse(next.state) as DaySnapshot, []));
    await until('the new leader tick on the feed', () =>
      watcher.summaries.some((s) => s.totalTurnover === expected.totalTurnover) ? true : undefined,
    );
    const fresh = await subscriber(follower.url);
    sockets.push(fresh.socket);
    const history = await until('a history', () => fresh.histories[0]);
    // The new history may have grown since, so the earlier one must be its beginning, entry for
    // entry.
    assert.deepEqual(history.slice(0, before.length), before);
  });
});

describe('two backend processes with the market closed', { skip }, () => {
  let backends: Backend[] = [];
  let dataDir: string;

  before(async () => {
    const { databaseUrl } = await emptyDatabase();
    dataDir = mkdtempSync(join(tmpdir(), 'cluster-test-'));
    backends = [0, 1].map(() => startBackend(databaseUrl!, dataDir, { MARKET_FORCE: 'closed' }));
    await until(
      'both backends to listen',
      () => (backends.every((b) => b.url) ? true : undefined),
      60_000,
    );
  });
  after(async () => {
    for (const b of backends) b.child.kill('SIGTERM');
    await Promise.all(backends.map((b) => b.exited));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('a change through one process is read through the other at once', async () => {
    const [one, two] = backends as [Backend, Backend];
    // Reads `token` at the moment of the call. It is declared further down, which works because
    // the first call comes after that declaration; the sign-in goes out while it is still empty
    // and so carries no authorization header.
    const call = async (b: Backend, method: string, path: string, body?: unknown) => {
      const res = await fetch(b.url + path, {
        method,
        headers: {
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(token === '' ? {} : { authorization: `Bearer ${token}` }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as any };
    };
    let token = '';
    const signIn = await call(one, 'POST', '/token/generate/', {
      email: 'demo@example.com',
      password: 'Demo@1234',
    });
    token = signIn.body.success.tokens.access;
    const symbol = (await call(two, 'GET', '/api_endpoint/stocks/list/detail')).body[0]
      .symbol as string;
    const name = 'Two processes';
    const holdings = `/auth/user/portfolio/holdings?portfolio_name=${encodeURIComponent(name)}`;
    await call(one, 'POST', '/auth/user/portfolio/available', { portfolio_name: name });
    await call(one, 'POST', '/auth/user/portfolio', {
      portfolio_name: name,
      portfolio_items: [symbol],
    });
    const shares = async () =>
      Promise.all(
        backends.map(async (b) => (await call(b, 'GET', holdings)).body.success[0].no_of_shares),
      );
    // Both keep the answer without lots...
    assert.deepEqual(await shares(), ['-', '-']);
    // Asked again so that both processes have already answered this very request before the lot is
    // added, the situation in which an outdated answer could appear.
    assert.deepEqual(await shares(), ['-', '-']);
    const lot = await call(one, 'POST', '/auth/user/portfolio', {
      portfolio_name: name,
      symbol,
      buy_price: '100',
      number_of_shares: '10',
      purchase_date: '2026-06-01T06:15:00.000Z',
    });
    assert.equal(lot.status, 200);
    // ... and both show the lot as soon as it is added.
    assert.deepEqual(await shares(), [10, 10]);

    const watched = async () =>
      Promise.all(
        backends.map(async (b) =>
          (await call(b, 'GET', '/auth/user/watchlist/detail')).body.watchlist.map(
            (w: { symbol: string }) => w.symbol,
          ),
        ),
      );
    const before = await watched();
    assert.deepEqual(before[0], before[1]);
    // Sent through the second process this time, so changes are tried in both directions. The
    // posted list replaces the old one: whatever `before` held, one symbol remains.
    await call(two, 'POST', '/auth/user/watchlist', { watchlist_items: [symbol] });
    assert.deepEqual(await watched(), [[symbol], [symbol]]);

    const deleted = await call(
      one,
      'DELETE',
      `/auth/user/portfolio?portfolio_name=${encodeURIComponent(name)}`,
    );
    assert.equal(deleted.status, 200);
    // The process that did not handle the deletion must answer 404 as well.
    for (const b of backends) assert.equal((await call(b, 'GET', holdings)).status, 404);
  });
});
