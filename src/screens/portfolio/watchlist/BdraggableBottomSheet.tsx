/*
 * Lists news section by section in a sheet that slides over its parent and is moved by a handle at
 * its top edge. One animated offset drives the position: 0 is closed and OPEN_OFFSET, a negative
 * number, is open. The pan handlers write the offset directly while a finger is down, and on
 * release hand over to a spring towards whichever end releaseDirection names. The watchlist rows
 * only supply the price and change in a section's header; what is listed comes from the sections
 * alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Animated,
  Dimensions,
  Linking,
  PanResponder,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import type { CompanyNewsSection, WatchlistRow } from '@/api/watchlist';
import { colors, Icon, renderChangeView, scaleFont } from '@/components';
import { dragOffset, releaseDirection } from './sheetDrag';

// The whole screen's height, read once: the sheet's size and travel follow from it.
const H = Dimensions.get('screen').height;
/**
 * The travel of 0.5 H is shorter than this height, so a strip stays on view when the sheet is
 * closed. With H = 800 the sheet is 480 high and travels 400.
 */
export const SHEET_HEIGHT = 0.6 * H;
/**
 * Negative because translateY grows downwards: with H = 800 this is 80 - 480 = -400. The drag
 * clamp and the resting test both count on it being below 0.
 */
export const OPEN_OFFSET = 0.1 * H - 0.6 * H;
/**
 * Shared by the handle's touch area and the list's top padding, so the two move together when it
 * changes.
 */
const DRAG_AREA = 82;
/**
 * Animated has no native driver on the web, so the spring runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Only web addresses open; anything else in a news link is ignored. */
export function isWebLink(link: string): boolean {
  // The whole trimmed text must be http or https, in either case, with no space inside. An empty
  // link fails too, which is what a headline without a link relies on.
  return /^https?:\/\/\S+$/i.test(link.trim());
}

/** The sheet's offset and the drag that moves it; it starts closed. */
function createSheetMotion() {
  // Kept outside React state, so a drag moves the sheet without rendering the list again.
  const offset = new Animated.Value(0);
  // Where the sheet rests or is heading, either 0 or OPEN_OFFSET and never a value in between.
  // Each drag is measured from it.
  let resting = 0;
  const springAnimation = (direction: 'up' | 'down') => {
    // Set before the spring starts, not when it ends, so a touch during the animation already
    // counts from the new end.
    resting = direction === 'up' ? OPEN_OFFSET : 0;
    Animated.spring(offset, { toValue: resting, useNativeDriver }).start();
  };
  // A resting value other than 0 means open, which decides where a short drag falls back to.
  const settle = (dy: number) => springAnimation(releaseDirection(dy, resting !== 0));
  const pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A drag of the handle is the sheet's to the end: the list or the page does not take it.
    onPanResponderTerminationRequest: () => false,
    // setValue also stops a spring still running. The sheet then jumps to that spring's target, so
    // that dy, which starts at 0 with each touch, is added to a known base.
    onPanResponderGrant: () => offset.setValue(resting),
    // g.dy is the whole distance since the touch began, so it is added to resting and not to the
    // current offset. With H = 800 and the sheet open, dy = 100 gives -400 + 100 = -300, while dy
    // = -30 is held at -400.
    onPanResponderMove: (_e, g) => offset.setValue(dragOffset(resting, g.dy, OPEN_OFFSET)),
    onPanResponderRelease: (_e, g) => settle(g.dy),
    // Taken over all the same (by the system): it ends as a release there would.
    onPanResponderTerminate: (_e, g) => settle(g.dy),
  });
  return { offset, pan };
}

/**
 * In a section, data holds the headlines, and link and datetime are lists running parallel to it;
 * title is the stock's symbol.
 */
type Props = { sections: CompanyNewsSection[]; watchListData: WatchlistRow[] };

/** The latest company news of the watched stocks, in a sheet dragged up over the table. */
export function BdraggableBottomSheet({ sections, watchListData }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // The function itself is passed, not its result, so it runs once per mount. The offset, the
  // resting place and the handlers must stay the same objects across renders, or a drag would lose
  // its state.
  const [{ offset, pan }] = useState(createSheetMotion);

  // Gives undefined for a symbol without a row; the header then shows the symbol alone.
  const rowOf = (symbol: string) => watchListData.find((r) => r.symbol === symbol);

  // Headlines, links and times are joined by index, with '' where a link or time is missing. The
  // index in the key keeps items with equal or empty links apart. The handle comes after the list
  // and is positioned absolutely, so it lies over the list's top and gets the touches there first.
  return (
    <Animated.View
      testID="news-sheet"
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
    >
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections.map((s) => ({
          ...s,
          data: s.data.map((title, i) => ({
            title,
            link: s.link[i] ?? '',
            datetime: s.datetime[i] ?? '',
          })),
        }))}
        stickySectionHeadersEnabled
        keyExtractor={(item, i) => `${item.link}-${i}`}
        renderSectionHeader={({ section }) => {
          const row = rowOf(section.title);
          // Number() accepts a change sent as text. A missing or unreadable one gives NaN, which
          // is not above 0.
          const up = Number(row?.change) > 0;
          return (
            <View style={styles.header}>
              <Text style={styles.headerSymbol}>{section.title}</Text>
              {row ? (
                <View style={styles.headerRight}>
                  <Text style={styles.headerPrice}>{String(row.price ?? '')}</Text>
                  <View style={styles.headerChange}>
                    <Icon
                      glyph={up ? 'priceUp' : 'priceDown'}
                      size={10}
                      color={up ? colors.Green : colors.red}
                    />
                    {renderChangeView(row.change, row.change_per, 'green')}
                  </View>
                </View>
              ) : null}
            </View>
          );
        }}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // Trimmed again because isWebLink tests the trimmed text but hands back only a
              // boolean.
              if (isWebLink(item.link)) void Linking.openURL(item.link.trim());
            }}
            style={styles.card}
          >
            <Text style={styles.datetime}>{item.datetime}</Text>
            <Text style={styles.headline}>{item.title}</Text>
          </Pressable>
        )}
        renderSectionFooter={({ section }) => (
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`View all news of ${section.title}`}
              onPress={() => navigation.navigate('StockAnalysis', { symbol: section.title })}
              style={styles.viewAll}
            >
              <Text style={styles.viewAllText}>View all</Text>
              <Icon glyph="forward" size={14} color={colors.primaryBlue} />
            </Pressable>
            <View style={styles.separator} />
          </View>
        )}
      />
      <View style={styles.dragArea} testID="news-sheet-handle" {...pan.panHandlers}>
        <View style={styles.handle} />
      </View>
    </Animated.View>
  );
}

/**
 * The negative bottom hides the sheet's lower part while closed. With H = 800 it is -380, so 480 -
 * 380 = 100 stays on view; opening lifts it by 400, which puts its lower edge 20 above the
 * parent's. Height, bottom and OPEN_OFFSET have to change together.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SHEET_HEIGHT,
    bottom: -(0.5 * H - 20),
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  list: { flex: 1 },
  listContent: { paddingTop: DRAG_AREA - 40, paddingBottom: 40, alignItems: 'stretch' },
  dragArea: {
    // A mouse drag on the web would otherwise select the texts it passes over.
    userSelect: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DRAG_AREA,
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: 'transparent',
  },
  handle: { width: 50, height: 6, borderRadius: 3, backgroundColor: '#d3d3d3' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  headerSymbol: { fontSize: scaleFont(18), fontWeight: '700', color: colors.darkTextColor },
  headerRight: { alignItems: 'flex-end' },
  headerPrice: { fontSize: scaleFont(18), fontWeight: '700', color: colors.darkTextColor },
  headerChange: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  datetime: { color: colors.mutedGray, fontSize: scaleFont(12) },
  headline: {
    color: colors.lightTextColor,
    fontSize: scaleFont(14),
    fontWeight: '700',
    textAlign: 'left',
  },
  viewAll: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  viewAllText: { color: colors.primaryBlue, fontWeight: '700' },
  separator: {
    height: 1,
    backgroundColor: colors.mutedGray,
    width: Dimensions.get('window').width - 40,
    alignSelf: 'center',
  },
});
