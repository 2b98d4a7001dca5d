import { formatNumberWithCommas, toFixedHalfAway } from '@/components';

// The holdings footer's totals over every row; a value that is not a number counts as 0.

type Figures = {
  todays_gain?: unknown;
  value?: unknown;
  total_change?: unknown;
  cost_price?: unknown;
  no_of_shares?: unknown;
};

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const percent = (part: number, whole: number) =>
  toFixedHalfAway(whole === 0 ? 0 : (part / whole) * 100, 2);

export type HoldingsFooter = {
  todaysGain: { amount: string; percent: string };
  totalChange: { amount: string; percent: string };
  value: number;
};

/**
 * Today's gain percent is taken on yesterday's value (V - G), as each row's is; the total
 * change percent on the cost of the shares held.
 */
export function holdingsFooter(rows: readonly Figures[]): HoldingsFooter {
  let gain = 0;
  let value = 0;
  let change = 0;
  let cost = 0;
  for (const row of rows) {
    gain += num(row.todays_gain);
    value += num(row.value);
    change += num(row.total_change);
    cost += num(row.cost_price) * num(row.no_of_shares);
  }
  return {
    todaysGain: {
      amount: String(formatNumberWithCommas(gain, 0)),
      percent: percent(gain, value - gain),
    },
    totalChange: {
      amount: String(formatNumberWithCommas(change, 0)),
      percent: percent(change, cost),
    },
    value,
  };
}
