/*
 * Number text without Intl: phones' Intl data differ between Android, iOS and the web, and
 * money must read the same everywhere.
 */

// Two 32-bit words rather than a BigUint64Array, which not every phone engine has.
const view = new DataView(new ArrayBuffer(8));

/** The exact value of a finite, non-negative double as mantissa × 2^exponent. */
function decompose(x: number): { mantissa: bigint; exponent: bigint } {
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074n };
  return { mantissa: fraction | 0x10000000000000n, exponent: BigInt(biased - 1075) };
}

/**
 * `x` written with exactly `digits` decimals, rounded half away from zero on the double's exact
 * value (so 0.125 gives 0.13 but 1.005, stored as 1.00499…, gives 1.00). A negative number that
 * rounds to zero keeps its minus sign. Non-finite numbers give "NaN"/"Infinity" as String does.
 */
export function toFixedHalfAway(x: number, digits = 2): string {
  if (!Number.isFinite(x)) return String(x);
  const places = Math.max(0, Math.min(100, Math.trunc(digits)));
  const negative = x < 0;
  const { mantissa, exponent } = decompose(Math.abs(x));
  const scaled = mantissa * 10n ** BigInt(places);
  let units: bigint;
  if (exponent >= 0n) {
    units = scaled << exponent;
  } else {
    const divisor = 1n << -exponent;
    units = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) units += 1n;
  }
  let text = units.toString();
  if (places > 0) {
    text = text.padStart(places + 1, '0');
    text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  }
  return negative ? `-${text}` : text;
}

/**
 * Commas between groups of three digits in every run of digits that does not follow a decimal
 * point: "1234.5678" gives "1,234.5678", "FY 2080/81" gives "FY 2,080/81", and an already
 * grouped text comes back unchanged.
 */
export function groupDigits(text: string): string {
  return text.replace(/\d{4,}/g, (run, offset: number) => {
    if (offset > 0 && text[offset - 1] === '.') return run;
    const head = run.length % 3 || 3;
    let out = run.slice(0, head);
    for (let i = head; i < run.length; i += 3) out += `,${run.slice(i, i + 3)}`;
    return out;
  });
}

/**
 * A text gets thousands commas and keeps its own decimals; a number (a JSON null counts as 0)
 * is grouped with exactly `minimumFractionDigits` decimals; anything else comes back unchanged.
 */
export function formatNumberWithCommas<T>(value: T, minimumFractionDigits = 2): string | T {
  if (typeof value === 'string') return groupDigits(value);
  if (value === null) return toFixedHalfAway(0, minimumFractionDigits);
  if (typeof value === 'number' && Number.isFinite(value)) {
    return groupDigits(toFixedHalfAway(value, minimumFractionDigits));
  }
  return value;
}

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?/;

/**
 * The leading decimal number of a value's text with its commas removed ("1,234.5%" reads
 * 1234.5); NaN when there is none (also for a missing value, a JSON null or an empty text).
 */
export function readLeadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  const match = LEADING_NUMBER.exec(String(value).replace(/,/g, ''));
  return match ? Number(match[0]) : NaN;
}
