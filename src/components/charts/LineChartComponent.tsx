import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AxisDecimals } from './axisLabels';
import { BaseLineChart } from './BaseLineChart';

export type LineChartComponentProps = {
  data?: readonly number[];
  /**
   * Axis labels: one per value, or fewer, which are then spread evenly and each stands under
   * the point nearest its place.
   */
  labels?: readonly string[];
  /** What a tapped point's tooltip calls it; the axis label at its place when absent. */
  pointLabels?: readonly string[];
  width?: number;
  /** How far down the plot reaches; with `margins`, the whole chart's height. */
  height?: number;
  /** The plot's distance from the chart's top, and the band under it for the labels. */
  margins?: { top: number; bottom: number };
  /** How many bands the value axis is cut into (4 unless given). */
  sections?: number;
  /** Decimals of the value labels: 0 unless given; "distinct": as many as tell them apart. */
  axisDecimals?: AxisDecimals;
  /** The vertical axis runs from the lowest to the highest value unless these are given. */
  minY?: number;
  maxY?: number;
  /** Callers pass this; it has no effect. */
  chartData?: unknown;
};

/** One label per point: given one per value they are used as they are, else spread evenly. */
export function spreadLabels(labels: readonly string[], count: number): string[] {
  if (labels.length >= count) return labels.slice(0, count);
  const out = new Array<string>(count).fill('');
  if (count === 0) return out;
  if (labels.length === 1) {
    out[0] = labels[0] ?? '';
    return out;
  }
  labels.forEach((label, j) => {
    const at = Math.round((j * (count - 1)) / (labels.length - 1));
    if (!out[at]) out[at] = label;
  });
  return out;
}

const NO_NUMBERS: readonly number[] = [];
const NO_LABELS: readonly string[] = [];

/** A smooth filled line of any series under the caller's labels. */
export function LineChartComponent({
  data = NO_NUMBERS,
  labels = NO_LABELS,
  pointLabels,
  width,
  height = 250,
  margins,
  sections,
  axisDecimals,
  minY,
  maxY,
}: LineChartComponentProps) {
  const window = useWindowDimensions();
  const axisLabels = useMemo(() => spreadLabels(labels, data.length), [labels, data.length]);
  return (
    <BaseLineChart
      values={data}
      axisLabels={axisLabels}
      pointLabels={pointLabels ?? axisLabels}
      width={width || window.width}
      height={height}
      margins={margins}
      sections={sections}
      axisDecimals={axisDecimals}
      curved
      minY={minY}
      maxY={maxY}
      tooltipTop={50}
      tooltipTextStyle={{ fontSize: 6 }}
    />
  );
}
