import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/colors';
import { withCellStyles, type CellLook, type TableRow } from './cells';
import { tablePresets, type TablePreset } from './presets';
import { Band } from './rows';
import { ScrollButton, nextAtEnd } from './ScrollButton';
import {
  DEFAULT_COLUMN_WIDTH,
  HEADER_BACKGROUND,
  ROW_HEIGHT,
  tableStyles as styles,
} from './styles';
import { RowAtContext, RowCountContext, VirtualRows } from './windowing';

export type InvestmentTableComponentProps<T = unknown> = {
  tableHead?: TableRow | null;
  rowData?: readonly TableRow[] | null;
  /**
   * In place of `rowData` for long, often-changing lists (a live feed): the records, whose cells
   * `renderRow` builds only for the rows in view.
   */
  rows?: readonly T[] | null;
  renderRow?: (item: T, index: number) => TableRow;
  /** One width per column, in points. */
  widthArr?: readonly number[];
  /** How many leading columns stay in place while the rest scroll sideways. */
  fixedColumns?: number;
  showScrollIndicator?: boolean;
  isTableFooter?: boolean;
  tableFooter?: TableRow | null;
  /** A repeated look (`tablePresets`); the style props below are laid over it. */
  preset?: TablePreset;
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

const useNativeDriver = Platform.OS !== 'web';
const EMPTY: TableRow = [];
const EMPTY_ROWS: readonly TableRow[] = [];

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

/**
 * The app's one table. The first `fixedColumns` columns stay in place while the others scroll
 * sideways, the header and footer moving with the body; the body scrolls up and down under a
 * fixed header, and only the rows in view are drawn.
 */
export function InvestmentTableComponent<T = unknown>({
  tableHead,
  rowData,
  rows,
  renderRow,
  widthArr = [],
  fixedColumns = 2,
  showScrollIndicator = true,
  isTableFooter = false,
  tableFooter,
  preset,
  containerStyle,
  tableStyle,
  borderStyle,
  headStyle,
  rowStyle,
  headerTextStyle,
  textStyle,
}: InvestmentTableComponentProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const [translateX] = useState(() => new Animated.Value(0));
  const [atEnd, setAtEnd] = useState(false);

  const look = preset ? tablePresets[preset] : undefined;
  const widths = useStable(widthArr, (w) => ({ ...w }));
  const headStyleS = useStable([look?.head, headStyle], flattenStyle);
  const rowStyleS = useStable([look?.row, rowStyle], flattenStyle);
  const tableStyleS = useStable(tableStyle, flattenStyle);
  const borderStyleS = useStable(borderStyle, flattenStyle);
  const headerTextS = useStable([look?.headText, headerTextStyle], flattenStyle);
  const textStyleS = useStable([look?.text, textStyle], flattenStyle);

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

  const bodyLook = useMemo<CellLook>(() => {
    const flat = flattenStyle(rowStyleS) as ViewStyle;
    return withCellStyles({
      widths,
      fixedColumns,
      plainInHolder: borderStyleS !== undefined,
      rowStyle: [styles.row, styles.bodyRow, tableStyleS, rowStyleS, { height: rowHeight }],
      fixedBackground: { backgroundColor: flat.backgroundColor ?? colors.white },
      cellStyle: borderStyleS,
      textStyle: [styles.bodyText, textStyleS],
      translateX,
    });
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

  const headLook = useMemo<CellLook>(() => {
    const flat = flattenStyle(headStyleS) as ViewStyle;
    return withCellStyles({
      widths,
      fixedColumns,
      plainInHolder: borderStyleS !== undefined,
      rowStyle: [styles.row, styles.headRow, tableStyleS, headStyleS],
      fixedBackground: { backgroundColor: flat.backgroundColor ?? HEADER_BACKGROUND },
      cellStyle: borderStyleS,
      textStyle: [styles.headText, headerTextS],
      translateX,
    });
  }, [widths, fixedColumns, headStyleS, tableStyleS, borderStyleS, headerTextS, translateX]);

  // The footer's indented text stays inside its column's holder, so totals line up with their
  // columns.
  const footLook = useMemo<CellLook>(
    () =>
      withCellStyles({
        widths,
        fixedColumns,
        plainInHolder: true,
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

  const handleScrollButton = useCallback(() => {
    if (atEnd) scrollRef.current?.scrollTo({ x: 0, animated: true });
    else scrollRef.current?.scrollToEnd({ animated: true });
    setAtEnd(!atEnd);
  }, [atEnd]);

  // Kept while the caller's lists are, so new rows leave the header and footer alone.
  const headRows = useMemo(() => [tableHead ?? EMPTY], [tableHead]);
  const footRows = useMemo(() => [tableFooter ?? EMPTY], [tableFooter]);

  const body = rowData ?? EMPTY_ROWS;
  const count = rows && renderRow ? rows.length : body.length;
  const rowAt = useMemo(
    () =>
      rows && renderRow
        ? (index: number) => renderRow(rows[index]!, index)
        : (index: number) => body[index]!,
    [rows, renderRow, body],
  );

  // New rows reach the drawn rows through the contexts alone: the frame around it (the scroll areas,
  // header and footer) is kept and not drawn again on a tick.
  const frame = useMemo(
    () => (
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
            <Band testID="table-head" rows={headRows} look={headLook} fixedWidth={fixedWidth} />
            <VirtualRows rowHeight={rowHeight} look={bodyLook} fixedWidth={fixedWidth} />
            {isTableFooter ? (
              <View style={styles.footHolder}>
                <Band testID="table-foot" rows={footRows} look={footLook} fixedWidth={fixedWidth} />
              </View>
            ) : null}
          </View>
        </Animated.ScrollView>
        {showScrollIndicator ? <ScrollButton atEnd={atEnd} onPress={handleScrollButton} /> : null}
      </View>
    ),
    [
      containerStyle,
      onScroll,
      headRows,
      headLook,
      fixedWidth,
      rowHeight,
      bodyLook,
      isTableFooter,
      footRows,
      footLook,
      showScrollIndicator,
      atEnd,
      handleScrollButton,
    ],
  );
  return (
    <RowCountContext.Provider value={count}>
      <RowAtContext.Provider value={rowAt}>{frame}</RowAtContext.Provider>
    </RowCountContext.Provider>
  );
}
