import { roundHalfAway, snapPeriods } from '@/components/money';

export type SipResult = { totalAmount: number; totalInvested: number; totalGain: number };

/** The form keeps the duration at or below this, so the sum stays short. */
export const MAX_SIP_YEARS = 100;

/**
 * `amount` invested at the start of each of years × f periods, each compounded at the yearly
 * `returnPercent` / f per period until the end. A fractional count of periods makes one more
 * payment, whose last compounding is a fraction of a period; the invested amount counts exactly
 * the payments summed, so a return of 0 never shows a gain.
 */
export function calculateSip(
  years: number,
  amount: number,
  periodsPerYear: number,
  returnPercent: number,
): SipResult {
  const periods = snapPeriods(years * periodsPerYear);
  const payments = Math.ceil(periods);
  if (!(payments <= MAX_SIP_YEARS * 12))
    return { totalAmount: NaN, totalInvested: NaN, totalGain: NaN };
  const growth = 1 + returnPercent / 100 / periodsPerYear;
  let totalAmount = 0;
  for (let k = 0; k < payments; k += 1) totalAmount += amount * Math.pow(growth, periods - k);
  const totalInvested = roundHalfAway(amount * payments);
  return { totalAmount, totalInvested, totalGain: roundHalfAway(totalAmount - totalInvested) };
}

/** The gain in percent of the invested amount; NaN when nothing counts as invested. */
export function sipGainPercent({ totalInvested, totalGain }: SipResult): number {
  return totalInvested === 0 ? NaN : (totalGain / totalInvested) * 100;
}
