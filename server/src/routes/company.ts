import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken, requireUser } from '../plugins/auth.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  UnknownSymbolError,
  companySignalHistory,
  financialStatement,
  stockAnalysis,
  type StatementKind,
} from '../services/company.ts';
import { addToWatchlist, removeFromWatchlist } from '../services/companyWatchlist.ts';
import { currentSnapshot } from '../services/market.ts';

const symbolSchema = {
  type: 'string',
  minLength: 1,
  maxLength: 20,
  pattern: '^\\s*[A-Za-z0-9._&-]+\\s*$',
} as const;

const symbolQuery = {
  type: 'object',
  required: ['symbol'],
  properties: { symbol: symbolSchema },
} as const;

const symbolParams = {
  type: 'object',
  required: ['symbol'],
  properties: { symbol: symbolSchema },
} as const;

type SymbolInput = { symbol: string };

/** Unknown symbols of the reads answer 404; the watchlist changes answer 400. */
function notFound(failure: unknown): never {
  if (failure instanceof UnknownSymbolError) throw new HttpError(404, failure.message);
  throw failure;
}

/** The caller of a public read, when it carries a valid access token. */
async function optionalUser(app: FastifyInstance, request: FastifyRequest) {
  const token = bearerToken(request);
  return token === null ? undefined : ((await app.auth.authenticate(token)) ?? undefined);
}

export default async function companyRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: SymbolInput }>(
    '/api_endpoint/stocks/tables',
    { schema: { querystring: symbolQuery } },
    async (request) => {
      const userId = await optionalUser(app, request);
      const snapshot = await currentSnapshot(app.db, app.market);
      const data = await stockAnalysis(app.db, snapshot, request.query.symbol, userId).catch(
        notFound,
      );
      return { data };
    },
  );

  for (const kind of ['income', 'balance'] as StatementKind[]) {
    app.get<{ Querystring: SymbolInput }>(
      `/api_endpoint/stocks/financials/${kind}/complete`,
      { schema: { querystring: symbolQuery } },
      async (request) => {
        const value = await financialStatement(app.db, request.query.symbol, kind).catch(notFound);
        return { success: { value } };
      },
    );
  }

  for (const kind of ['daily', 'weekly'] as const) {
    app.get<{ Params: SymbolInput }>(
      `/api_endpoint/buy_table_${kind}/:symbol`,
      { schema: { params: symbolParams } },
      async (request) => {
        const success = await companySignalHistory(app.db, request.params.symbol, kind).catch(
          notFound,
        );
        return { success };
      },
    );
  }

  app.put<{ Body: SymbolInput }>(
    '/auth/user/watchlist',
    {
      schema: {
        body: {
          type: 'object',
          required: ['symbol'],
          properties: { symbol: symbolSchema },
        },
      },
    },
    async (request) => {
      const user = requireUser(request);
      await addToWatchlist(app.db, user.id, request.body.symbol);
      return { success: 'Added to watchlist' };
    },
  );

  app.delete<{ Querystring: SymbolInput }>(
    '/auth/user/watchlist',
    { schema: { querystring: symbolQuery } },
    async (request) => {
      const user = requireUser(request);
      await removeFromWatchlist(app.db, user.id, request.query.symbol);
      return { success: 'Removed from watchlist' };
    },
  );
}
