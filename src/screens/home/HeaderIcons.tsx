/*
 * Lays out an icon and a title in one row for the summary cards. The icon is drawn exactly as
 * passed, so its size and colour are the caller's choice; only the title is styled here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { fontSize, space } from '@/components/tokens';

/** The heading row of a Home card: its icon, then the title. */
export function HeaderIcons({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: space.xs,
    fontWeight: 'bold',
    fontSize: fontSize.lg,
    fontFamily: 'Roboto-Medium',
    color: colors.lightTextColor,
  },
});
