import { StyleSheet, Text } from 'react-native';

import {
  colors,
  fontSize,
  formatNumberWithCommas,
  getSymbolandHandleNavigtion,
  moderateScale,
} from '@/components';

/** A value as sent: a number in its shortest form, a text unchanged, nothing when absent. */
export function raw(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** Thousands commas: a number with two decimals, a text keeping its own; nothing when absent. */
export function grouped(value: unknown, decimals = 2): string {
  if (value === undefined || value === null) return '';
  const out = formatNumberWithCommas(value, decimals);
  return typeof out === 'string' ? out : '';
}

/** A symbol link whose company screen's back arrow returns to `previousStack`. */
export function link(symbol: unknown, previousStack: string) {
  return typeof symbol === 'string' && symbol !== ''
    ? getSymbolandHandleNavigtion(symbol, previousStack)
    : '';
}

/** Column widths scaled moderately to the screen. */
export const scaled = (widths: readonly number[]) => widths.map((w) => moderateScale(w));

/** A footer cell no renderer draws: dark text set in from the left. */
export function FooterText({ children }: { children: string }) {
  return <Text style={styles.footer}>{children}</Text>;
}

const styles = StyleSheet.create({
  footer: {
    fontFamily: 'Inter',
    fontSize: fontSize.sm,
    color: colors.darkTextColor,
    marginLeft: 10,
  },
});
