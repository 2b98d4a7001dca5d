import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { colors } from './colors';
import {
  formatNumberWithCommas,
  groupDigits,
  readLeadingNumber,
  toFixedHalfAway,
} from './numberFormat';
import { scaleFont } from './scale';
import { plainText } from './statusRenderers';

export { getSymbolandHandleNavigtion } from './SymbolLink';

const SPARK_WIDTH = 70;
const SPARK_HEIGHT = 50;

export type Sparkline = { points: { x: number; y: number }[]; rising: boolean };

/**
 * Points of a sparkline in time order, lowest value at y 40 and highest at y 20 (y grows
 * downward). Equal values lie on the middle line; a series longer than the drawing is wide is
 * squeezed to fit rather than cut off.
 */
export function sparklinePoints(series: readonly number[], newestFirst = false): Sparkline {
  const first = series[0] ?? 0;
  const last = series[series.length - 1] ?? 0;
  const rising = newestFirst ? first > last : first < last;
  const ordered = newestFirst ? [...series].reverse() : series;
  const values = ordered.map(Number);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min;
  const step = values.length > SPARK_WIDTH ? (SPARK_WIDTH - 1) / Math.max(1, values.length - 1) : 1;
  const points = values.map((v, i) => ({
    x: i * step,
    y: span > 0 && Number.isFinite(span) ? (100 - (50 * (v - min)) / span) / 2.5 : 30,
  }));
  return { points, rising };
}

/** A 70 × 50 sparkline, green when the series rises; a spinner while it is missing or empty. */
export function renderValueBasedColorChart(series?: readonly number[] | null, newestFirst = false) {
  if (!Array.isArray(series) || series.length === 0) {
    return <ActivityIndicator size="small" color={colors.primaryBlue} />;
  }
  const { points, rising } = sparklinePoints(series, newestFirst);
  return (
    <View style={styles.centred}>
      <Svg width={SPARK_WIDTH} height={SPARK_HEIGHT} testID="sparkline">
        <Polyline
          points={points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={rising ? colors.Green : colors.customRed}
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

/**
 * A figure coloured by its sign: green above 0, primary blue at 0, red below ("-" in primary blue
 * when the value holds no number); dark text whatever the sign without `colored`.
 */
export function getMarketUporDown(
  value: unknown,
  decimals: number = 2,
  percent: boolean = false,
  colored: boolean = true,
  textAlign: TextStyle['textAlign'] = 'center',
) {
  const number = readLeadingNumber(value);
  if (!Number.isFinite(number)) {
    return <Text style={[styles.figure, styles.noFigure, { textAlign }]}>-</Text>;
  }
  const sign = number > 0 ? colors.Green : number < 0 ? colors.red : colors.primaryBlue;
  const text = groupDigits(toFixedHalfAway(number, decimals)) + (percent ? '%' : '');
  return (
    <Text style={[styles.figure, { textAlign, color: colored ? sign : colors.darkTextColor }]}>
      {text}
    </Text>
  );
}

const BAR_WIDTH = 40;
const BAR_HEIGHT = 20;

/** Where the 52-week bar's dot sits: 0 to 40 points, at the start when low and high are equal. */
export function rangeDotX(low: number, high: number, value: number): number | null {
  if (![low, high, value].every(Number.isFinite)) return null;
  if (high === low) return 0;
  return Math.min(BAR_WIDTH, Math.max(0, (BAR_WIDTH * (value - low)) / (high - low)));
}

/** The 52-week range: low end, a bar with the value's dot, high end. */
export function renderSlider(
  range: readonly unknown[] | null | undefined,
  value: unknown,
  marginLeft: number = 0,
) {
  const low = Array.isArray(range) ? readLeadingNumber(range[0]) : NaN;
  const high = Array.isArray(range) ? readLeadingNumber(range[1]) : NaN;
  const hasRange = Number.isFinite(low) && Number.isFinite(high);
  const x = hasRange ? rangeDotX(low, high, readLeadingNumber(value)) : null;
  return (
    <View style={[styles.sliderRow, { marginLeft }]}>
      {hasRange ? <Text style={styles.rangeLabel}>{toFixedHalfAway(low, 0)}</Text> : null}
      <Svg width={BAR_WIDTH} height={BAR_HEIGHT} testID="range-bar">
        <Line
          x1={0}
          y1={BAR_HEIGHT / 2}
          x2={BAR_WIDTH}
          y2={BAR_HEIGHT / 2}
          stroke={colors.mutedGray}
          strokeWidth={1}
        />
        {x === null ? null : (
          <Circle testID="range-dot" cx={x} cy={BAR_HEIGHT / 2} r={4} fill={colors.primaryBlue} />
        )}
      </Svg>
      {hasRange ? <Text style={styles.rangeLabel}>{toFixedHalfAway(high, 0)}</Text> : null}
    </View>
  );
}

export type DividendSplit = {
  total?: number | string | null;
  cash?: number | string | null;
  bonus?: number | string | null;
};

/**
 * One fiscal year's dividend: the total, and under it its cash and bonus parts. One text with the
 * values as spans: a table draws it in every year column of every row.
 */
export function renderViewContent(split?: DividendSplit | null) {
  return (
    <Text style={styles.split}>
      {'Total: '}
      <Text style={styles.splitValue}>{`${plainText(split?.total)}%`}</Text>
      {'\nC: '}
      <Text style={styles.splitValue}>{`${plainText(split?.cash)}%`}</Text>
      {'  B: '}
      <Text style={styles.splitValue}>{`${plainText(split?.bonus)}%`}</Text>
    </Text>
  );
}

/** A table footer's figure or word, grouped, with "%" on request; nothing for a missing value. */
export function renderFooter(
  value: unknown,
  marginLeft: number = 10,
  percent: boolean = false,
  _unused?: unknown,
  dark: boolean = true,
) {
  if (value === null || value === undefined) return null;
  const formatted = formatNumberWithCommas(value);
  const text = typeof formatted === 'string' ? formatted : plainText(formatted);
  return (
    <Text
      style={[
        styles.footer,
        { marginLeft, color: dark ? colors.darkTextColor : colors.lightTextColor },
      ]}
    >
      {text + (percent ? '%' : '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  figure: { fontFamily: 'Inter', fontSize: scaleFont(12), lineHeight: 16 },
  noFigure: { color: colors.primaryBlue, marginLeft: 10 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  rangeLabel: {
    fontFamily: 'Inter',
    fontSize: scaleFont(8),
    color: colors.darkTextColor,
    marginTop: 8,
  },
  split: { fontFamily: 'Inter', fontSize: 12, color: colors.lightTextColor },
  splitValue: { color: colors.darkTextColor },
  footer: { fontFamily: 'Inter', fontSize: scaleFont(12) },
});
