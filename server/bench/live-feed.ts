// Live feed benchmark (not part of the tests): 1,000 subscribers of the live market, against a
// backend without and then with per-message deflate, in one run. Prints wire bytes per
// subscriber per tick, "live-table" delays after the tick, dropped tables, and the server's CPU
// time per tick and memory.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Socket as NetSocket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';

const SUBSCRIBERS = 1000;
const LIVE_INTERVAL_MS = 2000;
const TICKS = 6;

type Usage = { cpu: NodeJS.CpuUsage; rss: number };

function start(deflate: boolean) {
  const dataDir = mkdtempSync(join(tmpdir(), 'nepse-feed-'));
  const child = fork(join(dirname(fileURLToPath(import.meta.url)), 'server-child.ts'), {
    execArgv: ['--import', 'tsx'],
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      MARKET_FORCE: 'open',
      LIVE_INTERVAL_MS: String(LIVE_INTERVAL_MS),
      LIVE_DEFLATE: deflate ? '1' : '0',
    },
  });
  const ticks: number[] = [];
  const ready = new Promise<string>((resolve, reject) => {
    child.on('message', (m: { ready?: string; tick?: number }) => {
      if (m.ready) resolve(m.ready);
      if (m.tick) ticks.push(m.tick);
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

const wire = (s: Socket) =>
  // The engine's WebSocket and its TCP socket: the bytes as they came over the wire.
  (s.io.engine.transport as unknown as { ws: { _socket: NetSocket } }).ws._socket.bytesRead;

async function measure(deflate: boolean) {
  const server = start(deflate);
  const base = await server.ready;
  const sockets: Socket[] = [];
  const received: number[][] = [];
  await Promise.all(
    Array.from({ length: SUBSCRIBERS }, (_, i) => {
      const socket = io(base, { transports: ['websocket'], reconnection: false });
      sockets.push(socket);
      received.push([]);
      socket.on('live-table', () => received[i]!.push(Date.now()));
      return new Promise<void>((resolve) =>
        socket.on('connect', () => {
          socket.emit('subscribe', { type: 'live-market' });
          resolve();
        }),
      );
    }),
  );
  // Start on a tick boundary, so the window holds whole ticks.
  await new Promise<void>((resolve) => {
    const seen = server.ticks.length;
    const wait = setInterval(() => {
      if (server.ticks.length > seen) {
        clearInterval(wait);
        resolve();
      }
    }, 5);
  });
  await new Promise((r) => setTimeout(r, LIVE_INTERVAL_MS / 2));
  const firstTick = server.ticks.length;
  for (const r of received) r.length = 0;
  const bytesBefore = sockets.reduce((sum, s) => sum + wire(s), 0);
  const before = await usage(server.child);
  await new Promise((r) => setTimeout(r, TICKS * LIVE_INTERVAL_MS));
  const after = await usage(server.child);
  const bytes = sockets.reduce((sum, s) => sum + wire(s), 0) - bytesBefore;
  const ticks = server.ticks.slice(firstTick);
  const delays: number[] = [];
  let dropped = 0;
  for (const times of received) {
    dropped += Math.max(0, ticks.length - times.length);
    for (const t of times) {
      let k = ticks.length - 1;
      while (k >= 0 && ticks[k]! > t) k--;
      if (k >= 0) delays.push(t - ticks[k]!);
    }
  }
  delays.sort((a, b) => a - b);
  for (const s of sockets) s.close();
  server.child.disconnect();
  await new Promise((r) => server.child.once('exit', r));
  rmSync(server.dataDir, { recursive: true, force: true });
  const cpuMs = (after.cpu.user + after.cpu.system - before.cpu.user - before.cpu.system) / 1000;
  return {
    perTick: bytes / SUBSCRIBERS / Math.max(1, ticks.length),
    p50: delays[Math.floor(delays.length / 2)] ?? NaN,
    p99: delays[Math.min(delays.length - 1, Math.floor(delays.length * 0.99))] ?? NaN,
    dropped,
    ticks: ticks.length,
    cpuPerTick: cpuMs / Math.max(1, ticks.length),
    rssMb: after.rss / 2 ** 20,
  };
}

const plain = await measure(false);
const packed = await measure(true);
for (const [label, r] of [
  ['without deflate', plain],
  ['with deflate', packed],
] as const) {
  console.log(
    `${label}: ${SUBSCRIBERS} live-market subscribers, ${r.ticks} ticks of ${LIVE_INTERVAL_MS} ms: ` +
      `${(r.perTick / 1024).toFixed(1)} KB per subscriber per tick, "live-table" delay p50 ` +
      `${r.p50} ms, p99 ${r.p99} ms, ${r.dropped} dropped, server CPU ${r.cpuPerTick.toFixed(0)} ms ` +
      `per tick, RSS ${r.rssMb.toFixed(0)} MB`,
  );
}
console.log(
  `deflate: ${(plain.perTick / packed.perTick).toFixed(2)}x fewer bytes, CPU per tick ` +
    `${(packed.cpuPerTick / plain.cpuPerTick).toFixed(2)}x`,
);
