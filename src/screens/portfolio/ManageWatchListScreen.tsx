/*
 * Shows the watched stocks as a table and, when there is news about them, a draggable sheet below
 * it. One query supplies the rows, the news flag and the news sections, and `body` is chosen from
 * its state before the page is drawn. Header and introduction stay in place while loading, because
 * only `body` changes. The header's button leads to the editor, which comes back here after
 * saving.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchAllUserWatchListStock, type WatchlistRow } from '@/api/watchlist';
import {
  colors,
  getSymbolandHandleNavigtion,
  InvestmentTableComponent,
  mainStyles,
  moderateScale,
  Page,
  renderChangeView,
  renderFooter,
  renderSlider,
  renderStatusBasedColor,
  renderValueBasedColorChart,
  scaleFont,
} from '@/components';
import { WATCHLIST_INFO } from './AddWatchListScreen';
import { AddFolderButton } from './AddFolderButton';
import { BdraggableBottomSheet } from './watchlist/BdraggableBottomSheet';

/**
 * Headings, widths and the cells of `watchlistCells` are matched by position alone. A column
 * added, removed or moved in one has to be changed in all three.
 */
const HEAD = ['SYMBOL', 'PRICE', 'CHANGE', '52W RANGE', 'DAILY AI SIGNALS', '3 MONTHS PRICE'];
/**
 * Scaled once when the module loads, not on each render.
 */
const WIDTHS = [55, 65, 90, 75, 80, 70].map((w) => moderateScale(w));

/**
 * The symbol has to stay first: the table is given `fixedColumns={1}`, which applies to the
 * leading column. The price is used twice, as its own cell and together with the 52-week range.
 */
export function watchlistCells(row: WatchlistRow) {
  return [
    getSymbolandHandleNavigtion(row.symbol, 'ManageWatchListScreen'),
    renderFooter(row.price),
    renderChangeView(row.change, row.change_per, 'green'),
    renderSlider(row.range, row.price),
    renderStatusBasedColor(row.daily_technical_signal),
    renderValueBasedColorChart(row.close_prices),
  ];
}

/** The watchlist's table and, over its lower part, the sheet of the watched stocks' news. */
export function ManageWatchListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { data, isLoading } = useFetchAllUserWatchListStock();
  // Undefined while loading as well as when there is no answer, which is why `isLoading` is tested
  // first below.
  const rows = data?.watchlist;

  let body;
  if (isLoading) {
    body = <ActivityIndicator size="small" color={colors.primaryBlue} style={styles.centre} />;
  } else if (!rows) {
    // Reached only when there is no list at all. An empty watchlist is an empty array, which is
    // truthy, so it gets the table with its headings and no rows.
    body = <Text style={styles.empty}>No data found at the moment</Text>;
  } else {
    // With news the table and the sheet share the height 2 to 1, so 600 points split into 400 and
    // 200. Without news the table takes all of it and no sheet is mounted.
    body = (
      <>
        <View style={data.hasNews ? styles.upper : styles.fill}>
          <InvestmentTableComponent
            tableHead={HEAD}
            rowData={rows.map(watchlistCells)}
            widthArr={WIDTHS}
            fixedColumns={1}
            headStyle={styles.head}
            headerTextStyle={styles.headText}
            rowStyle={styles.row}
            textStyle={styles.text}
          />
        </View>
        {data.hasNews ? (
          <View style={styles.holder}>
            <BdraggableBottomSheet sections={data.sections} watchListData={rows} />
          </View>
        ) : null}
      </>
    );
  }

  // Back goes to HomeScreen by name, whichever screen led here, and `pop` returns to the one
  // already in the stack.
  return (
    <Page
      title="MY WATCHLIST"
      onBack={() => navigation.navigate({ name: 'HomeScreen', params: undefined, pop: true })}
      right={
        <AddFolderButton
          label="Add to watchlist"
          onPress={() => navigation.navigate('AddWatchList')}
        />
      }
      padded={false}
      bodyStyle={styles.screen}
      testID="watchlist-screen"
    >
      <View style={[mainStyles.topTextContainer, styles.info]}>
        <Text style={mainStyles.textInfo}>{WATCHLIST_INFO}</Text>
      </View>
      <View style={styles.fill}>{body}</View>
    </Page>
  );
}

export default ManageWatchListScreen;

/**
 * `overflow: 'hidden'` on the page body clips whatever is drawn beyond its edges, which matters
 * with a sheet that can be dragged.
 */
const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  info: { marginHorizontal: 16, marginBottom: 10 },
  fill: { flex: 1 },
  upper: { flex: 2 },
  holder: { flex: 1 },
  centre: { marginTop: 30 },
  empty: {
    fontSize: scaleFont(12),
    color: colors.darkTextColor,
    textAlign: 'center',
    marginTop: 30,
  },
  head: {
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lightGray,
  },
  headText: {
    fontSize: scaleFont(12),
    fontWeight: '600',
    color: colors.primaryBlue,
    textAlign: 'center',
  },
  row: {
    height: 55,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.lightGray,
  },
  text: {
    fontSize: scaleFont(12),
    fontWeight: '400',
    color: colors.darkTextColor,
    fontFamily: 'Inter',
  },
});
