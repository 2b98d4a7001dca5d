import { toFixedHalfAway } from '@/components/money';

/**
 * The market price after a right issue of `rightPercent`, the new shares paid at `faceValue`,
 * as text with 2 decimals.
 */
export function calculateMarketPriceAfterAdjustment(
  marketPrice: number,
  faceValue: number,
  rightPercent: number,
): string {
  return toFixedHalfAway(
    (marketPrice + (faceValue * rightPercent) / 100) / (1 + rightPercent / 100),
    2,
  );
}
