import { dec, toFixedText, type DecValue } from '@/components/decimalMoney';

/**
 * The market price after a right issue of `rightPercent`, the new shares paid at `faceValue`,
 * as text with 2 decimals.
 */
export function calculateMarketPriceAfterAdjustment(
  marketPrice: DecValue,
  faceValue: DecValue,
  rightPercent: DecValue,
): string {
  const share = dec(rightPercent).div(100);
  return toFixedText(dec(marketPrice).plus(share.times(faceValue)).div(share.plus(1)), 2);
}
