import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';
import { stockSeries } from '../src/market/live.ts';
import { startTestServer, WEDNESDAY_1345, type TestServer } from './helpers.ts';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function until(done: () => boolean, withinMs: number): Promise<void> {
  const end = performance.now() + withinMs;
  while (!done() && performance.now() < end) await pause(10);
}
const limits = { subscribesPerSecond: 10, maxBufferedBytes: 4 * 1024 * 1024 };
const servers: TestServer[] = [];
const sockets: Socket[] = [];
after(async () => {
  for (const s of sockets) s.close();
  for (const s of servers) await s.close();
});

function sessionClock(): () => number {
  const start = Date.now();
  return () => WEDNESDAY_1345 + (Date.now() - start);
}

async function server(intervalMs: number, live = limits, liveDeflate = true): Promise<TestServer> {
  const started = await startTestServer(
    { marketForce: 'open', liveIntervalMs: intervalMs, live, liveDeflate },
    // Real time from a running session: at night by the wall clock no stock has traded yet.
    // The reads' warm-up is left out: its loading would count in the memory measured here.
    { startLive: true, warm: false, now: sessionClock() },
  );
  servers.push(started);
  return started;
}

async function client(s: TestServer): Promise<Socket> {
  const socket = connect(s.url, { transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/** The feed rooms the server holds the client's socket in. */
const roomsOf = (s: TestServer, socket: Socket) =>
  [...(s.io.of('/').sockets.get(socket.id ?? '')?.rooms ?? [])].filter((r) =>
    r.startsWith('feed:'),
  );

describe('the live feed under abuse', () => {
  test('a subscribe identical to the current one sends nothing again', async () => {
    const s = await server(60_000);
    const socket = await client(s);
    let histories = 0;
    socket.on('history', () => (histories += 1));
    for (let i = 0; i < 5; i++) socket.emit('subscribe', { type: 'live-market' });
    await pause(300);
    assert.equal(histories, 1);
    assert.deepEqual(roomsOf(s, socket), ['feed:live-market']);
  });

  test('over the allowance only the latest subscribe of the second is applied, at its end', async () => {
    const s = await server(60_000);
    const socket = await client(s);
    const symbols = [...s.app.live.table()].slice(0, 15).map((row) => row.symbol);
    assert.equal(symbols.length, 15);
    let histories = 0;
    socket.on('history', () => (histories += 1));
    const sent = performance.now();
    for (const symbol of symbols) socket.emit('subscribe', { type: 'stock', symbol });
    // Polled, not slept: on a loaded machine the ten histories take a while to arrive.
    await until(() => histories >= 10, 900);
    assert.equal(histories, 10, 'the first ten at once, the rest wait');
    await until(() => histories >= 11, 3000);
    assert.ok(performance.now() - sent >= 900, 'the latest waits for the end of the second');
    await pause(300);
    assert.equal(histories, 11, 'then only the latest');
    assert.deepEqual(roomsOf(s, socket), [`feed:${stockSeries(symbols[14] ?? '')}`]);
  });

  test('5,000 subscribe/unsubscribe pairs disconnect the sender and spare the others', async () => {
    const intervalMs = 200;
    const s = await server(intervalMs);
    const watcher = await client(s);
    const ticks: number[] = [];
    watcher.on('live', () => ticks.push(performance.now()));
    watcher.emit('subscribe', { type: 'live-market' });
    await pause(3 * intervalMs);

    global.gc?.();
    const rssBefore = process.memoryUsage().rss;
    const attacker = await client(s);
    const dropped = new Promise<void>((resolve) => attacker.once('disconnect', () => resolve()));
    const from = performance.now();
    for (let i = 0; i < 5000; i++) {
      attacker.emit('subscribe', { type: 'live-market' });
      attacker.emit('unsubscribe');
    }
    const disconnected = await Promise.race([
      dropped.then(() => true),
      pause(5000).then(() => false),
    ]);
    await pause(6 * intervalMs);
    const rssAfter = process.memoryUsage().rss;

    assert.ok(disconnected, 'the sender was disconnected');
    const during = ticks.filter((t) => t >= from);
    assert.ok(during.length >= 4, `ticks kept coming: ${during.length}`);
    const gaps = during.slice(1).map((t, i) => t - during[i]!);
    assert.ok(Math.max(...gaps) < 1.5 * intervalMs, `largest tick gap ${Math.max(...gaps)} ms`);
    assert.ok(rssAfter - rssBefore < 100 * 1024 * 1024, `memory grew ${rssAfter - rssBefore}`);
  });

  test('a socket whose unread bytes pass the cap is dropped, not buffered without end', async () => {
    // Plain frames, five times the bytes of compressed ones, fill the loopback's own socket
    // buffers within seconds; only then do the bytes queue up in the server.
    const s = await server(100, { subscribesPerSecond: 10, maxBufferedBytes: 65_536 }, false);
    const reader = await client(s);
    reader.emit('subscribe', { type: 'live-market' });
    await pause(300);
    const id = reader.id ?? '';
    const serverSide = s.io.of('/').sockets.get(id);
    assert.ok(serverSide);
    // The client stops reading: its socket's bytes queue up on the server.
    (
      reader.io.engine.transport as unknown as { ws: { _socket: { pause(): void } } }
    ).ws._socket.pause();
    for (let waited = 0; s.io.of('/').sockets.has(id) && waited < 20_000; waited += 100)
      await pause(100);
    assert.equal(s.io.of('/').sockets.has(id), false, 'the stalled socket was dropped');
  });
});
