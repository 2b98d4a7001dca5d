/*
 * Draws the key indicators as a table whose number columns size themselves to their content. Each
 * figure reports its laid-out width, the component keeps the largest, and that width returns to
 * the header and all rows as a minimum through a Fit object. The first column is the indicator's
 * name, the second the company, and the next two share the sector heading. Header and rows must
 * use the same widths and flex shares, or the headings drift away from their figures.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KeyIndicatorTable } from '@/api/company';
import { asSent } from '@/api/read';
import { colors, getMarketUporDown, renderFooter } from '@/components';
import { isPercentRow } from './format';

/**
 * The columns give the order and the member names; each row is read by those names.
 */
type Props = { tableData: KeyIndicatorTable };

// Room between two figures side by side.
const FIGURE_GAP = 6;

// Figures keep their size and grouping: the figure columns widen to the widest figure drawn,
// and the name column gives way, its names wrapping.
type Fit = { figureWidth: number; onFigureWidth?: (width: number) => void };
/**
 * Lets the two render functions be called without measuring: no minimum width and no callback.
 */
const NO_FIT: Fit = { figureWidth: 0 };

/** Heading of one column; the sector's high and low share one two-level heading. */
export function renderTableHeader(name: string, position: number, fit: Fit = NO_FIT) {
  // The same minimum as the figure cells below, so a heading widens together with its column.
  const figure = { minWidth: fit.figureWidth };
  // The name column at position 0 takes no minimum, as it is the one that must shrink when the
  // figures grow.
  if (position === 0 || position === 1) {
    return (
      <View
        key={name}
        style={[position === 0 ? styles.nameCell : [styles.cell, figure], styles.headCell]}
      >
        <Text style={styles.headText}>{name}</Text>
      </View>
    );
  }
  // One heading spans two figure columns, so it has twice the minimum width and twice the flex
  // share of a cell. At a figure width of 48 it asks for at least 96.
  if (position === 2) {
    return (
      <View key="sector" style={[styles.sectorHead, { minWidth: 2 * fit.figureWidth }]}>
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
  // A column beyond the fourth gets a blank heading cell, which keeps the header in line with the
  // rows.
  return <View key={name} style={[styles.cell, figure]} />;
}

export function renderRow(
  row: KeyIndicatorTable['rows'][number],
  columns: string[],
  index: number,
  fit: Fit = NO_FIT,
) {
  // Decided once for the whole row, so its company and sector figures share one format. A
  // percentage row uses getMarketUporDown with 2 decimals, any other uses renderFooter with 0.
  const percent = isPercentRow(row);
  return (
    <View key={`${row.Indicators}-${index}`} style={styles.row}>
      {columns.map((column, i) =>
        i === 0 ? (
          <View key={column} style={styles.nameCell}>
            <Text style={styles.nameText}>{asSent(row[column])}</Text>
          </View>
        ) : (
          <View key={column} style={[styles.cell, { minWidth: fit.figureWidth }]}>
            <View onLayout={(e) => fit.onFigureWidth?.(e.nativeEvent.layout.width)}>
              {percent
                ? getMarketUporDown(row[column], 2, true, false)
                : renderFooter(row[column], 0)}
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/** The company's key indicators beside the sector's high and low. */
export function TableComponent({ tableData }: Props) {
  const { columns, rows } = tableData;
  const [figureWidth, setFigureWidth] = useState(0);
  // The width only ever grows while the table is mounted. A figure 41.3 wide gives 42 + 6 = 48,
  // and a later one of 30 gives 36 and leaves 48 in place. Once the widest figure is known the
  // state stops changing, so measuring causes no further renders.
  const onFigureWidth = useCallback(
    (width: number) => setFigureWidth((w) => Math.max(w, Math.ceil(width) + FIGURE_GAP)),
    [],
  );
  const fit = { figureWidth, onFigureWidth };
  // With no rows there is nothing to measure, and the header is left out too.
  if (rows.length === 0) {
    return <Text style={styles.empty}>No Indicator Data available for this stock</Text>;
  }
  return (
    <View>
      <View style={styles.headRow}>{columns.map((c, i) => renderTableHeader(c, i, fit))}</View>
      {rows.map((row, i) => renderRow(row, columns, i, fit))}
    </View>
  );
}

/**
 * The centring in cell matters for the measuring: it lets the inner view shrink to its figure.
 * Stretched to the cell, that view would report the widened column and add the gap again after
 * each layout. The name cell's zero minimum width lets long names wrap.
 */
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
  nameCell: { flex: 3, minWidth: 0, paddingRight: 4 },
  nameText: { fontFamily: 'Inter', fontSize: 12, color: colors.darkTextColor },
  cell: { flex: 1, alignItems: 'center' },
});

export default TableComponent;
