import { dec, toFixedText, type DecValue } from '@/components/decimalMoney';

/** The market price after a bonus issue of `bonusPercent`, as text with 2 decimals. */
export function calculateBonus(marketPrice: DecValue, bonusPercent: DecValue): string {
  return toFixedText(dec(marketPrice).div(dec(bonusPercent).div(100).plus(1)), 2);
}
