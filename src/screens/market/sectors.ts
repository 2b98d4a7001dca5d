/**
 * Holds the fixed choices behind the Market tab's drop-downs and period toggle. Labels are for
 * display, and the other members are keys that the cards pass on, so a label can be reworded
 * without touching a request but a key cannot. The `sector_id` values skip some numbers, such as
 * 2, 14 and 15, so an id must not be worked out from a row's position.
 */
export type SectorOption = { label: string; value: string; sector_id: string };

/** Sector choices of the Market tab: `value` goes to the live feed, `sector_id` to the backend. */
export const SECTOR_OPTIONS: readonly SectorOption[] = [
  { label: 'NEPSE', value: 'NEPSE', sector_id: '0' },
  { label: 'COMMERCIAL BANKS', value: 'COMMERCIAL BANKS', sector_id: '1' },
  { label: 'DEVELOPMENT BANKS', value: 'DEVELOPMENT BANKS', sector_id: '3' },
  { label: 'FINANCE', value: 'FINANCE', sector_id: '4' },
  { label: 'HOTELS AND TOURISM', value: 'HOTELS AND TOURISM', sector_id: '5' },
  { label: 'HYDRO POWER ', value: 'HYDRO POWER', sector_id: '6' },
  { label: 'INVESTMENT', value: 'INVESTMENT', sector_id: '7' },
  { label: 'LIFE INSURANCE', value: 'LIFE INSURANCE', sector_id: '8' },
  { label: 'MANUFACTURING AND PROCESSING', value: 'MANUFACTURING AND PROCESSING', sector_id: '9' },
  { label: 'MICROFINANCE', value: 'MICROFINANCE', sector_id: '10' },
  { label: 'MUTUAL FUND', value: 'MUTUAL FUND', sector_id: '11' },
  { label: 'NON LIFE INSURANCE', value: 'NON LIFE INSURANCE', sector_id: '12' },
  { label: 'OTHERS', value: 'OTHERS', sector_id: '13' },
  { label: 'TRADINGS', value: 'TRADINGS', sector_id: '16' },
];

/**
 * The values are not just the labels in lower case: "1W" is '7d'. The value '1d' is the one that
 * allows the live chart.
 */
export const PERIOD_OPTIONS = [
  { label: '1D', value: '1d' },
  { label: '1W', value: '7d' },
  { label: '1M', value: '1m' },
  { label: '3M', value: '3m' },
  { label: '6M', value: '6m' },
  { label: '1Y', value: '1y' },
] as const;

/**
 * These keys index the lists of the market summary, so they must match its member names exactly.
 */
export type TrendListKey =
  'top_gainers' | 'top_losers' | 'top_turnover' | 'top_volume' | 'top_transaction' | 'top_market';

/**
 * The order here is the order of the drop-down's entries.
 */
export const TREND_LISTS: readonly { label: string; value: TrendListKey }[] = [
  { label: 'Top Gainers', value: 'top_gainers' },
  { label: 'Top Losers', value: 'top_losers' },
  { label: 'Top Turnover', value: 'top_turnover' },
  { label: 'Top Volume', value: 'top_volume' },
  { label: 'Top Transaction', value: 'top_transaction' },
  { label: 'Top Market Cap', value: 'top_market' },
];
