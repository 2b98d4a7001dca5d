/*
 * Edits the user's watchlist with the same editor that portfolios use, but with an upper limit on
 * the number of stocks. The editor hook gets the saved list and reports back through callbacks:
 * one for the limit, one for saving without a change and one for the save itself. The screen shows
 * a spinner until the exchange's list is loaded, and a successful save leads to
 * ManageWatchListScreen.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchAllStockListDetails } from '@/api/market';
import { useFetchUserWatchListStock, useSaveWatchlist } from '@/api/watchlist';
import { colors, mainStyles, Page } from '@/components';
import { StockListEditor } from './editor/StockListEditor';
import { useStockListEditor } from './editor/useStockListEditor';

/**
 * The message in `onLimit` spells this number out, so the two have to be changed together.
 */
export const WATCHLIST_EDITOR_LIMIT = 10;
/**
 * Exported because ManageWatchListScreen shows the same text above its table.
 */
export const WATCHLIST_INFO =
  'Add and Manage desired stocks into your watchlist. Adding to your watchlist can help you identify trading opportunities and track the performance of stocks.';

const flash = (message: string, type: 'danger' | 'warning') =>
  showMessage({ message, type, floating: true, position: 'top' });

/** The watchlist's stocks, at most ten picked here; saved whole. */
export function AddWatchListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const stocks = useFetchAllStockListDetails();
  const saved = useFetchUserWatchListStock();
  const saving = useSaveWatchlist();
  // All hooks run before the early returns below. React needs the same hooks in the same order on
  // every render, so a new hook belongs above those returns.
  const editor = useStockListEditor({
    saved,
    limit: WATCHLIST_EDITOR_LIMIT,
    onLimit: () => flash('You can only add up to 10 stocks to your watchlist.', 'danger'),
    onNoChange: () => flash('Please add or delete stock before continuing', 'warning'),
    save: (symbols) =>
      saving.mutate(symbols, {
        // With `pop`, a watchlist screen already in the stack is returned to, so editing
        // repeatedly does not pile up copies of it.
        onSuccess: () => navigation.navigate('ManageWatchListScreen', undefined, { pop: true }),
      }),
  });

  if (stocks.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primaryBlue} />
      </View>
    );
  }
  // Past this check `stocks.data` is known to be present, so the editor below receives a real
  // list. An empty list is truthy and still gets the full page.
  if (!stocks.data) return <View style={styles.screen} />;
  return (
    <Page
      title="ADD STOCK"
      onBack={() => navigation.goBack()}
      padded={false}
      testID="add-watchlist-screen"
    >
      <View style={[mainStyles.topTextContainer, styles.info]}>
        <Text style={mainStyles.textInfo}>{WATCHLIST_INFO}</Text>
      </View>
      <StockListEditor editor={editor} stocks={stocks.data} saving={saving.isPending} />
    </Page>
  );
}

export default AddWatchListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGreyWhite },
  centre: { justifyContent: 'center', alignItems: 'center' },
  info: { marginHorizontal: 16, marginBottom: 10 },
});
