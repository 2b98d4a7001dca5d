/*
 * Serves a company's analysis tables, financial statements and signal history, and changes the
 * caller's watchlist. The reads take a symbol from the query or the path and send an unknown one
 * through `notFound`, which makes it a 404. The watchlist changes need a signed-in user and skip
 * that step, so their failures pass on as thrown.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { caller, requireUser } from '../plugins/auth.ts';
import { sendJson } from '../plugins/contract.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  FinancialStatementResponseSchema,
  StockAnalysisResponseSchema,
  StockSignalsResponseSchema,
  SymbolParamsSchema,
  SymbolQuerySchema,
  WatchlistChangeResponseSchema,
} from '../schemas/index.ts';
import { UnknownSymbolError, companySignalHistory } from '../services/company/company.ts';
import { financialStatement, type StatementKind } from '../services/company/statements.ts';
import { addToWatchlist, removeFromWatchlist } from '../services/company/watchlist.ts';

/** Unknown symbols of the reads answer 404; the watchlist changes answer 400. */
function notFound(failure: unknown): never {
  // Since it never returns, `.catch(notFound)` leaves the type of the awaited value as it was.
  // Failures of another class are rethrown unchanged, so a database fault is not disguised as a
  // missing symbol.
  if (failure instanceof UnknownSymbolError) throw new HttpError(404, failure.message);
  throw failure;
}

const companyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/api_endpoint/stocks/tables',
    { schema: { querystring: SymbolQuerySchema, response: { 200: StockAnalysisResponseSchema } } },
    async (request, reply) => {
      // Signing in is optional here: a null caller becomes undefined and the answer is made
      // without a user.
      const user = (await caller(request)) ?? undefined;
      const answer = await app.company.answer(request.query.symbol, user).catch(notFound);
      // The answer is already encoded JSON, so it goes out with its content type set and is not
      // stringified again.
      return sendJson(reply, answer);
    },
  );

  // One route per kind, with the kind fixed in the path: `income` gives
  // `/api_endpoint/stocks/financials/income/complete`. The handler thus never reads a kind from
  // the request.
  for (const kind of ['income', 'balance'] as StatementKind[]) {
    app.get(
      `/api_endpoint/stocks/financials/${kind}/complete`,
      {
        schema: {
          querystring: SymbolQuerySchema,
          response: { 200: FinancialStatementResponseSchema },
        },
      },
      async (request) => {
        const value = await financialStatement(app.db, request.query.symbol, kind).catch(notFound);
        return { success: { value } };
      },
    );
  }

  // Here the symbol is part of the path, as in `/api_endpoint/buy_table_daily/:symbol`, not a
  // query member.
  for (const kind of ['daily', 'weekly'] as const) {
    app.get(
      `/api_endpoint/buy_table_${kind}/:symbol`,
      { schema: { params: SymbolParamsSchema, response: { 200: StockSignalsResponseSchema } } },
      async (request) => {
        const success = await companySignalHistory(app.db, request.params.symbol, kind).catch(
          notFound,
        );
        return { success };
      },
    );
  }

  app.put(
    '/auth/user/watchlist',
    { schema: { body: SymbolQuerySchema, response: { 200: WatchlistChangeResponseSchema } } },
    async (request) => {
      await addToWatchlist(app.db, requireUser(request).id, request.body.symbol);
      return { success: 'Added to watchlist' };
    },
  );

  // The symbol comes from the query string here, while the PUT on the same path reads it from the
  // body.
  app.delete(
    '/auth/user/watchlist',
    {
      schema: { querystring: SymbolQuerySchema, response: { 200: WatchlistChangeResponseSchema } },
    },
    async (request) => {
      await removeFromWatchlist(app.db, requireUser(request).id, request.query.symbol);
      return { success: 'Removed from watchlist' };
    },
  );
};

export default companyRoutes;
