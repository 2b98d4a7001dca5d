/*
 * Plans a home purchase and its loan without a form or a "Calculate" button. The typed texts, the
 * period and the four rates are separate pieces of state, and any change to them re-renders the
 * component, which calls planHome again. Two result boxes read the same plan: the price box needs
 * three filled fields, and the loan box needs those and two more. There is no validation step, so
 * the emptiness checks alone decide what is visible.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { fontSize, radius, space } from '@/components/tokens';
import { EMPTY_HOME_VALUES, planHome, type HomeValues } from './homePlan';
import { atLeastZero, DEFAULT_PERIOD, localeText, periodWord } from './plannerDisplay';
import { PeriodDropdown, PlannerScroll, RateSlider, ResultsBox } from './plannerParts';

type CustomTextInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/** The home planner's own field: no form, every change reported at once. */
function CustomTextInput({ label, value, onChangeText, placeholder }: CustomTextInputProps) {
  // The numeric keyboard is only a hint to the device. The text is passed on exactly as entered
  // and stays a string in the state. The label doubles as the accessibility name, because the
  // visible Text is a separate element.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedGray}
        keyboardType="numeric"
      />
    </View>
  );
}

/**
 * Label and figure form one string in one Text, so the label has to bring its own colon and
 * trailing space.
 */
function Line({ label, value }: { label: string; value: number }) {
  return <Text style={styles.line}>{`${label}${localeText(value)}`}</Text>;
}

/** A home bought in some years; it works everything out again at every change. */
export function MyFutureHomeComponent() {
  const [period, setPeriod] = useState(DEFAULT_PERIOD);
  const [values, setValues] = useState<HomeValues>(EMPTY_HOME_VALUES);
  const [inflationRate, setInflationRate] = useState(7);
  const [returnRate, setReturnRate] = useState(12);
  const [downPayment, setDownPayment] = useState(40);
  const [loanInterestRate, setLoanInterestRate] = useState(11);

  // Merges into the current values through the updater form, so two changes handled before the
  // next render do not overwrite each other.
  const handleFieldChange = (name: keyof HomeValues, text: string) =>
    setValues((current) => ({ ...current, [name]: text }));
  // This is a plain function that returns an element, not a component. A component declared here
  // would be a new type at each render, so React would remount the input and it would lose focus
  // after every keystroke.
  const field = (name: keyof HomeValues, label: string, placeholder: string) => (
    <CustomTextInput
      label={label}
      value={values[name]}
      onChangeText={(text) => handleFieldChange(name, text)}
      placeholder={placeholder}
    />
  );

  // Runs at every render, also while fields are still empty, so planHome has to take unfinished
  // texts without throwing. For a price of 25,000,000, 5 years and 7 % inflation, futureCost is
  // 25,000,000 × 1.07^5, shown as 35,063,793.27.
  const plan = planHome(values, {
    periodsPerYear: Number(period),
    inflationRate,
    returnRate,
    downPayment,
    loanInterestRate,
  });
  // Checks only that the texts are not empty. A typed '0' counts as filled, so the box appears for
  // it and a figure that cannot be worked out is shown as "-".
  const shown =
    values.current_price_of_home !== '' &&
    values.years_until_home_purchase !== '' &&
    values.current_savings !== '';
  // Builds on the first condition, so clearing the price, the years or the savings hides the loan
  // box too, even with both loan fields filled.
  const loanShown =
    shown && values.home_loan_service_charge !== '' && values.years_until_home_loan !== '';
  // Affects only the percentage in the heading. With 100 % paid down there is no loan left to
  // carry a service charge.
  const charge = downPayment === 100 ? '0' : values.home_loan_service_charge;

  return (
    <PlannerScroll>
      <PeriodDropdown value={period} onChange={setPeriod} />
      {field('current_price_of_home', 'Current Price of Home (NPR)', 'e.g. 25000000')}
      {field('years_until_home_purchase', 'Number of Years Until Home Purchase', 'e.g. 5')}
      {field('current_savings', 'Current Savings (NPR)', 'e.g. 5000000')}
      <RateSlider
        label="Average Annual Inflation Rate"
        value={inflationRate}
        onChange={setInflationRate}
        maximum={10}
        step={0.1}
      />
      <RateSlider
        label="Rate of Expected Returns from Investments"
        value={returnRate}
        onChange={setReturnRate}
        maximum={20}
        step={0.1}
      />
      {shown ? (
        <ResultsBox testID="home-price-results">
          <Line
            label={`Home Price in ${values.years_until_home_purchase} Years: `}
            value={plan.futureCost}
          />
          <Line
            label={`Required ${periodWord(period)} investment: `}
            value={atLeastZero(plan.requiredInvestment)}
          />
        </ResultsBox>
      ) : null}
      {field('home_loan_service_charge', 'Service Charge on Home Loan', 'e.g. 1')}
      {field(
        'years_until_home_loan',
        'Number of years for which home loan will be taken',
        'e.g. 15',
      )}
      <RateSlider
        label="Down-payment Percentage"
        value={downPayment}
        onChange={setDownPayment}
        maximum={100}
        step={0.1}
      />
      <RateSlider
        label="Annual Interest Rate on Home Loan"
        value={loanInterestRate}
        onChange={setLoanInterestRate}
        maximum={20}
        step={0.1}
      />
      {loanShown ? (
        <ResultsBox testID="home-loan-results">
          <Text style={styles.title}>Calculation Results</Text>
          <Line label="Estimated Down Payment: " value={plan.estimatedDownpayment} />
          <Line
            label={`Down Payment with service Charge (inc ${charge}%) : `}
            value={plan.downPaymentWithCharge}
          />
          <Line label="Expected EMI on Home Loan: " value={Math.abs(plan.expectedEmi)} />
        </ResultsBox>
      ) : null}
    </PlannerScroll>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.base },
  label: { color: colors.Black, fontSize: fontSize.md, marginBottom: space.xs },
  input: {
    height: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedGray,
    borderRadius: radius.sm,
    paddingHorizontal: space.base,
    color: colors.darkTextColor,
  },
  title: {
    color: colors.darkTextColor,
    fontSize: fontSize.lg,
    fontWeight: '600',
    marginBottom: space.sm,
  },
  line: { color: colors.darkTextColor, fontSize: fontSize.md, marginVertical: space.xs },
});
