import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.ts';

describe('technical-analysis chart page', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('serves the page with its own script and style under a policy without inline code', async () => {
    const res = await fetch(`${server.url}/technical-analysis-chart`, {
      headers: { accept: 'text/html' },
    });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(res.headers.get('content-security-policy') ?? '', /script-src 'self'/);
    const html = await res.text();
    assert.match(html, /<canvas id="chart"/);
    assert.doesNotMatch(html, /<script>(?!<\/script>)|\son\w+="/, 'no inline script or handler');
    for (const [file, type] of [
      ['chart.js', /javascript/],
      ['chart.css', /css/],
    ] as const) {
      const asset = await fetch(`${server.url}/technical-analysis-chart/${file}`);
      assert.equal(asset.status, 200, file);
      assert.match(asset.headers.get('content-type') ?? '', type);
    }
  });

  it('gives the listed stocks and a stock’s daily bars, oldest first', async () => {
    const { symbols } = (await server.call('GET', '/technical-analysis-chart/symbols')).body;
    assert.ok(symbols.length > 100);
    const symbol: string = symbols[0].symbol;
    const res = await server.call(
      'GET',
      `/technical-analysis-chart/bars?symbol=${encodeURIComponent(` ${symbol.toLowerCase()} `)}`,
    );
    assert.equal(res.status, 200);
    assert.equal(res.body.symbol, symbol);
    const dates: string[] = res.body.bars.map((b: { date: string }) => b.date);
    assert.ok(dates.length >= 250);
    assert.deepEqual(dates, [...dates].sort());
    for (const b of res.body.bars)
      assert.ok(b.low <= Math.min(b.open, b.close) && b.high >= b.close);
  });

  it('refuses an unknown or malformed symbol', async () => {
    assert.equal(
      (await server.call('GET', '/technical-analysis-chart/bars?symbol=NOPE')).status,
      404,
    );
    assert.equal(
      (await server.call('GET', "/technical-analysis-chart/bars?symbol=a'b")).status,
      400,
    );
  });
});
