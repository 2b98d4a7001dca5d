import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { InvestmentTableComponent, type TableRow } from '@/components/table';
import { moderateScale, scaleFont } from '@/components/scale';
import { SearchIcons } from '@/components/SearchIcons';
import { SymbolLink } from '@/components/SymbolLink';
import { tablePresets } from '@/components/table';
import { Icon } from '@/components/Icon';
import { isRecord, textOf } from '@/api/read';
import { fontSize, space } from '@/components/tokens';

const cellText = tablePresets.market.text;

const HEADINGS = ['SYMBOL', 'LTP  ', 'CHANGE', 'LTV ', 'OPEN', 'HIGH', 'PREV CLOSE', 'VOLUME'];
const WIDTHS = [70, 70, 90, 50, 70, 70, 90, 80];

type Trend = 'rise' | 'fall' | 'flat';

function trendOf(percent: unknown): Trend {
  const n = typeof percent === 'number' ? percent : Number.NaN;
  if (n > 0) return 'rise';
  if (n < 0) return 'fall';
  return 'flat';
}

const LOOK = {
  rise: { color: colors.Green, glyph: 'caretUp', pill: colors.lightGreen },
  fall: { color: colors.red, glyph: 'caretDown', pill: colors.lightRed },
  flat: { color: colors.primaryBlue, glyph: 'minus', pill: undefined },
} as const;

/** The symbol link coloured by the day's change, with a caret or a minus sign. */
export function renderSymbolColor(symbol: unknown, percentageChange: unknown) {
  const look = LOOK[trendOf(percentageChange)];
  return (
    <View style={styles.symbolCell}>
      <SymbolLink
        symbol={textOf(symbol)}
        previousStack="LiveMarketScreen"
        color={look.color}
        textStyle={styles.symbol}
      />
      <Icon glyph={look.glyph} size={8} color={look.color} />
    </View>
  );
}

/** The change in rupees beside its percentage pill; no pill when there is no change. */
export function renderLiveChange(pointChange: unknown, percentageChange: unknown) {
  const trend = trendOf(percentageChange);
  if (trend === 'flat') return <Text style={cellText}>{textOf(pointChange)}</Text>;
  const look = LOOK[trend];
  return (
    <View style={styles.changeCell}>
      <Text style={[styles.change, { color: look.color }]}>{textOf(pointChange)}</Text>
      <View style={[styles.pill, { backgroundColor: look.pill }]}>
        <Text
          style={[styles.pillText, { color: look.color }]}
        >{`${textOf(percentageChange)}%`}</Text>
      </View>
    </View>
  );
}

// Cells as small components: a tick builds one element per cell, and only the rows in view
// draw what is inside them.
// The symbol's look follows only the sign of the change, so a tick rarely redraws it.
const SymbolCell = memo(function SymbolCell({ symbol, trend }: { symbol: unknown; trend: Trend }) {
  return renderSymbolColor(symbol, trend === 'rise' ? 1 : trend === 'fall' ? -1 : 0);
});
const ChangeCell = memo(function ChangeCell({
  change,
  percent,
}: {
  change: unknown;
  percent: unknown;
}) {
  return renderLiveChange(change, percent);
});

/** The rows whose symbol holds the search text, in upper case. */
export function filterLiveRows(
  rows: readonly unknown[],
  search: string,
): Record<string, unknown>[] {
  const needle = search.toUpperCase();
  return rows.filter(
    (row): row is Record<string, unknown> =>
      isRecord(row) && (needle === '' || textOf(row.symbol).includes(needle)),
  );
}

type CachedRow = { values: unknown[]; cells: TableRow };

const FIELDS = [
  'symbol',
  'latestTransactionPrice',
  'pointChange',
  'percentageChange',
  'latestTransactionVolume',
  'open',
  'high',
  'closingPrice',
  'volume',
] as const;

function sameValues(row: Record<string, unknown>, values: readonly unknown[]): boolean {
  for (let i = 0; i < FIELDS.length; i++) if (row[FIELDS[i]!] !== values[i]) return false;
  return true;
}

/**
 * One row's cells, reused while its figures are unchanged. The table asks only for the rows it
 * draws, so a tick builds cells for those alone.
 */
export function liveRowCells(
  row: Record<string, unknown>,
  cache: Map<string, CachedRow>,
): TableRow {
  const key = textOf(row.symbol);
  const hit = cache.get(key);
  if (hit && sameValues(row, hit.values)) return hit.cells;
  const cells: TableRow = [
    <SymbolCell key="s" symbol={row.symbol} trend={trendOf(row.percentageChange)} />,
    textOf(row.latestTransactionPrice),
    <ChangeCell key="c" change={row.pointChange} percent={row.percentageChange} />,
    textOf(row.latestTransactionVolume),
    textOf(row.open),
    textOf(row.high),
    textOf(row.closingPrice),
    textOf(row.volume),
  ];
  cache.set(key, { values: FIELDS.map((f) => row[f]), cells });
  return cells;
}

/** Drops the cached cells of stocks no longer listed. */
function pruneCache(rows: readonly Record<string, unknown>[], cache: Map<string, CachedRow>) {
  if (cache.size <= rows.length) return;
  const listed = new Set(rows.map((row) => textOf(row.symbol)));
  for (const key of cache.keys()) if (!listed.has(key)) cache.delete(key);
}

type Props = { liveData: unknown; onSearchFocus: () => void };

/** Every traded stock's live prices, searchable by symbol. */
export const LiveTableComponent = memo(function LiveTableComponent({
  liveData,
  onSearchFocus,
}: Props) {
  const [search, setSearch] = useState('');
  const widths = useMemo(() => WIDTHS.map((w) => moderateScale(w)), []);
  // A stock whose figures did not move keeps its cells, so its row is not drawn again.
  const [cache] = useState(() => new Map<string, CachedRow>());
  const rows = useMemo(() => {
    const found = filterLiveRows(Array.isArray(liveData) ? liveData : [], search);
    pruneCache(found, cache);
    return found;
  }, [liveData, search, cache]);
  const renderRow = useCallback(
    (row: Record<string, unknown>) => liveRowCells(row, cache),
    [cache],
  );

  // The field keeps what was typed; a tick has no reason to redraw it.
  const title = useMemo(
    () => (
      <View style={styles.titleRow}>
        <Text style={styles.title}>Live Market</Text>
        <SearchIcons
          width={120}
          placeholderText="Stock Symbol"
          onChangeText={setSearch}
          onFocus={onSearchFocus}
        />
      </View>
    ),
    [onSearchFocus],
  );

  if (!Array.isArray(liveData) || liveData.length === 0)
    return <ActivityIndicator size="small" color={colors.primaryBlue} />;
  return (
    <View style={styles.fill} testID="live-table">
      {title}
      <InvestmentTableComponent
        tableHead={HEADINGS}
        rows={rows}
        renderRow={renderRow}
        widthArr={widths}
        fixedColumns={1}
        preset="market"
        containerStyle={styles.fill}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.base,
  },
  title: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.darkTextColor },
  symbolCell: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  symbol: { fontWeight: '500' },
  changeCell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  change: { fontWeight: '500', fontSize: scaleFont(fontSize.sm) },
  pill: { width: 50, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: fontSize.xs },
});
