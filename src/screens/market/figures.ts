import { toFixedHalfAway } from '@/components/numberFormat';
import { textOf } from '@/api/read';

/** A text that is nothing but a decimal number (no commas, no units). */
const PLAIN_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** Summary card, third column: above a million shown in millions with "M"; anything else as sent. */
export function formatMillions(value: unknown): string {
  const numeric =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && PLAIN_NUMBER.test(value)
        ? Number(value)
        : NaN;
  if (Number.isFinite(numeric) && numeric > 1_000_000) {
    return `${toFixedHalfAway(numeric / 1_000_000, 2)}M`;
  }
  return textOf(value);
}

/**
 * The live totals' grouping: commas in the whole part, the decimals kept as they are.
 * 1000000.125 gives 1,000,000.125.
 */
export function addCommas(value: unknown): string {
  const text = textOf(value);
  const [whole = '', decimals = ''] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals ? `${grouped}.${decimals}` : grouped;
}
