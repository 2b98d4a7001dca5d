import { readTypedNumber } from '@/components/numberFormat';
import { planPurchase } from './purchasePlan';

export type CarValues = {
  current_price: string;
  years_until_purchase: string;
  service_charge: string;
  current_savings: string;
  loan_years: string;
};

/** Percent values of the car planner's sliders. */
export type CarSettings = {
  periodsPerYear: number;
  downPayment: number;
  inflationRate: number;
  loanInterestRate: number;
};

/** Savings earn a fixed 12 % a year in the car plan. */
const CAR_SAVINGS_RETURN = 0.12;

export function planCar(values: CarValues, settings: CarSettings) {
  return planPurchase({
    price: readTypedNumber(values.current_price),
    yearsUntilPurchase: readTypedNumber(values.years_until_purchase),
    savings: readTypedNumber(values.current_savings),
    serviceCharge: readTypedNumber(values.service_charge) / 100,
    loanYears: readTypedNumber(values.loan_years),
    periodsPerYear: settings.periodsPerYear,
    downPayment: settings.downPayment / 100,
    inflation: settings.inflationRate / 100,
    savingsReturn: CAR_SAVINGS_RETURN,
    loanInterest: settings.loanInterestRate / 100,
  });
}
