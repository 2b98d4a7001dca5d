/*
 * Draws a pressable back glyph and leaves the action to its caller through onPress; hitSlop widens
 * the touch area 10 points beyond the icon's 24.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { colors } from '@/components/colors';
import { screenGlyphs } from './glyphs';

/** The header's back arrow. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} hitSlop={10}>
      <Ionicons name={screenGlyphs.back.name} size={24} color={colors.primaryBlue} />
    </Pressable>
  );
}
