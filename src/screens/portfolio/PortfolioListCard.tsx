/*
 * Draws one portfolio's summary and lets the user open its details or delete it. Pressing "Delete"
 * only sets `confirming`, which shows the modal; the request goes out from the modal's "Yes", and
 * navigation to the home screen waits for that request to succeed. Both actions identify the
 * portfolio by its name, so the name has to be unique among the user's portfolios.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useDeletePortfolio, type PortfolioSummaryItem } from '@/api/portfolio';
import { AppModal, colors, formatNumberWithCommas } from '@/components';
import { formatPercentage } from './formatPercentage';

/**
 * `change` is a pair in the order amount, percent. The amount's own sign colours the figure and
 * the percent's sign colours the badge: [-1500, -3.2] gives a red figure with a red badge, while
 * [0, 0] gives a green figure and no badge at all.
 */
function ChangeRow({ label, change }: { label: string; change: [number, number] }) {
  const [amount, percent] = change;
  // Read only inside the badge, which is left out at exactly 0, so for a real number false means a
  // fall.
  const rising = percent > 0;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.figures}>
        <Text style={{ color: amount >= 0 ? colors.Green : colors.customRed, fontWeight: '600' }}>
          {`NPR ${formatNumberWithCommas(amount)}`}
        </Text>
        {percent !== 0 ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: rising ? colors.lightGreen : colors.lightRed },
            ]}
          >
            <Text style={{ color: rising ? colors.Green : colors.customRed, fontSize: 12 }}>
              {formatPercentage(percent)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One portfolio: its value, total change and today's gain, with "View Details" and "Delete". */
export function PortfolioListCard({ item }: { item: PortfolioSummaryItem }) {
  const navigation = useNavigation<AppNavigation>();
  const [confirming, setConfirming] = useState(false);
  const deletion = useDeletePortfolio();

  // The dialog closes before the request is sent, so "Yes" can't be pressed a second time for the
  // same confirmation. With no failure callback here, a refused delete leaves the user on this
  // screen.
  const handleDeletePortfolio = () => {
    setConfirming(false);
    deletion.mutate(item.portfolio_name, {
      // Leaving for the home screen matters when the last portfolio goes: the portfolio tab opens
      // its create sheet on an empty list, but holds it back until that tab is focused again.
      onSuccess: () => navigation.navigate('Home', { screen: 'HomeScreen', pop: true }),
    });
  };

  return (
    <View testID={`portfolio-card-${item.portfolio_name}`}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {item.portfolio_name}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate('PortfolioDetailsPage', { portfolio_name: item.portfolio_name })
            }
          >
            <Text style={styles.view}>View Details</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setConfirming(true)}>
            <Text style={styles.delete}>Delete</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.value}>{`NPR ${formatNumberWithCommas(item.value)}`}</Text>
      <ChangeRow label="Total Change" change={item.total_change} />
      <ChangeRow label="Today's Gain" change={item.todays_gain} />
      <AppModal
        isVisible={confirming}
        title="Confirm Delete"
        message="Are you sure you want to delete this portfolio?"
        onCancel={() => setConfirming(false)}
        onConfirm={handleDeletePortfolio}
        cancelButtonText="No"
        confirmButtonText="Yes"
        cancelButtonStyle={{ backgroundColor: colors.mutedGray }}
        confirmButtonStyle={{ backgroundColor: colors.customRed }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  name: { fontWeight: '700', color: colors.lightTextColor, flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 14 },
  view: { color: colors.primaryBlue, fontWeight: '700' },
  delete: { color: colors.customRed, fontWeight: '700' },
  value: { fontSize: 22, fontWeight: '700', color: colors.darkTextColor, marginVertical: 6 },
  label: { color: colors.darkTextColor },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
