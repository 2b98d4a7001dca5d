import { roundHalfAway } from '@/components/money';
import { readTypedNumber } from '@/components/numberFormat';
import { futureValue } from './financeFormulas';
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
  const fund =
    readTypedNumber(values.monthly_expenditure) * readTypedNumber(values.months_coverage);
  const years = readTypedNumber(values.months_to_build) / 12;
  const savings = readTypedNumber(values.current_savings);
  const f = settings.periodsPerYear;
  const adjusted = futureValue(settings.inflationRate / 100, years, 0, fund, 'b');
  const rate = settings.returnRate / 100 / f;
  return {
    inflationAdjusted: roundHalfAway(adjusted),
    requiredInvestment: roundHalfAway(savingPerPeriod(rate, years * f, savings, adjusted)),
  };
}
