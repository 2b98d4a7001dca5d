/*
 * Decimal arithmetic for the planners and calculators. Binary doubles cannot hold most decimal
 * fractions, so a figure that is exactly a half paisa arrives just below it and rounds the wrong
 * way; here every figure is worked out in decimal from the texts as typed and rounded once, by
 * the money rule (an exact half away from zero), where it is shown or kept rounded.
 *
 * The library is fetched on its own, the first time a screen that computes is opened: such a
 * screen is registered to wait for `loadDecimal()`, and nothing here works before it has ended.
 */

import type { Decimal } from 'decimal.js';

export type Dec = Decimal;
export type DecValue = Decimal.Value;

let MoneyDecimal: Decimal.Constructor | undefined;
let loading: Promise<void> | undefined;

type DecimalLibrary = typeof import('decimal.js');

/**
 * Fetches the library once (`fetchLibrary` stands in for the fetch where there is no chunk to
 * fetch, as under Jest); 40 significant digits, ties away from zero, plain notation.
 */
export function loadDecimal(
  fetchLibrary: () => Promise<DecimalLibrary> = () => import('decimal.js'),
): Promise<void> {
  loading ??= fetchLibrary().then(
    (library) => {
      MoneyDecimal = library.Decimal.clone({
        precision: 40,
        rounding: library.Decimal.ROUND_HALF_UP,
        toExpNeg: -7,
        toExpPos: 21,
      });
    },
    (failure: unknown) => {
      loading = undefined; // a later open fetches again
      throw failure;
    },
  );
  return loading;
}

function library(): Decimal.Constructor {
  if (!MoneyDecimal) throw new Error('Decimal arithmetic before loadDecimal() has ended');
  return MoneyDecimal;
}

/** A number enters as the decimal it is written as: 0.1 is one tenth, not the double's value. */
export function dec(value: DecValue): Dec {
  const D = library();
  return value instanceof D ? value : new D(value);
}

/** The larger of two decimals. */
export function max(a: DecValue, b: DecValue): Dec {
  return library().max(a, b);
}

/**
 * A typed text as a decimal, read as the forms read it (`readTypedNumber`): blanks anywhere are
 * dropped and the whole text must be a number; NaN otherwise. With `blanks: 'around'` only
 * blanks around the text are ignored ("1 000" is then no number).
 */
export function readTypedDecimal(text: string, blanks: 'anywhere' | 'around' = 'anywhere'): Dec {
  const compact = blanks === 'anywhere' ? text.replace(/\s/g, '') : text.trim();
  if (compact === '' || Number.isNaN(Number(compact))) return dec(NaN);
  try {
    return dec(compact);
  } catch {
    return dec(NaN);
  }
}

/**
 * `value` as a number, rounded to `places` decimals by the money rule when they are given. A
 * value beyond the range of a double is infinite, so it shows as no figure; never -0.
 */
export function toNumber(value: DecValue, places?: number): number {
  const d = dec(value);
  const rounded = places === undefined || !d.isFinite() ? d : d.toDecimalPlaces(places);
  return rounded.toNumber() + 0;
}

/** Whether a figure can be shown: finite, and within the range of a double. */
export function isShowable(value: DecValue): boolean {
  return Number.isFinite(dec(value).toNumber());
}

/**
 * Exactly `places` decimals by the money rule ("-0.00" for a small negative); beyond the range
 * of a double "Infinity" or "-Infinity", and "NaN", as `toFixedHalfAway` writes them.
 */
export function toFixedText(value: DecValue, places = 2): string {
  const d = dec(value);
  return isShowable(d) ? d.toFixed(places) : String(d.toNumber());
}

/** The sum of decimals, exact up to the precision. */
export function sum(values: Iterable<DecValue>): Dec {
  let total = dec(0);
  for (const value of values) total = total.plus(value);
  return total;
}

/**
 * How many periods a plan runs, as typed: a count within 1e-9 of a whole number is that number,
 * so a tiny remainder (an unlucky text such as "30.0000000001") adds no period.
 */
export function snapPeriods(periods: DecValue): Dec {
  const n = dec(periods);
  if (!n.isFinite()) return n;
  const nearest = n.round();
  return n.minus(nearest).abs().lte(1e-9) ? nearest : n;
}

/** The whole periods a plan of `periods` runs: the count itself when whole, else one more. */
export function wholePeriodCount(periods: DecValue): Dec {
  return snapPeriods(periods).ceil();
}
