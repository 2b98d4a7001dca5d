import { Pressable } from 'react-native';

import { colors } from './colors';
import { Icon } from './Icon';

/** The header's back arrow; white on a blue bar. */
export function BackArrow({
  onPress,
  color = colors.primaryBlue,
}: {
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={10}>
      <Icon glyph="back" size={24} color={color} />
    </Pressable>
  );
}
