/*
 * What a share trade costs on the exchange: the broker's commission by tier, the regulator's
 * fee and the depository charge, and on a sale the capital gains tax. Amounts in rupees, in
 * decimal and unrounded: the screen rounds only what it shows.
 */

import { dec, max, type Dec, type DecValue } from '@/components/decimalMoney';

/** The regulator's fee, percent of the transaction amount, with no minimum. */
export const SEBON_FEE_PERCENT = 0.015;
/** The depository charge per transaction, whatever its amount. */
export const DP_CHARGE = 25;
export const MIN_COMMISSION = 10;

/** Broker commission tiers: the rate of the first tier whose floor the amount is above. */
const TIERS: readonly (readonly [floor: number, percent: number])[] = [
  [10_000_000, 0.24],
  [2_000_000, 0.27],
  [500_000, 0.31],
  [50_000, 0.33],
];
const BASE_PERCENT = 0.36;

/** The commission rate in percent; it applies to the whole amount, not slice by slice. */
export function getBrokerPercentage(amount: DecValue): number {
  const a = dec(amount);
  for (const [floor, percent] of TIERS) if (a.gt(floor)) return percent;
  return BASE_PERCENT;
}

function charges(amount: Dec) {
  const sebonFee = amount.times(SEBON_FEE_PERCENT).div(100);
  const commission = max(amount.times(getBrokerPercentage(amount)).div(100), MIN_COMMISSION);
  return { commission, sebonFee, dpCharge: dec(DP_CHARGE) };
}

export type PurchaseRecord = {
  totalAmount: Dec;
  commission: Dec;
  sebonFee: Dec;
  dpCharge: Dec;
  brokerCommission: Dec;
  totalPayableAmount: Dec;
  costPricePerShare: Dec;
};

export type SaleRecord = {
  totalAmount: Dec;
  commission: Dec;
  sebonFee: Dec;
  dpCharge: Dec;
  capitalGainTax: Dec;
  totalReceivableAmount: Dec;
  profitLoss: Dec;
};

export function calculateBuy(quantity: DecValue, purchasePrice: DecValue): PurchaseRecord {
  const totalAmount = dec(quantity).times(purchasePrice);
  const { commission, sebonFee, dpCharge } = charges(totalAmount);
  const brokerCommission = commission.plus(sebonFee).plus(dpCharge);
  const totalPayableAmount = totalAmount.plus(brokerCommission);
  return {
    totalAmount,
    commission,
    sebonFee,
    dpCharge,
    brokerCommission,
    totalPayableAmount,
    costPricePerShare: totalPayableAmount.div(quantity),
  };
}

/** A sale against its purchase; the tax (percent of the gain after both sides' charges). */
export function calculateSell(
  quantity: DecValue,
  purchasePrice: DecValue,
  sellingPrice: DecValue,
  taxPercent: DecValue,
): SaleRecord {
  const totalAmount = dec(quantity).times(sellingPrice);
  const { commission, sebonFee, dpCharge } = charges(totalAmount);
  const saleCharges = commission.plus(sebonFee).plus(dpCharge);
  const purchase = calculateBuy(quantity, purchasePrice);
  const gain = totalAmount
    .minus(purchase.totalAmount)
    .minus(saleCharges)
    .minus(purchase.brokerCommission);
  const capitalGainTax = max(0, gain.times(taxPercent).div(100));
  const totalReceivableAmount = totalAmount
    .minus(capitalGainTax)
    .minus(commission)
    .minus(sebonFee)
    .minus(dpCharge);
  return {
    totalAmount,
    commission,
    sebonFee,
    dpCharge,
    capitalGainTax,
    totalReceivableAmount,
    profitLoss: totalReceivableAmount.minus(purchase.totalAmount.plus(purchase.brokerCommission)),
  };
}
