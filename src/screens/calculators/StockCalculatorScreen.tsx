/*
 * Lets the user pick a calculator from a dropdown and shows that one below it. The selected value
 * is the one piece of state: it is looked up in a fixed table to find the component to render, and
 * it is also that component's key. Each calculator keeps its own texts and results, so they vanish
 * when it is unmounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { mainStyles } from '@/components/mainStyles';
import { Page } from '@/components/Page';
import { space } from '@/components/tokens';
import { BonusAdjustmentComponent } from './BonusAdjustmentComponent';
import { CagrCalculatorComponent } from './CagrCalculatorComponent';
import { DividendCalculatorComponent } from './DividendCalculatorComponent';
import { InvestmentCalculatorComponent } from './InvestmentCalculatorComponent';
import { RightAdjustmentComponent } from './RightAdjustmentComponent';
import { ShareCalculatorComponent } from './ShareCalculatorComponent';
import { WeightedAverageComponent } from './WeightedAverageComponent';

/**
 * One table feeds both the dropdown and the lookup. Selection goes by value, so values must be
 * unique; a label is display text and need not equal its value.
 */
const CALCULATORS: readonly { label: string; value: string; calculator: ComponentType }[] = [
  { label: 'Share Calculator', value: 'Share Calculator', calculator: ShareCalculatorComponent },
  { label: 'Right  Calculator', value: 'Right Calculator', calculator: RightAdjustmentComponent },
  {
    label: 'Dividend Calculator',
    value: 'Dividend Calculator',
    calculator: DividendCalculatorComponent,
  },
  { label: 'Bonus Calculator', value: 'Bonus Calculator', calculator: BonusAdjustmentComponent },
  { label: 'CAGR Calculator', value: 'CAGR Calculator', calculator: CagrCalculatorComponent },
  { label: 'WACC Calculator', value: 'WACC Calculator', calculator: WeightedAverageComponent },
  { label: 'SIP Calculator', value: 'SIP Calculator', calculator: InvestmentCalculatorComponent },
];

/** Seven calculators, one shown at a time; switching discards the one shown. */
export function StockCalculatorScreen() {
  const navigation = useNavigation();
  const [selected, setSelected] = useState(CALCULATORS[0]!.value);
  // The fallback to the first entry gives the lookup a component even for an unknown value. The
  // name has a capital because JSX would take a lowercase tag for a built-in element.
  const Calculator = (CALCULATORS.find((entry) => entry.value === selected) ?? CALCULATORS[0]!)
    .calculator;
  // The key changes with the selection, so React mounts a fresh calculator with empty fields.
  // Picking the current entry again leaves the key as it was, and the typed texts and result stay.
  return (
    <Page
      title="STOCK CALCULATOR"
      titleStyle={mainStyles.headerTextStyle}
      onBack={navigation.goBack}
      padded={false}
      bodyStyle={styles.body}
    >
      <View style={styles.chooser}>
        <LabelledDropdown
          label="Select Calculator"
          data={CALCULATORS}
          value={selected}
          onChange={setSelected}
          maxHeight={500}
          testID="calculator"
        />
      </View>
      <Calculator key={selected} />
    </Page>
  );
}

export default StockCalculatorScreen;

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white },
  chooser: { paddingHorizontal: space.page, paddingTop: space.base },
});
