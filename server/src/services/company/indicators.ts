// The company screen's technical and momentum indicators as state that moves one bar at a time.
// Each step repeats the indicator library's own arithmetic in the library's order (its running
// sums, its seeding of the smoothed averages), so a window folded bar by bar gives the library's
// values to the last bit, and the running session's bar is one step on top of the stored ones.
import type { DailyBar } from './bars.ts';

type Sma = { sum: number; value: number | undefined };
type Ema = { sma: Sma; value: number | undefined };
/** Wilder's running total (the library seeds it with the plain sum of the first period). */
type Wilder = { fed: number; sum: number; value: number | undefined };
/** A smoothed average fed with derived values: keeps the last period of them for its seed. */
type Fed<T> = { count: number; recent: number[]; avg: T };

type Rsi = {
  last: number | undefined;
  gainSum: number;
  lossSum: number;
  avgGain: number | undefined;
  avgLoss: number | undefined;
  value: number | undefined;
};

type Adx = {
  prev: DailyBar | undefined;
  tr: Wilder;
  plus: Wilder;
  minus: Wilder;
  dx: Fed<Ema>;
};

type Macd = {
  fast: Ema;
  slow: Ema;
  signal: Fed<Ema>;
  macd: number | undefined;
  signalValue: number | undefined;
};

export type IndicatorState = {
  /** Bars folded in so far. */
  count: number;
  sma: Map<number, Sma>;
  ema20: Ema;
  macd: Macd;
  rsi: Rsi;
  bands: { upper: number; lower: number } | undefined;
  adx: Adx;
};

/** A window of bars and its indicator state after the last of them. */
export type IndicatorRun = { bars: readonly DailyBar[]; state: IndicatorState };

const SMA_PERIODS = [5, 10, 20, 50, 100, 200] as const;
const EMA_PERIOD = 20;
const MACD_FAST = 12;
const MACD_SLOW = 26;
const MACD_SIGNAL = 9;
const RSI_PERIOD = 14;
const BANDS_PERIOD = 20;
const BANDS_WIDTH = 2;
const ADX_PERIOD = 14;

const noSma = (): Sma => ({ sum: 0, value: undefined });
const noEma = (): Ema => ({ sma: noSma(), value: undefined });
const noWilder = (): Wilder => ({ fed: 0, sum: 0, value: undefined });

/**
 * `x` is the i-th value (from 0), `leaving` the value `period` places back: the library's queue
 * starts with a 0 that the first full window pushes out, so it is 0 until there is one.
 */
function smaStep(s: Sma, period: number, i: number, x: number, leaving: number): Sma {
  if (i + 1 < period) return { sum: s.sum + x, value: undefined };
  const sum = s.sum - leaving + x;
  return { sum, value: sum / period };
}

/** Seeded with the simple average of the first period, as the library does (a zero seed too). */
function emaStep(
  e: Ema,
  period: number,
  exponent: number,
  i: number,
  x: number,
  leaving: number,
): Ema {
  if (e.value !== undefined) return { sma: e.sma, value: (x - e.value) * exponent + e.value };
  const sma = smaStep(e.sma, period, i, x, leaving);
  const seed = sma.value;
  if (seed === undefined) return { sma, value: undefined };
  return { sma, value: seed ? seed : (x - seed) * exponent + seed };
}

function fedStep(f: Fed<Ema>, period: number, exponent: number, x: number, wilder: boolean) {
  const i = f.count;
  const leaving = i >= period ? f.recent[0]! : 0;
  let avg: Ema;
  if (wilder && f.avg.value === undefined) {
    // The library's Wilder average takes its seed as it is, zero included.
    const sma = smaStep(f.avg.sma, period, i, x, leaving);
    avg = { sma, value: sma.value };
  } else {
    avg = emaStep(f.avg, period, exponent, i, x, leaving);
  }
  const recent = avg.value === undefined ? [...f.recent, x].slice(-period) : [];
  return { count: i + 1, recent, avg };
}

function wilderStep(w: Wilder, period: number, x: number): Wilder {
  if (w.fed + 1 < period) return { fed: w.fed + 1, sum: w.sum + x, value: undefined };
  if (w.fed + 1 === period) {
    const sum = w.sum + x;
    return { fed: w.fed + 1, sum, value: sum };
  }
  return { fed: w.fed + 1, sum: w.sum, value: w.value! - w.value! / period + x };
}

function rsiStep(r: Rsi, i: number, x: number): Rsi {
  if (i === 0) return { ...r, last: x };
  const last = r.last!;
  let gain = x - last;
  gain = gain > 0 ? gain : 0;
  let loss = last - x;
  loss = loss > 0 ? loss : 0;
  const gainSum = gain > 0 ? r.gainSum + gain : r.gainSum;
  const lossSum = loss > 0 ? r.lossSum + loss : r.lossSum;
  let { avgGain, avgLoss, value } = r;
  const n = RSI_PERIOD;
  if (i >= n) {
    avgGain = avgGain === undefined ? gainSum / n : (avgGain * (n - 1) + gain) / n;
    avgLoss = avgLoss === undefined ? lossSum / n : (avgLoss * (n - 1) + loss) / n;
    if (avgLoss === 0) value = 100;
    else if (avgGain === 0) value = 0;
    else {
      let rs = avgGain / avgLoss;
      rs = Number.isNaN(rs) ? 0 : rs;
      value = parseFloat((100 - 100 / (1 + rs)).toFixed(2));
    }
  }
  return { last: x, gainSum, lossSum, avgGain, avgLoss, value };
}

function adxStep(a: Adx, bar: DailyBar): Adx {
  const prev = a.prev;
  if (prev === undefined) return { ...a, prev: bar };
  const { high: h, low: l } = bar;
  const pc = prev.close;
  const fromHigh = Math.abs(h - pc);
  const fromLow = Math.abs(l - pc);
  const tr = Math.max(
    h - l,
    Number.isNaN(fromHigh) ? 0 : fromHigh,
    Number.isNaN(fromLow) ? 0 : fromLow,
  );
  const up = h - prev.high;
  const down = prev.low - l;
  const trW = wilderStep(a.tr, ADX_PERIOD, tr);
  const plus = wilderStep(a.plus, ADX_PERIOD, up > down && up > 0 ? up : 0);
  const minus = wilderStep(a.minus, ADX_PERIOD, down > up && down > 0 ? down : 0);
  let dx = a.dx;
  if (trW.value !== undefined && plus.value !== undefined && minus.value !== undefined) {
    const pdi = (plus.value * 100) / trW.value;
    const mdi = (minus.value * 100) / trW.value;
    const value = (Math.abs(pdi - mdi) / (pdi + mdi)) * 100;
    dx = fedStep(a.dx, ADX_PERIOD, 1 / ADX_PERIOD, value, true);
  }
  return { prev: bar, tr: trW, plus, minus, dx };
}

function macdStep(m: Macd, bars: readonly DailyBar[], i: number, x: number): Macd {
  const fast = emaStep(m.fast, MACD_FAST, 2 / (MACD_FAST + 1), i, x, leaving(bars, i, MACD_FAST));
  const slow = emaStep(m.slow, MACD_SLOW, 2 / (MACD_SLOW + 1), i, x, leaving(bars, i, MACD_SLOW));
  if (i + 1 < MACD_SLOW) return { ...m, fast, slow };
  let { signal, macd, signalValue } = m;
  // The library leaves both as they were while either average is zero.
  if (fast.value && slow.value) {
    macd = fast.value - slow.value;
    signal = fedStep(signal, MACD_SIGNAL, 2 / (MACD_SIGNAL + 1), macd, false);
    signalValue = signal.avg.value;
  }
  return { fast, slow, signal, macd, signalValue };
}

function bandsAt(bars: readonly DailyBar[], i: number, mean: number) {
  let sum = 0;
  for (let k = i - BANDS_PERIOD + 1; k <= i; k++) sum = sum + Math.pow(bars[k]!.close - mean, 2);
  const sd = Math.sqrt(sum / BANDS_PERIOD);
  return { upper: mean + sd * BANDS_WIDTH, lower: mean - sd * BANDS_WIDTH };
}

const EMPTY: IndicatorState = {
  count: 0,
  sma: new Map(SMA_PERIODS.map((p) => [p, noSma()])),
  ema20: noEma(),
  macd: {
    fast: noEma(),
    slow: noEma(),
    signal: { count: 0, recent: [], avg: noEma() },
    macd: undefined,
    signalValue: undefined,
  },
  rsi: {
    last: undefined,
    gainSum: 0,
    lossSum: 0,
    avgGain: undefined,
    avgLoss: undefined,
    value: undefined,
  },
  bands: undefined,
  adx: {
    prev: undefined,
    tr: noWilder(),
    plus: noWilder(),
    minus: noWilder(),
    dx: { count: 0, recent: [], avg: noEma() },
  },
};

/** The close `period` bars before `bars[i]`, or 0 while there is none (see `smaStep`). */
function leaving(bars: readonly DailyBar[], i: number, period: number): number {
  return i >= period ? bars[i - period]!.close : 0;
}

/** The state after `bars[i]`, from the state after the bars before it. */
function step(s: IndicatorState, bars: readonly DailyBar[], i: number): IndicatorState {
  const x = bars[i]!.close;
  const sma = new Map<number, Sma>();
  for (const [period, prev] of s.sma) {
    sma.set(period, smaStep(prev, period, i, x, leaving(bars, i, period)));
  }
  const bandMean = sma.get(BANDS_PERIOD)!.value;
  return {
    count: i + 1,
    sma,
    ema20: emaStep(s.ema20, EMA_PERIOD, 2 / (EMA_PERIOD + 1), i, x, leaving(bars, i, EMA_PERIOD)),
    macd: macdStep(s.macd, bars, i, x),
    rsi: rsiStep(s.rsi, i, x),
    bands: bandMean ? bandsAt(bars, i, bandMean) : s.bands,
    adx: adxStep(s.adx, bars[i]!),
  };
}

/** The indicators over a whole window of bars, oldest first. */
export function runOver(bars: readonly DailyBar[]): IndicatorRun {
  let state = EMPTY;
  for (let i = 0; i < bars.length; i++) state = step(state, bars, i);
  return { bars, state };
}

/** The same run with one more bar at its end (the window grows by that bar). */
export function extendRun(run: IndicatorRun, bar: DailyBar): IndicatorRun {
  const bars = [...run.bars, bar];
  return { bars, state: step(run.state, bars, bars.length - 1) };
}

export type IndicatorValues = {
  price: number | undefined;
  sma: (period: (typeof SMA_PERIODS)[number]) => number | undefined;
  ema20: number | undefined;
  macd: { MACD: number | undefined; signal: number | undefined } | undefined;
  rsi: number | undefined;
  bands: { upper: number; lower: number } | undefined;
  adx: number | undefined;
};

/** The latest value of each indicator; undefined where the window is too short for it. */
export function latestValues({ bars, state }: IndicatorRun): IndicatorValues {
  const { macd } = state;
  return {
    price: bars.at(-1)?.close,
    sma: (period) => state.sma.get(period)!.value,
    ema20: state.ema20.value,
    macd:
      state.count < MACD_SLOW
        ? undefined
        : { MACD: macd.macd, signal: macd.signalValue ? macd.signalValue : undefined },
    rsi: state.rsi.value,
    bands: state.bands,
    adx: state.adx.dx.avg.value,
  };
}
