/*
 * Draws a two-tab screen: a table of exchange rates for a chosen date, and a calculator fed by the
 * latest rates. Both reads are hooks, so they run on every render whichever tab is showing. The
 * chosen date becomes text, and that text is the argument of the dated read, so confirming another
 * day in the picker leads to another day's rates. The calculator takes its data from the other
 * read and is not affected by the chosen day.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFetchForexExchange, useFetchForexExchangeDataByDate } from '@/api/economy';
import {
  colors,
  fontSize,
  Icon,
  Page,
  radius,
  ReadState,
  space,
  TopTabButtonComponent,
} from '@/components';
import { EMPTY_TEXT, economyStyles } from './economyParts';
import { ExchangeCalculatorComponent } from './ExchangeCalculatorComponent';
import { ForexDatePicker } from './ForexDatePicker';
import { localDateText } from './forexConverter';
import { ForexExchangeComponent } from './ForexExchangeComponent';

const RATES_TAB = 'Foreign Exchange';
const CALCULATOR_TAB = 'Exchange Calculator';
/**
 * The same strings serve as tab labels and as the values of activeTab. The render compares
 * activeTab with RATES_TAB alone, so any other value falls through to the calculator.
 */
const TABS = [RATES_TAB, CALCULATOR_TAB];

/** The day's exchange rates against the rupee, and a converter at the latest rates. */
export function ForeginExchangeScreen() {
  const navigation = useNavigation();
  const [activeTab, setActiveTab] = useState(RATES_TAB);
  // The function form builds the starting Date once, on mount, instead of making a new one on each
  // render.
  const [chosen, setChosen] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // This one text is the read's argument, the button's label and its accessibility label, so the
  // day shown is always the day asked for.
  const dateText = localDateText(chosen);
  const dated = useFetchForexExchangeDataByDate(dateText);
  const latest = useFetchForexExchange();

  return (
    <Page title="FOREIGN EXCHANGE" onBack={navigation.goBack}>
      <TopTabButtonComponent topTabs={TABS} activeTab={activeTab} setActiveTab={setActiveTab} />
      {activeTab === RATES_TAB ? (
        <>
          <View style={styles.dateRow}>
            <Text style={styles.dateLabel}>Select the Date</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Date ${dateText}`}
              style={styles.dateButton}
              onPress={() => setPickerOpen(true)}
            >
              <Text style={styles.dateText}>{dateText}</Text>
              <Icon glyph="arrowDown" size={16} color={colors.white} />
            </Pressable>
          </View>
          <View style={economyStyles.fill}>
            <ReadState
              loading={dated.isLoading}
              data={dated.data}
              isEmpty={(rates) => rates.length === 0}
              emptyText={EMPTY_TEXT}
              spinnerSize="large"
              spinnerStyle={economyStyles.spinner}
              emptyStyle={economyStyles.empty}
            >
              {(rates) => <ForexExchangeComponent foreginExchangeData={rates} />}
            </ReadState>
          </View>
        </>
      ) : (
        <ExchangeCalculatorComponent exchangeData={latest.data} isLoading={latest.isLoading} />
      )}
      {pickerOpen ? (
        <ForexDatePicker
          value={chosen}
          maximumDate={new Date()}
          onConfirm={(date) => {
            // Closing unmounts the picker, and with it any draft date it holds, so the next
            // opening starts again from the date chosen here.
            setPickerOpen(false);
            setChosen(date);
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: space.base,
  },
  dateLabel: { fontSize: fontSize.md, color: colors.darkTextColor },
  dateButton: {
    width: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryBlue,
  },
  dateText: { color: colors.white, fontSize: fontSize.md },
});
