import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from './colors';
import { Icon } from '@/components/Icon';
import { fontSize, space } from './tokens';

export type SearchIconsProps = {
  width?: number;
  placeholderText?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
};

/**
 * The small rounded search field; it keeps what was typed (the caller cannot set it). The row
 * takes `width` and the text box what is left of it beside the glyph, so neither passes the row.
 */
export function SearchIcons({ width, placeholderText, onChangeText, onFocus }: SearchIconsProps) {
  return (
    <View style={[styles.row, { width }]}>
      <Icon glyph="search" size={16} color={colors.mutedGray} />
      <TextInput
        accessibilityLabel={placeholderText}
        placeholder={placeholderText}
        placeholderTextColor={colors.lightTextColor}
        onChangeText={onChangeText}
        onFocus={onFocus}
        numberOfLines={1}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 32,
    borderWidth: 1,
    borderColor: colors.mutedGray,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    gap: space.xs,
  },
  input: {
    flex: 1,
    minWidth: 0,
    // The field's own rounded border shows the focus; a browser outline would stick out of it.
    outlineWidth: 0,
    height: 32,
    fontSize: fontSize.sm,
    lineHeight: 14.52,
    color: colors.darkTextColor,
  },
});
