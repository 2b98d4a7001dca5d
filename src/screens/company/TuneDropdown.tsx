/*
 * Wraps the shared dropdown in the look used for choosing a table, and narrows its callback to the
 * chosen value alone.
 */
import { StyleSheet } from 'react-native';

import { colors, DropdownComponent } from '@/components';
import { Icon } from '@/components/Icon';

/**
 * V is the caller's own set of texts, so value and onChange accept only values that the options
 * can hold.
 */
type Option<V extends string> = { readonly label: string; readonly value: V };

/** The company tabs' table chooser: a tune glyph before the label and no arrow. */
export function TuneDropdown<V extends string>({
  options,
  value,
  onChange,
}: {
  options: readonly Option<V>[];
  value: V;
  onChange: (value: V) => void;
}) {
  // The options are copied because they are read-only while the dropdown takes an ordinary array.
  // The usual arrow is hidden by giving it no size, and the glyph is drawn on the left instead.
  return (
    <DropdownComponent
      data={[...options]}
      labelField="label"
      valueField="value"
      value={value}
      onChange={(item: Option<V>) => onChange(item.value)}
      maxHeight={300}
      style={styles.dropdown}
      iconStyle={styles.hidden}
      renderLeftIcon={() => (
        <Icon glyph="tune" size={16} color={colors.lightTextColor} style={styles.tune} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  dropdown: { height: 40 },
  hidden: { width: 0, height: 0 },
  tune: { marginRight: 6 },
});
