/*
 * Shows a table of fixed-deposit rates by bank, for individuals and institutions, with this month,
 * last month and the change side by side. The fetched view passes through the loading wrapper into
 * the table, which builds its headings from the view's month labels. One helper formats both the
 * bank rows and the average footer, so the two always share a column order.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useFetchMonthlyFDRatesData, type FdRates, type FdRatesView } from '@/api/economy';
import {
  getMarketUporDown,
  getSymbolandHandleNavigtion,
  InvestmentTableComponent,
  moderateScale,
  Page,
  type TableRow,
} from '@/components';
import { economyStyles, WholeScreenRead } from './economyParts';
import { InfoBox } from './parts';

/**
 * One width for each of the seven headings, in the same order; a new column needs an entry here,
 * in the headings and in the rate cells.
 */
const WIDTHS = [70, 90, 90, 100, 100, 100, 90].map((w) => moderateScale(w));

/**
 * Leaves out the first column, so a caller puts a symbol or the word Average before these six
 * cells. With null rates each formatter receives undefined and the row still has its full length.
 */
function rateCells(rates: FdRates | null): TableRow {
  const rate = (v: unknown) => getMarketUporDown(v, 2, true, false);
  const change = (v: unknown) => getMarketUporDown(v, 2, true, true);
  return [
    rate(rates?.this_month_individual),
    rate(rates?.prev_month_individual),
    change(rates?.change_individual),
    rate(rates?.this_month_institution),
    rate(rates?.prev_month_institution),
    change(rates?.change_institution),
  ];
}

function FdRatesTable({ view }: { view: FdRatesView }) {
  const { thisMonthLabel: now, prevMonthLabel: before } = view;
  const head = [
    'SYMBOL',
    `${now} INDIVIDUAL`,
    `${before} INDIVIDUAL`,
    'CHANGE',
    `${now} INSTITUTION`,
    `${before} INSTITUTION`,
    'CHANGE',
  ];
  const rows = view.rows.map((row) => [
    getSymbolandHandleNavigtion(row.symbol, 'MonthlyFDRatesScreen', 0),
    ...rateCells(row),
  ]);
  return (
    <InvestmentTableComponent
      preset="market"
      tableHead={head}
      rowData={rows}
      widthArr={WIDTHS}
      fixedColumns={1}
      isTableFooter
      tableFooter={['Average', ...rateCells(view.average)]}
    />
  );
}

/** The banks' highest fixed-deposit rates this month and last, with the change and average. */
export function MonthlyFDRatesScreen() {
  const navigation = useNavigation();
  const { data, isLoading } = useFetchMonthlyFDRatesData();
  return (
    <WholeScreenRead loading={isLoading} data={data}>
      {(view) => (
        <Page title="MONTHLY FD RATES" onBack={navigation.goBack}>
          <InfoBox>Maximum interest rate offered by commerical banks in fixed deposits</InfoBox>
          <View style={economyStyles.fill}>
            <FdRatesTable view={view} />
          </View>
        </Page>
      )}
    </WholeScreenRead>
  );
}
