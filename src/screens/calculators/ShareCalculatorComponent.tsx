/*
 * Shows the charges and outcome of a share trade, either a purchase or a sale taxed on its gain.
 * The chosen type picks the schema, the fields and the calculation, so the three have to change
 * together. A submit turns the typed texts into decimals and stores the record with its type, and
 * ResultDetails uses that type to decide which rows to list. The result is a snapshot of the last
 * submit, dropped when the type changes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { object } from 'yup';

import { colors } from '@/components/colors';
import { readTypedDecimal, type Dec } from '@/components/decimalMoney';
import { typedNumber } from '@/components/numberFormat';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { fontSize, space } from '@/components/tokens';
import { CalculatorForm, ResultBox, ResultRow, type FieldSpec } from './calculatorParts';
import { fixed, grouped } from './displayForms';
import { calculateBuy, calculateSell, type PurchaseRecord, type SaleRecord } from './shareCharges';

const TRANSACTION_TYPES = [
  { label: 'Buy', value: 'Buy' },
  { label: 'Sell', value: 'Sell' },
] as const;

const TAX_RATES = [
  { label: '5%', value: '5' },
  { label: '7.5%', value: '7.5' },
  { label: '10%', value: '10' },
] as const;

type ShareValues = { share_quantity: string; purchase_price: string; selling_price: string };

const initialValues: ShareValues = { share_quantity: '', purchase_price: '', selling_price: '' };

/**
 * Shared by both schemas. The purchase schema leaves out selling_price, so that field's empty text
 * cannot block a purchase.
 */
const buyRules = {
  share_quantity: typedNumber()
    .required('Share quantity is required')
    .moreThan(0, 'Quantity must be a positive number')
    .integer('Quantity must be a whole number'),
  purchase_price: typedNumber()
    .required('Purchase price is required')
    .moreThan(0, 'Price must be a positive number'),
};
const buySchema = object(buyRules);
const sellSchema = object({
  ...buyRules,
  selling_price: typedNumber()
    .required('Selling price is required')
    .moreThan(0, 'Selling price must be a positive number'),
});

const buyFields: FieldSpec<ShareValues>[] = [
  { name: 'share_quantity', label: 'Share Quantity', placeholder: 'Share Quantity' },
  { name: 'purchase_price', label: 'Purchase Price', placeholder: 'Purchase Price' },
];
const sellFields: FieldSpec<ShareValues>[] = [
  ...buyFields,
  { name: 'selling_price', label: 'Selling Price', placeholder: 'Enter the selling price' },
];

/**
 * The type travels with its record, so a check on type tells TypeScript which fields the record
 * has.
 */
type Result = { type: 'Buy'; record: PurchaseRecord } | { type: 'Sell'; record: SaleRecord };

function ResultDetails({ result }: { result: Result }) {
  const { record } = result;
  // These four figures are in both kinds of record and come first. The labels also serve as React
  // keys below, so no two rows may share one.
  const rows: [string, Dec][] = [
    ['Total Amount', record.totalAmount],
    ['Commission', record.commission],
    ['Sebon Fee', record.sebonFee],
    ['DP Charge', record.dpCharge],
  ];
  // Tests result.type rather than the destructured record, because narrowing result is what makes
  // the fields of one kind reachable.
  if (result.type === 'Buy') {
    rows.push(
      ['Total Payable Amount', result.record.totalPayableAmount],
      ['Cost Price Per Share', result.record.costPricePerShare],
    );
  } else {
    rows.push(
      ['Capital Gain Tax', result.record.capitalGainTax],
      ['Total Receivable Amount', result.record.totalReceivableAmount],
      ['Profit/Loss', result.record.profitLoss],
    );
  }
  // The note under the rule takes its two amounts from the commission row: a commission of 180
  // gives 180 × 0.2 = 36.00 and 180 × 0.006 = 1.08. They are parts of that commission, not further
  // charges to add.
  return (
    <ResultBox>
      {rows.map(([label, value]) => (
        <ResultRow key={label} label={label} value={grouped(value)} />
      ))}
      <View style={styles.rule} />
      <Text style={styles.note}>
        {`* Includes NEPSE Commission NPR ${fixed(record.commission.times(0.2))} and SEBON Regulatory Fee NPR ${fixed(record.commission.times(0.006))}`}
      </Text>
    </ResultBox>
  );
}

/** What a purchase costs, or what a sale brings after charges and tax. */
export function ShareCalculatorComponent() {
  const [type, setType] = useState<'Buy' | 'Sell'>('Buy');
  // Held apart from the form's values, so it survives a switch to Buy and back. It is read at
  // submit; choosing another rate does not recompute a shown sale.
  const [taxRate, setTaxRate] = useState('7.5');
  const [result, setResult] = useState<Result | null>(null);

  // The dropdown hands over a plain string, so anything but "Sell" is taken as "Buy". Choosing the
  // current type again keeps the result, while a real change clears it, since a purchase record
  // would otherwise stand beside the fields of a sale.
  const changeType = (next: string) => {
    const chosen = next === 'Sell' ? 'Sell' : 'Buy';
    if (chosen !== type) setResult(null);
    setType(chosen);
  };
  // Runs once the current schema has passed. For a purchase, a selling price typed earlier may
  // still be in the values, but it is not read.
  const handleSubmit = (values: ShareValues) => {
    const quantity = readTypedDecimal(values.share_quantity);
    const purchasePrice = readTypedDecimal(values.purchase_price);
    setResult(
      type === 'Buy'
        ? { type, record: calculateBuy(quantity, purchasePrice) }
        : {
            type,
            record: calculateSell(
              quantity,
              purchasePrice,
              readTypedDecimal(values.selling_price),
              taxRate,
            ),
          },
    );
  };

  // One CalculatorForm serves both types and has no key, so the quantity and purchase price typed
  // for a purchase are still there after switching to a sale.
  return (
    <CalculatorForm
      initialValues={initialValues}
      schema={type === 'Buy' ? buySchema : sellSchema}
      onSubmit={handleSubmit}
      fields={type === 'Buy' ? buyFields : sellFields}
      before={
        <LabelledDropdown
          label="Transaction Type"
          data={TRANSACTION_TYPES}
          value={type}
          onChange={changeType}
          testID="transaction-type"
        />
      }
      afterFields={
        type === 'Sell' ? (
          <LabelledDropdown
            label="Capital Gain"
            data={TAX_RATES}
            value={taxRate}
            onChange={setTaxRate}
            testID="capital-gain"
          />
        ) : null
      }
    >
      {result ? <ResultDetails result={result} /> : null}
    </CalculatorForm>
  );
}

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mutedGray,
    marginVertical: space.md,
  },
  note: { color: colors.lightTextColorSecondary, fontSize: fontSize.xs },
});
