/*
 * Gives the table's parts their shared default sizes and style sheet; widths and offsets that
 * depend on the columns are added where those parts are drawn.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';

/**
 * Fallback for a column with no entry in `widths`: with `[120]` and three cells, the second and
 * third are 80 wide.
 */
export const DEFAULT_COLUMN_WIDTH = 80;
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 62;
export const FOOTER_HEIGHT = 40;
export const HEADER_BACKGROUND = '#f1f8ff';

/**
 * `fixedPart` is absolute, so it takes no room in `band`; the scrolling part needs its left margin
 * of the fixed width, or its first cells would lie hidden under the fixed ones.
 */
export const tableStyles = StyleSheet.create({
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
