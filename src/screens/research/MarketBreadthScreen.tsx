/*
 * Turns market breadth figures into a grid with measures down the side and dates across the top.
 * The read supplies a list of dates and a lookup of days by date; the list sets the columns and
 * their order, and BREADTH_ROWS sets the rows. The screen chooses between spinner, grid and
 * message, while BreadthTable only draws the view it is given.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchMarketBreadthData, type BreadthView } from '@/api/research';
import { colors, fontSize, getMarketUporDown } from '@/components';
import { EmptyText, InfoBox, ResearchPage } from './parts';

/** The measures in display order; only "Traded" is never coloured by sign. */
export const BREADTH_ROWS = [
  ['Traded', 'traded'],
  ['Advances', 'advances'],
  ['Decline', 'decline'],
  ['Net Advance', 'net_advance'],
  ['Cumulative Net Advance', 'cumulative_net_advance'],
  ['NEPSE Gain/Loss', 'nepse_gain_loss'],
] as const;

/**
 * Used for the label column alone; the figures get their look from getMarketUporDown.
 */
function renderGreyColor(label: string) {
  return <Text style={styles.label}>{label}</Text>;
}

/**
 * The heading and each measure walk the same view.dates, which keeps figures under their date.
 * Dates also serve as React keys, so they must not repeat. A date with no entry in days yields
 * undefined for its cells instead of throwing, and the column stays in place.
 */
export function BreadthTable({ view }: { view: BreadthView }) {
  return (
    <View testID="breadth-table">
      <View style={[styles.row, styles.head]}>
        <View style={styles.labelCell} />
        {view.dates.map((date) => (
          <Text key={date} style={[styles.cell, styles.heading]}>
            {date}
          </Text>
        ))}
      </View>
      {BREADTH_ROWS.map(([label, field]) => (
        <View
          key={field}
          style={[styles.row, field === 'nepse_gain_loss' && styles.shaded]}
          testID={`breadth-${field}`}
        >
          <View style={styles.labelCell}>{renderGreyColor(label)}</View>
          {view.dates.map((date) => (
            <View key={date} style={styles.cell}>
              {getMarketUporDown(view.days[date]?.[field], 0, false, field !== 'traded', 'left')}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Advances and declines by business date, one column per date the answer sends. */
export function MarketBreadthScreen() {
  // Any answer counts as data, even one with no dates: the grid then shows its six labels and no
  // figures.
  const { data, isLoading } = useFetchMarketBreadthData();
  return (
    <ResearchPage title="MARKET BREADTH">
      <InfoBox text="Market Breadth indicates the general direction and strength of the market by comparing the ratio of advancing stocks to declining stocks relative to the overall market index." />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.spinner} />
      ) : data ? (
        <ScrollView>
          <BreadthTable view={data} />
        </ScrollView>
      ) : (
        <EmptyText text="No Data Available at the moment" />
      )}
    </ResearchPage>
  );
}

export default MarketBreadthScreen;

/**
 * A label is twice as wide as a date column. With five dates the row divides into 2 + 5 = 7 parts,
 * and the label takes two of them. More dates make each column narrower, as the grid scrolls only
 * vertically.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  head: { borderBottomWidth: 1 },
  shaded: { backgroundColor: colors.resultColor },
  labelCell: { flex: 2 },
  cell: { flex: 1 },
  heading: { color: colors.primaryBlue, fontWeight: '600', fontSize: fontSize.sm },
  label: { color: colors.lightTextColor, fontSize: fontSize.sm, fontWeight: '400' },
});
