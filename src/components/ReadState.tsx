import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { fontSize } from './tokens';

export type ReadStateProps<T> = {
  /** The read is under way: only the spinner shows. */
  loading: boolean;
  /** The read's view; absent (null or undefined) shows `emptyText`. */
  data: T | null | undefined;
  /** A present view that still counts as empty (an empty list), shown as `emptyText` too. */
  isEmpty?: (data: T) => boolean;
  emptyText: string;
  emptyStyle?: StyleProp<TextStyle>;
  spinnerSize?: 'small' | 'large';
  spinnerStyle?: StyleProp<ViewStyle>;
  /** Drawn with the present view only, so it never sees an absent one. */
  children: (data: T) => ReactNode;
};

/**
 * The three states of one read: a spinner while loading, the screen's own empty text when there
 * is nothing to show, else the content.
 * `<ReadState loading={isLoading} data={rows} emptyText="No data found">{(r) => …}</ReadState>`
 */
export function ReadState<T>({
  loading,
  data,
  isEmpty,
  emptyText,
  emptyStyle,
  spinnerSize = 'small',
  spinnerStyle,
  children,
}: ReadStateProps<T>) {
  if (loading) {
    return <ActivityIndicator size={spinnerSize} color={colors.primaryBlue} style={spinnerStyle} />;
  }
  if (data === null || data === undefined || isEmpty?.(data)) {
    return <Text style={[styles.empty, emptyStyle]}>{emptyText}</Text>;
  }
  return <>{children(data)}</>;
}

const styles = StyleSheet.create({
  empty: { fontSize: fontSize.md, color: colors.darkTextColor, textAlign: 'center' },
});
