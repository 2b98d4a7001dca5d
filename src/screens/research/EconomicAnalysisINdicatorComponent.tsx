/*
 * Turns the key-indicators answer into a table whose first column names the indicator and whose
 * other columns are the periods; ReadState stands in until there is data to draw.
 */
import { StyleSheet } from 'react-native';

import { useFetchEconomicIndicatorsData } from '@/api/economy';
import { colors, fontSize, InvestmentTableComponent, ReadState, scaleFont } from '@/components';
import { EMPTY_TEXT, economyStyles } from './economyParts';

/** The latest key indicators, one row each; one request serves this view and the screen. */
export function EconomicAnalysisINdicatorComponent() {
  const { data, isLoading } = useFetchEconomicIndicatorsData();
  // Heads, cells and widths each start with the name column and then follow view.periods, so a
  // row's values must be in that order. Three periods give the widths 160, 100, 100, 100.
  return (
    <ReadState
      loading={isLoading}
      data={data}
      emptyText={EMPTY_TEXT}
      spinnerSize="large"
      spinnerStyle={economyStyles.spinner}
      emptyStyle={[economyStyles.empty, styles.empty]}
    >
      {(view) => (
        <InvestmentTableComponent
          preset="market"
          tableHead={['INDICATORS', ...view.periods]}
          rowData={view.rows.map((row) => [row.type, ...row.values])}
          widthArr={[160, ...view.periods.map(() => 100)]}
          fixedColumns={1}
          textStyle={styles.cell}
        />
      )}
    </ReadState>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.black },
  cell: { fontSize: scaleFont(fontSize.sm), maxWidth: 150 },
});
