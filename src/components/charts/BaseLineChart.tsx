import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors } from '../colors';
import { ChartTooltip, useChartTooltip } from './chartTooltip';

const Y_LABEL_WIDTH = 45;
const INITIAL_SPACING = 10;
const END_SPACING = 10;
const RIGHT_PAD = 10;
const LABEL_WIDTH = 44;
const SECTIONS = 4;

export type BaseLineChartProps = {
  values: readonly number[];
  /** One axis label per point, blank where none stands. */
  axisLabels: readonly string[];
  /** What a tapped point's tooltip calls it. */
  pointLabels: readonly string[];
  width: number;
  height: number;
  curved: boolean;
  minY?: number;
  maxY?: number;
  /** Room left below the lowest and above the highest value, as a share of the range. */
  padding?: number;
  tooltipTop: number;
  tooltipTextStyle?: TextStyle;
};

export type ChartGeometry = {
  plotWidth: number;
  spacing: number;
  offset: number;
  range: number;
};

/** Where the points go: spread over the plot, the vertical axis from the lowest to the highest. */
export function chartGeometry(
  values: readonly number[],
  width: number,
  minY?: number,
  maxY?: number,
  padding = 0,
): ChartGeometry {
  const plotWidth = Math.max(1, width - Y_LABEL_WIDTH - RIGHT_PAD);
  const usable = Math.max(1, plotWidth - INITIAL_SPACING - END_SPACING);
  const spacing = values.length > 1 ? usable / (values.length - 1) : usable;
  let low = minY ?? Math.min(...values);
  let high = maxY ?? Math.max(...values);
  if (!Number.isFinite(low) || !Number.isFinite(high)) {
    low = 0;
    high = 1;
  }
  const pad = (high - low) * padding;
  low -= minY === undefined ? pad : 0;
  high += maxY === undefined ? pad : 0;
  if (high <= low) {
    // A flat series: give it a band around its one value so it draws mid-chart.
    low -= 1;
    high += 1;
  }
  return { plotWidth, spacing, offset: low, range: high - low };
}

/** The point nearest to a tap at `x` points from the plot's left edge. */
export function pointIndexAt(x: number, count: number, spacing: number): number {
  if (count <= 1) return 0;
  const index = Math.round((x - INITIAL_SPACING) / spacing);
  return Math.min(count - 1, Math.max(0, index));
}

const wholeNumber = (label: string) => {
  const n = Number(label);
  return Number.isFinite(n) ? String(Math.round(n)) : label;
};

const axisText: TextStyle = { color: colors.lightTextColor, fontSize: 12, fontFamily: 'Inter' };

/** The one line chart look: a filled line without dots, with a tap tooltip. */
export const BaseLineChart = memo(function BaseLineChart({
  values,
  axisLabels,
  pointLabels,
  width,
  height,
  curved,
  minY,
  maxY,
  padding = 0,
  tooltipTop,
  tooltipTextStyle,
}: BaseLineChartProps) {
  const { tooltip, showPoint } = useChartTooltip();
  const [tapX, setTapX] = useState(0);
  const geometry = useMemo(
    () => chartGeometry(values, width, minY, maxY, padding),
    [values, width, minY, maxY, padding],
  );
  const { plotWidth, spacing, offset, range } = geometry;

  const data = useMemo(
    () =>
      values.map((value, i) => {
        const label = axisLabels[i];
        return label
          ? {
              value,
              labelComponent: () => (
                <View style={[styles.axisLabel, { marginLeft: (spacing - LABEL_WIDTH) / 2 }]}>
                  <Text numberOfLines={1} style={axisText}>
                    {label}
                  </Text>
                </View>
              ),
            }
          : { value };
      }),
    [values, axisLabels, spacing],
  );

  if (values.length === 0) {
    return <View testID="chart-empty" style={{ width, height }} />;
  }

  const handlePress = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    const index = pointIndexAt(x, values.length, spacing);
    const value = values[index];
    if (value === undefined) return;
    setTapX(x);
    showPoint(value, pointLabels[index] ?? '');
  };
  // Beside the tapped point, kept inside the chart.
  const tooltipLeft = Math.min(Math.max(0, Y_LABEL_WIDTH + tapX - 50), Math.max(0, width - 110));

  return (
    <View style={[styles.frame, { width }]}>
      <LineChart
        data={data}
        width={plotWidth}
        height={height}
        spacing={spacing}
        initialSpacing={INITIAL_SPACING}
        endSpacing={END_SPACING}
        disableScroll
        adjustToWidth={false}
        isAnimated={false}
        curved={curved}
        areaChart
        hideDataPoints
        color={colors.primaryBlue}
        thickness={2.5}
        startFillColor={colors.primaryBlue}
        endFillColor={colors.greyWhite}
        startOpacity={1}
        endOpacity={1}
        backgroundColor={colors.white}
        yAxisOffset={offset}
        maxValue={range}
        noOfSections={SECTIONS}
        formatYLabel={wholeNumber}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={axisText}
        xAxisLabelTextStyle={axisText}
        rulesType="solid"
        rulesThickness={0.025}
        showVerticalLines={false}
      />
      <Pressable
        testID="chart-touch"
        accessibilityLabel="Chart: tap a point to see its value"
        onPress={handlePress}
        style={[styles.touch, { left: Y_LABEL_WIDTH, width: plotWidth, height }]}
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
  axisLabel: { width: LABEL_WIDTH, alignItems: 'center' },
});
