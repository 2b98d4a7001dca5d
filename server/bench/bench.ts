// Load benchmark of the backend on loopback (not part of the tests): 200 concurrent clients on
// each read, each p99 against a bare Fastify route's measured in the same run (the machine's
// load moves absolute figures), then 200 live-feed subscribers. The backend logs at its default
// level, as in production; the live market ticks every second throughout. The signed-in user's
// reads (user-reads.ts) run beside another checkout's with `--against DIR`.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { io, type Socket } from 'socket.io-client';
import { NEPSE_INDEX_ID, SECTORS } from '../src/market/sectors.ts';
import { prepareUser, userPaths } from './user-reads.ts';

const CONNECTIONS = 200;
/** What the company read and the market summary are held to. */
const TARGET_RATIO = 3;
const TARGET_MAX_MS = 1000;
const SECONDS = 10;
const WORKERS = 4;
const SUBSCRIBERS = 200;
const LIVE_INTERVAL_MS = 1000;

const here = dirname(fileURLToPath(import.meta.url));
const dataDirs: string[] = [];
const bare = fork(join(here, 'bare-child.ts'), { execArgv: ['--import', 'tsx'] });
const bareUrl = await new Promise<string>((resolve, reject) => {
  bare.once('message', (m: { ready: string }) => resolve(m.ready));
  bare.once('exit', (code) => reject(new Error(`bare server exited (${code})`)));
});

type Target = { name: string; base: string; child: ChildProcess; ticks: number[] };

/** A backend in its own process over its own data folder: this checkout's, or the one at `root`. */
async function startTarget(name: string, root?: string): Promise<Target> {
  const dataDir = mkdtempSync(join(tmpdir(), 'nepse-bench-'));
  dataDirs.push(dataDir);
  const child = fork(join(here, 'server-child.ts'), {
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      MARKET_FORCE: 'open',
      LIVE_INTERVAL_MS: String(LIVE_INTERVAL_MS),
      ...(root === undefined ? {} : { APP_ROOT: root }),
    },
  });
  const ticks: number[] = [];
  const base = await new Promise<string>((resolve, reject) => {
    child.on('message', (m: { ready?: string; tick?: number }) => {
      if (m.ready) resolve(m.ready);
      if (m.tick) ticks.push(m.tick);
    });
    child.once('exit', (code) => reject(new Error(`${name} server exited (${code})`)));
  });
  return { name, base, child, ticks };
}

// `--against DIR`: the same reads of another checkout (with its node_modules), in turns with
// this one's, so the machine's load falls on both alike.
const againstAt = process.argv.indexOf('--against');
const againstRoot = againstAt === -1 ? undefined : resolve(process.argv[againstAt + 1] ?? '.');
const current = await startTarget('this');
const against = againstRoot === undefined ? null : await startTarget('against', againstRoot);
const targets = against === null ? [current] : [current, against];
const child = current.child;
const base = current.base;
const ticks = current.ticks;

const ms = (n: number) => `${n.toFixed(2)} ms`;
const load1 = () => loadavg()[0]!.toFixed(2);

let bareP99 = NaN;
/** Spreads each request over the companies or sectors, as users spread their reads. */
const spread = join(here, 'spread.cjs');

const failures = (r: { errors: number; timeouts: number; non2xx: number }) =>
  r.errors + r.timeouts + r.non2xx;

type Timings = { p99: number; max: number };

/** The server's own time per request since it was last asked (see timings.ts). */
function serverTimings(server: ChildProcess): Promise<Timings> {
  return new Promise((resolve) => {
    const answer = (m: { timings?: Timings }) => {
      if (!m.timings) return;
      server.off('message', answer);
      resolve(m.timings);
    };
    server.on('message', answer);
    server.send({ timings: true });
  });
}

async function load(
  label: string,
  options: Parameters<typeof autocannon>[0],
  server: ChildProcess = child,
) {
  await serverTimings(server);
  const r = await autocannon({
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: WORKERS,
    ...options,
  });
  const inside = await serverTimings(server);
  const failed = failures(r);
  const ratio = Number.isNaN(bareP99) ? '' : `, p99 ${(r.latency.p99 / bareP99).toFixed(2)}x bare`;
  console.log(
    `${label}: ${Math.round(r.requests.average)} req/s, latency p50 ${ms(r.latency.p50)}, ` +
      `p99 ${ms(r.latency.p99)}${ratio}, max ${ms(r.latency.max)} (inside the server p99 ` +
      `${ms(inside.p99)}, max ${ms(inside.max)}), ${r.requests.total} requests, ${failed} failed`,
  );
  return { ...r, inside };
}

let turn = 0;

/** One read on every target, in alternating order, each against a bare route's p99 beside it. */
async function sideBySide(label: string, options: (t: Target) => Parameters<typeof autocannon>[0]) {
  const order = turn++ % 2 === 0 ? targets : [...targets].reverse();
  // The machine's load moves between reads: each read is held to a bare run made beside it.
  bareP99 = NaN;
  bareP99 = (await load('  bare Fastify route, beside it', { url: bareUrl }, bare)).latency.p99;
  const results = new Map<Target, Awaited<ReturnType<typeof load>>>();
  for (const t of order) {
    results.set(
      t,
      await load(targets.length > 1 ? `[${t.name}] ${label}` : label, options(t), t.child),
    );
  }
  return results;
}

/** The first request of each per-user read on a fresh server: its time inside the server. */
async function firstReads(t: Target, token: string) {
  const times: string[] = [];
  for (const { label, path } of userPaths()) {
    await serverTimings(t.child);
    const answer = await fetch(`${t.base}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await answer.arrayBuffer();
    const inside = await serverTimings(t.child);
    times.push(`${label} ${ms(inside.max)}`);
  }
  console.log(`[${t.name}] first request of each, inside the server: ${times.join('; ')}`);
}

try {
  const symbols = (
    (await (await fetch(`${base}/api_endpoint/stocks/list/detail`)).json()) as { symbol: string }[]
  ).map((s) => s.symbol);
  // Read by the request spreader in autocannon's workers.
  process.env.BENCH_SYMBOLS = symbols.join(',');
  process.env.BENCH_SECTORS = SECTORS.map((s) => s.id).join(',');
  const tokens = new Map<Target, string>();
  for (const t of targets) tokens.set(t, await prepareUser(t.base, symbols));
  const access = tokens.get(current)!;
  for (const t of targets) await firstReads(t, tokens.get(t)!);

  console.log(`${CONNECTIONS} connections, ${SECONDS} s each, on ${base}; load average ${load1()}`);
  const bareRun = await load('bare Fastify route', { url: bareUrl }, bare);
  bareP99 = bareRun.latency.p99;
  await load('GET /api_endpoint/nepse/market-status', {
    url: `${base}/api_endpoint/nepse/market-status`,
  });
  await load('POST /token/valid/', {
    url: `${base}/token/valid/`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: access }),
  });
  // The company screen as investors open it: every listed company, the popular ones most.
  const company = await load(`GET /api_endpoint/stocks/tables (${symbols.length} companies)`, {
    url: `${base}/api_endpoint/stocks/tables?symbol=${symbols[0]}`,
    requests: [{ path: '/api_endpoint/stocks/tables?symbol=', setupRequest: spread }],
  });
  // The Market tab: the whole market half the time, else one of the sectors.
  const summary = await load('GET /api_endpoint/market/summary (whole market and sectors)', {
    url: `${base}/api_endpoint/market/summary?sector_id=${NEPSE_INDEX_ID}`,
    requests: [{ path: '/api_endpoint/market/summary?sector_id=', setupRequest: spread }],
  });
  // The aim is the p99 and no failure; the slowest request is shown beside the bare route's.
  const verdict = (name: string, r: typeof company) => {
    const ratio = r.latency.p99 / bareP99;
    const met = ratio <= TARGET_RATIO && failures(r) === 0;
    const maxMet = r.latency.max <= TARGET_MAX_MS;
    console.log(
      `  ${name}: p99 ${ms(r.latency.p99)} against the bare route's ${ms(bareP99)} ` +
        `(${ratio.toFixed(2)}x, target ${TARGET_RATIO}x), max ${ms(r.latency.max)} ` +
        `(bare route ${ms(bareRun.latency.max)}; inside the server ${ms(r.inside.max)}; ` +
        `target ${TARGET_MAX_MS} ms), ${Math.round(r.requests.average)} req/s against ` +
        `${Math.round(bareRun.requests.average)}: p99 ${met ? 'met' : 'NOT met'}, ` +
        `max ${maxMet ? 'met' : 'not met'}`,
    );
  };
  verdict('company read', company);
  verdict('market summary', summary);
  console.log(`  load average ${load1()}`);

  // Signed in, over 50 companies: the watchlist flag is the caller's own.
  process.env.BENCH_SYMBOLS = symbols.slice(0, 50).join(',');
  const signedIn = await sideBySide(
    'GET /api_endpoint/stocks/tables (signed in, 50 companies)',
    (t) => ({
      url: `${t.base}/api_endpoint/stocks/tables?symbol=${symbols[0]}`,
      headers: { authorization: `Bearer ${tokens.get(t)}` },
      requests: [{ path: '/api_endpoint/stocks/tables?symbol=', setupRequest: spread }],
    }),
  );
  verdict('company read signed in', signedIn.get(current)!);
  process.env.BENCH_SYMBOLS = symbols.join(',');
  for (const { label, path } of userPaths()) {
    const runs = await sideBySide(`GET ${label}`, (t) => ({
      url: `${t.base}${path}`,
      headers: { authorization: `Bearer ${tokens.get(t)}` },
    }));
    verdict(label, runs.get(current)!);
  }
  console.log(`  load average ${load1()}`);

  // Subscribers as the app's screens make them: mostly the Market tab's sectors.
  const sectors = ['NEPSE', 'COMMERCIAL BANKS', 'HYDRO POWER', 'MICROFINANCE', 'FINANCE'];
  const receipts: number[] = [];
  let events = 0;
  const sockets: Socket[] = [];
  await Promise.all(
    Array.from({ length: SUBSCRIBERS }, (_, i) => {
      const socket = io(base, { transports: ['websocket'], reconnection: false });
      sockets.push(socket);
      socket.onAny(() => events++);
      socket.on('live', () => receipts.push(Date.now()));
      return new Promise<void>((resolve) =>
        socket.on('connect', () => {
          const kind = i % 8;
          socket.emit(
            'subscribe',
            kind < 6
              ? { type: 'sector', sector: sectors[i % sectors.length] }
              : kind === 6
                ? { type: 'stock', symbol: symbols[i % Math.max(1, symbols.length)] }
                : { type: 'live-market' },
          );
          resolve();
        }),
      );
    }),
  );
  events = 0;
  receipts.length = 0;
  await new Promise((r) => setTimeout(r, SECONDS * 1000));
  for (const s of sockets) s.close();
  // Each "live" event against the latest tick that started before it arrived.
  const delays = receipts
    .map((received) => {
      let k = ticks.length - 1;
      while (k >= 0 && ticks[k]! > received) k--;
      return k >= 0 ? received - ticks[k]! : NaN;
    })
    .filter((d) => !Number.isNaN(d))
    .sort((a, b) => a - b);
  const at = (q: number) =>
    delays[Math.min(delays.length - 1, Math.floor(q * delays.length))] ?? NaN;
  console.log(
    `live feed, ${SUBSCRIBERS} subscribers (150 sector, 25 stock, 25 live-market), tick every ` +
      `${LIVE_INTERVAL_MS} ms, ${SECONDS} s: ${events} events (${Math.round(events / SECONDS)}/s), ` +
      `"live" delay after the tick p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(delays.at(-1) ?? NaN)} ` +
      `over ${delays.length} events`,
  );
} finally {
  for (const c of [...targets.map((t) => t.child), bare]) {
    c.disconnect();
    await new Promise((r) => c.once('exit', r));
  }
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
}
