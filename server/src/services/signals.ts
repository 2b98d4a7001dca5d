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
