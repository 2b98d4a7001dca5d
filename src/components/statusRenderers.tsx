import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { scaleFont } from './scale';
import { Icon } from '@/components/Icon';

/** A value as a cell shows it unformatted: never "undefined", "NaN" or "Infinity". */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '-';
  return String(value);
}

/** The percent of a change view as a number: empty and null mean no change, words mean NaN. */
function changePercent(percent: unknown): number {
  if (percent === null) return 0;
  if (percent === undefined) return NaN;
  if (typeof percent === 'number') return percent;
  const text = String(percent).trim();
  return text === '' ? 0 : Number(text);
}

/**
 * A change beside its percentage pill, green for a rise and red for a fall (swapped in any mode
 * but "green"); no change shows the value alone in black.
 */
export function renderChangeView(
  value: unknown,
  percent?: unknown,
  mode: string = 'green',
  _columnWidth?: number,
  marginLeft: number = 0,
  width?: number,
) {
  const number = changePercent(percent);
  const unchanged = number === 0;
  const risePositive = mode === 'green';
  const rise = number > 0;
  const good = rise === risePositive;
  const color = good ? colors.Green : colors.red;
  const background = good ? colors.lightGreen : colors.lightRed;
  const valueText = value === null || value === undefined ? '-' : plainText(value);
  // The percent as sent; one that is no number counts as a fall.
  const percentText = `${plainText(percent)}%`;
  return (
    <View style={[styles.changeRow, { marginLeft }]}>
      <Text
        style={[
          styles.changeValue,
          width !== undefined && { width },
          { color: unchanged ? 'black' : color },
        ]}
      >
        {valueText}
      </Text>
      {unchanged ? null : (
        <View style={[styles.changePill, { backgroundColor: background }]}>
          <Text style={[styles.changeValue, { color }]}>{percentText}</Text>
        </View>
      )}
    </View>
  );
}

/** A percent pill: green above 0, red below; nothing for 0 or a value that is no number. */
export function renderColoredView(percent: unknown) {
  const number =
    typeof percent === 'number' ? percent : typeof percent === 'string' ? Number(percent) : NaN;
  if (!Number.isFinite(number) || number === 0) return null;
  const rise = number > 0;
  return (
    <View
      style={[styles.coloredPill, { backgroundColor: rise ? colors.lightGreen : colors.lightRed }]}
    >
      <Text style={[styles.coloredText, { color: rise ? colors.Green : colors.red }]}>
        {`${plainText(percent)}%`}
      </Text>
    </View>
  );
}

/** The colour of a signal: buy green, sell red, anything else (or none) plain orange. */
export function statusColor(signal: unknown): string {
  const text = String(signal ?? '').toLowerCase();
  if (text === 'buy') return colors.Green;
  if (text === 'sell') return colors.customRed;
  return 'orange';
}

/** A signal as a coloured dot centred in its cell. */
export function renderStatusBasedColor(signal: unknown) {
  return (
    <View style={styles.dotCell}>
      <View testID="status-dot" style={[styles.dot, { backgroundColor: statusColor(signal) }]} />
    </View>
  );
}

const OFFER_LOOKS = {
  Closed: { color: colors.customRed, glyph: 'offerClosed' },
  'Coming Soon': { color: colors.orange, glyph: 'offerComingSoon' },
} as const;
const OPEN_LOOK = { color: colors.Green, glyph: 'offerOpen' } as const;

/** An offer's status with its padlock or clock; any status but the two named is an open offer. */
export function renderStatusCell(status: unknown) {
  const text = typeof status === 'string' ? status.trim() : plainText(status).trim();
  if (text === '') {
    return (
      <View style={styles.statusRow}>
        <Text style={[styles.statusText, { color: colors.lightTextColor }]}>-</Text>
      </View>
    );
  }
  const look = text === 'Closed' || text === 'Coming Soon' ? OFFER_LOOKS[text] : OPEN_LOOK;
  return (
    <View style={styles.statusRow}>
      <Icon glyph={look.glyph} size={16} color={look.color} />
      <Text style={[styles.statusText, { color: look.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  changeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  changeValue: { fontFamily: 'Inter', fontSize: scaleFont(12) },
  changePill: {
    height: 25,
    borderRadius: 12.5,
    paddingHorizontal: 8,
    marginLeft: 4,
    justifyContent: 'center',
  },
  coloredPill: {
    width: 60,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coloredText: { fontSize: 12 },
  dotCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  statusText: { fontSize: scaleFont(12) },
});
