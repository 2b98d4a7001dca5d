import type {
  FdRateRow,
  FdRates,
  FdRatesResponse,
  NrbIndicatorsResponse,
} from '../../schemas/economy.ts';
import { createRng, hashSeed } from '../../market/random.ts';
import { roundHalfAway } from '../../money.ts';
import { nepaliMonthOf, previousNepaliMonth } from './calendar.ts';

// Fixed-deposit rates of the commercial banks and the central bank's banking indicators.

const FD_FIELDS = [
  'this_month_individual',
  'prev_month_individual',
  'change_individual',
  'this_month_institution',
  'prev_month_institution',
  'change_institution',
] as const;

/** The banks' highest rates this month and last, keyed to the month so they hold all month. */
export function fdRates(seed: number, banks: readonly string[], today: string): FdRatesResponse {
  const month = nepaliMonthOf(today);
  const rng = createRng(hashSeed(seed, 'fd-rates', today.slice(0, 7)));
  const rows: FdRateRow[] = banks.map((symbol, i) => {
    const prevIndividual = roundHalfAway(rng.between(5.5, 8.5));
    const prevInstitution = roundHalfAway(prevIndividual - rng.between(0.5, 1.5));
    // Some banks keep their rate, so a change of 0 shows too.
    const move = () => (rng.next() < 0.25 ? 0 : roundHalfAway(rng.between(-0.75, 0.5)));
    const individual = roundHalfAway(prevIndividual + move());
    const institution = roundHalfAway(prevInstitution + move());
    const row: FdRateRow = {
      symbol,
      this_month_individual: individual,
      prev_month_individual: prevIndividual,
      change_individual: roundHalfAway(individual - prevIndividual),
      this_month_institution: institution,
      prev_month_institution: prevInstitution,
      change_institution: roundHalfAway(institution - prevInstitution),
    };
    // A few banks' figures arrive as numeric texts, as the published tables give them.
    if (i % 5 === 2) {
      row.this_month_individual = individual.toFixed(2);
      row.prev_month_institution = prevInstitution.toFixed(2);
    }
    return row;
  });
  const average = {} as FdRates;
  for (const field of FD_FIELDS) {
    const sum = rows.reduce((total, row) => total + Number(row[field]), 0);
    average[field] = rows.length === 0 ? 0 : roundHalfAway(sum / rows.length);
  }
  return {
    success: rows,
    average,
    this_month: month.name,
    prev_month: previousNepaliMonth(month.index),
  };
}

const NRB_ROWS: readonly [label: string, base: number][] = [
  ['Total Deposits', 7123.456],
  ['Total Loans and Advances', 5987.102],
  ['Local Currency Deposits', 6890.215],
  ['Foreign Currency Deposits', 233.241],
  ['Credit to Private Sector', 5611.873],
  ['Broad Money (M2)', 8050.664],
  ['Narrow Money (M1)', 1402.317],
  ['Gross Foreign Exchange Reserves', 2312.58],
  ['Net Domestic Assets', 6480.909],
  ['Currency in Circulation', 702.443],
  ['Interbank Transactions', 812.005],
  ['Standing Liquidity Facility', 12.5],
];

/**
 * The central bank's key indicators for last fiscal year's end and the latest month; a third
 * column (the change) is sent too, as the published table has it.
 */
export function nrbIndicators(seed: number, today: string): NrbIndicatorsResponse {
  const rng = createRng(hashSeed(seed, 'nrb', today.slice(0, 7)));
  const year = Number(today.slice(0, 4));
  const heads = ['IN NPR BILLIONS', `Mid-Jul ${year - 1}`, `Mid-Jul ${year}`, 'Change (%)'];
  const rows = NRB_ROWS.map(([label, base]) => {
    const earlier = base * rng.between(0.86, 0.95);
    const later = base * rng.between(0.98, 1.04);
    return {
      [heads[0] as string]: label,
      [heads[1] as string]: earlier.toFixed(3),
      [heads[2] as string]: later.toFixed(3),
      [heads[3] as string]: roundHalfAway(((later - earlier) / earlier) * 100).toFixed(2),
    };
  });
  return { success: { table_heads: heads, table_rows: rows } };
}
