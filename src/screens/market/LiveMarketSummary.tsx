import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { isRecord, textOf } from '@/api/read';
import { addCommas } from './figures';

const CELLS: readonly (readonly [label: string, member: string] | null)[][] = [
  [
    ['Total Turnover', 'totalTurnover'],
    ['Total Transactions', 'totalTransactions'],
    ['Total Traded Shares', 'totalTradedShares'],
  ],
  [['Total Scripts Traded', 'totalScripsTraded'], ['Total Market Cap', 'totalMarketCap'], null],
];

/** A total grouped by thousands, decimals kept as sent; "-" when the summary lacks it. */
export function summaryValue(value: unknown): string {
  const text = addCommas(textOf(value));
  return text === '' ? '-' : text;
}

/** The day's market totals of the live feed. */
export const MarketSummary = memo(function MarketSummary({
  summaryData,
}: {
  summaryData: unknown;
}) {
  const data = isRecord(summaryData) ? summaryData : {};
  return (
    <View testID="live-market-summary">
      <Text style={styles.title}>Summary</Text>
      {CELLS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => (
            <View key={c} style={styles.cell}>
              {cell ? (
                <>
                  <Text style={styles.label}>{cell[0]}</Text>
                  <Text style={styles.value}>{summaryValue(data[cell[1]])}</Text>
                </>
              ) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: colors.darkTextColor, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 4, marginBottom: 10 },
  // A third of the card, widened for a total that cannot fit: a figure never breaks.
  cell: { flexBasis: '32%', flexGrow: 0, flexShrink: 1, minWidth: 'auto' },
  label: { fontSize: 12, color: colors.lightTextColor },
  value: { fontSize: 12, fontWeight: '600', color: colors.darkTextColor, marginTop: 2 },
});
