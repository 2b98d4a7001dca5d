// The market-wide reads of the Home and Market tabs: the stock list and the market summary of the
// whole market or one sector.
import type { Db } from '../../db/database.ts';
import { NEPSE_INDEX_ID } from '../../market/sectors.ts';
import { roundHalfAway } from '../../money.ts';
import type { MarketSummary, StockListItem, SummaryDetails } from '../../schemas/index.ts';
import { TickMemo, aYearBefore, type MarketSnapshot, type StockQuote } from './snapshot.ts';

/**
 * Keeps the snapshot's symbol order. Just the price is rounded here; the change figures go out as
 * the snapshot holds them.
 */
export function stockListDetail(snapshot: MarketSnapshot): StockListItem[] {
  return snapshot.stocks.map((s) => ({
    symbol: s.symbol,
    company_name: s.name,
    close_price: roundHalfAway(s.price),
    change_value: s.change,
    change_per: s.percentChange,
  }));
}

// ---- Market summary ----------------------------------------------------------------------
/** A row of the top lists, figures as numbers (the contract's `TrendRow` allows texts too). */
type TrendRow = {
  symbol: string;
  close_price: number;
  change: number;
  change_per: number;
  turnover: number;
  transaction: number;
  market_cap: number;
  volume: number;
};

export const TOP_LIST_LENGTH = 10;

/**
 * Market cap multiplies the unrounded price and rounds once at the end, so a price's rounding
 * error is not multiplied by the share count.
 */
function trendRow(s: StockQuote): TrendRow {
  return {
    symbol: s.symbol,
    close_price: roundHalfAway(s.price),
    change: s.change,
    change_per: s.percentChange,
    turnover: roundHalfAway(s.turnover),
    transaction: s.transactions,
    market_cap: roundHalfAway(s.price * s.listedShares),
    volume: s.volume,
  };
}

/**
 * Copies before sorting because the same `rows` array feeds several top lists. The symbol
 * comparison runs only when the figures differ by 0: two rows with turnover 500 come out as "A"
 * before "B" in either direction.
 */
function top(rows: readonly TrendRow[], by: (r: TrendRow) => number, ascending = false) {
  // Ties fall back to the symbol so the order never flickers between reads.
  return rows
    .slice()
    .sort((a, b) => (ascending ? by(a) - by(b) : by(b) - by(a)) || (a.symbol < b.symbol ? -1 : 1))
    .slice(0, TOP_LIST_LENGTH);
}

/**
 * Holds the promise rather than the finished set, so reads that arrive while the first query is
 * still running share it.
 */
const sectorIds = new WeakMap<Db, Promise<Set<number>>>();

/** Known sector ids (0 is the whole market). The sectors never change while the server runs. */
export async function sectorExists(db: Db, sectorId: number): Promise<boolean> {
  // The whole market is accepted without touching the database.
  if (sectorId === NEPSE_INDEX_ID) return true;
  let ids = sectorIds.get(db);
  if (!ids) {
    ids = db
      .selectFrom('sectors')
      .select('id')
      .execute()
      .then((rows) => new Set(rows.map((r) => r.id)));
    // A failed query is forgotten so that the next call tries again; the caller waiting on this
    // one still gets the error.
    ids.catch(() => sectorIds.delete(db));
    sectorIds.set(db, ids);
  }
  return (await ids).has(sectorId);
}

type ChartPoint = { business_date: string; close_price: number };

/** Each index's stored closes of one stored session, kept until the next one is stored. */
const storedCloses = new WeakMap<
  Db,
  { through: string; byIndex: Map<number, Promise<ChartPoint[]>> }
>();

function storedIndexCloses(db: Db, through: string, indexId: number): Promise<ChartPoint[]> {
  let kept = storedCloses.get(db);
  // YYYY-MM-DD texts compare in date order. Only a newer session replaces the kept closes, so a
  // read still holding an older snapshot cannot evict them.
  if (kept === undefined || kept.through < through) {
    kept = { through, byIndex: new Map() };
    storedCloses.set(db, kept);
  }
  // An older snapshot gets a throwaway map: its shorter list of closes must not be stored under
  // the newer session.
  const byIndex =
    kept.through === through ? kept.byIndex : new Map<number, Promise<ChartPoint[]>>();
  let rows = byIndex.get(indexId);
  if (rows === undefined) {
    rows = db
      .selectFrom('index_daily')
      .select(['date', 'close'])
      .where('index_id', '=', indexId)
      .where('date', '<=', through)
      .orderBy('date')
      .execute()
      .then((list) =>
        list.map((r) => ({ business_date: r.date, close_price: roundHalfAway(r.close) })),
      );
    rows.catch(() => byIndex.delete(indexId));
    byIndex.set(indexId, rows);
  }
  return rows;
}

/** One year of daily index closes, oldest first, ending with the current session. */
export async function indexYear(db: Db, snapshot: MarketSnapshot, indexId: number) {
  // The window includes its first day: a snapshot of 2024-03-10 starts at 2023-03-10. Both scans
  // below rely on the closes being sorted by date.
  const from = aYearBefore(snapshot.date);
  const stored = await storedIndexCloses(db, snapshot.storedThrough, indexId);
  let start = 0;
  while (start < stored.length && stored[start]!.business_date < from) start++;
  let end = start;
  while (end < stored.length && stored[end]!.business_date <= snapshot.date) end++;
  // The slice is a copy, which lets today's point be pushed below without altering the cached
  // closes shared by other reads.
  const rows = stored.slice(start, end);
  const today = snapshot.indices.get(indexId);
  // Today's point is added only while the session runs and is not stored yet, so the day never
  // appears twice. With no stored rows, '' sorts before any date and the point is still added.
  if (today && snapshot.live && (rows.at(-1)?.business_date ?? '') < snapshot.date) {
    rows.push({ business_date: snapshot.date, close_price: roundHalfAway(today.value) });
  }
  return rows;
}

const summaries = new WeakMap<Db, TickMemo<string>>();

/** The summary's answer (`{ success }`) as JSON text, once per sector per tick. */
export function marketSummaryAnswer(
  db: Db,
  snapshot: MarketSnapshot,
  sectorId: number,
): Promise<string> {
  let memo = summaries.get(db);
  // One memo per database, with default options: every sector's text is dropped when a newer tick
  // is read.
  if (!memo) summaries.set(db, (memo = new TickMemo()));
  return memo.get(snapshot, String(sectorId), async () =>
    JSON.stringify({ success: await marketSummary(db, snapshot, sectorId) }),
  );
}

export async function marketSummary(
  db: Db,
  snapshot: MarketSnapshot,
  sectorId: number,
): Promise<MarketSummary> {
  const stocks =
    sectorId === NEPSE_INDEX_ID
      ? snapshot.stocks
      : snapshot.stocks.filter((s) => s.sectorId === sectorId);
  const rows = stocks.map(trendRow);
  const index = snapshot.indices.get(sectorId);
  // A sector without stocks sums to 0.
  const sum = (f: (s: StockQuote) => number) => stocks.reduce((total, s) => total + f(s), 0);
  const advanced = stocks.filter((s) => s.price > s.prevClose).length;
  const declined = stocks.filter((s) => s.price < s.prevClose).length;
  const details: SummaryDetails[] = [
    {
      Open: roundHalfAway(index?.open ?? 0),
      High: roundHalfAway(index?.high ?? 0),
      Low: roundHalfAway(index?.low ?? 0),
      Close: roundHalfAway(index?.value ?? 0),
    },
    {
      Turnover: roundHalfAway(sum((s) => s.turnover)),
      'Traded Shares': sum((s) => s.volume),
      Transactions: sum((s) => s.transactions),
    },
    {
      'Market Cap': roundHalfAway(sum((s) => s.price * s.listedShares)),
      Advanced: advanced,
      Declined: declined,
      Unchanged: stocks.length - advanced - declined,
    },
  ];
  // Gainers and losers are filtered first, so on a day with three rising stocks the list has three
  // rows and is not filled up with falling ones. Losers sort ascending, which puts -5 ahead of -2.
  return {
    details,
    close_price_1Y: await indexYear(db, snapshot, sectorId),
    top_gainers: top(
      rows.filter((r) => r.change_per > 0),
      (r) => r.change_per,
    ),
    top_losers: top(
      rows.filter((r) => r.change_per < 0),
      (r) => r.change_per,
      true,
    ),
    top_turnover: top(rows, (r) => r.turnover),
    top_volume: top(rows, (r) => r.volume),
    top_transaction: top(rows, (r) => r.transaction),
    top_market: top(rows, (r) => r.market_cap),
  };
}
