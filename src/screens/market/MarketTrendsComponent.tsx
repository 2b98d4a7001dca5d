/*
 * Turns the sector's top lists into a table that shows one list at a time. The drop-down sets a
 * key, the key picks rows out of the fetched lists, and `trendCells` maps each row to cells in the
 * order of the headings. The choice lives in this component, apart from the data, so it survives a
 * sector change and the loading state in between.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getSymbolandHandleNavigtion } from '@/components/cellRenderers';
import { colors } from '@/components/colors';
import { DropdownComponent } from '@/components/DropdownComponent';
import { InvestmentTableComponent } from '@/components/table';
import { moderateScale, scaleFont } from '@/components/scale';
import { renderChangeView } from '@/components/statusRenderers';
import type { MarketSummaryView, TrendRow } from '@/api/market';
import { grouped } from './MarketSummaryComponent';
import { TREND_LISTS, type TrendListKey } from './sectors';
import { Icon } from '@/components/Icon';
import { fontSize, space } from '@/components/tokens';

/**
 * Headings, widths and the cells of `trendCells` are matched by position, seven of each. Adding,
 * removing or moving a column means changing all three together.
 */
const HEADINGS = ['SYMBOL', 'PRICE', 'CHANGE', 'TURNOVER', 'TRANSACTION', 'MARKET CAP', 'VOLUME'];
const WIDTHS = [60, 60, 100, 80, 100, 80, 90];

/** One top-list row as table cells. */
export function trendCells(row: TrendRow) {
  // Turnover and volume are grouped with 0 decimals, while market cap is grouped without a digit
  // count. Price and transaction go into the table as they arrive.
  return [
    getSymbolandHandleNavigtion(row.symbol, 'Market'),
    row.close_price,
    renderChangeView(row.change, row.change_per, 'green'),
    grouped(row.turnover, 0),
    row.transaction,
    grouped(row.market_cap),
    grouped(row.volume, 0),
  ];
}

type Props = { marketTrendsData?: MarketSummaryView; isMarketLoading: boolean };

/** The sector's top lists, one at a time, chosen in a drop-down. */
export const MarketTrendsComponent = memo(function MarketTrendsComponent({
  marketTrendsData,
  isMarketLoading,
}: Props) {
  // The key must be one of TREND_LISTS' values, since it both selects the drop-down entry and
  // indexes `lists`.
  const [list, setList] = useState<TrendListKey>('top_gainers');
  const [open, setOpen] = useState(false);
  const lists = marketTrendsData?.lists;
  // A missing list becomes an empty one, so the table still renders with its headings and no rows.
  // The memo keeps the cells from being rebuilt when the drop-down merely opens or closes.
  const rows = useMemo(() => (lists?.[list] ?? []).map(trendCells), [lists, list]);
  const widths = useMemo(() => WIDTHS.map((w) => moderateScale(w)), []);

  // The early returns come after every hook, because React needs the same hooks to run in the same
  // order on each render.
  if (isMarketLoading) return <ActivityIndicator size="small" color={colors.primaryBlue} />;
  if (!marketTrendsData) {
    return <Text style={styles.none}>No Data found at the moment</Text>;
  }
  return (
    <View testID="market-trends">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Market Trends</Text>
        <DropdownComponent
          data={[...TREND_LISTS]}
          labelField="label"
          valueField="value"
          value={list}
          onChange={(item) => setList(item.value)}
          isOpen={open}
          onOpenChange={setOpen}
          maxHeight={300}
          containerStyle={styles.dropdownHolder}
          style={styles.dropdown}
          selectedTextStyle={styles.dropdownText}
          renderRightIcon={() => (
            <Icon glyph={open ? 'sortUp' : 'sortDown'} size={14} color={colors.darkTextColor} />
          )}
          testID="trend-list"
        />
      </View>
      <InvestmentTableComponent
        tableHead={HEADINGS}
        rowData={rows}
        widthArr={widths}
        fixedColumns={1}
        preset="market"
        headStyle={styles.head}
        rowStyle={styles.row}
        headerTextStyle={styles.headText}
        textStyle={styles.cell}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  none: { fontSize: fontSize.xs, textAlign: 'center', color: colors.darkTextColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.base,
  },
  title: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.darkTextColor },
  dropdownHolder: { width: 150 },
  dropdown: { height: 45 },
  dropdownText: { fontSize: fontSize.sm },
  // The market preset, scaled to the screen, with heavier rules.
  head: { height: moderateScale(50), borderBottomWidth: 1 },
  headText: { fontSize: scaleFont(fontSize.sm) },
  row: { height: moderateScale(40), borderBottomWidth: 0.6 },
  cell: { fontSize: scaleFont(fontSize.sm) },
});
