import { colors, groupDigits, toFixedHalfAway } from '@/components';

export type ComparisonCell = { kind: 'dot'; color: string } | { kind: 'text'; text: string };

const SIGNALS: Record<string, string> = {
  buy: colors.Green,
  hold: 'orange',
  sell: colors.red,
};
const WHOLE = new Set(['Market Cap(M)', 'Volume']);

/**
 * One value of a comparison row: a signal word (exactly, in lower case) as a dot; a text with
 * thousands commas and never rounded; a number rounded to a whole for market cap and volume,
 * to one decimal otherwise; anything else an empty cell.
 */
export function comparisonCell(particular: string, value: unknown): ComparisonCell {
  if (typeof value === 'string') {
    const dot = Object.hasOwn(SIGNALS, value) ? SIGNALS[value] : undefined;
    return dot ? { kind: 'dot', color: dot } : { kind: 'text', text: groupDigits(value) };
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return {
      kind: 'text',
      text: groupDigits(toFixedHalfAway(value, WHOLE.has(particular) ? 0 : 1)),
    };
  }
  return { kind: 'text', text: '' };
}
