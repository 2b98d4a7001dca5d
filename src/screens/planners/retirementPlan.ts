import {
  dec,
  readTypedDecimal,
  toNumber,
  wholePeriodCount,
  type Dec,
  type DecValue,
} from '@/components/decimalMoney';
import { futureValueDecimal } from './financeFormulas';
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

/** The exponent of a month, 1/12 as a double writes it. */
const MONTH_EXPONENT = 1 / 12;

/**
 * The fund needed at retirement: the present value, at the retirement date, of a monthly
 * withdrawal that starts at `firstWithdrawal` and rises by `monthlyInflation` each month, for
 * months 0 to `months` inclusive, discounted by `monthlyGrowth` per month. Each month's value
 * is rounded to the paisa before it is added, in month order.
 */
export function retirementFund(
  firstWithdrawal: DecValue,
  months: DecValue,
  monthlyInflation: DecValue,
  monthlyGrowth: DecValue,
): Dec {
  const last = dec(months).floor();
  // Ages are bounded by the form; a schedule longer than that is no plan.
  if (!last.lte(MAX_AGE * 12)) return dec(NaN);
  // Month k's withdrawal over q^k is W0 × ((1 + m) / q)^k: one multiplication a month keeps a
  // slider drag over a 120-year schedule smooth.
  const step = dec(monthlyInflation).plus(1).div(monthlyGrowth);
  let total = dec(0);
  let present = dec(firstWithdrawal);
  for (let k = 0; k <= last.toNumber(); k += 1) {
    if (k > 0) present = present.times(step);
    total = total.plus(present.toDecimalPlaces(2));
  }
  return total;
}

export function planRetirement(values: RetirementValues, settings: RetirementSettings) {
  const currentAge = readTypedDecimal(values.current_age);
  const retirementAge = readTypedDecimal(values.retirement_age);
  const lifeExpectancy = readTypedDecimal(values.life_expectancy);
  const expenditure = readTypedDecimal(values.current_monthly_expenditure);
  const f = settings.periodsPerYear;
  const inflation = dec(settings.inflationRate).div(100);
  const growth = dec(settings.returnRate).div(100);
  const after = dec(settings.returnAfterRetirement).div(100);

  // The yearly return converted by compounding to a rate per investment period.
  const rate = growth.plus(1).pow(dec(1).div(f)).minus(1).times(f).div(f);
  const years = retirementAge.minus(currentAge);
  const periods = years.times(f);
  const months = lifeExpectancy.minus(retirementAge).times(12);

  const monthlyCost = futureValueDecimal(inflation, years, 0, expenditure, 'beginning');
  const monthlyInflation = inflation.plus(1).pow(MONTH_EXPONENT).minus(1).times(12).div(12);
  const monthlyGrowth = after.plus(1).pow(MONTH_EXPONENT).minus(1).times(12).div(12).plus(1);
  const fund = retirementFund(
    monthlyCost.times(12).div(12),
    months,
    monthlyInflation,
    monthlyGrowth,
  );
  const investment = savingPerPeriod(rate, periods, 0, fund);
  // The payments actually made, one at the start of each period that begins before retirement.
  const total = investment.times(wholePeriodCount(periods));
  return {
    futurePeriodicCost: toNumber(monthlyCost, 0),
    corpusFund: toNumber(fund, 0),
    periodicInvestment: toNumber(investment, 0),
    totalInvestmentAmount: toNumber(total, 0),
  };
}
