import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { LiveIndexPoint } from '@/api/live';
import { BaseLineChart } from './BaseLineChart';

export type LiveChartComponentProps = {
  /** The points of the latest live event. */
  liveData: readonly LiveIndexPoint[];
  /** The day's points so far, oldest first. */
  livehistoryData: readonly LiveIndexPoint[];
  width?: number;
  height?: number;
};

/** "2024-03-05 13:07:45" gives "13:07", as written in the timestamp. */
export function timeLabel(timestamp: unknown): string {
  const text = typeof timestamp === 'string' ? timestamp : '';
  const blank = text.indexOf(' ');
  const time = blank >= 0 ? text.slice(blank + 1) : text;
  return time.split(':').slice(0, 2).join(':');
}

/**
 * One axis label per point, blank except those kept: all of up to five, else every k-th with
 * k = floor(n / 5), so each kept label stands under the point it names.
 */
export function thinLabels(labels: readonly string[]): string[] {
  const n = labels.length;
  if (n <= 5) return [...labels];
  const k = Math.floor(n / 5);
  return labels.map((label, i) => ((i + 1) % k === 0 ? label : ''));
}

/** The intraday curve of a live feed: the day's history followed by the latest live points. */
export function LiveChartComponent({
  liveData,
  livehistoryData,
  width,
  height = 250,
}: LiveChartComponentProps) {
  const window = useWindowDimensions();
  const series = useMemo(
    () => [...(livehistoryData ?? []), ...(liveData ?? [])],
    [livehistoryData, liveData],
  );
  const values = useMemo(() => series.map((point) => Number(point.closingPrice)), [series]);
  const pointLabels = useMemo(() => series.map((point) => timeLabel(point.timestamp)), [series]);
  const axisLabels = useMemo(() => thinLabels(pointLabels), [pointLabels]);
  return (
    <BaseLineChart
      values={values}
      axisLabels={axisLabels}
      pointLabels={pointLabels}
      width={width || window.width}
      height={height}
      curved={false}
      padding={0.1}
      tooltipTop={30}
    />
  );
}
