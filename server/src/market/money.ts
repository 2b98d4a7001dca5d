// The rounding of every figure a client sees, so the live feed and the reads agree to the paisa.

/** Money and index figures to 2 decimals, rounding half away from zero. */
export function round2(value: number): number {
  const r = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100;
  return value < 0 ? -r : r;
}

/**
 * A figure's change from the previous close and that change as a percent of it. The percent is
 * taken from the rounded change, as it is shown: the float noise of `now - before` would round an
 * exact half (0.07 on 200 is 0.035 %) the wrong way.
 */
export function dayChange(now: number, before: number): { change: number; percent: number } {
  const change = round2(now - before);
  return { change, percent: before === 0 ? 0 : round2((change / before) * 100) };
}
