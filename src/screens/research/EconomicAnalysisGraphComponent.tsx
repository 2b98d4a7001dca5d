import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFetchEconomicIndicatorsGraphData, type MacroIndicatorsView } from '@/api/economy';
import { colors, DropdownComponent, LineChartComponent, space } from '@/components';
import {
  chartSeries,
  DEFAULT_INDICATOR,
  DEFAULT_PERIOD,
  INDICATOR_OPTIONS,
  PERIOD_OPTIONS,
  selectPoints,
  type IndicatorOption,
} from './economicSeries';
import { economyStyles } from './economyParts';
import { Picker } from './parts';

export type EconomicAnalysisGraphComponentProps = {
  graphData: MacroIndicatorsView | null | undefined;
  isLoading: boolean;
};

/**
 * One indicator over one period as a thinned line. The key-indicators read only holds the view
 * back while it loads: without its answer the trend still shows.
 */
export const EconomicAnalysisGraphComponent = memo(function EconomicAnalysisGraphComponent({
  isLoading,
}: EconomicAnalysisGraphComponentProps) {
  const { width } = useWindowDimensions();
  const [indicator, setIndicator] = useState(DEFAULT_INDICATOR);
  const [period, setPeriod] = useState(DEFAULT_PERIOD);
  const series = useFetchEconomicIndicatorsGraphData(indicator, period);
  const handleIndicatorChange = (option: IndicatorOption) => setIndicator(option.value);
  const handleTimeChange = (option: IndicatorOption) => setPeriod(option.value);
  // Thinned by the chosen period, also while the previous choice's series still shows.
  const drawn = useMemo(
    () => chartSeries(selectPoints(series.data, period)),
    [series.data, period],
  );

  if (isLoading) {
    return <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />;
  }
  return (
    <View style={economyStyles.fill}>
      <View style={economyStyles.row}>
        <Picker
          tune
          maxHeight={300}
          testID="indicator-picker"
          data={[...INDICATOR_OPTIONS]}
          labelField="label"
          valueField="value"
          value={indicator}
          onChange={handleIndicatorChange}
          style={{ width: width * 0.45 }}
        />
        <DropdownComponent
          testID="period-picker"
          data={[...PERIOD_OPTIONS]}
          labelField="label"
          valueField="value"
          value={period}
          onChange={handleTimeChange}
          maxHeight={300}
          style={[economyStyles.picker, { width: width * 0.3 }]}
        />
      </View>
      {/* Empty until a series is there: no spinner of its own. */}
      <View style={styles.chart} testID="trend-chart">
        {drawn.values.length > 0 ? (
          <LineChartComponent
            data={drawn.values}
            labels={drawn.labels}
            // Within the page's side padding, so that the newest point stays on the screen.
            width={width - 2 * space.page}
            height={300}
            axisDecimals="distinct"
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  chart: { marginTop: 20 },
});
