/*
 * Mounts the real query hooks against a local HTTP server and checks the URLs they request, the
 * cache keys they use and how the cache behaves on sharing, invalidation, failure and remounting.
 * The server logs the URL of each request and answers with whatever the replaceable reply function
 * returns for it. Before each test the log is emptied, the reply goes back to an empty success
 * list and a new query client is made, so no cached answer carries over.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { json, startServer, type TestServer } from '@test-utils/httpServer';
import { apiClient } from '@/api/client';
import { useFetchStockAnalysisData } from '@/api/company';
import {
  useFetchEconomicIndicatorsGraphData,
  useFetchInvestmentOpportunitiesIpoToMigrantWorkersData,
  useFetchStockMarketQuestionAndAnswerByTopic,
} from '@/api/economy';
import { useFetchAllStockListDetails, useFetchMarketStatus } from '@/api/market';
import {
  useFetchStockListforPortfolio,
  useFetchUserPortfolio,
  useFetchUserPortfolioDetails,
} from '@/api/portfolio';
import { useFetchHighLowData, useFetchKelbo30, useFetchSectorAnalysisData } from '@/api/research';
import { createQueryClient } from '@/api/queryClient';

let server: TestServer;
const requests: string[] = [];
let reply: (url: string) => [number, unknown] = () => [200, { success: [] }];

beforeAll(async () => {
  server = await startServer((req, _body, res) => {
    requests.push(req.url ?? '');
    const [status, body] = reply(req.url ?? '');
    json(res, status, body);
  });
  apiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

let client: QueryClient;
beforeEach(() => {
  requests.length = 0;
  reply = () => [200, { success: [] }];
  // The app's rules, without waiting between retries.
  client = createQueryClient({ retryDelay: 0, gcTime: Infinity });
});
// With gcTime set to Infinity unused entries do not expire by themselves, so the cache is emptied
// by hand.
afterEach(() => client.clear());

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

describe('paths and keys', () => {
  // The values contain characters with a meaning in a URL: unescaped, the & in 'A&B/C' would begin
  // another parameter, the / in 'GDP/x' would add a path segment, and the # in 'My #1' would cut
  // off the rest.
  test.each([
    [
      'symbol',
      () => useFetchStockAnalysisData('A&B/C'),
      '/api_endpoint/stocks/tables?symbol=A%26B%2FC',
    ],
    [
      'fixed blanks',
      () => useFetchInvestmentOpportunitiesIpoToMigrantWorkersData(),
      '/api_endpoint/investmentopportunities_combined/IPO%20to%20Migrant%20Workers',
    ],
    [
      'two query values',
      () => useFetchSectorAnalysisData('1', '7'),
      '/api_endpoint/sectors/details?sector_id=1&table_id=7',
    ],
    [
      'allocation view',
      () => useFetchUserPortfolioDetails('allocation', 'My #1'),
      '/auth/user/portfolio/allocation?portfolio=My%20%231',
    ],
    [
      'other views',
      () => useFetchUserPortfolioDetails('holdings', 'My #1'),
      '/auth/user/portfolio/holdings?portfolio_name=My%20%231',
    ],
    [
      'path segments',
      () => useFetchEconomicIndicatorsGraphData('GDP/x', '5y'),
      '/api_endpoint/macro_economics_graph/GDP%2Fx/5y',
    ],
    [
      'empty parameter still fetches',
      () => useFetchStockMarketQuestionAndAnswerByTopic(''),
      '/api_endpoint/questionaire?topic=',
    ],
  ])('%s', async (_name, useHook: () => { isSuccess: boolean }, expected) => {
    const { result } = renderHook(useHook, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(requests).toEqual([expected]);
  });

  // Two hooks share the first key element 'stock_list_for_portfolio', so a prefix without
  // parameters covers the entries of both, which the invalidation test below relies on.
  test('keys are the name followed by the parameters', () => {
    expect(useFetchMarketStatus.queryKey()).toEqual(['market_status']);
    expect(useFetchUserPortfolioDetails.queryKey('risk', 'P')).toEqual([
      'stock_list_for_portfolio',
      'risk',
      'P',
    ]);
    expect(useFetchUserPortfolioDetails.keyPrefix('risk')).toEqual([
      'stock_list_for_portfolio',
      'risk',
    ]);
    expect(useFetchStockListforPortfolio.keyPrefix()).toEqual(['stock_list_for_portfolio']);
  });

  // An answer that lacks the member must give false and not undefined, which toBe tells apart.
  test.each([
    ['open', true, { responseData: { open: true } }],
    ['closed', false, { responseData: { open: false } }],
    ['without responseData', false, {}],
    ['without an open member', false, { responseData: {} }],
  ])('market status %s resolves %s', async (_name, expected, body) => {
    reply = () => [200, body];
    const { result } = renderHook(() => useFetchMarketStatus(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(expected);
  });
});

describe('cache rules', () => {
  test('two users of one key send one request', async () => {
    // Both hooks sit in one component and mount together, so the second finds the first one's
    // request under way and joins it.
    const { result } = renderHook(
      () => [useFetchAllStockListDetails(), useFetchAllStockListDetails()] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect(requests).toHaveLength(1);
  });

  test('invalidation acts on every key beginning with the given elements', async () => {
    const { result } = renderHook(
      () => [
        useFetchStockListforPortfolio('A'),
        useFetchUserPortfolioDetails('holdings', 'A'),
        useFetchUserPortfolioDetails('risk', 'A'),
        useFetchUserPortfolio(),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((r) => r.isSuccess)).toBe(true));
    // Forgets the four requests of the first load, so that what follows is caused by the
    // invalidation alone.
    requests.length = 0;

    await act(() =>
      client.invalidateQueries({
        queryKey: useFetchUserPortfolioDetails.keyPrefix('holdings', 'A'),
      }),
    );
    expect(requests).toEqual(['/auth/user/portfolio/holdings?portfolio_name=A']);

    requests.length = 0;
    await act(() =>
      client.invalidateQueries({ queryKey: useFetchUserPortfolioDetails.keyPrefix() }),
    );
    // The three refetches run at the same time and arrive in no fixed order, hence the sort;
    // useFetchUserPortfolio has another key and stays out.
    expect(requests.sort()).toEqual([
      '/auth/user/portfolio/holdings?portfolio_name=A',
      '/auth/user/portfolio/list?portfolio_name=A',
      '/auth/user/portfolio/risk?portfolio_name=A',
    ]);
  });

  test('four failed tries end in an error and keep the last answer', async () => {
    const { result } = renderHook(() => useFetchKelbo30(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const good = result.current.data;

    reply = () => [503, { error: 'busy' }];
    requests.length = 0;
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The first try and three retries make 4; toBe then demands the very same object as before the
    // failure.
    expect(requests).toHaveLength(4);
    expect(result.current.data).toBe(good);
  });

  test('a screen that opens again shows the cached answer at once and fetches anew', async () => {
    reply = () => [200, { success: { high: [{ n: 1 }], low: [] } }];
    const first = renderHook(() => useFetchHighLowData(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // Unmounting leaves the entry in the cache, where the next mount finds it.
    first.unmount();

    reply = () => [200, { success: { high: [{ n: 2 }], low: [] } }];
    const again = renderHook(() => useFetchHighLowData(), { wrapper });
    // These two checks run without waiting, before the second answer can arrive, so they see the
    // cached row n: 1; the poll after them sees n: 2.
    expect(again.result.current.isLoading).toBe(false);
    expect(again.result.current.data?.high).toEqual([{ n: 1 }]);
    await waitFor(() => expect(again.result.current.data?.high).toEqual([{ n: 2 }]));
    expect(requests).toHaveLength(2);
  });

  test('the indicator graph keeps the previous curve while a new period loads', async () => {
    // The server sends the value as text, '1' for a URL ending in /1y and '5' otherwise, while the
    // view gives numbers.
    reply = (url) => [
      200,
      { success: { data: [{ date: 'd', value: url.endsWith('/1y') ? '1' : '5' }] } },
    ];
    const { result, rerender } = renderHook(
      ({ period }: { period: string }) => useFetchEconomicIndicatorsGraphData('gdp', period),
      { wrapper, initialProps: { period: '1y' } },
    );
    await waitFor(() => expect(result.current.data?.[0]?.value).toBe(1));
    rerender({ period: '5y' });
    // Checked right after the rerender: the hook now asks for 5y, but the data is still that of
    // 1y, marked by isPreviousData.
    expect(result.current.isPreviousData).toBe(true);
    expect(result.current.data?.[0]?.value).toBe(1);
    await waitFor(() => expect(result.current.data?.[0]?.value).toBe(5));
    expect(result.current.isPreviousData).toBe(false);
  });
});
