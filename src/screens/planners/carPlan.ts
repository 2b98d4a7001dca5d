/*
 * Converts the car planner's typed texts and slider percents into decimals and hands them to
 * planPurchase, whose result is returned unchanged.
 */
import { dec, readTypedDecimal } from '@/components/decimalMoney';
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
const CAR_SAVINGS_RETURN = '0.12';

/**
 * Percents are divided by 100 here, so a service charge typed as 1 is passed on as 0.01. The
 * savings return is already a fraction and must not be divided again.
 */
export function planCar(values: CarValues, settings: CarSettings) {
  return planPurchase({
    price: readTypedDecimal(values.current_price),
    yearsUntilPurchase: readTypedDecimal(values.years_until_purchase),
    savings: readTypedDecimal(values.current_savings),
    serviceCharge: readTypedDecimal(values.service_charge).div(100),
    loanYears: readTypedDecimal(values.loan_years),
    periodsPerYear: settings.periodsPerYear,
    downPayment: dec(settings.downPayment).div(100),
    inflation: dec(settings.inflationRate).div(100),
    savingsReturn: dec(CAR_SAVINGS_RETURN),
    loanInterest: dec(settings.loanInterestRate).div(100),
  });
}
