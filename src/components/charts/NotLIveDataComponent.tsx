import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ClosePricePoint } from '@/api/company';
import { updateChange, useAppDispatch, type ChangeScreen } from '@/store';
import { colors } from '@/components/colors';
import { LineChartComponent } from './LineChartComponent';
import { periodChart } from './periodWindow';

/** The market-summary answer (payload under `success`) or the stock-analysis one (`data`). */
export type PeriodChartAnswer = {
  data?: { close_price_1Y?: ClosePricePoint[] | null } | null;
  success?: unknown;
};

export type NotLIveDataComponentProps = {
  marketSummaryData?: PeriodChartAnswer | null;
  isMarketLoading?: boolean;
  /** "7d", "1m", "3m", "6m", "1y"; anything else draws the week's two ends. */
  datePeriod: string;
  width?: number;
  /** The screen that draws the chart: the change is kept for it alone. */
  screen: ChangeScreen;
};

function closePrices(answer: PeriodChartAnswer | null | undefined) {
  if (!answer) return undefined;
  const holder = answer.data ?? answer.success;
  if (!holder || typeof holder !== 'object') return undefined;
  const series = (holder as { close_price_1Y?: unknown }).close_price_1Y;
  return Array.isArray(series) ? (series as ClosePricePoint[]) : undefined;
}

/**
 * The price curve of a chosen period, cut from the last year's closes, and the change over it,
 * written to the store for the drawing screen after each drawing.
 */
export const NotLIveDataComponent = memo(function NotLIveDataComponent({
  marketSummaryData,
  isMarketLoading = false,
  datePeriod,
  width,
  screen,
}: NotLIveDataComponentProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const chart = useMemo(
    () => (isMarketLoading ? null : periodChart(closePrices(marketSummaryData), datePeriod)),
    [isMarketLoading, marketSummaryData, datePeriod],
  );
  const change = chart?.change;

  useEffect(() => {
    if (change) dispatch(updateChange({ screen, ...change }));
    // Written again whenever the window is drawn anew, also when the figures repeat.
  }, [dispatch, screen, change, width]);

  if (isMarketLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="period-chart-loading" size="large" color={colors.primaryBlue} />
      </View>
    );
  }
  if (!chart) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No Data found at the moment</Text>
      </View>
    );
  }
  return (
    <LineChartComponent
      data={chart.closes}
      labels={chart.axisLabels}
      pointLabels={chart.pointLabels}
      width={width || window.width}
      height={250}
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 250 },
  empty: { fontSize: 20, color: colors.darkTextColor },
});
