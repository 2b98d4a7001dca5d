import type { Db } from '../../db/database.ts';
import type { LiveMarket, StockQuote } from '../../market/live.ts';
import { NEPSE_INDEX_ID } from '../../market/sectors.ts';

// Reads of the sample market that later routes build on. Stored history comes from the
// database; "today" comes from the live day, so a read agrees with what the live feed sends.

export interface DatedValue {
  /** YYYY-MM-DD */
  date: string;
  close: number;
}

export interface Window {
  /** First date included (YYYY-MM-DD). */
  from?: string;
  /** Last date included. */
  to?: string;
  /** Keep only the latest this many business days. */
  last?: number;
}

/** The dates of the latest `count` stored sessions, newest first. */
export async function recentSessionDates(db: Db, count: number): Promise<string[]> {
  const rows = await db
    .selectFrom('index_daily')
    .select('date')
    .where('index_id', '=', NEPSE_INDEX_ID)
    .orderBy('date', 'desc')
    .limit(count)
    .execute();
  return rows.map((r) => r.date);
}

export class MarketData {
  constructor(
    private readonly db: Db,
    readonly live: LiveMarket,
  ) {}

  /** The simulated trading day and whether its session is running. */
  today(): { date: string; running: boolean } {
    return { date: this.live.date(), running: this.live.isRunning() };
  }

  /** A stock's current standing: the live price while a session runs, else the last close. */
  quote(symbol: string): StockQuote | undefined {
    return this.live.quote(symbol);
  }

  /** Every listed stock's current standing, in the companies' order. */
  quotes(): StockQuote[] {
    return this.live.quotes();
  }

  /** Current price of every stock, by symbol. */
  latestPrices(): Map<string, number> {
    return new Map(this.live.quotes().map((q) => [q.symbol, q.price]));
  }

  /** An index's current value (0 = NEPSE, else a sector id). */
  indexQuote(indexId: number) {
    return this.live.indexQuote(indexId);
  }

  /** Daily closes of a stock, oldest first, with today's live price last while a session runs. */
  async closeSeries(symbol: string, window: Window = {}): Promise<DatedValue[]> {
    let query = this.db
      .selectFrom('daily_prices')
      .select(['date', 'close'])
      .where('symbol', '=', symbol);
    if (window.from !== undefined) query = query.where('date', '>=', window.from);
    if (window.to !== undefined) query = query.where('date', '<=', window.to);
    const rows = await query.orderBy('date').execute();
    const q = this.live.quote(symbol);
    return this.withToday(rows, q && { date: q.date, close: q.price }, window);
  }

  /** Daily closes of an index, oldest first, with today's live value last while a session runs. */
  async indexCloseSeries(indexId: number, window: Window = {}): Promise<DatedValue[]> {
    let query = this.db
      .selectFrom('index_daily')
      .select(['date', 'close'])
      .where('index_id', '=', indexId);
    if (window.from !== undefined) query = query.where('date', '>=', window.from);
    if (window.to !== undefined) query = query.where('date', '<=', window.to);
    const rows = await query.orderBy('date').execute();
    const q = this.live.indexQuote(indexId);
    return this.withToday(rows, q && { date: q.date, close: q.value }, window);
  }

  /** Stored days plus, while a session runs, today's live value when the window holds it. */
  private withToday(
    rows: DatedValue[],
    today: DatedValue | undefined,
    window: Window,
  ): DatedValue[] {
    const out = rows.slice();
    const inWindow =
      today !== undefined &&
      this.live.isRunning() &&
      (window.to === undefined || today.date <= window.to) &&
      (out.at(-1)?.date ?? '') < today.date;
    if (inWindow) out.push(today);
    return window.last === undefined ? out : out.slice(-window.last);
  }
}
