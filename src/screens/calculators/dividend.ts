import { dec, toNumber, type DecValue } from '@/components/decimalMoney';

export type DividendResult = {
  cashDividend: number;
  taxOnBonus: number;
  taxOnCashDividend: number;
  totalTax: number;
  noOfBonusShares: number;
};

/** Tax on a dividend, on the cash and on the face value of the bonus shares alike. */
const DIVIDEND_TAX = 0.05;

/**
 * What a dividend of `bonusPercent` in shares and `cashPercent` in cash brings `quantity`
 * shares of `faceValue`. The total tax is rounded from the unrounded taxes.
 */
export function calculateDividend(
  quantity: DecValue,
  faceValue: DecValue,
  bonusPercent: DecValue,
  cashPercent: DecValue,
): DividendResult {
  const bonusShares = dec(bonusPercent).div(100).times(quantity);
  const taxOnBonus = bonusShares.times(faceValue).times(DIVIDEND_TAX);
  const cashDividend = dec(quantity).times(faceValue).times(cashPercent).div(100);
  const taxOnCash = cashDividend.times(DIVIDEND_TAX);
  return {
    cashDividend: toNumber(cashDividend, 2),
    taxOnBonus: toNumber(taxOnBonus, 2),
    taxOnCashDividend: toNumber(taxOnCash, 2),
    totalTax: toNumber(taxOnBonus.plus(taxOnCash), 2),
    noOfBonusShares: toNumber(bonusShares, 2),
  };
}
