/*
 * Works out what a wealth target will cost in future money and the payment per period that reaches
 * it, passing the inflated target on to savingPerPeriod.
 */
import { dec, readTypedDecimal, toNumber } from '@/components/decimalMoney';
import { futureValueDecimal } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

export type WealthValues = {
  target_wealth: string;
  years_to_achieve_wealth: string;
  current_savings: string;
};

export type WealthSettings = { periodsPerYear: number; inflationRate: number; returnRate: number };

/** Today's target grown by yearly inflation, and the saving per period that reaches it. */
export function planWealth(values: WealthValues, settings: WealthSettings) {
  const target = readTypedDecimal(values.target_wealth);
  const years = readTypedDecimal(values.years_to_achieve_wealth);
  const savings = readTypedDecimal(values.current_savings);
  const rate = dec(settings.returnRate).div(100);
  const f = settings.periodsPerYear;
  // Inflation compounds yearly whatever the investment period is: 100,000 at 10% for 2 years
  // becomes 121,000. The payment argument is 0, so the timing 'b' does not affect the result.
  const cost = futureValueDecimal(dec(settings.inflationRate).div(100), years, 0, target, 'b');
  // The saving is derived from the unrounded `cost`; rounding to 2 decimals happens only on the
  // way out.
  return {
    future_cost: toNumber(cost, 2),
    periodic_investment: toNumber(savingPerPeriod(rate.div(f), years.times(f), savings, cost), 2),
  };
}
