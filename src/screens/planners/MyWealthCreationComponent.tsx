/*
 * Describes the wealth planner for FormPlanner: a target in today's money, the years to reach it,
 * present savings and two rates. planWealth turns the submitted texts into the target grown by
 * inflation and the payment per period towards that grown amount. The inflation slider therefore
 * moves both figures, and the return slider only the payment.
 */
import { object } from 'yup';

import { typedNumber } from '@/components/numberFormat';
import { FormPlanner, type PlannerControl } from './FormPlanner';
import { atLeastZero, nprText, requiredLabel } from './plannerDisplay';
import { ResultItem } from './plannerParts';
import { planWealth, type WealthSettings, type WealthValues } from './wealthPlan';

const initialValues: WealthValues = {
  target_wealth: '',
  years_to_achieve_wealth: '',
  current_savings: '',
};

/**
 * The target and the years must be above 0. Savings may be 0, and then the payments and their
 * return have to cover the whole target.
 */
const schema = object({
  target_wealth: typedNumber().required('Required').moreThan(0, ' Must be positive'),
  years_to_achieve_wealth: typedNumber()
    .required('Required')
    .moreThan(0, ' Must be a positive number'),
  current_savings: typedNumber().required(' Required').min(0, 'Savings cannot be negative'),
});

const controls: PlannerControl<WealthValues, Omit<WealthSettings, 'periodsPerYear'>>[] = [
  {
    field: 'target_wealth',
    label: 'What is your  current target wealth?',
    placeholder: 'e.g. 20,000,000',
  },
  {
    field: 'years_to_achieve_wealth',
    label: 'In how many years do you want to achieve your target?',
    placeholder: 'e.g. 10',
  },
  {
    slider: 'inflationRate',
    label: ' Average Annual Inflation Rate',
    maximum: 15,
    step: 0.1,
    initial: 7,
  },
  { field: 'current_savings', label: 'Current Savings', placeholder: 'e.g. 5000000' },
  {
    slider: 'returnRate',
    label: ' Annual Expected Return Rate',
    maximum: 30,
    step: 0.1,
    initial: 12,
  },
];

/** Today's target wealth grown by inflation, and the saving per period that reaches it. */
export function MyWealthCreationComponent() {
  // With both rates at 0 the figures are plain division: 20,000,000 in 10 years stays 20,000,000
  // and takes 120 monthly payments of 166,666.67. Only the payment is kept from going below 0.
  return (
    <FormPlanner
      initialValues={initialValues}
      schema={schema}
      controls={controls}
      plan={planWealth}
      renderResults={(result, { period }) => (
        <>
          <ResultItem heading="Inflation Adjusted Cost" value={nprText(result.future_cost)} />
          <ResultItem
            heading={requiredLabel(period)}
            value={nprText(atLeastZero(result.periodic_investment))}
          />
        </>
      )}
    />
  );
}
