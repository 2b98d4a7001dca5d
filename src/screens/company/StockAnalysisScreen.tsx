/*
 * Puts the company screen together: it reads the route's parameters, fetches the company's record
 * once and passes it down to the price card and the chosen tab. The tabs are told apart by their
 * label texts, and only the active one is mounted. The back arrow does not simply pop the stack;
 * goBackTo receives the name of the screen the user came from.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFetchStockAnalysisData } from '@/api/company';
import { Page, TopTabButtonComponent } from '@/components';
import { AiSignalsComponents } from './AiSignalsComponents';
import { goBackTo } from './backNavigation';
import { FinancialsComponent } from './FinancialsComponent';
import { MainChartComponent } from './MainChartComponent';
import { OverViewComponent } from './OverViewComponent';
import { BODY_PADDING } from './sectionStyles';

export type StockAnalysisParams = {
  symbol: string;
  /**
   * Names the screen or tab that the back arrow should lead to.
   */
  previousStack?: string;
};

/**
 * Everything here is optional because the screen can be opened without parameters, hence the
 * fallbacks below.
 */
type Props = {
  route: { params?: Partial<StockAnalysisParams> };
};

/**
 * These texts are both the visible labels and the values compared with activeTab below. Renaming
 * one here alone would leave its tab empty.
 */
export const COMPANY_TABS = ['Overview', 'Financials', 'AI Signals'];

/** Everything about one listed company: price card, then Overview, Financials and AI Signals. */
export function StockAnalysisScreen({ route }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const symbol = route.params?.symbol ?? '';
  const previousStack = route.params?.previousStack ?? 'HomeScreen';
  // Opening another company on the same mounted screen changes only the parameters, so the chosen
  // tab stays as it was.
  const [activeTab, setActiveTab] = useState('Overview');
  const { data, isLoading } = useFetchStockAnalysisData(symbol);
  // The symbol taken from the answer, not from the route: it is undefined until a record has
  // arrived. The Financials tab gets this one, the other tabs the route's symbol.
  const answeredSymbol = data?.symbol;

  return (
    <Page
      title="STOCK OVERVIEW"
      titleStyle={styles.title}
      onBack={() => goBackTo(navigation, previousStack)}
      scroll
      bodyStyle={styles.body}
      testID="stock-analysis-screen"
    >
      <MainChartComponent data={data} stockSybmol={symbol} isLoadingSummary={isLoading} />
      <TopTabButtonComponent
        topTabs={COMPANY_TABS}
        activeTab={activeTab}
        setActiveTab={setActiveTab}
      />
      {activeTab === 'Overview' ? <OverViewComponent data={data} stockSybmol={symbol} /> : null}
      {activeTab === 'Financials' ? <FinancialsComponent symbol={answeredSymbol} /> : null}
      {activeTab === 'AI Signals' ? <AiSignalsComponents symbol={symbol} /> : null}
      <View style={styles.spacer} />
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { paddingHorizontal: BODY_PADDING },
  spacer: { height: 30 },
});

export default StockAnalysisScreen;
