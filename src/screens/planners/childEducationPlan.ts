/*
 * Grows today's education cost by yearly inflation, then works out the saving per period that
 * reaches it. Both figures stay decimal until they are rounded on return, so the saving aims at
 * the unrounded cost.
 */
import { dec, readTypedDecimal, toNumber } from '@/components/decimalMoney';
import { futureValueDecimal } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

/** Careers and their education cost today, in rupees; "Other" asks the user to type one. */
export const CAREER_PRESETS = [
  { label: 'MBBS', value: '6000000' },
  { label: 'Engineer', value: '900000' },
  { label: 'Pilot', value: '15000000' },
  { label: 'Architect', value: '750000' },
  { label: 'Hotel Management', value: '600000' },
  { label: 'MBA', value: '500000' },
  { label: 'Nurse', value: '750000' },
  { label: 'Other', value: '0' },
] as const;

export type ChildEducationValues = {
  estimated_cost: string;
  years_to_achieve: string;
  current_savings: string;
};

export type ChildEducationSettings = {
  periodsPerYear: number;
  inflationRate: number;
  returnRate: number;
};

export function planChildEducation(values: ChildEducationValues, settings: ChildEducationSettings) {
  const cost = readTypedDecimal(values.estimated_cost);
  const years = readTypedDecimal(values.years_to_achieve);
  const savings = readTypedDecimal(values.current_savings);
  const f = settings.periodsPerYear;
  // Time counts in years here, not in saving periods: 6000000 at 7 % over 15 years becomes
  // 16554189.24 at any frequency. As the payment is 0, the timing 'b' has no effect.
  const future = futureValueDecimal(dec(settings.inflationRate).div(100), years, 0, cost, 'b');
  const rate = dec(settings.returnRate).div(100).div(f);
  return {
    futureCost: toNumber(future, 2),
    periodicInvestment: toNumber(savingPerPeriod(rate, years.times(f), savings, future), 2),
  };
}
