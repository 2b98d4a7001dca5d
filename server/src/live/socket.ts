import type { FastifyBaseLogger } from 'fastify';
import type { Server, Socket } from 'socket.io';
import { indexSeries, stockSeries, type LiveMarket, type SeriesKey } from '../market/live.ts';
import { NEPSE_INDEX_ID, indexIdByName } from '../market/sectors.ts';
import { fitsShape } from '../plugins/contract.ts';
import { batchWrites } from './batch.ts';
import { deflateBroadcastsOnce } from './deflate-once.ts';
import {
  LiveSubscriptionSchema,
  type LiveEventName,
  type LiveEvents,
  type LiveMarketSummary,
  type LiveStockRow,
} from '../schemas/index.ts';

// The live feed: "subscribe" puts a connection in one room, and the live day's single timer
// broadcasts each tick to the rooms that have listeners.

const ROOM_PREFIX = 'feed:';
const MARKET_ROOM = `${ROOM_PREFIX}live-market`;

type Feed = { room: string; series: SeriesKey; market: boolean };

type ClientEvents = { subscribe: (payload: unknown) => void; unsubscribe: () => void };
type ServerEvents = { [E in LiveEventName]: (payload: LiveEvents[E]) => void };
/** The Socket.IO server, its events typed by the contract. */
export type LiveServer = Server<ClientEvents, ServerEvents>;

function parseSubscription(payload: unknown, live: LiveMarket): Feed | null {
  if (!fitsShape(LiveSubscriptionSchema, payload)) return null;
  if (payload.type === 'live-market') {
    return { room: MARKET_ROOM, series: indexSeries(NEPSE_INDEX_ID), market: true };
  }
  if (payload.type === 'sector') {
    const id = indexIdByName(payload.sector);
    if (id === undefined) return null;
    const series = indexSeries(id);
    return { room: ROOM_PREFIX + series, series, market: false };
  }
  const series = stockSeries(payload.symbol.trim().toUpperCase());
  if (!live.hasSeries(series)) return null;
  return { room: ROOM_PREFIX + series, series, market: false };
}

type LiveSocket = Socket<ClientEvents, ServerEvents>;

function leaveFeed(socket: LiveSocket): void {
  for (const room of socket.rooms) if (room.startsWith(ROOM_PREFIX)) void socket.leave(room);
}

export interface LiveFeedLimits {
  /** Subscribes and unsubscribes applied per socket and second; later ones wait for the second's end. */
  subscribesPerSecond: number;
  /** Bytes that may wait to be written to one socket before it is dropped. */
  maxBufferedBytes: number;
}

/** A socket that sends this many times its allowance within one second is disconnected. */
const ABUSE_FACTOR = 10;
const WINDOW_MS = 1000;
const UNSUBSCRIBE = Symbol('unsubscribe');

/** The bytes queued for a socket: the engine's packet buffer and the WebSocket's own. */
function bufferedBytes(socket: LiveSocket): number {
  const conn = socket.conn as unknown as {
    writeBuffer?: { data?: unknown }[];
    transport?: { socket?: { bufferedAmount?: number } };
  };
  let bytes = conn.transport?.socket?.bufferedAmount ?? 0;
  for (const packet of conn.writeBuffer ?? []) {
    const data = packet.data;
    bytes += typeof data === 'string' ? data.length : Buffer.isBuffer(data) ? data.length : 16;
  }
  return bytes;
}

export function attachLiveFeed(
  io: LiveServer,
  live: LiveMarket,
  log: FastifyBaseLogger,
  limits: LiveFeedLimits,
): () => void {
  if (io.engine.opts.perMessageDeflate && !deflateBroadcastsOnce(io)) {
    log.warn('live feed: each socket compresses its own copy (Socket.IO internals differ)');
  }
  /** Drops a socket that cannot keep up; answers whether it is still connected. */
  const keepsUp = (socket: LiveSocket): boolean => {
    if (bufferedBytes(socket) <= limits.maxBufferedBytes) return true;
    log.info({ socket: socket.id }, 'live socket dropped: it does not keep up');
    socket.disconnect(true);
    return false;
  };

  io.on('connection', (socket) => {
    let current: string | null = null;
    let windowStart = 0;
    let count = 0;
    // The latest request over the allowance, applied when the window ends.
    let deferred: { payload: unknown } | null = null;
    let timer: NodeJS.Timeout | null = null;

    const apply = (payload: unknown) => {
      const feed = payload === UNSUBSCRIBE ? null : parseSubscription(payload, live);
      // The same subscription again changes nothing; a new one replaces it, even when refused.
      if (feed !== null && feed.room === current) return;
      leaveFeed(socket);
      current = null;
      if (feed === null) {
        if (payload !== UNSUBSCRIBE) log.debug({ socket: socket.id }, 'live subscription refused');
        return;
      }
      current = feed.room;
      void socket.join(feed.room);
      if (!keepsUp(socket)) return;
      // Sent as a broadcast to the socket alone, so the compress-once path takes it too and ws
      // keeps no compressor for the socket.
      const own = io.local.to(socket.id);
      own.emit('history', { data: live.history(feed.series) });
      if (feed.market) {
        own.emit('live-table-history', { data: live.table() });
        own.emit('market-summary-history', { data: live.summary() });
      }
    };

    const request = (payload: unknown) => {
      const now = Date.now();
      if (timer === null && now - windowStart >= WINDOW_MS) {
        windowStart = now;
        count = 0;
      }
      count += 1;
      if (count > limits.subscribesPerSecond * ABUSE_FACTOR) {
        log.info({ socket: socket.id }, 'live socket dropped: too many subscribes');
        socket.disconnect(true);
        return;
      }
      if (count <= limits.subscribesPerSecond) {
        apply(payload);
        return;
      }
      // The app drops feed events until the history of its latest subscribe arrives, so only
      // the latest request of a crowded second matters.
      deferred = { payload };
      timer ??= setTimeout(
        () => {
          timer = null;
          const last = deferred;
          deferred = null;
          windowStart = Date.now();
          count = 1;
          if (last !== null && socket.connected) apply(last.payload);
        },
        Math.max(0, windowStart + WINDOW_MS - now),
      );
    };

    socket.on('subscribe', (payload: unknown) => request(payload));
    socket.on('unsubscribe', () => request(UNSUBSCRIBE));
    socket.on('disconnect', () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    });
  });

  return live.onTick(({ historyGrew }) => {
    for (const socket of io.of('/').sockets.values()) keepsUp(socket);
    batchWrites(io.of('/').sockets.values());
    let table: LiveStockRow[] | null = null;
    let summary: LiveMarketSummary | null = null;
    for (const room of io.of('/').adapter.rooms.keys()) {
      if (!room.startsWith(ROOM_PREFIX)) continue;
      const market = room === MARKET_ROOM;
      const series = market ? indexSeries(NEPSE_INDEX_ID) : room.slice(ROOM_PREFIX.length);
      // Each process sends to its own sockets, from its own copy of the day.
      const to = io.local.to(room);
      if (historyGrew) to.emit('history', { data: live.history(series) });
      const latest = live.latest(series);
      to.emit('live', { data: latest === undefined ? [] : [latest] });
      if (market) {
        to.emit('live-table', { data: (table ??= live.table()) });
        to.emit('market-summary', { data: (summary ??= live.summary()) });
      }
    }
  });
}
