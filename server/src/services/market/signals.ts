import type { Db } from '../../db/database.ts';
import { NEPSE_INDEX_ID } from '../../market/sectors.ts';
import { roundHalfAway } from '../../money.ts';
import type { SignalRow, TopBuySellResponse } from '../../schemas/index.ts';
import { recentSessionDates } from './data.ts';
import { TickMemo, type MarketSnapshot } from './snapshot.ts';

/**
 * The AI-signal rule, shared by the daily and weekly signal lists and by a company's signal
 * history.
 *
 * The rule is a moving-average trend filter on closing prices (sample data, not advice):
 *   fast = simple average of the last F closes, slow = simple average of the last S closes;
 *   "buy"  when close > fast > slow   (price above a rising trend),
 *   "sell" when close < fast < slow   (price below a falling trend),
 *   "hold" otherwise, and while there are fewer than S closes.
 * Daily signals use F = 10 and S = 30 business days; weekly signals apply the same rule to the
 * last close of each trading week (Sunday to Thursday) with F = 4 and S = 12 weeks.
 * A sector's signal is the rule on its sub-index, the market's on the NEPSE index.
 */

export type Signal = 'buy' | 'hold' | 'sell';
export type SignalKind = 'daily' | 'weekly';
export type DatedClose = { business_date: string; close_price: number };

export const SIGNAL_WINDOWS: Record<SignalKind, { fast: number; slow: number }> = {
  daily: { fast: 10, slow: 30 },
  weekly: { fast: 4, slow: 12 },
};

/** Signal at every position of a close series, oldest first; O(n). */
export function signalSeries(closes: readonly number[], kind: SignalKind): Signal[] {
  const { fast, slow } = SIGNAL_WINDOWS[kind];
  const out: Signal[] = [];
  let fastSum = 0;
  let slowSum = 0;
  for (let i = 0; i < closes.length; i++) {
    const close = closes[i]!;
    fastSum += close;
    slowSum += close;
    if (i >= fast) fastSum -= closes[i - fast]!;
    if (i >= slow) slowSum -= closes[i - slow]!;
    if (i + 1 < slow) {
      out.push('hold');
      continue;
    }
    const fastAvg = fastSum / fast;
    const slowAvg = slowSum / slow;
    if (close > fastAvg && fastAvg > slowAvg) out.push('buy');
    else if (close < fastAvg && fastAvg < slowAvg) out.push('sell');
    else out.push('hold');
  }
  return out;
}

/** The signal of the series' last close. */
export function latestSignal(closes: readonly number[], kind: SignalKind): Signal {
  if (closes.length === 0) return 'hold';
  // Only the last slow window matters for the last position.
  const { slow } = SIGNAL_WINDOWS[kind];
  const tail = closes.slice(-slow);
  return closes.length < slow ? 'hold' : (signalSeries(tail, kind).at(-1) ?? 'hold');
}

/**
 * How far the last close stands above (positive) or below its slow average, in percent: the
 * order of the signal lists, strongest first.
 */
export function signalStrength(closes: readonly number[], kind: SignalKind): number {
  const { slow } = SIGNAL_WINDOWS[kind];
  const tail = closes.slice(-slow);
  const last = tail.at(-1);
  if (last === undefined || tail.length === 0) return 0;
  const avg = tail.reduce((a, b) => a + b, 0) / tail.length;
  return avg === 0 ? 0 : ((last - avg) / avg) * 100;
}

const DAY_MS = 86_400_000;

/** The last close of each trading week (weeks start on Sunday), oldest first. */
export function weeklyCloses(series: readonly DatedClose[]): DatedClose[] {
  const out: DatedClose[] = [];
  let currentWeek: number | undefined;
  for (const row of series) {
    const t = Date.parse(`${row.business_date.slice(0, 10)}T00:00:00Z`);
    if (Number.isNaN(t)) continue;
    const week = Math.floor((t / DAY_MS + 4) / 7); // 1970-01-01 was a Thursday
    if (week === currentWeek) out[out.length - 1] = row;
    else out.push(row);
    currentWeek = week;
  }
  return out;
}

export type DailySignalRow = { business_date: string; close_price: number; daily_signals: Signal };
export type WeeklySignalRow = {
  business_date: string;
  close_price: number;
  weekly_signals: Signal;
};

export const HISTORY_LENGTH: Record<SignalKind, number> = { daily: 60, weekly: 52 };

/**
 * A company's signal history from its daily closes (oldest first): one row per business day
 * (daily) or per week (weekly), newest first, at most HISTORY_LENGTH rows.
 */
export function signalHistory(series: readonly DatedClose[], kind: 'daily'): DailySignalRow[];
export function signalHistory(series: readonly DatedClose[], kind: 'weekly'): WeeklySignalRow[];
export function signalHistory(
  series: readonly DatedClose[],
  kind: SignalKind,
): DailySignalRow[] | WeeklySignalRow[] {
  const rows = kind === 'weekly' ? weeklyCloses(series) : series.slice();
  const signals = signalSeries(
    rows.map((r) => r.close_price),
    kind,
  );
  const start = Math.max(0, rows.length - HISTORY_LENGTH[kind]);
  const picked = rows.slice(start).map((r, i) => ({ row: r, signal: signals[start + i]! }));
  picked.reverse();
  return kind === 'weekly'
    ? picked.map(({ row, signal }) => ({
        business_date: row.business_date,
        close_price: row.close_price,
        weekly_signals: signal,
      }))
    : picked.map(({ row, signal }) => ({
        business_date: row.business_date,
        close_price: row.close_price,
        daily_signals: signal,
      }));
}

// ---- The day's signal lists, from the stored (completed) sessions ---------------------------

async function closesSince(db: Db, from: string) {
  const stockRows = await db
    .selectFrom('daily_prices')
    .select(['symbol', 'date', 'close'])
    .where('date', '>=', from)
    .orderBy('symbol')
    .orderBy('date')
    .execute();
  const indexRows = await db
    .selectFrom('index_daily')
    .select(['index_id', 'date', 'close'])
    .where('date', '>=', from)
    .orderBy('index_id')
    .orderBy('date')
    .execute();
  const group = <K>(rows: { key: K; date: string; close: number }[]) => {
    const out = new Map<K, { business_date: string; close_price: number }[]>();
    for (const r of rows) {
      let list = out.get(r.key);
      if (!list) out.set(r.key, (list = []));
      list.push({ business_date: r.date, close_price: r.close });
    }
    return out;
  };
  return {
    stocks: group(stockRows.map((r) => ({ key: r.symbol, date: r.date, close: r.close }))),
    indices: group(indexRows.map((r) => ({ key: r.index_id, date: r.date, close: r.close }))),
  };
}

/** Business days to read back for a kind's slow window (weeks hold five sessions). */
function lookbackDays(kind: SignalKind): number {
  return kind === 'daily' ? SIGNAL_WINDOWS.daily.slow : SIGNAL_WINDOWS.weekly.slow * 5 + 5;
}

async function lookbackStart(db: Db, days: number): Promise<string> {
  return (await recentSessionDates(db, days)).at(-1) ?? '';
}

const signalCache = new WeakMap<Db, Map<string, Promise<SignalSets>>>();

export type SignalSets = {
  stock: Map<string, { signal: string; strength: number }>;
  index: Map<number, string>;
};

/** Signals from the stored (completed) sessions only: they change once a day. */
async function computeSignals(db: Db, kind: SignalKind): Promise<SignalSets> {
  const { stocks, indices } = await closesSince(db, await lookbackStart(db, lookbackDays(kind)));
  const closesOf = (series: { business_date: string; close_price: number }[]) =>
    (kind === 'weekly' ? weeklyCloses(series) : series).map((r) => r.close_price);
  const stock = new Map<string, { signal: string; strength: number }>();
  for (const [symbol, series] of stocks) {
    const closes = closesOf(series);
    stock.set(symbol, {
      signal: latestSignal(closes, kind),
      strength: signalStrength(closes, kind),
    });
  }
  const index = new Map<number, string>();
  for (const [id, series] of indices) index.set(id, latestSignal(closesOf(series), kind));
  return { stock, index };
}

/**
 * The stock and index signals of a kind, computed once per stored session (`storedThrough`, the
 * last stored session, when the caller has it at hand).
 */
export async function signalSets(
  db: Db,
  kind: SignalKind,
  storedThrough?: string,
): Promise<SignalSets> {
  const last = storedThrough ?? (await lookbackStart(db, 1));
  let perDb = signalCache.get(db);
  if (!perDb) signalCache.set(db, (perDb = new Map()));
  const key = `${kind}:${last}`;
  let sets = perDb.get(key);
  if (!sets) {
    for (const k of perDb.keys()) if (k.startsWith(`${kind}:`)) perDb.delete(k);
    sets = computeSignals(db, kind);
    perDb.set(key, sets);
    sets.catch(() => perDb.delete(key));
  }
  return sets;
}

const signalAnswers = new WeakMap<Db, TickMemo<string>>();

/** The signal lists' answer (`{ data }`) as JSON text, once per kind per tick. */
export function topBuySellAnswer(
  db: Db,
  snapshot: MarketSnapshot,
  kind: SignalKind,
): Promise<string> {
  let memo = signalAnswers.get(db);
  if (!memo) signalAnswers.set(db, (memo = new TickMemo()));
  return memo.get(snapshot, kind, async () =>
    JSON.stringify({ data: await topBuySell(db, snapshot, kind) }),
  );
}

/** The day's signal lists: positive and negative stock signals, strongest first. */
export async function topBuySell(
  db: Db,
  snapshot: MarketSnapshot,
  kind: SignalKind,
): Promise<TopBuySellResponse['data']> {
  const sets = await signalSets(db, kind, snapshot.storedThrough);
  const nepse = sets.index.get(NEPSE_INDEX_ID) ?? 'hold';
  const rows = snapshot.stocks.flatMap((s) => {
    const own = sets.stock.get(s.symbol);
    if (!own) return [];
    const row: SignalRow = {
      symbol: s.symbol,
      sector: s.sectorName,
      price: roundHalfAway(s.price),
      price_action: own.signal,
      sector_signal: sets.index.get(s.sectorId) ?? 'hold',
      nepse_signal: nepse,
    };
    return [{ row, strength: own.strength }];
  });
  const pick = (signal: string, order: 1 | -1) =>
    rows
      .filter((r) => r.row.price_action === signal)
      .sort((a, b) => order * (b.strength - a.strength) || (a.row.symbol < b.row.symbol ? -1 : 1))
      .map((r) => r.row);
  return { buy_signals: pick('buy', 1), sell_signals: pick('sell', -1) };
}
