import { toFixedHalfAway } from '@/components/numberFormat';
import type { LiveIndexPoint } from '@/api/live';
import { isRecord, textOf } from '@/screens/home/guards';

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

/** The points of a feed event that can be drawn: records with a numeric value. */
export function livePoints(data: unknown): LiveIndexPoint[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (p): p is LiveIndexPoint =>
      isRecord(p) && typeof p.closingPrice === 'number' && Number.isFinite(p.closingPrice),
  );
}

/** The newest live point when there is one, else the last point of the day's history. */
export function latestPoint<T>(live: readonly T[], history: readonly T[]): T | undefined {
  return live[0] ?? history[history.length - 1];
}
