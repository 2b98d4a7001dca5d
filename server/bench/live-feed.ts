// Live feed benchmark (not part of the tests): 1,000 live-market subscribers against a backend
// without and then with per-message deflate, in one run, side by side, and the floor: a plain TCP
// server writing the same bytes per tick to as many connections. The subscribers live in several
// client processes so the clients' own work does not pass for the server's.
//
// Delay of a "live-table": the client's Date.now() when the event reaches its handler minus the
// server's Date.now() when the tick began (both processes on this machine read the same wall
// clock, to the millisecond). Each arrival is paired with the latest tick before it.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ClientsCommand, ClientsReport } from './feed-clients.ts';
import type { Usage } from './usage.ts';

const SUBSCRIBERS = 1000;
const CLIENT_PROCESSES = 8;
/** The live tick's own default: the spacing the app sees. */
const LIVE_INTERVAL_MS = 2000;
/** The modes take turns, a few ticks each, so that the machine's other load falls on all alike. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TICKS_PER_ROUND = Number(process.env.BENCH_TICKS ?? 5);
const P99_LIMIT_MS = 100;

const here = dirname(fileURLToPath(import.meta.url));

type Tick = { tick: number; emitted: number };
type Arrivals = Extract<ClientsReport, { arrivals: unknown }>;

/** The backend with or without deflate, or the plain TCP floor writing this many bytes a tick. */
type Target = { deflate: boolean } | { floorBytes: number };

function startServer(target: Target) {
  const dataDir = mkdtempSync(join(tmpdir(), 'nepse-feed-'));
  const execArgv = ['--import', 'tsx'];
  const child =
    'deflate' in target
      ? fork(join(here, 'server-child.ts'), {
          execArgv,
          env: {
            ...process.env,
            DATA_DIR: dataDir,
            LOG_LEVEL: 'warn',
            MARKET_FORCE: 'open',
            LIVE_INTERVAL_MS: String(LIVE_INTERVAL_MS),
            LIVE_DEFLATE: target.deflate ? '1' : '0',
          },
        })
      : fork(
          join(here, 'raw-feed-child.ts'),
          [String(target.floorBytes), String(LIVE_INTERVAL_MS)],
          { execArgv },
        );
  const ticks: Tick[] = [];
  const ready = new Promise<string>((resolve, reject) => {
    child.on('message', (m: { ready?: string } & Partial<Tick>) => {
      if (m.ready) resolve(m.ready);
      if (m.tick) ticks.push({ tick: m.tick, emitted: m.emitted! });
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
  return { child, ticks, ready, dataDir };
}

function usage(child: ChildProcess): Promise<Usage> {
  return new Promise((resolve) => {
    const on = (m: { usage?: Usage }) => {
      if (!m.usage) return;
      child.off('message', on);
      resolve(m.usage);
    };
    child.on('message', on);
    child.send({ usage: true });
  });
}

/** The next report of a client process that is not a failure. */
function report<T extends ClientsReport>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    child.once('message', (m: ClientsReport) =>
      'failed' in m ? reject(new Error(`client process: ${m.failed}`)) : resolve(m as T),
    );
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

async function measure(target: Target) {
  const server = startServer(target);
  const base = await server.ready;
  const idle = await usage(server.child);
  const clients = Array.from({ length: CLIENT_PROCESSES }, (_, i) => {
    const share =
      Math.floor(SUBSCRIBERS / CLIENT_PROCESSES) + (i < SUBSCRIBERS % CLIENT_PROCESSES ? 1 : 0);
    const floor = 'floorBytes' in target ? [String(target.floorBytes)] : [];
    return fork(join(here, 'feed-clients.ts'), [base, String(share), ...floor], {
      execArgv: ['--import', 'tsx'],
    });
  });
  await Promise.all(clients.map((c) => report(c)));

  // Start halfway between two ticks, so the window holds whole ticks.
  const seen = server.ticks.length;
  while (server.ticks.length === seen) await pause(5);
  await pause(LIVE_INTERVAL_MS / 2);
  const command = (m: ClientsCommand) => clients.forEach((c) => c.send(m));
  const from = Date.now();
  command({ start: true });
  const before = await usage(server.child);
  await pause(TICKS_PER_ROUND * LIVE_INTERVAL_MS);
  const after = await usage(server.child);
  const to = Date.now();
  const reports = Promise.all(clients.map((c) => report<Arrivals>(c)));
  command({ stop: true });
  const results = await reports;

  const ticks = server.ticks.filter((t) => t.tick > from && t.tick < to);
  const delays: number[] = [];
  let received = 0;
  for (const arrivals of results.flatMap((r) => r.arrivals)) {
    const matched = new Set<number>();
    for (const at of arrivals) {
      let k = ticks.length - 1;
      while (k >= 0 && ticks[k]!.tick > at) k--;
      if (k < 0) continue;
      matched.add(k);
      delays.push(at - ticks[k]!.tick);
    }
    received += matched.size;
  }
  server.child.disconnect();
  await new Promise((r) => server.child.once('exit', r));
  rmSync(server.dataDir, { recursive: true, force: true });

  const cpuMs = (u: Usage) => (u.cpu.user + u.cpu.system) / 1000;
  return {
    ticks: ticks.length,
    received,
    delays,
    wireBytes: results.flatMap((r) => r.wireBytes).reduce((a, b) => a + b, 0),
    tableChars: Math.max(...results.map((r) => r.tableChars)),
    cpuMs: cpuMs(after) - cpuMs(before),
    systemMs: (after.cpu.system - before.cpu.system) / 1000,
    loopMs: after.loopMs - before.loopMs,
    work: ticks.map((t) => t.emitted - t.tick),
    rssIdle: idle.rss,
    rss: after.rss,
    clientBusy: Math.max(...results.map((r) => r.busy)),
  };
}

type Round = Awaited<ReturnType<typeof measure>>;

function combine(rounds: Round[]) {
  const sum = (f: (r: Round) => number) => rounds.reduce((total, r) => total + f(r), 0);
  const most = (f: (r: Round) => number) => Math.max(...rounds.map(f));
  const ticks = sum((r) => r.ticks);
  const n = Math.max(1, ticks);
  const delays = rounds.flatMap((r) => r.delays).sort((a, b) => a - b);
  return {
    ticks,
    expected: ticks * SUBSCRIBERS,
    received: sum((r) => r.received),
    p50: percentile(delays, 0.5),
    p99: percentile(delays, 0.99),
    max: delays.at(-1) ?? NaN,
    wirePerTick: sum((r) => r.wireBytes) / SUBSCRIBERS / n,
    tableKb: most((r) => r.tableChars) / 1024,
    cpuPerTick: sum((r) => r.cpuMs) / n,
    systemPerTick: sum((r) => r.systemMs) / n,
    loopPerTick: sum((r) => r.loopMs) / n,
    emitMax: most((r) => Math.max(...r.work)),
    rssIdleMb: most((r) => r.rssIdle) / 2 ** 20,
    rssMb: most((r) => r.rss) / 2 ** 20,
    clientBusy: most((r) => r.clientBusy),
  };
}

type Result = ReturnType<typeof combine>;

const runs: { off: Round[]; on: Round[]; floor: Round[] } = { off: [], on: [], floor: [] };
for (let round = 0; round < ROUNDS; round++) {
  runs.off.push(await measure({ deflate: false }));
  runs.on.push(await measure({ deflate: true }));
  const first = runs.off[0]!;
  const floorBytes = Math.round(first.wireBytes / SUBSCRIBERS / Math.max(1, first.ticks));
  runs.floor.push(await measure({ floorBytes }));
}
const [off, on, floor] = [combine(runs.off), combine(runs.on), combine(runs.floor)];

const rows: [string, (r: Result) => number, number][] = [
  ['ticks in the window', (r) => r.ticks, 0],
  ['"live-table" expected', (r) => r.expected, 0],
  ['"live-table" received', (r) => r.received, 0],
  ['delay p50 (ms)', (r) => r.p50, 0],
  ['delay p99 (ms)', (r) => r.p99, 0],
  ['delay max (ms)', (r) => r.max, 0],
  ['"live-table" packet (KB, uncompressed)', (r) => r.tableKb, 1],
  ['wire KB per subscriber per tick', (r) => r.wirePerTick / 1024, 1],
  ['server CPU per tick (ms, all threads)', (r) => r.cpuPerTick, 1],
  ['  of which in the kernel (ms)', (r) => r.systemPerTick, 1],
  ['server event loop busy per tick (ms)', (r) => r.loopPerTick, 1],
  ['tick begun to writes handed over, max (ms)', (r) => r.emitMax, 0],
  ['server RSS before subscribers, most (MB)', (r) => r.rssIdleMb, 0],
  ['server RSS with subscribers, most (MB)', (r) => r.rssMb, 0],
  ['busiest client process (event loop share)', (r) => r.clientBusy, 2],
];
console.log(
  `${SUBSCRIBERS} live-market subscribers in ${CLIENT_PROCESSES} client processes, ` +
    `ticks every ${LIVE_INTERVAL_MS} ms, ${ROUNDS} rounds of ${TICKS_PER_ROUND} ticks per mode; deflate on: level 1, no context takeover, each broadcast compressed once, ` +
    `frames under 1 KB left alone; TCP floor: the same wire bytes per tick over plain TCP`,
);
const cell = (n: number, digits: number) => (Number.isFinite(n) ? n.toFixed(digits) : '-');
const width = Math.max(...rows.map(([label]) => label.length));
const head = ['TCP floor', 'off', 'on', 'off/floor', 'on/off'];
console.log([''.padEnd(width), ...head.map((h) => h.padStart(9))].join('  '));
for (const [label, value, digits] of rows) {
  const [f, a, b] = [value(floor), value(off), value(on)];
  const cells = [cell(f, digits), cell(a, digits), cell(b, digits), cell(a / f, 2), cell(b / a, 2)];
  console.log([label.padEnd(width), ...cells.map((c) => c.padStart(9))].join('  '));
}
// A tick that the machine's other load stalls moves every subscriber's delay at once.
for (const [label, rounds] of Object.entries(runs)) {
  const p99s = rounds.map((r) =>
    percentile(
      [...r.delays].sort((a, b) => a - b),
      0.99,
    ),
  );
  console.log(`p99 by round, ${label}: ${p99s.join(', ')} ms`);
}
for (const [label, r] of [
  ['deflate off', off],
  ['deflate on', on],
] as const) {
  const holds = r.received === r.expected && r.p99 < P99_LIMIT_MS;
  console.log(
    `${label}: ${holds ? 'holds' : 'does not hold'} (${r.expected - r.received} dropped, ` +
      `p99 ${r.p99} ms against ${P99_LIMIT_MS} ms)`,
  );
}
