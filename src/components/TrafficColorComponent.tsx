/*
 * Draws a fixed row of coloured dots with their meanings, taking no props and holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * Drawn in this order. The label doubles as the React key, so a new entry needs a label of its
 * own; its colour goes straight into the dot's background.
 */
const LEGEND = [
  { color: 'green', label: 'Positive' },
  { color: 'orange', label: 'Neutral' },
  { color: 'red', label: 'Negative' },
] as const;

/** The legend under the signal tables. */
export function TrafficColorComponent() {
  return (
    <View style={styles.row}>
      {LEGEND.map((item) => (
        <View key={item.label} style={styles.item}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  label: { color: 'grey' },
});
