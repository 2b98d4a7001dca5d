/*
 * Turns a trip's typed cost, months left and savings into one payment per investment period, by
 * parsing the texts to decimals and handing them to savingPerPeriod.
 */
import { dec, readTypedDecimal, toNumber } from '@/components/decimalMoney';
import { savingPerPeriod } from './savingPlan';

export type VacationValues = {
  planned_spending: string;
  months_until_travel: string;
  current_savings: string;
};

export type VacationSettings = { periodsPerYear: number; returnRate: number };

/** The saving per period that reaches the trip's cost by the time of travel (no inflation). */
export function planVacation(values: VacationValues, settings: VacationSettings) {
  const spending = readTypedDecimal(values.planned_spending);
  // Months become years so that `years.times(f)` counts periods: 18 months saved quarterly is 1.5
  // × 4 = 6 payments.
  const years = readTypedDecimal(values.months_until_travel).div(12);
  const savings = readTypedDecimal(values.current_savings);
  const rate = dec(settings.returnRate).div(100);
  const f = settings.periodsPerYear;
  // The yearly rate is split evenly, so 12% saved monthly is 1% a period; planRetirement converts
  // by compounding instead.
  return {
    periodic_investment: toNumber(
      savingPerPeriod(rate.div(f), years.times(f), savings, spending),
      2,
    ),
  };
}
