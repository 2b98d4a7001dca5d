/*
 * Lists lock-in periods in a table that can be narrowed by symbol. The screen reads the whole list
 * once and filters it in memory as the search text changes, then hands the remaining rows to
 * LockInTable. Each row has two touch areas: the symbol, and the rest of the row, which opens the
 * company screen. The remark cell is coloured by renderLockInPeriodCell.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchLockInPeriodData, type LockInPeriodRow } from '@/api/economy';
import {
  colors,
  fontSize,
  getSymbolandHandleNavigtion,
  Page,
  SearchIcons,
  space,
} from '@/components';
import { economyStyles, WholeScreenRead } from './economyParts';
import { InfoBox } from './parts';
import { renderLockInPeriodCell } from './LockInPeriodCell';
import { filterBySymbol } from './lockInStatus';

/**
 * Paired by index with FLEX, and in the same order as the cells built in renderItem.
 */
const HEADINGS = ['SYMBOL', 'REMARKS', 'IPO ALLOTED DATE', 'LOCK IN PERIOD'];
/**
 * Column weights shared by the headings and the cells. The last three add up to 4.8, which must
 * equal the flex of styles.rest, the box that wraps those three cells; otherwise the rows drift
 * out of line with the headings.
 */
const FLEX = [1, 2, 1.5, 1.3];

/**
 * One Date is made per draw and passed to each remark cell, so rows rendered together are measured
 * from the same moment.
 */
function LockInTable({ rows }: { rows: LockInPeriodRow[] }) {
  const navigation = useNavigation<AppNavigation>();
  // Counted against the phone's clock each time the table is drawn.
  const now = new Date();
  // The symbol cell sits outside the Pressable, so a tap on it is left to the symbol's own handler
  // and does not also open the row.
  return (
    <View style={economyStyles.fill}>
      <View style={[styles.row, styles.head]}>
        {HEADINGS.map((heading, i) => (
          <Text key={heading} style={[styles.heading, { flex: FLEX[i] }]}>
            {heading}
          </Text>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.symbol}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={[styles.cell, { flex: FLEX[0] }]}>
              {getSymbolandHandleNavigtion(item.symbol, 'LockInPeriodScreen', 0)}
            </View>
            {/* The rest of the row opens the company screen, whose back arrow leads home. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Open ${item.symbol}`}
              style={styles.rest}
              onPress={() => navigation.navigate('StockAnalysis', { symbol: item.symbol })}
            >
              <View style={[styles.cell, { flex: FLEX[1] }]}>
                {renderLockInPeriodCell(item.REMARKS, now)}
              </View>
              <Text style={[styles.cell, styles.text, { flex: FLEX[2] }]}>
                {item.allotted_date}
              </Text>
              <Text style={[styles.cell, styles.text, { flex: FLEX[3] }]}>
                {item.lockedIn_period}
              </Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/** Lock-in periods stock by stock, searched by symbol and coloured by the days left. */
export function LockInPeriodScreen() {
  const navigation = useNavigation();
  const { data, isLoading } = useFetchLockInPeriodData();
  const [search, setSearch] = useState('');
  // The empty fallback lets the filter run before the read has answered, since this hook must be
  // called on each render. The result is kept until the data or the search text changes.
  const rows = useMemo(() => filterBySymbol(data ?? [], search), [data, search]);
  // Emptiness is judged on the full list, not on the filtered rows. A search that matches nothing
  // therefore leaves the page and its search field in place, with only the table body empty.
  return (
    <WholeScreenRead loading={isLoading} data={data} isEmpty={(list) => list.length === 0}>
      {() => (
        <Page title="LOCK IN PERIOD" onBack={navigation.goBack}>
          <InfoBox>
            Lock in period for <Text style={styles.bold}>Promoter Shares</Text> and shares issued to
            locals
          </InfoBox>
          <View style={styles.search}>
            <SearchIcons width={102} placeholderText="Search" onChangeText={setSearch} />
          </View>
          <LockInTable rows={rows} />
        </Page>
      )}
    </WholeScreenRead>
  );
}

/**
 * The flex of rest is 2 + 1.5 + 1.3 = 4.8, so beside the symbol's 1 the columns divide a width of
 * 5.8 just as the headings do. Stretching it makes the full height of the row respond to touch.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: fontSize.md },
  search: { marginBottom: space.base },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  head: { backgroundColor: colors.white },
  rest: { flex: 4.8, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  heading: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: colors.primaryBlue,
    textAlign: 'center',
    paddingVertical: space.md,
  },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  text: { fontSize: fontSize.sm, color: colors.darkTextColor, textAlign: 'center' },
});
