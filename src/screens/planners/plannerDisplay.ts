import { formatNumberWithCommas } from '@/components/numberFormat';

export const DEFAULT_PERIOD = '12';

const PERIOD_WORDS: Readonly<Record<string, string>> = {
  1: 'Annual',
  2: 'Semi-Annually',
  4: 'Quarterly',
  12: 'Monthly',
};

export function periodWord(period: string): string {
  return PERIOD_WORDS[period] ?? 'Unknown Period';
}

/** The heading of a planner's amount per period: "Required Monthly Investment". */
export function requiredLabel(period: string, ending = ' Investment'): string {
  return `Required ${periodWord(period)}${ending}`;
}

/** An amount as "NPR 1,234.50"; "-" for a figure that is not a finite number. */
export function nprText(value: number, decimals = 2): string {
  return Number.isFinite(value) ? `NPR ${formatNumberWithCommas(value, decimals)}` : '-';
}

/**
 * An amount in the phone's own number format, with only the decimals it has (at most
 * `maxDecimals`) and no currency; "-" for a figure that is not a finite number.
 */
export function localeText(value: number, maxDecimals = 2): string {
  return Number.isFinite(value)
    ? value.toLocaleString(undefined, { maximumFractionDigits: maxDecimals })
    : '-';
}

/** A saving per period: below 0 (the savings alone reach the goal) it is 0; non-finite stays. */
export function atLeastZero(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : NaN;
}
