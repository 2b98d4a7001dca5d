// The ranked lists: market-capitalisation classes, the KELBO 30 momentum ranking, the KELBO
// Technical 10 and the stocks nearest their 52-week high and low.
import { roundHalfAway } from '../../money.ts';
import { RSI, SMA } from 'technicalindicators';
import {
  pegRatio,
  put,
  ratio,
  valuationFigures,
  yearRange,
  type ValuationFigures,
} from './figures.ts';
import { yearTail, type Bar, type History } from './history.ts';

export const MARKET_CAP_CLASSES = ['large', 'mid', 'small', 'macro'] as const;
export type MarketCapClass = (typeof MARKET_CAP_CLASSES)[number];

const BILLION = 1e9;

/** The class of a capitalisation in rupees: 35 bn and more, 10 to 35, 1 to 10, below 1 ("macro"). */
export function marketCapClass(capitalisation: number): MarketCapClass {
  if (capitalisation >= 35 * BILLION) return 'large';
  if (capitalisation >= 10 * BILLION) return 'mid';
  if (capitalisation >= BILLION) return 'small';
  return 'macro';
}

const lastClose = (bars: readonly Bar[]) => bars[bars.length - 1]?.close;

/** The valuation rows of one class, largest capitalisation first, each with its PEG ratio. */
export function marketCapValuation(history: History, cls: MarketCapClass) {
  const rows: ({ symbol: string; peg_ratio?: number } & ValuationFigures)[] = [];
  for (const listing of history.listings) {
    const price = lastClose(history.bars.get(listing.symbol) ?? []);
    if (price === undefined || marketCapClass(price * listing.shares) !== cls) continue;
    const financials = history.financials.get(listing.symbol) ?? [];
    const row = { symbol: listing.symbol, ...valuationFigures(listing, price, financials) };
    put(row, 'peg_ratio', pegRatio(ratio(price, listing.eps), financials));
    rows.push(row);
  }
  return rows.sort((a, b) => b.market_cap - a.market_cap);
}

export const MOMENTUM_DAYS = 100;
export const MOMENTUM_HISTORY = 30;
export const KELBO30_LENGTH = 30;

/**
 * Volatility-adjusted momentum at the close `end` (an index into the closes): the log return
 * over the past 100 sessions divided by the daily volatility scaled to that span.
 */
export function momentumAt(values: readonly number[], end: number): number | undefined {
  const start = end - MOMENTUM_DAYS;
  if (start < 0 || end >= values.length) return undefined;
  const logs: number[] = [];
  for (let i = start + 1; i <= end; i++) {
    const prev = values[i - 1]!;
    if (prev <= 0 || values[i]! <= 0) return undefined;
    logs.push(Math.log(values[i]! / prev));
  }
  const m = logs.reduce((s, x) => s + x, 0) / logs.length;
  const sd = Math.sqrt(logs.reduce((s, x) => s + (x - m) ** 2, 0) / (logs.length - 1));
  if (!(sd > 0)) return undefined;
  return Math.log(values[end]! / values[start]!) / (sd * Math.sqrt(MOMENTUM_DAYS));
}

/**
 * Where the ranked lists take a stock's series from: its latest position, close, and the value
 * at a position (a momentum or a technical score). The kept reads answer it from state kept per
 * stored session; by default it is computed over the whole history.
 */
export type SeriesOf = (symbol: string) => {
  end: number;
  close: number | undefined;
  at: (i: number) => number | undefined;
};

function closesOf(history: History, symbol: string): number[] {
  return (history.bars.get(symbol) ?? []).map((b) => b.close);
}

export const momentumSeries =
  (history: History): SeriesOf =>
  (symbol) => {
    const values = closesOf(history, symbol);
    return {
      end: values.length - 1,
      close: values.at(-1),
      at: (i) => momentumAt(values, i),
    };
  };

/** The 30 stocks of strongest momentum, strongest first, with the last 30 sessions' momentum. */
export function kelbo30(history: History, momentumOf: SeriesOf = momentumSeries(history)) {
  const ranked: {
    symbol: string;
    close: number;
    momentum: number;
    change: number;
    series: number[];
  }[] = [];
  for (const listing of history.listings) {
    const { end, close, at } = momentumOf(listing.symbol);
    const series: number[] = [];
    for (let i = end - MOMENTUM_HISTORY + 1; i <= end; i++) {
      const m = at(i);
      if (m !== undefined) series.push(roundHalfAway(m, 4));
    }
    const now = at(end);
    const before = at(end - 1);
    if (now === undefined || before === undefined) continue;
    ranked.push({
      symbol: listing.symbol,
      close: close!,
      momentum: now,
      change: now - before,
      series,
    });
  }
  ranked.sort((a, b) => b.momentum - a.momentum || (a.symbol < b.symbol ? -1 : 1));
  return ranked.slice(0, KELBO30_LENGTH).map((r, i) => ({
    rank: i + 1,
    symbol: r.symbol,
    close: roundHalfAway(r.close),
    momentum: roundHalfAway(r.momentum, 4),
    momentum_change: roundHalfAway(r.change, 4),
    momentums: r.series,
  }));
}

/** Sessions between the points of the score history: weekly over about six months. */
export const SCORE_STEP = 5;
export const SCORE_POINTS = 26;

/**
 * A technical score from 0 to 100 at close `end`: 20 points each for the close above its 20-,
 * 50- and 200-day averages, up to 20 for the RSI between 30 and 70, and up to 20 for the
 * 20-session return between -10 % and +10 %.
 */
export function techScores(values: readonly number[]): (number | undefined)[] {
  const sma = (period: number) => {
    const out = SMA.calculate({ period, values: [...values] });
    return (i: number) => out[i - (period - 1)];
  };
  const sma20 = sma(20);
  const sma50 = sma(50);
  const sma200 = sma(200);
  const rsiSeries = RSI.calculate({ period: 14, values: [...values] });
  const rsi = (i: number) => rsiSeries[i - 14];
  return values.map((price, i) =>
    techScore(price, values[i - 20], [sma20(i), sma50(i), sma200(i)], rsi(i)),
  );
}

/** One score from the close, the close 20 sessions back, the three averages and the RSI. */
export function techScore(
  price: number,
  past: number | undefined,
  [a, b, c]: (number | undefined)[],
  r: number | undefined,
): number | undefined {
  if (a === undefined || b === undefined || c === undefined || r === undefined) return undefined;
  if (past === undefined) return undefined;
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  const ret = (price / past - 1) * 100;
  const score =
    (price > a ? 20 : 0) +
    (price > b ? 20 : 0) +
    (price > c ? 20 : 0) +
    20 * clamp((r - 30) / 40) +
    20 * clamp((ret + 10) / 20);
  return roundHalfAway(score);
}

export const scoreSeries =
  (history: History): SeriesOf =>
  (symbol) => {
    const values = closesOf(history, symbol);
    const scores = techScores(values);
    return { end: values.length - 1, close: values.at(-1), at: (i) => scores[i] };
  };

export const TECHNICAL_LIST_LENGTH = 10;

/** The ten highest and the ten lowest technical scores, each ranked from its own end. */
export function technical10(history: History, scoreOf: SeriesOf = scoreSeries(history)) {
  const scored: {
    symbol: string;
    close: number;
    score: number;
    change: number;
    history: number[];
  }[] = [];
  for (const listing of history.listings) {
    const { end, close, at } = scoreOf(listing.symbol);
    const now = at(end);
    const before = at(end - 1);
    if (now === undefined || before === undefined) continue;
    const points: number[] = [];
    for (let i = end - (SCORE_POINTS - 1) * SCORE_STEP; i <= end; i += SCORE_STEP) {
      const s = at(i);
      if (s !== undefined) points.push(s);
    }
    scored.push({
      symbol: listing.symbol,
      close: close!,
      score: now,
      change: now - before,
      history: points,
    });
  }
  const row = (r: (typeof scored)[number], i: number) => ({
    rank: i + 1,
    symbol: r.symbol,
    close: roundHalfAway(r.close),
    tech_score: r.score,
    change: roundHalfAway(r.change),
    six_months_data: r.history,
  });
  const bySymbol = (a: (typeof scored)[number], b: (typeof scored)[number]) =>
    a.symbol < b.symbol ? -1 : 1;
  const top = [...scored].sort((a, b) => b.score - a.score || bySymbol(a, b));
  const bottom = [...scored].sort((a, b) => a.score - b.score || bySymbol(a, b));
  return {
    top10: top.slice(0, TECHNICAL_LIST_LENGTH).map(row),
    bottom10: bottom.slice(0, TECHNICAL_LIST_LENGTH).map(row),
  };
}

export const HIGH_LOW_LENGTH = 20;

/**
 * The stocks standing nearest their 52-week high, and those nearest their 52-week low, with
 * the distance from each end in percent of it (the high's at or below 0, the low's at or above).
 */
export function highLow(history: History) {
  const rows = history.listings.flatMap((listing) => {
    const bars = history.bars.get(listing.symbol) ?? [];
    const range = yearRange(yearTail(bars));
    const last = bars[bars.length - 1];
    if (!range || !last || range[0] <= 0) return [];
    const [low, high] = range;
    return [
      {
        stock_symbol: listing.symbol,
        close_price: roundHalfAway(last.close),
        fifty_two_weeks_high: high,
        high_percentage_difference: roundHalfAway(((last.close - high) / high) * 100),
        fifty_two_weeks_low: low,
        low_percentage_difference: roundHalfAway(((last.close - low) / low) * 100),
        business_date: last.date,
      },
    ];
  });
  const tie = (a: { stock_symbol: string }, b: { stock_symbol: string }) =>
    a.stock_symbol < b.stock_symbol ? -1 : 1;
  return {
    high: [...rows]
      .sort((a, b) => b.high_percentage_difference - a.high_percentage_difference || tie(a, b))
      .slice(0, HIGH_LOW_LENGTH),
    low: [...rows]
      .sort((a, b) => a.low_percentage_difference - b.low_percentage_difference || tie(a, b))
      .slice(0, HIGH_LOW_LENGTH),
  };
}
