import type { Db } from '../db/database.ts';
import type { MarketForce } from '../settings.ts';
import {
  SESSION_CLOSE_MINUTE,
  SESSION_MS,
  SESSION_OPEN_MINUTE,
  lastSessionDate,
  marketOpen,
  nepalInstant,
  nepalTime,
  nepalTimestamp,
  previousTradingDay,
  sessionRunning,
} from './clock.ts';
import {
  closesOn,
  indexDivisors,
  indexValues,
  insertDays,
  latestStoredDate,
  topUpHistory,
} from './generator.ts';
import { clampToBand, factorReturns, marketDrift, type CompanyProfile } from './model.ts';
import { dayChange, roundHalfAway } from '../money.ts';
import { createRng, hashSeed, type Rng } from './random.ts';
import { INDEX_IDS, NEPSE_INDEX_ID } from './sectors.ts';

// The simulated trading day. One instance drives every live reader: the socket feed sends its
// points, and the REST reads take "today's" prices from it, so both always agree.

export interface LiveIndexPoint {
  /** "YYYY-MM-DD HH:MM:SS", Nepal time. */
  timestamp: string;
  closingPrice: number;
  pointChange: number;
  percentageChange: number;
}

export interface LiveStockRow {
  symbol: string;
  securityName: string;
  latestTransactionPrice: number;
  pointChange: number;
  percentageChange: number;
  latestTransactionVolume: number;
  open: number;
  high: number;
  low: number;
  closingPrice: number;
  previousClose: number;
  volume: number;
  totalTradeValue: number;
  totalTransactions: number;
}

export interface LiveMarketSummary {
  totalTurnover: number;
  totalTransactions: number;
  totalTradedShares: number;
  totalScripsTraded: number;
  totalMarketCap: number;
}

/** A stock's standing on the simulated day; before its first trade, price is the previous close. */
export interface StockQuote {
  symbol: string;
  date: string;
  price: number;
  prevClose: number;
  change: number;
  percentChange: number;
  open: number;
  high: number;
  low: number;
  volume: number;
  turnover: number;
  transactions: number;
  traded: boolean;
}

/** "I:<index id>" for an index, "S:<symbol>" for a stock. */
export type SeriesKey = string;
export const indexSeries = (id: number): SeriesKey => `I:${id}`;
export const stockSeries = (symbol: string): SeriesKey => `S:${symbol}`;

export interface TickUpdate {
  /** True when a history point was added on this tick (about once a minute). */
  historyGrew: boolean;
  /** When the tick ran (ms since epoch). */
  at: number;
}

interface StockState {
  company: CompanyProfile;
  prevClose: number;
  fair: number;
  ltp: number;
  open: number;
  high: number;
  low: number;
  volume: number;
  turnover: number;
  transactions: number;
  lastQty: number;
  traded: boolean;
}

interface DayState {
  date: string;
  stocks: StockState[];
  prevIndex: Map<number, number>;
  indexNow: Map<number, number>;
  points: Map<SeriesKey, LiveIndexPoint[]>;
  /** Latest trade quantity at each kept point of a stock series. */
  qtys: Map<SeriesKey, number[]>;
  latest: Map<SeriesKey, LiveIndexPoint>;
  lastRecordedMinute: number;
  lastStepAt: number;
  rng: Rng;
  running: boolean;
}

const MINUTE = 60_000;
/** Longest step simulated at once, so a stalled process does not jump the prices. */
const MAX_STEP_MS = MINUTE;

function point(timestamp: string, value: number, prev: number): LiveIndexPoint {
  const closingPrice = roundHalfAway(value);
  const { change, percent } = dayChange(closingPrice, prev);
  return { timestamp, closingPrice, pointChange: change, percentageChange: percent };
}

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
  private readonly seed: number;
  private readonly companies: readonly CompanyProfile[];
  private readonly bySymbol: Map<string, number>;
  private readonly divisors: Map<number, number>;
  private readonly force: MarketForce;
  private readonly intervalMs: number;
  private readonly now: () => number;
  private readonly listeners = new Set<(update: TickUpdate) => void>();
  private timer: NodeJS.Timeout | null = null;
  private ticking: Promise<void> | null = null;
  private state: DayState | null = null;

  constructor(options: LiveMarketOptions) {
    this.db = options.db;
    this.seed = options.seed;
    this.companies = options.companies;
    this.bySymbol = new Map(options.companies.map((c, i) => [c.symbol, i]));
    this.divisors = indexDivisors(options.companies);
    this.force = options.force;
    this.intervalMs = options.intervalMs;
    this.now = options.now ?? Date.now;
  }

  /** Prepares the day for the current moment (without starting the timer). */
  async prepare(): Promise<void> {
    this.state = await this.dayFor(this.now());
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

  onTick(listener: (update: TickUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the day to this moment: opens, advances or closes the session as the clock says. */
  async tick(): Promise<void> {
    const now = this.now();
    let day = this.day();
    const open = marketOpen(now, this.force);
    if (open && (!day.running || day.date !== nepalTime(now).date)) {
      day = this.state = await this.dayFor(now);
    } else if (!open && day.running) {
      await this.closeSession(day, now);
    } else if (!open && day.date !== lastSessionDate(now)) {
      // A later session ended while this process was not running it: show that one.
      day = this.state = await this.dayFor(now);
    }
    if (!day.running) return;
    const historyGrew = this.advance(day, now);
    for (const listener of this.listeners) listener({ historyGrew, at: now });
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
    const i = this.bySymbol.get(symbol);
    const s = i === undefined ? undefined : day.stocks[i];
    return s === undefined ? undefined : this.quoteOf(day, s);
  }

  quotes(): StockQuote[] {
    const day = this.day();
    return day.stocks.map((s) => this.quoteOf(day, s));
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
    return this.day()
      .stocks.filter((s) => s.traded)
      .map((s) => {
        const { change, percent } = dayChange(s.ltp, s.prevClose);
        return {
          symbol: s.company.symbol,
          securityName: s.company.name,
          latestTransactionPrice: s.ltp,
          pointChange: change,
          percentageChange: percent,
          latestTransactionVolume: s.lastQty,
          open: s.open,
          high: s.high,
          low: s.low,
          closingPrice: s.ltp,
          previousClose: s.prevClose,
          volume: s.volume,
          totalTradeValue: roundHalfAway(s.turnover),
          totalTransactions: s.transactions,
        };
      });
  }

  summary(): LiveMarketSummary {
    let turnover = 0;
    let transactions = 0;
    let shares = 0;
    let scrips = 0;
    let cap = 0;
    for (const s of this.day().stocks) {
      cap += (s.traded ? s.ltp : s.prevClose) * s.company.shares;
      if (!s.traded) continue;
      turnover += s.turnover;
      transactions += s.transactions;
      shares += s.volume;
      scrips += 1;
    }
    return {
      totalTurnover: roundHalfAway(turnover),
      totalTransactions: transactions,
      totalTradedShares: shares,
      totalScripsTraded: scrips,
      totalMarketCap: roundHalfAway(cap),
    };
  }

  private day(): DayState {
    if (this.state === null) throw new Error('the live market has not been prepared');
    return this.state;
  }

  private quoteOf(day: DayState, s: StockState): StockQuote {
    const price = s.traded ? s.ltp : s.prevClose;
    const { change, percent } = dayChange(price, s.prevClose);
    return {
      symbol: s.company.symbol,
      date: day.date,
      price,
      prevClose: s.prevClose,
      change,
      percentChange: percent,
      open: s.traded ? s.open : s.prevClose,
      high: s.traded ? s.high : s.prevClose,
      low: s.traded ? s.low : s.prevClose,
      volume: s.volume,
      turnover: roundHalfAway(s.turnover),
      transactions: s.transactions,
      traded: s.traded,
    };
  }

  /** The day to show at this moment: a running session, or the last completed one. */
  private async dayFor(now: number): Promise<DayState> {
    if (marketOpen(now, this.force)) {
      const today = nepalTime(now).date;
      await topUpHistory(this.db, this.seed, this.companies, previousTradingDay(today));
      const day = await this.freshDay(today, true);
      const openAt = nepalInstant(today, SESSION_OPEN_MINUTE);
      // A forced session outside the exchange's hours shows up to a session's length of history.
      const start = sessionRunning(now)
        ? openAt
        : now >= openAt
          ? Math.max(openAt, now - SESSION_MS)
          : now;
      this.openSession(day, start);
      for (let t = start + MINUTE; t <= now; t += MINUTE) this.advance(day, t);
      return day;
    }
    const date = lastSessionDate(now);
    const stored = await this.storedSession(date);
    if (stored?.points === true) return stored.day;
    if (stored === null) {
      await topUpHistory(this.db, this.seed, this.companies, previousTradingDay(date));
    }
    const day = await this.freshDay(date, false);
    const openAt = nepalInstant(date, SESSION_OPEN_MINUTE);
    const closeAt = nepalInstant(date, SESSION_CLOSE_MINUTE);
    this.openSession(day, openAt);
    for (let t = openAt + MINUTE; t <= closeAt; t += MINUTE) this.advance(day, t);
    if (stored === null) {
      await this.persist(day, true);
      return day;
    }
    // The day's bars were kept without its points: draw a path that ends on the kept closes.
    this.bendTo(day, stored.day);
    await this.persist(stored.day, false);
    return stored.day;
  }

  private async freshDay(date: string, running: boolean): Promise<DayState> {
    const prevDate = await latestStoredDate(this.db, date);
    if (prevDate === null) throw new Error('no market history stored');
    const { closes, indexCloses } = await closesOn(this.db, prevDate, this.companies);
    const stocks = this.companies.map((company, i) => {
      const prevClose = closes[i] ?? company.startPrice;
      return {
        company,
        prevClose,
        fair: prevClose,
        ltp: prevClose,
        open: prevClose,
        high: prevClose,
        low: prevClose,
        volume: 0,
        turnover: 0,
        transactions: 0,
        lastQty: 0,
        traded: false,
      };
    });
    return {
      date,
      stocks,
      prevIndex: indexCloses,
      indexNow: new Map(indexCloses),
      points: new Map(),
      qtys: new Map(),
      latest: new Map(),
      lastRecordedMinute: -1,
      lastStepAt: 0,
      rng: createRng(hashSeed(this.seed, 'session', date)),
      running,
    };
  }

  /** The opening point of every series: the previous close, unchanged. */
  private openSession(day: DayState, at: number): void {
    day.lastStepAt = at;
    this.record(day, at, true);
  }

  /** One step of the model up to `at`; returns whether a history point was added. */
  private advance(day: DayState, at: number): boolean {
    const step = Math.min(MAX_STEP_MS, at - day.lastStepAt);
    if (step <= 0) return false;
    day.lastStepAt = at;
    const returns = factorReturns(
      day.rng,
      this.companies,
      step / SESSION_MS,
      marketDrift(this.seed, day.date),
    );
    day.stocks.forEach((s, i) => {
      s.fair = clampToBand(s.fair * Math.exp(returns[i] ?? 0), s.prevClose);
      const expected = (s.company.tradeRate * step) / MINUTE;
      const trades =
        expected >= 1
          ? Math.round(expected * day.rng.between(0.5, 1.5))
          : day.rng.next() < expected
            ? 1
            : 0;
      if (trades === 0) return;
      const avgQty =
        s.company.dailyTurnover / (s.fair * s.company.tradeRate * (SESSION_MS / MINUTE));
      const qty = Math.max(10, Math.round(avgQty * Math.exp(0.6 * day.rng.normal())));
      s.ltp = s.fair;
      if (!s.traded) {
        s.traded = true;
        s.open = s.high = s.low = s.ltp;
      }
      s.high = Math.max(s.high, s.ltp);
      s.low = Math.min(s.low, s.ltp);
      s.volume += qty * trades;
      s.turnover += qty * trades * s.ltp;
      s.transactions += trades;
      s.lastQty = qty;
    });
    const minute = Math.floor(at / MINUTE);
    const grew = minute !== day.lastRecordedMinute;
    this.record(day, at, grew);
    return grew;
  }

  /** Updates every series' latest point and, when asked, appends it to the day's history. */
  private record(day: DayState, at: number, keep: boolean): void {
    const timestamp = nepalTimestamp(at);
    day.indexNow = indexValues(this.companies, this.divisors, (_c, i) => {
      const s = day.stocks[i]!;
      return s.traded ? s.ltp : s.prevClose;
    });
    const put = (series: SeriesKey, p: LiveIndexPoint) => {
      day.latest.set(series, p);
      if (keep) push(day.points, series, p);
    };
    for (const id of INDEX_IDS) {
      put(indexSeries(id), point(timestamp, day.indexNow.get(id) ?? 0, day.prevIndex.get(id) ?? 0));
    }
    for (const s of day.stocks) {
      const series = stockSeries(s.company.symbol);
      put(series, point(timestamp, s.traded ? s.ltp : s.prevClose, s.prevClose));
      if (keep) push(day.qtys, series, s.lastQty);
    }
    if (keep) day.lastRecordedMinute = Math.floor(at / MINUTE);
  }

  /** Ends a session that the exchange's clock closed: its bars and points are kept. */
  private async closeSession(day: DayState, now: number): Promise<void> {
    day.running = false;
    const closeAt = nepalInstant(day.date, SESSION_CLOSE_MINUTE);
    if (now >= closeAt && day.lastStepAt < closeAt) {
      this.advance(day, closeAt);
    }
    if (this.force === null) await this.persist(day, true);
  }

  /** Writes the day's points (replacing older ones) and, when asked, its bars: one transaction. */
  private async persist(day: DayState, withBars: boolean): Promise<void> {
    const bars = day.stocks.map((s) => {
      const q = this.quoteOf(day, s);
      return {
        symbol: q.symbol,
        date: day.date,
        open: q.open,
        high: q.high,
        low: q.low,
        close: q.price,
        prev_close: q.prevClose,
        volume: q.volume,
        turnover: q.turnover,
        transactions: q.transactions,
      };
    });
    const indices = INDEX_IDS.map((id) => {
      const values = (day.points.get(indexSeries(id)) ?? []).map((p) => p.closingPrice);
      const close = roundHalfAway(day.indexNow.get(id) ?? 0);
      let turnover = 0;
      let volume = 0;
      for (const s of day.stocks) {
        if (id !== NEPSE_INDEX_ID && s.company.sectorId !== id) continue;
        turnover += s.turnover;
        volume += s.volume;
      }
      return {
        index_id: id,
        date: day.date,
        open: values[0] ?? close,
        high: Math.max(close, ...values),
        low: Math.min(close, ...values),
        close,
        prev_close: day.prevIndex.get(id) ?? close,
        turnover: roundHalfAway(turnover),
        volume,
      };
    });
    const points = [...day.points].flatMap(([series, list]) => {
      const qtys = day.qtys.get(series);
      return list.map((p, k) => ({
        series,
        date: day.date,
        timestamp: p.timestamp,
        price: p.closingPrice,
        volume: qtys?.[k] ?? 0,
      }));
    });
    await this.db.transaction().execute(async (trx) => {
      await trx.deleteFrom('intraday_points').execute();
      for (let i = 0; i < points.length; i += 1000) {
        await trx
          .insertInto('intraday_points')
          .values(points.slice(i, i + 1000))
          .execute();
      }
      if (!withBars) return;
      await trx.deleteFrom('daily_prices').where('date', '=', day.date).execute();
      await trx.deleteFrom('index_daily').where('date', '=', day.date).execute();
      await insertDays(trx, bars, indices);
    });
  }

  /** A session's kept bars (and points, when kept); null when the day was never stored. */
  private async storedSession(date: string): Promise<{ day: DayState; points: boolean } | null> {
    const [bars, indices, points] = await Promise.all([
      this.db.selectFrom('daily_prices').selectAll().where('date', '=', date).execute(),
      this.db.selectFrom('index_daily').selectAll().where('date', '=', date).execute(),
      this.db
        .selectFrom('intraday_points')
        .select(['series', 'timestamp', 'price', 'volume'])
        .where('date', '=', date)
        .orderBy('series')
        .orderBy('timestamp')
        .execute(),
    ]);
    if (bars.length === 0 || indices.length === 0) return null;
    const day = await this.freshDay(date, false);
    const barOf = new Map(bars.map((b) => [b.symbol, b]));
    for (const s of day.stocks) {
      const b = barOf.get(s.company.symbol);
      if (b === undefined) continue;
      s.prevClose = b.prev_close;
      s.ltp = s.fair = b.close;
      s.open = b.open;
      s.high = b.high;
      s.low = b.low;
      s.volume = b.volume;
      s.turnover = b.turnover;
      s.transactions = b.transactions;
      s.traded = b.volume > 0;
    }
    for (const b of indices) {
      day.prevIndex.set(b.index_id, b.prev_close);
      day.indexNow.set(b.index_id, b.close);
    }
    for (const p of points) {
      const lp = point(p.timestamp, p.price, this.prevOf(day, p.series));
      push(day.points, p.series, lp);
      if (p.series.startsWith('S:')) push(day.qtys, p.series, p.volume);
      day.latest.set(p.series, lp);
    }
    for (const s of day.stocks) {
      s.lastQty = day.qtys.get(stockSeries(s.company.symbol))?.at(-1) ?? 0;
    }
    return { day, points: points.length > 0 };
  }

  private prevOf(day: DayState, series: SeriesKey): number {
    if (series.startsWith('I:')) return day.prevIndex.get(Number(series.slice(2))) ?? 0;
    const i = this.bySymbol.get(series.slice(2));
    return i === undefined ? 0 : (day.stocks[i]?.prevClose ?? 0);
  }

  /** Gives `target` the points of `path`, bent geometrically so each series ends on its close. */
  private bendTo(path: DayState, target: DayState): void {
    for (const [series, list] of path.points) {
      const end = series.startsWith('I:')
        ? target.indexNow.get(Number(series.slice(2)))
        : target.stocks[this.bySymbol.get(series.slice(2)) ?? -1]?.ltp;
      const last = list.at(-1)?.closingPrice;
      if (end === undefined || last === undefined || last === 0) continue;
      const ratio = end / last;
      const n = Math.max(1, list.length - 1);
      const prev = this.prevOf(target, series);
      const bent = list.map((p, k) =>
        point(p.timestamp, k === list.length - 1 ? end : p.closingPrice * ratio ** (k / n), prev),
      );
      target.points.set(series, bent);
      const latest = bent.at(-1);
      if (latest !== undefined) target.latest.set(series, latest);
      const qtys = path.qtys.get(series);
      if (qtys !== undefined) target.qtys.set(series, qtys);
    }
  }
}

function push<T>(map: Map<SeriesKey, T[]>, key: SeriesKey, value: T): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}
