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

const READY_MS = 10_000;

/**
 * Joins this process's feed to the others on the database, over a small pool of its own.
 * Resolves once the adapter listens: an adapter closed before that keeps its connection.
 */
export async function shareLiveFeed(
  io: LiveServer,
  url: string,
  log: FastifyBaseLogger,
): Promise<SharedFeed> {
  const pool = new pg.Pool({ connectionString: url, max: 3 });
  pool.on('error', (failure) => log.warn(`live feed pool: ${failure.message}`));
  let listening: () => void = () => {};
  const ready = new Promise<void>((resolve) => (listening = resolve));
  // The adapter takes one client for LISTEN and runs every NOTIFY through `query`.
  const watched = {
    query: pool.query.bind(pool),
    connect: async () => {
      const client = await pool.connect();
      const query = client.query.bind(client) as (text: string) => Promise<unknown>;
      (client as unknown as { query: typeof query }).query = async (text: string) => {
        const result = await query(text);
        if (text.startsWith('LISTEN')) setImmediate(listening);
        return result;
      };
      return client;
    },
  };
  io.adapter(
    createAdapter(watched as unknown as pg.Pool, {
      errorHandler: (failure: Error) => log.warn(`live feed adapter: ${failure.message}`),
    }),
  );
  const close = async () => {
    await io.of('/').adapter.close();
    // A connection the adapter is still re-making must not hold the shutdown up.
    await Promise.race([pool.end(), new Promise((resolve) => setTimeout(resolve, 2000).unref())]);
  };
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the live feed adapter did not start')), READY_MS);
  });
  try {
    await Promise.race([ready, timeout]);
  } catch (failure) {
    await close();
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  return {
    channel: {
      publish: (tick) => io.serverSideEmit(TICK_EVENT, tick),
      subscribe: (handler) =>
        io.on(TICK_EVENT, (tick: unknown) => {
          if (isTick(tick)) handler(tick);
        }),
    },
    close,
  };
}
