import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';

export type HeaderComponentProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
};

/** A screen's title bar; the two side slots share the free width so the title stays centred. */
export function HeaderComponent({
  title,
  titleStyle,
  leftIcon,
  rightIcon,
  headerStyle,
}: HeaderComponentProps) {
  return (
    <View style={[styles.bar, headerStyle]}>
      <View style={[styles.slot, styles.left]}>{leftIcon}</View>
      {/* The title colour is the brand's whatever the caller's style says. */}
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        {title}
      </Text>
      <View style={[styles.slot, styles.right]}>{rightIcon}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  slot: { flex: 1, flexBasis: 0 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { color: colors.primaryBlue, flexShrink: 1 },
});
