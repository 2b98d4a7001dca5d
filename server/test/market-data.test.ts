/*
 * Checks the invented market from three sides: what the generator returns, what a started server
 * holds in its database, and how the live day ticks, closes and is loaded again. Expected values
 * are mostly recomputed from the seed's companies and index divisors and compared with stored rows
 * or live quotes. The tests of the stored market share one server and one list of daily prices,
 * read once in date order. The live-day tests each start a server with a clock of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { DailyPricesTable } from '../src/db/schema.ts';
import { isTradingDay, tradingDaysAfter } from '../src/market/clock.ts';
import {
  fiscalYearCount,
  indexDivisors,
  indexValues,
  simulateDays,
} from '../src/market/generator.ts';
import { LiveMarket, indexSeries, stockSeries } from '../src/market/live.ts';
import { inventCompanies } from '../src/market/model.ts';
import { INDEX_IDS, NEPSE_INDEX_ID, SECTORS } from '../src/market/sectors.ts';
import { shiftDate } from '../src/services/company/metrics.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

/**
 * Runs the generator from its very beginning: the previous closes are the companies' start prices,
 * and the previous index values are weighted from those same prices. A continued run passes the
 * closes of an earlier run in these two places instead.
 */
const startOf = (seed: number, days: string[]) => {
  const companies = inventCompanies(seed);
  const divisors = indexDivisors(companies);
  return simulateDays(
    seed,
    days,
    companies,
    divisors,
    companies.map((c) => c.startPrice),
    indexValues(companies, divisors, (c) => c.startPrice),
  );
};

describe('the generator', () => {
  const days = tradingDaysAfter('2025-01-01', '2025-03-31');

  test('gives the same data for a seed, other data for another seed', () => {
    assert.deepEqual(startOf(7, days), startOf(7, days));
    assert.deepEqual(inventCompanies(7), inventCompanies(7));
    assert.notDeepEqual(startOf(8, days).bars.slice(0, 50), startOf(7, days).bars.slice(0, 50));
  });

  test('continuing from stored closes gives what one run gives', () => {
    const whole = startOf(7, days);
    // The run is cut after 30 days and resumed from its closes. The joined bars equal the single
    // run only if what a day draws does not depend on how many days were simulated before it in
    // the same call.
    const first = startOf(7, days.slice(0, 30));
    const companies = inventCompanies(7);
    const rest = simulateDays(
      7,
      days.slice(30),
      companies,
      indexDivisors(companies),
      first.closes,
      first.indexCloses,
    );
    assert.deepEqual([...first.bars, ...rest.bars], whole.bars);
    assert.deepEqual([...first.indices, ...rest.indices], whole.indices);
  });
});

describe('the stored sample market', () => {
  let server: TestServer;
  let prices: DailyPricesTable[];
  before(async () => {
    server = await startTestServer();
    // Later tests rely on this order: the first date is the oldest, and the bars of one symbol
    // follow each other in time.
    prices = await server.db.selectFrom('daily_prices').selectAll().orderBy('date').execute();
  });
  after(() => server.close());

  test('holds about 200 invented companies over the thirteen sectors, marked as sample', async () => {
    const companies = await server.db.selectFrom('companies').selectAll().execute();
    assert.equal(companies.length, 200);
    // Comparing sets checks both directions: every sector has at least one company, and no company
    // lies outside the known sectors.
    assert.deepEqual(new Set(companies.map((c) => c.sector_id)), new Set(SECTORS.map((s) => s.id)));
    assert.ok(companies.every((c) => c.sample === 1 && /^[A-Z]{4,5}$/.test(c.symbol)));
    const note = await server.db
      .selectFrom('app_meta')
      .selectAll()
      .where('key', '=', 'market_note')
      .executeTakeFirst();
    assert.match(note?.value ?? '', /not real/);
  });

  test('has statements and dividends of every fiscal year from 2074/75 to the last completed', async () => {
    // The clock's date, 2026-12-30, is in FY 2083/84.
    const want = Array.from({ length: 9 }, (_, i) => `${2074 + i}/${75 + i}`);
    for (const table of ['company_dividends', 'company_financials'] as const) {
      const rows = await server.db.selectFrom(table).select(['symbol', 'fiscal_year']).execute();
      assert.equal(rows.length, 200 * want.length, table);
      assert.deepEqual([...new Set(rows.map((r) => r.fiscal_year))].sort(), want, table);
    }
    // The count is the starting year less 2073, so 2082 gives 9 and 2090 gives 17. For 2075 that
    // would be 2, which is raised to the minimum.
    const cases: [string, number][] = [
      ['2082/83', 9],
      ['2083/84', 10],
      ['2090/91', 17],
      // Never fewer than four years.
      ['2075/76', 4],
    ];
    for (const [last, count] of cases) assert.equal(fiscalYearCount(last), count, last);
  });

  test('fills the fixed columns: every dividend year, five-year returns, three years of strength', async () => {
    const sector = SECTORS[0]!.id;
    const table = async (id: number) =>
      (await server.call('GET', `/api_endpoint/sectors/details?sector_id=${sector}&table_id=${id}`))
        .body.success;
    const years = ['2080/81', '2079/80', '2078/79', '2077/78', '2076/77', '2075/76'];
    for (const row of await table(2)) {
      // A missing year or a null total fails here, since both have another type than number.
      for (const year of years) assert.equal(typeof row[`FY ${year}`]?.total, 'number', year);
    }
    const performance = await table(3);
    for (const row of [...performance.result, performance.nepse]) {
      assert.equal(typeof row['5y_perf'], 'number', row.symbol);
    }
    const strength = (await server.call('GET', '/api_endpoint/200daymovingaverage/three_year')).body
      .success;
    const dates = Object.keys(strength).sort();
    // The series may begin up to a week late, as the exact day three years back need not be a
    // trading day. With a last date of 2026-12-29, the first may be no later than 2024-01-05.
    const threeYears = shiftDate(dates.at(-1)!, { years: -3 });
    assert.ok(dates[0]! <= shiftDate(threeYears, { days: 7 }), dates[0]);
  });

  test('has five years and a month of business days, each bar inside its price band', () => {
    // A Set keeps the order of first appearance, so the dates stay ascending and the first and
    // last can be taken by position.
    const dates = [...new Set(prices.map((p) => p.date))];
    assert.ok(dates.every(isTradingDay));
    const first = dates[0]!;
    const last = dates.at(-1)!;
    assert.ok(
      first <= shiftDate(shiftDate(last, { years: -5 }), { days: -30 }),
      `${first}..${last}`,
    );
    // With 200 companies, this fails as soon as a company lacks a bar on some date.
    assert.equal(prices.length, dates.length * 200);
    for (const p of prices) {
      assert.ok(
        p.low <= Math.min(p.open, p.close) && p.high >= Math.max(p.open, p.close),
        p.symbol,
      );
      // A bar may move 10 % either way from the previous close, with 0.01 left for rounding: after
      // a close of 200, the high may reach 220.01 and the low 179.99.
      assert.ok(
        p.high <= p.prev_close * 1.1 + 0.01 && p.low >= p.prev_close * 0.9 - 0.01,
        p.symbol,
      );
      // A bar without volume is accepted on the last stored date only.
      assert.ok(p.volume > 0 || p.date === last);
    }
    const one = prices.filter((p) => p.symbol === prices[0]!.symbol);
    // `slice(1)` shifts the positions by one, so `one[i]` is the bar of the session before `p`.
    one.slice(1).forEach((p, i) => assert.equal(p.prev_close, one[i]!.close));
  });

  test('every index is the capitalisation-weighted value of its companies', async () => {
    const companies = inventCompanies(server.settings.marketSeed);
    const divisors = indexDivisors(companies);
    // Closes by date, then by symbol, so that each index row can be recomputed from the prices of
    // its own day.
    const closes = new Map<string, Map<string, number>>();
    for (const p of prices) {
      if (!closes.has(p.date)) closes.set(p.date, new Map());
      closes.get(p.date)!.set(p.symbol, p.close);
    }
    const indices = await server.db.selectFrom('index_daily').selectAll().execute();
    assert.equal(indices.length, closes.size * INDEX_IDS.length);
    for (const row of indices) {
      const day = closes.get(row.date)!;
      const expected = indexValues(companies, divisors, (c) => day.get(c.symbol)!).get(
        row.index_id,
      )!;
      // A value rounded to two decimals is off by up to 0.005, and the limit lies just above that.
      assert.ok(Math.abs(row.close - expected) < 0.006, `${row.index_id} ${row.date}`);
    }
  });

  test('moves companies with their sector and the market', () => {
    const companies = inventCompanies(server.settings.marketSeed);
    const returns = new Map<string, number[]>();
    for (const p of prices) {
      if (!returns.has(p.symbol)) returns.set(p.symbol, []);
      // Log returns in date order. As every company has a bar on every date, the same position
      // means the same day in all these arrays, which the correlation needs.
      returns.get(p.symbol)!.push(Math.log(p.close / p.prev_close));
    }
    // Pearson correlation. The sums are not divided by the number of days because that factor
    // cancels out. Both arrays must have the same length.
    const corr = (a: number[], b: number[]) => {
      const mean = (x: number[]) => x.reduce((s, v) => s + v, 0) / x.length;
      const ma = mean(a);
      const mb = mean(b);
      let ab = 0, aa = 0, bb = 0; // prettier-ignore
      a.forEach((v, i) => {
        ab += (v - ma) * (b[i]! - mb);
        aa += (v - ma) ** 2;
        bb += (b[i]! - mb) ** 2;
      });
      return ab / Math.sqrt(aa * bb);
    };
    const hydro = companies.filter((c) => c.sectorId === 6).slice(0, 8);
    const banks = companies.filter((c) => c.sectorId === 1).slice(0, 8);
    // A company is not paired with itself, as its correlation of 1 would raise the average. Within
    // a sector each pair comes up in both orders, which leaves the average unchanged: eight
    // companies give 56 values, while two different sectors give 64.
    const pairs = (xs: typeof hydro, ys: typeof hydro) =>
      xs.flatMap((x) =>
        ys.filter((y) => y !== x).map((y) => corr(returns.get(x.symbol)!, returns.get(y.symbol)!)),
      );
    const avg = (xs: number[]) => xs.reduce((s, v) => s + v, 0) / xs.length;
    const within = avg([...pairs(hydro, hydro), ...pairs(banks, banks)]);
    const across = avg(pairs(hydro, banks));
    assert.ok(across > 0.1, `across sectors ${across}`);
    assert.ok(within > across + 0.05, `within ${within}, across ${across}`);
  });
});

describe('the live day', () => {
  test('agrees with the reads, and a closed session is kept across a restart', async () => {
    let now = Date.parse('2026-12-30T09:12:00Z'); // 14:57 Nepal time, session running
    const server = await startTestServer({ marketForce: null }, { now: () => now });
    try {
      const { live, market } = server.app;
      assert.equal(live.isRunning(), true);
      // Ten seconds in five ticks, so the session is still running at 14:57:10 when the prices are
      // compared.
      for (let i = 0; i < 5; i++) {
        now += 2000;
        await live.tick();
      }
      const symbol = (
        await server.db.selectFrom('companies').select('symbol').executeTakeFirstOrThrow()
      ).symbol;
      const quote = market.quote(symbol)!;
      assert.equal(live.latest(stockSeries(symbol))?.closingPrice, quote.price);
      assert.deepEqual((await market.closeSeries(symbol)).at(-1), {
        date: '2026-12-30',
        close: quote.price,
      });
      const nepse = live.latest(indexSeries(NEPSE_INDEX_ID))!;
      // Recomputes the index from the quotes of this moment, which ties the index point to the
      // stock prices and not just to another index read.
      const weighted = indexValues(
        inventCompanies(server.settings.marketSeed),
        indexDivisors(inventCompanies(server.settings.marketSeed)),
        (c) => market.quote(c.symbol)!.price,
      ).get(NEPSE_INDEX_ID)!;
      assert.ok(Math.abs(nepse.closingPrice - weighted) < 0.006);
      const history = live.history(indexSeries(NEPSE_INDEX_ID));
      assert.equal(history[0]?.timestamp, '2026-12-30 11:00:00');
      assert.ok(history.every((p, i) => i === 0 || p.timestamp > history[i - 1]!.timestamp));

      now = Date.parse('2026-12-30T09:15:01Z'); // 15:00:01: the session ends
      await live.tick();
      assert.equal(live.isRunning(), false);
      const stored = await server.db
        .selectFrom('daily_prices')
        .select('close')
        .where('symbol', '=', symbol)
        .where('date', '=', '2026-12-30')
        .executeTakeFirstOrThrow();
      // After the session has ended, the latest live point is the closing one, and the stored bar
      // must carry the same price.
      const closing = live.latest(stockSeries(symbol))!;
      assert.equal(stored.close, closing.closingPrice);

      // Stands for a restart: a second market that shares only the database and the seed with the
      // first, and so has to rebuild the day from what was stored.
      const again = new LiveMarket({
        db: server.db,
        seed: server.settings.marketSeed,
        companies: inventCompanies(server.settings.marketSeed),
        force: null,
        intervalMs: 1000,
        // An hour later it is 16:00:01, still the same date and after the close, so the restarted
        // market must show the 30th and not start a session.
        now: () => now + 3_600_000,
      });
      await again.prepare();
      assert.equal(again.date(), '2026-12-30');
      assert.deepEqual(again.history(stockSeries(symbol)), live.history(stockSeries(symbol)));
      assert.deepEqual(again.table(), live.table());
    } finally {
      await server.close();
    }
  });

  test('outside hours shows the last session and moves nothing', async () => {
    // No `marketForce` is given, and no session runs although the clock stands at a trading time.
    // The market therefore shows the day before, the 29th.
    const server = await startTestServer({}, { now: () => WEDNESDAY_1345 });
    try {
      const { live } = server.app;
      assert.equal(live.isRunning(), false);
      assert.equal(live.date(), '2026-12-29');
      const before = live.history(indexSeries(NEPSE_INDEX_ID));
      assert.equal(before.at(-1)?.timestamp, '2026-12-29 15:00:00');
      await live.tick();
      assert.deepEqual(live.history(indexSeries(NEPSE_INDEX_ID)), before);
    } finally {
      await server.close();
    }
  });
});
