/*
 * Lays out a day's rates as a fixed heading row above a scrolling list of currency, unit, buy and
 * sell. Each figure passes through one formatter that swaps unusable values for a dash. List keys
 * join the currency name to the row index, so a repeated name does not clash.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ForexRate } from '@/api/economy';
import { colors, fontSize, space } from '@/components';

/**
 * No rounding or padding: 160.5 stays "160.5". Number.isFinite does not convert its argument, so
 * NaN, null and even a numeric string all come out as "-".
 */
const plain = (n: number) => (Number.isFinite(n) ? String(n) : '-');

/** The day's rates; currency names are shown exactly as sent. */
export function ForexExchangeComponent({
  foreginExchangeData,
}: {
  foreginExchangeData: ForexRate[];
}) {
  // With no rates the headings are left out too, instead of standing over an empty list.
  if (foreginExchangeData.length === 0) return null;
  // Index of the row that gets no divider: with three rates it is 2, so rows 0 and 1 are
  // underlined.
  const last = foreginExchangeData.length - 1;
  return (
    <View style={styles.table} testID="forex-table">
      <View style={[styles.row, styles.divider]}>
        <Text style={[styles.heading, styles.name]}>CURRENCY</Text>
        <Text style={[styles.heading, styles.figure]}>UNIT</Text>
        <Text style={[styles.heading, styles.figure]}>BUY</Text>
        <Text style={[styles.heading, styles.figure]}>SELL</Text>
      </View>
      <FlatList
        data={foreginExchangeData}
        keyExtractor={(rate, index) => `${rate.currency_name}-${index}`}
        renderItem={({ item, index }) => (
          <View style={[styles.row, index < last && styles.divider]}>
            <Text style={[styles.currency, styles.name]}>{item.currency_name}</Text>
            <Text style={[styles.number, styles.figure]}>{plain(item.currency_unit)}</Text>
            <Text style={[styles.number, styles.figure]}>{plain(item.buy)}</Text>
            <Text style={[styles.number, styles.figure]}>{plain(item.sell)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The heading and the rows share the name and figure styles, which keeps the columns in line. The
 * flex values 3, 1, 1 and 1 give the currency name half of the row.
 */
const styles = StyleSheet.create({
  table: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: space.xs },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray },
  name: { flex: 3 },
  figure: { flex: 1 },
  heading: { fontSize: fontSize.md, fontWeight: '500', color: colors.primaryBlue },
  currency: { fontSize: fontSize.sm, color: colors.lightTextColor },
  number: { fontSize: fontSize.sm, color: colors.darkTextColor },
});
