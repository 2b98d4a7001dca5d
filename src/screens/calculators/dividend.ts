import { roundHalfAway } from '@/components/money';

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
  quantity: number,
  faceValue: number,
  bonusPercent: number,
  cashPercent: number,
): DividendResult {
  const bonusShares = (bonusPercent / 100) * quantity;
  const taxOnBonus = bonusShares * faceValue * DIVIDEND_TAX;
  const cashDividend = (quantity * faceValue * cashPercent) / 100;
  const taxOnCash = cashDividend * DIVIDEND_TAX;
  return {
    cashDividend: roundHalfAway(cashDividend),
    taxOnBonus: roundHalfAway(taxOnBonus),
    taxOnCashDividend: roundHalfAway(taxOnCash),
    totalTax: roundHalfAway(taxOnBonus + taxOnCash),
    noOfBonusShares: roundHalfAway(bonusShares),
  };
}
