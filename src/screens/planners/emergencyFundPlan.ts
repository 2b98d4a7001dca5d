/*
 * Multiplies monthly spending by the months to cover, grows that fund by inflation over the
 * building time and derives the payment per period towards the grown amount.
 */
import { dec, readTypedDecimal, toNumber } from '@/components/decimalMoney';
import { futureValueDecimal } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

export type EmergencyFundValues = {
  monthly_expenditure: string;
  months_coverage: string;
  months_to_build: string;
  current_savings: string;
};

export type EmergencyFundSettings = {
  periodsPerYear: number;
  returnRate: number;
  inflationRate: number;
};

/** The fund of some months' spending grown by inflation while it is built, and the saving. */
export function planEmergencyFund(values: EmergencyFundValues, settings: EmergencyFundSettings) {
  const fund = readTypedDecimal(values.monthly_expenditure).times(
    readTypedDecimal(values.months_coverage),
  );
  // Inflation and the period count both start from years. Building for 6 months gives 0.5 years,
  // which is 6 periods when saving monthly and half a period when saving yearly.
  const years = readTypedDecimal(values.months_to_build).div(12);
  const savings = readTypedDecimal(values.current_savings);
  const f = settings.periodsPerYear;
  const adjusted = futureValueDecimal(dec(settings.inflationRate).div(100), years, 0, fund, 'b');
  const rate = dec(settings.returnRate).div(100).div(f);
  return {
    inflationAdjusted: toNumber(adjusted, 2),
    requiredInvestment: toNumber(savingPerPeriod(rate, years.times(f), savings, adjusted), 2),
  };
}
