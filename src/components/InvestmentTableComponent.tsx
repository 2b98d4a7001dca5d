import Entypo from '@expo/vector-icons/Entypo';
import {
  isValidElement,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { kitGlyphs } from './icons';
import { plainText } from './statusRenderers';

export type TableCell = ReactNode;
export type TableRow = readonly TableCell[];

export type InvestmentTableComponentProps = {
  tableHead?: TableRow | null;
  rowData?: readonly TableRow[] | null;
  /** One width per column, in points. */
  widthArr?: readonly number[];
  /** How many leading columns stay in place while the rest scroll sideways. */
  fixedColumns?: number;
  showScrollIndicator?: boolean;
  isTableFooter?: boolean;
  tableFooter?: TableRow | null;
  containerStyle?: StyleProp<ViewStyle>;
  tableStyle?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Callers pass these; they have no effect. */
  maxHeight?: number;
  flexGrow?: number;
  avgData?: unknown;
  onrowPress?: unknown;
};

const DEFAULT_COLUMN_WIDTH = 80;
const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 62;
const FOOTER_HEIGHT = 40;
/** How near an end the body must come for the scroll button to turn round. */
const END_SLACK = 10;
const useNativeDriver = Platform.OS !== 'web';

/** Splits a row after its first `fixed` entries; a missing row is an empty one. */
export function splitColumns<T>(row: readonly T[] | null | undefined, fixed: number): [T[], T[]] {
  const list = row ?? [];
  const at = Math.max(0, fixed);
  return [list.slice(0, at), list.slice(at)];
}

/**
 * The at-end flag after a scroll report, with a dead band between the two thresholds so the
 * button's direction does not flicker.
 */
export function nextAtEnd(
  atEnd: boolean,
  x: number,
  visibleWidth: number,
  contentWidth: number,
): boolean {
  if (x + visibleWidth >= contentWidth - END_SLACK) return true;
  if (x <= END_SLACK) return false;
  return atEnd;
}

/**
 * Keeps the first of a run of equal values, so the rows' memo survives a caller that builds a
 * fresh but equal style or width list on every drawing.
 */
function useStable<T>(value: T, flatten: (v: T) => unknown = (v) => v): T {
  const key = JSON.stringify(flatten(value)) ?? '';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [key]);
}

const flattenStyle = (style: StyleProp<ViewStyle | TextStyle>) => StyleSheet.flatten(style) ?? {};

type RowLook = {
  widths: readonly number[];
  fixedColumns: number;
  rowStyle: StyleProp<ViewStyle>;
  fixedBackground: StyleProp<ViewStyle>;
  cellStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  translateX: Animated.Value;
};

function Cell({
  cell,
  width,
  cellStyle,
  textStyle,
}: {
  cell: TableCell;
  width: number;
  cellStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.cell, cellStyle, { width }]}>
      {isValidElement(cell) ? cell : <Text style={textStyle}>{plainText(cell)}</Text>}
    </View>
  );
}

const TableRowView = memo(function TableRowView({
  row,
  look,
  testID,
}: {
  row: TableRow;
  look: RowLook;
  testID?: string;
}) {
  const [fixed, scrolling] = splitColumns(row, look.fixedColumns);
  const [fixedWidths, scrollingWidths] = splitColumns(look.widths, look.fixedColumns);
  const width = (list: readonly number[], i: number) => list[i] ?? DEFAULT_COLUMN_WIDTH;
  return (
    <View testID={testID} style={[styles.row, look.rowStyle]}>
      {fixed.length > 0 ? (
        <Animated.View
          testID="table-fixed-part"
          style={[
            styles.fixedPart,
            look.fixedBackground,
            { transform: [{ translateX: look.translateX }] },
          ]}
        >
          {fixed.map((cell, i) => (
            <Cell
              key={i}
              cell={cell}
              width={width(fixedWidths, i)}
              cellStyle={look.cellStyle}
              textStyle={look.textStyle}
            />
          ))}
        </Animated.View>
      ) : null}
      {scrolling.map((cell, i) => (
        <Cell
          key={i}
          cell={cell}
          width={width(scrollingWidths, i)}
          cellStyle={look.cellStyle}
          textStyle={look.textStyle}
        />
      ))}
    </View>
  );
});

/**
 * The app's one table. The first `fixedColumns` columns stay in place while the others scroll
 * sideways, the header and footer moving with the body; the body scrolls up and down under a
 * fixed header, and only the rows in view are drawn.
 */
export function InvestmentTableComponent({
  tableHead,
  rowData,
  widthArr = [],
  fixedColumns = 2,
  showScrollIndicator = true,
  isTableFooter = false,
  tableFooter,
  containerStyle,
  tableStyle,
  borderStyle,
  headStyle,
  rowStyle,
  headerTextStyle,
  textStyle,
}: InvestmentTableComponentProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [translateX] = useState(() => new Animated.Value(0));
  const [atEnd, setAtEnd] = useState(false);

  const widths = useStable(widthArr, (w) => ({ ...w }));
  const headStyleS = useStable(headStyle, flattenStyle);
  const rowStyleS = useStable(rowStyle, flattenStyle);
  const tableStyleS = useStable(tableStyle, flattenStyle);
  const borderStyleS = useStable(borderStyle, flattenStyle);
  const headerTextS = useStable(headerTextStyle, flattenStyle);
  const textStyleS = useStable(textStyle, flattenStyle);

  const rowHeight = useMemo(() => {
    const height = (flattenStyle(rowStyleS) as ViewStyle).height;
    return typeof height === 'number' ? height : ROW_HEIGHT;
  }, [rowStyleS]);

  const bodyLook = useMemo<RowLook>(() => {
    const flat = flattenStyle(rowStyleS) as ViewStyle;
    return {
      widths,
      fixedColumns,
      rowStyle: [styles.bodyRow, tableStyleS, rowStyleS, { height: rowHeight }],
      fixedBackground: { backgroundColor: flat.backgroundColor ?? colors.white },
      cellStyle: borderStyleS,
      textStyle: [styles.bodyText, textStyleS],
      translateX,
    };
  }, [
    widths,
    fixedColumns,
    rowStyleS,
    tableStyleS,
    borderStyleS,
    textStyleS,
    rowHeight,
    translateX,
  ]);

  const headLook = useMemo<RowLook>(() => {
    const flat = flattenStyle(headStyleS) as ViewStyle;
    return {
      widths,
      fixedColumns,
      rowStyle: [styles.headRow, tableStyleS, headStyleS],
      fixedBackground: { backgroundColor: flat.backgroundColor ?? HEADER_BACKGROUND },
      cellStyle: borderStyleS,
      textStyle: [styles.headText, headerTextS],
      translateX,
    };
  }, [widths, fixedColumns, headStyleS, tableStyleS, borderStyleS, headerTextS, translateX]);

  const footLook = useMemo<RowLook>(
    () => ({
      widths,
      fixedColumns,
      rowStyle: styles.footRow,
      fixedBackground: { backgroundColor: HEADER_BACKGROUND },
      cellStyle: undefined,
      textStyle: styles.footText,
      translateX,
    }),
    [widths, fixedColumns, translateX],
  );

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setAtEnd((prev) =>
      nextAtEnd(prev, contentOffset.x, layoutMeasurement.width, contentSize.width),
    );
  }, []);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: translateX } } }], {
        useNativeDriver,
        listener: handleScroll,
      }),
    [translateX, handleScroll],
  );

  const handleScrollButton = () => {
    if (atEnd) scrollRef.current?.scrollTo({ x: 0, animated: true });
    else scrollRef.current?.scrollToEnd({ animated: true });
    setAtEnd(!atEnd);
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TableRow>) => <TableRowView row={item} look={bodyLook} />,
    [bodyLook],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <View style={[styles.container, containerStyle]}>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        testID="table-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        bounces
        alwaysBounceHorizontal
        style={styles.horizontal}
      >
        <View style={styles.column}>
          <TableRowView testID="table-head" row={tableHead ?? EMPTY} look={headLook} />
          <FlatList
            testID="table-body"
            data={rowData ?? EMPTY_ROWS}
            renderItem={renderItem}
            keyExtractor={keyByIndex}
            getItemLayout={getItemLayout}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            style={styles.body}
          />
          {isTableFooter ? (
            <View style={styles.footHolder}>
              <TableRowView testID="table-foot" row={tableFooter ?? EMPTY} look={footLook} />
            </View>
          ) : null}
        </View>
      </Animated.ScrollView>
      {showScrollIndicator ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={atEnd ? 'Scroll table to start' : 'Scroll table to end'}
          testID="table-scroll-button"
          onPress={handleScrollButton}
          style={styles.scrollButton}
        >
          <Entypo
            name={atEnd ? kitGlyphs.tableScrollLeft.name : kitGlyphs.tableScrollRight.name}
            size={12}
            color={colors.darkTextColor}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const HEADER_BACKGROUND = '#f1f8ff';
const EMPTY: TableRow = [];
const EMPTY_ROWS: readonly TableRow[] = [];
const keyByIndex = (_: TableRow, index: number) => String(index);

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, flexShrink: 1 },
  horizontal: { flexGrow: 0, flexShrink: 1 },
  column: { flexDirection: 'column', flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row' },
  fixedPart: { flexDirection: 'row', zIndex: 1 },
  headRow: { height: HEADER_HEIGHT, backgroundColor: HEADER_BACKGROUND },
  bodyRow: { borderBottomWidth: 0.5, borderBottomColor: colors.mutedGray },
  footHolder: { backgroundColor: colors.resultColor },
  footRow: { height: FOOTER_HEIGHT, backgroundColor: HEADER_BACKGROUND },
  cell: { justifyContent: 'center', height: '100%' },
  headText: { textAlign: 'center', color: colors.darkTextColor },
  bodyText: { textAlign: 'center', color: colors.darkTextColor },
  footText: {
    color: colors.darkTextColor,
    fontSize: 12,
    lineHeight: 20,
    maxWidth: 120,
    marginLeft: 10,
    fontFamily: 'Inter',
  },
  scrollButton: {
    position: 'absolute',
    right: 20,
    top: '38%',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 3,
    zIndex: 2,
  },
});
