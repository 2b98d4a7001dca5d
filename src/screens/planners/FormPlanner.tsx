import { useState, type ReactNode } from 'react';
import type { AnySchema } from 'yup';

import { Form } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { DEFAULT_PERIOD } from './plannerDisplay';
import { NumberField, PeriodDropdown, PlannerScroll, RateSlider, ResultsBox } from './plannerParts';
import { useScrollToResults } from './useScrollToResults';

/** One control of a planner's form, in page order: a typed field or a rate slider. */
export type PlannerControl<V, S> =
  | { field: keyof V & string; label: string; placeholder: string }
  | { slider: keyof S & string; label: string; maximum: number; step: number; initial: number };

export type PlannerSettings<S> = S & { periodsPerYear: number };

export type ResultContext<V, S> = {
  period: string;
  /** The texts of the last successful "Calculate". */
  submitted: V;
  settings: PlannerSettings<S>;
};

type FormPlannerProps<V, S, R> = {
  initialValues: V;
  schema: AnySchema;
  controls: readonly PlannerControl<V, S>[];
  plan: (values: V, settings: PlannerSettings<S>) => R;
  renderResults: (result: R, context: ResultContext<V, S>) => ReactNode;
  /** Brings the results into view after a successful "Calculate". */
  scrollToResults?: boolean;
  /** Drawn between the period drop-down and the form. */
  beforeForm?: ReactNode;
  /** Drawn first inside the form (it may use the form's context). */
  formTop?: ReactNode;
};

function initialRates<V, S>(controls: readonly PlannerControl<V, S>[]): S {
  const rates: Record<string, number> = {};
  for (const control of controls) if ('slider' in control) rates[control.slider] = control.initial;
  return rates as S;
}

/**
 * A planner with a form: the period drop-down, the fields and sliders, "Calculate" and the
 * results. Results are worked out from the texts of the last successful "Calculate" with the
 * current period and sliders, so a period or slider change recalculates at once, editing a field
 * waits for "Calculate", and nothing shows before the first one.
 */
export function FormPlanner<V extends Record<string, string>, S extends Record<string, number>, R>({
  initialValues,
  schema,
  controls,
  plan,
  renderResults,
  scrollToResults = false,
  beforeForm,
  formTop,
}: FormPlannerProps<V, S, R>) {
  const [period, setPeriod] = useState<string>(DEFAULT_PERIOD);
  const [rates, setRates] = useState<S>(() => initialRates(controls));
  const [submitted, setSubmitted] = useState<V | null>(null);
  const { scrollRef, scrollSoon } = useScrollToResults();

  const settings = { ...rates, periodsPerYear: Number(period) } as PlannerSettings<S>;
  const handleSubmit = (values: V) => {
    setSubmitted({ ...values });
    if (scrollToResults) scrollSoon();
  };

  return (
    <PlannerScroll ref={scrollRef}>
      <PeriodDropdown value={period} onChange={setPeriod} />
      {beforeForm}
      <Form initialValues={initialValues} validationSchema={schema} onSubmit={handleSubmit}>
        {formTop}
        {controls.map((control) =>
          'field' in control ? (
            <NumberField
              key={control.field}
              name={control.field}
              label={control.label}
              placeholder={control.placeholder}
            />
          ) : (
            <RateSlider
              key={control.slider}
              label={control.label}
              value={rates[control.slider] ?? control.initial}
              onChange={(value) => setRates((current) => ({ ...current, [control.slider]: value }))}
              maximum={control.maximum}
              step={control.step}
            />
          ),
        )}
        <SubmitBtn title="Calculate" />
      </Form>
      {submitted ? (
        <ResultsBox>
          {renderResults(plan(submitted, settings), { period, submitted, settings })}
        </ResultsBox>
      ) : null}
    </PlannerScroll>
  );
}
