import { toFixedHalfAway } from '@/components/money';

/** The compound annual growth rate in percent, as text with 2 decimals. */
export function calculateCagr(initial: number, final: number, years: number): string {
  return toFixedHalfAway((Math.pow(final / initial, 1 / years) - 1) * 100, 2);
}
