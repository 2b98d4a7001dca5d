/*
 * Draws a remark as an icon and text in one colour. The text and its band both come from
 * lockInBand, and the band alone picks the icon and colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, Icon, type GlyphName } from '@/components';
import { lockInBand, type LockInBand } from './lockInStatus';

/**
 * The Record type demands a look for each band, so a new band fails to compile until it is given
 * one. The two green bands are told apart by their icon.
 */
const LOOKS: Record<LockInBand, { glyph: GlyphName; color: string }> = {
  lockedOut: { glyph: 'lockOpen', color: colors.Green },
  undated: { glyph: 'clockCheck', color: colors.Green },
  near: { glyph: 'alert', color: colors.red },
  soon: { glyph: 'clockSoon', color: colors.orange },
  later: { glyph: 'clockLater', color: colors.darkTextColor },
};

/** A lock-in's remark coloured by how near its end is; the count of days is never shown. */
export function renderLockInPeriodCell(remark: string, now: Date = new Date()) {
  const { text, band } = lockInBand(remark, now);
  const look = LOOKS[band];
  return (
    <View style={styles.row} testID={`lock-in-${band}`}>
      <Icon glyph={look.glyph} size={12} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 5, fontSize: fontSize.sm, fontWeight: '400' },
});
