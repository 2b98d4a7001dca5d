/*
 * Answers the research screens' reads on rates, indicators, lock-in periods, forex, questions and
 * investment opportunities. Each handler picks a key and a function that makes the answer, and
 * hands both to the local `send`. That asks `economy.kept` for the kept answer under the key and
 * passes it to `sendKept` with the request. The key therefore has to name every input that changes
 * the answer, and two routes may share a key only when their answers are the same.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendKept } from '../plugins/compression.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  FdRatesResponseSchema,
  ForexQuerySchema,
  ForexResponseSchema,
  IndicatorGraphResponseSchema,
  InvestmentOpportunitiesResponseSchema,
  LockInPeriodResponseSchema,
  MacroGraphParamsSchema,
  MacroIndicatorsResponseSchema,
  NrbIndicatorsResponseSchema,
  OpportunityKindParamsSchema,
  QuestionaireQuerySchema,
  QuestionaireResponseSchema,
} from '../schemas/index.ts';
import { isCalendarDate } from '../services/economy/calendar.ts';

// The economy and market-guide reads of the research screens.
const economyRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Taken at registration, so the economy service has to be decorated on the app before this
  // plugin loads.
  const economy = app.economy;
  // Every answer is kept encoded for the day and sent as it is kept.
  const send = async (
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    make: () => unknown,
  ) => sendKept(request, reply, await economy.kept(key, make));

  app.get(
    '/api_endpoint/stock_fdrates',
    { schema: { response: { 200: FdRatesResponseSchema } } },
    (request, reply) => send(request, reply, 'fd rates', () => economy.fdRates()),
  );

  app.get(
    '/api_endpoint/nrb_indicators',
    { schema: { response: { 200: NrbIndicatorsResponseSchema } } },
    (request, reply) => send(request, reply, 'nrb', () => economy.nrbIndicators()),
  );

  app.get(
    '/api_endpoint/macro_economics',
    { schema: { response: { 200: MacroIndicatorsResponseSchema } } },
    (request, reply) => send(request, reply, 'macro', () => economy.macroTable()),
  );

  app.get(
    '/api_endpoint/macro_economics_graph/:indicator/:period',
    { schema: { params: MacroGraphParamsSchema, response: { 200: IndicatorGraphResponseSchema } } },
    (request, reply) => {
      const { indicator, period } = request.params;
      // Both path parameters go into the key; leaving one out would let one series be answered
      // with another's data. The leading word and the spaces keep it apart from the plain `macro`
      // key of the table.
      return send(request, reply, `macro ${indicator} ${period}`, () => ({
        success: { data: economy.macroSeries(indicator, period) },
      }));
    },
  );

  // The service call is awaited inside the wrapper: a promise left under `success` would be
  // encoded as an empty object.
  app.get(
    '/api_endpoint/lock_in_period',
    { schema: { response: { 200: LockInPeriodResponseSchema } } },
    (request, reply) =>
      send(request, reply, 'lock-in', async () => ({ success: await economy.lockInPeriods() })),
  );

  // With a date, that day's rates (none for a day without any); without, the latest rates.
  app.get(
    '/api_endpoint/forex',
    { schema: { querystring: ForexQuerySchema, response: { 200: ForexResponseSchema } } },
    async (request, reply) => {
      const { date } = request.query;
      // The latest rates are kept under `forex` alone, apart from the `forex <date>` keys of
      // single days.
      if (date === undefined) {
        return send(request, reply, 'forex', () => ({ success: economy.latestForex() }));
      }
      // Checked before the key is formed, so a refused date answers 400 and never becomes a kept
      // entry.
      if (!isCalendarDate(date)) throw new HttpError(400, `Not a calendar date: ${date}`);
      return send(request, reply, `forex ${date}`, () => ({ success: economy.forexOn(date) }));
    },
  );

  // Without a topic, the list of topics; with one, its questions (none for an empty topic).
  app.get(
    '/api_endpoint/questionaire',
    {
      schema: {
        querystring: QuestionaireQuerySchema,
        response: { 200: QuestionaireResponseSchema },
      },
    },
    (request, reply) => {
      const { topic } = request.query;
      // Only an absent topic asks for the list. `?topic=` gives an empty string, which is not
      // undefined, so it goes on to `questionsOf`.
      if (topic === undefined) {
        return send(request, reply, 'topics', () => ({
          success: { topics: economy.questionTopics() },
        }));
      }
      // The space after `topic` keeps these keys distinct from `topics`, whatever the topic is
      // called.
      return send(request, reply, `topic ${topic}`, () => ({
        success: economy.questionsOf(topic),
      }));
    },
  );

  // The kind is used twice, in the key and in the lookup, and the two must stay the same value.
  app.get(
    '/api_endpoint/investmentopportunities_combined/:kind',
    {
      schema: {
        params: OpportunityKindParamsSchema,
        response: { 200: InvestmentOpportunitiesResponseSchema },
      },
    },
    (request, reply) =>
      send(request, reply, `opportunities ${request.params.kind}`, async () => ({
        success: await economy.opportunities(request.params.kind),
      })),
  );

  // Uses the key that the route above forms for the kind `Right`. Both make the same answer, so a
  // change to the shape of one has to be made in the other too.
  app.get(
    '/api_endpoint/investmentopportunities_rights',
    { schema: { response: { 200: InvestmentOpportunitiesResponseSchema } } },
    (request, reply) =>
      send(request, reply, 'opportunities Right', async () => ({
        success: await economy.opportunities('Right'),
      })),
  );

  // The same pairing holds for `Auction`: same key, same lookup and same shape as the combined
  // route gives for that kind.
  app.get(
    '/api_endpoint/investmentopportunities_auction',
    { schema: { response: { 200: InvestmentOpportunitiesResponseSchema } } },
    (request, reply) =>
      send(request, reply, 'opportunities Auction', async () => ({
        success: await economy.opportunities('Auction'),
      })),
  );
};

export default economyRoutes;
