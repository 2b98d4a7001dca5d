import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, LineChartComponent, space } from '@/components';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function labelOf(date: string, n: number): string {
  const [y = '', m = '1', d = '1'] = date.slice(0, 10).split('-');
  const month = MONTHS[Number(m) - 1] ?? '';
  if (n < 90) return `${month} ${Number(d)}`;
  if (n < 180) return month;
  if (n < 360) return `${month} ${y}`;
  return y;
}

/** Six dates at most, at steps of a fifth and the last, written by the span of the series. */
export function generateChartLabels(dates: readonly string[]): string[] {
  const n = dates.length;
  if (n === 0) return [];
  const s = Math.floor(n / 5);
  const positions = [...new Set([0, s, 2 * s, 3 * s, 4 * s, n - 1])].sort((a, b) => a - b);
  return positions.map((i) => labelOf(dates[i]!, n));
}

// The plot's margins inside the chart: the reference lines are placed by the same figures.
const MARGINS = { top: 16, bottom: 36 };
const TOP = MARGINS.top;
const BOTTOM = MARGINS.bottom;

/** Where a reference value's line sits from the chart's top, on its 0 to 100 axis. */
export const referenceTop = (value: number, height: number) =>
  TOP + ((100 - value) / 100) * (height - TOP - BOTTOM);

export const REFERENCE_LINES = [
  { value: 20, color: colors.Green },
  { value: 80, color: colors.red },
] as const;

function renderHorizontalLines(width: number, height: number) {
  return REFERENCE_LINES.map(({ value, color }) => (
    <View
      key={value}
      testID={`reference-${value}`}
      pointerEvents="none"
      style={[
        styles.lineBox,
        { top: referenceTop(value, height), left: width * 0.17, width: width - 36 },
      ]}
    >
      <Text style={styles.lineLabel}>{value}</Text>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  ));
}

const HEIGHT = 220;

/** The share of stocks above their 200-day average, on a fixed 0 to 100 scale. */
export function StockAbove200SmaChart({
  allData,
  allDates,
}: {
  allData: readonly number[];
  allDates: readonly string[];
}) {
  // The page's body is set in from both sides.
  const width = useWindowDimensions().width - 2 * space.page;
  return (
    <View style={{ height: HEIGHT }}>
      <LineChartComponent
        data={allData}
        labels={generateChartLabels(allDates)}
        width={width}
        height={HEIGHT}
        margins={MARGINS}
        sections={2}
        minY={0}
        maxY={100}
      />
      {renderHorizontalLines(width, HEIGHT)}
    </View>
  );
}

const styles = StyleSheet.create({
  lineBox: { position: 'absolute' },
  line: { height: 1, width: '90%' },
  lineLabel: {
    position: 'absolute',
    left: -32,
    top: -13,
    color: colors.lightTextColor,
    fontSize: fontSize.sm,
  },
});
