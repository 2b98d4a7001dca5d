/*
 * Shared pieces of the planner pages: a scrolling page, the inputs for period, rates and numbers,
 * and a box of headed results. No component here holds state. The dropdown and the slider show the
 * `value` they are given and report changes through `onChange`, so the caller must store what is
 * reported and pass it back. Number fields are bound to a form by name instead. The page forwards
 * its ref to the inner scroll view, which is what useScrollToResults needs to reach the results
 * box.
 */
import Slider from '@react-native-community/slider';
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { AuthInputField } from '@/components/form/AuthInputField';
import { LabelledDropdown } from '@/components/LabelledDropdown';
import { INVESTMENT_PERIODS, roundHalfAway, toFixedHalfAway } from '@/components/money';
import { fontSize, radius, space } from '@/components/tokens';

/**
 * The bundler resolves this call at build time, so the path has to stay a literal string.
 */
const thumbSlide = require('@/assets/images/thumbSlide.png');

/**
 * The value is a string, such as the '12' of DEFAULT_PERIOD, while the planners' settings take
 * `periodsPerYear` as a number, so the caller has to convert it.
 */
export function PeriodDropdown(props: { value: string; onChange: (value: string) => void }) {
  return (
    <LabelledDropdown
      label="Investment Period"
      data={INVESTMENT_PERIODS}
      testID="investment-period"
      {...props}
    />
  );
}

type RateSliderProps = {
  label: string;
  /**
   * In percent, not as a fraction: 7.5 is shown as "7.50%". planWealth and planVacation divide
   * their rates by 100 themselves, whereas planPurchase expects fractions.
   */
  value: number;
  onChange: (value: number) => void;
  maximum: number;
  /**
   * Reported values are rounded to 2 decimals, so a step finer than 0.01 would be lost.
   */
  step: number;
};

/** A percentage on a slider, written with 2 decimals above it; every movement is reported. */
export function RateSlider({ label, value, onChange, maximum, step }: RateSliderProps) {
  return (
    <View style={styles.block}>
      <View style={styles.sliderRow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.sliderValue}>{`${toFixedHalfAway(value, 2)}%`}</Text>
      </View>
      <Slider
        accessibilityLabel={label}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximum}
        step={step}
        value={value}
        // Steps of 0.1 arrive with float noise (7.1000000001); keep the value as shown.
        onValueChange={(next) => onChange(roundHalfAway(next, 2))}
        minimumTrackTintColor={colors.primaryBlue}
        maximumTrackTintColor={colors.lightTextColor}
        thumbTintColor={colors.primaryBlue}
        thumbImage={thumbSlide}
      />
    </View>
  );
}

/** A form field for a number, bound by `name` to the planner's form. */
export function NumberField(props: { name: string; label: string; placeholder: string }) {
  // The numeric keyboard does not validate: pasted text can still be something other than a
  // number, so whoever reads the form has to parse it.
  return <AuthInputField {...props} keyboardType="numeric" containerStyle={styles.block} />;
}

/** A planner's page: scrolls, keeps taps working while the keyboard is up. */
export const PlannerScroll = forwardRef<ScrollView, { children: ReactNode }>(function PlannerScroll(
  { children },
  ref,
) {
  // The ref goes to the ScrollView and not to the outer View, because callers use its scrollToEnd.
  // The footer space is a sibling after the scroll view, so it stays below the scrolling area and
  // does not move with the content.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={ref}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <View style={styles.footerSpace} />
    </View>
  );
});

/**
 * A page that shows two boxes needs to pass its own `testID`, otherwise both answer to the default
 * one.
 */
export function ResultsBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.results} testID={testID ?? 'planner-results'}>
      {children}
    </View>
  );
}

/** One result: a small heading above its value. */
export function ResultItem({ heading, value }: { heading: string; value: string }) {
  // Takes finished text: the caller formats first, for example with nprText, which turns a figure
  // that is not finite into "-".
  return (
    <View style={styles.resultItem}>
      <Text style={styles.resultHeading}>{heading}</Text>
      <Text style={styles.resultValue}>{value}</Text>
    </View>
  );
}

/**
 * `flexShrink` on the label lets a long one wrap within the slider's row and leaves room for the
 * percentage beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.page, paddingBottom: space.page },
  footerSpace: { height: space._3xl },
  block: { marginBottom: space.base },
  label: { color: colors.Black, fontSize: fontSize.md, marginBottom: space.xs, flexShrink: 1 },
  sliderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sliderValue: { color: colors.primaryBlue, fontSize: fontSize.md, fontWeight: '600' },
  slider: { width: '100%', minHeight: 40 },
  results: {
    backgroundColor: colors.resultColor,
    borderRadius: radius.md,
    padding: space.base,
    marginTop: space.xl,
  },
  resultItem: { alignItems: 'center', paddingVertical: space.sm },
  resultHeading: { color: colors.lightTextColor, fontSize: fontSize.sm, textAlign: 'center' },
  resultValue: {
    color: colors.darkTextColor,
    fontSize: fontSize.xl,
    fontWeight: '600',
    textAlign: 'center',
  },
});
