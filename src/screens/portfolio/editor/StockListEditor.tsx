/*
 * Draws the search field, the matching stocks and the list chosen so far, for both the portfolio
 * and the watchlist editor. It holds no state: the list, the search text and the operations come
 * in through `editor`, and each tap calls one of them. Matches are filtered here from `stocks`
 * while the results are open. The gate decides whether the list may be submitted, so that a list
 * that has not loaded cannot be overwritten by a partial one.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StockListItem } from '@/api/market';
import { AppButton, colors, Icon, renderColoredView, SearchIcons } from '@/components';
import { filterStocks } from '@/components/stockSearch/filterStocks';
import type { EditorStock, SaveGate } from './useStockListEditor';

/**
 * The part of the editor's state this view relies on; a caller can pass any object of this shape.
 */
type Editor = {
  list: EditorStock[];
  search: string;
  setSearch: (t: string) => void;
  /**
   * Decides alone whether the results are drawn; the search text merely narrows them.
   */
  resultsShown: boolean;
  showResults: () => void;
  pick: (s: EditorStock) => void;
  /**
   * Entries are removed by symbol, and the symbol is also their React key, so it must be unique
   * within the list.
   */
  remove: (symbol: string) => void;
  submit: () => void;
  /**
   * "ready" enables the button, "waiting" changes its title and "failed" shows the message above
   * the list.
   */
  gate: SaveGate;
};

type Props = {
  editor: Editor;
  stocks: readonly StockListItem[] | undefined;
  saving: boolean;
  /** "Current Stock" over the list in the portfolio editor; none in the watchlist's. */
  heading?: string;
};

function StockRow({ item, onPress }: { item: StockListItem; onPress: () => void }) {
  // Used for the sign alone; the text shown is the value as sent. "12.5" becomes a green "+12.5",
  // 0 is green without a plus, and "-3" is red. A value that is no number gives NaN, which fails
  // both comparisons and so shows red without a plus.
  const change = Number(item.change_value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pick ${item.symbol}`}
      onPress={onPress}
      style={styles.result}
    >
      <View style={styles.line}>
        <Text style={styles.symbol}>{item.symbol}</Text>
        <Text style={styles.price}>{String(item.close_price)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.company} numberOfLines={1}>
          {item.company_name}
        </Text>
        <View style={styles.changeBox}>
          <Text style={{ color: change >= 0 ? colors.Green : colors.red }}>
            {change > 0 ? `+${item.change_value}` : String(item.change_value)}
          </Text>
          {renderColoredView(item.change_per)}
        </View>
      </View>
    </Pressable>
  );
}

/** Search the exchange's stocks, pick and remove, then save the whole list with "Continue". */
export function StockListEditor({ editor, stocks, saving, heading }: Props) {
  // No filtering is done while the results are closed. `stocks` may still be undefined here and is
  // passed on as it is.
  const results = editor.resultsShown ? filterStocks(stocks, editor.search) : [];
  // A tap on the area around the field opens the results just as focusing it does.
  // `keyboardShouldPersistTaps` lets the first tap on a result pick it while the keyboard is up;
  // otherwise that tap would just dismiss the keyboard. The chosen list and its button are drawn
  // once the list has an entry. In the button's title, saving takes precedence over a list that is
  // still loading.
  return (
    <View style={styles.body}>
      <Pressable onPress={editor.showResults} accessibilityLabel="Search stocks">
        <SearchIcons
          placeholderText="Find your stock"
          onChangeText={editor.setSearch}
          onFocus={editor.showResults}
        />
      </Pressable>
      {editor.resultsShown ? (
        <FlatList
          testID="stock-results"
          style={styles.results}
          data={results}
          keyExtractor={(s) => s.symbol}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => <StockRow item={item} onPress={() => editor.pick(item)} />}
        />
      ) : null}
      {editor.gate === 'failed' ? (
        <Text style={styles.failure}>
          Your saved list could not be loaded. Go back and open this page again before saving.
        </Text>
      ) : null}
      {editor.list.length > 0 ? (
        <View style={styles.current}>
          {heading ? <Text style={styles.heading}>{heading}</Text> : null}
          <ScrollView style={styles.listBox}>
            {editor.list.map((s) => (
              <View key={s.symbol} style={styles.entry}>
                <Text style={styles.entryText} numberOfLines={1}>
                  {`${s.company_name} (${s.symbol})`}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${s.symbol}`}
                  onPress={() => editor.remove(s.symbol)}
                  hitSlop={8}
                >
                  <Icon glyph="trash" size={20} color={colors.customRed} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <AppButton
            title={
              saving
                ? 'Submitting...'
                : editor.gate === 'waiting'
                  ? 'Loading your list...'
                  : 'Continue'
            }
            disabled={editor.gate !== 'ready'}
            onPress={editor.submit}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `listBox` does not grow, so a short list keeps the button right beneath it, and a long one
 * scrolls within its maximum height. `results` is capped too, which leaves room for the chosen
 * list below.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, gap: 10 },
  results: { maxHeight: 320, backgroundColor: colors.white, borderRadius: 8 },
  result: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
    gap: 2,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  symbol: { color: colors.primaryBlue, fontWeight: '600' },
  price: { color: colors.darkTextColor },
  company: { color: colors.lightTextColor, flexShrink: 1, fontSize: 12 },
  changeBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  failure: { color: colors.customRed, textAlign: 'center' },
  current: { flex: 1, gap: 10 },
  heading: { fontWeight: '600', color: colors.darkTextColor, fontSize: 16 },
  listBox: { flexGrow: 0, maxHeight: 360 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  entryText: { color: colors.darkTextColor, flexShrink: 1 },
});
