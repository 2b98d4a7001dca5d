/*
 * Shows the first stocks of the watchlist as a small table with symbol, price, change and a price
 * line. The body depends on the read: a spinner, a no-data text, an invitation to add stocks, or
 * the table. For the table each stock is turned into an array of ready-drawn cells, which the
 * shared table component places by position under the headings. The heading's link leads to the
 * full list and is left out only when the list is known to be empty.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchAllUserWatchListStock } from '@/api/watchlist';
import { watchListIcon } from '@/assets/svg';
import { getSymbolandHandleNavigtion } from '@/components/cellRenderers';
import { colors } from '@/components/colors';
import { InvestmentTableComponent, tablePresets } from '@/components/table';
import { moderateScale, scaleFont } from '@/components/scale';
import { renderChangeView } from '@/components/statusRenderers';
import { SVG } from '@/components/SVG';
import { textOf } from '@/api/read';
import { HeaderIcons } from './HeaderIcons';
import { priceLinePoints } from './priceLine';
import { fontSize, space } from '@/components/tokens';

const emptyWatchList = require('@/assets/images/EmptyWatchList.png');

/**
 * Size of the price line's drawing box. The width also goes to priceLinePoints, which spreads the
 * points over it; the height sets only the box, so the points must fit within 20.
 */
const LINE_WIDTH = 60;
const LINE_HEIGHT = 20;
const SHOWN_ROWS = 5;
/**
 * HEADINGS, WIDTHS and the cells built for each row are matched by position. A column added,
 * removed or moved in one of them must change in all three. The widths are unscaled and add up to
 * 310.
 */
const HEADINGS = ['SYMBOL', 'PRICE', 'CHANGE', '3 MONTHS PRICE'];
const WIDTHS = [60, 60, 90, 100];

/** The card's own small price line of about three months of closes. */
export function renderValueBasedColorChart(series: unknown) {
  // Anything but an array is passed on as undefined, and a series that yields no line, such as an
  // empty one, is drawn as "-" so that the cell is not blank.
  const line = priceLinePoints(Array.isArray(series) ? series : undefined, LINE_WIDTH);
  if (!line) return <Text style={styles.noLine}>-</Text>;
  return (
    <View style={styles.centre}>
      <Svg width={LINE_WIDTH} height={LINE_HEIGHT} testID="watchlist-price-line">
        <Polyline
          points={line.points}
          fill="none"
          stroke={line.color === 'rise' ? colors.Green : colors.customRed}
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

/** A figure as sent, centred in its cell. */
export function alignEnd(value: unknown) {
  // The later style wins where both set a property, so the card's scaled size, weight and font
  // replace those of the market preset.
  return <Text style={[tablePresets.market.text, styles.cell]}>{textOf(value)}</Text>;
}

/** The first five stocks of the user's watchlist. */
export function WatchListSummary() {
  const navigation = useNavigation<AppNavigation>();
  const { data, isLoading } = useFetchAllUserWatchListStock();
  const rows = data?.watchlist;
  // True only for an answer that holds an empty list. While loading or after a failed read rows is
  // undefined and this stays false, which keeps "View All" in the heading.
  const emptyList = rows !== undefined && rows.length === 0;

  let body;
  if (isLoading) {
    body = <ActivityIndicator size="small" color={colors.primaryBlue} style={styles.spinner} />;
  } else if (!rows) {
    // Tested before the empty list, so that a read without an answer is not shown as an empty
    // watchlist.
    body = <Text style={styles.noData}>No data found at the moment</Text>;
  } else if (emptyList) {
    body = (
      <View style={styles.empty}>
        <Image source={emptyWatchList} style={styles.picture} resizeMode="contain" />
        <Text style={styles.emptyText}>Your watchlist is empty</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('AddWatchList')}>
          <Text style={styles.emptyLink}>Add to your watchlist</Text>
        </Pressable>
      </View>
    );
  } else {
    // A list shorter than five is shown whole. The change cell carries a key because it is written
    // as an element inside an array, where React asks for one.
    const rowData = rows.slice(0, SHOWN_ROWS).map((row) => [
      getSymbolandHandleNavigtion(row.symbol, 'HomeScreen'),
      alignEnd(row.price),
      // Started a little in from the price rather than centred: a change and its pill are
      // wider than their column, and centred they run into the price.
      <View key="change" style={styles.change}>
        {renderChangeView(row.change, row.change_per, 'green')}
      </View>,
      renderValueBasedColorChart(row.close_prices),
    ]);
    // The widths are scaled here, at drawing time, and no column is fixed. The three style props
    // adjust the market preset for this card alone.
    body = (
      <InvestmentTableComponent
        tableHead={HEADINGS}
        rowData={rowData}
        widthArr={WIDTHS.map((w) => moderateScale(w))}
        fixedColumns={0}
        showScrollIndicator={false}
        preset="market"
        headStyle={styles.head}
        headerTextStyle={styles.headText}
        textStyle={styles.cell}
      />
    );
  }

  return (
    <View testID="watchlist-summary">
      <View style={styles.heading}>
        <HeaderIcons icon={<SVG icon={watchListIcon} width={20} height={20} />} title="WatchList" />
        {emptyList ? null : (
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('ManageWatchListScreen')}
          >
            <Text style={styles.link}>View All</Text>
          </Pressable>
        )}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.base,
  },
  link: { fontWeight: 'bold', fontSize: scaleFont(fontSize.md), color: colors.primaryBlue },
  spinner: { alignSelf: 'center', marginVertical: space.lg },
  noData: {
    fontSize: fontSize.sm,
    color: colors.darkTextColor,
    textAlign: 'center',
    marginVertical: space.lg,
  },
  empty: { alignItems: 'center', gap: space.sm },
  picture: { width: 110, height: 73 },
  emptyText: { fontSize: scaleFont(fontSize.md), color: colors.textGrayColor },
  emptyLink: { fontSize: scaleFont(fontSize.md), color: colors.primaryBlue },
  // The market preset with the table's default 40-high heading row and scaled text.
  head: { height: 40, borderBottomWidth: 1 },
  headText: { fontSize: scaleFont(fontSize.xs) },
  cell: { fontSize: scaleFont(fontSize.sm), fontWeight: '500', fontFamily: 'Inter' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  change: { alignItems: 'flex-start', paddingLeft: 8 },
  noLine: { fontSize: fontSize.xl, color: colors.primaryBlue, textAlign: 'center' },
});
