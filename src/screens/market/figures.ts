/** A text that is nothing but a decimal number (no commas, no units). */
const PLAIN_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** Fixed decimals, rounding half away from zero (toFixed rounds on the binary value). */
export function toFixedHalfAway(value: number, digits: number): string {
  const factor = 10 ** digits;
  const scaled = Math.abs(value) * factor;
  // Nudge by a relative epsilon so 1.005 (stored as 1.00499...) still rounds up.
  const rounded = Math.round(scaled * (1 + Number.EPSILON)) / factor;
  return `${value < 0 ? '-' : ''}${rounded.toFixed(digits)}`;
}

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
  return displayText(value);
}

/** How a value "as sent" is drawn: texts and numbers as they are, anything else blank. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The live totals' grouping: commas in the whole part, the decimals kept as they are.
 * 1000000.125 gives 1,000,000.125.
 */
export function addCommas(value: unknown): string {
  const text = displayText(value);
  const [whole = '', decimals = ''] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals ? `${grouped}.${decimals}` : grouped;
}

export type LivePoint = {
  timestamp?: unknown;
  closingPrice?: unknown;
  pointChange?: unknown;
  percentageChange?: unknown;
};

/** The newest live point when there is one, else the last point of the day's history. */
export function latestPoint<T>(live: readonly T[], history: readonly T[]): T | undefined {
  return live[0] ?? history[history.length - 1];
}
