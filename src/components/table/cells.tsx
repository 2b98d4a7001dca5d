import { isValidElement, type ReactNode } from 'react';
import {
  Text,
  View,
  type Animated,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { plainText } from '@/components/statusRenderers';
import { DEFAULT_COLUMN_WIDTH, tableStyles as styles } from './styles';

export type TableCell = ReactNode;
export type TableRow = readonly TableCell[];

export type RowLook = {
  widths: readonly number[];
  /**
   * Plain values sit in a holder of the column's width, as drawn cells do, instead of being a
   * bare text of that width: for a bordered table, and for the footer, whose text is indented
   * inside its column.
   */
  plainInHolder: boolean;
  fixedColumns: number;
  rowStyle: StyleProp<ViewStyle>;
  fixedBackground: StyleProp<ViewStyle>;
  cellStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  translateX: Animated.Value;
};

/** A look with each column's cell styles built once, so a drawn cell allocates no style. */
export type CellLook = RowLook & {
  plainStyles: StyleProp<TextStyle>[];
  holderStyles: StyleProp<ViewStyle>[];
};

export function withCellStyles(look: RowLook): CellLook {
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
 * One cell. A plain value is a bare text of the column's width; a drawn element, or a plain value
 * of a look that holds them (`plainInHolder`), gets a holder as wide as the column and as high as
 * the row.
 */
export function renderCell(cell: TableCell, index: number, look: CellLook) {
  if (!isValidElement(cell) && !look.plainInHolder) {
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
