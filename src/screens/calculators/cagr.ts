import { dec, toFixedText, type DecValue } from '@/components/decimalMoney';

/** The compound annual growth rate in percent, as text with 2 decimals ("-" beyond a double). */
export function calculateCagr(initial: DecValue, final: DecValue, years: DecValue): string {
  const ratio = dec(final).div(initial);
  return toFixedText(ratio.pow(dec(1).div(years)).minus(1).times(100), 2);
}
