import { Pressable } from 'react-native';

import { colors, Icon } from '@/components';

/** The add-folder icon at the right of a portfolio or watchlist header. */
export function AddFolderButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Icon glyph="folderAdd" size={24} color={colors.primaryBlue} />
    </Pressable>
  );
}
