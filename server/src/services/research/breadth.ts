// Market breadth by session and the share of stocks above their 200-day average.
import { roundHalfAway } from '../../money.ts';
import { shiftDate } from '../company/metrics.ts';
import type { Bar, History } from './history.ts';

export const BREADTH_SESSIONS = 5;

export type BreadthDay = {
  traded: number;
  advances: number;
  decline: number;
  net_advance: number;
  cumulative_net_advance: number;
  nepse_gain_loss: number;
};

/**
 * Advances and declines of the last sessions, newest first; the cumulative net advance runs
 * from the oldest session shown, and the NEPSE gain or loss is the index's change in points.
 */
export function marketBreadth(
  history: History,
  sessions = BREADTH_SESSIONS,
): Record<string, BreadthDay> {
  const dates = history.index.slice(-sessions).map((b) => b.date);
  const byDate = new Map(dates.map((d) => [d, { traded: 0, advances: 0, decline: 0 }]));
  for (const bars of history.bars.values()) {
    for (let i = bars.length - 1; i >= 0; i--) {
      const bar = bars[i]!;
      const day = byDate.get(bar.date);
      if (!day) {
        if (bar.date < (dates[0] ?? '')) break;
        continue;
      }
      if (bar.volume <= 0) continue;
      day.traded += 1;
      if (bar.close > bar.prevClose) day.advances += 1;
      else if (bar.close < bar.prevClose) day.decline += 1;
    }
  }
  const index = new Map(history.index.map((b) => [b.date, b]));
  const out: [string, BreadthDay][] = [];
  let cumulative = 0;
  for (const date of dates) {
    const day = byDate.get(date)!;
    const net = day.advances - day.decline;
    cumulative += net;
    const bar = index.get(date)!;
    out.push([
      date,
      {
        ...day,
        net_advance: net,
        cumulative_net_advance: cumulative,
        nepse_gain_loss: roundHalfAway(bar.close - bar.prevClose),
      },
    ]);
  }
  return Object.fromEntries(out.reverse());
}

export const STRENGTH_PERIODS = {
  three_month: { months: -3 },
  six_month: { months: -6 },
  one_year: { years: -1 },
  two_year: { years: -2 },
  three_year: { years: -3 },
} as const;
export type StrengthPeriod = keyof typeof STRENGTH_PERIODS;

export const AVERAGE_DAYS = 200;

/**
 * Per session of the period, newest first: the percentage of the stocks with 200 sessions of
 * history whose close stands above their 200-day average. Sessions where no stock has that
 * much history are left out.
 */
export function marketStrength(history: History, period: StrengthPeriod) {
  return strengthOver(history, strengthCounts(history.bars.values()), period);
}

export type StrengthCounts = Map<string, { above: number; eligible: number }>;

/** Per session, the stocks with 200 sessions of history and those of them above the average. */
export function strengthCounts(series: Iterable<readonly Bar[]>): StrengthCounts {
  const counts: StrengthCounts = new Map();
  for (const bars of series) countAbove(bars, counts);
  return counts;
}

/** The answer of one period from the counts of every session. */
export function strengthOver(
  history: History,
  counts: Pick<StrengthCounts, 'get'>,
  period: StrengthPeriod,
) {
  const latest = history.index.at(-1)?.date;
  if (latest === undefined) return {};
  const from = shiftDate(latest, STRENGTH_PERIODS[period]);
  const out: [string, { total_percentage: number }][] = [];
  for (const { date } of history.index) {
    const c = counts.get(date);
    if (date <= from || !c || c.eligible === 0) continue;
    out.push([date, { total_percentage: roundHalfAway((c.above / c.eligible) * 100) }]);
  }
  return Object.fromEntries(out.reverse());
}

/**
 * Counts each session of `bars` from `start` on, carrying the running sum of closes the average
 * is taken from; answers the sum after the last bar, from which a later bar goes on.
 */
export function countAbove(
  bars: readonly Bar[],
  counts: StrengthCounts,
  start = 0,
  sumBefore = 0,
): number {
  let sum = sumBefore;
  for (let i = start; i < bars.length; i++) {
    sum += bars[i]!.close;
    if (i >= AVERAGE_DAYS) sum -= bars[i - AVERAGE_DAYS]!.close;
    if (i < AVERAGE_DAYS - 1) continue;
    const average = sum / AVERAGE_DAYS;
    const c = counts.get(bars[i]!.date) ?? { above: 0, eligible: 0 };
    c.eligible += 1;
    if (bars[i]!.close > average) c.above += 1;
    counts.set(bars[i]!.date, c);
  }
  return sum;
}
