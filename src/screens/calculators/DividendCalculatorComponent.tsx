/*
 * Computes the cash, bonus shares and taxes that follow from a share quantity and two dividend
 * percentages. The three typed figures live in the form, while the face value is separate state
 * set by a dropdown above the fields. On submit both sources meet in calculateDividend, and its
 * result is stored and drawn as five figures, with zeros shown as a dash.
 */
import { useState } from 'react';
import { object } from 'yup';

import { readTypedDecimal } from '@/components/decimalMoney';
import { typedNumber } from '@/components/numberFormat';
import {
  CalculatorForm,
  FaceValueDropdown,
  ResultBox,
  ResultFigure,
  type FieldSpec,
} from './calculatorParts';
import { calculateDividend, type DividendResult } from './dividend';
import { short } from './displayForms';

type DividendValues = {
  share_quantity: string;
  bonus_dividend_percentage: string;
  cash_dividend_percentage: string;
};

const initialValues: DividendValues = {
  share_quantity: '',
  bonus_dividend_percentage: '',
  cash_dividend_percentage: '',
};

/**
 * Both bounds are inclusive, so 0 and 100 pass. There is no required rule, since a dividend may be
 * only cash or only bonus; readPercentage supplies the 0 for a blank field.
 */
const percentage = () =>
  typedNumber().min(0, 'Percentage cannot be below 0').max(100, 'Percentage cannot exceed 100');

/**
 * Only the quantity is required and must be above 0. Leaving both percentages blank breaks no rule
 * written here.
 */
const schema = object({
  share_quantity: typedNumber()
    .required('Share quantity is required')
    .moreThan(0, 'Quantity must be a positive number'),
  bonus_dividend_percentage: percentage(),
  cash_dividend_percentage: percentage(),
});

const fields: FieldSpec<DividendValues>[] = [
  { name: 'share_quantity', label: 'Share Quantity', placeholder: 'Enter the Share Quantity' },
  { name: 'bonus_dividend_percentage', label: 'Bonus Dividend Percentage', placeholder: 'E.g 12%' },
  { name: 'cash_dividend_percentage', label: 'Cash Dividend Percentage', placeholder: 'E.g 12%' },
];

/** An empty percentage counts as 0. */
const readPercentage = (text: string) => readTypedDecimal(text.trim() === '' ? '0' : text);

/** A figure of 0 reads "-". */
const orDash = (value: number) => (value === 0 ? '-' : short(value));

/** What a declared dividend brings: cash, bonus shares and the tax on each. */
export function DividendCalculatorComponent() {
  // Kept as a string and passed to calculateDividend without going through readTypedDecimal. It is
  // not part of DividendValues, so the schema does not check it.
  const [faceValue, setFaceValue] = useState('100');
  // Null until the first submit. Choosing another face value does not recalculate; the figures
  // follow at the next submit.
  const [result, setResult] = useState<DividendResult | null>(null);
  // With a quantity of '50', a blank bonus and a cash percentage of '10', the call receives 50,
  // the chosen face value, 0 and 10. Bonus comes before cash, and both have the same type, so keep
  // that order.
  const handleSubmit = (values: DividendValues) =>
    setResult(
      calculateDividend(
        readTypedDecimal(values.share_quantity),
        faceValue,
        readPercentage(values.bonus_dividend_percentage),
        readPercentage(values.cash_dividend_percentage),
      ),
    );
  return (
    <CalculatorForm
      initialValues={initialValues}
      schema={schema}
      onSubmit={handleSubmit}
      fields={fields}
      before={<FaceValueDropdown value={faceValue} onChange={setFaceValue} />}
    >
      {result ? (
        <ResultBox centred>
          <ResultFigure label="Cash Dividend" value={orDash(result.cashDividend)} />
          <ResultFigure label="Tax on Bonus Share" value={orDash(result.taxOnBonus)} />
          <ResultFigure label="Tax on Cash Dividend" value={orDash(result.taxOnCashDividend)} />
          <ResultFigure label="Total Tax Payable" value={orDash(result.totalTax)} />
          <ResultFigure label="No of Bonus Shares" value={orDash(result.noOfBonusShares)} />
        </ResultBox>
      ) : null}
    </CalculatorForm>
  );
}
