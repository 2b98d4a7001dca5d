/*
 * Shows one portfolio through a drop-down of views. The selected key drives everything: it is an
 * argument of the fetch, it picks the component to draw, and it travels to the stock editor so
 * that the save there knows which view it came from. PortfolioViewContent matches the answer to
 * the view, handing over only data of the expected shape and undefined otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import {
  useFetchUserPortfolioDetails,
  type PortfolioDetails,
  type PortfolioView,
} from '@/api/portfolio';
import { colors, DropdownComponent, Icon, Page } from '@/components';
import {
  PortfolioDividendsComponent,
  PortfolioMomentumComponent,
  PortfolioPerformanceComponent,
  PortfolioPivotComponent,
  PortfolioRiskComponent,
  PortfolioTechnicalComponent,
  PortfolioValuationComponent,
} from './details/AnalysisViews';
import { PortfolioAllocationComponent } from './details/PortfolioAllocationComponent';
import { PortfolioHoldingsComponent } from './details/PortfolioHoldingsComponent';
import { AddFolderButton } from './AddFolderButton';

export type PortfolioViewOption = { label: string; value: PortfolioView };

/**
 * The order here is the order in the drop-down. Labels are free to differ from keys, as 'Pivot'
 * does from 'ppsr', but each `value` must be a PortfolioView. The compiler does not notice a view
 * left out of this list; it would simply not be selectable.
 */
export const PORTFOLIO_VIEW_OPTIONS: PortfolioViewOption[] = [
  { label: 'Holdings', value: 'holdings' },
  { label: 'Allocation', value: 'allocation' },
  { label: 'Valuation', value: 'valuation' },
  { label: 'Dividend', value: 'dividend' },
  { label: 'Performance', value: 'performance' },
  { label: 'Risk', value: 'risk' },
  { label: 'Momentum', value: 'momentum' },
  { label: 'Pivot', value: 'ppsr' },
  { label: 'Technical', value: 'technical' },
];

/**
 * Holdings and allocation are absent because they need the portfolio's name and their own data
 * fields. The components listed are all drawn by the same element in PortfolioViewContent, so a
 * new one must accept the same `data` and `isLoading`.
 */
const ANALYSIS = {
  valuation: PortfolioValuationComponent,
  dividend: PortfolioDividendsComponent,
  performance: PortfolioPerformanceComponent,
  risk: PortfolioRiskComponent,
  momentum: PortfolioMomentumComponent,
  ppsr: PortfolioPivotComponent,
  technical: PortfolioTechnicalComponent,
} as const;

type Props = { route: { params?: { portfolio_name?: string } } };

type ContentProps = {
  view: PortfolioView;
  /**
   * The answer carries different fields depending on its view, so it has to be narrowed before
   * use.
   */
  data: PortfolioDetails | null | undefined;
  isLoading: boolean;
  portfolio_name: string;
};

/** The view component of the selected key, handed its part of the answer. */
export function PortfolioViewContent({ view, data, isLoading, portfolio_name }: ContentProps) {
  // The answer's own `view` is compared as well as the selected one. If the two differ, the
  // component gets undefined rather than data of another shape.
  if (view === 'holdings') {
    return (
      <PortfolioHoldingsComponent
        data={data?.view === 'holdings' ? data.rows : undefined}
        isLoading={isLoading}
        portfolio_name={portfolio_name}
      />
    );
  }
  if (view === 'allocation') {
    return (
      <PortfolioAllocationComponent
        data={data?.view === 'allocation' ? data.allocation : undefined}
        isLoading={isLoading}
        portfolio_name={portfolio_name}
      />
    );
  }
  // The two returns above narrow `view` to the keys of ANALYSIS, so a new view without an entry
  // there fails strict type checking. `data &&` has to come first, because `in` throws on null or
  // undefined.
  const Analysis = ANALYSIS[view];
  return (
    <Analysis data={data && 'analysis' in data ? data.analysis : undefined} isLoading={isLoading} />
  );
}

/** One portfolio in one of its nine views, chosen from the drop-down under the header. */
export function PortfolioDetailsPage({ route }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const name = route.params?.portfolio_name ?? '';
  // The choice lives in this page's state, so it is kept while the stock editor is open on top and
  // is still there when the editor pops back. A newly opened page starts with holdings.
  const [selectedPortfolioOptions, setSelected] = useState<PortfolioView>('holdings');
  const { data, isLoading } = useFetchUserPortfolioDetails(selectedPortfolioOptions, name);

  return (
    <Page
      title={name}
      onBack={() => navigation.goBack()}
      right={
        <AddFolderButton
          label="Add stock to portfolio"
          onPress={() =>
            navigation.navigate('AddStockOneByOne', {
              portfolio_name: name,
              selectedPortfolioOptions,
            })
          }
        />
      }
      padded={false}
      testID="portfolio-details"
    >
      <View style={styles.selector}>
        <DropdownComponent
          testID="portfolio-view"
          data={PORTFOLIO_VIEW_OPTIONS}
          labelField="label"
          valueField="value"
          value={selectedPortfolioOptions}
          onChange={(option: PortfolioViewOption) => setSelected(option.value)}
          maxHeight={500}
          style={styles.dropdown}
          containerStyle={styles.dropdownHolder}
          iconStyle={styles.hidden}
          selectedTextProps={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
          renderLeftIcon={() => (
            <Icon glyph="tune" size={16} color={colors.lightTextColor} style={styles.tune} />
          )}
        />
      </View>
      <PortfolioViewContent
        view={selectedPortfolioOptions}
        data={data}
        isLoading={isLoading}
        portfolio_name={name}
      />
    </Page>
  );
}

/**
 * Exported both by name and as default, so either form of import gives the same component.
 */
export default PortfolioDetailsPage;

/**
 * `zIndex` raises the selector above the view that follows it. The widths are read from the window
 * once, at load: on a window 400 wide the closed control takes 140 and the opened list 280. The
 * drop-down's usual icon is shrunk to nothing, as the "tune" icon on the left takes its place.
 */
const styles = StyleSheet.create({
  selector: { paddingHorizontal: 10, marginBottom: 10, zIndex: 2 },
  dropdownHolder: { width: Dimensions.get('window').width * 0.7 },
  dropdown: { height: 45, width: Dimensions.get('window').width * 0.35 },
  hidden: { width: 0, height: 0 },
  tune: { marginRight: 6 },
});
