import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, Icon, scaleFont } from '@/components';

type Props = { adding: boolean; text: string; label: string; onPress: () => void };

/** The holdings' SHARES cell and the plan's PLAN cell: "ADD" with a plus, or a pencil and the figure. */
export function AddOrEditButton({ adding, text, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pill}
    >
      <Icon glyph={adding ? 'plus' : 'edit'} size={12} color={colors.primaryBlue} />
      <Text style={styles.text}>{adding ? 'ADD' : text}</Text>
    </Pressable>
  );
}

/** What the holdings and allocation views share: their frame, empty text and heading cells. */
export const viewStyles = StyleSheet.create({
  view: { flex: 1, marginHorizontal: 10 },
  centre: { marginTop: 40 },
  empty: {
    fontWeight: '700',
    color: colors.lightTextColor,
    textAlign: 'center',
    marginTop: 40,
    fontSize: scaleFont(12),
  },
  headText: {
    color: colors.primaryBlue,
    fontWeight: '600',
    textAlign: 'center',
    fontSize: scaleFont(12),
  },
  row: { height: 50 },
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 4,
    backgroundColor: colors.lightblue,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { color: colors.primaryBlue, fontWeight: '600', fontSize: scaleFont(12) },
});
