import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, ReadState, scaleFont, space } from '@/components';

// Pieces shared by the economy and market-guide screens.

export const EMPTY_TEXT = 'No data found at the moment';

/**
 * A screen that is all one read: while it loads, or when it has nothing to show, the whole
 * screen is the spinner or the empty text, without a header.
 */
export function WholeScreenRead<T>({
  loading,
  data,
  isEmpty,
  children,
}: {
  loading: boolean;
  data: T | null | undefined;
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
}) {
  return (
    <View style={economyStyles.page}>
      <ReadState
        loading={loading}
        data={data}
        isEmpty={isEmpty}
        emptyText={EMPTY_TEXT}
        spinnerSize="large"
        spinnerStyle={economyStyles.spinner}
        emptyStyle={economyStyles.empty}
      >
        {children}
      </ReadState>
    </View>
  );
}

export const economyStyles = StyleSheet.create({
  fill: { flex: 1 },
  /** A read's spinner and empty text, each in the middle of the area the read fills. */
  spinner: { flex: 1, justifyContent: 'center', padding: space._2xl },
  empty: {
    marginVertical: 'auto',
    padding: space._2xl,
    fontSize: scaleFont(fontSize.lg),
    fontWeight: 'bold',
    color: colors.lightTextColor,
    textAlign: 'center',
  },
  page: { flex: 1, backgroundColor: colors.lightGreyWhite },
  picker: {
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.base, zIndex: 2 },
});
