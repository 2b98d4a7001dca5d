import { memo, useId, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/components/colors';
import {
  flatLabelLeft,
  LABEL_GAP,
  LABEL_LINE,
  sectionLabels,
  xLabelLayout,
  yLabelColumn,
  type AxisDecimals,
} from './axisLabels';
import { ChartTooltip, useChartTooltip } from './chartTooltip';

const INITIAL_SPACING = 10;
const END_SPACING = 10;
const RIGHT_PAD = 10;
const TOP_PAD = 10;
const SECTIONS = 4;

export type BaseLineChartProps = {
  values: readonly number[];
  /** One axis label per point, blank where none stands. */
  axisLabels: readonly string[];
  /** What a tapped point's tooltip calls it. */
  pointLabels: readonly string[];
  width: number;
  /**
   * Without `margins`, how far down the plot reaches; the time or date labels stand below it.
   * With them, the whole chart's height, labels included.
   */
  height: number;
  /** The plot's distance from the chart's top, and the band under it for the labels. */
  margins?: { top: number; bottom: number };
  /** How many bands the horizontal grid lines cut the value axis into (4 unless given). */
  sections?: number;
  /** Decimals of the value labels (0 unless given). */
  axisDecimals?: AxisDecimals;
  curved: boolean;
  minY?: number;
  maxY?: number;
  /** Room left below the lowest and above the highest value, as a share of the range. */
  padding?: number;
  tooltipTop: number;
  tooltipTextStyle?: TextStyle;
};

export type ChartGeometry = {
  /** Width of the value-label column left of the plot. */
  labelColumn: number;
  plotWidth: number;
  spacing: number;
  offset: number;
  range: number;
  /** The value labels, top to bottom. */
  valueLabels: string[];
};

export type AxisOptions = { sections?: number; axisDecimals?: AxisDecimals };

/** Where the points go: spread over the plot, the vertical axis from the lowest to the highest. */
export function chartGeometry(
  values: readonly number[],
  width: number,
  minY?: number,
  maxY?: number,
  padding = 0,
  { sections = SECTIONS, axisDecimals = 0 }: AxisOptions = {},
): ChartGeometry {
  let low = minY ?? Math.min(...values);
  let high = maxY ?? Math.max(...values);
  if (!Number.isFinite(low) || !Number.isFinite(high)) {
    low = 0;
    high = 1;
  }
  const pad = (high - low) * padding;
  if (minY === undefined) low -= pad;
  if (maxY === undefined) high += pad;
  if (high <= low) {
    // A flat series: a band around its one value, so it draws mid-chart.
    low -= 1;
    high += 1;
  }
  const valueLabels = sectionLabels(low, high - low, sections, axisDecimals);
  const labelColumn = yLabelColumn(valueLabels);
  const plotWidth = Math.max(1, width - labelColumn - RIGHT_PAD);
  const usable = Math.max(1, plotWidth - INITIAL_SPACING - END_SPACING);
  const spacing = values.length > 1 ? usable / (values.length - 1) : usable;
  return { labelColumn, plotWidth, spacing, offset: low, range: high - low, valueLabels };
}

/** The point nearest to a tap at `x` points from the plot's left edge. */
export function pointIndexAt(x: number, count: number, spacing: number): number {
  if (count <= 1) return 0;
  const index = Math.round((x - INITIAL_SPACING) / spacing);
  return Math.min(count - 1, Math.max(0, index));
}

type Point = { x: number; y: number };

/** Straight segments, or a monotone curve that never swings past its neighbouring points. */
export function linePath(points: readonly Point[], curved: boolean): string {
  const first = points[0];
  if (!first) return '';
  if (points.length === 1) return `M${first.x},${first.y}h0.01`;
  if (!curved) return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join('');
  const n = points.length;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const a = points[i] as Point;
    const b = points[i + 1] as Point;
    slopes.push((b.y - a.y) / (b.x - a.x || 1));
  }
  const tangents = points.map((_, i) => {
    const before = slopes[i - 1];
    const after = slopes[i];
    if (before === undefined) return after ?? 0;
    if (after === undefined) return before;
    return before * after <= 0 ? 0 : (2 * before * after) / (before + after);
  });
  let d = `M${first.x},${first.y}`;
  for (let i = 0; i < n - 1; i++) {
    const a = points[i] as Point;
    const b = points[i + 1] as Point;
    const h = (b.x - a.x) / 3;
    const ta = tangents[i] ?? 0;
    const tb = tangents[i + 1] ?? 0;
    d += `C${a.x + h},${a.y + ta * h} ${b.x - h},${b.y - tb * h} ${b.x},${b.y}`;
  }
  return d;
}

const axisText: TextStyle = { color: colors.lightTextColor, fontSize: 12, fontFamily: 'Inter' };

/** The one line-chart look: a filled line without dots, a light grid, and a tap tooltip. */
export const BaseLineChart = memo(function BaseLineChart({
  values,
  axisLabels,
  pointLabels,
  width,
  height,
  margins,
  sections = SECTIONS,
  axisDecimals = 0,
  curved,
  minY,
  maxY,
  padding = 0,
  tooltipTop,
  tooltipTextStyle,
}: BaseLineChartProps) {
  const gradientId = `area-${useId().replace(/:/g, '')}`;
  const { tooltip, showPoint } = useChartTooltip();
  const [tapX, setTapX] = useState(0);
  const { labelColumn, plotWidth, spacing, offset, range, valueLabels } = useMemo(
    () => chartGeometry(values, width, minY, maxY, padding, { sections, axisDecimals }),
    [values, width, minY, maxY, padding, sections, axisDecimals],
  );
  const top = margins?.top ?? TOP_PAD;
  const bottom = Math.max(top + 1, margins ? height - margins.bottom : height);
  const plotHeight = bottom - top;

  const { line, area, xs } = useMemo(() => {
    const points = values.map((value, i) => ({
      x: labelColumn + INITIAL_SPACING + spacing * i,
      y: top + (1 - (value - offset) / range) * plotHeight,
    }));
    const path = linePath(points, curved);
    const firstX = points[0]?.x ?? 0;
    const lastX = points[points.length - 1]?.x ?? 0;
    return {
      line: path,
      area: path ? `${path}L${lastX},${bottom}L${firstX},${bottom}Z` : '',
      xs: points.map((p) => p.x),
    };
  }, [values, labelColumn, spacing, offset, range, top, plotHeight, bottom, curved]);
  const xLayout = useMemo(() => xLabelLayout(axisLabels, xs), [axisLabels, xs]);
  const chartHeight = margins ? height : bottom + xLayout.band;

  if (values.length === 0) {
    return <View testID="chart-empty" style={{ width, height: chartHeight }} />;
  }

  const grid = valueLabels.map((label, k) => ({ y: top + (plotHeight * k) / sections, label }));

  const handlePress = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    const index = pointIndexAt(x, values.length, spacing);
    const value = values[index];
    if (value === undefined) return;
    setTapX(x);
    showPoint(value, pointLabels[index] ?? '');
  };
  // Beside the tapped point, kept inside the chart.
  const tooltipLeft = Math.min(Math.max(0, labelColumn + tapX - 50), Math.max(0, width - 110));
  const labelTop = bottom + LABEL_GAP;

  return (
    <View testID="line-chart" style={[styles.frame, { width, height: chartHeight }]}>
      <Svg width={width} height={chartHeight}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.primaryBlue} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.greyWhite} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        {grid.slice(0, sections).map((section) => (
          <Line
            key={section.y}
            x1={labelColumn}
            x2={labelColumn + plotWidth}
            y1={section.y}
            y2={section.y}
            stroke={colors.lightGray}
            strokeWidth={0.025}
          />
        ))}
        <Path testID="chart-area" d={area} fill={`url(#${gradientId})`} stroke="none" />
        <Path
          testID="chart-line"
          d={line}
          fill="none"
          stroke={colors.primaryBlue}
          strokeWidth={2.5}
        />
        <Line
          x1={labelColumn}
          x2={labelColumn}
          y1={top}
          y2={bottom}
          stroke={colors.black}
          strokeWidth={1}
        />
        <Line
          x1={labelColumn}
          x2={labelColumn + plotWidth}
          y1={bottom}
          y2={bottom}
          stroke={colors.black}
          strokeWidth={1}
        />
      </Svg>
      {grid.map((section) => (
        <Text
          key={section.y}
          testID="value-label"
          numberOfLines={1}
          style={[axisText, styles.yLabel, { top: section.y - 8, width: labelColumn - 6 }]}
        >
          {section.label}
        </Text>
      ))}
      {axisLabels.map((label, i) => {
        if (!label) return null;
        const x = xs[i] ?? 0;
        const place: TextStyle = xLayout.turned
          ? // Turned about its right end, which stays under its point.
            {
              top: labelTop,
              left: x - xLayout.boxWidth,
              textAlign: 'right',
              transformOrigin: 'right center',
              transform: [{ rotate: '-45deg' }],
            }
          : { top: labelTop, left: flatLabelLeft(x, xLayout.boxWidth, width) };
        return (
          <Text
            key={i}
            testID="axis-label"
            numberOfLines={1}
            style={[axisText, styles.xLabel, { width: xLayout.boxWidth }, place]}
          >
            {label}
          </Text>
        );
      })}
      <Pressable
        testID="chart-touch"
        accessibilityLabel="Chart: tap a point to see its value"
        onPress={handlePress}
        style={[styles.touch, { left: labelColumn, width: plotWidth, height: bottom }]}
      />
      <ChartTooltip
        tooltip={tooltip}
        top={tooltipTop}
        left={tooltipLeft}
        textStyle={tooltipTextStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  touch: { position: 'absolute', top: 0 },
  yLabel: { position: 'absolute', left: 0, textAlign: 'right' },
  xLabel: { position: 'absolute', height: LABEL_LINE, lineHeight: LABEL_LINE, textAlign: 'center' },
});
