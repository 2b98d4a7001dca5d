import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchTopBuyandSellData } from '@/api/market';
import { colors } from '@/components/colors';
import { mainStyles } from '@/components/mainStyles';
import { ToggleOptions } from '@/components/ToggleOptions';
import { BackArrow } from '@/components/BackArrow';
import { AiTable } from '@/components/signals/AiTable';
import { signalList, SIGNAL_SIDES, type SignalSide } from '@/components/signals/signalSides';
import { space } from '@/components/tokens';

const NOTICE =
  'AI signals are solely for indicative purpose and is not intended to serve as a forecast, research, or investment advice, nor does it constitue a recommendation, offer, or solicitation to buy, sell securities, or adopt an investment strategy. Signals are updated daily at 9.00 PM.';

/** The AI Signals tab: the day's positive or negative signals, from one cached answer. */
export function SignalsNavigation() {
  const navigation = useNavigation<AppNavigation>();
  const [side, setSide] = useState<SignalSide>('positive');
  const { data, isLoading } = useFetchTopBuyandSellData();
  const handleSelectOption = (value: SignalSide) => setSide(value);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primaryBlue} />
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BackArrow
            onPress={() =>
              navigation.navigate({ name: 'HomeScreen', params: undefined, pop: true })
            }
          />
          <Text style={[mainStyles.headerTextStyle, styles.title]}>DAILY AI SIGNALS</Text>
        </View>
        <View style={[mainStyles.topTextContainer, styles.notice]}>
          <Text style={mainStyles.textInfo}>{NOTICE}</Text>
        </View>
        <ToggleOptions
          options={SIGNAL_SIDES}
          selectedOption={side}
          onSelectOption={handleSelectOption}
        />
        <AiTable datas={signalList(data, side)} isLoading={false} />
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

export default SignalsNavigation;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  content: { paddingHorizontal: space.page },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.lg, height: 60 },
  title: { color: colors.primaryBlue },
  notice: { marginBottom: space.xl },
  end: { height: 100 },
});
