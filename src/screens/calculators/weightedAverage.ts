import { dec, sum, type Dec, type DecValue } from '@/components/decimalMoney';

export type WeightedAverageLot = {
  shareType: string;
  shares: Dec;
  cost: Dec;
  total: Dec;
};

export function makeLot(shareType: string, shares: DecValue, cost: DecValue): WeightedAverageLot {
  const [count, rate] = [dec(shares), dec(cost)];
  return { shareType, shares: count, cost: rate, total: count.times(rate) };
}

/** The average price per share over all lots; null when there are no shares. */
export function weightedAverage(lots: readonly WeightedAverageLot[]): Dec | null {
  const shares = sum(lots.map((lot) => lot.shares));
  return shares.gt(0) ? sum(lots.map((lot) => lot.total)).div(shares) : null;
}
