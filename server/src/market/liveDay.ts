import { dayChange, roundHalfAway } from '../money.ts';
import type { LiveIndexPoint, LiveMarketSummary, LiveStockRow } from '../schemas/index.ts';
import { SESSION_MS, nepalTimestamp } from './clock.ts';
import { indexDivisors, indexValues } from './generator.ts';
import { clampToBand, factorReturns, marketDrift, type CompanyProfile } from './model.ts';
import { createRng, hashSeed, type Rng } from './random.ts';
import { INDEX_IDS } from './sectors.ts';

// The simulated trading day itself: every stock's trades minute by minute, the indices they
// move, and the points kept for the charts. No clock, timer or storage here: the caller says
// which moment to simulate up to.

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

export interface StockState {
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

export interface DayState {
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

export const MINUTE = 60_000;
/** Longest step simulated at once, so a stalled process does not jump the prices. */
const MAX_STEP_MS = MINUTE;

export function point(timestamp: string, value: number, prev: number): LiveIndexPoint {
  const closingPrice = roundHalfAway(value);
  const { change, percent } = dayChange(closingPrice, prev);
  return { timestamp, closingPrice, pointChange: change, percentageChange: percent };
}

export function pushTo<T>(map: Map<SeriesKey, T[]>, key: SeriesKey, value: T): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

/** The model of one market: its companies, their indices and the seed every day derives from. */
export class DaySimulation {
  readonly bySymbol: Map<string, number>;
  private readonly divisors: Map<number, number>;

  constructor(
    readonly seed: number,
    readonly companies: readonly CompanyProfile[],
  ) {
    this.bySymbol = new Map(companies.map((c, i) => [c.symbol, i]));
    this.divisors = indexDivisors(companies);
  }

  /** A day before its first trade, from the previous session's closes. */
  newDay(
    date: string,
    running: boolean,
    closes: readonly (number | undefined)[],
    indexCloses: Map<number, number>,
  ): DayState {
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

  /** Opens the session at `from` and simulates it minute by minute up to `to`. */
  run(day: DayState, from: number, to: number): void {
    this.openSession(day, from);
    this.catchUp(day, to);
  }

  /** Simulates minute by minute from the day's last step up to `to`; answers whether it stepped. */
  catchUp(day: DayState, to: number): boolean {
    const from = day.lastStepAt;
    for (let t = from + MINUTE; t <= to; t += MINUTE) this.advance(day, t);
    return day.lastStepAt !== from;
  }

  /** Recomputes the indices and every series' latest point from the stocks at the last step. */
  settle(day: DayState): void {
    this.record(day, day.lastStepAt, false);
  }

  /** The opening point of every series: the previous close, unchanged. */
  openSession(day: DayState, at: number): void {
    day.lastStepAt = at;
    this.record(day, at, true);
  }

  /** One step of the model up to `at`; returns whether a history point was added. */
  advance(day: DayState, at: number): boolean {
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
      if (keep) pushTo(day.points, series, p);
    };
    for (const id of INDEX_IDS) {
      put(indexSeries(id), point(timestamp, day.indexNow.get(id) ?? 0, day.prevIndex.get(id) ?? 0));
    }
    for (const s of day.stocks) {
      const series = stockSeries(s.company.symbol);
      put(series, point(timestamp, s.traded ? s.ltp : s.prevClose, s.prevClose));
      if (keep) pushTo(day.qtys, series, s.lastQty);
    }
    if (keep) day.lastRecordedMinute = Math.floor(at / MINUTE);
  }

  /** The previous close a series' points are measured from. */
  prevOf(day: DayState, series: SeriesKey): number {
    if (series.startsWith('I:')) return day.prevIndex.get(Number(series.slice(2))) ?? 0;
    const i = this.bySymbol.get(series.slice(2));
    return i === undefined ? 0 : (day.stocks[i]?.prevClose ?? 0);
  }

  /** Gives `target` the points of `path`, bent geometrically so each series ends on its close. */
  bendTo(path: DayState, target: DayState): void {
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

/** A check number of the stocks' state: two copies of a day that agree on it moved alike. */
export function digestOf(day: DayState): number {
  let sum = 0;
  for (const s of day.stocks) sum += s.fair + s.ltp + s.turnover + s.volume;
  return sum;
}

export function quoteOf(day: DayState, s: StockState): StockQuote {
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

/** Every stock traded on the day, in the companies' order. */
export function tableOf(day: DayState): LiveStockRow[] {
  return day.stocks
    .filter((s) => s.traded)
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

/** The market's totals of the day. */
export function summaryOf(day: DayState): LiveMarketSummary {
  let turnover = 0;
  let transactions = 0;
  let shares = 0;
  let scrips = 0;
  let cap = 0;
  for (const s of day.stocks) {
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
