/*
 * Builds sample lists of share issues and lock-in rows by pairing listed companies with dates
 * counted from today. Callers split the companies with `poolsOf` first, then pass the pools to an
 * issue builder; `lockInPeriods` takes the unsplit list instead. Companies are chosen by position
 * and nothing is random or remembered, so the same list in the same order gives the same rows for
 * the whole day.
 */
import type {
  CombinedOpportunityKind,
  InvestmentOpportunity,
  LockInPeriodRow,
} from '../../schemas/economy.ts';
import { addDays } from '../../market/clock.ts';
import { dayMonthYear } from './calendar.ts';

// Issues open to investors and the lock-in periods of recent issues, dated from today so that
// every status and every band of days left shows.

export type Listed = { symbol: string; name: string; sectorId: number };

/** Status and dates of an issue by where today falls between its opening and closing days. */
const WINDOWS = [
  { status: 'Open', opens: -2, closes: 3 },
  { status: 'Coming Soon ', opens: 6, closes: 10 },
  { status: 'Closed', opens: -12, closes: -8 },
  { status: 'Coming Soon', opens: 15, closes: 19 },
  { status: 'Open', opens: 0, closes: 4 },
  { status: 'Closed', opens: -30, closes: -26 },
] as const;

/**
 * Wraps round a short pool, so position 24 in a pool of 10 gives the company at 4. An empty pool
 * makes the remainder NaN and the lookup undefined, which ends in the error.
 */
const pick = (pool: readonly Listed[], i: number): Listed => {
  const company = pool[i % pool.length];
  if (company === undefined) throw new Error('no listed company to draw an issue from');
  return company;
};

function dated(i: number, today: string) {
  const w = WINDOWS[i % WINDOWS.length] ?? WINDOWS[0];
  return {
    STATUS: w.status,
    'OPENING DATE': addDays(today, w.opens),
    'CLOSING DATE': addDays(today, w.closes),
  };
}

type Pools = { hydro: Listed[]; banks: Listed[]; funds: Listed[]; others: Listed[] };

/**
 * Filtering keeps the order of `companies`, and the builders slice by position, so a list sorted
 * differently puts other companies into each issue.
 */
export function poolsOf(companies: readonly Listed[]): Pools {
  const of = (...ids: number[]) => companies.filter((c) => ids.includes(c.sectorId));
  return {
    hydro: of(6),
    banks: of(1, 3, 4),
    funds: of(11),
    others: of(5, 7, 8, 9, 10, 12, 13, 16),
  };
}

export function combinedOpportunities(
  kind: CombinedOpportunityKind,
  pools: Pools,
  today: string,
): InvestmentOpportunity[] {
  switch (kind) {
    case 'IPO':
      // The hydro issues take windows 0 to 4 and the debenture window 5, so a full pool shows
      // every window once. The debenture goes through `pick`, so this kind throws without a bank,
      // while the other kinds just return fewer rows.
      return [
        ...pools.hydro.slice(0, 5).map((c, i) => ({
          SYMBOL: c.symbol,
          NAME: c.name,
          ...dated(i, today),
          PRICE: 100,
          UNIT: [1_200_000, 1500.6, 3_550_000, 842_500, 2_000_000][i] ?? 1_000_000,
        })),
        {
          SYMBOL: pick(pools.banks, 0).symbol,
          NAME: `${pick(pools.banks, 0).name.replace(/ Limited$/, '')} Debenture 2085`,
          ...dated(5, today),
          PRICE: '1000.00',
          UNIT: 400_000,
        },
      ];
    case 'FPO':
      return pools.others.slice(0, 3).map((c, i) => ({
        SYMBOL: c.symbol,
        NAME: c.name,
        ...dated(i + 1, today),
        PRICE: [425.5, 380, 512][i] ?? 400,
        UNIT: [650_000, 1_100_000, 275_000][i] ?? 500_000,
      }));
    case 'MUTUAL FUND':
      return pools.funds.slice(0, 4).map((c, i) => ({
        SYMBOL: c.symbol,
        NAME: `${c.name} ${i + 2}`,
        ...dated(i, today),
        UNIT: [100_000_000, 75_000_000, 120_000_000, 50_000_000][i] ?? 50_000_000,
        PRICE: 10,
      }));
    case 'IPO to Migrant Workers':
      return pools.hydro.slice(5, 8).map((c, i) => ({
        SYMBOL: c.symbol,
        NAME: c.name,
        ...dated(i + 2, today),
        UNIT: [120_000, 85_500, 210_000][i] ?? 100_000,
        PRICE: 100,
      }));
  }
}

export function rightShares(pools: Pools, today: string): InvestmentOpportunity[] {
  return pools.banks.slice(2, 7).map((c, i) => ({
    SYMBOL: c.symbol,
    NAME: c.name,
    ...dated(i, today),
    PRICE: 100,
    RATIO: ['1:0.5', '10:3', '1:1', '2:1', '100:35'][i] ?? '1:1',
    UNIT: [4_521_000, 2_875_600, 9_800_000, 3_300_250, 1_250_000][i] ?? 1_000_000,
  }));
}

export function auctions(pools: Pools, today: string): InvestmentOpportunity[] {
  // These slices start beyond those used for right shares and FPOs. The index runs over the joined
  // list, so with fewer banks the other companies move up to earlier windows, types and prices.
  return [...pools.banks.slice(8, 10), ...pools.others.slice(4, 7)].map((c, i) => {
    const { STATUS, 'CLOSING DATE': closing } = dated(i, today);
    return {
      SYMBOL: c.symbol,
      NAME: c.name,
      STATUS,
      TYPE: i % 2 === 0 ? 'Ordinary Share' : 'Promoter Share',
      UNIT: [35_200, 118_450, 9_870, 64_000, 22_500][i] ?? 10_000,
      'CLOSING DATE': closing,
      'CUT-OFF PRICE': ['512.00', '298.50', 345, '1,045.00', '167.25'][i] ?? '-',
    };
  });
}

/** Days from today to the end of each lock-in: every colour band and both of its edges. */
const LOCK_IN_ENDS = [-40, -1, 0, 1, 14, 15, 16, 45, 61, 62, 180, 400];

export function lockInPeriods(companies: readonly Listed[], today: string): LockInPeriodRow[] {
  const rows: LockInPeriodRow[] = [];
  const take = (i: number) => pick(companies, i * 7 + 3);
  LOCK_IN_ENDS.forEach((days, i) => {
    const end = addDays(today, days);
    // Rows 1, 4, 7 and 10 get the half year: 0.5 * 365 is 182.5, rounded to 183 days before the
    // end. The others go back 1095 days.
    const promoter = i % 3 !== 1;
    const years = promoter ? 3 : 0.5;
    rows.push({
      symbol: take(i).symbol,
      REMARKS: dayMonthYear(end),
      allotted_date: addDays(end, -Math.round(years * 365)),
      lockedIn_period: promoter ? '3 Years' : '6 Months',
    });
  });
  rows.splice(3, 0, {
    symbol: take(20).symbol,
    REMARKS: 'Locked Out',
    allotted_date: addDays(today, -1400),
    lockedIn_period: '3 Years',
  });
  // Position 8 already counts the row inserted above, so this one lands between the ends 16 and 45
  // days away; swapping the two inserts would move it.
  rows.splice(8, 0, {
    symbol: take(21).symbol,
    REMARKS: ' Locked Out ',
    allotted_date: addDays(today, -1200),
    lockedIn_period: '3 Years',
  });
  rows.push({
    symbol: take(22).symbol,
    REMARKS: 'Awaiting allotment',
    allotted_date: '-',
    lockedIn_period: '3 Years',
  });
  return rows;
}
