/*
 * Builds a list of share lots and shows their weighted average price. Each valid submit turns the
 * two texts and the chosen share type into a lot, appends it and empties the form. The average is
 * computed from the list at each render rather than stored, so adding or removing a lot cannot
 * leave it out of date.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { object } from 'yup';

import { colors } from '@/components/colors';
import { Form, type FormActions } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { Icon } from '@/components/Icon';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { readTypedDecimal } from '@/components/decimalMoney';
import { typedNumber } from '@/components/numberFormat';
import { fontSize, space } from '@/components/tokens';
import { CalculatorField, ResultBox, ResultFigure } from './calculatorParts';
import { fixed, npr, plain } from './displayForms';
import { makeLot, weightedAverage, type WeightedAverageLot } from './weightedAverage';

const SHARE_TYPES = ['IPO', 'FPO', 'Secondary', 'Bonus', 'Right', 'Auction'].map((name) => ({
  label: name,
  value: name,
}));

type LotValues = { share_quantity: string; rate: string };

const initialValues: LotValues = { share_quantity: '', rate: '' };

/**
 * Quantity has no whole-number rule here, so a lot of 2.5 shares is accepted. Both values must be
 * above 0, which keeps the sum of quantities, the divisor of the average, above 0 too.
 */
const schema = object({
  share_quantity: typedNumber()
    .required('Share quantity is required')
    .moreThan(0, 'Quantity must be a positive number'),
  rate: typedNumber().required('Rate is required').moreThan(0, 'Rate must be a positive number'),
});

const COLUMNS = ['Type', 'Quantity', 'Rate', 'Total', 'Actions'];

/** The average price per share over purchase lots added one at a time. */
export function WeightedAverageComponent() {
  // Lives outside the form, so the reset after an add keeps the chosen type for the next lot. It
  // labels the row.
  const [shareType, setShareType] = useState('IPO');
  const [lots, setLots] = useState<WeightedAverageLot[]>([]);
  // Null for an empty list. Lots of 10 at 200 and 5 at 260 give (2000 + 1300) / 15 = 220.
  const average = weightedAverage(lots);

  const handleSubmit = (values: LotValues, actions: FormActions<LotValues>) => {
    const lot = makeLot(
      shareType,
      readTypedDecimal(values.share_quantity),
      readTypedDecimal(values.rate),
    );
    // Builds on the current list, not the one captured at render, so updates queued together are
    // all kept. The lot is made before the reset, from values already read.
    setLots((current) => [...current, lot]);
    actions.resetForm();
  };
  // Removes by position, because lots have no id and two may be equal; filtering by content would
  // drop both.
  const handleRemove = (position: number) =>
    setLots((current) => current.filter((_, index) => index !== position));

  // The index is key, test id and remove position at once. After a removal the later rows move up
  // and take new numbers, which works because a row holds no state of its own. Quantity and rate
  // keep the decimals typed, while the total is cut to two places: 10 at 123.456 shows 1234.56.
  const renderCalculation = (lot: WeightedAverageLot, index: number) => (
    <View key={index} style={styles.row} testID={`lot-${index}`}>
      <Text style={styles.cell}>{lot.shareType}</Text>
      <Text style={styles.cell}>{plain(lot.shares)}</Text>
      <Text style={styles.cell}>{plain(lot.cost)}</Text>
      <Text style={styles.cell}>{fixed(lot.total)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove lot ${index + 1}`}
        onPress={() => handleRemove(index)}
        style={styles.cell}
      >
        <Icon glyph="watchlistRemove" size={18} color={colors.customRed} />
      </Pressable>
    </View>
  );

  // The result box, headings and rows appear together once there is a lot, and go together with
  // the last one.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <LabelledDropdown
        label="Share Type"
        data={SHARE_TYPES}
        value={shareType}
        onChange={setShareType}
        carets={false}
        testID="share-type"
      />
      <Form initialValues={initialValues} validationSchema={schema} onSubmit={handleSubmit}>
        <CalculatorField
          name="share_quantity"
          label="Share Quantity"
          placeholder="Enter the Share Quantity"
        />
        <CalculatorField name="rate" label="Rate (NPR)" placeholder="E.g:100" />
        <SubmitBtn title="Add" />
      </Form>
      {lots.length > 0 ? (
        <>
          <ResultBox centred>
            <ResultFigure
              label="Weighted Average Stock Price"
              value={average === null ? '-' : npr(average, fixed)}
            />
          </ResultBox>
          <View style={[styles.row, styles.heading]}>
            {COLUMNS.map((column) => (
              <Text key={column} style={[styles.cell, styles.headingText]}>
                {column}
              </Text>
            ))}
          </View>
          {lots.map(renderCalculation)}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.page, paddingBottom: space._3xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  heading: { marginTop: space.xl },
  cell: { flex: 1, color: colors.darkTextColor, fontSize: fontSize.sm, alignItems: 'center' },
  headingText: { fontWeight: '600', color: colors.textNeutral },
});
