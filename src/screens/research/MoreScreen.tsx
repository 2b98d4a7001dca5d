import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { Card } from '@/components/Card';
import { PlaceholderPage } from '@/components/PlaceholderPage';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/app/navigationTypes';

/** The More menu (being built): its back arrow leads home, and the live market opens here. */
export function MoreScreen() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <PlaceholderPage
      title="MORE"
      onBack={(nav) => nav.navigate({ name: 'HomeScreen', params: undefined, pop: true })}
    >
      <Card style={styles.card}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('LiveMarketScreen')}
        >
          <Text style={styles.entry}>Live Markets</Text>
        </Pressable>
      </Card>
    </PlaceholderPage>
  );
}

export default MoreScreen;

const styles = StyleSheet.create({
  card: { marginHorizontal: 20 },
  entry: { fontSize: 14, fontWeight: '500', color: colors.darkTextColor },
});
