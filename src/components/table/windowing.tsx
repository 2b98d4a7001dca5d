import { createContext, memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CellLook, TableRow } from './cells';
import { Band } from './rows';
import { tableStyles as styles } from './styles';

/**
 * The body's rows, in two contexts so that new cells reach the drawn band alone: the count
 * (steady while a feed ticks) sizes the scroll area; `rowAt` gives one row's cells, asked for
 * only while that row is drawn.
 */
export const RowCountContext = createContext(0);
export const RowAtContext = createContext<(index: number) => TableRow>(() => []);

/**
 * Rows drawn before the body's height is known: about a phone's view, so opening a table costs one
 * short task.
 */
const FIRST_DRAW_ROWS = 12;
/** Once laid out, rows kept drawn beyond each edge of the view, as a share of the view. */
const MARGIN_VIEWS = 0.5;
/**
 * Rows added to each side per frame while that margin fills: drawing it in one go after layout
 * was the long task of opening a long table.
 */
const GROW_ROWS = 4;

/** Rows beyond each edge of the view that the window holds once it has grown. */
export function marginRows(rowHeight: number, viewHeight: number): number {
  return Math.ceil((viewHeight * MARGIN_VIEWS) / rowHeight);
}

/**
 * The visible slice of rows with up to `reach` rows (at most the margin) drawn above and below it.
 */
export function rowWindow(
  count: number,
  rowHeight: number,
  offsetY: number,
  viewHeight: number,
  reach: number = Infinity,
): [number, number] {
  if (viewHeight <= 0) return [0, Math.min(count, FIRST_DRAW_ROWS)];
  const extra = Math.min(reach, marginRows(rowHeight, viewHeight));
  const first = Math.max(0, Math.floor(offsetY / rowHeight) - extra);
  const last = Math.min(count, Math.ceil((offsetY + viewHeight) / rowHeight) + extra);
  return [Math.min(first, count), Math.max(first, last)];
}

type DrawnProps = { first: number; last: number; look: CellLook; fixedWidth: number };

/**
 * The rows from `first` up to `last`, their cells asked for now. A row already asked for from the
 * same rows is kept, so a window that grows asks only for the rows it adds.
 */
const DrawnRows = memo(function DrawnRows({ first, last, look, fixedWidth }: DrawnProps) {
  const rowAt = useContext(RowAtContext);
  const kept = useRef<{ rowAt: typeof rowAt; rows: Map<number, TableRow> } | null>(null);
  if (kept.current?.rowAt !== rowAt) kept.current = { rowAt, rows: new Map() };
  const known = kept.current.rows;
  const drawn: TableRow[] = [];
  for (let i = first; i < last; i++) {
    let row = known.get(i);
    if (row === undefined) known.set(i, (row = rowAt(i)));
    drawn.push(row);
  }
  return <Band rows={drawn} first={first} look={look} fixedWidth={fixedWidth} />;
});

/**
 * The body's vertical scroll area. Rows have one fixed height, so only the slice in and near the
 * view is drawn, between two spacers; unchanged rows are skipped by their memo.
 */
export const VirtualRows = memo(function VirtualRows({
  rowHeight,
  look,
  fixedWidth,
}: {
  rowHeight: number;
  look: CellLook;
  fixedWidth: number;
}) {
  const count = useContext(RowCountContext);
  const [view, setView] = useState({ offsetY: 0, height: 0, reach: 0 });
  const [first, last] = rowWindow(count, rowHeight, view.offsetY, view.height, view.reach);
  const margin = view.height > 0 ? marginRows(rowHeight, view.height) : 0;

  // The margin fills a few rows a frame, each step its own short task after a painted frame; the
  // drawn rows are kept by their memo, so a step draws only the rows it adds.
  useEffect(() => {
    if (view.reach >= margin) return undefined;
    const frame = requestAnimationFrame(() =>
      setView((prev) => ({ ...prev, reach: Math.min(margin, prev.reach + GROW_ROWS) })),
    );
    return () => cancelAnimationFrame(frame);
  }, [view.reach, margin]);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setView((prev) => (prev.height === height ? prev : { ...prev, height }));
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      setView((prev) => {
        const before = rowWindow(count, rowHeight, prev.offsetY, prev.height, prev.reach);
        const after = rowWindow(count, rowHeight, offsetY, prev.height, prev.reach);
        if (before[0] === after[0] && before[1] === after[1]) return prev;
        // A jump past the drawn rows draws the new view alone first, then its margin by frames.
        const [shown, end] = rowWindow(count, rowHeight, offsetY, prev.height, 0);
        const jumped = shown < before[0] || end > before[1];
        return { ...prev, offsetY, reach: jumped ? 0 : prev.reach };
      });
    },
    [count, rowHeight],
  );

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
      <DrawnRows first={first} last={last} look={look} fixedWidth={fixedWidth} />
      <View style={{ height: (count - last) * rowHeight }} />
    </ScrollView>
  );
});
