import type { FastifyBaseLogger } from 'fastify';
import type { Server, Socket } from 'socket.io';
import { indexSeries, stockSeries, type LiveMarket, type SeriesKey } from '../market/live.ts';
import { NEPSE_INDEX_ID, indexIdByName } from '../market/sectors.ts';
import { fitsShape } from '../plugins/contract.ts';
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

function leaveFeed(socket: Socket<ClientEvents, ServerEvents>): void {
  for (const room of socket.rooms) if (room.startsWith(ROOM_PREFIX)) void socket.leave(room);
}

export function attachLiveFeed(
  io: LiveServer,
  live: LiveMarket,
  log: FastifyBaseLogger,
): () => void {
  io.on('connection', (socket) => {
    socket.on('subscribe', (payload: unknown) => {
      // A new subscription replaces the old one, even when it is refused.
      leaveFeed(socket);
      const feed = parseSubscription(payload, live);
      if (feed === null) {
        log.debug({ socket: socket.id }, 'live subscription refused');
        return;
      }
      void socket.join(feed.room);
      socket.emit('history', { data: live.history(feed.series) });
      if (feed.market) {
        socket.emit('live-table-history', { data: live.table() });
        socket.emit('market-summary-history', { data: live.summary() });
      }
    });
    socket.on('unsubscribe', () => leaveFeed(socket));
  });

  return live.onTick(({ historyGrew }) => {
    let table: LiveStockRow[] | null = null;
    let summary: LiveMarketSummary | null = null;
    for (const room of io.of('/').adapter.rooms.keys()) {
      if (!room.startsWith(ROOM_PREFIX)) continue;
      const market = room === MARKET_ROOM;
      const series = market ? indexSeries(NEPSE_INDEX_ID) : room.slice(ROOM_PREFIX.length);
      const to = io.to(room);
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
