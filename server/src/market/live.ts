import type { Db } from '../db/database.ts';
import { roundHalfAway } from '../money.ts';
import type { LiveIndexPoint, LiveMarketSummary, LiveStockRow } from '../schemas/index.ts';
import type { MarketForce } from '../settings.ts';
import {
  SESSION_CLOSE_MINUTE,
  SESSION_MS,
  SESSION_OPEN_MINUTE,
  lastSessionDate,
  marketOpen,
  nepalInstant,
  nepalTime,
  previousTradingDay,
  sessionRunning,
} from './clock.ts';
import { topUpHistory } from './generator.ts';
import {
  DaySimulation,
  digestOf,
  quoteOf,
  summaryOf,
  tableOf,
  type DayState,
  type SeriesKey,
  type StockQuote,
} from './liveDay.ts';
import { freshDay, persistDay, storedSession, type PointsChange } from './liveStore.ts';
import type { CompanyProfile } from './model.ts';

// The live market: one instance, one timer, drives every live reader. Each tick moves the
// simulated day to the clock's moment (opening, advancing or closing the session) and tells
// the listeners; the socket feed sends its points and the REST reads take "today's" prices
// from it, so both always agree. Processes sharing a database number the changes: one of them
// runs the timer and commits each change first; the others follow the changes it tells.

export { indexSeries, stockSeries, type SeriesKey, type StockQuote } from './liveDay.ts';

export interface TickUpdate {
  /** True when a history point was added on this tick (about once a minute). */
  historyGrew: boolean;
  /** When the tick ran (ms since epoch). */
  at: number;
}

/** A change of the live day, numbered in the order every process applies them. */
export interface LiveChange {
  seq: number;
  at: number;
  /** "step": one step from the state of change `seq - 1`; "day": any other change. */
  kind: 'step' | 'day';
  historyGrew: boolean;
  points: PointsChange;
  day: DayState;
  /** `digestOf` the day after the change. */
  digest: number;
}

/** A change another process made, as it tells the others. */
export type LiveTick = Omit<LiveChange, 'day' | 'points'> & { date: string };

export interface LiveMarketOptions {
  db: Db;
  seed: number;
  companies: readonly CompanyProfile[];
  force: MarketForce;
  intervalMs: number;
  /** The clock; tests pass a fake one. */
  now?: () => number;
}

export class LiveMarket {
  private readonly db: Db;
  readonly sim: DaySimulation;
  private readonly force: MarketForce;
  private readonly intervalMs: number;
  private readonly now: () => number;
  private readonly listeners = new Set<(update: TickUpdate) => void>();
  private timer: NodeJS.Timeout | null = null;
  private ticking: Promise<void> | null = null;
  private state: DayState | null = null;
  private changes = 0;
  /** The number of the latest change of the day. */
  private seq = 0;
  /** Whether the day changed since its last commit by more than one step. */
  private dirty = true;
  private commit: ((change: LiveChange) => Promise<void>) | null = null;

  constructor(options: LiveMarketOptions) {
    this.db = options.db;
    this.sim = new DaySimulation(options.seed, options.companies);
    this.force = options.force;
    this.intervalMs = options.intervalMs;
    this.now = options.now ?? Date.now;
  }

  /** Prepares the day for the current moment (without starting the timer). */
  async prepare(): Promise<void> {
    this.state = await this.dayFor(this.now());
    this.changes++;
  }

  /** Starts the one timer that moves the day. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.ticking !== null) return;
      this.ticking = this.tick()
        .catch((failure: unknown) => {
          process.stderr.write(
            `live tick failed: ${failure instanceof Error ? failure.message : String(failure)}\n`,
          );
        })
        .finally(() => {
          this.ticking = null;
        });
    }, this.intervalMs);
    this.timer.unref();
  }

  async stop(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    await this.ticking;
  }

  /** Where each change goes (stored and told to the other processes) before the listeners hear it. */
  onCommit(commit: (change: LiveChange) => Promise<void>): void {
    this.commit = commit;
  }

  onTick(listener: (update: TickUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the day to this moment: opens, advances or closes the session as the clock says. */
  async tick(): Promise<void> {
    const now = this.now();
    let day = this.day();
    const open = marketOpen(now, this.force);
    const changes = this.changes;
    if (open && (!day.running || day.date !== nepalTime(now).date)) {
      day = this.state = await this.dayFor(now);
      this.changes++;
    } else if (!open && day.running) {
      await this.closeSession(day, now);
      this.changes++;
    } else if (!open && day.date !== lastSessionDate(now)) {
      // A later session ended while this process was not running it: show that one.
      day = this.state = await this.dayFor(now);
      this.changes++;
    }
    if (this.changes !== changes) this.dirty = true;
    if (!day.running) {
      if (this.dirty) await this.commitChange(now, false);
      return;
    }
    const historyGrew = this.sim.advance(day, now);
    this.changes++;
    await this.commitChange(now, historyGrew);
    this.announce({ historyGrew, at: now });
  }

  private async commitChange(at: number, historyGrew: boolean): Promise<void> {
    const day = this.day();
    const kind = this.dirty ? 'day' : 'step';
    this.seq++;
    // Until a commit succeeds, the next one cannot be a mere step from the last one told.
    this.dirty = true;
    if (this.commit !== null) {
      const points =
        kind === 'day' ? (day.running ? 'all' : 'none') : historyGrew ? 'latest' : 'none';
      await this.commit({
        seq: this.seq,
        at,
        kind,
        historyGrew,
        points,
        day,
        digest: digestOf(day),
      });
    }
    this.dirty = false;
  }

  private announce(update: TickUpdate): void {
    for (const listener of this.listeners) listener(update);
  }

  /**
   * Carries on a day stored by another process (or prepares one when it cannot be carried on),
   * to tick from here on.
   */
  async takeOver(stored: { seq: number; day: DayState } | null): Promise<void> {
    const now = this.now();
    const day = stored?.day;
    this.seq = stored?.seq ?? 0;
    if (
      day !== undefined &&
      day.running &&
      marketOpen(now, this.force) &&
      day.date === nepalTime(now).date
    ) {
      this.state = day;
      // A stored tick stays the last one told when no minute has passed since.
      this.dirty = this.sim.catchUp(day, now);
    } else {
      this.state = await this.dayFor(now);
      this.dirty = true;
    }
    this.changes++;
    if (this.dirty) await this.commitChange(now, true);
  }

  /**
   * Applies a change another process told: a step is simulated here exactly as there. False when
   * it cannot be (this copy is not at the change before, or came out otherwise): load the day.
   */
  follow(tick: LiveTick): boolean {
    const day = this.state;
    if (tick.seq <= this.seq) return true;
    if (tick.kind !== 'step' || tick.seq !== this.seq + 1) return false;
    if (day === null || !day.running || day.date !== tick.date) return false;
    this.sim.advance(day, tick.at);
    this.changes++;
    if (digestOf(day) !== tick.digest) {
      // This copy went astray: any stored day is newer.
      this.seq = -1;
      return false;
    }
    this.seq = tick.seq;
    this.announce({ historyGrew: tick.historyGrew, at: tick.at });
    return true;
  }

  /** Puts in a day loaded from storage at change `seq` and tells the listeners when it runs. */
  install(day: DayState, seq: number, update: TickUpdate): void {
    this.state = day;
    this.seq = seq;
    this.changes++;
    if (day.running) this.announce(update);
  }

  /** The number of the latest change this copy holds. */
  sequence(): number {
    return this.seq;
  }

  /** Changes whenever any price, the day or the stored sessions may have changed. */
  version(): number {
    return this.changes;
  }

  /** Whether live points are being produced now. */
  isRunning(): boolean {
    return this.day().running;
  }

  /** The simulated trading day: today's while a session runs, else the last session's. */
  date(): string {
    return this.day().date;
  }

  hasSeries(series: SeriesKey): boolean {
    return this.day().points.has(series);
  }

  /** The day's points so far, oldest first. */
  history(series: SeriesKey): LiveIndexPoint[] {
    return this.day().points.get(series)?.slice() ?? [];
  }

  latest(series: SeriesKey): LiveIndexPoint | undefined {
    return this.day().latest.get(series);
  }

  quote(symbol: string): StockQuote | undefined {
    const day = this.day();
    const i = this.sim.bySymbol.get(symbol);
    const s = i === undefined ? undefined : day.stocks[i];
    return s === undefined ? undefined : quoteOf(day, s);
  }

  quotes(): StockQuote[] {
    const day = this.day();
    return day.stocks.map((s) => quoteOf(day, s));
  }

  /** The index's value on the simulated day (its previous close before any trade). */
  indexQuote(indexId: number): { date: string; value: number; prevClose: number } | undefined {
    const day = this.day();
    const value = day.indexNow.get(indexId);
    const prevClose = day.prevIndex.get(indexId);
    if (value === undefined || prevClose === undefined) return undefined;
    return { date: day.date, value: roundHalfAway(value), prevClose };
  }

  /** Every stock traded on the day, by symbol. */
  table(): LiveStockRow[] {
    return tableOf(this.day());
  }

  summary(): LiveMarketSummary {
    return summaryOf(this.day());
  }

  private day(): DayState {
    if (this.state === null) throw new Error('the live market has not been prepared');
    return this.state;
  }

  /** The day to show at this moment: a running session, or the last completed one. */
  private async dayFor(now: number): Promise<DayState> {
    const { db, sim } = this;
    if (marketOpen(now, this.force)) {
      const today = nepalTime(now).date;
      await topUpHistory(db, sim.seed, sim.companies, previousTradingDay(today));
      const day = await freshDay(db, sim, today, true);
      const openAt = nepalInstant(today, SESSION_OPEN_MINUTE);
      // A forced session outside the exchange's hours shows up to a session's length of history.
      const start = sessionRunning(now)
        ? openAt
        : now >= openAt
          ? Math.max(openAt, now - SESSION_MS)
          : now;
      sim.run(day, start, now);
      return day;
    }
    const date = lastSessionDate(now);
    const stored = await storedSession(db, sim, date);
    if (stored?.points === true) return stored.day;
    if (stored === null) {
      await topUpHistory(db, sim.seed, sim.companies, previousTradingDay(date));
    }
    const day = await freshDay(db, sim, date, false);
    sim.run(day, nepalInstant(date, SESSION_OPEN_MINUTE), nepalInstant(date, SESSION_CLOSE_MINUTE));
    if (stored === null) {
      await persistDay(db, day, true);
      return day;
    }
    // The day's bars were kept without its points: draw a path that ends on the kept closes.
    sim.bendTo(day, stored.day);
    await persistDay(db, stored.day, false);
    return stored.day;
  }

  /** Ends a session that the exchange's clock closed: its bars and points are kept. */
  private async closeSession(day: DayState, now: number): Promise<void> {
    day.running = false;
    const closeAt = nepalInstant(day.date, SESSION_CLOSE_MINUTE);
    if (now >= closeAt && day.lastStepAt < closeAt) {
      this.sim.advance(day, closeAt);
    }
    if (this.force === null) await persistDay(this.db, day, true);
  }
}
