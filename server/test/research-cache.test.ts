/*
 * Compares the exact text the server sends with JSON made by calling the service functions on
 * newly loaded data. `reads` and `otherReads` pair paths with expected values, `allEqualFresh`
 * fetches those paths and compares, and `moveTo` shifts the time between rounds. The `clock`
 * variable feeds both the server and the expected economy figures, so it may change only between
 * rounds, never within one. A second test checks that compressed answers unpack to the same bytes
 * as the plain one.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { EconomyService } from '../src/services/economy/index.ts';
import { currentSnapshot } from '../src/services/market/snapshot.ts';
import { stockListDetail } from '../src/services/market/summary.ts';
import {
  marketBreadth,
  marketStrength,
  STRENGTH_PERIODS,
} from '../src/services/research/breadth.ts';
import {
  brokerFloorSheet,
  brokers,
  freshBrokerDays,
  freshTrades,
  stockFloorSheet,
} from '../src/services/research/floorSheet.ts';
import { HistoryCache, withSession, type History } from '../src/services/research/history.ts';
import {
  MARKET_CAP_CLASSES,
  highLow,
  kelbo30,
  marketCapValuation,
  technical10,
} from '../src/services/research/rankings.ts';
import {
  SECTOR_TABLE_IDS,
  compareStocks,
  sectorStockList,
  sectorTable,
} from '../src/services/research/sectors.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

// The research reads keep their answers per tick of the running session and per stored session
// while none runs, built on parts kept per stored session: tick after tick and across a session
// being stored, each answer as sent must be the text of its computation from scratch. The economy
// reads are kept for the day, the chart page's until a session is stored.

let clock = WEDNESDAY_1345;
let server: TestServer;
/**
 * Symbols of sector 1 in alphabetical order. `reads` takes the first three, so the sector needs at
 * least that many companies.
 */
let symbols: string[];
const SECTORS = [1, 6];

/** The history read again from the database, with the running session on top. */
async function freshHistory(): Promise<History> {
  // `version` is taken out, so only the rest of the snapshot is laid over the history. A new
  // HistoryCache on each call keeps the expected side from reusing an instance that served an
  // earlier round.
  const { version: _between, ...snapshot } = await currentSnapshot(server.db, server.app.market);
  return withSession(await new HistoryCache(server.db).stored(), snapshot);
}

/** Each read's path beside its answer computed from scratch. */
function reads(h: History): [string, unknown][] {
  // The broker and floor sheet figures depend on this seed, so the expected side must take the
  // server's own.
  const seed = server.settings.marketSeed;
  const listing = (symbol: string) => h.listings.find((l) => l.symbol === symbol)!;
  const [a, b, c] = symbols;
  // The values carry the same envelope as the route's answer, such as `success` or `responseData`.
  // The comparison is made on text, so the order of keys matters as well as the figures.
  const out: [string, unknown][] = [];
  for (const sector of SECTORS) {
    for (const table of SECTOR_TABLE_IDS) {
      out.push([
        `/api_endpoint/sectors/details?sector_id=${sector}&table_id=${table}`,
        sectorTable(h, sector, table),
      ]);
    }
    out.push([
      `/api_endpoint/sector/stocks/list?sector_id=${sector}`,
      { stock_lists: sectorStockList(h, sector) },
    ]);
  }
  // The first symbol stands on the left in one pair and on the right in the other, so an answer
  // kept without regard to the order of the two would show up.
  const pairs: [string, string][] = [
    [a!, b!],
    [c!, a!],
  ];
  for (const [x, y] of pairs) {
    out.push([
      `/api_endpoint/stocks/compare?symbol_1=${x}&symbol_2=${y}`,
      compareStocks(h, listing(x), listing(y)),
    ]);
  }
  for (const cls of MARKET_CAP_CLASSES) {
    out.push([
      `/api_endpoint/market_cap_valuation/${cls}`,
      { success: marketCapValuation(h, cls) },
    ]);
  }
  out.push([
    '/api_endpoint/stocks',
    h.listings.map((l) => ({ symbol: l.symbol, company_name: l.name })),
  ]);
  out.push(['/api_endpoint/brokers', { responseData: brokers(seed) }]);
  for (const interval of ['one-day', 'three-months'] as const) {
    const sheet = (floorsheet_data: unknown) => ({ responseData: { floorsheet_data } });
    // A new freshTrades or freshBrokerDays value is made for each sheet, so the three-month
    // expectation cannot lean on anything worked out for the one-day one.
    out.push([
      `/api_endpoint/nepse/floorsheet?type=stock-based&interval=${interval}&symbol=${a}`,
      sheet(stockFloorSheet(h, freshTrades(seed), a!, interval)),
    ]);
    out.push([
      `/api_endpoint/nepse/floorsheet?type=broker-based&interval=${interval}&broker-id=7`,
      sheet(brokerFloorSheet(h, freshBrokerDays(seed), 7, interval)),
    ]);
  }
  out.push([
    '/api_endpoint/top_momentum_with_momentum_graph',
    { success: { final_value: kelbo30(h) } },
  ]);
  out.push(['/api_endpoint/technical10', { success: technical10(h) }]);
  out.push(['/api_endpoint/stocks/highlow', { success: highLow(h) }]);
  out.push(['/api_endpoint/market_breadth', { business_dates: marketBreadth(h) }]);
  for (const period of Object.keys(STRENGTH_PERIODS) as (keyof typeof STRENGTH_PERIODS)[]) {
    out.push([
      `/api_endpoint/200daymovingaverage/${period}`,
      { success: marketStrength(h, period) },
    ]);
  }
  return out;
}

/** The economy reads, the chart page's reads and the stock list, computed from scratch. */
async function otherReads(): Promise<[string, unknown][]> {
  // Built anew for each round with the server's seed and the shared clock, so its dates agree with
  // the server's while none of its earlier results can be reused.
  const economy = new EconomyService(server.db, server.settings.marketSeed, () => clock);
  const { version: _between, ...snapshot } = await currentSnapshot(server.db, server.app.market);
  const symbol = symbols[0]!;
  // Descending order with the limit picks the newest 300 sessions; ascending order would pick the
  // oldest. The rows are reversed below because the chart answer runs from oldest to newest.
  const bars = await server.db
    .selectFrom('daily_prices')
    .select(['date', 'open', 'high', 'low', 'close', 'volume'])
    .where('symbol', '=', symbol)
    .orderBy('date', 'desc')
    .limit(300)
    .execute();
  return [
    ['/api_endpoint/stocks/list/detail', stockListDetail(snapshot)],
    [`/technical-analysis-chart/bars?symbol=${symbol}`, { symbol, bars: bars.reverse() }],
    ['/api_endpoint/stock_fdrates', await economy.fdRates()],
    ['/api_endpoint/nrb_indicators', economy.nrbIndicators()],
    ['/api_endpoint/macro_economics', economy.macroTable()],
    [
      '/api_endpoint/macro_economics_graph/base_rate/three_year',
      { success: { data: economy.macroSeries('base_rate', 'three_year') } },
    ],
    ['/api_endpoint/lock_in_period', { success: await economy.lockInPeriods() }],
    ['/api_endpoint/forex', { success: economy.latestForex() }],
    ['/api_endpoint/forex?date=2026-12-01', { success: economy.forexOn('2026-12-01') }],
    [
      '/api_endpoint/investmentopportunities_combined/IPO',
      { success: await economy.opportunities('IPO') },
    ],
    [
      '/api_endpoint/investmentopportunities_rights',
      { success: await economy.opportunities('Right') },
    ],
  ];
}

/** Every read, twice (the second from what was kept), as sent and as computed from scratch. */
async function allEqualFresh(label: string) {
  const answers = new Map<string, string>();
  // Both lists are finished before the first request goes out, and the clock stands still
  // meanwhile, so expected and sent answers belong to the same moment.
  for (const [path, want] of [...reads(await freshHistory()), ...(await otherReads())]) {
    for (const turn of ['first', 'again']) {
      const res = await fetch(server.url + path);
      assert.equal(res.status, 200, `${label}: ${path}`);
      assert.equal(await res.text(), JSON.stringify(want), `${label}: ${path}, ${turn}`);
    }
    // By now the sent text has proved equal to this one, so the returned map stands for the
    // server's answers and can be compared between ticks.
    answers.set(path, JSON.stringify(want));
  }
  return answers;
}

/**
 * The time has to be set before the tick, because the tick reads it through the closure given to
 * the server; the other way round it would work with the old minute.
 */
async function moveTo(at: number) {
  clock = at;
  await server.app.live.tick();
}

before(async () => {
  // The other suites force the market open or closed. Here it must follow the clock, since the
  // test walks from a running session through the close into the next one.
  server = await startTestServer({ marketForce: null }, { now: () => clock });
  symbols = (
    await server.db
      .selectFrom('companies')
      .select('symbol')
      .where('sector_id', '=', 1)
      .orderBy('symbol')
      .execute()
  ).map((r) => r.symbol);
});
after(() => server.close());

describe('the kept research reads', () => {
  test('equal their computation from scratch tick after tick and across a stored session', async () => {
    let previous: Map<string, string> | undefined;
    for (let tick = 0; tick < 3; tick++) {
      const answers = await allEqualFresh(`tick ${tick}`);
      if (previous) {
        // Equality alone would also hold if the prices never changed and nothing kept ever went
        // stale. More than ten answers must differ from the tick before, so the comparison has
        // something to catch.
        const moved = [...answers].filter(([path, text]) => previous!.get(path) !== text);
        assert.ok(moved.length > 10, `tick ${tick}: the live prices move the answers`);
      }
      previous = answers;
      // The move comes after the comparison, so the three rounds run at 13:45, 13:46 and 13:47.
      await moveTo(clock + 60_000);
    }
    // 15:05: the session is stored; the answers are then kept from tick to tick.
    await moveTo(Date.parse('2026-12-30T09:20:00Z'));
    // Makes sure the session really was stored; otherwise the rounds that follow would not cover
    // the change from running to stored prices.
    assert.equal((await currentSnapshot(server.db, server.app.market)).storedThrough, '2026-12-30');
    await allEqualFresh('after the close');
    // Five minutes on, at 15:10, no new session has been stored, so this round checks answers that
    // outlive a tick.
    await moveTo(Date.parse('2026-12-30T09:25:00Z'));
    await allEqualFresh('closed, a tick later');
    // Thursday 11:05: the next session runs on top of the one just stored.
    for (let minute = 0; minute < 2; minute++) {
      // Nepal is 5 hours 45 minutes ahead of UTC, so 05:20 is 11:05 there. The second pass, at
      // 11:06, checks that answers from the first minute of the new session are replaced.
      await moveTo(Date.parse('2026-12-31T05:20:00Z') + minute * 60_000);
      await allEqualFresh(`next session, minute ${minute}`);
    }
  });

  test('are sent compressed in the encoding asked for, from the same bytes', async () => {
    const path = '/api_endpoint/technical10';
    // Sent without Accept-Encoding, this gives the reference bytes. The test makes no tick before
    // the packed requests, as moving prices would make the bodies differ.
    const plain = await raw(path);
    assert.equal(plain.encoding, undefined);
    // At equal weight Brotli wins over gzip, but the client's weights come first: with 0.5 for
    // gzip and 0.1 for Brotli, gzip is sent.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['gzip;q=0.5, br;q=0.1', 'gzip'],
    ] as const) {
      const packed = await raw(path, accept);
      assert.equal(packed.encoding, encoding, accept);
      // Without this header a shared cache could hand a Brotli body to a client that accepts only
      // gzip.
      assert.match(packed.vary ?? '', /accept-encoding/i);
      const decoded =
        encoding === 'br' ? brotliDecompressSync(packed.body) : gunzipSync(packed.body);
      assert.deepEqual(decoded, plain.body, accept);
    }
  });
});

// Raw bytes as they come over the wire (fetch would decode them).
function raw(path: string, encoding?: string) {
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      // node:http adds no Accept-Encoding of its own, so leaving out the argument really asks for
      // the plain body.
      const headers: Record<string, string> = encoding ? { 'accept-encoding': encoding } : {};
      request(server.url + path, { headers }, (res) => {
        // The pieces stay Buffers until the end, since turning compressed bytes into strings would
        // damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary?.toString(),
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}
