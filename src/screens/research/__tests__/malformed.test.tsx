/*
 * Throws generated answers at the research screens and passes as long as drawing them does not
 * throw; what they show is not examined. One broad generator covers the envelope shapes of the
 * different reads, so a screen also meets shapes meant for another. The answers enter through the
 * query cache, under keys taken from the fetch hooks themselves. The sector tables are also drawn
 * directly from readSectorTable, which strips values a cell could not print.
 */
import type { QueryKey } from '@tanstack/react-query';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { useFetchTopBuyandSellData } from '@/api/market';
import {
  readSectorTable,
  useFetchBrokerList,
  useFetchCompareStocks,
  useFetchFloorSheetData,
  useFetchHighLowData,
  useFetchKelbo30,
  useFetchKelboTechnical10,
  useFetchMarketBreadthData,
  useFetchMarketCapValuationData,
  useFetchSectorAnalysisData,
  useFetchStockList,
  useFetchStockMarketComparsionList,
  useMarketStrengthData,
} from '@/api/research';
import { answeredClient, renderScreen } from '@test-utils/screens';
import { AiSignalScreen } from '@/screens/research/AiSignalScreen';
import { FloorSheetAnalysisScreen } from '@/screens/research/FloorSheetAnalysisScreen';
import { Kelbo30Screen } from '@/screens/research/Kelbo30Screen';
import { KelboTechnical10Screen } from '@/screens/research/KelboTechnical10Screen';
import { MarketBreadthScreen } from '@/screens/research/MarketBreadthScreen';
import { MarketCapAnalysisScreen } from '@/screens/research/MarketCapAnalysisScreen';
import { MarketStrengthScreen } from '@/screens/research/MarketStrengthScreen';
import { SectorAnalysisScreen } from '@/screens/research/SectorAnalysisScreen';
import { SectorTable } from '@/screens/research/sectorTables';
import { StockComparisonScreen } from '@/screens/research/StockComparisonScreen';
import { WeeksHighandLowScreen } from '@/screens/research/WeeksHighandLowScreen';

// Whatever a research read answers, its screen draws without throwing.

const json = fc.jsonValue({ maxDepth: 4 });
/**
 * Either arbitrary JSON in place of the object, or the object with any of its members left out.
 */
const record = (shape: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof(json, fc.record(shape, { requiredKeys: [] }));
// Rows whose members carry the names the tables read, holding any JSON value.
const FIELDS = [
  'symbol',
  'stock_symbol',
  'close_price',
  'price',
  'close',
  'eps',
  'roe',
  'market_cap',
  'FY 2080/81',
  '52w_range',
  '1w_perf',
  'macd',
  'rank',
  'momentums',
  'six_months_data',
  'broker_id',
  'total_amount',
  'transaction_percentage',
  'traded',
];
/**
 * A cell that is itself an object, as the fiscal-year column holds; other columns receive it too,
 * where it does not belong.
 */
const split = fc.dictionary(fc.constantFrom('total', 'cash', 'bonus'), json);
const row = fc.dictionary(fc.constantFrom(...FIELDS), fc.oneof(json, split));
const rows = fc.oneof(json, fc.array(fc.oneof(json, row), { maxLength: 4 }));
/**
 * Each branch is one envelope the reads know, and arbitrary JSON can replace it at nearly every
 * level. The nesting matters: purely random JSON would rarely carry the right member names and
 * would be turned away before reaching a table.
 */
const answer = fc.oneof(
  json,
  record({
    success: fc.oneof(
      rows,
      record({
        result: rows,
        nepse: fc.oneof(json, row),
        final_value: rows,
        top10: rows,
        bottom10: rows,
        high: rows,
        low: rows,
      }),
    ),
    avg_data: fc.oneof(json, row),
  }),
  record({
    responseData: fc.oneof(
      rows,
      record({ floorsheet_data: record({ top_buy: rows, top_sell: rows, top_holdings: rows }) }),
    ),
  }),
  record({
    business_dates: fc.dictionary(fc.string(), fc.oneof(json, fc.dictionary(fc.string(), json))),
  }),
  record({ stock_lists: fc.oneof(json, fc.array(fc.oneof(json, fc.tuple(json, json)))) }),
  record({ response: fc.oneof(json, fc.array(record({ title: json, data: rows }))) }),
  record({ data: record({ buy_signals: rows, sell_signals: rows }) }),
);

/**
 * Each entry lists the keys its screen reads, built by the hooks so that they follow any change in
 * key layout. The arguments have to match what the screen asks for, or the generated answer stays
 * unread and the test proves little.
 */
const screens: [string, ComponentType, QueryKey[]][] = [
  ['sector analysis', SectorAnalysisScreen, [useFetchSectorAnalysisData.queryKey('1', '1')]],
  [
    'stock comparison',
    StockComparisonScreen,
    [useFetchStockMarketComparsionList.queryKey('1'), useFetchCompareStocks.queryKey('A', 'B')],
  ],
  ['market cap', MarketCapAnalysisScreen, [useFetchMarketCapValuationData.queryKey('large')]],
  [
    'floor sheet',
    FloorSheetAnalysisScreen,
    [useFetchStockList.queryKey(), useFetchBrokerList.queryKey()],
  ],
  ['KELBO 30', Kelbo30Screen, [useFetchKelbo30.queryKey()]],
  ['KELBO Technical 10', KelboTechnical10Screen, [useFetchKelboTechnical10.queryKey()]],
  ['AI signals', AiSignalScreen, [useFetchTopBuyandSellData.queryKey()]],
  ['52-week high and low', WeeksHighandLowScreen, [useFetchHighLowData.queryKey()]],
  ['market breadth', MarketBreadthScreen, [useFetchMarketBreadthData.queryKey()]],
  ['market strength', MarketStrengthScreen, [useMarketStrengthData.queryKey('three_month')]],
];

test.each(screens)('the %s screen draws any answer', (_name, Screen, keys) => {
  fc.assert(
    fc.property(answer, answer, (first, second) => {
      // The first key gets one answer and the remaining ones the other, so a screen with two reads
      // can meet a good and a bad answer together. The floor sheet is seeded separately because
      // its key depends on a stock choice.
      const sheet = useFetchFloorSheetData.queryKey('stock-based', 'one-day', 'A');
      const client = answeredClient([
        ...keys.map((k, i): [QueryKey, unknown] => [k, i === 0 ? first : second]),
        [sheet, second],
      ]);
      const { unmount } = renderScreen(() => <Screen />, { queryClient: client });
      unmount();
    }),
    { numRuns: 30 },
  );
});

test.each(['1', '2', '3', '4', '5', '6', '7'])(
  'sector table %s draws any rows and footer',
  (tableId) => {
    fc.assert(
      fc.property(rows, fc.oneof(json, row), fc.oneof(json, row), (list, nepse, avg) => {
        // Tables 1 and 2 take their rows directly under success, the others take them under result
        // beside a nepse footer row. Comparing the ids as text works because each is a single
        // digit.
        const data = readSectorTable({
          success: tableId < '3' ? list : { result: list, nepse },
          avg_data: avg,
        });
        const { unmount } = renderScreen(() => (
          <SectorTable tableId={tableId} data={data} isLoading={false} />
        ));
        unmount();
      }),
      { numRuns: 30 },
    );
  },
);

test('members that are objects, even without a prototype, are dropped before any cell sees them', () => {
  // Without a prototype there is no toString, so putting this object into text would throw instead
  // of giving "[object Object]".
  const bare = Object.assign(Object.create(null) as object, { total: 1 });
  const data = readSectorTable({
    success: {
      result: [{ symbol: 'ABCB', macd: bare, price: { a: 1 }, 'FY 2080/81': bare, rsi: [1, {}] }],
      nepse: { price: bare },
    },
  });
  // The object members macd and price are gone, and the array loses its object but keeps 1. The
  // fiscal-year member may stay an object because its parts are shown separately. The footer's
  // only member was an object, so an empty footer remains.
  expect(data.result).toEqual([{ symbol: 'ABCB', 'FY 2080/81': { total: 1 }, rsi: [1] }]);
  expect(data.nepse).toEqual({});
  const { unmount } = renderScreen(() => <SectorTable tableId="7" data={data} isLoading={false} />);
  unmount();
});
