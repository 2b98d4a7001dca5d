/*
 * Connects three sources to one stock list editor: the exchange's stocks to pick from, the
 * portfolio's saved list and the mutation that stores the edited list. useStockListEditor holds
 * the editing logic and calls back here to save or to warn, while StockListEditor draws it. The
 * portfolio name from the route ties the fetch, the save and the final navigation to the same
 * portfolio.
 */
import { useNavigation } from '@react-navigation/native';
import { showMessage } from 'react-native-flash-message';

import type { AppNavigation } from '@/app/navigationTypes';
import { useFetchAllStockListDetails } from '@/api/market';
import {
  useFetchStockListforPortfolio,
  useSavePortfolioStocks,
  type PortfolioView,
} from '@/api/portfolio';
import { Page } from '@/components';
import { StockListEditor } from './editor/StockListEditor';
import { useStockListEditor } from './editor/useStockListEditor';

type Props = {
  route: { params?: { portfolio_name?: string; selectedPortfolioOptions?: string } };
};

const warnNoChange = () =>
  showMessage({
    message: 'Please add or delete stock before continuing',
    type: 'warning',
    floating: true,
    position: 'top',
  });

/** Which stocks a portfolio holds: pick from the exchange's list, remove, save the whole list. */
export function AddStockOneByOne({ route }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const name = route.params?.portfolio_name ?? '';
  // The cast is not checked at run time, so a sender must pass a real view key.
  // PortfolioDetailsPage passes its selected view; CreatePortfolioSheet passes none, which leaves
  // this undefined.
  const fromView = route.params?.selectedPortfolioOptions as PortfolioView | undefined;
  const stocks = useFetchAllStockListDetails();
  const saved = useFetchStockListforPortfolio(name);
  const saving = useSavePortfolioStocks(name, fromView);
  const editor = useStockListEditor({
    saved,
    onNoChange: warnNoChange,
    save: (symbols) =>
      saving.mutate(symbols, {
        // `pop` returns to a details page already in the stack instead of putting a second one on
        // top. After a new portfolio was created there may be none to return to, and then one is
        // opened.
        onSuccess: () =>
          navigation.navigate('PortfolioDetailsPage', { portfolio_name: name }, { pop: true }),
      }),
  });

  // The page is drawn before the exchange's list has arrived, so the editor has to accept `stocks`
  // being undefined.
  return (
    <Page
      title={`Add stock to ${name}`}
      onBack={() => navigation.goBack()}
      padded={false}
      testID="add-stock-screen"
    >
      <StockListEditor
        editor={editor}
        stocks={stocks.data}
        saving={saving.isPending}
        heading="Current Stock"
      />
    </Page>
  );
}

export default AddStockOneByOne;
