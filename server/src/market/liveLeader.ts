import { Kysely, PostgresDialect, type PostgresPool } from 'kysely';
import pg from 'pg';
import { pgTypes, type Db } from '../db/database.ts';
import type { Database } from '../db/schema.ts';
import type { LiveChange, LiveMarket, LiveTick } from './live.ts';
import type { DaySimulation } from './liveDay.ts';
import { loadLiveDay, storeLiveTick, storedLiveSeq } from './liveStore.ts';

// Processes sharing one PostgreSQL database show one live market. Exactly one, the leader, runs
// the exchange's clock: it holds an advisory lock on a connection of its own and stores the day
// through that same connection at every tick, so a leader whose connection (and with it the
// lock) is gone can store nothing more. The others apply its ticks to their own copies and try
// the lock every second; the one that gets it carries the day on from the last stored tick.

/** How the leader tells its ticks to the other processes. */
export interface TickChannel {
  publish(tick: LiveTick): void;
  subscribe(handler: (tick: LiveTick) => void): void;
}

interface Log {
  info(message: string): void;
  warn(message: string): void;
}

export interface LeadershipOptions {
  url: string;
  db: Db;
  live: LiveMarket;
  sim: DaySimulation;
  log: Log;
  /** How often a process that does not lead tries the lock. */
  pollMs?: number;
}

const LOCK_KEY = 'live market';
const POLL_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** Kysely over one client: the leader's writes go through the connection holding the lock. */
function overConnection(client: pg.Client): Kysely<Database> {
  const pool = {
    connect: async () => ({ query: client.query.bind(client), release: () => {} }),
    end: async () => {},
  };
  return new Kysely<Database>({
    dialect: new PostgresDialect({ pool: pool as unknown as PostgresPool }),
  });
}

export class LiveLeadership {
  private readonly options: LeadershipOptions;
  private readonly pollMs: number;
  private client: pg.Client | null = null;
  private leaderDb: Kysely<Database> | null = null;
  private leading = false;
  private ticking = false;
  private closed = false;
  private poller: NodeJS.Timeout | null = null;
  private channel: TickChannel | null = null;
  /** Every change of this copy, one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  private lastHeard = 0;

  constructor(options: LeadershipOptions) {
    this.options = options;
    this.pollMs = options.pollMs ?? POLL_MS;
    options.live.onCommit((change) => this.commit(change));
  }

  /** Resolves once this process holds a current day: leading, or following a stored one. */
  async start(): Promise<void> {
    while (!this.closed) {
      if (await this.exclusive(() => this.tryLead())) return;
      if (await this.exclusive(() => this.reload())) return;
      await pause(this.pollMs);
    }
  }

  /** Where ticks are told and heard; until then the others find the stored day alone. */
  connect(channel: TickChannel): void {
    this.channel = channel;
    channel.subscribe((tick) => this.heard(tick));
  }

  /** Runs the clock while leading and watches for the lock while following. */
  run(): void {
    this.ticking = true;
    if (this.leading) this.options.live.start();
    this.schedulePoll();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.leading = false;
    if (this.poller !== null) clearTimeout(this.poller);
    await this.options.live.stop();
    await this.queue;
    const client = this.client;
    this.client = this.leaderDb = null;
    // Ending the connection gives the lock up at once.
    await client?.end().catch(() => {});
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => {});
    return next;
  }

  private schedulePoll(): void {
    if (this.closed) return;
    this.poller = setTimeout(() => {
      void this.exclusive(() => this.poll())
        .catch((failure: unknown) => this.options.log.warn(`live market: ${messageOf(failure)}`))
        .finally(() => this.schedulePoll());
    }, this.pollMs);
    this.poller.unref();
  }

  private async poll(): Promise<void> {
    if (this.leading || this.closed) return;
    if (await this.tryLead()) {
      if (this.ticking) this.options.live.start();
      return;
    }
    // Ticks that never arrived (the channel reconnecting): catch up from the stored day.
    if (Date.now() - this.lastHeard <= 2 * this.pollMs) return;
    const seq = await storedLiveSeq(this.options.db);
    if (seq !== null && seq > this.options.live.sequence()) await this.reload();
  }

  /** The connection of this process for the lock; null while the database cannot be reached. */
  private async connection(): Promise<pg.Client | null> {
    if (this.client !== null) return this.client;
    const client = new pg.Client({
      connectionString: this.options.url,
      keepAlive: true,
      query_timeout: 10_000,
      application_name: 'live market',
      // Values read through it come back as through the pool.
      types: pgTypes,
    });
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      // A leader whose machine vanished lets the lock go within seconds, not hours.
      await client.query(
        'set tcp_keepalives_idle = 5; set tcp_keepalives_interval = 2; set tcp_keepalives_count = 3',
      );
    } catch (failure) {
      await client.end().catch(() => {});
      this.options.log.warn(`live market: no lock connection: ${messageOf(failure)}`);
      return null;
    }
    this.client = client;
    this.leaderDb = overConnection(client);
    return client;
  }

  private async tryLead(): Promise<boolean> {
    const client = await this.connection();
    if (client === null || this.closed) return false;
    const { rows } = await client.query<{ locked: boolean }>(
      'select pg_try_advisory_lock(hashtext($1)) as locked',
      [LOCK_KEY],
    );
    if (rows[0]?.locked !== true) return false;
    this.leading = true;
    try {
      const { db, sim, live } = this.options;
      await live.takeOver(await loadLiveDay(db, sim));
    } catch (failure) {
      this.resign(failure);
      return false;
    }
    this.options.log.info('live market: this process runs the clock');
    return true;
  }

  /** The leader's connection failed or ended: it stops ticking now and follows again. */
  private lost(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = this.leaderDb = null;
    if (!this.leading) return;
    this.leading = false;
    this.options.log.warn('live market: the lock connection is gone; following');
    void this.options.live.stop();
    void this.exclusive(() => this.reload()).catch(() => {});
  }

  /** Gives the lock up (by ending its connection) after a failure while leading. */
  private resign(failure: unknown): void {
    this.options.log.warn(`live market: giving up the clock: ${messageOf(failure)}`);
    const client = this.client;
    if (client === null) return;
    this.lost(client);
    void client.end().catch(() => {});
  }

  private async commit(change: LiveChange): Promise<void> {
    const db = this.leaderDb;
    if (!this.leading || db === null) throw new Error('this process does not run the live market');
    try {
      await storeLiveTick(db, change);
    } catch (failure) {
      this.resign(failure);
      throw failure;
    }
    const { day: _day, points: _points, ...tick } = change;
    this.channel?.publish({ ...tick, date: change.day.date });
  }

  private heard(tick: LiveTick): void {
    if (this.closed) return;
    this.lastHeard = Date.now();
    void this.exclusive(async () => {
      if (this.leading || this.options.live.follow(tick)) return;
      await this.reload(tick);
    }).catch((failure: unknown) =>
      this.options.log.warn(`live market: could not follow a tick: ${messageOf(failure)}`),
    );
  }

  /** Puts in the stored day when it is newer than this copy; false when none is stored yet. */
  private async reload(tick?: LiveTick): Promise<boolean> {
    const { db, sim, live } = this.options;
    const stored = await loadLiveDay(db, sim);
    if (stored === null) return false;
    if (stored.seq <= live.sequence() || this.leading) return true;
    // Points may have been skipped: subscribers get the whole history again.
    const historyGrew =
      tick === undefined || tick.historyGrew || tick.kind === 'day' || stored.seq !== tick.seq;
    live.install(stored.day, stored.seq, { historyGrew, at: stored.at });
    return true;
  }
}
