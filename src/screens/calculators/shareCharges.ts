/*
 * What a share trade costs on the exchange: the broker's commission by tier, the regulator's
 * fee and the depository charge, and on a sale the capital gains tax. Amounts in rupees,
 * unrounded: the screen rounds only what it shows.
 */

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
export function getBrokerPercentage(amount: number): number {
  for (const [floor, percent] of TIERS) if (amount > floor) return percent;
  return BASE_PERCENT;
}

function charges(amount: number) {
  const sebonFee = (amount * SEBON_FEE_PERCENT) / 100;
  const commission = Math.max((amount * getBrokerPercentage(amount)) / 100, MIN_COMMISSION);
  return { commission, sebonFee, dpCharge: DP_CHARGE };
}

export type PurchaseRecord = {
  totalAmount: number;
  commission: number;
  sebonFee: number;
  dpCharge: number;
  brokerCommission: number;
  totalPayableAmount: number;
  costPricePerShare: number;
};

export type SaleRecord = {
  totalAmount: number;
  commission: number;
  sebonFee: number;
  dpCharge: number;
  capitalGainTax: number;
  totalReceivableAmount: number;
  profitLoss: number;
};

export function calculateBuy(quantity: number, purchasePrice: number): PurchaseRecord {
  const totalAmount = quantity * purchasePrice;
  const { commission, sebonFee, dpCharge } = charges(totalAmount);
  const brokerCommission = commission + sebonFee + dpCharge;
  return {
    totalAmount,
    commission,
    sebonFee,
    dpCharge,
    brokerCommission,
    totalPayableAmount: totalAmount + brokerCommission,
    costPricePerShare: (totalAmount + brokerCommission) / quantity,
  };
}

/** A sale against its purchase; the tax (percent of the gain after both sides' charges). */
export function calculateSell(
  quantity: number,
  purchasePrice: number,
  sellingPrice: number,
  taxPercent: number,
): SaleRecord {
  const totalAmount = quantity * sellingPrice;
  const { commission, sebonFee, dpCharge } = charges(totalAmount);
  const purchase = calculateBuy(quantity, purchasePrice);
  const gain =
    totalAmount -
    purchase.totalAmount -
    (commission + sebonFee + dpCharge) -
    purchase.brokerCommission;
  const capitalGainTax = Math.max(0, (gain * taxPercent) / 100);
  const totalReceivableAmount = totalAmount - capitalGainTax - commission - sebonFee - dpCharge;
  return {
    totalAmount,
    commission,
    sebonFee,
    dpCharge,
    capitalGainTax,
    totalReceivableAmount,
    profitLoss: totalReceivableAmount - (purchase.totalAmount + purchase.brokerCommission),
  };
}
