import { dec, isShowable, toNumber, type DecValue } from '@/components/decimalMoney';
import { groupDigits } from '@/components/numberFormat';

// The calculators' ways of writing a figure, a number or a decimal, rounded here by the money
// rule; every one writes "-" for a figure that is not a finite number (or is beyond the range
// of a double) rather than "NaN" or "Infinity".

/** Comma thousands and exactly two decimals: 50,212.50. */
export function grouped(value: DecValue): string {
  return isShowable(value) ? groupDigits(dec(value).toFixed(2)) : '-';
}

/** Exactly two decimals, no grouping: 50212.50. */
export function fixed(value: DecValue): string {
  return isShowable(value) ? dec(value).toFixed(2) : '-';
}

/** Rounded to two places, without trailing zeros: 412.5, 350. */
export function short(value: DecValue): string {
  return isShowable(value) ? String(toNumber(value, 2)) : '-';
}

/** An amount behind "NPR ", or "-" alone for a figure that cannot be shown. */
export function npr(value: DecValue, form: (value: DecValue) => string = grouped): string {
  return isShowable(value) ? `NPR ${form(value)}` : '-';
}

/** The figure as written, every decimal it has and no trailing zeros: 100.5. */
export function plain(value: DecValue): string {
  return isShowable(value) ? dec(value).toString() : '-';
}
