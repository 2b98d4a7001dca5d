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
  ScrollView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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
  bordered: boolean;
  fixedColumns: number;
  rowStyle: StyleProp<ViewStyle>;
  fixedBackground: StyleProp<ViewStyle>;
  cellStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  translateX: Animated.Value;
};

/**
 * One cell. A plain value is a bare text of the column's width; a drawn element, or any cell of a
 * bordered table, gets a holder as high as the row.
 */
function renderCell(cell: TableCell, index: number, width: number, look: RowLook) {
  if (!isValidElement(cell) && !look.bordered) {
    return (
      <Text key={index} style={[look.textStyle, { width }]}>
        {plainText(cell)}
      </Text>
    );
  }
  return (
    <View key={index} style={[styles.cell, look.cellStyle, { width }]}>
      {isValidElement(cell) ? cell : <Text style={look.textStyle}>{plainText(cell)}</Text>}
    </View>
  );
}

type Part = 'fixed' | 'scrolling';

/** One row's fixed or scrolling cells; a row that did not change is skipped by the memo. */
const RowPart = memo(function RowPart({
  row,
  look,
  part,
}: {
  row: TableRow;
  look: RowLook;
  part: Part;
}) {
  const { widths, fixedColumns } = look;
  const from = part === 'fixed' ? 0 : fixedColumns;
  const to = part === 'fixed' ? Math.min(fixedColumns, row.length) : row.length;
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    cells.push(renderCell(row[i], i, widths[i] ?? DEFAULT_COLUMN_WIDTH, look));
  }
  return <View style={look.rowStyle}>{cells}</View>;
});

/**
 * A band of rows in two columns: the fixed cells, moved by the sideways scroll so they stay in
 * place, over the scrolling cells. One moving column per band, not one per row.
 */
function Band({
  rows,
  look,
  fixedWidth,
  first = 0,
  testID,
}: {
  rows: readonly TableRow[];
  look: RowLook;
  fixedWidth: number;
  first?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.band}>
      {look.fixedColumns > 0 ? (
        <Animated.View
          testID={testID ? `${testID}-fixed` : undefined}
          style={[
            styles.fixedPart,
            look.fixedBackground,
            { width: fixedWidth, transform: [{ translateX: look.translateX }] },
          ]}
        >
          {rows.map((row, i) => (
            <RowPart key={first + i} row={row} look={look} part="fixed" />
          ))}
        </Animated.View>
      ) : null}
      <View style={{ marginLeft: fixedWidth }}>
        {rows.map((row, i) => (
          <RowPart key={first + i} row={row} look={look} part="scrolling" />
        ))}
      </View>
    </View>
  );
}

/** Rows drawn before the body's height is known, and beyond each edge of the view. */
const FIRST_DRAW_ROWS = 20;
const OVERSCAN_VIEWS = 1;

/** The visible slice of rows, with one view's worth of rows drawn above and below it. */
export function rowWindow(
  count: number,
  rowHeight: number,
  offsetY: number,
  viewHeight: number,
): [number, number] {
  if (viewHeight <= 0) return [0, Math.min(count, FIRST_DRAW_ROWS)];
  const overscan = viewHeight * OVERSCAN_VIEWS;
  const first = Math.max(0, Math.floor((offsetY - overscan) / rowHeight));
  const last = Math.min(count, Math.ceil((offsetY + viewHeight + overscan) / rowHeight));
  return [first, Math.max(first, last)];
}

/**
 * The body's vertical scroll area. Rows have one fixed height, so only the slice in and near the
 * view is drawn, between two spacers; unchanged rows are skipped by their memo.
 */
function VirtualRows({
  rows,
  rowHeight,
  look,
  fixedWidth,
}: {
  rows: readonly TableRow[];
  rowHeight: number;
  look: RowLook;
  fixedWidth: number;
}) {
  const [view, setView] = useState({ offsetY: 0, height: 0 });
  const [first, last] = rowWindow(rows.length, rowHeight, view.offsetY, view.height);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setView((prev) => (prev.height === height ? prev : { ...prev, height }));
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      setView((prev) => {
        const before = rowWindow(rows.length, rowHeight, prev.offsetY, prev.height);
        const after = rowWindow(rows.length, rowHeight, offsetY, prev.height);
        return before[0] === after[0] && before[1] === after[1] ? prev : { ...prev, offsetY };
      });
    },
    [rows.length, rowHeight],
  );

  const drawn = rows.slice(first, last);
  return (
    <ScrollView
      testID="table-body"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onLayout={handleLayout}
      style={styles.body}
    >
      <View style={{ height: first * rowHeight }} />
      <Band rows={drawn} first={first} look={look} fixedWidth={fixedWidth} />
      <View style={{ height: (rows.length - last) * rowHeight }} />
    </ScrollView>
  );
}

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

  const columnCount = Math.max(widths.length, tableHead?.length ?? 0);
  const fixedWidth = useMemo(() => {
    let sum = 0;
    for (let i = 0; i < Math.min(fixedColumns, columnCount); i++) {
      sum += widths[i] ?? DEFAULT_COLUMN_WIDTH;
    }
    return sum;
  }, [widths, fixedColumns, columnCount]);
  const rowHeight = useMemo(() => {
    const height = (flattenStyle(rowStyleS) as ViewStyle).height;
    return typeof height === 'number' ? height : ROW_HEIGHT;
  }, [rowStyleS]);

  const bodyLook = useMemo<RowLook>(() => {
    const flat = flattenStyle(rowStyleS) as ViewStyle;
    return {
      widths,
      fixedColumns,
      bordered: borderStyleS !== undefined,
      rowStyle: [styles.row, styles.bodyRow, tableStyleS, rowStyleS, { height: rowHeight }],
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
      bordered: borderStyleS !== undefined,
      rowStyle: [styles.row, styles.headRow, tableStyleS, headStyleS],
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
      bordered: false,
      rowStyle: [styles.row, styles.footRow],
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
          <Band
            testID="table-head"
            rows={[tableHead ?? EMPTY]}
            look={headLook}
            fixedWidth={fixedWidth}
          />
          <VirtualRows
            rows={rowData ?? EMPTY_ROWS}
            rowHeight={rowHeight}
            look={bodyLook}
            fixedWidth={fixedWidth}
          />
          {isTableFooter ? (
            <View style={styles.footHolder}>
              <Band
                testID="table-foot"
                rows={[tableFooter ?? EMPTY]}
                look={footLook}
                fixedWidth={fixedWidth}
              />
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

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, flexShrink: 1 },
  horizontal: { flexGrow: 0, flexShrink: 1 },
  column: { flexDirection: 'column', flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { flexDirection: 'row' },
  fixedPart: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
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
