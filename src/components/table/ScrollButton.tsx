import { memo } from 'react';
import { Pressable } from 'react-native';

import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { tableStyles as styles } from './styles';

/** How near an end the body must come for the scroll button to turn round. */
const END_SLACK = 10;

/**
 * The at-end flag after a scroll report, with a dead band between the two thresholds so the
 * button's direction does not flicker.
 */
export function nextAtEnd(
  atEnd: boolean,
  x: number,
  visibleWidth: number,
  contentWidth: number,
): boolean {
  if (x + visibleWidth >= contentWidth - END_SLACK) return true;
  if (x <= END_SLACK) return false;
  return atEnd;
}

/** The round button that jumps to either end; new rows do not redraw it. */
export const ScrollButton = memo(function ScrollButton({
  atEnd,
  onPress,
}: {
  atEnd: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={atEnd ? 'Scroll table to start' : 'Scroll table to end'}
      testID="table-scroll-button"
      onPress={onPress}
      style={styles.scrollButton}
    >
      <Icon glyph={atEnd ? 'chevronLeft' : 'chevronRight'} size={12} color={colors.darkTextColor} />
    </Pressable>
  );
});
