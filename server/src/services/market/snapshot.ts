// The market as it stands for every read: one snapshot of the session's prices, so a stock shows
// the same price in the stock list, the summary, the signals, the company screen and the user's
// portfolio and watchlist.
import type { Db } from '../../db/database.ts';
import { indexSeries, type StockQuote as DayQuote } from '../../market/live.ts';
import { INDEX_IDS } from '../../market/sectors.ts';
import { recentSessionDates, type MarketData } from './data.ts';

/** A stock's day on the simulated session, with the listing details the reads show. */
export type StockQuote = Omit<DayQuote, 'date' | 'traded'> & {
  name: string;
  sectorId: number;
  sectorName: string;
  listedShares: number;
};

export type IndexQuote = {
  value: number;
  prevClose: number;
  open: number;
  high: number;
  low: number;
};

export type MarketSnapshot = {
  /** The session's date, YYYY-MM-DD. */
  date: string;
  /** Whether `date` is a session still running (not yet in the daily tables). */
  live: boolean;
  stocks: StockQuote[];
  bySymbol: Map<string, StockQuote>;
  indices: Map<number, IndexQuote>;
  /** The last stored session (YYYY-MM-DD): history up to it changes only when a session is stored. */
  storedThrough: string;
  /** The live market's version the figures were taken at; absent when a tick fell in between. */
  version?: number;
};
type CompanyInfo = {
  symbol: string;
  name: string;
  sectorId: number;
  sectorName: string;
  shares: number;
};

const companyCache = new WeakMap<Db, Promise<Map<string, CompanyInfo>>>();

/** The listed companies never change while the server runs: read them once. */
function companies(db: Db): Promise<Map<string, CompanyInfo>> {
  let cached = companyCache.get(db);
  if (!cached) {
    cached = db
      .selectFrom('companies')
      .innerJoin('sectors', 'sectors.id', 'companies.sector_id')
      .select([
        'companies.symbol as symbol',
        'companies.name as name',
        'companies.sector_id as sectorId',
        'sectors.name as sectorName',
        'companies.listed_shares as shares',
      ])
      .execute()
      .then((rows) => new Map(rows.map((r) => [r.symbol, r])));
    cached.catch(() => companyCache.delete(db));
    companyCache.set(db, cached);
  }
  return cached;
}

/** An index's open, high and low of the day: from its live points, else its stored bar. */
async function indexDay(db: Db, market: MarketData, id: number): Promise<IndexQuote | undefined> {
  const quote = market.indexQuote(id);
  if (!quote) return undefined;
  const points = market.live.history(indexSeries(id)).map((p) => p.closingPrice);
  if (points.length > 0) {
    return {
      value: quote.value,
      prevClose: quote.prevClose,
      open: points[0]!,
      high: Math.max(...points, quote.value),
      low: Math.min(...points, quote.value),
    };
  }
  const bar = await db
    .selectFrom('index_daily')
    .select(['open', 'high', 'low'])
    .where('index_id', '=', id)
    .where('date', '=', quote.date)
    .executeTakeFirst();
  return {
    value: quote.value,
    prevClose: quote.prevClose,
    ...(bar ?? { open: quote.value, high: quote.value, low: quote.value }),
  };
}

const snapshots = new WeakMap<MarketData, { version: number; snapshot: Promise<MarketSnapshot> }>();

/**
 * The market as it stands: the running session's live prices, or the last session's closes.
 * The live feed sends the same figures. Built once per version of the live market: every read
 * of a tick shares it (callers must not change it).
 */
export function currentSnapshot(db: Db, market: MarketData): Promise<MarketSnapshot> {
  const version = market.live.version();
  const kept = snapshots.get(market);
  if (kept?.version === version) return kept.snapshot;
  const snapshot = buildSnapshot(db, market);
  snapshots.set(market, { version, snapshot });
  snapshot.catch(() => {
    if (snapshots.get(market)?.snapshot === snapshot) snapshots.delete(market);
  });
  return snapshot;
}

async function buildSnapshot(db: Db, market: MarketData): Promise<MarketSnapshot> {
  const info = await companies(db);
  const version = market.live.version();
  const stocks: StockQuote[] = [];
  for (const q of market.quotes()) {
    const company = info.get(q.symbol);
    if (!company) continue;
    stocks.push({
      symbol: q.symbol,
      name: company.name,
      sectorId: company.sectorId,
      sectorName: company.sectorName,
      listedShares: company.shares,
      price: q.price,
      prevClose: q.prevClose,
      change: q.change,
      percentChange: q.percentChange,
      open: q.open,
      high: q.high,
      low: q.low,
      volume: q.volume,
      turnover: q.turnover,
      transactions: q.transactions,
    });
  }
  stocks.sort((a, b) => (a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0));
  const indices = new Map<number, IndexQuote>();
  for (const id of INDEX_IDS) {
    const day = await indexDay(db, market, id);
    if (day) indices.set(id, day);
  }
  const [storedThrough = ''] = await recentSessionDates(db, 1);
  const { date, running } = market.today();
  return {
    date,
    live: running,
    stocks,
    bySymbol: new Map(stocks.map((s) => [s.symbol, s])),
    indices,
    storedThrough,
    ...(market.live.version() === version ? { version } : {}),
  };
}

/** The same date a year earlier, as text (the start of a one-year window). */
export function aYearBefore(date: string): string {
  return `${Number(date.slice(0, 4)) - 1}${date.slice(4)}`;
}

/**
 * Values computed from the market as it stands, each computed once per version of the live
 * market and shared by every read of that tick. A snapshot taken between two ticks, or older
 * than the kept tick, gets its own computation.
 *
 * `perSession`: the values depend on the live prices only while a session runs, so while none
 * does they are kept from tick to tick until the next session is stored. `most`: at most that
 * many values are kept, the least recently read dropped first (for reads keyed by parameters).
 */
export class TickMemo<V> {
  private version: number | undefined;
  private epoch: string | undefined;
  private values = new Map<string, Promise<V>>();

  constructor(private readonly options: { perSession?: boolean; most?: number } = {}) {}

  private epochOf(snapshot: MarketSnapshot, version: number): string {
    return this.options.perSession && !snapshot.live
      ? `stored ${snapshot.storedThrough} ${snapshot.date}`
      : `tick ${version}`;
  }

  get(snapshot: MarketSnapshot, key: string, compute: () => Promise<V>): Promise<V> {
    const { version } = snapshot;
    if (version === undefined || (this.version !== undefined && version < this.version)) {
      return compute();
    }
    this.version = version;
    return this.keep(this.epochOf(snapshot, version), key, compute);
  }

  /** The value of `key` in `epoch` (a moment a caller names); a new epoch drops the last one's. */
  keep(epoch: string, key: string, compute: () => Promise<V>): Promise<V> {
    if (epoch !== this.epoch) {
      this.epoch = epoch;
      this.values = new Map();
    }
    const values = this.values;
    let value = values.get(key);
    if (value === undefined) {
      value = compute();
      value.catch(() => {
        if (values.get(key) === value) values.delete(key);
      });
      values.set(key, value);
      const most = this.options.most ?? Infinity;
      for (const oldest of values.keys()) {
        if (values.size <= most) break;
        values.delete(oldest);
      }
    } else if (this.options.most !== undefined) {
      // Read again: now the most recently read.
      values.delete(key);
      values.set(key, value);
    }
    return value;
  }
}
