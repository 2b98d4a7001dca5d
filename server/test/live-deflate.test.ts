import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

// The live table compressed once per tick and the same frame written to every socket that
// negotiated deflate: what each kind of client decodes, and in what order.

type Seen = { names: string[]; texts: Map<string, string[]>; data: Map<string, unknown[]> };

let server: TestServer;
let now = WEDNESDAY_1345;
const clients: Socket[] = [];

/** A subscriber recording its events and the engine's raw text of each, in order. */
async function subscriber(deflate: boolean): Promise<{ socket: Socket; seen: Seen }> {
  const socket = connect(server.url, {
    transports: ['websocket'],
    reconnection: false,
    perMessageDeflate: deflate ? { threshold: 1024 } : false,
  });
  clients.push(socket);
  const seen: Seen = { names: [], texts: new Map(), data: new Map() };
  const push = <T>(map: Map<string, T[]>, key: string, value: T) =>
    map.set(key, [...(map.get(key) ?? []), value]);
  socket.onAny((name: string, payload: { data: unknown }) => {
    seen.names.push(name);
    push(seen.data, name, payload.data);
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  socket.io.engine.on('packet', (packet: { type: string; data?: unknown }) => {
    if (typeof packet.data !== 'string') return;
    const name = /^2\["([^"]+)"/.exec(packet.data)?.[1];
    if (name !== undefined) push(seen.texts, name, packet.data);
  });
  socket.emit('subscribe', { type: 'live-market' });
  await until(() => seen.names.length >= 3);
  return { socket, seen };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function until(done: () => boolean) {
  for (let waited = 0; !done() && waited < 3000; waited += 10) await pause(10);
  assert.ok(done(), 'timed out');
}

/** Whether the client's WebSocket agreed on per-message deflate with the server. */
const negotiated = (socket: Socket) =>
  (socket.io.engine.transport as unknown as { ws: { _extensions: Record<string, unknown> } }).ws
    ._extensions['permessage-deflate'] !== undefined;

/** ws's own per-socket compression, as the server's copy of ws has it, counted and delayed. */
function perSocketCompressions(delayMs = 0): { count(): number; restore(): void } {
  const here = createRequire(import.meta.url);
  const engine = createRequire(here.resolve('socket.io')).resolve('engine.io');
  const ws = dirname(createRequire(engine).resolve('ws'));
  const { prototype } = createRequire(engine)(join(ws, 'lib', 'permessage-deflate.js')) as {
    prototype: { compress(data: unknown, fin: boolean, done: (...args: unknown[]) => void): void };
  };
  const compress = prototype.compress;
  let calls = 0;
  prototype.compress = function (this: unknown, data, fin, done) {
    calls += 1;
    compress.call(this, data, fin, (...args) => setTimeout(() => done(...args), delayMs));
  };
  return { count: () => calls, restore: () => void (prototype.compress = compress) };
}

before(async () => {
  server = await startTestServer({ marketForce: 'open', liveDeflate: true }, { now: () => now });
});
after(async () => {
  for (const c of clients) c.close();
  await server.close();
});

describe('the live table deflated once', () => {
  test('clients with and without deflate decode the same events, compressed once', async () => {
    // Counted from the subscribes on: their history goes out compressed once too.
    const compressions = perSocketCompressions();
    const tables: unknown[] = [];
    const subscribers: Awaited<ReturnType<typeof subscriber>>[] = [];
    try {
      for (const deflate of [true, true, false]) subscribers.push(await subscriber(deflate));
      assert.deepEqual(
        subscribers.map(({ socket }) => negotiated(socket)),
        [true, true, false],
      );
      for (let i = 1; i <= 3; i++) {
        now += 2000;
        await server.app.live.tick();
        tables.push(server.app.live.table());
        for (const { seen } of subscribers)
          await until(() => seen.data.get('live-table')?.length === i);
      }
    } finally {
      compressions.restore();
    }
    // Each socket compressing its own copy would be one compression per socket and message.
    assert.equal(compressions.count(), 0);
    const [first, ...others] = subscribers.map(({ seen }) => seen);
    for (const seen of [first!, ...others]) {
      assert.deepEqual(seen.data.get('live-table'), tables);
      assert.deepEqual(seen.names.slice(3), first!.names.slice(3));
    }
    // Byte for byte the text a client without deflate reads.
    for (const seen of others) assert.deepEqual(seen.texts, first!.texts);
  });

  test('a message ws is still compressing stays ahead of the tick', async () => {
    const { socket, seen } = await subscriber(true);
    const own = server.app.io.of('/').sockets.get(socket.id!)!;
    const engine = own.conn as unknown as { transport: { writable: boolean }; flush(): void };
    now += 2000;
    // A message compressed by ws on its own, slowly, then the tick, all in one write: as when a
    // subscribe's history waits behind an earlier write.
    const compressions = perSocketCompressions(200);
    try {
      engine.transport.writable = false;
      own.emit('live-table-history', { data: server.app.live.table() });
      await server.app.live.tick();
      await pause(0);
      engine.transport.writable = true;
      engine.flush();
      await until(() => seen.names.length >= 7);
    } finally {
      compressions.restore();
    }
    assert.deepEqual(seen.names.slice(3), [
      'live-table-history',
      'live',
      'live-table',
      'market-summary',
    ]);
    assert.deepEqual(seen.data.get('live-table')?.at(-1), server.app.live.table());
    // The table waited in ws's queue and was compressed there.
    assert.equal(compressions.count(), 2);
  });
});
