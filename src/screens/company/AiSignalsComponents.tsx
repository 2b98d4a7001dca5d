/*
 * Shows a company's buy signals as a three-column table of date, closing price and signal. The
 * chosen drop-down value is the only state: it selects which table the hook fetches, the third
 * column's heading and the field read from each row. A change in the drop-down therefore
 * re-renders all three together.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFetchSignals } from '@/api/company';
import type { SignalDay, SignalTable } from '@/api/company';
import { asSent } from '@/api/read';
import {
  colors,
  InvestmentTableComponent,
  renderStatusBasedColor,
  tablePresets,
} from '@/components';
import { BODY_PADDING } from './sectionStyles';
import { TuneDropdown } from './TuneDropdown';

/**
 * The values double as fetch keys: `satisfies` checks each against `SignalTable`, while `as const`
 * keeps the literal types. The first entry is also the fallback for the heading.
 */
export const SIGNAL_TABLES = [
  { label: 'Daily Signals', value: 'buy_table_daily' },
  { label: 'Weekly Signals', value: 'buy_table_weekly' },
] as const satisfies readonly { label: string; value: SignalTable }[];

/** The company's signal history, day by day or week by week. */
export function AiSignalsComponents({ symbol }: { symbol: string }) {
  const [table, setTable] = useState<SignalTable>('buy_table_daily');
  const { data, isLoading } = useFetchSignals(table, symbol);
  const { width } = useWindowDimensions();
  // A third each of the width the screen's body leaves the table.
  const column = (width - BODY_PADDING * 2) / 3;
  // `find` may return undefined as far as the types go, so the first entry stands in and
  // `chosen.label` can be read without a check.
  const chosen = SIGNAL_TABLES.find((t) => t.value === table) ?? SIGNAL_TABLES[0];
  const rows = data;
  // The two tables carry their signal under different field names, so the field must follow the
  // same `table` that was fetched.
  const signalOf = (row: SignalDay) =>
    table === 'buy_table_daily' ? row.daily_signals : row.weekly_signals;

  // The drop-down stays outside the loading and no-data branches, so the other table can be chosen
  // whatever state this one is in.
  return (
    <View>
      <TuneDropdown options={SIGNAL_TABLES} value={table} onChange={setTable} />
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primaryBlue} style={styles.loading} />
      ) : !rows ? (
        <Text style={styles.empty}>No data found at the moment</Text>
      ) : (
        <InvestmentTableComponent
          tableHead={['DATE', 'PRICE', chosen.label.toUpperCase()].map((h) => (
            <Text key={h} style={tablePresets.sheet.headText}>
              {h}
            </Text>
          ))}
          rowData={rows.map((row) => [
            <Text key="date" style={tablePresets.sheet.text}>
              {asSent(row.business_date)}
            </Text>,
            <Text key="price" style={tablePresets.sheet.text}>
              {asSent(row.close_price)}
            </Text>,
            renderStatusBasedColor(asSent(signalOf(row))),
          ])}
          widthArr={[column, column, column]}
          showScrollIndicator={false}
          preset="sheet"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
  empty: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: colors.lightTextColor,
    marginTop: 30,
    fontFamily: 'Inter',
  },
});

export default AiSignalsComponents;
