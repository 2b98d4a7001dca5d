import { roundHalfAway } from '@/components/money';
import { futureValue, periodicPayment } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

/** A car or a home bought in some years, partly on a loan (all rates as fractions a year). */
export type PurchaseInputs = {
  price: number;
  yearsUntilPurchase: number;
  savings: number;
  /** Service charge on the loan amount, due with the down payment. */
  serviceCharge: number;
  loanYears: number;
  periodsPerYear: number;
  downPayment: number;
  inflation: number;
  savingsReturn: number;
  loanInterest: number;
};

export type PurchasePlan = {
  futureCost: number;
  estimatedDownpayment: number;
  downPaymentWithCharge: number;
  requiredInvestment: number;
  /** Monthly instalment, negative as a payment out. */
  expectedEmi: number;
};

/**
 * The price at purchase, the down payment with and without the loan's service charge, the
 * saving per period that reaches the down payment with the charge, and the monthly instalment
 * of the rest (the charge itself is not financed).
 */
export function planPurchase(inputs: PurchaseInputs): PurchasePlan {
  const f = inputs.periodsPerYear;
  const cost = futureValue(inputs.inflation, inputs.yearsUntilPurchase, 0, inputs.price, 'e');
  const down = cost * inputs.downPayment;
  const loan = cost - down;
  const withCharge = down + loan * inputs.serviceCharge;
  const saving = savingPerPeriod(
    inputs.savingsReturn / f,
    inputs.yearsUntilPurchase * f,
    inputs.savings,
    withCharge,
  );
  const emi = periodicPayment(inputs.loanInterest / 12, inputs.loanYears * 12, loan, 0, 'e');
  return {
    futureCost: roundHalfAway(cost),
    estimatedDownpayment: roundHalfAway(down),
    downPaymentWithCharge: roundHalfAway(withCharge),
    requiredInvestment: roundHalfAway(saving),
    expectedEmi: roundHalfAway(emi),
  };
}
