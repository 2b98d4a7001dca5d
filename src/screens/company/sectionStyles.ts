import { StyleSheet } from 'react-native';

import { colors } from '@/components';

/** Space at each side of the company screen's body. */
export const BODY_PADDING = 16;

// The look shared by the Overview's section bodies: two columns of label and value lines.
export const sectionStyles = StyleSheet.create({
  empty: {
    color: colors.red,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: 'Inter',
    paddingVertical: 10,
  },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  heading: {
    fontFamily: 'Inter',
    fontSize: 14,
    fontWeight: '600',
    color: colors.primaryBlue,
    marginBottom: 6,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 32,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mutedGray,
  },
  label: { flexShrink: 1, fontFamily: 'Inter', fontSize: 12, color: colors.lightTextColor },
  // A value keeps its whole width; a long label wraps instead.
  value: { flexGrow: 1, flexShrink: 0, alignItems: 'center' },
});
