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
import { plainText } from './statusRenderers';
import { tablePresets, type TablePreset } from './table/presets';
import { Icon } from '@/components/Icon';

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

/** A look with each column's cell styles built once, so a drawn cell allocates no style. */
type CellLook = RowLook & {
  plainStyles: StyleProp<TextStyle>[];
  holderStyles: StyleProp<ViewStyle>[];
};

function withCellStyles(look: RowLook): CellLook {
  const plainStyles: StyleProp<TextStyle>[] = [];
  const holderStyles: StyleProp<ViewStyle>[] = [];
  for (let i = 0; i < look.widths.length; i++) {
    const width = look.widths[i] ?? DEFAULT_COLUMN_WIDTH;
    plainStyles.push([look.textStyle, { width }]);
    holderStyles.push([styles.cell, look.cellStyle, { width }]);
  }
  return { ...look, plainStyles, holderStyles };
}

const MAX_COMPARE_DEPTH = 8;

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Whether two cells draw the same: equal values, or elements of one type and key whose props
 * are equal in turn (lists and plain objects by their members, anything else by identity).
 */
export function sameCell(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > MAX_COMPARE_DEPTH) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameCell(a[i], b[i], depth + 1)) return false;
    return true;
  }
  if (isValidElement(a)) {
    if (!isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
    return sameCell(a.props, b.props, depth + 1);
  }
  if (Array.isArray(b) || isValidElement(b) || !isPlainObject(a) || !isPlainObject(b)) {
    return false;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(rb, key) || !sameCell(ra[key], rb[key], depth + 1)) {
      return false;
    }
  }
  return true;
}

/**
 * One cell. A plain value is a bare text of the column's width; a drawn element, or any cell of a
 * bordered table, gets a holder as high as the row.
 */
function renderCell(cell: TableCell, index: number, look: CellLook) {
  if (!isValidElement(cell) && !look.bordered) {
    return (
      <Text
        key={index}
        style={look.plainStyles[index] ?? [look.textStyle, { width: DEFAULT_COLUMN_WIDTH }]}
      >
        {plainText(cell)}
      </Text>
    );
  }
  return (
    <View
      key={index}
      style={
        look.holderStyles[index] ?? [styles.cell, look.cellStyle, { width: DEFAULT_COLUMN_WIDTH }]
      }
    >
      {isValidElement(cell) ? cell : <Text style={look.textStyle}>{plainText(cell)}</Text>}
    </View>
  );
}

/** A row part's last drawing: its cells and the elements drawn for them, by column. */
type Drawn = { look: CellLook; cells: TableCell[]; elements: ReactNode[] };

type Part = 'fixed' | 'scrolling';

function partRange(row: TableRow, look: RowLook, part: Part): [number, number] {
  return part === 'fixed'
    ? [0, Math.min(look.fixedColumns, row.length)]
    : [look.fixedColumns, row.length];
}

/** Whether a row's cells of one part draw the same in both rows. */
function samePart(a: TableRow, b: TableRow, look: RowLook, part: Part): boolean {
  if (a === b) return true;
  const [from, to] = partRange(a, look, part);
  const [fromB, toB] = partRange(b, look, part);
  if (from !== fromB || to !== toB) return false;
  for (let i = from; i < to; i++) if (!sameCell(a[i], b[i])) return false;
  return true;
}

type RowPartProps = { row: TableRow; look: CellLook; part: Part };

/** One row's fixed or scrolling cells; a row whose cells draw the same is skipped. */
const RowPart = memo(
  function RowPart({ row, look, part }: RowPartProps) {
    // A cell that draws as before gets its element back, so React skips it; building elements is
    // the main cost of a tick, since every row that moved still has cells that did not. The ref
    // only caches elements that depend on nothing but their cell and look, so a discarded render
    // leaves nothing wrong in it.
    /* eslint-disable react-hooks/refs */
    const last = useRef<Drawn | null>(null);
    const prev = last.current?.look === look ? last.current : null;
    const [from, to] = partRange(row, look, part);
    const cells: TableCell[] = [];
    const elements: ReactNode[] = [];
    for (let i = from; i < to; i++) {
      const cell = row[i];
      if (prev && i in prev.elements && sameCell(prev.cells[i], cell)) {
        cells[i] = prev.cells[i];
        elements[i] = prev.elements[i];
      } else {
        cells[i] = cell;
        elements[i] = renderCell(cell, i, look);
      }
    }
    last.current = { look, cells, elements };
    return <View style={look.rowStyle}>{elements.slice(from)}</View>;
    /* eslint-enable react-hooks/refs */
  },
  (prev: RowPartProps, next: RowPartProps) =>
    prev.look === next.look &&
    prev.part === next.part &&
    samePart(prev.row, next.row, next.look, next.part),
);

type BandPartProps = {
  rows: readonly TableRow[];
  look: CellLook;
  part: Part;
  fixedWidth: number;
  first: number;
  testID?: string;
};

/**
 * The fixed or the scrolling cells of a band's rows. When none of its rows draws differently it is
 * skipped whole, so a change in the scrolling cells leaves the fixed column (and its animated
 * holder) alone.
 */
const BandPart = memo(
  function BandPart({ rows, look, part, fixedWidth, first, testID }: BandPartProps) {
    const { translateX, fixedBackground } = look;
    const fixedStyle = useMemo(
      () => [styles.fixedPart, fixedBackground, { width: fixedWidth, transform: [{ translateX }] }],
      [fixedBackground, fixedWidth, translateX],
    );
    const scrollingStyle = useMemo(() => ({ marginLeft: fixedWidth }), [fixedWidth]);
    const children = rows.map((row, i) => (
      <RowPart key={first + i} row={row} look={look} part={part} />
    ));
    if (part === 'scrolling') return <View style={scrollingStyle}>{children}</View>;
    return (
      <Animated.View testID={testID ? `${testID}-fixed` : undefined} style={fixedStyle}>
        {children}
      </Animated.View>
    );
  },
  (prev: BandPartProps, next: BandPartProps) => {
    if (
      prev.look !== next.look ||
      prev.part !== next.part ||
      prev.fixedWidth !== next.fixedWidth ||
      prev.first !== next.first ||
      prev.testID !== next.testID ||
      prev.rows.length !== next.rows.length
    ) {
      return false;
    }
    if (prev.rows === next.rows) return true;
    for (let i = 0; i < next.rows.length; i++) {
      if (!samePart(prev.rows[i]!, next.rows[i]!, next.look, next.part)) return false;
    }
    return true;
  },
);

/**
 * A band of rows in two columns: the fixed cells, moved by the sideways scroll so they stay in
 * place, over the scrolling cells. One moving column per band, not one per row.
 */
const Band = memo(function Band({
  rows,
  look,
  fixedWidth,
  first = 0,
  testID,
}: {
  rows: readonly TableRow[];
  look: CellLook;
  fixedWidth: number;
  first?: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.band}>
      {look.fixedColumns > 0 ? (
        <BandPart
          rows={rows}
          look={look}
          part="fixed"
          fixedWidth={fixedWidth}
          first={first}
          testID={testID}
        />
      ) : null}
      <BandPart rows={rows} look={look} part="scrolling" fixedWidth={fixedWidth} first={first} />
    </View>
  );
});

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
  look: CellLook;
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

/** The round button that jumps to either end; new rows do not redraw it. */
const ScrollButton = memo(function ScrollButton({
  atEnd,
  onPress,
}: {
  atEnd: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={atEnd ? 'Scroll table to start' : 'Scroll table to end'}
      testID="table-scroll-button"
      onPress={onPress}
      style={styles.scrollButton}
    >
      <Icon glyph={atEnd ? 'chevronLeft' : 'chevronRight'} size={12} color={colors.darkTextColor} />
    </Pressable>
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
  preset,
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
  const look = preset ? tablePresets[preset] : undefined;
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
      bordered: borderStyleS !== undefined,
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
      bordered: borderStyleS !== undefined,
      rowStyle: [styles.row, styles.headRow, tableStyleS, headStyleS],
      fixedBackground: { backgroundColor: flat.backgroundColor ?? HEADER_BACKGROUND },
      cellStyle: borderStyleS,
      textStyle: [styles.headText, headerTextS],
      translateX,
    });
  }, [widths, fixedColumns, headStyleS, tableStyleS, borderStyleS, headerTextS, translateX]);

  const footLook = useMemo<CellLook>(
    () =>
      withCellStyles({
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

  const handleScrollButton = useCallback(() => {
    if (atEnd) scrollRef.current?.scrollTo({ x: 0, animated: true });
    else scrollRef.current?.scrollToEnd({ animated: true });
    setAtEnd(!atEnd);
  }, [atEnd]);

  // Kept while the caller's lists are, so new rows leave the header and footer alone.
  const headRows = useMemo(() => [tableHead ?? EMPTY], [tableHead]);
  const footRows = useMemo(() => [tableFooter ?? EMPTY], [tableFooter]);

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
          <Band testID="table-head" rows={headRows} look={headLook} fixedWidth={fixedWidth} />
          <VirtualRows
            rows={rowData ?? EMPTY_ROWS}
            rowHeight={rowHeight}
            look={bodyLook}
            fixedWidth={fixedWidth}
          />
          {isTableFooter ? (
            <View style={styles.footHolder}>
              <Band testID="table-foot" rows={footRows} look={footLook} fixedWidth={fixedWidth} />
            </View>
          ) : null}
        </View>
      </Animated.ScrollView>
      {showScrollIndicator ? <ScrollButton atEnd={atEnd} onPress={handleScrollButton} /> : null}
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
