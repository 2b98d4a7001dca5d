import { dec, snapPeriods, toNumber, type DecValue } from '@/components/decimalMoney';

export type SipResult = { totalAmount: number; totalInvested: number; totalGain: number };

/** The form keeps the duration at or below this, so the sum stays short. */
export const MAX_SIP_YEARS = 100;

/**
 * `amount` invested at the start of each of years × f periods, each compounded at the yearly
 * `returnPercent` / f per period until the end. A fractional count of periods makes one more
 * payment, whose last compounding is a fraction of a period; the invested amount counts exactly
 * the payments summed, so a return of 0 never shows a gain. Worked out in decimal; the figures
 * are kept rounded to the paisa, so the expected amount is the invested amount plus the gain.
 */
export function calculateSip(
  years: DecValue,
  amount: DecValue,
  periodsPerYear: number,
  returnPercent: number,
): SipResult {
  const periods = snapPeriods(dec(years).times(periodsPerYear));
  const payments = periods.ceil();
  if (!payments.lte(MAX_SIP_YEARS * 12)) {
    return { totalAmount: NaN, totalInvested: NaN, totalGain: NaN };
  }
  const growth = dec(returnPercent).div(100).div(periodsPerYear).plus(1);
  // The last payment grows for the fraction left over (a whole period when none is), each
  // earlier one for a period more: the terms of the sum, smallest first.
  let term = dec(amount).times(growth.pow(periods.minus(payments).plus(1)));
  let expected = dec(0);
  for (let k = 0; k < payments.toNumber(); k += 1) {
    if (k > 0) term = term.times(growth);
    expected = expected.plus(term);
  }
  const invested = dec(amount).times(payments).toDecimalPlaces(2);
  return {
    totalAmount: toNumber(expected, 2),
    totalInvested: toNumber(invested),
    totalGain: toNumber(expected.minus(invested), 2),
  };
}

/** The gain in percent of the invested amount; NaN when nothing counts as invested. */
export function sipGainPercent({ totalInvested, totalGain }: SipResult): number {
  return totalInvested === 0 ? NaN : toNumber(dec(totalGain).div(totalInvested).times(100));
}
