// Load benchmark of the backend on loopback (not part of the tests): 200 concurrent clients on
// each read, each p99 against a bare Fastify route's measured in the same run (the machine's
// load moves absolute figures), then 200 live-feed subscribers. The backend logs at its default
// level, as in production; the live market ticks every second throughout.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { io, type Socket } from 'socket.io-client';
import { NEPSE_INDEX_ID, SECTORS } from '../src/market/sectors.ts';

const CONNECTIONS = 200;
/** What the company read and the market summary are held to. */
const TARGET_RATIO = 3;
const TARGET_MAX_MS = 1000;
const SECONDS = 10;
const WORKERS = 4;
const SUBSCRIBERS = 200;
const LIVE_INTERVAL_MS = 1000;

const here = dirname(fileURLToPath(import.meta.url));
const dataDir = mkdtempSync(join(tmpdir(), 'nepse-bench-'));
const bare = fork(join(here, 'bare-child.ts'), { execArgv: ['--import', 'tsx'] });
const bareUrl = await new Promise<string>((resolve, reject) => {
  bare.once('message', (m: { ready: string }) => resolve(m.ready));
  bare.once('exit', (code) => reject(new Error(`bare server exited (${code})`)));
});
const child = fork(join(here, 'server-child.ts'), {
  execArgv: ['--import', 'tsx'],
  env: {
    ...process.env,
    DATA_DIR: dataDir,
    MARKET_FORCE: 'open',
    LIVE_INTERVAL_MS: String(LIVE_INTERVAL_MS),
  },
});
const ticks: number[] = [];
const base = await new Promise<string>((resolve, reject) => {
  child.on('message', (m: { ready?: string; tick?: number }) => {
    if (m.ready) resolve(m.ready);
    if (m.tick) ticks.push(m.tick);
  });
  child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
});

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

/**
 * A portfolio of 100 stocks with 1,000 purchase lots: its holdings view and one analysis view at
 * 50 connections, beside the market-status route in the same run (p99 within 3x of it).
 */
async function portfolioReads(access: string) {
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${access}` };
  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const stocks = (
    (await (await fetch(`${base}/api_endpoint/stocks/list/detail`)).json()) as { symbol: string }[]
  )
    .map((s) => s.symbol)
    .slice(0, 100);
  const name = 'Bench 100';
  await post('/auth/user/portfolio/available', { portfolio_name: name });
  await post('/auth/user/portfolio', { portfolio_name: name, portfolio_items: stocks });
  for (let i = 0; i < 1000; i++) {
    await post('/auth/user/portfolio', {
      portfolio_name: name,
      symbol: stocks[i % stocks.length],
      buy_price: String(100 + (i % 50)),
      number_of_shares: String(10 + (i % 7)),
      purchase_date: '2026-06-01T06:15:00.000Z',
      commission: '25',
    });
  }
  const at50 = { connections: 50, headers: { authorization: `Bearer ${access}` } };
  const q = encodeURIComponent(name);
  const base50 = await load('50 connections: GET /api_endpoint/nepse/market-status', {
    ...at50,
    url: `${base}/api_endpoint/nepse/market-status`,
  });
  for (const view of ['holdings', 'risk']) {
    const r = await load(
      `50 connections: GET /auth/user/portfolio/${view} (100 stocks, 1000 lots)`,
      {
        ...at50,
        url: `${base}/auth/user/portfolio/${view}?portfolio_name=${q}`,
      },
    );
    console.log(`  p99 ${(r.latency.p99 / base50.latency.p99).toFixed(2)}x the market status's`);
  }
}

try {
  const signIn = await fetch(`${base}/token/generate/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: process.env.DEMO_EMAIL ?? 'demo@example.com',
      password: process.env.DEMO_PASSWORD ?? 'Demo@1234',
    }),
  });
  const { success } = (await signIn.json()) as { success: { tokens: { access: string } } };

  const symbols = (
    (await (await fetch(`${base}/api_endpoint/stocks/list/detail`)).json()) as { symbol: string }[]
  ).map((s) => s.symbol);
  // Read by the request spreader in autocannon's workers.
  process.env.BENCH_SYMBOLS = symbols.join(',');
  process.env.BENCH_SECTORS = SECTORS.map((s) => s.id).join(',');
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
    body: JSON.stringify({ token: success.tokens.access }),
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
  for (const [name, r] of [
    ['company read', company],
    ['market summary', summary],
  ] as const) {
    const ratio = r.latency.p99 / bareP99;
    const met = ratio <= TARGET_RATIO && r.latency.max <= TARGET_MAX_MS && failures(r) === 0;
    console.log(
      `  ${name}: p99 ${ms(r.latency.p99)} against the bare route's ${ms(bareP99)} ` +
        `(${ratio.toFixed(2)}x, target ${TARGET_RATIO}x), max ${ms(r.latency.max)} ` +
        `(bare route ${ms(bareRun.latency.max)}; inside the server ${ms(r.inside.max)}; ` +
        `target ${TARGET_MAX_MS} ms), ${Math.round(r.requests.average)} req/s against ` +
        `${Math.round(bareRun.requests.average)}: ${met ? 'met' : 'NOT met'}`,
    );
  }
  console.log(`  load average ${load1()}`);

  await portfolioReads(success.tokens.access);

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
  for (const c of [child, bare]) {
    c.disconnect();
    await new Promise((r) => c.once('exit', r));
  }
  rmSync(dataDir, { recursive: true, force: true });
}
