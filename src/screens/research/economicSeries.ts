/*
 * Supplies the choices for an economic chart and reduces a long series to few enough points to
 * draw. The chosen period's value selects a thinning rule, selectPoints applies it to the fetched
 * series, and chartSeries then splits the result into parallel values and labels. The functions
 * hold no state and leave their input unchanged.
 */
import type { IndicatorPointView } from '@/api/economy';

export type IndicatorOption = { label: string; value: string };

export const INDICATOR_OPTIONS: readonly IndicatorOption[] = [
  { label: 'Treasury Bills (91 days)', value: 'treasury_bills_91' },
  { label: 'Treasury Bills (364 days)', value: 'treasury_bills_364' },
  { label: 'Base Rate', value: 'base_rate' },
  { label: 'Broad Money (M2)', value: 'broad_money' },
  { label: 'Claims On Government', value: 'claims_on_government' },
  { label: 'Claims On Private Sector', value: 'claims_on_private_sector' },
  { label: 'CPI Inflation', value: 'cpi_inflation' },
  { label: 'Currency in Circulation', value: 'currency_in_circulation' },
  { label: 'Current Account', value: 'current_account' },
  { label: 'Deposits', value: 'deposits' },
  { label: 'Domestic Credit', value: 'domestic_credit' },
  { label: 'Electronic Trxn Volume', value: 'electronic_trxn_volume' },
  { label: 'FX Purchase', value: 'fx_purchase' },
  { label: 'FX Rate - Middle', value: 'fx_rate_middle' },
  { label: 'General Government deposits', value: 'general_gorvernment_deposits' },
  { label: 'Government Expenditure', value: 'government_expenditure' },
  { label: 'Government Revenue', value: 'government_revenue' },
  { label: 'Gross Foreign Reserve', value: 'gross_foreign_reserve' },
  { label: 'Import-India', value: 'import_india' },
  { label: 'Interbank Rate (CBs)', value: 'interbank_rate' },
  { label: 'Loans', value: 'loans' },
  { label: 'Market Cap to GDP', value: 'market_cap_to_gdp' },
  { label: 'Migrant Worket Outflow', value: 'migrant_worker_outflow' },
  { label: 'Money Supply (M1)', value: 'money_supply_m1' },
  { label: 'Saving & Call Deposit', value: 'saving_n_call_deposit' },
  { label: 'Net Direct Investment', value: 'net_direct_investment' },
  { label: 'Net Domestic Assets', value: 'net_domestic_assets' },
  { label: 'Time Deposit', value: 'time_deposit' },
  { label: 'Total Trade Balance', value: 'total_trade_balance' },
  { label: 'Tourist Arrival', value: 'tourist_arrival' },
  { label: 'Treasury Position', value: 'treasury_position' },
  { label: 'Weighted Avg Deposit Rate', value: 'weighted_avg_deposit_rate' },
  { label: 'Weighted Avg Lending Rate', value: 'weighted_avg_lending_rate' },
  { label: 'Workers Remmitance', value: 'workers_remmitance' },
];

/**
 * Except for one_year, these values are also keys of THINNING. A period whose value has no entry
 * there gets the default rule.
 */
export const PERIOD_OPTIONS: readonly IndicatorOption[] = [
  { label: '1 Year', value: 'one_year' },
  { label: '3 Year', value: 'three_year' },
  { label: '5 Year', value: 'five_year' },
  { label: '10 Year', value: 'ten_year' },
];

/**
 * Both defaults repeat the value of the first entry in their lists and have to stay equal to an
 * existing option, or the initial choice would match none.
 */
export const DEFAULT_INDICATOR = 'treasury_bills_91';
export const DEFAULT_PERIOD = 'one_year';

/** From how many points a period's series is thinned, and to how many. */
const THINNING: Record<string, { from: number; k: number }> = {
  three_year: { from: 5, k: 5 },
  five_year: { from: 6, k: 5 },
  ten_year: { from: 9, k: 5 },
};
/**
 * Used for one_year and for unknown periods: ten points are drawn whole, eleven or more become
 * eight. In each rule k is no larger than from, which keeps the picked positions distinct.
 */
const DEFAULT_THINNING = { from: 11, k: 8 };

/**
 * k evenly spread points of a long series, always its first and its last: positions
 * round(i × (n − 1) / (k − 1)). Shorter series are drawn whole.
 */
export function selectPoints<T>(series: readonly T[] | null | undefined, period: string): T[] {
  if (!series) return [];
  const n = series.length;
  const { from, k } = THINNING[period] ?? DEFAULT_THINNING;
  // A copy is returned, so the result is a new array here too, as it is after thinning.
  if (n < 2 || n < from) return [...series];
  const picked: T[] = [];
  for (let i = 0; i < k; i++) {
    // For one_year with 12 points the step is 11 / 7, giving positions 0, 2, 3, 5, 6, 8, 9 and 11.
    // For five_year with 6 points the step is 5 / 4, giving 0, 1, 3, 4 and 5, so only index 2 is
    // dropped.
    const point = series[Math.round((i * (n - 1)) / (k - 1))];
    // An undefined element is left out, in which case fewer than k points come back.
    if (point !== undefined) picked.push(point);
  }
  return picked;
}

/** The chart's line and labels of a thinned series. */
export function chartSeries(points: readonly IndicatorPointView[]) {
  // Value and label at the same index belong to the same point. Thinning must therefore happen
  // before this split, and an empty series gives two empty arrays.
  return { values: points.map((p) => p.value), labels: points.map((p) => p.date) };
}
