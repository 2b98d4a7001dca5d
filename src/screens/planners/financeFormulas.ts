/*
 * Time value of money: the future value of a sum and a stream of equal payments, and the equal
 * payment that turns one sum into another. The rate is per period as a fraction; payments fall
 * at the end (0) or the beginning (1) of each period.
 */

import { dec, toNumber, type Dec, type DecValue } from '@/components/decimalMoney';

export type WhenKey = 'end' | 'e' | 'finish' | 'begin' | 'b' | 'beginning' | 'start' | 0 | 1;
export type When = WhenKey | '0' | '1';

export const _when_to_num: Readonly<Record<string, 0 | 1>> = Object.freeze({
  end: 0,
  e: 0,
  finish: 0,
  0: 0,
  begin: 1,
  b: 1,
  beginning: 1,
  start: 1,
  1: 1,
});

/** The number of a timing; a list comes back as it is. Anything else is refused. */
export function _convert_when(when: unknown): 0 | 1 | readonly unknown[] {
  if (Array.isArray(when)) return when;
  const key = typeof when === 'string' || typeof when === 'number' ? String(when) : undefined;
  const num = key !== undefined && Object.hasOwn(_when_to_num, key) ? _when_to_num[key] : undefined;
  if (num !== undefined) return num;
  throw new TypeError(`Not a payment timing: ${String(when)}`);
}

function timing(when: unknown): 0 | 1 {
  const converted = _convert_when(when);
  if (converted !== 0 && converted !== 1) throw new Error('Invalid Input');
  return converted;
}

/**
 * What `pv` now and `pmt` every period grow to after `nper` periods at `rate`; the present
 * value and the payments carry the sign of the result. Worked out in decimal (see
 * `futureValueDecimal`); a result beyond the range of a double is infinite.
 */
export function futureValue(
  rate: number,
  nper: number,
  pmt: number,
  pv: number,
  when: When | readonly unknown[] = 'end',
): number {
  return toNumber(futureValueDecimal(rate, nper, pmt, pv, when));
}

/**
 * The payment per period that takes `pv` to `fv` in `nper` periods at `rate`. At the end of
 * each period futureValue(rate, nper, result, pv, 'end') is fv (a loan of A, fv 0, gives a
 * negative instalment); at the beginning the present value enters with the opposite sign:
 * futureValue(rate, nper, result, -pv, 'begin') is fv.
 */
export function periodicPayment(
  rate: number,
  nper: number,
  pv: number,
  fv: number,
  when: When | readonly unknown[] = 'end',
): number {
  return toNumber(periodicPaymentDecimal(rate, nper, pv, fv, when));
}

/** `futureValue` in decimal, for the planners: numbers enter as the decimals they are written as. */
export function futureValueDecimal(
  rate: DecValue,
  nper: DecValue,
  pmt: DecValue,
  pv: DecValue,
  when: When | readonly unknown[] = 'end',
): Dec {
  const at = timing(when);
  const [r, n, p, present] = [dec(rate), dec(nper), dec(pmt), dec(pv)];
  // The formulas divide 0 by 0 at a rate of 0; their limit is plain addition.
  if (r.isZero()) return present.plus(p.times(n));
  const growth = r.plus(1).pow(n);
  const payments = p.times(growth.minus(1).div(r));
  if (at === 1) return payments.plus(p.times(growth.minus(1))).plus(present.times(growth));
  return payments.plus(present.times(growth));
}

/** `periodicPayment` in decimal, for the planners. */
export function periodicPaymentDecimal(
  rate: DecValue,
  nper: DecValue,
  pv: DecValue,
  fv: DecValue,
  when: When | readonly unknown[] = 'end',
): Dec {
  const at = timing(when);
  const [r, n, present, future] = [dec(rate), dec(nper), dec(pv), dec(fv)];
  if (r.isZero()) return (at === 1 ? future.plus(present) : future.minus(present)).div(n);
  const growth = r.plus(1).pow(n);
  if (at === 1) {
    return future.plus(present.times(growth)).div(r.plus(1).times(growth.minus(1).div(r)));
  }
  return r
    .times(present.minus(future.div(growth)))
    .neg()
    .div(dec(1).minus(dec(1).div(growth)));
}
