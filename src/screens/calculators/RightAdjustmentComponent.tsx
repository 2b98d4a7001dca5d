/*
 * Works out the price of a share after a right issue from a typed market price, a typed percentage
 * and a chosen face value. CalculatorForm checks the two texts against the schema, then
 * handleSubmit reads them as decimals and stores one number. The result box is there from the
 * first render and changes at a submit, not while the user types.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { object } from 'yup';

import { colors } from '@/components/colors';
import { readTypedDecimal } from '@/components/decimalMoney';
import { fontSize, space } from '@/components/tokens';
import {
  CalculatorForm,
  FaceValueDropdown,
  ResultBox,
  ResultFigure,
  type FieldSpec,
} from './calculatorParts';
import { issuePercentageRule, marketPriceRule } from './calculatorRules';
import { short } from './displayForms';
import { calculateMarketPriceAfterAdjustment } from './rightAdjustment';

type RightValues = { market_price: string; percentage_right_share: string };

const initialValues: RightValues = { market_price: '', percentage_right_share: '' };

const schema = object({
  market_price: marketPriceRule(),
  percentage_right_share: issuePercentageRule('Right Share Percentage is required'),
});

const fields: FieldSpec<RightValues>[] = [
  {
    name: 'market_price',
    label: 'Market Price (Before Book Closure)',
    placeholder: 'Enter the market Price',
  },
  {
    name: 'percentage_right_share',
    label: 'Right Share Percentage',
    placeholder: 'Enter the Right Share Percentage',
  },
];

/** The market price after the book closure of a right issue paid at face value. */
export function RightAdjustmentComponent() {
  // Kept outside the form's values and passed on as text. A new choice leaves the shown figure
  // alone until the next submit.
  const [faceValue, setFaceValue] = useState('100');
  // 0 until the first calculation, and shown as "-" then.
  const [adjusted, setAdjusted] = useState(0);
  // The calculation returns text with two decimals. Number() turns it back so that it can be
  // compared with 0 and put in the short form: 725 at face value 100 and 100 % gives "412.50",
  // shown as 412.5.
  const handleSubmit = (values: RightValues) =>
    setAdjusted(
      Number(
        calculateMarketPriceAfterAdjustment(
          readTypedDecimal(values.market_price),
          faceValue,
          readTypedDecimal(values.percentage_right_share),
        ),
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
      <ResultBox centred>
        <Text style={styles.title}>Calculation Result</Text>
        <ResultFigure
          label="Market Price After Adjustment"
          value={adjusted === 0 ? '-' : short(adjusted)}
        />
      </ResultBox>
    </CalculatorForm>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.darkTextColor,
    fontSize: fontSize.lg,
    fontWeight: '600',
    marginBottom: space.xs,
  },
});
