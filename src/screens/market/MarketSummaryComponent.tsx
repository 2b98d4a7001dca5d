import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { formatNumberWithCommas } from '@/components/numberFormat';
import { scaleFont } from '@/components/scale';
import type { MarketSummaryView } from '@/api/market';
import { textOf } from '@/api/read';
import { formatMillions } from './figures';

/** `formatNumberWithCommas` as text: what it cannot read shows as sent. */
export function grouped(value: unknown, digits?: number): string {
  const out = formatNumberWithCommas(value, digits);
  return typeof out === 'string' ? out : textOf(out);
}

const COLUMN_FORMATS: readonly ((value: unknown) => string)[] = [
  textOf,
  (value) => grouped(value, 0),
  formatMillions,
];

/** The Summary card's figure of a value in column 0, 1 or 2. */
export function summaryFigure(column: number, value: unknown): string {
  return (COLUMN_FORMATS[column] ?? textOf)(value);
}

type Props = { marketSummaryData?: MarketSummaryView; isMarketLoading: boolean };

/** Three columns of the market's figures, labelled as the backend names them. */
export const MarketSummaryComponent = memo(function MarketSummaryComponent({
  marketSummaryData,
  isMarketLoading,
}: Props) {
  if (isMarketLoading) return <ActivityIndicator size="small" color={colors.primaryBlue} />;
  const details = marketSummaryData?.details;
  if (!details) {
    return <Text style={styles.none}>No Data found at the moment</Text>;
  }
  const columns = details;
  return (
    <View testID="market-summary">
      <Text style={styles.title}>Summary</Text>
      <View style={styles.columns}>
        {columns.map((record, column) => (
          <View key={column} style={styles.columnWrap}>
            {column > 0 ? <View style={styles.rule} /> : null}
            <View style={styles.column}>
              {record
                ? Object.entries(record).map(([label, value]) => (
                    <View key={label} style={styles.line}>
                      <Text style={styles.label}>{label}</Text>
                      <Text style={styles.figure}>{summaryFigure(column, value)}</Text>
                    </View>
                  ))
                : null}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  none: { fontSize: 10, textAlign: 'center', color: colors.darkTextColor },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.darkTextColor, marginBottom: 10 },
  columns: { flexDirection: 'row' },
  columnWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rule: { width: 0.3, height: 60, backgroundColor: colors.lightTextColor, marginHorizontal: 4 },
  column: { flex: 1, gap: 4 },
  // Label at the left and figure at the right on one line, the label wrapping by words; only a
  // figure that cannot fit beside the label's longest word moves under it, at the right.
  line: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 'auto',
    fontSize: scaleFont(12),
    color: colors.lightTextColor,
  },
  figure: {
    flexShrink: 0,
    marginLeft: 'auto',
    fontSize: scaleFont(12),
    color: colors.darkTextColor,
  },
});
