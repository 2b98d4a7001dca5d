/*
 * Renders pressable text as a link, with one flag governing its press handler, its opacity and the
 * state told to screen readers.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/components/colors';

export type AppLinkProps = {
  title: string;
  onPress?: () => void;
  /** An inactive link is drawn at 40 % opacity and ignores presses. */
  active?: boolean;
  style?: StyleProp<TextStyle>;
};

export function AppLink({ title, onPress, active = true, style }: AppLinkProps) {
  // `style` follows the inactive style, so a caller that sets `opacity` also overrides the
  // dimming.
  return (
    <Text
      accessibilityRole="link"
      accessibilityState={{ disabled: !active }}
      onPress={active ? onPress : undefined}
      style={[styles.title, !active && styles.inactive, style]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primaryBlue },
  inactive: { opacity: 0.4 },
});
