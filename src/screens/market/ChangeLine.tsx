/*
 * Draws a caret and the change text in one row, both fed from the same percentage. The caret
 * converts the raw value itself, while the text gets only what plainValue lets through.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { renderChangeView } from '@/components/statusRenderers';
import { plainValue } from '@/api/read';
import { Icon } from '@/components/Icon';

/** A caret (up and green only for a rise) beside the change and its percentage. */
export function ChangeLine({ change, percent }: { change: unknown; percent: unknown }) {
  // A text such as "1.5" counts as a rise; zero, a negative or a missing percentage (NaN) gives
  // the red caret down.
  const rise = Number(percent) > 0;
  return (
    <View style={styles.row}>
      <Icon
        glyph={rise ? 'caretUp' : 'caretDown'}
        size={8}
        color={rise ? colors.Green : colors.red}
        testID={rise ? 'caret-up' : 'caret-down'}
      />
      {renderChangeView(plainValue(change), plainValue(percent), 'green')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
