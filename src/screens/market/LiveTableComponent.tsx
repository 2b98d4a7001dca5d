import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { InvestmentTableComponent, type TableRow } from '@/components/InvestmentTableComponent';
import { moderateScale, scaleFont } from '@/components/scale';
import { SearchIcons } from '@/components/SearchIcons';
import { SymbolLink } from '@/components/SymbolLink';
import { tablePresets } from '@/components/table/presets';
import { Icon } from '@/components/Icon';
import { isRecord, textOf } from '@/api/read';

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

/** The table's cells of each row, reusing the cells of a row whose figures are unchanged. */
export function tableRows(
  rows: readonly Record<string, unknown>[],
  cache: Map<string, CachedRow>,
): TableRow[] {
  const seen = new Set<string>();
  const out = rows.map((row) => {
    const key = textOf(row.symbol);
    seen.add(key);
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
  });
  if (cache.size > seen.size) {
    for (const key of cache.keys()) if (!seen.has(key)) cache.delete(key);
  }
  return out;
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
  const rowData = useMemo(
    () => tableRows(filterLiveRows(Array.isArray(liveData) ? liveData : [], search), cache),
    [liveData, search, cache],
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
        rowData={rowData}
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
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.darkTextColor },
  symbolCell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  symbol: { fontWeight: '500' },
  changeCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  change: { fontWeight: '500', fontSize: scaleFont(12) },
  pill: { width: 50, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 10 },
});
