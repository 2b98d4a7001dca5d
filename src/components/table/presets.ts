import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { fontSize } from '@/components/tokens';

/**
 * The table looks that repeat, for `InvestmentTableComponent`'s `preset`. A caller's own style
 * props are laid over the preset's, so a table that differs in one figure passes only that.
 * Cells a caller draws itself take the preset's `headText` and `text` styles.
 */
export const tablePresets = {
  /** White heading row 50 high over a thin light-grey rule; rows 40 high; 12-point centred text. */
  market: StyleSheet.create({
    head: {
      height: 50,
      backgroundColor: colors.white,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.lightGray,
    },
    headText: {
      fontSize: fontSize.sm,
      fontWeight: '600',
      color: colors.primaryBlue,
      textAlign: 'center',
    },
    row: { height: 40, borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
    text: {
      fontSize: fontSize.sm,
      fontWeight: '400',
      color: colors.darkTextColor,
      textAlign: 'center',
    },
  }),
  /** The company screen's tables: the same rows with hairline muted-grey rules, text in Inter. */
  sheet: StyleSheet.create({
    head: {
      height: 50,
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.mutedGray,
    },
    headText: {
      fontFamily: 'Inter',
      fontSize: fontSize.sm,
      fontWeight: '600',
      color: colors.primaryBlue,
      textAlign: 'center',
    },
    row: {
      height: 40,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.mutedGray,
    },
    text: {
      fontFamily: 'Inter',
      fontSize: fontSize.md,
      fontWeight: '400',
      color: colors.darkTextColor,
      textAlign: 'center',
    },
  }),
};

export type TablePreset = keyof typeof tablePresets;
