// Load benchmark of the research and economy reads (not part of the tests): 200 concurrent
// clients on each read for 10 s, each p99 against a bare Fastify route's in the same run, the
// first request of each read on a fresh server, and the abuse case: 20 parallel clients on one
// read while another client makes a cheap read every 50 ms, beside that client alone.
// `--against DIR` runs another checkout's backend too, read by read in turns with this one, so
// the machine's load falls on both alike. The market is open and ticks every second.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const CONNECTIONS = 200;
// BENCH_SECONDS shortens a trial run; the figures are taken at 10 s.
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WORKERS = 4;
const ABUSERS = 20;
/**
 * The abuse runs take at most five seconds a read: 5 at the default of 10, but 2 when
 * BENCH_SECONDS is 2.
 */
const ABUSE_SECONDS = Math.min(5, SECONDS);
const CHEAP_EVERY_MS = 50;
const TARGET_RATIO = 3;
const TARGET_FIRST_MS = 100;
const TARGET_CHEAP_MS = 200;

const here = dirname(fileURLToPath(import.meta.url));
const spread = join(here, 'spread-research.cjs');
const againstAt = process.argv.indexOf('--against');
/**
 * Insertion order counts: `current` goes in first, so its server becomes servers[0] and runs first
 * in each turn. It is the directory two levels above this one.
 */
const roots: Record<string, string> = { current: resolve(here, '..', '..') };
// A relative DIR is resolved against the working directory, which is also what `--against` with
// nothing after it selects.
if (againstAt !== -1) roots.against = resolve(process.argv[againstAt + 1] ?? '.');

type Timings = { p99: number; max: number };
type Server = { name: string; base: string; child: ChildProcess; dir?: string };

function start(
  file: string,
  env: Record<string, string> = {},
): Promise<{ url: string; child: ChildProcess }> {
  const child = fork(join(here, file), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    child.on('message', (m: { ready?: string }) => {
      if (m.ready) resolve({ url: m.ready, child });
    });
    // This rejects when the child ends before it is ready. After `ready` the promise is settled,
    // so the exit at shutdown has no effect on it.
    child.once('exit', (code) => reject(new Error(`${file} exited (${code})`)));
  });
}

/**
 * Callers use this in pairs around a measurement: the first reply is dropped and the second gives
 * the figures inside the server.
 */
function serverTimings(child: ChildProcess): Promise<Timings> {
  return new Promise((resolve) => {
    const answer = (m: { timings?: Timings }) => {
      // Tick messages arrive on the same channel about once a second, so the listener passes over
      // them and stays until a message carries timings. A plain `once` could be used up by a tick.
      if (!m.timings) return;
      child.off('message', answer);
      resolve(m.timings);
    };
    child.on('message', answer);
    child.send({ timings: true });
  });
}

const failures = (r: { errors: number; timeouts: number; non2xx: number }) =>
  r.errors + r.timeouts + r.non2xx;
const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
const sleep = (n: number) => new Promise((r) => setTimeout(r, n));

const bare = await start('bare-child.ts');
/**
 * Declared outside the `try` so that `finally` can reach each server that was started.
 */
const servers: Server[] = [];
try {
  for (const [name, root] of Object.entries(roots)) {
    // Each checkout gets a data directory of its own, so two backends running side by side do not
    // share stored state.
    const dir = mkdtempSync(join(tmpdir(), `nepse-research-${name}-`));
    const { url, child } = await start('server-child.ts', {
      APP_ROOT: root,
      DATA_DIR: dir,
      MARKET_FORCE: 'open',
      LIVE_INTERVAL_MS: '1000',
    });
    servers.push({ name, base: url, child, dir });
  }
  // The symbols and pairs come from the current checkout's server and are used for every server,
  // so both checkouts are asked for the same things.
  const base = servers[0]!.base;
  const stocks = (await (await fetch(`${base}/api_endpoint/stocks/list/detail`)).json()) as {
    symbol: string;
  }[];
  const symbols = stocks.map((s) => s.symbol);
  const banks = (
    (await (await fetch(`${base}/api_endpoint/sector/stocks/list?sector_id=1`)).json()) as {
      stock_lists: [string, string][];
    }
  ).stock_lists.map(([s]) => s);
  // Two different strides through the list make the pairs, and a pair of one symbol with itself is
  // filtered out. With 9 symbols, i = 0 gives entries 0 and 3, while i = 1 gives 1 and 10 % 9 = 1
  // and is dropped. There can thus be fewer than 20, which is why the label prints the count.
  const pairs = Array.from(
    { length: 20 },
    (_, i) => `${banks[i % banks.length]} ${banks[(i * 7 + 3) % banks.length]}`,
  ).filter((p) => p.split(' ')[0] !== p.split(' ')[1]);
  // These must be set before the first autocannon run: its worker threads take a copy of the
  // environment when they start, and spread-research.cjs reads the lists once on loading. Commas
  // separate entries, so the two symbols of a pair are joined by a space.
  process.env.BENCH_SYMBOLS = symbols.join(',');
  // With the seven tables that the spread script cycles through, these 13 sectors make 91
  // different paths before one repeats.
  process.env.BENCH_SECTORS = '1,3,4,5,6,7,8,9,10,11,12,13,16';
  process.env.BENCH_PAIRS = pairs.join(',');

  // [label, path]; "?spread" paths get their parameters from spread-research.cjs.
  const reads: [string, string][] = [
    ['technical10', '/api_endpoint/technical10'],
    [`stocks/compare (${pairs.length} pairs)`, '/api_endpoint/stocks/compare?spread'],
    ['sector details, table 7', '/api_endpoint/sectors/details?sector_id=1&table_id=7'],
    ['sector details, table 5', '/api_endpoint/sectors/details?sector_id=1&table_id=5'],
    ['sector details, every sector and table', '/api_endpoint/sectors/details?spread'],
    ['KELBO 30', '/api_endpoint/top_momentum_with_momentum_graph'],
    ['52-week high/low', '/api_endpoint/stocks/highlow'],
    ['strength, three years', '/api_endpoint/200daymovingaverage/three_year'],
    ['strength, three months', '/api_endpoint/200daymovingaverage/three_month'],
    [
      'floor sheet, broker one day',
      '/api_endpoint/nepse/floorsheet?type=broker-based&interval=one-day&broker-id=1',
    ],
    ['floor sheet, brokers and intervals', '/api_endpoint/nepse/floorsheet?spread#broker'],
    ['floor sheet, stocks and intervals', '/api_endpoint/nepse/floorsheet?spread#stock'],
    ['market-cap classes', '/api_endpoint/market_cap_valuation?spread'],
    ['market breadth', '/api_endpoint/market_breadth'],
    ['strength, every period', '/api_endpoint/200daymovingaverage?spread'],
    ['chart bars', '/technical-analysis-chart/bars?spread'],
    ['FD rates', '/api_endpoint/stock_fdrates'],
    ['macro series', '/api_endpoint/macro_economics_graph?spread'],
  ];
  const target = (server: Server, path: string) => {
    if (!path.includes('?spread')) return { url: server.base + path };
    // The setup function is named by its file because a function cannot be passed to a worker
    // thread. The path keeps its "?spread" marker, and any "#broker" or "#stock" after it, for
    // that script to replace.
    return { url: server.base, requests: [{ path, setupRequest: spread }] };
  };

  // The first request of each read on the fresh servers, after their start-up.
  console.log('First request of each read (client / inside the server):');
  const firstOver: string[] = [];
  for (const [label, path] of reads) {
    const cells: string[] = [];
    for (const server of servers) {
      await serverTimings(server.child);
      const url = server.base + resolveSpread(path, symbols, pairs);
      const t = performance.now();
      const res = await fetch(url);
      // Reading the whole body puts the transfer into the client's time, not just the wait for the
      // headers.
      await res.arrayBuffer();
      const took = performance.now() - t;
      const inside = await serverTimings(server.child);
      // Only the current checkout is held to the target; the other one's figures are just printed.
      // Exactly 100 ms still passes.
      const over = server.name === 'current' && inside.max > TARGET_FIRST_MS;
      if (over) firstOver.push(label);
      cells.push(
        `${server.name} ${ms(took)} / ${ms(inside.max)}${res.ok ? '' : ` (${res.status})`}`,
      );
    }
    console.log(`  ${label}: ${cells.join(', ')}`);
  }

  // A backend that fell behind answers the requests it had queued after the load ends; the next
  // load starts once it answers a cheap read at once again (at most two minutes later).
  const drain = async (server: Server) => {
    // The deadline is looked at between reads. Once it passes, the function returns without an
    // error and the next load starts anyway.
    const until = Date.now() + 120_000;
    while (Date.now() < until) {
      const t = performance.now();
      await (await fetch(`${server.base}/api_endpoint/nepse/market-status`)).arrayBuffer();
      if (performance.now() - t < 50) return;
      await sleep(200);
    }
  };
  console.log(
    firstOver.length
      ? `first requests over ${TARGET_FIRST_MS} ms inside: ${firstOver.join('; ')}`
      : `every first request of this checkout under ${TARGET_FIRST_MS} ms inside the server`,
  );
  // `opts` is spread last, so the url from `target` replaces the one passed here. The timings
  // calls sit directly around the run to keep the inside figures next to their load.
  const loadOnce = async (
    url: string,
    child: ChildProcess,
    opts: object,
    connections = CONNECTIONS,
    duration = SECONDS,
  ) => {
    await serverTimings(child);
    const r = await autocannon({ url, connections, duration, workers: WORKERS, ...opts });
    return { r, inside: await serverTimings(child) };
  };
  // The bare route has to run before the reads, as its p99 is the divisor of every ratio below. If
  // it is 40 ms, a read at 100 ms scores 2.5 and passes, and one at 130 ms scores 3.25 and does
  // not.
  const bareRun = await loadOnce(bare.url, bare.child, {});
  const bareP99 = bareRun.r.latency.p99;
  console.log(`load average ${loadavg()[0]!.toFixed(2)}`);
  console.log(
    `\nbare Fastify route: ${Math.round(bareRun.r.requests.average)} req/s, p99 ${ms(bareP99)}, max ${ms(bareRun.r.latency.max)}`,
  );
  console.log(
    `\n${CONNECTIONS} connections, ${SECONDS} s each, p99 against the bare route's ${bareP99} ms:`,
  );
  console.log('| Read | server | req/s | p99 | x bare | max | failed | inside p99 |');
  console.log('|---|---|---|---|---|---|---|---|');
  const unmet: string[] = [];
  for (const [label, path] of reads) {
    for (const server of servers) {
      const { r, inside } = await loadOnce(server.base, server.child, target(server, path));
      // Draining before the next turn keeps one server's leftover queue from taking CPU while the
      // other is measured.
      await drain(server);
      const ratio = r.latency.p99 / bareP99;
      // One failed request is enough to list a read, however fast the rest were.
      if (server.name === 'current' && (ratio > TARGET_RATIO || failures(r) > 0)) unmet.push(label);
      console.log(
        `| ${label} | ${server.name} | ${Math.round(r.requests.average).toLocaleString('en')} | ${ms(r.latency.p99)} | ${ratio.toFixed(1)} | ${ms(r.latency.max)} | ${failures(r)} | ${inside.p99.toFixed(1)} ms |`,
      );
    }
  }
  console.log(
    unmet.length
      ? `p99 over ${TARGET_RATIO}x bare or failures: ${unmet.join('; ')}`
      : `every read of this checkout within ${TARGET_RATIO}x bare, 0 failed`,
  );

  // Another client's cheap read every 50 ms, alone and beside 20 parallel clients of each read.
  const cheap = async (server: Server, during: Promise<unknown>) => {
    const times: number[] = [];
    let done = false;
    // The loop sees this flag only between reads, so a read under way when the load ends is still
    // finished and counted. At least one read is made in any case.
    void during.finally(() => (done = true));
    while (!done) {
      const t = performance.now();
      await (await fetch(`${server.base}/api_endpoint/nepse/market-status`)).arrayBuffer();
      times.push(performance.now() - t);
      // The pause follows the answer, so slow answers mean fewer samples: at 150 ms each, a read
      // starts every 200 ms, about 25 in five seconds.
      await sleep(CHEAP_EVERY_MS);
    }
    times.sort((a, b) => a - b);
    // With 80 samples the index is floor(0.99 * 79) = 78, the second slowest, so one outlier shows
    // in `max` but not in the p99.
    return { p99: times[Math.floor(0.99 * (times.length - 1))] ?? NaN, max: times.at(-1) ?? NaN };
  };
  console.log(
    `\nAnother client's cheap read (market status every ${CHEAP_EVERY_MS} ms) beside ${ABUSERS} parallel clients of each read, ${ABUSE_SECONDS} s:`,
  );
  console.log('| Read | server | cheap read p99 | max |');
  console.log('|---|---|---|---|');
  for (const server of servers) {
    // A plain sleep stands in for the load, giving the baseline over the same length of time.
    const idle = await cheap(server, sleep(ABUSE_SECONDS * 1000));
    console.log(`| (idle) | ${server.name} | ${ms(idle.p99)} | ${ms(idle.max)} |`);
  }
  const slow: string[] = [];
  for (const [label, path] of reads) {
    for (const server of servers) {
      // Not awaited here, so that the cheap reads run beside it. The wrapper turns autocannon's
      // thenable into a real promise, since `cheap` calls `finally` on it.
      const load = Promise.resolve(
        autocannon({
          connections: ABUSERS,
          duration: ABUSE_SECONDS,
          workers: 2,
          ...target(server, path),
        }),
      );
      const seen = await cheap(server, load);
      await load;
      await drain(server);
      // The slowest single read is judged here, not the p99.
      if (server.name === 'current' && seen.max > TARGET_CHEAP_MS) slow.push(label);
      console.log(`| ${label} | ${server.name} | ${ms(seen.p99)} | ${ms(seen.max)} |`);
    }
  }
  console.log(
    slow.length
      ? `cheap read over ${TARGET_CHEAP_MS} ms beside: ${slow.join('; ')}`
      : `the cheap read stayed under ${TARGET_CHEAP_MS} ms beside every read`,
  );
} finally {
  for (const c of [bare.child, ...servers.map((s) => s.child)]) {
    // The children shut down when the IPC channel closes, so disconnecting is the stop signal. The
    // exit is awaited before the data directories are deleted, because a backend may use its own
    // until it ends.
    c.disconnect();
    await new Promise((r) => c.once('exit', r));
  }
  for (const s of servers) if (s.dir) rmSync(s.dir, { recursive: true, force: true });
}

/** One concrete path for a spread read (its first choice). */
function resolveSpread(path: string, symbols: string[], pairs: string[]): string {
  if (!path.includes('?spread')) return path;
  const [p, kind] = path.split('?spread');
  // The whole table is built on each call for a spread path, so `pairs` needs at least one entry
  // even when another read is being resolved.
  const first: Record<string, string> = {
    '/api_endpoint/stocks/compare': `?symbol_1=${pairs[0]!.split(' ')[0]}&symbol_2=${pairs[0]!.split(' ')[1]}`,
    '/api_endpoint/sectors/details': '?sector_id=6&table_id=4',
    '/api_endpoint/nepse/floorsheet#broker': '?type=broker-based&interval=three-months&broker-id=9',
    '/api_endpoint/nepse/floorsheet#stock': `?type=stock-based&interval=three-months&symbol=${symbols[5]}`,
    '/api_endpoint/market_cap_valuation': '/mid',
    '/api_endpoint/200daymovingaverage': '/one_year',
    '/technical-analysis-chart/bars': `?symbol=${symbols[9]}`,
    '/api_endpoint/macro_economics_graph': '/base_rate/ten_year',
  };
  // The path with its kind is looked up first, then the path alone.
  // "/api_endpoint/nepse/floorsheet?spread#stock" splits into the path and "#stock" and finds the
  // stock entry; market_cap_valuation has an empty kind and ends in "/mid".
  return `${p}${first[`${p}${kind}`] ?? first[p!] ?? ''}`;
}
