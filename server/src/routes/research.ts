/*
 * Exposes the research service over HTTP without computing anything itself. Each handler wraps its
 * service call in a callback and gives it to the local `send`, which runs it, sends the kept
 * answer and turns an unknown subject into a 400. Query and path values pass through the route
 * schemas first; only sector and broker ids are then converted to numbers. The floor sheet adds a
 * check of its own, because which field it needs depends on another one.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendKept, type KeptAnswer } from '../plugins/compression.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  BrokerListResponseSchema,
  CompareStocksQuerySchema,
  FloorSheetQuerySchema,
  FloorSheetResponseSchema,
  HighLowResponseSchema,
  Kelbo30ResponseSchema,
  ListedStocksResponseSchema,
  MarketBreadthResponseSchema,
  MarketCapParamsSchema,
  MarketCapValuationResponseSchema,
  MarketStrengthParamsSchema,
  MarketStrengthResponseSchema,
  SectorDetailsQuerySchema,
  SectorDetailsResponseSchema,
  SectorIdQuerySchema,
  SectorStockListResponseSchema,
  StockComparisonResponseSchema,
  Technical10ResponseSchema,
} from '../schemas/index.ts';
import { UnknownSubjectError } from '../services/research/index.ts';

// The research reads of the More tab; every figure is computed by `app.research`.
const researchRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read when the plugin is registered, so the service must already be on the app by then.
  const research = app.research;
  // Every answer is kept encoded by the service and sent as it is kept.
  const send = async (
    request: FastifyRequest,
    reply: FastifyReply,
    read: () => KeptAnswer | Promise<KeptAnswer>,
  ) => {
    // The read is passed as a function and awaited inside the `try`, so that both a direct throw
    // and a rejected promise are caught. Called by the handler beforehand, a direct throw would
    // miss this mapping.
    try {
      return sendKept(request, reply, await read());
    } catch (failure) {
      // The service's own message goes to the client, so it should be worded for one. Other
      // failures are rethrown unchanged and are not reported as a bad request.
      if (failure instanceof UnknownSubjectError) throw new HttpError(400, failure.message);
      throw failure;
    }
  };
  // Query values are text: " 12 " becomes 12. Text that is not a number would become NaN, so the
  // schemas have to refuse it beforehand.
  const sectorOf = (text: string) => Number(text.trim());

  app.get(
    '/api_endpoint/sectors/details',
    {
      schema: {
        querystring: SectorDetailsQuerySchema,
        response: { 200: SectorDetailsResponseSchema },
      },
    },
    (request, reply) =>
      send(request, reply, () =>
        research.sectorDetails(sectorOf(request.query.sector_id), request.query.table_id),
      ),
  );

  app.get(
    '/api_endpoint/sector/stocks/list',
    {
      schema: {
        querystring: SectorIdQuerySchema,
        response: { 200: SectorStockListResponseSchema },
      },
    },
    (request, reply) =>
      send(request, reply, () => research.sectorStocks(sectorOf(request.query.sector_id))),
  );

  // The symbols are passed as they were sent, in the order of the query; no trimming or change of
  // case happens here.
  app.get(
    '/api_endpoint/stocks/compare',
    {
      schema: {
        querystring: CompareStocksQuerySchema,
        response: { 200: StockComparisonResponseSchema },
      },
    },
    (request, reply) =>
      send(request, reply, () => research.compare(request.query.symbol_1, request.query.symbol_2)),
  );

  // `:class` is a path segment, checked by the params schema before it reaches `marketCap`.
  app.get(
    '/api_endpoint/market_cap_valuation/:class',
    {
      schema: {
        params: MarketCapParamsSchema,
        response: { 200: MarketCapValuationResponseSchema },
      },
    },
    (request, reply) => send(request, reply, () => research.marketCap(request.params.class)),
  );

  app.get(
    '/api_endpoint/stocks',
    { schema: { response: { 200: ListedStocksResponseSchema } } },
    (request, reply) => send(request, reply, () => research.stocks()),
  );

  app.get(
    '/api_endpoint/brokers',
    { schema: { response: { 200: BrokerListResponseSchema } } },
    (request, reply) => send(request, reply, () => research.brokers()),
  );

  app.get(
    '/api_endpoint/nepse/floorsheet',
    { schema: { querystring: FloorSheetQuerySchema, response: { 200: FloorSheetResponseSchema } } },
    (request, reply) => {
      const { type, interval, symbol } = request.query;
      // The hyphen in the name rules out dot access and destructuring under the same name.
      const broker = request.query['broker-id'];
      // `symbol` and `broker-id` are both optional, and `type` decides which one must be there.
      // These checks come before `send`, so an incomplete query never reaches the service.
      if (type === 'stock-based' && symbol === undefined) {
        throw new HttpError(400, 'A stock-based floor sheet needs symbol');
      }
      if (type === 'broker-based' && broker === undefined) {
        throw new HttpError(400, 'A broker-based floor sheet needs broker-id');
      }
      // The `!` marks rest on the two checks above, which the compiler cannot connect with `type`
      // here. Only the field that fits the type is passed on: a stock-based query that also has
      // `broker-id=58` is answered for its symbol alone, while a broker-based one sends the number
      // 58.
      return send(request, reply, () =>
        research.floorSheet(
          interval,
          type === 'stock-based' ? { symbol: symbol! } : { broker: Number(broker!.trim()) },
        ),
      );
    },
  );

  app.get(
    '/api_endpoint/top_momentum_with_momentum_graph',
    { schema: { response: { 200: Kelbo30ResponseSchema } } },
    (request, reply) => send(request, reply, () => research.kelbo30()),
  );

  app.get(
    '/api_endpoint/technical10',
    { schema: { response: { 200: Technical10ResponseSchema } } },
    (request, reply) => send(request, reply, () => research.technical10()),
  );

  app.get(
    '/api_endpoint/stocks/highlow',
    { schema: { response: { 200: HighLowResponseSchema } } },
    (request, reply) => send(request, reply, () => research.highLow()),
  );

  app.get(
    '/api_endpoint/market_breadth',
    { schema: { response: { 200: MarketBreadthResponseSchema } } },
    (request, reply) => send(request, reply, () => research.breadth()),
  );

  // The period is handed over just as the params schema accepted it, so a new period has to be
  // allowed there as well as in the service.
  app.get(
    '/api_endpoint/200daymovingaverage/:period',
    {
      schema: {
        params: MarketStrengthParamsSchema,
        response: { 200: MarketStrengthResponseSchema },
      },
    },
    (request, reply) => send(request, reply, () => research.strength(request.params.period)),
  );
};

export default researchRoutes;
