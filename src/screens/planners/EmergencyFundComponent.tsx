/*
 * Describes the emergency fund planner as data for the shared `FormPlanner`: starting values,
 * validation, controls and the calculation. The four typed fields and the two slider rates are
 * handed to `planEmergencyFund`, and its result comes back to `renderResults` for display. No
 * state is kept here.
 */
import { object } from 'yup';

import { typedNumber } from '@/components/numberFormat';
import {
  planEmergencyFund,
  type EmergencyFundSettings,
  type EmergencyFundValues,
} from './emergencyFundPlan';
import { FormPlanner, type PlannerControl } from './FormPlanner';
import { atLeastZero, nprText, requiredLabel } from './plannerDisplay';
import { ResultItem } from './plannerParts';

/**
 * Empty strings leave the inputs blank, so the placeholders show until the user types.
 */
const initialValues: EmergencyFundValues = {
  monthly_expenditure: '',
  months_coverage: '',
  months_to_build: '',
  current_savings: '',
};

const POSITIVE = 'Must be a positive number';
/**
 * A function, so each field gets its own schema. `moreThan(0)` refuses 0 itself, unlike the
 * `min(0)` on current savings, where having nothing saved is a valid start.
 */
const positive = () => typedNumber().required('Required').moreThan(0, POSITIVE);

const schema = object({
  monthly_expenditure: positive(),
  months_coverage: positive(),
  months_to_build: positive(),
  current_savings: typedNumber().required('Required').min(0, POSITIVE),
});

/**
 * `periodsPerYear` is left out because none of the sliders below sets it.
 */
type Rates = Omit<EmergencyFundSettings, 'periodsPerYear'>;

/**
 * Each entry is either a typed field or a slider, told apart by its `field` or `slider` key. The
 * sliders start at 12 and 7 and move in steps of 0.1.
 */
const controls: PlannerControl<EmergencyFundValues, Rates>[] = [
  {
    field: 'monthly_expenditure',
    label: 'Your Average Monthly Expenditure (NPR)',
    placeholder: 'e.g. 50000',
  },
  {
    field: 'months_coverage',
    label: 'Number of Months of Required Emergency Coverage',
    placeholder: 'e.g. 6',
  },
  { field: 'months_to_build', label: 'Months to Build Emergency Fund', placeholder: 'e.g. 12' },
  { field: 'current_savings', label: 'Current Savings (NPR)', placeholder: 'e.g. 100000' },
  {
    slider: 'returnRate',
    label: 'Annual Expected Return From Investments',
    maximum: 20,
    step: 0.1,
    initial: 12,
  },
  {
    slider: 'inflationRate',
    label: 'Average Annual Inflation Rate',
    maximum: 10,
    step: 0.1,
    initial: 7,
  },
];

/** A fund of some months' spending, grown by inflation while it is built, and the saving. */
export function EmergencyFundComponent() {
  // The saving's heading depends on the chosen period, and its amount passes through `atLeastZero`
  // before formatting.
  return (
    <FormPlanner
      initialValues={initialValues}
      schema={schema}
      controls={controls}
      plan={planEmergencyFund}
      renderResults={(result, { period }) => (
        <>
          <ResultItem
            heading="Inflation Adjusted Emergency Fund"
            value={nprText(result.inflationAdjusted)}
          />
          <ResultItem
            heading={requiredLabel(period)}
            value={nprText(atLeastZero(result.requiredInvestment))}
          />
        </>
      )}
    />
  );
}
