import { createAdapter } from '@socket.io/postgres-adapter';
import type { FastifyBaseLogger } from 'fastify';
import pg from 'pg';
import type { LiveTick } from '../market/live.ts';
import type { TickChannel } from '../market/liveLeader.ts';
import type { LiveServer } from './socket.ts';

// Processes on one PostgreSQL database join their Socket.IO servers through it (Socket.IO's
// PostgreSQL adapter, over NOTIFY). The live market's ticks travel between them as server-side
// events; each process then sends the feed's events to its own sockets from its own copy of the
// day, so a subscriber's history and its live points come from one copy, in one order.

const TICK_EVENT = 'live-tick';

function isTick(value: unknown): value is LiveTick {
  if (typeof value !== 'object' || value === null) return false;
  const t = value as Record<string, unknown>;
  return (
    typeof t.seq === 'number' &&
    typeof t.at === 'number' &&
    typeof t.digest === 'number' &&
    typeof t.historyGrew === 'boolean' &&
    typeof t.date === 'string' &&
    (t.kind === 'step' || t.kind === 'day')
  );
}

export interface SharedFeed {
  channel: TickChannel;
  close(): Promise<void>;
}

/** Joins this process's feed to the others on the database; its own small pool. */
export function shareLiveFeed(io: LiveServer, url: string, log: FastifyBaseLogger): SharedFeed {
  const pool = new pg.Pool({ connectionString: url, max: 3 });
  pool.on('error', (failure) => log.warn(`live feed pool: ${failure.message}`));
  io.adapter(
    createAdapter(pool, {
      errorHandler: (failure: Error) => log.warn(`live feed adapter: ${failure.message}`),
    }),
  );
  return {
    channel: {
      publish: (tick) => io.serverSideEmit(TICK_EVENT, tick),
      subscribe: (handler) =>
        io.on(TICK_EVENT, (tick: unknown) => {
          if (isTick(tick)) handler(tick);
        }),
    },
    async close() {
      await io.of('/').adapter.close();
      await pool.end();
    },
  };
}
