import { toFixedHalfAway } from '@/components/money';

/** The market price after a bonus issue of `bonusPercent`, as text with 2 decimals. */
export function calculateBonus(marketPrice: number, bonusPercent: number): string {
  return toFixedHalfAway(marketPrice / (1 + bonusPercent / 100), 2);
}
