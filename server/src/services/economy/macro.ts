/*
 * Generates a repeatable ten-year monthly series for each indicator and serves it in two shapes: a
 * dated run of points and a table of three chosen months. Both go through `levels`, which turns a
 * profile and the seed into 120 raw numbers, and then through `grouped`, which turns numbers into
 * text. Months are attached only at the end, by counting back from today, so the last number
 * always belongs to last month. Since both shapes read the same array by distance from its end,
 * they agree on the figure for a given month.
 */
import type {
  IndicatorPoint,
  MacroIndicator,
  MacroIndicatorsResponse,
  MacroPeriod,
} from '../../schemas/economy.ts';
import { createRng, hashSeed } from '../../market/random.ts';
import { monthsBack } from './calendar.ts';

// Monthly macro-economic series: ten years of each indicator, of which the shorter periods are
// the latest stretches. The latest point is the last complete month.

type Profile = {
  label: string;
  /** Level ten years ago. */
  start: number;
  /** Growth per month (0.004 is about 5 % a year); rates drift around their start instead. */
  growth: number;
  /** Month-to-month noise, as a share of the level (or in points for a rate). */
  noise: number;
  decimals: number;
  /** A rate in percent: mean-reverting, never below `floor`. */
  rate?: boolean;
  /** A balance that may turn negative: noise is in absolute units of `start`. */
  signed?: boolean;
};

/**
 * The order of these keys is the order of the rows in `macroTable`. Where `rate` is set, `growth`
 * has no effect.
 */
const PROFILES: Record<MacroIndicator, Profile> = {
  treasury_bills_91: {
    label: 'Treasury Bills (91 days)',
    start: 3.2,
    growth: 0,
    noise: 0.35,
    decimals: 2,
    rate: true,
  },
  treasury_bills_364: {
    label: 'Treasury Bills (364 days)',
    start: 4.1,
    growth: 0,
    noise: 0.3,
    decimals: 2,
    rate: true,
  },
  base_rate: { label: 'Base Rate', start: 8.4, growth: 0, noise: 0.15, decimals: 2, rate: true },
  broad_money: {
    label: 'Broad Money (M2)',
    start: 2650000,
    growth: 0.009,
    noise: 0.006,
    decimals: 2,
  },
  claims_on_government: {
    label: 'Claims On Government',
    start: 320000,
    growth: 0.011,
    noise: 0.02,
    decimals: 2,
  },
  claims_on_private_sector: {
    label: 'Claims On Private Sector',
    start: 2100000,
    growth: 0.009,
    noise: 0.006,
    decimals: 2,
  },
  cpi_inflation: {
    label: 'CPI Inflation',
    start: 7.8,
    growth: 0,
    noise: 0.45,
    decimals: 2,
    rate: true,
  },
  currency_in_circulation: {
    label: 'Currency in Circulation',
    start: 380000,
    growth: 0.006,
    noise: 0.015,
    decimals: 2,
  },
  current_account: {
    label: 'Current Account',
    start: 12000,
    growth: 0,
    noise: 0.9,
    decimals: 2,
    signed: true,
  },
  deposits: { label: 'Deposits', start: 2450000, growth: 0.009, noise: 0.006, decimals: 2 },
  domestic_credit: {
    label: 'Domestic Credit',
    start: 2500000,
    growth: 0.009,
    noise: 0.006,
    decimals: 2,
  },
  electronic_trxn_volume: {
    label: 'Electronic Trxn Volume',
    start: 150000,
    growth: 0.025,
    noise: 0.05,
    decimals: 0,
  },
  fx_purchase: { label: 'FX Purchase', start: 45000, growth: 0.006, noise: 0.08, decimals: 2 },
  fx_rate_middle: {
    label: 'FX Rate - Middle',
    start: 101.5,
    growth: 0.0025,
    noise: 0.006,
    decimals: 2,
  },
  general_gorvernment_deposits: {
    label: 'General Government deposits',
    start: 210000,
    growth: 0.004,
    noise: 0.06,
    decimals: 2,
  },
  government_expenditure: {
    label: 'Government Expenditure',
    start: 85000,
    growth: 0.006,
    noise: 0.12,
    decimals: 2,
  },
  government_revenue: {
    label: 'Government Revenue',
    start: 72000,
    growth: 0.006,
    noise: 0.1,
    decimals: 2,
  },
  gross_foreign_reserve: {
    label: 'Gross Foreign Reserve',
    start: 1020000,
    growth: 0.007,
    noise: 0.015,
    decimals: 2,
  },
  import_india: { label: 'Import-India', start: 78000, growth: 0.004, noise: 0.08, decimals: 2 },
  interbank_rate: {
    label: 'Interbank Rate (CBs)',
    start: 2.9,
    growth: 0,
    noise: 0.5,
    decimals: 2,
    rate: true,
  },
  loans: { label: 'Loans', start: 2050000, growth: 0.009, noise: 0.006, decimals: 2 },
  market_cap_to_gdp: {
    label: 'Market Cap to GDP',
    start: 58,
    growth: 0,
    noise: 2.5,
    decimals: 2,
    rate: true,
  },
  migrant_worker_outflow: {
    label: 'Migrant Worket Outflow',
    start: 32000,
    growth: 0.004,
    noise: 0.12,
    decimals: 0,
  },
  money_supply_m1: {
    label: 'Money Supply (M1)',
    start: 620000,
    growth: 0.007,
    noise: 0.01,
    decimals: 2,
  },
  saving_n_call_deposit: {
    label: 'Saving & Call Deposit',
    start: 980000,
    growth: 0.008,
    noise: 0.01,
    decimals: 2,
  },
  net_direct_investment: {
    label: 'Net Direct Investment',
    start: 1500,
    growth: 0.003,
    noise: 0.4,
    decimals: 2,
    signed: true,
  },
  net_domestic_assets: {
    label: 'Net Domestic Assets',
    start: 1950000,
    growth: 0.009,
    noise: 0.008,
    decimals: 2,
  },
  time_deposit: { label: 'Time Deposit', start: 1200000, growth: 0.01, noise: 0.008, decimals: 2 },
  total_trade_balance: {
    label: 'Total Trade Balance',
    start: -95000,
    growth: 0.003,
    noise: 0.1,
    decimals: 2,
    signed: true,
  },
  tourist_arrival: {
    label: 'Tourist Arrival',
    start: 65000,
    growth: 0.005,
    noise: 0.25,
    decimals: 0,
  },
  treasury_position: {
    label: 'Treasury Position',
    start: 90000,
    growth: 0.002,
    noise: 0.3,
    decimals: 2,
    signed: true,
  },
  weighted_avg_deposit_rate: {
    label: 'Weighted Avg Deposit Rate',
    start: 6.1,
    growth: 0,
    noise: 0.12,
    decimals: 2,
    rate: true,
  },
  weighted_avg_lending_rate: {
    label: 'Weighted Avg Lending Rate',
    start: 10.9,
    growth: 0,
    noise: 0.12,
    decimals: 2,
    rate: true,
  },
  workers_remmitance: {
    label: 'Workers Remmitance',
    start: 52000,
    growth: 0.007,
    noise: 0.08,
    decimals: 2,
  },
};

const MONTHS_OF: Record<MacroPeriod, number> = {
  one_year: 12,
  three_year: 36,
  five_year: 60,
  ten_year: 120,
};
const HISTORY = MONTHS_OF.ten_year;

/** Thousands commas in the whole part, as the published tables write large figures. */
function grouped(value: number, decimals: number): string {
  const [whole = '0', fraction] = Math.abs(value).toFixed(decimals).split('.');
  // Only the whole part is matched, because the pattern counts groups of three digits back from
  // the end of the text. With two decimals, -95000.126 becomes 95,000.13 here and gets its minus
  // sign back below.
  const text = whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction ? `.${fraction}` : '');
  return value < 0 ? `-${text}` : text;
}

/**
 * The generator is seeded by market seed and indicator alone, so each indicator has its own
 * sequence and adding another leaves the rest unchanged. All 120 months are computed even for a
 * one-year request: most levels build on the one before, and the shorter periods must match the
 * tail of the longest.
 */
function levels(seed: number, indicator: MacroIndicator): number[] {
  const p = PROFILES[indicator];
  const rng = createRng(hashSeed(seed, 'macro', indicator));
  const out: number[] = [];
  let level = p.start;
  for (let i = 0; i < HISTORY; i++) {
    if (p.rate) {
      // Each month closes 8 % of the gap to the start, then adds noise in points: a rate at 4.2
      // with a start of 3.2 is pulled down by 0.08. The floored value is what the next month
      // builds on.
      level += (p.start - level) * 0.08 + rng.normal() * p.noise;
      level = Math.max(level, 0.05);
    } else if (p.signed) {
      // Computed afresh from the start each month, so noise does not build up and the sign can
      // flip. With a start of 12000 and noise of 0.9, a draw of -2 gives 12000 - 21600 = -9600.
      // `Math.abs` lets a positive draw raise the level even when the start is negative.
      level = p.start * (1 + p.growth * i) + Math.abs(p.start) * p.noise * rng.normal();
    } else {
      // Compounding through `exp` keeps a positive start positive whatever the draw. Without
      // noise, 101.5 growing by 0.0025 a month ends near 137 after 120 months.
      level *= Math.exp(p.growth + p.noise * rng.normal());
    }
    out.push(level);
  }
  return out;
}

/** The last `period` of an indicator's monthly series, oldest first, up to last month. */
export function indicatorSeries(
  seed: number,
  indicator: MacroIndicator,
  period: MacroPeriod,
  today: string,
): IndicatorPoint[] {
  const { decimals } = PROFILES[indicator];
  const all = levels(seed, indicator);
  const count = MONTHS_OF[period];
  // The first point lies `count` months back and the last one month back. For one year asked on
  // 2025-03-10 that is 2024-03 to 2025-02, leaving out the current month.
  return all.slice(-count).map((value, i) => ({
    date: monthsBack(today, count - i),
    value: grouped(value, decimals),
  }));
}

/** The latest month, the one before it and the same month a year earlier, per indicator. */
export function macroTable(seed: number, today: string): MacroIndicatorsResponse {
  // Counted back from the current month, so 13 is the same month a year before 1. In March 2025
  // the columns are 2024-02, 2025-01 and 2025-02, read from positions 107, 118 and 119.
  const columns = [13, 2, 1].map((back) => ({ back, name: monthsBack(today, back) }));
  const table_column = (Object.keys(PROFILES) as MacroIndicator[]).map((indicator) => {
    const { label, decimals } = PROFILES[indicator];
    const all = levels(seed, indicator);
    const row: { type: string; [period: string]: string } = { type: label };
    for (const { back, name } of columns) {
      row[name] = grouped(all[all.length - back] ?? 0, decimals);
    }
    return row;
  });
  return {
    success: { table_head: ['Indicators', ...columns.map((c) => c.name)], table_column },
  };
}
