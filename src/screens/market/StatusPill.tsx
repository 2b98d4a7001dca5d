/*
 * Draws a small rounded label whose dot, text and background colours all follow from `open`. The
 * wording comes from the caller and is not checked against `open`, so the two must be passed in
 * agreement.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '@/components/colors';
import { scaleFont } from '@/components/scale';

type Props = {
  open: boolean;
  text: string;
  width?: DimensionValue;
  /** Pressable only when given. */
  onPress?: () => void;
  /**
   * When set, the 12-point text goes through `scaleFont`; otherwise the size is a fixed 10.
   */
  scaled?: boolean;
  testID?: string;
};

/** A still pill of the market's state: green while it trades, red while it is closed. */
export function StatusPill({ open, text, width = 100, onPress, scaled = false, testID }: Props) {
  const color = open ? colors.Green : colors.customRed;
  const body = (
    <View
      testID={testID}
      style={[styles.pill, { width, backgroundColor: open ? colors.lightGreen : colors.lightRed }]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text
        style={[styles.text, { color, fontSize: scaled ? scaleFont(12) : 10 }]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
  // Without a handler the bare view is returned, so a purely informative pill is not announced as
  // a button.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 999,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontWeight: '500' },
});
