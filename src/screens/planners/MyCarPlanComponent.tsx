/*
 * Describes the car planner as data for FormPlanner, which holds the state and calls back for the
 * figures. The field names tie the starting texts, the validation rules and the controls together,
 * while the slider names become the settings handed to planCar. After a valid "Calculate" the
 * submitted texts go to planCar, and its result comes back to renderResults to be worded and
 * formatted.
 */
import { object } from 'yup';

import { typedNumber } from '@/components/numberFormat';
import { planCar, type CarSettings, type CarValues } from './carPlan';
import { FormPlanner, type PlannerControl } from './FormPlanner';
import { atLeastZero, localeText, requiredLabel } from './plannerDisplay';
import { ResultItem } from './plannerParts';

const initialValues: CarValues = {
  current_price: '',
  years_until_purchase: '',
  service_charge: '',
  current_savings: '',
  loan_years: '',
};

const POSITIVE = 'Must be a positive number';
const positive = () => typedNumber().required('Required').moreThan(0, POSITIVE);

/**
 * The compiler does not tie these keys to the controls, and a required rule without a field on the
 * page would block every "Calculate". The price and both terms must be above 0, while savings of 0
 * pass.
 */
const schema = object({
  current_price: positive(),
  years_until_purchase: positive(),
  service_charge: typedNumber().required('Required'),
  current_savings: typedNumber().required('Required').min(0, 'Cannot be negative'),
  loan_years: positive(),
});

/**
 * FormPlanner adds periodsPerYear from the drop-down, so the type leaves it out of the slider
 * names. The initial values already count as settings before a slider is touched.
 */
const controls: PlannerControl<CarValues, Omit<CarSettings, 'periodsPerYear'>>[] = [
  { field: 'current_price', label: 'Current Price of the Car', placeholder: 'e.g. 5000000' },
  { slider: 'downPayment', label: 'Down Payment Percentage', maximum: 100, step: 1, initial: 20 },
  { field: 'years_until_purchase', label: 'Years Until Car Purchase', placeholder: 'e.g. 3' },
  { field: 'service_charge', label: 'Service Charge on Car Loan', placeholder: 'e.g. 1' },
  {
    slider: 'inflationRate',
    label: 'Average Annual Inflation Rate',
    maximum: 30,
    step: 0.1,
    initial: 7,
  },
  { field: 'current_savings', label: 'Current Savings', placeholder: 'e.g. 500000' },
  { field: 'loan_years', label: 'Number of Years for Car Loan', placeholder: 'e.g. 7' },
  {
    slider: 'loanInterestRate',
    label: 'Annual Interest Rate on Car Loan',
    maximum: 30,
    step: 0.1,
    initial: 11,
  },
];

/** A car bought in some years: its price then, the down payments, the saving and the EMI. */
export function MyCarPlanComponent() {
  // A 5,000,000 car in 3 years at 7 % costs 6,125,215, of which 20 % down is 1,225,043. A 1 %
  // charge on the borrowed 4,900,172 lifts that to 1,274,044.72. At 100 % down nothing is
  // borrowed, hence the 0 in that heading.
  return (
    <FormPlanner
      initialValues={initialValues}
      schema={schema}
      controls={controls}
      plan={planCar}
      scrollToResults
      renderResults={(plan, { period, submitted, settings }) => (
        <>
          <ResultItem
            heading={`Car Price in ${submitted.years_until_purchase} Years:`}
            value={localeText(plan.futureCost)}
          />
          <ResultItem
            heading="Estimated Down Payment:"
            value={localeText(plan.estimatedDownpayment)}
          />
          <ResultItem
            heading={requiredLabel(period, ' investment:')}
            value={localeText(atLeastZero(plan.requiredInvestment))}
          />
          <ResultItem
            heading={`Down Payment with service Charge (inc ${
              settings.downPayment === 100 ? '0' : submitted.service_charge
            } %):`}
            value={localeText(plan.downPaymentWithCharge)}
          />
          <ResultItem
            heading="Expected EMI on Car Loan:"
            value={localeText(Math.abs(plan.expectedEmi))}
          />
        </>
      )}
    />
  );
}
