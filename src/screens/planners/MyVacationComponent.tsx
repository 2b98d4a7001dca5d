/*
 * Describes the trip planner for FormPlanner: a spending target, a horizon in months, present
 * savings and one return rate. The submitted texts go to planVacation, and the single figure shown
 * is the payment per chosen period. Inflation plays no part, so the target stays as typed.
 */
import { object } from 'yup';

import { typedNumber } from '@/components/numberFormat';
import { FormPlanner, type PlannerControl } from './FormPlanner';
import { atLeastZero, nprText, requiredLabel } from './plannerDisplay';
import { ResultItem } from './plannerParts';
import { planVacation, type VacationSettings, type VacationValues } from './vacationPlan';

const initialValues: VacationValues = {
  planned_spending: '',
  months_until_travel: '',
  current_savings: '',
};

/**
 * The spending and the months must be above 0, while savings may be 0 but not negative.
 */
const schema = object({
  planned_spending: typedNumber().required('Required').moreThan(0, ' Must be positive'),
  months_until_travel: typedNumber().required('Required').moreThan(0, ' Must be a positive number'),
  current_savings: typedNumber().required(' Required').min(0, 'Savings cannot be negative'),
});

const controls: PlannerControl<VacationValues, Omit<VacationSettings, 'periodsPerYear'>>[] = [
  {
    field: 'planned_spending',
    label: 'How much do you plan on spending?',
    placeholder: 'e.g. 150,000',
  },
  {
    field: 'months_until_travel',
    label: 'After how many months do you plan on travelling?',
    placeholder: 'e.g. 12',
  },
  { field: 'current_savings', label: 'Current Savings', placeholder: 'eg. 50000' },
  { slider: 'returnRate', label: 'Expected Return Rate', maximum: 100, step: 1, initial: 12 },
];

/** The saving per period towards a trip. */
export function MyVacationComponent() {
  // At 12 % a year, 150,000 in 12 months without savings takes 12 payments of 11,710.22, each made
  // at the start of its month. Savings that outgrow the target show 0.00 and not a negative
  // payment.
  return (
    <FormPlanner
      initialValues={initialValues}
      schema={schema}
      controls={controls}
      plan={planVacation}
      renderResults={({ periodic_investment: payment }, { period }) => (
        <ResultItem heading={requiredLabel(period)} value={nprText(atLeastZero(payment))} />
      )}
    />
  );
}
