/*
 * Runs the research endpoints over HTTP once with the market forced open and once forced closed,
 * checking their shapes and whether they agree with one another. Each run first reads the stock
 * list into `price`, and the sector tables, class lists, ranked lists and comparison must then
 * show the same closes. Requests in these runs pass through `get`, which checks status, schema and
 * absent figures before handing the body on. A last suite sends requests the server has to refuse
 * with a 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { TSchema } from 'typebox';

import {
  BrokerListResponseSchema,
  FloorSheetResponseSchema,
  HighLowResponseSchema,
  Kelbo30ResponseSchema,
  ListedStocksResponseSchema,
  MarketBreadthResponseSchema,
  MarketCapValuationResponseSchema,
  MarketStrengthResponseSchema,
  SectorStockListResponseSchema,
  SectorTableResponseSchemas,
  StockComparisonResponseSchema,
  Technical10ResponseSchema,
} from '../src/schemas/index.ts';
import { expectShape } from './contract.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Loosely typed so that assertions can read members by name; the schema check in `get` has already
 * gone over the body by then.
 */
type Row = Record<string, any>;

/** No member anywhere is null or a number that is not finite. */
function expectNoAbsentFigures(value: unknown, where = '') {
  // JSON has no NaN or Infinity and writes both as null, so in a parsed answer this is the check
  // that catches a failed division.
  if (value === null) assert.fail(`${where} is null`);
  if (typeof value === 'number') assert.ok(Number.isFinite(value), `${where} is ${value}`);
  if (typeof value === 'object' && value !== null) {
    // Object.entries also walks arrays by index, so a failure names its exact place, such as
    // `/success/0/close_price` after the request path.
    for (const [k, v] of Object.entries(value)) expectNoAbsentFigures(v, `${where}/${k}`);
  }
}

// The loop registers two separate suites, each with its own server and price map, so nothing
// carries over from the open market to the closed one.
for (const force of ['open', 'closed'] as const) {
  describe(`research reads while the market is ${force}`, () => {
    let server: TestServer;
    let price: Map<string, number>;
    const get = async (path: string, schema: TSchema) => {
      const res = await server.call('GET', path);
      assert.equal(res.status, 200, `${path}: ${JSON.stringify(res.body)}`);
      expectShape(schema, res.body as unknown, path);
      expectNoAbsentFigures(res.body, path);
      return res.body;
    };

    before(async () => {
      server = await startTestServer({ marketForce: force });
      // The tick must come before the stock list is read. If it came after, the live prices could
      // move away from the closes held in `price`, and the comparisons below would fail.
      if (force === 'open') await server.app.live.tick();
      const list: Row[] = (await server.call('GET', '/api_endpoint/stocks/list/detail')).body;
      price = new Map(list.map((s) => [s.symbol, s.close_price]));
    });
    after(() => server.close());

    it('sector tables show the close of the stock list, with the NEPSE row where one belongs', async () => {
      for (const [tableId, schema] of Object.entries(SectorTableResponseSchemas)) {
        const body = await get(
          `/api_endpoint/sectors/details?sector_id=1&table_id=${tableId}`,
          schema,
        );
        // Some tables answer with a bare array of rows, others with an object holding `result` and
        // the `nepse` row. Both forms are brought to one list here, and the index row is checked
        // only for the second.
        const rows: Row[] = Array.isArray(body.success) ? body.success : body.success.result;
        assert.equal(rows.length, 20, `table ${tableId} lists every commercial bank`);
        for (const row of rows) {
          assert.equal(
            row.close_price ?? row.price,
            price.get(row.symbol),
            `${tableId} ${row.symbol}`,
          );
        }
        if (!Array.isArray(body.success)) assert.equal(body.success.nepse.symbol, 'NEPSE');
      }
      const valuation = await get(
        '/api_endpoint/sectors/details?sector_id=1&table_id=1',
        SectorTableResponseSchemas['1'],
      );
      // A plain mean over the rows, each bank counting the same. The check below allows a
      // difference of 0.01, which leaves room for a rounded average.
      const mean = (f: string) =>
        valuation.success.reduce((s: number, r: Row) => s + r[f], 0) / valuation.success.length;
      assert.ok(Math.abs(valuation.avg_data.close_price - mean('close_price')) < 0.01);
    });

    it('capitalisation classes split the market without overlap, each row priced as elsewhere', async () => {
      const seen = new Set<string>();
      for (const cls of ['large', 'mid', 'small', 'macro']) {
        const body = await get(
          `/api_endpoint/market_cap_valuation/${cls}`,
          MarketCapValuationResponseSchema,
        );
        for (const row of body.success as Row[]) {
          assert.ok(!seen.has(row.symbol), row.symbol);
          seen.add(row.symbol);
          assert.equal(row.close_price, price.get(row.symbol));
          // The answer gives the capitalisation in millions, so 35,000 stands for 35 billion
          // rupees. The 0.1 % margins in the next checks allow for rounding near a limit: large
          // passes from 34.965 billion, macro below 1.001 billion.
          const cap = row.market_cap * 1e6;
          if (cls === 'large') assert.ok(cap >= 35e9 * 0.999);
          if (cls === 'macro') assert.ok(cap < 1e9 * 1.001);
        }
      }
      // Repeated symbols have been refused above, so an equal count means that no stock is missing
      // from the four classes.
      assert.equal(seen.size, price.size);
    });

    it('the floor sheet of a stock splits its volume among brokers on each side', async () => {
      const stocks = await get('/api_endpoint/stocks', ListedStocksResponseSchema);
      assert.equal(stocks.length, price.size);
      const { symbol } = stocks[0];
      const brokers = await get('/api_endpoint/brokers', BrokerListResponseSchema);
      assert.ok(brokers.responseData.length >= 20);
      const day = await get(
        `/api_endpoint/nepse/floorsheet?type=stock-based&interval=one-day&symbol=${symbol}`,
        FloorSheetResponseSchema,
      );
      const sheet = day.responseData.floorsheet_data;
      assert.ok(sheet.top_buy.length > 0 && sheet.top_buy.length <= 10);
      // The comparison sorts a copy, because sort works in place and would otherwise compare the
      // list with itself.
      const quantities = sheet.top_buy.map((r: Row) => r.total_quantity);
      assert.deepEqual(
        quantities,
        [...quantities].sort((a, b) => b - a),
      );
      // Each percentage is rounded separately, so the sum can pass 100 slightly: ten rows that are
      // each up to 0.005 too high add 0.05.
      const share = sheet.top_buy.reduce((s: number, r: Row) => s + r.transaction_percentage, 0);
      assert.ok(share <= 100.05);
      // Taken from the stock's own sheet, so this broker is known to have bought something and its
      // weekly sheet should have rows to show.
      const broker = sheet.top_buy[0].broker_id;
      const byBroker = await get(
        `/api_endpoint/nepse/floorsheet?type=broker-based&interval=one-week&broker-id=${broker}`,
        FloorSheetResponseSchema,
      );
      assert.ok(byBroker.responseData.floorsheet_data.top_buy.some((r: Row) => r.stock_symbol));
      assert.equal(byBroker.responseData.floorsheet_data.top_holdings, undefined);
    });

    it('ranked lists, high and low, breadth and strength answer in their shapes', async () => {
      const k30 = await get(
        '/api_endpoint/top_momentum_with_momentum_graph',
        Kelbo30ResponseSchema,
      );
      assert.equal(k30.success.final_value.length, 30);
      for (const row of k30.success.final_value as Row[])
        assert.equal(row.close, price.get(row.symbol));
      const t10 = await get('/api_endpoint/technical10', Technical10ResponseSchema);
      assert.equal(t10.success.top10.length, 10);
      assert.ok(t10.success.top10[0].tech_score >= t10.success.bottom10[0].tech_score);
      const hl = await get('/api_endpoint/stocks/highlow', HighLowResponseSchema);
      for (const row of hl.success.high as Row[]) {
        assert.equal(row.close_price, price.get(row.stock_symbol));
        // The differences are measured from the price to its high and low: at or below the high
        // gives zero or less, at or above the low gives zero or more.
        assert.ok(row.high_percentage_difference <= 0 && row.low_percentage_difference >= 0);
      }
      const breadth = await get('/api_endpoint/market_breadth', MarketBreadthResponseSchema);
      const dates = Object.keys(breadth.business_dates);
      assert.equal(dates.length, 5);
      // Dates written as year, month, day sort correctly as text, so reversing a sorted copy gives
      // newest first.
      assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
      const strength = await get(
        '/api_endpoint/200daymovingaverage/three_month',
        MarketStrengthResponseSchema,
      );
      const days = Object.keys(strength.success);
      // Three months hold about 13 weeks of five sessions, some 65, and holidays take a few away.
      // The range leaves room for that without fixing a count.
      assert.ok(days.length > 50 && days.length < 70);
      assert.deepEqual(days, [...days].sort().reverse(), 'newest first');
      assert.equal(days[0], dates[0], 'both end on the latest session');
    });

    it('the comparison lists both stocks and the sector ends for every particular', async () => {
      const list = await get(
        '/api_endpoint/sector/stocks/list?sector_id=1',
        SectorStockListResponseSchema,
      );
      // Each entry of `stock_lists` is an array that starts with the symbol, so this takes the
      // symbols of the first two stocks.
      const [[a], [b]] = list.stock_lists;
      const body = await get(
        `/api_endpoint/stocks/compare?symbol_1=${a}&symbol_2=${b}`,
        StockComparisonResponseSchema,
      );
      for (const section of body.response as Row[]) {
        for (const item of section.data as Row[]) {
          // An item has the name of its particular as key, and the value under it holds the four
          // columns. Comparing the keys as a list checks their order too.
          const [values] = Object.values(item) as Row[];
          assert.deepEqual(Object.keys(values!), [a, b, 'Sector High', 'Sector Low']);
        }
      }
      const ltp = body.response[0].data[0].LTP;
      assert.equal(ltp[a], price.get(a));
    });
  });
}

describe('research reads refuse what the market does not hold', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('answers 400 with a sentence, never a partial table', async () => {
    // The rows cover values the market does not hold, such as broker 999, values of the wrong
    // kind, such as sector abc, and a stock sheet asked for without its symbol.
    for (const path of [
      '/api_endpoint/sectors/details?sector_id=2&table_id=1',
      '/api_endpoint/sectors/details?sector_id=1&table_id=8',
      '/api_endpoint/sector/stocks/list?sector_id=abc',
      '/api_endpoint/stocks/compare?symbol_1=NONE&symbol_2=NONE2',
      '/api_endpoint/market_cap_valuation/micro',
      '/api_endpoint/nepse/floorsheet?type=stock-based&interval=one-day',
      '/api_endpoint/nepse/floorsheet?type=broker-based&interval=one-day&broker-id=999',
      '/api_endpoint/nepse/floorsheet?type=Buy&interval=one-day&symbol=X',
      '/api_endpoint/200daymovingaverage/ten_year',
    ]) {
      const res = await server.call('GET', path);
      assert.equal(res.status, 400, path);
      assert.equal(typeof res.body.error, 'string', path);
    }
    const list = (await server.call('GET', '/api_endpoint/sector/stocks/list?sector_id=1')).body;
    const [[a]] = list.stock_lists;
    // The symbol comes from the server's own list, so the refusal is due to comparing a stock with
    // itself and not to an unknown name.
    const same = await server.call(
      'GET',
      `/api_endpoint/stocks/compare?symbol_1=${a}&symbol_2=${a}`,
    );
    assert.equal(same.status, 400);
  });
});
