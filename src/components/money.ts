/*
 * The app's one rounding rule for money: to d decimals, an exact half away from zero, where
 * "exact half" is read on the number as a person writes it (the shortest decimal text that
 * reads back as the same double), not on the double's binary value. So 1.005 gives 1.01 even
 * though the double 1.005 lies just below it, as an investor checking by hand would expect.
 */

// Shortest round-trip text of a finite, non-negative double: "1.005", "1e+21", "5e-324".
const DECIMAL_TEXT = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * `x` written with exactly `digits` decimals (0 to 100), rounded half away from zero on its
 * shortest decimal text. A negative number that rounds to zero keeps its minus sign ("-0.00");
 * non-finite numbers give "NaN"/"Infinity" as String does.
 */
export function toFixedHalfAway(x: number, digits = 2): string {
  if (!Number.isFinite(x)) return String(x);
  const places = Math.max(0, Math.min(100, Math.trunc(digits) || 0));
  const units = clearUnits(Math.abs(x), places) ?? exactUnits(Math.abs(x), places);
  if (units === undefined) return String(x);
  let text = units.toString();
  if (places > 0) {
    text = text.padStart(places + 1, '0');
    text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  }
  return x < 0 ? `-${text}` : text;
}

/**
 * The rounded count of 10^-places units when the scaled double is clearly away from a half, so
 * that its few ulps of error cannot change the side (the common case, and a cheap one: the
 * retirement plan rounds a value per month at every slider movement); undefined otherwise.
 */
function clearUnits(magnitude: number, places: number): number | undefined {
  if (places > 15) return undefined;
  const scaled = magnitude * 10 ** places;
  if (!(scaled < 2 ** 52)) return undefined;
  const floor = Math.floor(scaled);
  const fraction = scaled - floor;
  // The double and its scaling are off the written value by under 2 ulps; keep well clear.
  if (Math.abs(fraction - 0.5) <= Math.max(scaled * 2 ** -49, 2 ** -60)) return undefined;
  return fraction > 0.5 ? floor + 1 : floor;
}

/** The rounded count of 10^-places units, read on the shortest decimal text of `magnitude`. */
function exactUnits(magnitude: number, places: number): bigint | undefined {
  const match = DECIMAL_TEXT.exec(String(magnitude));
  if (!match) return undefined;
  const [, whole, fraction = '', exponent = '0'] = match;
  const digitsText = BigInt(whole + fraction);
  // magnitude = digitsText × 10^-scale
  const scale = fraction.length - Number(exponent);
  if (scale <= places) return digitsText * 10n ** BigInt(places - scale);
  const divisor = 10n ** BigInt(scale - places);
  const units = digitsText / divisor;
  return (digitsText % divisor) * 2n >= divisor ? units + 1n : units;
}

/** `x` rounded to `digits` decimals by the rule above, as a number; non-finite stays as it is. */
export function roundHalfAway(x: number, digits = 2): number {
  if (!Number.isFinite(x)) return x;
  const places = Math.max(0, Math.min(100, Math.trunc(digits) || 0));
  const units = clearUnits(Math.abs(x), places);
  // Whole units over a power of ten divide correctly rounded: the double the text reads as.
  if (units !== undefined) return (x < 0 ? -units : units) / 10 ** places + 0;
  return Number(toFixedHalfAway(x, places)) + 0;
}

/** How often a savings plan invests; the value, read as a number, is the periods per year. */
export const INVESTMENT_PERIODS = [
  { label: 'Annually', value: '1' },
  { label: 'Semi-Annually', value: '2' },
  { label: 'Quarterly', value: '4' },
  { label: 'Monthly', value: '12' },
] as const;
