// Figures of one stock (or the NEPSE index) from its bars, shared by the research tables. A
// figure that cannot be computed is left out of its record (never null or not-a-number), so
// each table draws it as its own absent form. Pure functions: tests feed small fixtures.
import { BollingerBands, MACD, RSI, SMA } from 'technicalindicators';
import {
  lastYearOfCloses,
  percentMove,
  periodReturns,
  riskFigures,
  shiftDate,
} from '../company/metrics.ts';
import { roundHalfAway } from '../../money.ts';
import type { Bar, Dividend, Financials, Listing } from './history.ts';

export type Figures = Record<string, number>;

/** Adds `name: value` rounded to `places` when the value is a finite number. */
export function put(
  out: Record<string, unknown>,
  name: string,
  value: number | null | undefined,
  places = 2,
) {
  if (value !== null && value !== undefined && Number.isFinite(value)) {
    out[name] = roundHalfAway(value, places);
  }
}

export const ratio = (a: number, b: number): number | undefined =>
  b === 0 || !Number.isFinite(a / b) ? undefined : a / b;

const lastOf = <T>(list: readonly T[]): T | undefined => list[list.length - 1];

const closes = (bars: readonly Bar[]) => bars.map((b) => ({ date: b.date, close: b.close }));

/** The bars of the year that ends on the latest bar, both ends included. */
export function yearBars(bars: readonly Bar[]): Bar[] {
  return bars.slice(bars.length - lastYearOfCloses(closes(bars)).length);
}

/** Lowest low and highest high of the last 52 weeks, as the company screen shows them. */
export function yearRange(bars: readonly Bar[]): [number, number] | undefined {
  const year = yearBars(bars);
  if (year.length === 0) return undefined;
  return [
    roundHalfAway(Math.min(...year.map((b) => b.low))),
    roundHalfAway(Math.max(...year.map((b) => b.high))),
  ];
}

/** Sqrt(22.5 x EPS x BVPS); none when either is not positive (the root of a loss means nothing). */
export function grahamNumber(eps: number, bvps: number): number | undefined {
  return eps > 0 && bvps > 0 ? Math.sqrt(22.5 * eps * bvps) : undefined;
}

/** P/E over the yearly growth of net profit in percent; none without a positive growth. */
export function pegRatio(
  pe: number | undefined,
  financials: readonly Financials[],
): number | undefined {
  const [prev, latest] = financials.slice(-2);
  if (pe === undefined || !prev || !latest || prev.netProfit <= 0) return undefined;
  const growth = (latest.netProfit / prev.netProfit - 1) * 100;
  return growth > 0 ? pe / growth : undefined;
}

/** Return on equity of the latest fiscal year, in percent. */
export function returnOnEquity(financials: readonly Financials[]): number | undefined {
  const latest = lastOf(financials);
  const r = latest && ratio(latest.netProfit, latest.totalEquity);
  return r === undefined ? undefined : r * 100;
}

export type ValuationFigures = {
  close_price: number;
  market_cap: number;
  eps: number;
  bvps: number;
  roe?: number;
  per?: number;
  pbr?: number;
  grahm_ratio?: number;
};

export function valuationFigures(
  listing: Listing,
  price: number,
  financials: readonly Financials[],
): ValuationFigures {
  const out: ValuationFigures = {
    close_price: roundHalfAway(price),
    // In millions of rupees.
    market_cap: roundHalfAway((price * listing.shares) / 1e6),
    eps: roundHalfAway(listing.eps),
    bvps: roundHalfAway(listing.bookValue),
  };
  put(out, 'roe', returnOnEquity(financials));
  put(out, 'per', ratio(price, listing.eps));
  put(out, 'pbr', ratio(price, listing.bookValue));
  put(out, 'grahm_ratio', grahamNumber(listing.eps, listing.bookValue));
  return out;
}

export type DividendSplit = { total: number; cash: number; bonus: number };

/** One member per fiscal year with a dividend, named "FY 2080/81", newest first. */
export function dividendYears(dividends: readonly Dividend[]): Record<string, DividendSplit> {
  const out: Record<string, DividendSplit> = {};
  for (const d of [...dividends].reverse()) {
    out[`FY ${d.fiscalYear}`] = {
      total: roundHalfAway(d.cash + d.bonus),
      cash: roundHalfAway(d.cash),
      bonus: roundHalfAway(d.bonus),
    };
  }
  return out;
}

const PERFORMANCE_FIELDS: [string, string][] = [
  ['This Week Return', '1w_perf'],
  ['This Month Return', '1m_perf'],
  ['This Year Return', '1y_perf'],
  ['Last 3 Years Return', '3y_perf'],
  ['Last 5 Years Return', '5y_perf'],
];

/** Returns over the periods the company screen shows, plus three months; a period the history does not reach is left out. */
export function performanceFigures(bars: readonly Bar[]): Figures {
  const series = closes(bars);
  const returns = periodReturns(series);
  const out: Figures = {};
  for (const [from, to] of PERFORMANCE_FIELDS) put(out, to, returns[from]);
  put(out, '3m_perf', returns['This Quarter Return']);
  // Keep the order the tables read them in.
  const ordered: Figures = {};
  for (const name of ['1w_perf', '1m_perf', '3m_perf', '1y_perf', '3y_perf', '5y_perf']) {
    if (out[name] !== undefined) ordered[name] = out[name];
  }
  return ordered;
}

/**
 * Weekly returns (close to close five sessions apart) over the last year, in percent, oldest
 * first. The weeks are counted back from the latest session, so the newest week always ends on
 * it; the oldest 0 to 4 sessions of the year are the ones in no week.
 */
export function weeklyReturns(bars: readonly Bar[]): number[] {
  const year = yearBars(bars);
  const out: number[] = [];
  for (let i = year.length - 1; i >= 5; i -= 5) {
    const from = year[i - 5]!.close;
    if (from > 0) out.push((year[i]!.close / from - 1) * 100);
  }
  return out.reverse();
}

/**
 * Risk over the last year: the company screen's beta, drawdown and risk-adjusted return, with
 * the volatility of weekly returns and the weekly 95 % value at risk and its tail mean (CVaR),
 * both as the (negative) weekly return at that level.
 */
export function riskTableFigures(
  bars: readonly Bar[],
  index: readonly Bar[],
  isIndex = false,
): Figures {
  const asOf = lastOf(bars)?.date ?? '';
  const company = riskFigures(closes(bars), closes(index), asOf);
  const weekly = weeklyReturns(bars);
  const out: Figures = {};
  if (weekly.length >= 2) {
    const mean = weekly.reduce((s, x) => s + x, 0) / weekly.length;
    const variance = weekly.reduce((s, x) => s + (x - mean) ** 2, 0) / (weekly.length - 1);
    put(out, 'weekly_volatility', Math.sqrt(variance));
  }
  put(out, 'beta', isIndex ? 1 : (company.Beta as number | null));
  put(out, 'risk_adjusted_return', company['Risk Adjusted Return'] as number | null);
  if (weekly.length >= 2) {
    const sorted = [...weekly].sort((a, b) => a - b);
    const cut = Math.max(1, Math.floor(sorted.length * 0.05));
    put(out, 'weekly_var', sorted[cut - 1]);
    put(out, 'weekly_cvar', sorted.slice(0, cut).reduce((s, x) => s + x, 0) / cut);
  }
  put(out, 'drawdown', company['1 Year Drawdown'] as number | null);
  return out;
}

const lastSma = (values: number[], period: number) => lastOf(SMA.calculate({ period, values }));

export const SMA_PERIODS = [10, 50, 100, 200] as const;
export type Averages = Partial<Record<(typeof SMA_PERIODS)[number], number>>;

/** The latest 10, 50, 100 and 200-session averages of the close, unrounded. */
export function movingAverages(bars: readonly Bar[]): Averages {
  const values = bars.map((b) => b.close);
  const out: Averages = {};
  for (const days of SMA_PERIODS) {
    const sma = lastSma(values, days);
    if (sma !== undefined) out[days] = sma;
  }
  return out;
}

/**
 * The averages and how far `price` stands from each, in percent. The percentage is taken of the
 * unrounded average; only the figures sent are rounded.
 */
export function versusAverages(averages: Averages, price: number | undefined): Figures {
  const out: Figures = {};
  for (const days of SMA_PERIODS) {
    put(out, `${days}d_sma`, averages[days]);
    put(out, `lpvs${days}d_sma`, percentMove(averages[days], price));
  }
  return out;
}

/** Moving averages of the close and how far the last close stands from each, in percent. */
export function momentumTableFigures(bars: readonly Bar[]): Figures {
  return versusAverages(movingAverages(bars), lastOf(bars)?.close);
}

/** Classic floor pivots of the last session, as the company screen computes them. */
export function pivotTableFigures(bars: readonly Bar[]): Figures {
  const bar = lastOf(bars);
  const out: Figures = {};
  if (!bar) return out;
  const { high: h, low: l, close: c } = bar;
  const p = (h + l + c) / 3;
  put(out, 'support_1', 2 * p - h);
  put(out, 'support_2', p - (h - l));
  put(out, 'support_3', l - 2 * (h - p));
  put(out, 'pivot', p);
  put(out, 'resistance_1', 2 * p - l);
  put(out, 'resistance_2', p + (h - l));
  put(out, 'resistance_3', h + 2 * (p - l));
  return out;
}

/** Short averages, RSI, MACD and Bollinger bands with the company screen's settings. */
export function technicalTableFigures(bars: readonly Bar[]): Figures {
  const values = bars.map((b) => b.close);
  const macd = lastOf(
    MACD.calculate({
      values,
      fastPeriod: 12,
      slowPeriod: 26,
      signalPeriod: 9,
      SimpleMAOscillator: false,
      SimpleMASignal: false,
    }),
  );
  const bands = lastOf(BollingerBands.calculate({ period: 20, stdDev: 2, values }));
  const out: Figures = {};
  put(out, 'sma_5', lastSma(values, 5));
  put(out, 'sma_20', lastSma(values, 20));
  put(out, 'rsi', lastOf(RSI.calculate({ period: 14, values })));
  put(out, 'macd', macd?.MACD);
  put(out, 'macd_signal_value', macd?.signal);
  put(out, 'upper_bb', bands?.upper);
  put(out, 'lower_bb', bands?.lower);
  return out;
}

/** The bars whose date falls after `span` before the latest one: the interval's sessions. */
export function barsWithin(
  bars: readonly Bar[],
  span: { days?: number; months?: number; years?: number },
): Bar[] {
  const latest = lastOf(bars);
  if (!latest) return [];
  const from = shiftDate(latest.date, span);
  return bars.filter((b) => b.date > from);
}

export const mean = (xs: readonly number[]): number | undefined =>
  xs.length === 0 ? undefined : xs.reduce((s, x) => s + x, 0) / xs.length;
