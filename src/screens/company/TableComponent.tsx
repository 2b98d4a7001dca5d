import { StyleSheet, Text, View } from 'react-native';

import type { KeyIndicatorTable } from '@/api/company';
import { asSent } from '@/api/read';
import { colors, getMarketUporDown, renderFooter } from '@/components';
import { isPercentRow } from './format';

type Props = { tableData: KeyIndicatorTable };

/** Heading of one column; the sector's high and low share one two-level heading. */
export function renderTableHeader(name: string, position: number) {
  if (position === 0 || position === 1) {
    return (
      <View key={name} style={[position === 0 ? styles.nameCell : styles.cell, styles.headCell]}>
        <Text style={styles.headText}>{name}</Text>
      </View>
    );
  }
  if (position === 2) {
    return (
      <View key="sector" style={styles.sectorHead}>
        <Text style={[styles.headText, styles.bold, styles.centre]}>SECTOR</Text>
        <View style={styles.rule} />
        <View style={styles.highLow}>
          <Text style={[styles.headText, styles.bold, styles.centre, styles.cellText]}>HIGH</Text>
          <Text style={[styles.headText, styles.bold, styles.centre, styles.cellText]}>LOW</Text>
        </View>
      </View>
    );
  }
  if (position === 3) return null; // under the sector heading
  return <View key={name} style={styles.cell} />;
}

export function renderRow(
  row: KeyIndicatorTable['rows'][number],
  columns: string[],
  index: number,
) {
  const percent = isPercentRow(row);
  return (
    <View key={`${row.Indicators}-${index}`} style={styles.row}>
      {columns.map((column, i) =>
        i === 0 ? (
          <View key={column} style={styles.nameCell}>
            <Text style={styles.nameText}>{asSent(row[column])}</Text>
          </View>
        ) : (
          <View key={column} style={styles.cell}>
            {percent
              ? getMarketUporDown(row[column], 2, true, false)
              : renderFooter(row[column], 0)}
          </View>
        ),
      )}
    </View>
  );
}

/** The company's key indicators beside the sector's high and low. */
export function TableComponent({ tableData }: Props) {
  const { columns, rows } = tableData;
  if (rows.length === 0) {
    return <Text style={styles.empty}>No Indicator Data available for this stock</Text>;
  }
  return (
    <View>
      <View style={styles.headRow}>{columns.map((c, i) => renderTableHeader(c, i))}</View>
      {rows.map((row, i) => renderRow(row, columns, i))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.red, fontSize: 14, fontFamily: 'Inter', textAlign: 'center' },
  headRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedGray,
  },
  headCell: { justifyContent: 'flex-end' },
  headText: { fontFamily: 'Inter', fontSize: 12, color: colors.primaryBlue },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
  sectorHead: { flex: 2 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.primaryBlue,
    marginVertical: 3,
  },
  highLow: { flexDirection: 'row' },
  cellText: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedGray,
  },
  nameCell: { flex: 3 },
  nameText: { fontFamily: 'Inter', fontSize: 12, color: colors.darkTextColor },
  cell: { flex: 1, alignItems: 'center' },
});

export default TableComponent;
