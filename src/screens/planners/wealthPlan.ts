import { roundHalfAway } from '@/components/money';
import { readTypedNumber } from '@/components/numberFormat';
import { futureValue } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

export type WealthValues = {
  target_wealth: string;
  years_to_achieve_wealth: string;
  current_savings: string;
};

export type WealthSettings = { periodsPerYear: number; inflationRate: number; returnRate: number };

/** Today's target grown by yearly inflation, and the saving per period that reaches it. */
export function planWealth(values: WealthValues, settings: WealthSettings) {
  const target = readTypedNumber(values.target_wealth);
  const years = readTypedNumber(values.years_to_achieve_wealth);
  const savings = readTypedNumber(values.current_savings);
  const rate = settings.returnRate / 100;
  const f = settings.periodsPerYear;
  const cost = futureValue(settings.inflationRate / 100, years, 0, target, 'b');
  return {
    future_cost: roundHalfAway(cost),
    periodic_investment: roundHalfAway(savingPerPeriod(rate / f, years * f, savings, cost)),
  };
}
