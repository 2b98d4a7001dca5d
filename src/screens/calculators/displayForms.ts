import { roundHalfAway, toFixedHalfAway } from '@/components/money';
import { formatNumberWithCommas } from '@/components/numberFormat';

// The calculators' ways of writing a figure; every one writes "-" for a figure that is not a
// finite number rather than "NaN" or "Infinity".

/** Comma thousands and exactly two decimals: 50,212.50. */
export function grouped(value: number): string {
  return Number.isFinite(value) ? String(formatNumberWithCommas(value, 2)) : '-';
}

/** Exactly two decimals, no grouping: 50212.50. */
export function fixed(value: number): string {
  return Number.isFinite(value) ? toFixedHalfAway(value, 2) : '-';
}

/** Rounded to two places, without trailing zeros: 412.5, 350. */
export function short(value: number): string {
  return Number.isFinite(value) ? String(roundHalfAway(value, 2)) : '-';
}
