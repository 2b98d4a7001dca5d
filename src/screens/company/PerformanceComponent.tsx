/*
 * Draws a company's returns in two columns of three periods, with its dividends listed by year
 * below. The returns are looked up by fixed member names and coloured through getMarketUporDown,
 * while the dividend figures pass through percentAsSent and keep the form they were sent in. The
 * two parts have their own messages for missing data, but the returns are checked first.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DividendEntry, FigureRecord } from '@/api/company';
import { asSent } from '@/api/read';
import { colors, getMarketUporDown } from '@/components';
import { sectionStyles as s } from './sectionStyles';

type Props = {
  /**
   * Undefined when the record has no performance part; single members may also be missing from a
   * record that is present.
   */
  performanceData?: FigureRecord;
  /**
   * This must be an array, since its length is read without a check; an empty one means no
   * dividends.
   */
  dividendsData: DividendEntry[];
};

// Label shown, member read.
const LEFT: [string, string][] = [
  ["This Week's Return", 'This Week Return'],
  ['This Month Return', 'This Month Return'],
  ['This Quater Return', 'This Quarter Return'],
];
/**
 * The second text of each pair must match the record's member name exactly, while the first is
 * free wording. "Last 3 Year's Return" on screen reads the member "Last 3 Years Return", so
 * correcting a label must not touch its partner.
 */
const RIGHT: [string, string][] = [
  ["This Year's Return", 'This Year Return'],
  ["Last 3 Year's Return", 'Last 3 Years Return'],
  ["Last 5 Year's Return", 'Last 5 Years Return'],
];

// Dividend figures are shown exactly as sent; a missing one has no "%".
function percentAsSent(value: unknown): string {
  // asSent gives a lone dash when there is nothing to show, and that dash is the test for a
  // missing figure. A text of 10 becomes 10%, while the dash stays bare.
  const text = asSent(value);
  return text === '-' ? text : `${text}%`;
}

/** Returns over six periods, then the dividends by fiscal year. */
export function PerformanceComponent({ performanceData, dividendsData }: Props) {
  // This comes before the dividends, so a company without a performance record shows this message
  // alone. An empty object passes the check and still draws all six lines.
  if (!performanceData) {
    return <Text style={s.empty}>No performance data available</Text>;
  }
  const returns = performanceData;
  // Builds one column from label and member pairs, so both halves share one layout. A member
  // absent from the record reaches getMarketUporDown as undefined. The member name doubles as the
  // React key and so must be unique within a column.
  const column = (lines: [string, string][]) => (
    <View style={s.column}>
      {lines.map(([label, member]) => (
        <View key={member} style={s.line}>
          <Text style={s.label}>{label}</Text>
          <View style={s.value}>{getMarketUporDown(returns[member], 2, true)}</View>
        </View>
      ))}
    </View>
  );
  const dividends = dividendsData;
  // The year alone might repeat, so the index is added to each dividend's key. The dividend
  // heading appears only when there is an entry below it.
  return (
    <View>
      <Text style={s.heading}>Performance</Text>
      <View style={s.columns}>
        {column(LEFT)}
        {column(RIGHT)}
      </View>
      {dividends.length === 0 ? (
        <Text style={s.empty}>No dividends data available</Text>
      ) : (
        <View style={styles.dividends}>
          <Text style={s.heading}>Dividend</Text>
          {dividends.map((d, i) => (
            <View key={`${asSent(d.financial_year)}-${i}`} style={styles.entry}>
              <Text style={styles.year}>{asSent(d.financial_year)}</Text>
              <View style={styles.split}>
                {(
                  [
                    ['Total:', d.total],
                    ['Cash:', d.cash],
                    ['Bonus:', d.bonus],
                  ] as const
                ).map(([label, value]) => (
                  <Text key={label} style={styles.part}>
                    <Text style={styles.partLabel}>{`${label} `}</Text>
                    {percentAsSent(value)}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dividends: { marginTop: 14 },
  entry: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedGray,
  },
  year: { fontFamily: 'Inter', fontSize: 13, fontWeight: '500', color: colors.darkTextColor },
  split: { flexDirection: 'row', gap: 16, marginTop: 4 },
  part: { fontFamily: 'Inter', fontSize: 12, color: colors.darkTextColor },
  partLabel: { color: colors.lightTextColor },
});

export default PerformanceComponent;
