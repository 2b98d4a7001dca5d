/*
 * Mounts research screens on a query client filled with prepared answers, then checks which reads
 * their choices cause. A test picks from dropdowns by test ID and label, and afterwards compares
 * the query keys found in the cache with the exact list expected. A read without a prepared answer
 * goes to a local address where it fails, yet its key still counts, because a failed query is no
 * longer pending. This lets a test assert what was asked without supplying a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { showMessage } from 'react-native-flash-message';

import { apiClient } from '@/api/client';
import {
  useFetchBrokerList,
  useFetchFloorSheetData,
  useFetchStockList,
  useFetchStockMarketComparsionList,
} from '@/api/research';
import { AiSignalScreen } from '@/screens/research/AiSignalScreen';
import { FloorSheetAnalysisScreen } from '@/screens/research/FloorSheetAnalysisScreen';
import { SectorAnalysisScreen } from '@/screens/research/SectorAnalysisScreen';
import { StockComparisonScreen } from '@/screens/research/StockComparisonScreen';
import { letDropdownsOpen } from '@test-utils/forms';
import { answeredClient, renderScreen } from '@test-utils/screens';

// Jest lifts this call above the imports, so the screens get the mocked showMessage and the
// comparison test can inspect its calls.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

beforeAll(() => {
  // Any read beyond the answers given fails at once.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9';
  letDropdownsOpen();
});

/** The keys of the reads asked for (a query waiting on its choices is not asked). */
const keysOf = (client: QueryClient, name: string) =>
  client
    .getQueryCache()
    .findAll({ queryKey: [name] })
    .filter((q) => q.state.fetchStatus !== 'idle' || q.state.status !== 'pending')
    .map((q) => q.queryKey);

/**
 * Opens a dropdown and presses one of its options. The last match is taken because the same label
 * may already stand elsewhere on the screen, for example as the current choice. The async act lets
 * reads caused by the choice start before the caller goes on.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
}

describe('floor sheet', () => {
  // The given id appears only in top_holdings, while top_buy carries broker 7, so finding the id
  // on screen proves that the Holdings list is the one drawn.
  const sheet = (id: string) => ({
    responseData: {
      floorsheet_data: {
        top_buy: [
          {
            broker_id: 7,
            total_amount: 1000,
            total_quantity: 10,
            average_price: 100,
            transaction_percentage: 50,
          },
        ],
        top_sell: [],
        top_holdings: [
          {
            broker_id: id,
            total_amount: 1,
            total_quantity: 1,
            average_price: 1,
            transaction_percentage: 1,
          },
        ],
      },
    },
  });

  test('a change of mode asks nothing until that mode’s list is in, so a symbol never goes as a broker', async () => {
    // The sheet is stored under AAAB, the only stock in the list, so it can appear only if the
    // screen picks that first stock without being told.
    const client = answeredClient([
      [useFetchStockList.queryKey(), [{ symbol: 'AAAB', company_name: 'Alpha Bank' }]],
      [useFetchFloorSheetData.queryKey('stock-based', 'one-day', 'AAAB'), sheet('held-by-9')],
    ]);
    renderScreen(() => <FloorSheetAnalysisScreen />, { queryClient: client });
    expect(await screen.findByText('Alpha Bank')).toBeTruthy();
    await choose('floor-type', 'Holdings');
    expect(screen.getByText('held-by-9')).toBeTruthy();

    await choose('floor-mode', 'Broker Based');
    expect(screen.queryByText('Alpha Bank')).toBeNull();
    // The stock list had set AAAB as the choice. An empty result here shows that it was not
    // carried into the broker query while the broker list is still absent.
    expect(keysOf(client, 'floor_broker_sheet_data')).toEqual([]);
    // Holdings is a stock-based list only: the type falls back to Buy.
    expect(screen.getByText('Buy')).toBeTruthy();

    // Writing to the cache stands for the broker list arriving late. It notifies the mounted
    // screen, so it has to run inside act.
    await act(async () => {
      client.setQueryData(useFetchBrokerList.queryKey(), {
        responseData: [{ broker_number: 7, broker_name: 'Seven Securities' }],
      });
    });
    expect(await screen.findByText('Seven Securities')).toBeTruthy();
    // One key only: the numeric broker_number 7 goes into it as the text '7', and no key with AAAB
    // was left behind by the change of mode.
    expect(keysOf(client, 'floor_broker_sheet_data')).toEqual([
      ['floor_broker_sheet_data', 'broker-based', 'one-day', '7'],
    ]);
  });
});

describe('stock comparison', () => {
  test('the same stock twice warns at once and asks for no comparison', async () => {
    const client = answeredClient([
      [
        useFetchStockMarketComparsionList.queryKey('1'),
        {
          stock_lists: [
            ['AAAB', 'Alpha Bank'],
            ['BBBB', 'Beta Bank'],
          ],
        },
      ],
    ]);
    renderScreen(() => <StockComparisonScreen />, { queryClient: client });
    await choose('first-stock', 'Alpha Bank');
    expect(showMessage).not.toHaveBeenCalled();
    await choose('second-stock', 'Alpha Bank');
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Please select different stocks to compare',
        type: 'danger',
      }),
    );
    // Equal choices keep the comparison query from running, so there is no AAAB with AAAB read to
    // find.
    expect(keysOf(client, 'compare_stocks')).toEqual([]);
    await choose('second-stock', 'Beta Bank');
    // The cache would still hold an earlier read, so an exact match also shows that the first
    // stock was kept and the equal pair was never asked.
    expect(keysOf(client, 'compare_stocks')).toEqual([['compare_stocks', 'AAAB', 'BBBB']]);
  });
});

describe('sector analysis', () => {
  test('each choice keeps the other: risk of hydro power, then finance', async () => {
    // No answers are prepared, since only the keys matter here.
    const client = answeredClient();
    renderScreen(() => <SectorAnalysisScreen />, { queryClient: client });
    await choose('sector-picker', 'HYDRO POWER');
    await choose('analysis-picker', 'Risk');
    await choose('sector-picker', 'FINANCE');
    // Earlier keys stay in the cache in the order they were added, so this is the history of
    // choices. The first number is the sector and the second the analysis: 1/1 on opening, 6/1
    // after hydro power, 6/4 after risk, 4/4 after finance.
    expect(keysOf(client, 'sector_analysis_data')).toEqual([
      ['sector_analysis_data', '1', '1'],
      ['sector_analysis_data', '6', '1'],
      ['sector_analysis_data', '6', '4'],
      ['sector_analysis_data', '4', '4'],
    ]);
  });
});

describe('AI signals', () => {
  test('the side picks a list of the answer on screen; only the chosen period is read', async () => {
    const row = (symbol: string) => ({
      symbol,
      sector: 'S',
      price: 1,
      price_action: 'buy',
      sector_signal: 'hold',
      nepse_signal: 'sell',
    });
    // One answer carries both sides, so switching to Negative can show DWNB at once, with no
    // further read.
    const client = answeredClient([
      [['top_buysell'], { data: { buy_signals: [row('UPPB')], sell_signals: [row('DWNB')] } }],
    ]);
    renderScreen(() => <AiSignalScreen />, { queryClient: client });
    expect(await screen.findByText('UPPB')).toBeTruthy();
    // The toggle, not the legend under the table.
    fireEvent.press(screen.getAllByText('Negative')[0]!);
    expect(screen.getByText('DWNB')).toBeTruthy();
    // The weekly query may exist in the cache, but keysOf leaves it out while it is idle and
    // pending.
    expect(keysOf(client, 'weekly_top_buysell')).toEqual([]);
    await choose('signal-period', 'Weekly Signals');
    expect(screen.getByText(/Weekly Signals are updated every Thursday/)).toBeTruthy();
    expect(keysOf(client, 'weekly_top_buysell')).toEqual([['weekly_top_buysell']]);
  });
});
