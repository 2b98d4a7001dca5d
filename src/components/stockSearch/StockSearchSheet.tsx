/*
 * Shows a full-screen search over a stock list that the parent supplies. The parent also owns the
 * text and the visibility: typing goes up through onChangeText, comes back as `text`, and the
 * matches are filtered again. Closing and choosing a row both dismiss the keyboard before they
 * call the parent.
 */
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StockListItem } from '@/api/market';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { filterStocks } from './filterStocks';
import { STOCK_ROW_HEIGHT, StockSearchRow } from './StockSearchRow';
import { radius, space } from '@/components/tokens';

type Props = {
  visible: boolean;
  /**
   * Left untyped and checked when used: anything but an array, such as a list still loading, gives
   * no matches.
   */
  stocks: unknown;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onSelect: (symbol: string) => void;
};

/**
 * The index keeps keys unique when a symbol occurs twice, and the optional access tolerates a null
 * record.
 */
const keyOf = (item: StockListItem, index: number) => `${String(item?.symbol)}-${index}`;
/**
 * Rows share one height, so positions are computed without measuring: row 10 starts at 76 * 10 =
 * 760.
 */
const layout = (_: ArrayLike<StockListItem> | null | undefined, index: number) => ({
  length: STOCK_ROW_HEIGHT,
  offset: STOCK_ROW_HEIGHT * index,
  index,
});

/**
 * The full-screen stock search: a field and every listed stock that matches it. The screen that
 * opens it keeps the text, so the sheet shows the same search when opened again.
 */
export function StockSearchSheet({
  visible,
  stocks,
  text,
  onChangeText,
  onClose,
  onSelect,
}: Props) {
  // Filters again only when the list or the text changes, not when the sheet is merely shown or
  // hidden.
  const found = useMemo(
    () => filterStocks(Array.isArray(stocks) ? (stocks as StockListItem[]) : undefined, text),
    [stocks, text],
  );
  // Serves both the close glyph and onRequestClose, which Android's back button triggers.
  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);
  // Kept stable so that renderItem and each row's onPress stay the same while the user types; rows
  // whose record is unchanged then skip drawing.
  const select = useCallback(
    (symbol: string) => {
      Keyboard.dismiss();
      onSelect(symbol);
    },
    [onSelect],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StockListItem>) => (
      <StockSearchRow item={item} onPress={select} />
    ),
    [select],
  );

  // The outer Pressable dismisses the keyboard on a tap that no child takes, and
  // accessible={false} keeps it from merging its children into one element for screen readers.
  // With keyboardShouldPersistTaps="handled" a row reacts to the first tap while the keyboard is
  // up; by default that tap would only close the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      testID="stock-search-sheet"
    >
      <SafeAreaView style={styles.sheet}>
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.top}>
            <TextInput
              style={styles.input}
              placeholder="Find your stock"
              placeholderTextColor={colors.lightTextColor}
              value={text}
              onChangeText={onChangeText}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              hitSlop={8}
            >
              <Icon glyph="close" size={20} color={colors.darkTextColor} />
            </Pressable>
          </View>
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={found}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={layout}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            windowSize={7}
          />
        </Pressable>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The list has side and bottom padding only. Padding at the top would push the rows below the
 * offsets that `layout` computes from zero.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.lightGreyWhite },
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.page,
    paddingVertical: space.lg,
  },
  input: {
    flex: 1,
    height: 40,
    borderRadius: radius._2xl,
    borderWidth: 1,
    borderColor: colors.lightTextColor,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    color: colors.darkTextColor,
  },
  list: { paddingHorizontal: space.page, paddingBottom: space.page },
});
