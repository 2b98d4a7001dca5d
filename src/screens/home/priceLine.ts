export type PriceLine = { points: string; color: 'rise' | 'fall' } | null;

/** Lowest value sits on this line; the highest on 0 (y grows downward). */
const BAND = 100 / 6;

/**
 * Geometry of the watchlist card's small price line: x spread evenly over the drawing's width,
 * y in a band of 0..16.67 from the series' own range. A flat series draws a flat middle line.
 * Returns null when there is nothing to draw.
 */
export function priceLinePoints(values: readonly unknown[] | undefined, width = 60): PriceLine {
  if (!Array.isArray(values)) return null;
  const series = values
    .filter((v) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
    .map(Number)
    .filter((v) => Number.isFinite(v));
  const first = series[0];
  const last = series[series.length - 1];
  if (first === undefined || last === undefined) return null;
  const min = Math.min(...series);
  const max = Math.max(...series);
  const range = max - min;
  const step = series.length > 1 ? width / (series.length - 1) : 0;
  const round = (n: number) => Math.round(n * 100) / 100;
  const coords = series.map((v, i) => {
    const y = range === 0 ? BAND / 2 : BAND - (BAND * (v - min)) / range;
    return `${round(i * step)},${round(y)}`;
  });
  // One value still needs two ends to show as a line.
  if (series.length === 1) coords.push(`${round(width)},${round(BAND / 2)}`);
  return { points: coords.join(' '), color: first < last ? 'rise' : 'fall' };
}
