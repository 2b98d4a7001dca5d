/*
 * Wraps the library's drop-down so that a screen gets one open or closed report per change and a
 * text search on labels. The chosen item and the open flag both belong to the caller and come back
 * in as props. A pick runs through `handleChange` and the blur that follows it is swallowed, while
 * closing without a pick is reported by `handleBlur`.
 */
import { useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

export type DropdownComponentProps<T extends object> = {
  data: T[];
  labelField: keyof T;
  valueField: keyof T;
  /** The item whose value field equals this is shown; otherwise the placeholder. */
  value?: unknown;
  /**
   * Gets the whole item, not just its value field; the caller must store the value and pass it
   * back for the choice to show.
   */
  onChange?: (item: T) => void;
  placeholder?: string;
  /** The caller's record of whether the list is open; only switches the placeholder to "...". */
  isOpen?: boolean;
  /** True when the list opens; false when it closes, and before `onChange` on a pick. */
  onOpenChange?: (open: boolean) => void;
  isSearch?: boolean;
  /**
   * Told of the typed text as well; the list is still filtered by `labelContains`.
   */
  onSearchChange?: (text: string) => void;
  maxHeight?: number;
  renderItem?: (item: T) => ReactElement | null;
  renderLeftIcon?: () => ReactElement | null;
  renderRightIcon?: () => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the outer holder, which is half the parent's width by default, and not the opened list.
   */
  containerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Goes to the opened list's box as well as to each item in it, so a border set here appears on
   * both.
   */
  itemContainerStyle?: StyleProp<ViewStyle>;
  selectedTextProps?: TextProps;
  testID?: string;
};

const DEFAULT_PLACEHOLDER = 'Select item';

/**
 * Case-insensitive match anywhere in the label: "AP" finds "Grape", since "grape" contains "ap".
 */
function labelContains(keyword: string, label: unknown): boolean {
  // Labels may be numbers or missing, so they are made strings first; `??` keeps a null label from
  // being searched as the word "null".
  return String(label ?? '')
    .toLowerCase()
    .includes(keyword.toLowerCase());
}

/** A single-choice drop-down that holds no choice of its own: the screen passes `value` in. */
export function DropdownComponent<T extends object>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  placeholder,
  isOpen = false,
  onOpenChange,
  isSearch = false,
  onSearchChange,
  maxHeight,
  renderItem,
  renderLeftIcon,
  renderRightIcon,
  style,
  containerStyle,
  placeholderStyle,
  selectedTextStyle,
  itemTextStyle,
  iconStyle,
  itemContainerStyle,
  selectedTextProps,
  testID,
}: DropdownComponentProps<T>) {
  // A pick closes the list after reporting the item; its "closed" was already reported first.
  const picked = useRef(false);

  const handleChange = (item: T) => {
    // Set before the callbacks run, so that a blur arriving at any point after the pick finds it.
    picked.current = true;
    onOpenChange?.(false);
    onChange?.(item);
  };
  const handleFocus = () => {
    // Clears a mark left by a pick that no blur followed; otherwise the next close without a pick
    // would go unreported.
    picked.current = false;
    onOpenChange?.(true);
  };
  const handleBlur = () => {
    // The mark is used up here, so it silences one blur only.
    if (picked.current) {
      picked.current = false;
      return;
    }
    onOpenChange?.(false);
  };

  return (
    <View style={[styles.holder, containerStyle]}>
      <Dropdown
        testID={testID}
        data={data ?? []}
        labelField={labelField}
        valueField={valueField}
        value={value as T | string | null | undefined}
        onChange={handleChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholder={isOpen ? '...' : (placeholder ?? DEFAULT_PLACEHOLDER)}
        search={isSearch}
        searchPlaceholder="Search..."
        searchQuery={labelContains}
        onChangeText={onSearchChange}
        maxHeight={maxHeight}
        dropdownPosition="bottom"
        renderItem={renderItem ? (item) => renderItem(item) : undefined}
        renderLeftIcon={renderLeftIcon ? () => renderLeftIcon() : undefined}
        renderRightIcon={renderRightIcon ? () => renderRightIcon() : undefined}
        style={[styles.control, style]}
        containerStyle={itemContainerStyle}
        itemContainerStyle={itemContainerStyle}
        placeholderStyle={placeholderStyle}
        selectedTextStyle={selectedTextStyle}
        itemTextStyle={itemTextStyle}
        iconStyle={iconStyle}
        selectedTextProps={selectedTextProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '50%' },
  control: {
    height: 50,
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 12,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
});
