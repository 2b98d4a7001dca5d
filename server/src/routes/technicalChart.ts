import { readFileSync } from 'node:fs';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../plugins/errors.ts';
import { SymbolQuerySchema } from '../schemas/index.ts';

// The technical-analysis chart: a page of its own, shown inside the app, that draws a stock's
// daily prices from the two reads below. Its script and style are files, so the page's
// policy allows no inline code.

const page = (file: string) =>
  readFileSync(new URL(`../pages/technical-analysis-chart/${file}`, import.meta.url));
const BASE = '/technical-analysis-chart';
// About a year and a half: enough for the longest range plus the 50-day average's lead-in.
const HISTORY = 300;

const POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const technicalChartRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const files = {
    html: page('index.html'),
    js: page('chart.js'),
    css: page('chart.css'),
  };

  app.get(BASE, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', POLICY)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(files.html),
  );
  app.get(`${BASE}/chart.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(files.js),
  );
  app.get(`${BASE}/chart.css`, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'no-cache').send(files.css),
  );

  app.get(`${BASE}/symbols`, async () => ({
    symbols: await app.db
      .selectFrom('companies')
      .select(['symbol', 'name'])
      .orderBy('symbol')
      .execute(),
  }));

  app.get(`${BASE}/bars`, { schema: { querystring: SymbolQuerySchema } }, async (request) => {
    const symbol = request.query.symbol.trim().toUpperCase();
    const company = await app.db
      .selectFrom('companies')
      .select('symbol')
      .where('symbol', '=', symbol)
      .executeTakeFirst();
    if (company === undefined) throw new HttpError(404, `Unknown symbol: ${symbol}`);
    const latest = await app.db
      .selectFrom('daily_prices')
      .select(['date', 'open', 'high', 'low', 'close', 'volume'])
      .where('symbol', '=', symbol)
      .orderBy('date', 'desc')
      .limit(HISTORY)
      .execute();
    return { symbol, bars: latest.reverse() };
  });
};

export default technicalChartRoutes;
