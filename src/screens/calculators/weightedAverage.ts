export type WeightedAverageLot = {
  shareType: string;
  shares: number;
  cost: number;
  total: number;
};

export function makeLot(shareType: string, shares: number, cost: number): WeightedAverageLot {
  return { shareType, shares, cost, total: shares * cost };
}

/** The average price per share over all lots; null when there are no shares. */
export function weightedAverage(lots: readonly WeightedAverageLot[]): number | null {
  let total = 0;
  let shares = 0;
  for (const lot of lots) {
    total += lot.total;
    shares += lot.shares;
  }
  return shares > 0 ? total / shares : null;
}
