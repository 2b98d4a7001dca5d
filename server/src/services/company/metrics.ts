// Figures of one company computed from its daily price bars. Pure functions: the service feeds
// them with rows from the database, the tests with small fixtures.
import { roundHalfAway } from '../../money.ts';
import type { DailyBar, DatedClose } from './bars.ts';
import type { IndicatorValues } from './indicators.ts';

export type Figure = number | null;

/** A computed figure to `places` decimals; null where it cannot be computed. */
export function figure(value: number | undefined, places = 2): Figure {
  return value === undefined || !Number.isFinite(value) ? null : roundHalfAway(value, places);
}

function last<T>(list: readonly T[]): T | undefined {
  return list[list.length - 1];
}

// Calendar arithmetic on YYYY-MM-DD texts. A month or year step that lands on a day the target
// month lacks clamps to that month's last day (31 March less one month is 28/29 February).
export function shiftDate(
  date: string,
  by: { days?: number; months?: number; years?: number },
): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  if (by.days !== undefined) {
    const t = new Date(Date.UTC(y, m - 1, d + by.days));
    return t.toISOString().slice(0, 10);
  }
  const totalMonths = y * 12 + (m - 1) + (by.months ?? 0) + (by.years ?? 0) * 12;
  const ty = Math.floor(totalMonths / 12);
  const tm = totalMonths - ty * 12;
  const lastDay = new Date(Date.UTC(ty, tm + 1, 0)).getUTCDate();
  const t = new Date(Date.UTC(ty, tm, Math.min(d, lastDay)));
  return t.toISOString().slice(0, 10);
}

/** The last close on or before `date`, or undefined when the series starts after it. */
export function closeOnOrBefore(series: readonly DatedClose[], date: string): number | undefined {
  let lo = 0;
  let hi = series.length - 1;
  let found: number | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const row = series[mid]!;
    if (row.date <= date) {
      found = row.close;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

/** The change from `from` to `to` in percent, unrounded; undefined without a base. */
export function percentMove(from: number | undefined, to: number | undefined): number | undefined {
  return from === undefined || to === undefined || from === 0
    ? undefined
    : ((to - from) / from) * 100;
}

function percentChange(from: number | undefined, to: number | undefined): Figure {
  const move = percentMove(from, to);
  return move === undefined ? null : figure(move);
}

export const PERIODS = [
  ['This Week Return', { days: -7 }],
  ['This Month Return', { months: -1 }],
  ['This Quarter Return', { months: -3 }],
  ['This Year Return', { years: -1 }],
  ['Last 3 Years Return', { years: -3 }],
  ['Last 5 Years Return', { years: -5 }],
] as const;

/**
 * Trailing returns in percent: the latest close against the last close on or before the same
 * date one week, month, quarter, year, three and five years earlier. A period that reaches
 * past the start of the history has no figure (null), rather than a shorter period's return.
 */
export function periodReturns(closes: readonly DatedClose[]): Record<string, Figure> {
  const latest = last(closes);
  const out: Record<string, Figure> = {};
  for (const [name, span] of PERIODS) {
    if (!latest) {
      out[name] = null;
      continue;
    }
    const first = closes[0]!;
    const start = shiftDate(latest.date, span);
    out[name] =
      start < first.date ? null : percentChange(closeOnOrBefore(closes, start), latest.close);
  }
  return out;
}

/** The closes of the year that ends on the latest date, both ends included. */
export function lastYearOfCloses(closes: readonly DatedClose[]): DatedClose[] {
  const latest = last(closes);
  if (!latest) return [];
  const start = shiftDate(latest.date, { years: -1 });
  return closes.filter((c) => c.date >= start);
}

// Indicators that need more history than the stock has are left out as null.
export function technicalFigures(
  v: IndicatorValues,
  asOf: string,
): Record<string, Figure | string> {
  return {
    business_date: asOf,
    LTP: figure(v.price),
    'SMA 20': figure(v.sma(20)),
    'SMA 50': figure(v.sma(50)),
    'SMA 200': figure(v.sma(200)),
    'EMA 20': figure(v.ema20),
    'RSI 14': figure(v.rsi),
    MACD: figure(v.macd?.MACD),
    'MACD Signal': figure(v.macd?.signal),
    'Upper Bollinger Bands': figure(v.bands?.upper),
    'Lower Bollinger Bands': figure(v.bands?.lower),
  };
}

/** Classic floor pivots from one session's high, low and close. */
export function pivotLevels(
  bar: DailyBar | undefined,
  asOf: string,
): Record<string, Figure | string> {
  if (!bar) return {};
  const { high: h, low: l, close: c } = bar;
  const p = (h + l + c) / 3;
  return {
    business_date: asOf,
    R3: figure(h + 2 * (p - l)),
    R2: figure(p + (h - l)),
    R1: figure(2 * p - l),
    'Pivot Point': figure(p),
    S1: figure(2 * p - h),
    S2: figure(p - (h - l)),
    S3: figure(l - 2 * (h - p)),
  };
}

function dailyReturns(closes: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < closes.length; i++) {
    const prev = closes[i - 1]!;
    if (prev > 0) out.push(closes[i]! / prev - 1);
  }
  return out;
}

function mean(xs: readonly number[]): number {
  return xs.reduce((s, x) => s + x, 0) / xs.length;
}

const TRADING_DAYS_PER_YEAR = 240;

/**
 * Risk over the last year: beta of the stock's daily returns against the NEPSE index's on the
 * same dates, the deepest fall from a running high (drawdown, negative), annualised volatility,
 * and the year's return per unit of that volatility (in percent of it).
 */
export function riskFigures(
  stock: readonly DatedClose[],
  index: readonly DatedClose[],
  asOf: string,
): Record<string, Figure | string> {
  const year = lastYearOfCloses(stock);
  const indexByDate = new Map(index.map((r) => [r.date, r.close]));
  const paired = year.filter((r) => indexByDate.has(r.date));
  const rs = dailyReturns(paired.map((r) => r.close));
  const ri = dailyReturns(paired.map((r) => indexByDate.get(r.date)!));

  let beta: Figure = null;
  if (rs.length >= 2) {
    const ms = mean(rs);
    const mi = mean(ri);
    let cov = 0;
    let varI = 0;
    for (let i = 0; i < rs.length; i++) {
      cov += (rs[i]! - ms) * (ri[i]! - mi);
      varI += (ri[i]! - mi) ** 2;
    }
    beta = varI > 0 ? figure(cov / varI) : null;
  }

  let peak = -Infinity;
  let deepest = 0;
  for (const r of year) {
    peak = Math.max(peak, r.close);
    if (peak > 0) deepest = Math.min(deepest, r.close / peak - 1);
  }

  // The ratio is taken of the unrounded return and volatility: rounding either first moves
  // the second decimal of the result.
  const own = dailyReturns(year.map((r) => r.close));
  let volatility: number | undefined;
  if (own.length >= 2) {
    const m = mean(own);
    const variance = own.reduce((s, x) => s + (x - m) ** 2, 0) / (own.length - 1);
    volatility = Math.sqrt(variance * TRADING_DAYS_PER_YEAR) * 100;
  }
  const yearReturn = percentMove(year[0]?.close, last(year)?.close);

  return {
    business_date: asOf,
    Beta: beta,
    'Volatility (Annual)': figure(volatility),
    '1 Year Drawdown': year.length ? figure(deepest * 100) : null,
    'Risk Adjusted Return':
      volatility && yearReturn !== undefined ? figure((yearReturn / volatility) * 100) : null,
  };
}

/** How far the price stands above or below its moving averages, in percent, and two oscillators. */
export function momentumFigures(v: IndicatorValues, asOf: string): Record<string, Figure | string> {
  const vsSma = (period: 10 | 50 | 100 | 200) => percentChange(v.sma(period), v.price);
  return {
    business_date: asOf,
    'Price vs 10 Days SMA': vsSma(10),
    'Price vs 50 Days SMA': vsSma(50),
    'Price vs 100 Days SMA': vsSma(100),
    'Price vs 200 Days SMA': vsSma(200),
    'RSI 14': figure(v.rsi),
    'ADX 14': figure(v.adx),
  };
}
