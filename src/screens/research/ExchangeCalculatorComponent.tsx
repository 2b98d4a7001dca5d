/*
 * Converts a typed amount with the rates it is given. The outer component deals with loading and
 * missing rates, so the inner one mounts only with at least one rate. There the amount passes
 * through useSettledValue before it is converted, while mode and currency apply at once. The last
 * result is kept in state, because a conversion may give null.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ForexRate } from '@/api/economy';
import { colors, fontSize, radius, space } from '@/components';
import { economyStyles } from './economyParts';
import { Picker } from './parts';
import { convertToRupees, useSettledValue, type ConverterMode } from './forexConverter';

export type ExchangeCalculatorComponentProps = {
  /** The latest rates; null when their read failed or held no list. */
  exchangeData: ForexRate[] | null | undefined;
  /**
   * Tested before the rates, so absent rates show the spinner while loading and not the failure
   * text.
   */
  isLoading: boolean;
};

/**
 * The casts make an option's value a ConverterMode, which the change handler passes to setMode as
 * it is.
 */
const MODES = [
  { label: 'Buy', value: 'buy' as ConverterMode },
  { label: 'Sell', value: 'sell' as ConverterMode },
];
/**
 * In milliseconds; handed to useSettledValue with the amount.
 */
const SETTLE_MS = 1000;

/**
 * Kept apart so that its state starts from real rates. When the outer component goes back to
 * loading this one unmounts, and mode, currency and amount return to their defaults.
 */
function Converter({ rates }: { rates: ForexRate[] }) {
  const { width } = useWindowDimensions();
  const [mode, setMode] = useState<ConverterMode>('buy');
  // Has to match a currency_name in the rates exactly, as those names are the picker's values.
  const [currency, setCurrency] = useState('U.S. Dollar');
  // Held as text, so that a cleared field or a half-typed number stays as typed.
  const [amount, setAmount] = useState('10');
  const settled = useSettledValue(amount, SETTLE_MS);
  // Nothing to convert keeps the last result.
  const converted = convertToRupees(settled, rates, currency, mode);
  // Starts at 0 when the first conversion gives null.
  const [result, setResult] = useState(converted ?? 0);
  // Setting state while rendering makes React render again at once, before the old result is
  // shown. The comparison ends this: on the second pass converted equals result.
  if (converted !== null && converted !== result) setResult(converted);

  const handleBuyOrSellChange = (option: (typeof MODES)[number]) => setMode(option.value);
  const handleCurrencyChange = (option: { value: string }) => setCurrency(option.value);
  const handleAmountChange = (text: string) => setAmount(text);

  // The name serves as both label and value, so the chosen currency is identified by its name
  // alone.
  const currencies = rates.map((r) => ({ label: r.currency_name, value: r.currency_name }));
  const column = { width: width * 0.43 };
  // The rupee field goes blank when the settled amount is empty, although result still holds the
  // last number.
  return (
    <View testID="exchange-calculator">
      <Picker
        tune
        maxHeight={300}
        testID="mode-picker"
        data={MODES}
        labelField="label"
        valueField="value"
        value={mode}
        onChange={handleBuyOrSellChange}
        style={column}
      />
      <View style={styles.columns}>
        <View style={column}>
          <Picker
            tune
            maxHeight={300}
            testID="currency-picker"
            data={currencies}
            labelField="label"
            valueField="value"
            value={currency}
            onChange={handleCurrencyChange}
            // The whole column: at the kit's half width the names are cut and their options wrap.
            containerStyle={styles.whole}
          />
          <TextInput
            accessibilityLabel="Amount"
            style={styles.field}
            keyboardType="numeric"
            placeholder="Enter the  amount"
            placeholderTextColor={colors.lightTextColor}
            value={amount}
            onChangeText={handleAmountChange}
          />
        </View>
        <View style={column}>
          <View style={styles.rupees}>
            <Text style={styles.rupeesText}>Nepalese Rupees</Text>
          </View>
          <TextInput
            accessibilityLabel="Amount in rupees"
            style={styles.field}
            editable={false}
            value={settled === '' ? '' : String(result)}
          />
        </View>
      </View>
    </View>
  );
}

/** Converts an amount of a foreign currency into rupees at the latest rates. */
export function ExchangeCalculatorComponent({
  exchangeData,
  isLoading,
}: ExchangeCalculatorComponentProps) {
  if (isLoading) {
    return (
      <ActivityIndicator size="large" color={colors.primaryBlue} style={economyStyles.spinner} />
    );
  }
  // An empty list is treated like a failed read, since the converter would have no currency to
  // offer.
  if (!exchangeData || exchangeData.length === 0) {
    return <Text style={styles.failed}>Failed to load exchange data</Text>;
  }
  return <Converter rates={exchangeData} />;
}

const styles = StyleSheet.create({
  whole: { width: '100%' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  field: {
    height: 45,
    marginTop: space.lg,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    color: colors.darkTextColor,
    fontSize: fontSize.md,
  },
  rupees: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryBlue,
  },
  rupeesText: { color: colors.white, fontSize: fontSize.md },
  failed: {
    color: colors.customRed,
    fontSize: fontSize.lg,
    textAlign: 'center',
    marginTop: space._2xl,
  },
});
