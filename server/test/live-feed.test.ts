/*
 * Connects real Socket.IO clients to a started test server and checks which live-feed events each
 * one gets, in what order and with what data. A test subscribes, waits for the history events,
 * then ticks the server by hand and waits for the new total. The first group shares one server
 * with the market forced open, while the deflate and closed-market tests start their own. All of
 * them read the same `now`, which moves forward only in `tick`, so each test begins at the time
 * the one before it left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';
import { indexSeries, stockSeries } from '../src/market/live.ts';
import { NEPSE_INDEX_ID } from '../src/market/sectors.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

type Event = { name: string; data: unknown };

let open: TestServer;
let now = WEDNESDAY_1345;
/**
 * Collected so that the `after` hook can close every socket, also those of a test that failed
 * halfway.
 */
const clients: Socket[] = [];

/** A connected client that records every event it receives, in order. */
async function client(server: TestServer): Promise<{ socket: Socket; events: Event[] }> {
  // Starting on websocket skips the polling phase, so the transport has the `ws` object that the
  // byte count further down reads. Without reconnection, a closed server does not leave clients
  // retrying in the background.
  const socket = connect(server.url, { transports: ['websocket'], reconnection: false });
  clients.push(socket);
  const events: Event[] = [];
  // Attached before the connection is awaited, so no event can arrive unrecorded.
  socket.onAny((name: string, payload: { data: unknown }) =>
    events.push({ name, data: payload.data }),
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return { socket, events };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until `events` holds `count` events (or a while, to show that no more come). */
async function received(events: Event[], count: number) {
  // `count` is the total since the client connected, not the number of new events: one history and
  // two ticks make 3.
  for (let waited = 0; events.length < count && waited < 3000; waited += 10) await pause(10);
  // The extra 50 ms let a surplus event arrive, so the check fails on too many events as well as
  // on too few.
  await pause(50);
  assert.equal(events.length, count, events.map((e) => e.name).join(','));
}

async function tick(server: TestServer, ms = 2000) {
  // The clock has to move first, because the tick reads it. A step of 60_000 always reaches the
  // next clock minute.
  now += ms;
  await server.app.live.tick();
}

before(async () => {
  open = await startTestServer({ marketForce: 'open' }, { now: () => now });
});
after(async () => {
  for (const c of clients) c.close();
  await open.close();
});

describe('the live feed during a session', () => {
  test('a sector gets its history first, then live points matching the reads', async () => {
    const { socket, events } = await client(open);
    socket.emit('subscribe', { type: 'sector', sector: 'HYDRO POWER' });
    await received(events, 1);
    await tick(open);
    await tick(open);
    await received(events, 3);
    assert.deepEqual(
      events.map((e) => e.name),
      ['history', 'live', 'live'],
    );
    const history = events[0]!.data as { timestamp: string; closingPrice: number }[];
    assert.equal(history[0]!.timestamp, '2026-12-30 11:00:00');
    // The timestamps are zero-padded from year to second, so comparing them as strings compares
    // times. The strict comparison also rules out two points with the same timestamp.
    assert.ok(history.every((p, i) => i === 0 || p.timestamp > history[i - 1]!.timestamp));
    const live = events[2]!.data as { timestamp: string; closingPrice: number }[];
    assert.equal(live.length, 1);
    assert.match(live[0]!.timestamp, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The quote is read after the second tick, so it is the second live event, `events[2]`, that
    // has to match it.
    assert.equal(live[0]!.closingPrice, open.app.market.indexQuote(6)!.value);
    socket.emit('unsubscribe');
  });

  test('the live market gets its histories first, then live, table and summary each tick', async () => {
    const { socket, events } = await client(open);
    socket.emit('subscribe', { type: 'live-market' });
    await received(events, 3);
    await tick(open);
    await received(events, 6);
    assert.deepEqual(
      events.map((e) => e.name),
      [
        'history',
        'live-table-history',
        'market-summary-history',
        'live',
        'live-table',
        'market-summary',
      ],
    );
    const table = events[4]!.data as { symbol: string; latestTransactionPrice: number }[];
    assert.ok(table.length > 100);
    for (const row of table.slice(0, 20)) {
      assert.equal(row.latestTransactionPrice, open.app.market.quote(row.symbol)!.price);
    }
    const summary = events[5]!.data as Record<string, number>;
    assert.equal(summary.totalScripsTraded, table.length);
    assert.deepEqual(events[3]!.data, [open.app.live.latest(indexSeries(NEPSE_INDEX_ID))]);
    socket.emit('unsubscribe');
  });

  test('unsubscribe ends the feed; a second subscribe replaces the first', async () => {
    const a = await client(open);
    const symbol = open.app.market.quotes()[0]!.symbol;
    a.socket.emit('subscribe', { type: 'sector', sector: 'NEPSE' });
    // Sent without waiting for the first answer. Both subscriptions deliver their history, but the
    // tick then adds one live event: had the sector feed survived, the total would be 4 instead of
    // 3.
    a.socket.emit('subscribe', { type: 'stock', symbol });
    await received(a.events, 2);
    await tick(open);
    await received(a.events, 3);
    assert.deepEqual(
      a.events.map((e) => e.name),
      ['history', 'history', 'live'],
    );
    assert.deepEqual(a.events[2]!.data, [open.app.live.latest(stockSeries(symbol))]);

    a.socket.emit('unsubscribe');
    // Nothing acknowledges the unsubscribe, so the pause gives it time to reach the server before
    // the next tick.
    await pause(50);
    await tick(open);
    // This step crosses a minute, which would send a subscriber a new history as well as a live
    // point. The total still has to stay at 3.
    await tick(open, 60_000);
    await received(a.events, 3);
  });

  test('a refused subscription sends nothing and ends the earlier feed', async () => {
    const { socket, events } = await client(open);
    socket.emit('subscribe', { type: 'sector', sector: 'FINANCE' });
    await received(events, 1);
    // An unknown sector, an unknown symbol, an object in place of a symbol, an unknown type, null
    // and a bare string. After all of them and a tick the total is still 1, the FINANCE history:
    // none was answered, and the FINANCE feed no longer sends live points.
    const payloads = [
      { type: 'sector', sector: 'NOT A SECTOR' },
      { type: 'stock', symbol: 'NOPE1' },
      { type: 'stock', symbol: { $ne: 1 } },
      { type: 'everything' },
      null,
      'live-market',
    ];
    for (const p of payloads) socket.emit('subscribe', p);
    await pause(50);
    await tick(open);
    await received(events, 1);
  });

  test('a new minute re-sends the history with its new point before the live one', async () => {
    const { socket, events } = await client(open);
    socket.emit('subscribe', { type: 'sector', sector: 'NEPSE' });
    await received(events, 1);
    const first = (events[0]!.data as unknown[]).length;
    await tick(open, 60_000);
    await received(events, 3);
    assert.deepEqual(
      events.map((e) => e.name),
      ['history', 'history', 'live'],
    );
    assert.equal((events[1]!.data as unknown[]).length, first + 1);
    // The point added to the re-sent history is the same one the live event carries, so a client
    // may take either as the newest.
    assert.deepEqual((events[1]!.data as unknown[]).at(-1), (events[2]!.data as unknown[])[0]);
    socket.emit('unsubscribe');
  });
});

describe('every subscriber gets the same tick, deflated or not', () => {
  for (const liveDeflate of [false, true]) {
    test(`per-message deflate ${liveDeflate ? 'on' : 'off'}`, async () => {
      const server = await startTestServer(
        { marketForce: 'open', liveDeflate },
        { now: () => now },
      );
      try {
        const subscribers = await Promise.all([client(server), client(server), client(server)]);
        for (const { socket } of subscribers) socket.emit('subscribe', { type: 'live-market' });
        for (const { events } of subscribers) await received(events, 3);
        // Reaches through the engine's transport to the raw TCP socket under `ws`, whose
        // `bytesRead` counts bytes as they came over the wire, before any inflating. The types do
        // not expose these fields, hence the cast.
        const wire = (socket: Socket) =>
          (socket.io.engine.transport as unknown as { ws: { _socket: { bytesRead: number } } }).ws
            ._socket.bytesRead;
        // Taken once all histories have arrived, so that the later difference covers just the
        // three events of the tick.
        const before = subscribers.map(({ socket }) => wire(socket));
        await tick(server);
        const table = server.app.live.table();
        for (const [i, { socket, events }] of subscribers.entries()) {
          await received(events, 6);
          assert.deepEqual(
            events.slice(3).map((e) => e.name),
            ['live', 'live-table', 'market-summary'],
          );
          assert.deepEqual(events[4]!.data, table);
          const bytes = wire(socket) - before[i]!;
          // Serves as the yardstick for the wire size: for a table of 20,000 characters, a
          // deflated tick must stay under 10,000 bytes and a plain one must exceed 20,000.
          const json = JSON.stringify(table).length;
          // Deflated, the table is a fraction of its JSON on the wire; otherwise all of it.
          assert.ok(liveDeflate ? bytes < json / 2 : bytes > json, `${bytes} bytes for ${json}`);
        }
      } finally {
        await server.close();
      }
    });
  }
});

// The clock still stands in Wednesday's trading hours, but `marketForce: 'closed'` overrides it.
// The history therefore ends at the close of the day before, and the tick leaves the total at 3.
test('outside trading hours: the last session and no live points', async () => {
  const closed = await startTestServer({ marketForce: 'closed' }, { now: () => now });
  try {
    const { socket, events } = await client(closed);
    socket.emit('subscribe', { type: 'live-market' });
    await received(events, 3);
    await closed.app.live.tick();
    await received(events, 3);
    assert.deepEqual(
      events.map((e) => e.name),
      ['history', 'live-table-history', 'market-summary-history'],
    );
    const history = events[0]!.data as { timestamp: string }[];
    assert.equal(history.at(-1)!.timestamp, '2026-12-29 15:00:00');
  } finally {
    await closed.close();
  }
});
