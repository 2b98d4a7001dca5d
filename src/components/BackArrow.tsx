import { Pressable } from 'react-native';

import { colors } from './colors';
import { Icon } from './Icon';

/** The header's back arrow. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={10}>
      <Icon glyph="back" size={24} color={colors.primaryBlue} />
    </Pressable>
  );
}
