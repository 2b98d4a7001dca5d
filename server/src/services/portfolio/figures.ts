// What a portfolio is worth, from its purchase lots and the current session's prices. One rule
// for cost everywhere: what was paid for the shares plus each lot's commission.
import { roundHalfAway as round2 } from '../../money.ts';
import { SECTORS } from '../../market/sectors.ts';

export type LotFigures = { quantity: number; price: number; commission: number };
export type PriceFigures = { price: number; change: number };

/** A holding's (or a whole portfolio's) totals. */
export type Totals = {
  shares: number;
  cost: number;
  value: number;
  /** The day's change times the shares. */
  todaysGain: number;
};

export const NO_TOTALS: Totals = { shares: 0, cost: 0, value: 0, todaysGain: 0 };

export function holdingTotals(lots: readonly LotFigures[], quote: PriceFigures): Totals {
  let shares = 0;
  let cost = 0;
  for (const lot of lots) {
    shares += lot.quantity;
    cost += lot.quantity * lot.price + lot.commission;
  }
  return { shares, cost, value: shares * quote.price, todaysGain: shares * quote.change };
}

export function addTotals(a: Totals, b: Totals): Totals {
  return {
    shares: a.shares + b.shares,
    cost: a.cost + b.cost,
    value: a.value + b.value,
    todaysGain: a.todaysGain + b.todaysGain,
  };
}

const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : (part / whole) * 100);

/** [rupees, percent] pairs as the lists show them; today's percent is on yesterday's value. */
export function changePairs(t: Totals) {
  return {
    total_change: [round2(t.value - t.cost), round2(percentOf(t.value - t.cost, t.cost))] as [
      number,
      number,
    ],
    todays_gain: [
      round2(t.todaysGain),
      round2(percentOf(t.todaysGain, t.value - t.todaysGain)),
    ] as [number, number],
  };
}

export type HoldingQuote = PriceFigures & { percentChange: number };

/** One holdings row; a stock without lots has "-" for its shares and cost. */
export function holdingRow(symbol: string, quote: HoldingQuote, lots: readonly LotFigures[]) {
  const t = holdingTotals(lots, quote);
  const pairs = changePairs(t);
  const held = lots.length > 0;
  return {
    symbol,
    close_price: round2(quote.price),
    change: round2(quote.change),
    change_per: round2(quote.percentChange),
    no_of_shares: held ? t.shares : ('-' as const),
    cost_price: held && t.shares > 0 ? round2(t.cost / t.shares) : ('-' as const),
    todays_gain: pairs.todays_gain[0],
    todays_gain_per: pairs.todays_gain[1],
    total_change: pairs.total_change[0],
    total_change_per: pairs.total_change[1],
    value: round2(t.value),
  };
}

type SectorValue = { sectorId: number; value: number };

/**
 * One row per sector of the exchange. The target share of a sector is its plan over the sum of
 * the plans; the rebalance amount is what moves the sector to its target share of today's value
 * (positive: buy, negative: sell). Without any plan there is no target to compare with.
 */
export function allocationRows(values: readonly SectorValue[], plans: ReadonlyMap<number, number>) {
  const bySector = new Map<number, number>();
  for (const v of values) bySector.set(v.sectorId, (bySector.get(v.sectorId) ?? 0) + v.value);
  const total = [...bySector.values()].reduce((s, v) => s + v, 0);
  const planned = [...plans.values()].reduce((s, v) => s + v, 0);
  const hasPlan = planned > 0;
  const result = SECTORS.map((sector) => {
    const actual = bySector.get(sector.id) ?? 0;
    const plan = plans.get(sector.id);
    const target = hasPlan ? percentOf(plan ?? 0, planned) : 0;
    const share = percentOf(actual, total);
    return {
      sector: sector.name,
      value_plan: plan === undefined ? ('-' as const) : round2(plan),
      value_actual: round2(actual),
      allocation_mytarget: round2(target),
      allocation_actual: round2(share),
      allocation_difference: hasPlan ? round2(share - target) : ('-' as const),
      rebalance_amount: hasPlan ? round2((target / 100) * total - actual) : 0,
    };
  });
  return {
    result,
    total: {
      value_plan: plans.size > 0 ? round2(planned) : ('-' as const),
      value_actual: round2(total),
      allocation_mytarget: hasPlan ? 100 : 0,
      allocation_actual: total > 0 ? 100 : 0,
      allocation_difference: hasPlan ? round2(total > 0 ? 0 : -100) : ('-' as const),
      rebalance_amount: round2(
        result.reduce(
          (s, r) => s + (typeof r.rebalance_amount === 'number' ? r.rebalance_amount : 0),
          0,
        ),
      ),
    },
  };
}
