import { readFileSync } from 'node:fs';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { KeptAnswer, sendKept } from '../plugins/compression.ts';
import { HttpError } from '../plugins/errors.ts';
import { SymbolQuerySchema } from '../schemas/index.ts';
import { TickMemo, currentSnapshot } from '../services/market/snapshot.ts';

// The technical-analysis chart: a page of its own, shown inside the app, that draws a stock's
// daily prices from the two reads below. Its script and style are files, so the page's
// policy allows no inline code.

const page = (file: string) =>
  readFileSync(new URL(`../pages/technical-analysis-chart/${file}`, import.meta.url));
const BASE = '/technical-analysis-chart';
// About a year and a half: enough for the longest range plus the 50-day average's lead-in.
const HISTORY = 300;
/** How many stocks' bars are kept encoded (there are a few hundred listed). */
const KEPT_BARS = 500;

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

  // Both change only when a session is stored: kept encoded until then.
  const kept = new TickMemo<KeptAnswer>({ most: KEPT_BARS });
  const keep = async (key: string, make: () => Promise<unknown>) => {
    const { storedThrough } = await currentSnapshot(app.db, app.market);
    return kept.keep(storedThrough, key, async () => KeptAnswer.of(await make()));
  };

  app.get(`${BASE}/symbols`, async (request, reply) =>
    sendKept(
      request,
      reply,
      await keep('', async () => ({
        symbols: await app.db
          .selectFrom('companies')
          .select(['symbol', 'name'])
          .orderBy('symbol')
          .execute(),
      })),
    ),
  );

  app.get(
    `${BASE}/bars`,
    { schema: { querystring: SymbolQuerySchema } },
    async (request, reply) => {
      const symbol = request.query.symbol.trim().toUpperCase();
      const answer = await keep(symbol, async () => {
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
      return sendKept(request, reply, answer);
    },
  );
};

export default technicalChartRoutes;
