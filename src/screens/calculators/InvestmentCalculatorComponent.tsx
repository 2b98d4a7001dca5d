/*
 * Projects a regular investment plan and draws the outcome as a ring chart with three lines of
 * totals. Amount and years are form fields checked by the schema, while the period and the
 * expected return are component state set by a dropdown and a slider. Submitting brings the four
 * together in calculateSip and stores the result, which SipResults draws. Moving the slider or
 * changing the period updates the labels at once but leaves the stored result alone until the next
 * submit.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { object } from 'yup';

import { colors } from '@/components/colors';
import { Form } from '@/components/form/Form';
import { SubmitBtn } from '@/components/form/SubmitBtn';
import { readTypedDecimal, type Dec } from '@/components/decimalMoney';
import { INVESTMENT_PERIODS } from '@/components/money';
import { typedNumber } from '@/components/numberFormat';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { fontSize, radius, space } from '@/components/tokens';
import { CalculatorField, CalculatorScroll } from './calculatorParts';
import { fixed, npr } from './displayForms';
import { calculateSip, MAX_SIP_YEARS, sipGainPercent, type SipResult } from './sip';

/**
 * Keyed by the number of instalments in a year. JavaScript keeps numeric keys as strings, so the
 * dropdown's '12' finds the entry written as 12.
 */
const AMOUNT_LABELS: Readonly<Record<string, string>> = {
  1: 'Annually Investment',
  2: 'Semi-Annually Investment',
  4: 'Quarterly Investment',
  12: 'Monthly Investment',
};

/**
 * Holds only what is typed; the period and return rate are kept outside, so neither reaches the
 * schema.
 */
type SipValues = { investment: string; investment_years: string };

const initialValues: SipValues = { investment: '', investment_years: '' };

/**
 * The same constant sets the limit and fills its message, so the two cannot drift apart. max is
 * inclusive: a duration of exactly MAX_SIP_YEARS passes.
 */
const schema = object({
  investment: typedNumber()
    .required('Investment amount is required')
    .moreThan(0, 'Investment must be a positive number'),
  investment_years: typedNumber()
    .required('Years is required')
    .moreThan(0, 'Duration must be a positive number')
    .max(MAX_SIP_YEARS, `Duration cannot exceed ${MAX_SIP_YEARS} years`),
});

/**
 * Chart and text treat the figures differently. With 12000 invested and a gain of 0, the filter
 * leaves one blue segment, yet the lines below still print all three totals, because they read the
 * result and not the segments.
 */
function SipResults({ result }: { result: SipResult }) {
  // May come out as a value that is not finite, which the centre label shows as '-' instead of a
  // percentage.
  const percent = sipGainPercent(result);
  // The figures are kept to the paisa; a figure beyond the range of a number draws no segment.
  const segments = [
    { value: result.totalInvested, color: colors.blue500, text: 'Total Invested' },
    { value: result.totalGain, color: colors.green500, text: 'Total Gain' },
  ].filter((segment) => Number.isFinite(segment.value) && segment.value > 0);
  return (
    <View testID="calculator-result">
      <View style={styles.card}>
        <PieChart
          donut
          focusOnPress
          data={segments}
          radius={60}
          innerRadius={40}
          centerLabelComponent={() => (
            <View style={styles.centre}>
              <Text style={styles.percent} testID="sip-gain-percent">
                {Number.isFinite(percent) ? `${fixed(percent)}%` : '-'}
              </Text>
              <Text style={styles.gainWord}>Gain</Text>
            </View>
          )}
        />
      </View>
      <Text style={styles.line}>{`Total Amount Expected: ${npr(result.totalAmount)}`}</Text>
      <Text style={styles.line}>{`Total Amount Invested: ${npr(result.totalInvested)}`}</Text>
      <Text style={styles.line}>{`Total Gain: ${npr(result.totalGain)}`}</Text>
    </View>
  );
}

/** A systematic investment plan: the same amount at the start of every period. */
export function InvestmentCalculatorComponent() {
  // A string because the dropdown works with string values; calculateSipNow turns it into a
  // number. The start value '12' means monthly instalments.
  const [period, setPeriod] = useState('12');
  // A whole percentage from 0 to 100, not a fraction: 12 stands for 12%. The slider's callback
  // rounds each value, so a position reported as 11.999 is stored as 12.
  const [returnRate, setReturnRate] = useState(12);
  // Null until the first submit, so no chart is drawn before there is something to show.
  const [result, setResult] = useState<SipResult | null>(null);
  // Names the amount field after the period: '4' gives 'Quarterly Investment' and the placeholder
  // 'Enter Quarterly Investment'. A period without an entry borrows the monthly wording, but the
  // calculation still uses the period itself.
  const amountLabel = AMOUNT_LABELS[period] ?? AMOUNT_LABELS[12]!;

  // Years come before the amount. Both are Dec, so the compiler would accept them swapped. Period
  // and rate are read from state as it stands at the time of the submit.
  const calculateSipNow = (years: Dec, amount: Dec) =>
    setResult(calculateSip(years, amount, Number(period), returnRate));
  // Reads the typed text into decimals in the order calculateSipNow expects, which is the reverse
  // of the order in which the fields appear.
  const handleSubmit = (values: SipValues) =>
    calculateSipNow(readTypedDecimal(values.investment_years), readTypedDecimal(values.investment));

  // The dropdown stands outside the form and the slider inside it, but both write to component
  // state. Neither has a name in the form, so validation does not touch them.
  return (
    <CalculatorScroll>
      <LabelledDropdown
        label="Investment Period"
        data={INVESTMENT_PERIODS}
        value={period}
        onChange={setPeriod}
        testID="sip-period"
      />
      <Form initialValues={initialValues} validationSchema={schema} onSubmit={handleSubmit}>
        <CalculatorField
          name="investment"
          label={amountLabel}
          placeholder={`Enter ${amountLabel}`}
        />
        <View style={styles.returnRow}>
          <Text style={styles.label}>Expected Annual Return</Text>
          <Text style={styles.returnValue}>{`${fixed(returnRate)}%`}</Text>
        </View>
        <Slider
          accessibilityLabel="Expected Annual Return"
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={returnRate}
          onValueChange={(next) => setReturnRate(Math.round(next))}
          minimumTrackTintColor={colors.primaryBlue}
          maximumTrackTintColor={colors.lightTextColor}
          thumbTintColor={colors.primaryBlue}
        />
        <CalculatorField name="investment_years" label="Years" placeholder="Years" />
        <SubmitBtn title="Calculate" />
      </Form>
      {result ? <SipResults result={result} /> : null}
    </CalculatorScroll>
  );
}

const styles = StyleSheet.create({
  returnRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: colors.Black, fontSize: fontSize.md },
  returnValue: { color: colors.primaryBlue, fontSize: fontSize.md, fontWeight: '600' },
  slider: { width: '100%', minHeight: 40, marginBottom: space.base },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    padding: space.xl,
    marginVertical: space.xl,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { color: colors.green500, fontWeight: 'bold', fontSize: fontSize.md },
  gainWord: { color: colors.green500, fontSize: fontSize.sm },
  line: {
    color: colors.darkTextColor,
    fontSize: fontSize.md,
    textAlign: 'center',
    marginVertical: space.xs,
  },
});
