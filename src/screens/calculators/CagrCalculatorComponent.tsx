/*
 * Works out a yearly growth rate from a starting value, a final value and a number of years. The
 * form's text is checked against the schema's rules, read into decimals on submit and passed to
 * calculateCagr, whose answer is kept as text. Drawing then decides whether that text stands for a
 * figure that can be shown.
 */
import { useState } from 'react';
import { object } from 'yup';

import { readTypedDecimal } from '@/components/decimalMoney';
import { typedNumber } from '@/components/numberFormat';
import { calculateCagr } from './cagr';
import { CalculatorForm, ResultBox, ResultFigure, type FieldSpec } from './calculatorParts';

type CagrValues = {
  initial_investment: string;
  final_investment: string;
  investment_duration: string;
};

const initialValues: CagrValues = {
  initial_investment: '',
  final_investment: '',
  investment_duration: '',
};

/**
 * moreThan is strict, so 0 is refused. The growth rate rests on the final value divided by the
 * initial one, and a zero start would leave nothing to divide by.
 */
const investment = (requiredMessage: string) =>
  typedNumber().required(requiredMessage).moreThan(0, 'Investment must be a positive number');

/**
 * The duration must be above 0 because the rate takes the root over the years, with 1 / years as
 * exponent. max is inclusive: 500 passes and 501 is refused.
 */
const schema = object({
  initial_investment: investment('Initial investment is required'),
  final_investment: investment('Final investment is required'),
  investment_duration: typedNumber()
    .required('Investment duration is required')
    .moreThan(0, 'Duration must be a positive number')
    .max(500, 'Investment duration cannot exceed 500 years'),
});

const fields: FieldSpec<CagrValues>[] = [
  {
    name: 'initial_investment',
    label: 'Initial Investment',
    placeholder: 'Enter Initial Investment',
  },
  { name: 'final_investment', label: 'Final Investment', placeholder: 'Enter Final Investment' },
  {
    name: 'investment_duration',
    label: 'Investment Duration (Years)',
    placeholder: 'Enter Investment Duration (in years)',
  },
];

/** The compound annual growth rate between two values some years apart. */
export function CagrCalculatorComponent() {
  // Holds the rate as text, null before the first submit. The text is turned into a number only to
  // test its range: '14.87' shows as '14.87 %', whereas '1e400' becomes Infinity and shows as '-'.
  const [rate, setRate] = useState<string | null>(null);
  // The order matters: initial, final, then years. All three arguments come from the same reader,
  // so a swap would not show up as a type error.
  const handleSubmit = (values: CagrValues) =>
    setRate(
      calculateCagr(
        readTypedDecimal(values.initial_investment),
        readTypedDecimal(values.final_investment),
        readTypedDecimal(values.investment_duration),
      ),
    );
  return (
    <CalculatorForm
      initialValues={initialValues}
      schema={schema}
      onSubmit={handleSubmit}
      fields={fields}
    >
      {rate !== null ? (
        <ResultBox centred>
          <ResultFigure
            label="Compound Annual Growth Rate:"
            // A rate too large for a number (a big ratio over a short time) has no figure.
            value={Number.isFinite(Number(rate)) ? `${rate} %` : '-'}
          />
        </ResultBox>
      ) : null}
    </CalculatorForm>
  );
}
