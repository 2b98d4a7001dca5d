/*
 * Draws one tappable search result and sets the row height that the list's position arithmetic
 * relies on. Record fields go through textOf before they are shown, and a press passes the
 * symbol's text to the caller, which decides what happens next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StockListItem } from '@/api/market';
import { colors } from '@/components/colors';
import { renderColoredView } from '@/components/statusRenderers';
import { textOf } from '@/api/read';
import { fontSize, radius, space } from '@/components/tokens';

/** Each row's fixed height (with its margin), so the list can skip rows out of view. */
export const STOCK_ROW_HEIGHT = 76;
const MARGIN = 10;

/**
 * Puts a plus sign before a rise, but only for a real number: 5 gives "+" and its text, while the
 * string "5" goes through textOf without a sign.
 */
function changeText(value: unknown): string {
  const n = Number(value);
  if (typeof value === 'number' && n > 0) return `+${textOf(value)}`;
  return textOf(value);
}

/** One found stock: symbol and price, then name, change and percent pill. */
export const StockSearchRow = memo(function StockSearchRow({
  item,
  onPress,
}: {
  item: StockListItem;
  /**
   * Should keep its identity between drawings, or the memo around the row has no effect.
   */
  onPress: (symbol: string) => void;
}) {
  // Numeric text is converted as well, so "-2.5" is red. Zero is green, and so is a value that
  // reads as NaN, since NaN < 0 is false.
  const change = Number(item.change_value);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`stock-row-${textOf(item.symbol)}`}
      style={styles.row}
      onPress={() => onPress(textOf(item.symbol))}
    >
      <View style={styles.line}>
        <Text style={styles.strong}>{textOf(item.symbol)}</Text>
        <Text style={styles.strong}>{textOf(item.close_price)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.company_name)}
        </Text>
        <Text style={[styles.change, { color: change < 0 ? 'red' : 'green' }]}>
          {changeText(item.change_value)}
        </Text>
        {renderColoredView(item.change_per)}
      </View>
    </Pressable>
  );
});

export function renderStockItem(item: StockListItem, onPress: (symbol: string) => void) {
  return <StockSearchRow item={item} onPress={onPress} />;
}

/**
 * The box is 76 - 10 = 66 high and its bottom margin adds the 10 back, so each row takes up
 * exactly STOCK_ROW_HEIGHT. Change the height through the constants, or the list's computed
 * offsets drift from the drawn rows.
 */
const styles = StyleSheet.create({
  row: {
    height: STOCK_ROW_HEIGHT - MARGIN,
    marginBottom: MARGIN,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    justifyContent: 'center',
    gap: space.sm,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
  },
  strong: { fontSize: fontSize.md, fontWeight: '500', color: colors.primaryBlue },
  name: { flex: 1, fontSize: fontSize.sm, color: colors.lightTextColor },
  change: { fontSize: fontSize.sm },
});
