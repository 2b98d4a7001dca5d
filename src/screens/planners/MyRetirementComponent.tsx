/*
 * Describes the retirement planner for FormPlanner: three ages and a monthly expenditure as typed
 * fields, and three rates as sliders. The ages are checked against a common maximum and, for the
 * retirement age, against the current age before planRetirement sees them. Its result is then
 * shown in whole numbers, with the submitted retirement age in the first heading.
 */
import { object } from 'yup';

import { typedNumber } from '@/components/numberFormat';
import { FormPlanner, type PlannerControl } from './FormPlanner';
import { localeText, requiredLabel } from './plannerDisplay';
import { ResultItem } from './plannerParts';
import {
  MAX_AGE,
  planRetirement,
  type RetirementSettings,
  type RetirementValues,
} from './retirementPlan';

const initialValues: RetirementValues = {
  current_age: '',
  retirement_age: '',
  life_expectancy: '',
  current_monthly_expenditure: '',
};

const POSITIVE = 'Must be a positive number';
// Bounded ages keep the monthly schedule, summed again at every slider movement, short.
const age = () => typedNumber().required('Required').max(MAX_AGE, `Age cannot exceed ${MAX_AGE}`);

const schema = object({
  current_age: age().moreThan(0, POSITIVE),
  retirement_age: age()
    .moreThan(0, POSITIVE)
    .test('after-now', 'Must be above your current age', function (value) {
      // Reading the sibling field needs `this`, so the test is a `function` and not an arrow
      // function.
      const now: unknown = this.parent.current_age;
      // Passes when either age is missing or not a number, so that only the field's own rule
      // reports the problem. With two numbers the retirement age must be strictly greater: 60
      // against 30 passes, 60 against 60 is refused.
      return value === undefined || typeof now !== 'number' || !(value <= now);
    }),
  life_expectancy: age(),
  current_monthly_expenditure: typedNumber().required('Required').moreThan(0, POSITIVE),
});

/**
 * The page follows this order, and the error for a wrong age pair belongs to the retirement field,
 * the second one.
 */
const controls: PlannerControl<RetirementValues, Omit<RetirementSettings, 'periodsPerYear'>>[] = [
  { field: 'current_age', label: 'Your Current Age', placeholder: 'e.g. 30' },
  { field: 'retirement_age', label: 'Estimated Age of Retirement', placeholder: 'e.g. 65' },
  { field: 'life_expectancy', label: 'Life Expectancy', placeholder: 'e.g. 85' },
  {
    field: 'current_monthly_expenditure',
    label: 'Current Monthly Expenditure',
    placeholder: 'e.g. 30000',
  },
  {
    slider: 'inflationRate',
    label: 'Average Annual Inflation Rate',
    maximum: 10,
    step: 0.1,
    initial: 7,
  },
  {
    slider: 'returnRate',
    label: 'Annual Expected Retrun From Investment',
    maximum: 20,
    step: 0.1,
    initial: 12,
  },
  {
    slider: 'returnAfterRetirement',
    label: 'Expected Annual Return after Retirement',
    maximum: 20,
    step: 0.1,
    initial: 10,
  },
];

/** The fund needed at retirement, and the saving per period that builds it. */
export function MyRetirementComponent() {
  // Figures are rounded only for display. Ages 30, 60 and 80 with 30,000 a month at the initial
  // rates show 13,723 a month, while the total over 360 months reads 4,940,187, not 360 × 13,723 =
  // 4,940,280, because it comes from the unrounded payment.
  return (
    <FormPlanner
      initialValues={initialValues}
      schema={schema}
      controls={controls}
      plan={planRetirement}
      scrollToResults
      renderResults={(plan, { period, submitted }) => (
        <>
          <ResultItem
            heading={`Expected monthly cost of living at ${submitted.retirement_age} years: `}
            value={localeText(plan.futurePeriodicCost, 0)}
          />
          <ResultItem
            heading="Amount required at retirement:"
            value={localeText(plan.corpusFund, 0)}
          />
          <ResultItem
            heading={requiredLabel(period, ' investment:')}
            value={localeText(plan.periodicInvestment, 0)}
          />
          <ResultItem
            heading="Total Investment Amount:"
            value={`${localeText(plan.totalInvestmentAmount, 0)} `}
          />
        </>
      )}
    />
  );
}
