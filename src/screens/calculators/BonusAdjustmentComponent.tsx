/*
 * Takes a market price and a bonus percentage as typed text and shows the price adjusted for the
 * bonus issue. CalculatorForm receives the fields, the schema and the submit handler; the handler
 * reads the text into decimals, calls calculateBonus and stores inputs and outcome together. The
 * result box is drawn from that stored state, not from the live fields.
 */
import { useState } from 'react';
import { object } from 'yup';

import { dec, readTypedDecimal, type Dec } from '@/components/decimalMoney';
import { calculateBonus } from './bonusAdjustment';
import { CalculatorForm, ResultBox, ResultRow, type FieldSpec } from './calculatorParts';
import { issuePercentageRule, marketPriceRule } from './calculatorRules';
import { fixed } from './displayForms';

/**
 * Both values stay strings while the user types; they become decimals only in handleSubmit.
 */
type BonusValues = { market_price: string; percentage_bonus_share: string };

const initialValues: BonusValues = { market_price: '', percentage_bonus_share: '' };

const schema = object({
  market_price: marketPriceRule(),
  percentage_bonus_share: issuePercentageRule('Bonus share percentage is required'),
});

/**
 * Each name must be a key of BonusValues, and the same key links the field to its initial value
 * and its rule in the schema.
 */
const fields: FieldSpec<BonusValues>[] = [
  {
    name: 'market_price',
    label: 'Market Price (Before Book Closure)',
    placeholder: 'Enter the market Price',
  },
  { name: 'percentage_bonus_share', label: 'Bonus Share Percentage', placeholder: 'E.g 12%' },
];

/**
 * Carries the two inputs as well as the outcome, so the three rows shown belong to the same submit
 * even if a field is edited afterwards.
 */
type BonusAdjustmentResult = {
  marketPrice: Dec;
  bonusPercentage: Dec;
  bonusAdjustedMarketPrice: Dec;
};

/** A figure of 0 reads "-". */
const orDash = (value: Dec) => (value.isZero() ? '-' : fixed(value));

/** The market price after the book closure of a bonus issue. */
export function BonusAdjustmentComponent() {
  // Null until the first submit, which keeps the result box out of the screen.
  const [result, setResult] = useState<BonusAdjustmentResult | null>(null);
  const handleSubmit = (values: BonusValues) => {
    const marketPrice = readTypedDecimal(values.market_price);
    const bonusPercentage = readTypedDecimal(values.percentage_bonus_share);
    setResult({
      marketPrice,
      bonusPercentage,
      bonusAdjustedMarketPrice: dec(calculateBonus(marketPrice, bonusPercentage)),
    });
  };
  return (
    <CalculatorForm
      initialValues={initialValues}
      schema={schema}
      onSubmit={handleSubmit}
      fields={fields}
    >
      {result ? (
        <ResultBox>
          <ResultRow label="Market Price" value={orDash(result.marketPrice)} />
          <ResultRow
            label="Percentage of Bonus Shares"
            value={`${orDash(result.bonusPercentage)}%`}
          />
          <ResultRow
            label="Market Price After Bonus Adjustment"
            value={orDash(result.bonusAdjustedMarketPrice)}
          />
        </ResultBox>
      ) : null}
    </CalculatorForm>
  );
}
