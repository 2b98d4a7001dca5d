/*
 * Draws a chart of the stocks trading above their 200-day average, with a row of period buttons
 * beneath it. The chosen period is the only state held here: pressing a button sets it, the render
 * that follows passes the new value to the data hook, and the area above the buttons follows what
 * the hook returns.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMarketStrengthData, type MarketStrengthPeriod } from '@/api/research';
import { colors, ToggleOptions } from '@/components';
import { EmptyText, InfoBox, ResearchPage } from './parts';
import { StockAbove200SmaChart } from './strengthChart';

const PERIODS: { label: string; value: MarketStrengthPeriod }[] = [
  { label: '3M', value: 'three_month' },
  { label: '6M', value: 'six_month' },
  { label: '1Y', value: 'one_year' },
  { label: '2Y', value: 'two_year' },
  { label: '3Y', value: 'three_year' },
];

/** The share of stocks above their 200-day average over a chosen period. */
export function MarketStrengthScreen() {
  const [period, setPeriod] = useState<MarketStrengthPeriod>('three_month');
  // Loading is tested before data, so the spinner replaces a chart even if data is at hand; the
  // notice needs a finished load without data.
  const { data, isLoading } = useMarketStrengthData(period);
  return (
    <ResearchPage title="MARKET STRENGTH">
      <InfoBox text="This indicator shows the percentage of stocks that are trading above their 200 days moving averages." />
      <View style={styles.area}>
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.primaryBlue} />
        ) : data ? (
          <StockAbove200SmaChart allData={data.allData} allDates={data.allDates} />
        ) : (
          <EmptyText text="No data found at the moment" />
        )}
      </View>
      <ToggleOptions
        options={PERIODS}
        selectedOption={period}
        onSelectOption={setPeriod}
        fontSize={14}
        iconSize={16}
      />
    </ResearchPage>
  );
}

export default MarketStrengthScreen;

/**
 * The minimum height keeps the period buttons from jumping up when the short spinner or notice
 * stands in for the chart.
 */
const styles = StyleSheet.create({
  area: { minHeight: 200, justifyContent: 'center', marginBottom: 10 },
});
