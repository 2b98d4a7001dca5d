import { roundHalfAway, wholePeriodCount } from '@/components/money';
import { readTypedNumber } from '@/components/numberFormat';
import { futureValue } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

export type RetirementValues = {
  current_age: string;
  retirement_age: string;
  life_expectancy: string;
  current_monthly_expenditure: string;
};

export type RetirementSettings = {
  periodsPerYear: number;
  inflationRate: number;
  returnRate: number;
  returnAfterRetirement: number;
};

/** The form keeps every age at or below this, so the monthly schedule stays short. */
export const MAX_AGE = 120;

/**
 * The fund needed at retirement: the present value, at the retirement date, of a monthly
 * withdrawal that starts at `firstWithdrawal` and rises by `monthlyInflation` each month, for
 * months 0 to `months` inclusive, discounted by `monthlyGrowth` per month. Each month's value
 * is rounded to the paisa before it is added, in month order.
 */
export function retirementFund(
  firstWithdrawal: number,
  months: number,
  monthlyInflation: number,
  monthlyGrowth: number,
): number {
  // Ages are bounded by the form; a schedule longer than that is no plan.
  if (!(months <= MAX_AGE * 12)) return NaN;
  let total = 0;
  let withdrawal = firstWithdrawal;
  for (let k = 0; k <= months; k += 1) {
    if (k > 0) withdrawal += withdrawal * monthlyInflation;
    total += roundHalfAway(k === 0 ? withdrawal : withdrawal / Math.pow(monthlyGrowth, k));
  }
  return total;
}

export function planRetirement(values: RetirementValues, settings: RetirementSettings) {
  const currentAge = readTypedNumber(values.current_age);
  const retirementAge = readTypedNumber(values.retirement_age);
  const lifeExpectancy = readTypedNumber(values.life_expectancy);
  const expenditure = readTypedNumber(values.current_monthly_expenditure);
  const f = settings.periodsPerYear;
  const inflation = settings.inflationRate / 100;
  const growth = settings.returnRate / 100;
  const after = settings.returnAfterRetirement / 100;

  // The yearly return converted by compounding to a rate per investment period.
  const rate = ((Math.pow(1 + growth, 1 / f) - 1) * f) / f;
  const years = retirementAge - currentAge;
  const periods = years * f;
  const months = (lifeExpectancy - retirementAge) * 12;

  const monthlyCost = futureValue(inflation, years, 0, expenditure, 'beginning');
  const monthlyInflation = ((Math.pow(1 + inflation, 1 / 12) - 1) * 12) / 12;
  const monthlyGrowth = 1 + ((Math.pow(1 + after, 1 / 12) - 1) * 12) / 12;
  const fund = retirementFund((monthlyCost * 12) / 12, months, monthlyInflation, monthlyGrowth);
  const investment = savingPerPeriod(rate, periods, 0, fund);
  // The payments actually made, one at the start of each period that begins before retirement.
  const total = investment * wholePeriodCount(periods);
  return {
    futurePeriodicCost: roundHalfAway(monthlyCost, 0),
    corpusFund: roundHalfAway(fund, 0),
    periodicInvestment: roundHalfAway(investment, 0),
    totalInvestmentAmount: roundHalfAway(total, 0),
  };
}
