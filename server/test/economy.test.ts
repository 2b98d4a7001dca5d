import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { TSchema } from 'typebox';

import {
  FdRatesResponseSchema,
  ForexResponseSchema,
  IndicatorGraphResponseSchema,
  InvestmentOpportunitiesResponseSchema,
  LockInPeriodResponseSchema,
  MACRO_INDICATORS,
  MacroIndicatorsResponseSchema,
  NrbIndicatorsResponseSchema,
  QuestionsByTopicResponseSchema,
  StockMarketQAResponseSchema,
} from '../src/schemas/index.ts';
import { latestRateDate } from '../src/services/economy/forex.ts';
import { expectShape } from './contract.ts';
import { startTestServer, type TestServer } from './helpers.ts';

describe('economy reads', () => {
  let server: TestServer;
  const get = async (path: string) => {
    const res = await server.call('GET', path);
    assert.equal(res.status, 200, `${path}: ${JSON.stringify(res.body)}`);
    return res.body;
  };

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('answers every read in its shape', async () => {
    const reads: [string, TSchema][] = [
      ['/api_endpoint/stock_fdrates', FdRatesResponseSchema],
      ['/api_endpoint/nrb_indicators', NrbIndicatorsResponseSchema],
      ['/api_endpoint/macro_economics', MacroIndicatorsResponseSchema],
      [
        '/api_endpoint/macro_economics_graph/treasury_bills_91/one_year',
        IndicatorGraphResponseSchema,
      ],
      ['/api_endpoint/lock_in_period', LockInPeriodResponseSchema],
      ['/api_endpoint/forex', ForexResponseSchema],
      ['/api_endpoint/forex?date=2026-12-29', ForexResponseSchema],
      ['/api_endpoint/questionaire', StockMarketQAResponseSchema],
      ['/api_endpoint/questionaire?topic=IPO%20%26%20FPO', QuestionsByTopicResponseSchema],
      ['/api_endpoint/investmentopportunities_combined/IPO', InvestmentOpportunitiesResponseSchema],
      ['/api_endpoint/investmentopportunities_rights', InvestmentOpportunitiesResponseSchema],
      ['/api_endpoint/investmentopportunities_auction', InvestmentOpportunitiesResponseSchema],
    ];
    for (const [path, schema] of reads) expectShape(schema, await get(path), path);
  });

  it('gives the banks of the market with this and last month named', async () => {
    const body = await get('/api_endpoint/stock_fdrates');
    const banks: { symbol: string }[] = await server.db
      .selectFrom('companies')
      .select('symbol')
      .where('sector_id', '=', 1)
      .execute();
    assert.deepEqual(
      body.success.map((r: { symbol: string }) => r.symbol).sort(),
      banks.map((b) => b.symbol).sort(),
    );
    assert.equal(body.this_month, 'Poush');
    assert.equal(body.prev_month, 'Mangsir');
    const changes = body.success.map((r: Record<string, unknown>) => Number(r.change_individual));
    assert.ok(changes.includes(0), 'some bank keeps its rate');
    assert.ok(
      body.success.some(
        (r: Record<string, unknown>) => typeof r.this_month_individual === 'string',
      ),
    );
  });

  it('names the central bank periods in the first three heads, amounts as texts', async () => {
    const { table_heads, table_rows } = (await get('/api_endpoint/nrb_indicators')).success;
    assert.equal(table_heads[0], 'IN NPR BILLIONS');
    assert.ok(table_heads.length > 3);
    assert.match(table_rows[0][table_heads[1]], /^\d{4}\.\d{3}$/);
  });

  it('serves every indicator over every period, ending last month', async () => {
    const lengths = { one_year: 12, three_year: 36, five_year: 60, ten_year: 120 };
    for (const indicator of MACRO_INDICATORS) {
      for (const [period, n] of Object.entries(lengths)) {
        const path = `/api_endpoint/macro_economics_graph/${indicator}/${period}`;
        const data = (await get(path)).success.data;
        assert.equal(data.length, n, path);
        assert.equal(data.at(-1).date, '2026-11');
        assert.ok(
          data.every((p: { value: string }) => !Number.isNaN(Number(p.value.replace(/,/g, '')))),
        );
      }
    }
    const ten = (await get('/api_endpoint/macro_economics_graph/workers_remmitance/ten_year'))
      .success.data;
    const one = (await get('/api_endpoint/macro_economics_graph/workers_remmitance/one_year'))
      .success.data;
    assert.deepEqual(ten.slice(-12), one, 'a shorter period is the latest stretch of the longer');
    const table = (await get('/api_endpoint/macro_economics')).success;
    assert.equal(table.table_column.length, MACRO_INDICATORS.length);
    for (const bad of ['general_government_deposits/one_year', 'base_rate/two_year']) {
      assert.equal(
        (await server.call('GET', `/api_endpoint/macro_economics_graph/${bad}`)).status,
        400,
      );
    }
  });

  it('dates lock-ins from today so that every band shows', async () => {
    const rows = (await get('/api_endpoint/lock_in_period')).success;
    const remarks: string[] = rows.map((r: { REMARKS: string }) => r.REMARKS);
    assert.ok(remarks.includes('Locked Out') && remarks.includes(' Locked Out '));
    // Today is 30/12/2026: days left are k - 1 for a date k days ahead.
    for (const date of ['30/12/2026', '14/01/2027', '15/01/2027', '01/03/2027', '02/03/2027']) {
      assert.ok(remarks.includes(date), date);
    }
  });

  it('gives a day rates in units of 1, 10 and 100, none on a Saturday or a day to come', async () => {
    const rates = (await get('/api_endpoint/forex?date=2026-12-29')).success;
    assert.deepEqual(
      [...new Set(rates.map((r: { currency_unit: number }) => r.currency_unit))].sort(
        (a, b) => Number(a) - Number(b),
      ),
      [1, 10, 100],
    );
    const usd = rates.find((r: { currency_name: string }) => r.currency_name === 'U.S. Dollar');
    assert.ok(usd && usd.buy < usd.sell);
    assert.deepEqual((await get('/api_endpoint/forex?date=2026-12-26')).success, []);
    assert.deepEqual((await get('/api_endpoint/forex?date=2026-12-31')).success, []);
    const latest = (await get('/api_endpoint/forex')).success;
    assert.deepEqual(latest, (await get('/api_endpoint/forex?date=2026-12-30')).success);
    for (const bad of ['2026-02-31', '30-12-2026', '']) {
      assert.equal((await server.call('GET', `/api_endpoint/forex?date=${bad}`)).status, 400, bad);
    }
    assert.equal(latestRateDate('2026-12-26'), '2026-12-25');
  });

  it('answers questions by topic, whole topics with blanks and "&", none for an empty one', async () => {
    const topics: string[] = (await get('/api_endpoint/questionaire')).success.topics;
    assert.ok(topics.includes('IPO & FPO'));
    const questions = (
      await get(`/api_endpoint/questionaire?topic=${encodeURIComponent('IPO & FPO')}`)
    ).success;
    assert.ok(questions.length >= 4);
    for (const topic of ['', 'IPO ', 'constructor', '__proto__']) {
      assert.deepEqual(
        (await get(`/api_endpoint/questionaire?topic=${encodeURIComponent(topic)}`)).success,
        [],
        topic,
      );
    }
  });

  it('lists the six kinds of issue, with each kind its own members', async () => {
    const combined = ['IPO', 'FPO', 'MUTUAL FUND', 'IPO to Migrant Workers'];
    for (const kind of combined) {
      const rows = (
        await get(`/api_endpoint/investmentopportunities_combined/${encodeURIComponent(kind)}`)
      ).success;
      assert.ok(rows.length > 0, kind);
      assert.ok(
        rows.every(
          (r: Record<string, unknown>) => 'PRICE' in r && 'OPENING DATE' in r && !('RATIO' in r),
        ),
      );
    }
    const ipo = (await get('/api_endpoint/investmentopportunities_combined/IPO')).success;
    assert.ok(ipo.some((r: { NAME: string }) => / Debenture 2085$/.test(r.NAME)));
    assert.ok(ipo.some((r: { UNIT: unknown }) => r.UNIT === 1_200_000));
    const statuses = new Set(ipo.map((r: { STATUS: string }) => r.STATUS));
    for (const status of ['Open', 'Closed', 'Coming Soon '])
      assert.ok(statuses.has(status), status);
    const rights = (await get('/api_endpoint/investmentopportunities_rights')).success;
    assert.ok(rights.every((r: Record<string, unknown>) => 'RATIO' in r));
    const auction = (await get('/api_endpoint/investmentopportunities_auction')).success;
    assert.ok(
      auction.every(
        (r: Record<string, unknown>) =>
          'TYPE' in r && 'CUT-OFF PRICE' in r && !('PRICE' in r) && !('OPENING DATE' in r),
      ),
    );
    for (const bad of ['ipo', 'Mutual Fund', 'AUCTION']) {
      assert.equal(
        (
          await server.call(
            'GET',
            `/api_endpoint/investmentopportunities_combined/${encodeURIComponent(bad)}`,
          )
        ).status,
        400,
        bad,
      );
    }
  });
});
