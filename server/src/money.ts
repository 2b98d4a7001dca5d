// The one rounding rule of every figure a client sees, so the live feed, the reads and the
// generated history agree to the paisa: to a number of decimals, an exact half away from zero,
// where "exact half" is read on the number as it is written (1.005 gives 1.01, although the
// double 1.005 lies just below it), the same rule as the app's.

// Shortest round-trip text of a finite, non-negative double: "1.005", "1e+21", "5e-7".
const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** Whole units of 10^-places in `abs`, rounded half up on its decimal text. */
function unitsOfText(abs: number, places: number): number {
  const match = DECIMAL_TEXT.exec(String(abs));
  if (!match) return Math.round(abs * 10 ** places);
  const [, whole = '0', fraction = '', exponent = '0'] = match;
  const digits = BigInt(whole + fraction);
  const scale = fraction.length - Number(exponent);
  if (scale <= places) return Number(digits * 10n ** BigInt(places - scale));
  const divisor = 10n ** BigInt(scale - places);
  const units = digits / divisor + ((digits % divisor) * 2n >= divisor ? 1n : 0n);
  return Number(units);
}

/** `value` to `places` decimals (2 for rupees and paisa), an exact half away from zero. */
export function roundHalfAway(value: number, places = 2): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** places;
  const scaled = Math.abs(value) * factor;
  // So large that the double holds no finer digit: nothing to round.
  if (scaled >= 2 ** 52) return value;
  const floor = Math.floor(scaled);
  const rest = scaled - floor;
  // Away from a half the double decides alone; near one, its written form does.
  const units =
    Math.abs(rest - 0.5) > 1e-9 + scaled * 1e-14
      ? rest > 0.5
        ? floor + 1
        : floor
      : unitsOfText(Math.abs(value), places);
  if (units === 0) return 0;
  return (value < 0 ? -units : units) / factor;
}

/**
 * A figure's change from the previous close and that change as a percent of it. The percent is
 * taken from the rounded change, as it is shown: the float noise of `now - before` would round an
 * exact half (0.07 on 200 is 0.035 %) the wrong way.
 */
export function dayChange(now: number, before: number): { change: number; percent: number } {
  const change = roundHalfAway(now - before);
  return { change, percent: before === 0 ? 0 : roundHalfAway((change / before) * 100) };
}
