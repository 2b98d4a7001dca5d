import { memo, useMemo, useRef, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import {
  renderCell,
  sameCell,
  type CellLook,
  type RowLook,
  type TableCell,
  type TableRow,
} from './cells';
import { tableStyles as styles } from './styles';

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
export const Band = memo(function Band({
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
