/*
 * Plans the saving for a child's education, with a drop-down of preset costs placed above the
 * usual planner form. The chosen preset is state of this component, outside the form, so a small
 * observer drawn inside the form copies it into the cost field. From there the cost is an ordinary
 * text: it can be edited, is validated on "Calculate" and then goes to planChildEducation.
 */
import { useFormikContext } from 'formik';
import { useEffect, useState } from 'react';
import { object } from 'yup';

import { LabelledDropdown } from '@/components/LabelledDropdown';
import { typedNumber } from '@/components/numberFormat';
import {
  CAREER_PRESETS,
  planChildEducation,
  type ChildEducationSettings,
  type ChildEducationValues,
} from './childEducationPlan';
import { FormPlanner, type PlannerControl } from './FormPlanner';
import { atLeastZero, nprText, requiredLabel } from './plannerDisplay';
import { ResultItem } from './plannerParts';

/**
 * Seeds both the cost field and the preset drop-down. They have to start equal, because the
 * observer also runs on mount and would otherwise replace the field's starting text.
 */
const DEFAULT_COST = CAREER_PRESETS[0].value;

const initialValues: ChildEducationValues = {
  estimated_cost: DEFAULT_COST,
  years_to_achieve: '',
  current_savings: '',
};

const POSITIVE = 'Must be a positive number';

/**
 * A cost of 0 is refused, so a preset that fills in '0' needs an amount typed over it before
 * "Calculate" succeeds. Savings of 0 are accepted.
 */
const schema = object({
  estimated_cost: typedNumber().required('Required').moreThan(0, POSITIVE),
  years_to_achieve: typedNumber().required('Required').moreThan(0, POSITIVE),
  current_savings: typedNumber().required('Required').min(0, POSITIVE),
});

const controls: PlannerControl<
  ChildEducationValues,
  Omit<ChildEducationSettings, 'periodsPerYear'>
>[] = [
  { field: 'estimated_cost', label: 'Estimated Cost (NPR)', placeholder: 'e.g. 2000000' },
  { field: 'years_to_achieve', label: 'Years to achieve this goal?', placeholder: 'e.g. 5' },
  { field: 'current_savings', label: 'Current Savings (NPR)', placeholder: 'e.g. 2000000' },
  {
    slider: 'inflationRate',
    label: 'Average Annual Inflation Rate',
    maximum: 30,
    step: 0.1,
    initial: 7,
  },
  {
    slider: 'returnRate',
    label: 'Annual Expected Return From Investment',
    maximum: 30,
    step: 0.1,
    initial: 12,
  },
];

/** Puts the chosen preset's cost into the form whenever the chosen amount changes. */
function FormObserver({ amount }: { amount: string }) {
  // The form context exists only below the form, which is why this component is passed as formTop
  // and not as beforeForm.
  const { setFieldValue } = useFormikContext<ChildEducationValues>();
  // Runs on mount and when the preset amount changes, not at each render, so a cost typed by hand
  // survives slider moves and submits. Choosing the preset that is already selected changes no
  // state and leaves the typed cost alone.
  useEffect(() => {
    void setFieldValue('estimated_cost', amount);
  }, [amount, setFieldValue]);
  return null;
}

/** An education's cost grown by inflation, and the saving per period towards it. */
export function MyChildEducationComponent() {
  const [presetAmount, setPresetAmount] = useState<string>(DEFAULT_COST);
  return (
    <FormPlanner
      initialValues={initialValues}
      schema={schema}
      controls={controls}
      plan={planChildEducation}
      beforeForm={
        <LabelledDropdown
          label="Select Career Preset"
          data={CAREER_PRESETS}
          value={presetAmount}
          onChange={setPresetAmount}
          testID="career-preset"
        />
      }
      formTop={<FormObserver amount={presetAmount} />}
      renderResults={(result, { period }) => (
        <>
          {/* The cost is shown again rounded to a whole number. */}
          <ResultItem heading="Inflation Adjusted Cost" value={nprText(result.futureCost, 0)} />
          <ResultItem
            heading={requiredLabel(period)}
            value={nprText(atLeastZero(result.periodicInvestment))}
          />
        </>
      )}
    />
  );
}
