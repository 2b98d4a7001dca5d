import { dec, readTypedDecimal, type Dec } from '@/components/decimalMoney';
import { planPurchase } from './purchasePlan';

export type HomeValues = {
  current_price_of_home: string;
  years_until_home_purchase: string;
  current_savings: string;
  home_loan_service_charge: string;
  years_until_home_loan: string;
};

export const EMPTY_HOME_VALUES: HomeValues = {
  current_price_of_home: '',
  years_until_home_purchase: '',
  current_savings: '',
  home_loan_service_charge: '',
  years_until_home_loan: '',
};

/** Percent values of the home planner's sliders. */
export type HomeSettings = {
  periodsPerYear: number;
  inflationRate: number;
  returnRate: number;
  downPayment: number;
  loanInterestRate: number;
};

/** A loan term left empty, 0 or unreadable is taken as this many years. */
const DEFAULT_LOAN_YEARS = 20;

/** The home planner takes any text as a whole, blanks around it ignored: an empty one reads as 0. */
function readOrZero(text: string): Dec {
  return text.trim() === '' ? dec(0) : readTypedDecimal(text, 'around');
}

export function planHome(values: HomeValues, settings: HomeSettings) {
  const charge = readOrZero(values.home_loan_service_charge);
  const loanYears = readOrZero(values.years_until_home_loan);
  return planPurchase({
    price: readOrZero(values.current_price_of_home),
    yearsUntilPurchase: readOrZero(values.years_until_home_purchase),
    savings: readOrZero(values.current_savings),
    serviceCharge: (charge.isNaN() ? dec(0) : charge).div(100),
    loanYears: loanYears.isNaN() || loanYears.isZero() ? dec(DEFAULT_LOAN_YEARS) : loanYears,
    periodsPerYear: settings.periodsPerYear,
    downPayment: dec(settings.downPayment).div(100),
    inflation: dec(settings.inflationRate).div(100),
    savingsReturn: dec(settings.returnRate).div(100),
    loanInterest: dec(settings.loanInterestRate).div(100),
  });
}
