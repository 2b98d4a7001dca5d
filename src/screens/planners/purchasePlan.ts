import { dec, toNumber, type Dec } from '@/components/decimalMoney';
import { futureValueDecimal, periodicPaymentDecimal } from './financeFormulas';
import { savingPerPeriod } from './savingPlan';

/** A car or a home bought in some years, partly on a loan (all rates as fractions a year). */
export type PurchaseInputs = {
  price: Dec;
  yearsUntilPurchase: Dec;
  savings: Dec;
  /** Service charge on the loan amount, due with the down payment. */
  serviceCharge: Dec;
  loanYears: Dec;
  periodsPerYear: number;
  downPayment: Dec;
  inflation: Dec;
  savingsReturn: Dec;
  loanInterest: Dec;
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
  const f = dec(inputs.periodsPerYear);
  const cost = futureValueDecimal(
    inputs.inflation,
    inputs.yearsUntilPurchase,
    0,
    inputs.price,
    'e',
  );
  const down = cost.times(inputs.downPayment);
  const loan = cost.minus(down);
  const withCharge = down.plus(loan.times(inputs.serviceCharge));
  const saving = savingPerPeriod(
    inputs.savingsReturn.div(f),
    inputs.yearsUntilPurchase.times(f),
    inputs.savings,
    withCharge,
  );
  const emi = periodicPaymentDecimal(
    inputs.loanInterest.div(12),
    inputs.loanYears.times(12),
    loan,
    0,
    'e',
  );
  return {
    futureCost: toNumber(cost, 2),
    estimatedDownpayment: toNumber(down, 2),
    downPaymentWithCharge: toNumber(withCharge, 2),
    requiredInvestment: toNumber(saving, 2),
    expectedEmi: toNumber(emi, 2),
  };
}
