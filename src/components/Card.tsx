/*
 * Wraps its children in a padded, shadowed panel with a growing inner view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The white rounded panel that holds a section. */
export function Card({ children, style }: CardProps) {
  // The caller's style comes last and overrides the panel's defaults; it never reaches the inner
  // view.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

/**
 * Android draws its shadow from `elevation`; the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    marginBottom: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 5,
    elevation: 2,
  },
  inner: { flexGrow: 1, position: 'relative' },
});
