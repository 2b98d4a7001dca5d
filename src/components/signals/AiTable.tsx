/*
 * Draws a table of stock signals in two forms that share all their code and differ only in a
 * Variant object. SignalTable shows a spinner while loading and otherwise hands the rows to Table,
 * which owns one list of measured column widths. Headings and price cells report their drawn width
 * through onLayout, and the widest comes back as minWidth to the heading and body cells alike, so
 * both stay in line.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { scaleFont } from '@/components/scale';
import { SymbolLink } from '@/components/SymbolLink';
import { TrafficColorComponent } from '@/components/TrafficColorComponent';
import type { SignalRowView } from '@/api/market';
import { statusColor } from './statusColor';

/**
 * This one differs from the function of the same name in statusRenderers, which ignores case and
 * gives orange for an unknown signal; here an unknown signal is red.
 */
export { statusColor };

type Variant = {
  /**
   * Matched by index with `flex` and with the column numbers written out in Row. The texts also
   * serve as React keys, so they must differ within a variant: the trailing space in 'SECTOR '
   * sets it apart from 'SECTOR'.
   */
  headings: readonly string[];
  flex: readonly number[];
  previousStack: string;
  textSize: number;
  fontFamily?: string;
  /**
   * Must agree with the headings: true needs a sixth heading and flex value, because Row then
   * draws column 5.
   */
  withMarket: boolean;
};

/**
 * The text size is worked out once, when the module loads. On a window 900 high it is 12 before
 * pixel rounding, while FRONT's 12 is given for a height of 800 and so comes out larger on the
 * same screen.
 */
const FULL: Variant = {
  headings: [' SYMBOL', 'SECTOR', 'PRICE', 'STOCK', 'SECTOR ', 'NEPSE '],
  flex: [1.5, 2.5, 1, 1, 1.1, 1],
  previousStack: 'Signals',
  textSize: scaleFont(12, 900),
  withMarket: true,
};

// The Home card's form: no market column, and its links lead back to the Home screen.
const FRONT: Variant = {
  headings: [' SYMBOL', 'SECTOR', 'PRICE', 'STOCK', 'SECTOR '],
  flex: [1.3, 2.5, 1, 1, 1],
  previousStack: 'HomeScreen',
  textSize: scaleFont(12),
  fontFamily: 'Inter-Medium',
  withMarket: false,
};

/** A signal as a dot: green for "buy", orange for "hold", red for anything else. */
export function StatusCircle({ status }: { status: unknown }) {
  return (
    <View style={styles.dotCell}>
      <View
        testID="signal-dot"
        accessibilityLabel={statusColor(status)}
        style={[styles.dot, { backgroundColor: statusColor(status) }]}
      />
    </View>
  );
}

export function SymbolCell({ symbol, previousStack }: { symbol: string; previousStack: string }) {
  return <SymbolLink symbol={symbol} previousStack={previousStack} marginLeft={0} />;
}

// Room between a figure or heading and the next column.
const FIT_GAP = 4;

type Props = { datas?: SignalRowView[]; isLoading: boolean };

/** The least width of each column: its widest heading or price drawn on one line. */
type Fit = { widths: readonly number[]; onWidth: (column: number, width: number) => void };

type RowProps = { row: SignalRowView; variant: Variant; fit: Fit };

// A price or heading never breaks over two lines: its column widens to the widest drawn, and the
// sector column, shortened with an ellipsis, gives way.
const Row = memo(function Row({ row, variant, fit }: RowProps) {
  // Flex shares out the row, and minWidth stops a column shrinking below its measured text. Until
  // a width has been reported the entry is undefined and flex alone decides.
  const column = (i: number) => [styles.cell, { flex: variant.flex[i], minWidth: fit.widths[i] }];
  const cellText = { fontSize: variant.textSize, fontFamily: variant.fontFamily };
  return (
    <View style={styles.row}>
      <View style={column(0)}>
        <SymbolCell symbol={row.symbol} previousStack={variant.previousStack} />
      </View>
      <View style={[column(1), styles.clipped]}>
        <Text style={[styles.text, cellText, { color: colors.lightTextColor }]} numberOfLines={1}>
          {row.sector}
        </Text>
      </View>
      <View style={column(2)}>
        <View style={styles.fitBox} onLayout={(e) => fit.onWidth(2, e.nativeEvent.layout.width)}>
          <Text style={[styles.text, cellText, { color: colors.darkTextColor }]} numberOfLines={1}>
            {row.price}
          </Text>
        </View>
      </View>
      <View style={column(3)}>
        <StatusCircle status={row.price_action} />
      </View>
      <View style={column(4)}>
        <StatusCircle status={row.sector_signal} />
      </View>
      {variant.withMarket ? (
        <View style={column(5)}>
          <StatusCircle status={row.nepse_signal} />
        </View>
      ) : null}
    </View>
  );
});

function SignalTable({ datas, isLoading, variant }: Props & { variant: Variant }) {
  // The spinner replaces the whole Table, so the measured widths are dropped when loading starts
  // again and are collected afresh afterwards.
  if (isLoading) return <ActivityIndicator size="small" color={colors.primaryBlue} />;
  // With no data the headings and legend are still drawn, over an empty body.
  const rows = datas ?? [];
  return <Table rows={rows} variant={variant} />;
}

function Table({ rows, variant }: { rows: SignalRowView[]; variant: Variant }) {
  const [widths, setWidths] = useState<readonly number[]>([]);
  // The empty dependency list keeps this function the same for the table's whole life; it can do
  // without `widths` because the updater receives the current list.
  const onWidth = useCallback((column: number, width: number) => {
    // Rounded up so a fraction of a point cannot cut the text: a drawn width of 31.2 needs 32 + 4
    // = 36.
    const needed = Math.ceil(width) + FIT_GAP;
    // Many cells report in one layout pass, so each update builds on the one before it. Returning
    // the same array when the column is already wide enough lets React skip the redraw, and since
    // widths only grow, the measuring settles. An unreported column counts as 0.
    setWidths((w) => {
      if ((w[column] ?? 0) >= needed) return w;
      const next = [...w];
      next[column] = needed;
      return next;
    });
  }, []);
  // Row is memoized and compares `fit` by identity. A fresh object on each drawing would redraw
  // every row; this one changes only when a column widens.
  const fit = useMemo(() => ({ widths, onWidth }), [widths, onWidth]);
  return (
    <View testID="signal-table">
      <View style={styles.head}>
        {variant.headings.map((heading, i) => (
          <View key={heading} style={[styles.cell, { flex: variant.flex[i], minWidth: widths[i] }]}>
            <View style={styles.fitBox} onLayout={(e) => onWidth(i, e.nativeEvent.layout.width)}>
              <Text style={styles.heading} numberOfLines={1}>
                {heading}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} nestedScrollEnabled>
        {rows.map((row, i) => (
          <Row key={`${row.symbol}-${i}`} row={row} variant={variant} fit={fit} />
        ))}
      </ScrollView>
      <View style={styles.legend}>
        <TrafficColorComponent />
      </View>
    </View>
  );
}

/** The signal table of the AI Signals tab and the research screen. */
export function AiTable(props: Props) {
  return <SignalTable {...props} variant={FULL} />;
}

/** The Home card's five-column signal table. */
export function FrontAiTable(props: Props) {
  return <SignalTable {...props} variant={FRONT} />;
}

/**
 * The fitBox is absolute with no right edge, so it takes its width from the text instead of
 * stretching to the column. That is what makes the onLayout figure usable as a minimum width.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    backgroundColor: 'transparent',
  },
  heading: {
    fontSize: scaleFont(10),
    fontWeight: '600',
    color: colors.primaryBlue,
    lineHeight: 12,
  },
  row: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  cell: { justifyContent: 'center' },
  clipped: { overflow: 'hidden', paddingRight: FIT_GAP },
  fitBox: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  text: { fontWeight: '500' },
  dotCell: { paddingLeft: 10, justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  legend: { marginTop: 12 },
});
