/*
 * Draws a row of joined segments, one per option, and marks the one whose value matches the
 * caller's. A press only reports the segment's value through `onSelectOption`; the tick and the
 * colours move when the caller passes that value back as `selectedOption`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { Icon } from '@/components/Icon';

/**
 * `V` need not be a string, but values are matched with `===`, so an object value must be the very
 * same object in `options` and `selectedOption`.
 */
export type ToggleOption<V = string> = { label: string; value: V };

export type ToggleOptionsProps<V = string> = {
  /**
   * Keys join index and label, so two options may share a label. Two that share a value would both
   * show as selected.
   */
  options: ToggleOption<V>[];
  selectedOption: V;
  /** Runs with the pressed segment's value, also when it is already the selected one. */
  onSelectOption: (value: V) => void;
  fontSize?: number;
  iconSize?: number;
};

/** A segmented control; the screen keeps the chosen value. */
export function ToggleOptions<V = string>({
  options,
  selectedOption,
  onSelectOption,
  fontSize = 14,
  iconSize = 20,
}: ToggleOptionsProps<V>) {
  // A single option is both first and last and so gets all four rounded corners. With no options
  // this is -1 and only the empty row is drawn.
  const last = options.length - 1;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option, index) => {
        const selected = option.value === selectedOption;
        return (
          <Pressable
            key={`${index}-${option.label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelectOption(option.value)}
            style={[
              styles.segment,
              index === 0 && styles.first,
              index === last && styles.last,
              { backgroundColor: selected ? colors.lightblue : colors.white },
            ]}
          >
            {selected ? (
              <Icon
                testID="toggle-check"
                glyph="check"
                size={iconSize}
                color={colors.primaryBlue}
              />
            ) : null}
            <Text
              style={[
                styles.label,
                { fontSize, color: selected ? colors.primaryBlue : colors.textGrayColor },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row and its end segments share the radius of 20; without it on the segments, their
 * background would paint over the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 20,
    marginBottom: 10,
  },
  segment: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.lightGray,
  },
  first: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  last: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  label: { fontFamily: 'Inter', fontWeight: 'normal', textAlign: 'center', marginLeft: 4 },
});
