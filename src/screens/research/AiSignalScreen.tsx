/*
 * Shows one list of AI signals at a time, chosen by two controls. The period goes to the read and
 * also selects the note at the top. The side chooses between the two lists of the same answer, so
 * flipping it changes no argument of the read.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useSignalLists, type SignalPeriod } from '@/api/research';
import { space, ToggleOptions } from '@/components';
import { AiTable } from '@/components/signals/AiTable';
import { InfoBox, Picker, ResearchPage } from './parts';

const DISCLAIMER =
  'AI signals are solely for indicative purposes and is not intended to serve as forecast, research, or investment advice, nor does it constitute a recommendation, offer, or solicitation to buy, sell securities, or adopt an investment strategy.';
/**
 * The Record type demands a note for each SignalPeriod, so a new period does not compile until it
 * has one.
 */
export const SIGNAL_INFO: Record<SignalPeriod, string> = {
  Daily: `${DISCLAIMER} AI Signals are generated daily at 9:00 PM.`,
  Weekly: `${DISCLAIMER} Weekly Signals are updated every Thursday at 9:30 PM.`,
};
/**
 * The const assertions keep the values as literals, which lets setPeriod take a picked option's
 * value without a cast.
 */
const PERIODS = [
  { label: 'Daily Signals', value: 'Daily' as const },
  { label: 'Weekly Signals', value: 'Weekly' as const },
];
const SIDES = [
  { label: 'Positive', value: 'positive' as const },
  { label: 'Negative', value: 'negative' as const },
];

/** The daily or weekly run's positive or negative signals; the side only picks a list. */
export function AiSignalScreen() {
  const { width } = useWindowDimensions();
  const [period, setPeriod] = useState<SignalPeriod>('Daily');
  const [side, setSide] = useState<'positive' | 'negative'>('positive');
  // data can be undefined, hence the optional access below; the table is then given undefined
  // together with the loading flag.
  const { data, isLoading } = useSignalLists(period);
  return (
    <ResearchPage title="AI SIGNALS">
      <InfoBox text={SIGNAL_INFO[period]} />
      <Picker
        data={PERIODS}
        labelField="label"
        valueField="value"
        value={period}
        onChange={(o) => setPeriod(o.value)}
        maxHeight={300}
        tune
        style={[styles.period, { width: width * 0.4 }]}
        testID="signal-period"
      />
      <ToggleOptions options={SIDES} selectedOption={side} onSelectOption={setSide} />
      <AiTable
        datas={side === 'positive' ? data?.buy_signals : data?.sell_signals}
        isLoading={isLoading}
      />
    </ResearchPage>
  );
}

export default AiSignalScreen;

const styles = StyleSheet.create({ period: { height: 40, marginVertical: space.base } });
