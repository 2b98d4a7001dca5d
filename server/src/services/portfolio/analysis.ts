// The seven analysis tables of a list of stocks, with the NEPSE index as the benchmark row.
// Indicators come from the closed sessions (kept per series until a new session is stored);
// the price, the 52-week range and the returns use the current session's price.
import { BollingerBands, MACD, RSI, SMA } from 'technicalindicators';
import type { Db } from '../../db/database.ts';
import { roundHalfAway as round2 } from '../../money.ts';
import { NEPSE_INDEX_ID, NEPSE_INDEX_NAME } from '../../market/sectors.ts';
import {
  type DailyBar,
  type DatedClose,
  type Figure,
  lastYearOfCloses,
  periodReturns,
  riskFigures,
} from '../companyMetrics.ts';
import type { MarketSnapshot } from '../market/snapshot.ts';
import { weeklyCloses } from '../market/signals.ts';

export type AnalysisView =
  'valuation' | 'dividend' | 'performance' | 'risk' | 'momentum' | 'ppsr' | 'technical';
export const ANALYSIS_VIEWS: readonly AnalysisView[] = [
  'valuation',
  'dividend',
  'performance',
  'risk',
  'momentum',
  'ppsr',
  'technical',
];

/** The fiscal years the dividend table shows, newest first. */
export const DIVIDEND_YEARS = [
  '2080/81',
  '2079/80',
  '2078/79',
  '2077/78',
  '2076/77',
  '2075/76',
  '2074/75',
] as const;

const SMA_PERIODS = [5, 10, 20, 50, 100, 200] as const;
type Profile = {
  closes: DatedClose[];
  bars: DailyBar[];
  sma: Record<number, Figure>;
  rsi: Figure;
  macd: Figure;
  macdSignal: Figure;
  upperBb: Figure;
  lowerBb: Figure;
  risk: Record<string, Figure | string>;
  weekly: { volatility: Figure; valueAtRisk: Figure; conditional: Figure };
};

const fig = (v: number | undefined): Figure =>
  v === undefined || !Number.isFinite(v) ? null : round2(v);
const DASH = '-' as const;
const dash = (v: Figure | undefined): number | typeof DASH =>
  v === null || v === undefined ? DASH : v;

function weeklyRisk(closes: readonly DatedClose[]) {
  const weeks = weeklyCloses(
    lastYearOfCloses(closes).map((c) => ({ business_date: c.date, close_price: c.close })),
  );
  const returns: number[] = [];
  for (let i = 1; i < weeks.length; i++) {
    const before = weeks[i - 1]!.close_price;
    if (before > 0) returns.push(weeks[i]!.close_price / before - 1);
  }
  if (returns.length < 2) return { volatility: null, valueAtRisk: null, conditional: null };
  const mean = returns.reduce((s, r) => s + r, 0) / returns.length;
  const sd = Math.sqrt(returns.reduce((s, r) => s + (r - mean) ** 2, 0) / (returns.length - 1));
  // Historical value at risk at 95 %: the weekly loss exceeded one week in twenty, as a loss.
  const sorted = [...returns].sort((a, b) => a - b);
  const cut = Math.max(1, Math.floor(sorted.length * 0.05));
  const tail = sorted.slice(0, cut);
  return {
    volatility: fig(sd * 100),
    valueAtRisk: fig(-sorted[cut - 1]! * 100),
    conditional: fig((-tail.reduce((s, r) => s + r, 0) / tail.length) * 100),
  };
}

function profileOf(bars: DailyBar[], index: readonly DatedClose[]): Profile {
  const values = bars.map((b) => b.close);
  const closes = bars.map((b) => ({ date: b.date, close: b.close }));
  const lastOf = <T>(xs: T[]) => xs[xs.length - 1];
  const sma: Record<number, Figure> = {};
  for (const period of SMA_PERIODS) sma[period] = fig(lastOf(SMA.calculate({ period, values })));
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
  return {
    closes,
    bars,
    sma,
    rsi: fig(lastOf(RSI.calculate({ period: 14, values }))),
    macd: fig(macd?.MACD),
    macdSignal: fig(macd?.signal),
    upperBb: fig(bands?.upper),
    lowerBb: fig(bands?.lower),
    risk: riskFigures(closes, index, bars.at(-1)?.date ?? ''),
    weekly: weeklyRisk(closes),
  };
}

type Cache = { stamp: string; index: DatedClose[]; profiles: Map<string, Profile> };
const caches = new WeakMap<Db, Cache>();
const INDEX_KEY = '#index';

/** Profiles of these stocks and of the NEPSE index, computed once per stored session. */
async function profiles(db: Db, symbols: readonly string[]): Promise<Cache> {
  const last = await db
    .selectFrom('index_daily')
    .select((eb) => eb.fn.max('date').as('date'))
    .where('index_id', '=', NEPSE_INDEX_ID)
    .executeTakeFirst();
  const stamp = last?.date ?? '';
  let cache = caches.get(db);
  if (!cache || cache.stamp !== stamp) {
    const indexBars: DailyBar[] = (
      await db
        .selectFrom('index_daily')
        .select(['date', 'open', 'high', 'low', 'close', 'volume'])
        .where('index_id', '=', NEPSE_INDEX_ID)
        .orderBy('date')
        .execute()
    ).map((b) => ({ ...b }));
    const index = indexBars.map((b) => ({ date: b.date, close: b.close }));
    cache = { stamp, index, profiles: new Map([[INDEX_KEY, profileOf(indexBars, index)]]) };
    caches.set(db, cache);
  }
  const missing = symbols.filter((s) => !cache.profiles.has(s));
  if (missing.length > 0) {
    const rows = await db
      .selectFrom('daily_prices')
      .select(['symbol', 'date', 'open', 'high', 'low', 'close', 'volume'])
      .where('symbol', 'in', missing)
      .orderBy('symbol')
      .orderBy('date')
      .execute();
    const bySymbol = new Map<string, DailyBar[]>(missing.map((s) => [s, []]));
    for (const { symbol, ...bar } of rows) bySymbol.get(symbol)?.push(bar);
    for (const [symbol, bars] of bySymbol) {
      cache.profiles.set(symbol, profileOf(bars, cache.index));
    }
  }
  return cache;
}

type Current = { price: number; high: number; low: number; date: string };

/** The stored closes with the running session's price appended when it is a newer day. */
function withToday(p: Profile, now: Current): DatedClose[] {
  const last = p.closes.at(-1);
  if (!last || now.date <= last.date) return p.closes;
  return [...p.closes, { date: now.date, close: now.price }];
}

function yearRange(p: Profile, now: Current): [number, number] {
  const closes = withToday(p, now);
  const start = lastYearOfCloses(closes)[0]?.date ?? now.date;
  let low = now.low;
  let high = now.high;
  for (let i = p.bars.length - 1; i >= 0 && p.bars[i]!.date >= start; i--) {
    low = Math.min(low, p.bars[i]!.low);
    high = Math.max(high, p.bars[i]!.high);
  }
  return [round2(low), round2(high)];
}

const RETURN_KEYS = ['1w_perf', '1m_perf', '3m_perf', '1y_perf', '3y_perf', '5y_perf'] as const;

function performance(p: Profile, now: Current) {
  const returns = Object.values(periodReturns(withToday(p, now)));
  const out: Record<string, number | '-' | [number, number]> = { '52w_range': yearRange(p, now) };
  RETURN_KEYS.forEach((key, i) => (out[key] = dash(returns[i])));
  return out;
}

function risk(p: Profile) {
  return {
    weekly_volatility: dash(p.weekly.volatility),
    beta: dash(p.risk.Beta as Figure),
    risk_adjusted_return: dash(p.risk['Risk Adjusted Return'] as Figure),
    weekly_var: dash(p.weekly.valueAtRisk),
    weekly_cvar: dash(p.weekly.conditional),
    drawdown: dash(p.risk['1 Year Drawdown'] as Figure),
  };
}

function momentum(p: Profile, price: number) {
  const out: Record<string, number | '-'> = {};
  for (const period of [10, 50, 100, 200]) {
    const avg = p.sma[period] ?? null;
    out[`${period}d_sma`] = dash(avg);
    out[`lpvs${period}d_sma`] = avg ? round2(((price - avg) / avg) * 100) : DASH;
  }
  return out;
}

// Floor pivots of the last closed session: the levels traders watch in the next one.
function pivot(p: Profile) {
  const bar = p.bars.at(-1);
  if (!bar) {
    return Object.fromEntries(
      [
        'support_1',
        'support_2',
        'support_3',
        'pivot',
        'resistance_1',
        'resistance_2',
        'resistance_3',
      ].map((k) => [k, DASH]),
    );
  }
  const { high: h, low: l, close: c } = bar;
  const pv = (h + l + c) / 3;
  return {
    support_1: round2(2 * pv - h),
    support_2: round2(pv - (h - l)),
    support_3: round2(l - 2 * (h - pv)),
    pivot: round2(pv),
    resistance_1: round2(2 * pv - l),
    resistance_2: round2(pv + (h - l)),
    resistance_3: round2(h + 2 * (pv - l)),
  };
}

function technical(p: Profile) {
  return {
    sma_5: dash(p.sma[5]),
    sma_20: dash(p.sma[20]),
    rsi: dash(p.rsi),
    macd: dash(p.macd),
    macd_signal_value: dash(p.macdSignal),
    upper_bb: dash(p.upperBb),
    lower_bb: dash(p.lowerBb),
  };
}

async function valuationRows(db: Db, snapshot: MarketSnapshot, symbols: readonly string[]) {
  if (symbols.length === 0) return [];
  const [companies, financials] = await Promise.all([
    db
      .selectFrom('companies')
      .select(['symbol', 'eps', 'book_value', 'listed_shares'])
      .where('symbol', 'in', symbols)
      .execute(),
    db
      .selectFrom('company_financials')
      .select(['symbol', 'net_profit', 'total_equity'])
      .where('symbol', 'in', symbols)
      .orderBy('fiscal_year')
      .execute(),
  ]);
  const company = new Map(companies.map((c) => [c.symbol, c]));
  const latest = new Map(financials.map((f) => [f.symbol, f]));
  return symbols.map((symbol) => {
    const c = company.get(symbol);
    const price = snapshot.bySymbol.get(symbol)?.price;
    const f = latest.get(symbol);
    const ratio = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined || b === 0 ? DASH : round2(a / b);
    return {
      symbol,
      close_price: price === undefined ? DASH : round2(price),
      market_cap: c && price !== undefined ? round2((price * c.listed_shares) / 1e6) : DASH,
      eps: c ? round2(c.eps) : DASH,
      bvps: c ? round2(c.book_value) : DASH,
      roe: f && f.total_equity !== 0 ? round2((f.net_profit / f.total_equity) * 100) : DASH,
      per: ratio(price, c?.eps),
      pbr: ratio(price, c?.book_value),
      // Graham number: only defined for positive earnings and book value.
      grahm_ratio:
        c && c.eps > 0 && c.book_value > 0 ? round2(Math.sqrt(22.5 * c.eps * c.book_value)) : DASH,
    };
  });
}

async function dividendRows(db: Db, snapshot: MarketSnapshot, symbols: readonly string[]) {
  if (symbols.length === 0) return [];
  const rows = await db
    .selectFrom('company_dividends')
    .select(['symbol', 'fiscal_year', 'cash_pct', 'bonus_pct'])
    .where('symbol', 'in', symbols)
    .where('fiscal_year', 'in', [...DIVIDEND_YEARS])
    .execute();
  const bySymbol = new Map<string, typeof rows>();
  for (const r of rows) bySymbol.set(r.symbol, [...(bySymbol.get(r.symbol) ?? []), r]);
  return symbols.map((symbol) => {
    const price = snapshot.bySymbol.get(symbol)?.price;
    const row: Record<string, unknown> = {
      symbol,
      close_price: price === undefined ? DASH : round2(price),
    };
    const years = bySymbol.get(symbol) ?? [];
    for (const year of DIVIDEND_YEARS) {
      const d = years.find((y) => y.fiscal_year === year);
      if (d) {
        row[`FY ${year}`] = {
          total: round2(d.cash_pct + d.bonus_pct),
          cash: d.cash_pct,
          bonus: d.bonus_pct,
        };
      }
    }
    return row;
  });
}

/** The answer of one analysis view for these stocks, in their order. */
export async function analysisView(
  db: Db,
  snapshot: MarketSnapshot,
  symbols: readonly string[],
  view: AnalysisView,
) {
  if (view === 'valuation') return { success: await valuationRows(db, snapshot, symbols) };
  if (view === 'dividend') return { success: await dividendRows(db, snapshot, symbols) };
  const cache = await profiles(db, symbols);
  const indexQuote = snapshot.indices.get(NEPSE_INDEX_ID);
  const rowOf = (label: string, p: Profile, now: Current, benchmark: boolean) => {
    const price = round2(now.price);
    const priceField = benchmark ? { price } : { close_price: price };
    switch (view) {
      case 'performance':
        return { symbol: label, ...priceField, ...performance(p, now) };
      case 'risk':
        return { symbol: label, price, ...risk(p) };
      case 'momentum':
        return { symbol: label, ...priceField, ...momentum(p, now.price) };
      case 'ppsr':
        return { symbol: label, price, ...pivot(p) };
      case 'technical':
        return { symbol: label, price, ...technical(p) };
    }
  };
  const result = symbols.flatMap((symbol) => {
    const quote = snapshot.bySymbol.get(symbol);
    const p = cache.profiles.get(symbol);
    if (!quote || !p) return [];
    const now = { price: quote.price, high: quote.high, low: quote.low, date: snapshot.date };
    return [rowOf(symbol, p, now, false)];
  });
  const indexProfile = cache.profiles.get(INDEX_KEY)!;
  const nepse = indexQuote
    ? rowOf(
        NEPSE_INDEX_NAME,
        indexProfile,
        {
          price: indexQuote.value,
          high: indexQuote.high,
          low: indexQuote.low,
          date: snapshot.date,
        },
        true,
      )
    : undefined;
  // The index is the market itself: its beta is 1 by definition.
  if (nepse && view === 'risk') (nepse as Record<string, unknown>).beta = 1;
  return { success: nepse ? { result, nepse } : { result } };
}
