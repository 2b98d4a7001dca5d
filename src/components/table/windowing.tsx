import { createContext, memo, useCallback, useContext, useState } from 'react';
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

type DrawnProps = { first: number; last: number; look: CellLook; fixedWidth: number };

/** The rows from `first` up to `last`, their cells asked for now. */
const DrawnRows = memo(function DrawnRows({ first, last, look, fixedWidth }: DrawnProps) {
  const rowAt = useContext(RowAtContext);
  const drawn: TableRow[] = [];
  for (let i = first; i < last; i++) drawn.push(rowAt(i));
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
  const [view, setView] = useState({ offsetY: 0, height: 0 });
  const [first, last] = rowWindow(count, rowHeight, view.offsetY, view.height);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setView((prev) => (prev.height === height ? prev : { ...prev, height }));
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      setView((prev) => {
        const before = rowWindow(count, rowHeight, prev.offsetY, prev.height);
        const after = rowWindow(count, rowHeight, offsetY, prev.height);
        return before[0] === after[0] && before[1] === after[1] ? prev : { ...prev, offsetY };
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
