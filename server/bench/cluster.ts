// Several backend processes on one PostgreSQL database (not part of the tests): the company
// read and the market status at 200 connections against one process and against 4 processes
// (WORKERS=4) on one throwaway PostgreSQL server, side by side in one run, with one process on
// SQLite beside them for reference; then 1,000 live-market subscribers spread over the 4
// processes, checked for dropped ticks and for the same ticks in the same order everywhere.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { io, type Socket } from 'socket.io-client';

const CONNECTIONS = 200;
const SECONDS = 10;
const SUBSCRIBERS = 1000;
const LIVE_INTERVAL_MS = 2000;
/**
 * Six ticks at 2000 ms make a recording window of 12 s.
 */
const TICKS = 6;
const SECRET = 'bench-secret-bench-secret-bench-secret-01';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const scripts = join(serverRoot, '..', 'scripts');
const work = mkdtempSync(join(tmpdir(), 'nepse-cluster-'));
// The postgres user runs the server when this runs as root: it must reach the folder.
spawnSync('chmod', ['711', work]);

/**
 * Runs a command to its end and returns its trimmed stdout, while stderr goes straight to the
 * terminal. A command killed by a signal or never started has a null status, so it throws too.
 */
function run(cmd: string, args: string[]): string {
  const r = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
  return r.stdout.trim();
}

interface Backend {
  label: string;
  child: ChildProcess;
  url: Promise<string>;
  exited: Promise<void>;
}

/** A backend (`workers` processes) and its address, once all of them listen. */
function start(label: string, workers: number, env: Record<string, string>): Backend {
  // PORT 0 lets the system pick a free port, so the address can only be learnt from the log; the
  // log level must therefore let the listening line through. `env` is spread last, so a caller's
  // value wins over those above it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      TOKEN_SECRET: SECRET,
      MARKET_FORCE: 'open',
      LIVE_INTERVAL_MS: String(LIVE_INTERVAL_MS),
      LOG_LEVEL: 'info',
      WORKERS: String(workers),
      DATA_DIR: mkdtempSync(join(work, 'data-')),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Resolves on exit whatever the cause, and stays resolved, so the cleanup can await a backend
  // that has already died.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = new Promise<string>((resolve, reject) => {
    let listening = 0;
    let rest = '';
    // This listener stays on after the address is found, which keeps the pipe drained for a
    // backend that goes on logging.
    child.stdout!.on('data', (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split('\n');
      // A chunk can end in the middle of a line: the unfinished tail is kept and joined to the
      // next chunk.
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const found = /"msg":"Server listening at (http:\/\/[^"]+)"/.exec(line);
        // With 4 workers the first three matches only raise the count, and the fourth resolves.
        if (found && ++listening === workers) resolve(found[1]!);
      }
    });
    // Fails the wait when a backend dies during startup. Once the address has resolved, this
    // rejection has no effect, so a normal shutdown passes quietly.
    void exited.then(() => reject(new Error(`${label} exited`)));
  });
  return { label, child, url, exited };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

async function load(url: string, options: Partial<Parameters<typeof autocannon>[0]> = {}) {
  const r = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: 4,
    ...options,
  });
  return { rps: r.requests.average, p99: r.latency.p99, failed: r.errors + r.timeouts + r.non2xx };
}

/**
 * Connects all subscribers, records each one's turnovers and arrival times over a fixed window,
 * then compares every list with the first subscriber's. The turnover serves as the tick's
 * fingerprint, as no tick number is read.
 */
async function subscribers(url: string) {
  type Got = { turnovers: number[]; at: number[] };
  const got: Got[] = [];
  const sockets: Socket[] = [];
  let recording = false;
  let disconnected = 0;
  let closing = false;
  await Promise.all(
    Array.from({ length: SUBSCRIBERS }, () => {
      // Without reconnection a lost connection stays lost, and shows in the result instead of
      // being papered over.
      const socket = io(url, { transports: ['websocket'], reconnection: false });
      const mine: Got = { turnovers: [], at: [] };
      got.push(mine);
      sockets.push(socket);
      socket.on('market-summary', (p: { data: { totalTurnover: number } }) => {
        if (!recording) return;
        mine.turnovers.push(p.data.totalTurnover);
        mine.at.push(Date.now());
      });
      socket.on('disconnect', () => {
        if (!closing) disconnected++;
      });
      return new Promise<void>((resolve, reject) => {
        socket.once('connect', () => {
          socket.emit('subscribe', { type: 'live-market' });
          resolve();
        });
        socket.once('connect_error', reject);
      });
    }),
  );
  // Record from half a tick after one tick to half a tick after the last: whole ticks only.
  await new Promise<void>((resolve) => sockets[0]!.once('market-summary', () => resolve()));
  // With 2000 ms ticks, recording opens about 1000 ms after a tick and lasts 12000 ms, so ticks
  // fall near 1000, 3000 and so on up to 11000, well away from both edges.
  await new Promise((r) => setTimeout(r, LIVE_INTERVAL_MS / 2));
  recording = true;
  await new Promise((r) => setTimeout(r, TICKS * LIVE_INTERVAL_MS));
  recording = false;
  // Set before the sockets are closed, so that these disconnects are not counted as losses.
  closing = true;
  for (const s of sockets) s.close();
  const reference = got[0]!.turnovers;
  // Against a reference of 6 ticks, a subscriber with 5 adds 1. One with more than the reference
  // adds 0 here and is counted in `differing` instead.
  const dropped = got.reduce((n, g) => n + Math.max(0, reference.length - g.turnovers.length), 0);
  const differing = got.filter(
    (g) => JSON.stringify(g.turnovers) !== JSON.stringify(reference),
  ).length;
  // Per tick, how much later than the first subscriber each one got it (follower against leader).
  const spread: number[] = [];
  reference.forEach((_t, k) => {
    const times = got.map((g) => g.at[k]).filter((t): t is number => t !== undefined);
    const first = Math.min(...times);
    for (const t of times) spread.push(t - first);
  });
  spread.sort((a, b) => a - b);
  // For 6000 delays, p99 reads index 5940. An empty list gives index -1, hence NaN.
  const at = (q: number) =>
    spread[Math.min(spread.length - 1, Math.floor(q * spread.length))] ?? NaN;
  return { ticks: reference.length, dropped, differing, disconnected, p50: at(0.5), p99: at(0.99) };
}

const pgDir = join(work, 'pg');
const pgUrl = run('bash', [join(scripts, 'postgres.sh'), 'start', pgDir]);
const backends: Backend[] = [];
try {
  const admin = new pg.Client(pgUrl);
  await admin.connect();
  // A database each, so the single process and the group of four share no rows.
  for (const name of ['bench_one', 'bench_four']) await admin.query(`create database ${name}`);
  await admin.end();
  const dbUrl = (name: string) =>
    Object.assign(new URL(pgUrl), { pathname: `/${name}` }).toString();
  const sqlite = start('1 process, SQLite', 1, {});
  const one = start('1 process, PostgreSQL', 1, { DATABASE_URL: dbUrl('bench_one') });
  const four = start('4 processes, PostgreSQL', 4, { DATABASE_URL: dbUrl('bench_four') });
  // The order matters: `urls` follows it, and the code below picks backends by position.
  backends.push(sqlite, one, four);
  const urls = await Promise.all(backends.map((b) => b.url));
  const symbols = (
    (await (await fetch(`${urls[0]}/api_endpoint/stocks/list/detail`)).json()) as {
      symbol: string;
    }[]
  )
    .map((s) => s.symbol)
    .slice(0, 20);
  console.log(`${CONNECTIONS} connections, ${SECONDS} s each, tick every ${LIVE_INTERVAL_MS} ms`);
  const routes = [
    { label: 'GET /api_endpoint/nepse/market-status', path: '/api_endpoint/nepse/market-status' },
    {
      // The company screen as many investors open it: each connection walks through 20 companies.
      label: 'GET /api_endpoint/stocks/tables?symbol= (20 companies)',
      path: `/api_endpoint/stocks/tables?symbol=${symbols[0]}`,
      requests: symbols.map((s) => ({ path: `/api_endpoint/stocks/tables?symbol=${s}` })),
    },
  ];
  for (const route of routes) {
    console.log(route.label);
    const results = [];
    // One backend at a time: each load is awaited, so the runs do not compete for the machine.
    for (const [i, b] of backends.entries()) {
      const r = await load(
        urls[i]! + route.path,
        route.requests ? { requests: route.requests } : {},
      );
      results.push(r);
      console.log(`  ${b.label}: ${Math.round(r.rps)} req/s, p99 ${ms(r.p99)}, ${r.failed} failed`);
    }
    // SQLite is skipped, being only a reference. 3000 req/s against 1000 would print 3.00x; for
    // p99, below 1 is better.
    const [, single, several] = results as [
      unknown,
      { rps: number; p99: number },
      { rps: number; p99: number },
    ];
    console.log(
      `  4 processes against 1 on PostgreSQL: ${(several.rps / single.rps).toFixed(2)}x req/s, ` +
        `p99 ${(several.p99 / single.p99).toFixed(2)}x`,
    );
  }
  const live = await subscribers(urls[2]!);
  console.log(
    `live feed, ${SUBSCRIBERS} live-market subscribers over 4 processes, ${live.ticks} ticks of ` +
      `${LIVE_INTERVAL_MS} ms: ${live.dropped} ticks dropped, ${live.differing} subscribers with ` +
      `other ticks or order, ${live.disconnected} disconnected; a tick reached the last ` +
      `subscriber p50 ${ms(live.p50)}, p99 ${ms(live.p99)} after the first`,
  );
} finally {
  for (const b of backends) b.child.kill('SIGTERM');
  // The backends must be gone before their database server is stopped and their data folders are
  // deleted.
  await Promise.all(backends.map((b) => b.exited));
  run('bash', [join(scripts, 'postgres.sh'), 'stop', pgDir]);
  rmSync(work, { recursive: true, force: true });
}
