import { roundHalfAway } from '@/components/money';
import { readTypedNumber } from '@/components/numberFormat';
import { savingPerPeriod } from './savingPlan';

export type VacationValues = {
  planned_spending: string;
  months_until_travel: string;
  current_savings: string;
};

export type VacationSettings = { periodsPerYear: number; returnRate: number };

/** The saving per period that reaches the trip's cost by the time of travel (no inflation). */
export function planVacation(values: VacationValues, settings: VacationSettings) {
  const spending = readTypedNumber(values.planned_spending);
  const years = readTypedNumber(values.months_until_travel) / 12;
  const savings = readTypedNumber(values.current_savings);
  const rate = settings.returnRate / 100;
  const f = settings.periodsPerYear;
  return {
    periodic_investment: roundHalfAway(savingPerPeriod(rate / f, years * f, savings, spending)),
  };
}
