/*
 * Shows a short table of one side's signals, with a toggle between the two sides and a link to the
 * Signals route. Both sides come out of the one answer of useFetchTopBuyandSellData: the toggle
 * changes only the local side, signalList picks that side's list, and the table gets its first
 * rows. Unlike the other Home cards, it takes navigation as a prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchTopBuyandSellData } from '@/api/market';
import { AiSignalSummaryIcon } from '@/assets/svg';
import { colors } from '@/components/colors';
import { scaleFont } from '@/components/scale';
import { SVG } from '@/components/SVG';
import { ToggleOptions } from '@/components/ToggleOptions';
import { FrontAiTable } from '@/components/signals/AiTable';
import { signalList, SIGNAL_SIDES, type SignalSide } from '@/components/signals/signalSides';
import { HeaderIcons } from './HeaderIcons';

const SHOWN_ROWS = 5;

/** The first five positive or negative signals of the day, leading to the AI Signals tab. */
export function AiSignalsSummary({ navigation }: { navigation: AppNavigation }) {
  const [side, setSide] = useState<SignalSide>('positive');
  const { data, isLoading } = useFetchTopBuyandSellData();
  // Derived on each render, so a new answer or a switched side shows at once. slice copies, which
  // leaves the cached list whole: of 12 signals the table gets the first 5, of 3 it gets all 3.
  // Without a list, rows is undefined.
  const rows = signalList(data, side)?.slice(0, SHOWN_ROWS);
  const handleNavigationToSignals = () => navigation.navigate('Signals');
  const handleSelectOption = (value: SignalSide) => setSide(value);

  return (
    <View testID="ai-signals-summary">
      <View style={styles.heading}>
        <HeaderIcons
          icon={<SVG icon={AiSignalSummaryIcon} width={20} height={20} />}
          title="AI Signals"
        />
        <Pressable accessibilityRole="link" onPress={handleNavigationToSignals}>
          <Text style={styles.link}>View All</Text>
        </Pressable>
      </View>
      <ToggleOptions
        options={SIGNAL_SIDES}
        selectedOption={side}
        onSelectOption={handleSelectOption}
      />
      <FrontAiTable datas={rows} isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  link: {
    fontFamily: 'Roboto-Bold',
    fontSize: scaleFont(14),
    fontWeight: '500',
    color: colors.primaryBlue,
  },
});
