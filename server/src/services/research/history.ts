// The stored price history every research read is computed from, loaded once per stored day and
// joined with the running session's prices, so each read shows the close the other reads show.
import type { Db } from '../../db/database.ts';
import type { DailyBar } from '../company/bars.ts';
import { NEPSE_INDEX_ID } from '../../market/sectors.ts';
import type { MarketSnapshot } from '../market/snapshot.ts';

/** A session bar of a stock, with its previous close, volume and turnover. */
export type Bar = DailyBar & { prevClose: number; turnover: number };

export type Listing = {
  symbol: string;
  name: string;
  sectorId: number;
  shares: number;
  faceValue: number;
  eps: number;
  bookValue: number;
};

export type Financials = { fiscalYear: string; netProfit: number; totalEquity: number };
export type Dividend = { fiscalYear: string; cash: number; bonus: number };

export type StoredHistory = {
  /** The last stored session, YYYY-MM-DD. */
  lastDate: string;
  listings: Listing[];
  bars: Map<string, Bar[]>;
  /** The NEPSE index's bars. */
  index: Bar[];
  /** Per symbol, oldest fiscal year first. */
  financials: Map<string, Financials[]>;
  dividends: Map<string, Dividend[]>;
};

/** The stored history with the running session's bars appended: what every read works on. */
export type History = StoredHistory & {
  /** The date of the latest bar (the running session's while one runs). */
  asOf: string;
};

function groupBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = out.get(k);
    if (list) list.push(row);
    else out.set(k, [row]);
  }
  return out;
}

async function loadStored(db: Db, lastDate: string): Promise<StoredHistory> {
  const [companies, prices, index, financials, dividends] = await Promise.all([
    db
      .selectFrom('companies')
      .select(['symbol', 'name', 'sector_id', 'listed_shares', 'face_value', 'eps', 'book_value'])
      .orderBy('symbol')
      .execute(),
    db
      .selectFrom('daily_prices')
      .select([
        'symbol',
        'date',
        'open',
        'high',
        'low',
        'close',
        'prev_close',
        'volume',
        'turnover',
      ])
      .orderBy('symbol')
      .orderBy('date')
      .execute(),
    db
      .selectFrom('index_daily')
      .select(['date', 'open', 'high', 'low', 'close', 'prev_close', 'volume', 'turnover'])
      .where('index_id', '=', NEPSE_INDEX_ID)
      .orderBy('date')
      .execute(),
    db
      .selectFrom('company_financials')
      .select(['symbol', 'fiscal_year', 'net_profit', 'total_equity'])
      .orderBy('fiscal_year')
      .execute(),
    db
      .selectFrom('company_dividends')
      .select(['symbol', 'fiscal_year', 'cash_pct', 'bonus_pct'])
      .orderBy('fiscal_year')
      .execute(),
  ]);
  const bar = (r: (typeof index)[number]): Bar => ({
    date: r.date,
    open: r.open,
    high: r.high,
    low: r.low,
    close: r.close,
    prevClose: r.prev_close,
    volume: r.volume,
    turnover: r.turnover,
  });
  const bars = new Map<string, Bar[]>();
  for (const [symbol, rows] of groupBy(prices, (r) => r.symbol)) bars.set(symbol, rows.map(bar));
  const financialsBy = new Map<string, Financials[]>();
  for (const [symbol, rows] of groupBy(financials, (r) => r.symbol)) {
    financialsBy.set(
      symbol,
      rows.map((r) => ({
        fiscalYear: r.fiscal_year,
        netProfit: r.net_profit,
        totalEquity: r.total_equity,
      })),
    );
  }
  const dividendsBy = new Map<string, Dividend[]>();
  for (const [symbol, rows] of groupBy(dividends, (r) => r.symbol)) {
    dividendsBy.set(
      symbol,
      rows.map((r) => ({ fiscalYear: r.fiscal_year, cash: r.cash_pct, bonus: r.bonus_pct })),
    );
  }
  return {
    lastDate,
    listings: companies.map((c) => ({
      symbol: c.symbol,
      name: c.name,
      sectorId: c.sector_id,
      shares: c.listed_shares,
      faceValue: c.face_value,
      eps: c.eps,
      bookValue: c.book_value,
    })),
    bars,
    index: index.map(bar),
    financials: financialsBy,
    dividends: dividendsBy,
  };
}

/**
 * The bars a figure of the last year can use: more sessions than a year holds, so a figure
 * taken over them equals the one taken over the whole history, at a fraction of the work.
 */
export function yearTail<T>(bars: readonly T[]): readonly T[] {
  return bars.length > YEAR_TAIL ? bars.slice(-YEAR_TAIL) : bars;
}
const YEAR_TAIL = 370;

/** Appends the snapshot's running session to stored bars that end before it. */
export function withSession(stored: StoredHistory, snapshot: MarketSnapshot): History {
  if (!snapshot.live || snapshot.date <= stored.lastDate) {
    return { ...stored, asOf: stored.lastDate };
  }
  const bars = new Map<string, Bar[]>();
  for (const [symbol, list] of stored.bars) {
    const q = snapshot.bySymbol.get(symbol);
    const lastDate = list.at(-1)?.date ?? '';
    bars.set(
      symbol,
      q && snapshot.date > lastDate
        ? [
            ...list,
            {
              date: snapshot.date,
              open: q.open,
              high: q.high,
              low: q.low,
              close: q.price,
              prevClose: q.prevClose,
              volume: q.volume,
              turnover: q.turnover,
            },
          ]
        : list,
    );
  }
  const nepse = snapshot.indices.get(NEPSE_INDEX_ID);
  const index =
    nepse && snapshot.date > (stored.index.at(-1)?.date ?? '')
      ? [
          ...stored.index,
          {
            date: snapshot.date,
            open: nepse.open,
            high: nepse.high,
            low: nepse.low,
            close: nepse.value,
            prevClose: nepse.prevClose,
            volume: 0,
            turnover: 0,
          },
        ]
      : stored.index;
  return { ...stored, bars, index, asOf: snapshot.date };
}

/** Keeps the stored history in memory and reloads it only when a session has been stored. */
export class HistoryCache {
  private cached: Promise<StoredHistory> | null = null;
  private cachedDate = '';

  constructor(private readonly db: Db) {}

  /** The history through the last stored session, read from the database's own latest date. */
  async stored(): Promise<StoredHistory> {
    const row = await this.db
      .selectFrom('daily_prices')
      .select((eb) => eb.fn.max('date').as('last'))
      .executeTakeFirst();
    return this.at(row?.last ?? '');
  }

  /** The history through `lastDate`, the last stored session as the market snapshot names it. */
  at(lastDate: string): Promise<StoredHistory> {
    if (this.cached === null || lastDate !== this.cachedDate) {
      this.cachedDate = lastDate;
      const loading = loadStored(this.db, lastDate);
      loading.catch(() => {
        if (this.cached === loading) this.cached = null;
      });
      this.cached = loading;
    }
    return this.cached;
  }

  async current(snapshot: MarketSnapshot): Promise<History> {
    return withSession(await this.stored(), snapshot);
  }
}
