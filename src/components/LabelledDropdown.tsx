/*
 * Lets a screen offer a labelled list of choices while the screen itself keeps the selected value.
 * A pick arrives from `DropdownComponent` as a whole item, is cut down to its `value` string and
 * goes to `onChange`; the caller then passes the new selection back in as `value`. Whether the
 * list is open is the only state held here.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { DropdownComponent } from './DropdownComponent';
import { Icon } from './Icon';
import { fontSize, radius, space } from './tokens';

export type Choice = { label: string; value: string };

export type LabelledDropdownProps = {
  label: string;
  data: readonly Choice[];
  value: string;
  onChange: (value: string) => void;
  maxHeight?: number;
  /** Off for a list that keeps the drop-down's own arrow. */
  carets?: boolean;
  testID?: string;
};

/**
 * A label above a drop-down of choices (the planners' and calculators' selections), 90 % of the
 * window wide, whose caret points up while its own list is open.
 */
export function LabelledDropdown({
  label,
  data,
  value,
  onChange,
  maxHeight = 300,
  carets = true,
  testID,
}: LabelledDropdownProps) {
  // `DropdownComponent` gets this flag and its setter, so the list and the caret glyph follow one
  // source.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <DropdownComponent<Choice>
        testID={testID}
        data={[...data]}
        labelField="label"
        valueField="value"
        value={value}
        isOpen={open}
        onOpenChange={setOpen}
        onChange={(item) => onChange(item.value)}
        maxHeight={maxHeight}
        containerStyle={styles.holder}
        style={styles.dropdown}
        renderRightIcon={
          carets
            ? () => (
                <Icon glyph={open ? 'sortUp' : 'sortDown'} size={16} color={colors.darkTextColor} />
              )
            : undefined
        }
      />
    </View>
  );
}

/**
 * The window's width is read once, as this module loads: 400 points ask for a 360-point drop-down,
 * and `maxWidth` holds it inside a narrower parent.
 */
const styles = StyleSheet.create({
  block: { marginBottom: space.base },
  label: { color: colors.Black, fontSize: fontSize.md, marginBottom: space.xs },
  holder: { width: '100%' },
  dropdown: {
    height: 45,
    width: Dimensions.get('window').width * 0.9,
    maxWidth: '100%',
    borderColor: colors.lightGray,
    borderRadius: radius.sm,
  },
});
