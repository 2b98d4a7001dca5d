/*
 * Compares the summary and signal endpoints with the same results computed directly by the
 * services from a newly read snapshot. `clock` is the server's time, and `moveTo` sets it and
 * ticks. The test walks from a running Wednesday session past its close into Thursday's, and
 * repeats both comparisons at each stop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { roundHalfAway } from '../src/money.ts';
import { topBuySell } from '../src/services/market/signals.ts';
import { aYearBefore, currentSnapshot } from '../src/services/market/snapshot.ts';
import { marketSummary } from '../src/services/market/summary.ts';
import { WEDNESDAY_1345, startTestServer, type TestServer } from './helpers.ts';

// The market summary and the signal lists are kept per stored session and per tick: tick after
// tick and across a session being stored they must equal their computation from scratch.

let clock = WEDNESDAY_1345;
let server: TestServer;
let sectors: number[];

async function fresh() {
  // The expected values are computed from the snapshot without its `version`.
  const { version: _between, ...snapshot } = await currentSnapshot(server.db, server.app.market);
  return snapshot;
}

async function summariesEqualFresh(label: string) {
  const snapshot = await fresh();
  for (const id of sectors) {
    const answer = await server.call('GET', `/api_endpoint/market/summary?sector_id=${id}`);
    assert.equal(answer.status, 200);
    // The year of index closes read again from the stored sessions, the running one appended.
    const year = await server.app.market.indexCloseSeries(id, {
      from: aYearBefore(snapshot.date),
      to: snapshot.date,
    });
    const want = {
      ...(await marketSummary(server.db, snapshot, id)),
      close_price_1Y: year.map((r) => ({
        business_date: r.date,
        close_price: roundHalfAway(r.close),
      })),
    };
    assert.deepEqual(answer.body, { success: want }, `${label}: sector ${id}`);
  }
}

async function signalsEqualFresh(label: string) {
  const snapshot = await fresh();
  for (const [path, kind] of [
    ['/api_endpoint/top_buysell', 'daily'],
    ['/api_endpoint/weekly_top_buysell', 'weekly'],
  ] as const) {
    const answer = await server.call('GET', path);
    assert.deepEqual(answer.body, { data: await topBuySell(server.db, snapshot, kind) }, label);
  }
}

async function moveTo(at: number) {
  clock = at;
  await server.app.live.tick();
}

before(async () => {
  // With null the clock decides whether a session runs, which the jumps past the close depend on.
  server = await startTestServer({ marketForce: null }, { now: () => clock });
  const rows = await server.db.selectFrom('sectors').select('id').execute();
  // Id 0, the index whose live quote the test compares below, goes ahead of the stored sector ids.
  sectors = [0, ...rows.map((r) => r.id)];
});
after(() => server.close());

describe('the kept market reads', () => {
  test('equal their computation from scratch tick after tick and across a stored session', async () => {
    let previous: unknown;
    for (let tick = 0; tick < 2; tick++) {
      await summariesEqualFresh(`tick ${tick}`);
      await signalsEqualFresh(`tick ${tick}`);
      const market = await server.call('GET', '/api_endpoint/market/summary?sector_id=0');
      assert.equal(
        market.body.success.close_price_1Y.at(-1).close_price,
        server.app.market.indexQuote(0)!.value,
        'the running session closes at the live index',
      );
      // Two equal answers in a row would mean that the tick changed nothing, and the comparisons
      // could not reveal an outdated result. In the first round `previous` is still undefined.
      assert.notDeepEqual(market.body, previous);
      previous = market.body;
      await moveTo(clock + 60_000);
    }
    // 15:05: the session is stored; Thursday 11:05: the next one runs on top of it.
    await moveTo(Date.parse('2026-12-30T09:20:00Z'));
    // Confirms that the tick really stored the session, without which the next comparisons would
    // not cover that change.
    assert.equal((await fresh()).storedThrough, '2026-12-30');
    await summariesEqualFresh('after the close');
    await signalsEqualFresh('after the close');
    await moveTo(Date.parse('2026-12-31T05:20:00Z'));
    await summariesEqualFresh('next session');
    await signalsEqualFresh('next session');
  });
});
