import type { FigureRecord, KeyIndicatorTable } from '@/api/company';
import { asSent } from '@/api/read';
import { toFixedHalfAway } from '@/components/numberFormat';

/** The members of a record but the first (an as-of date), in the answer's order. */
export function membersAfterFirst(record: FigureRecord | undefined) {
  return Object.entries(record ?? {}).slice(1);
}

export const isEmptyRecord = (record: FigureRecord | undefined) =>
  !record || Object.keys(record).length === 0;

const WHOLLY_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The summary's third column shows figures above one million in millions ("2.50M"); every
 * other value, texts with separators or letters included, is shown as sent.
 */
export function formatSummaryMillions(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && WHOLLY_DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (Number.isFinite(n) && n > 1_000_000) return `${toFixedHalfAway(n / 1_000_000, 2)}M`;
  return asSent(value);
}

export const isPercentRow = (row: KeyIndicatorTable['rows'][number]) =>
  row.Indicators.includes('%');
