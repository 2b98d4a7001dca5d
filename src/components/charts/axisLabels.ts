import { toFixedHalfAway } from '@/components/money';

// Where a line chart's axis labels go and how wide they are. The labels are laid out from an
// estimate of their width, so that none is ever cut: a column wide enough for the longest value
// label, and date labels turned when they do not fit side by side.

/** An upper bound of a 12-point "Inter" character's advance (digits, letters, signs). */
const CHAR_WIDTH = 7.5;
export const MIN_Y_LABEL_WIDTH = 45;
/** The band under the plot that flat labels take. */
export const FLAT_LABEL_BAND = 22;
export const LABEL_LINE = 16;
const LABEL_GAP = 4;
const SIN_45 = Math.SQRT1_2;

/** Room a one-line axis label needs, with a little to spare on each side. */
export function labelWidth(text: string): number {
  return Math.ceil(text.length * CHAR_WIDTH) + 6;
}

/**
 * How many decimals the value labels carry: a fixed count, or "distinct", the fewest (at most
 * 2) that tell every label apart.
 */
export type AxisDecimals = number | 'distinct';

/** The value at each of the axis's section lines, top to bottom, written with its decimals. */
export function sectionLabels(
  offset: number,
  range: number,
  sections: number,
  decimals: AxisDecimals,
): string[] {
  const values = Array.from(
    { length: sections + 1 },
    (_, k) => offset + range * (1 - k / sections),
  );
  const write = (places: number) =>
    values.map((v) => {
      const text = toFixedHalfAway(v, places);
      // A value that rounds to nothing reads 0, not "-0".
      return Number(text) === 0 ? toFixedHalfAway(0, places) : text;
    });
  if (decimals !== 'distinct') return write(decimals);
  for (let places = 0; places < 2; places++) {
    const labels = write(places);
    if (new Set(labels).size === labels.length) return labels;
  }
  return write(2);
}

/** The value-label column: as wide as its longest label needs, never narrower than 45. */
export function yLabelColumn(labels: readonly string[]): number {
  return Math.max(MIN_Y_LABEL_WIDTH, ...labels.map((l) => labelWidth(l) + 6));
}

export type XLabelLayout = {
  /** Turned by 45 degrees, each ending at its point, when they would not fit side by side. */
  turned: boolean;
  /** Width of each label's box. */
  boxWidth: number;
  /** Height of the band under the plot that the labels take. */
  band: number;
};

/** Flat when the widest label fits between two neighbouring labelled points; else turned. */
export function xLabelLayout(labels: readonly string[], xs: readonly number[]): XLabelLayout {
  const placed = labels.flatMap((label, i) => (label ? [xs[i] ?? 0] : []));
  const boxWidth = Math.max(0, ...labels.filter(Boolean).map(labelWidth));
  let slot = Infinity;
  for (let i = 1; i < placed.length; i++) {
    slot = Math.min(slot, (placed[i] ?? 0) - (placed[i - 1] ?? 0));
  }
  if (boxWidth <= slot) return { turned: false, boxWidth, band: FLAT_LABEL_BAND };
  return {
    turned: true,
    boxWidth,
    band: Math.ceil(LABEL_GAP + (boxWidth + LABEL_LINE) * SIN_45 + LABEL_LINE / 2),
  };
}

/** Left edge of a flat label's box: centred under its point, kept inside the chart. */
export function flatLabelLeft(x: number, boxWidth: number, chartWidth: number): number {
  return Math.min(Math.max(0, x - boxWidth / 2), Math.max(0, chartWidth - boxWidth));
}

export { LABEL_GAP };
