import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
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
  const economy = app.economy;

  app.get(
    '/api_endpoint/stock_fdrates',
    { schema: { response: { 200: FdRatesResponseSchema } } },
    () => economy.fdRates(),
  );

  app.get(
    '/api_endpoint/nrb_indicators',
    { schema: { response: { 200: NrbIndicatorsResponseSchema } } },
    async () => economy.nrbIndicators(),
  );

  app.get(
    '/api_endpoint/macro_economics',
    { schema: { response: { 200: MacroIndicatorsResponseSchema } } },
    async () => economy.macroTable(),
  );

  app.get(
    '/api_endpoint/macro_economics_graph/:indicator/:period',
    { schema: { params: MacroGraphParamsSchema, response: { 200: IndicatorGraphResponseSchema } } },
    async (request) => ({
      success: { data: economy.macroSeries(request.params.indicator, request.params.period) },
    }),
  );

  app.get(
    '/api_endpoint/lock_in_period',
    { schema: { response: { 200: LockInPeriodResponseSchema } } },
    async () => ({ success: await economy.lockInPeriods() }),
  );

  // With a date, that day's rates (none for a day without any); without, the latest rates.
  app.get(
    '/api_endpoint/forex',
    { schema: { querystring: ForexQuerySchema, response: { 200: ForexResponseSchema } } },
    async (request) => {
      const { date } = request.query;
      if (date === undefined) return { success: economy.latestForex() };
      if (!isCalendarDate(date)) throw new HttpError(400, `Not a calendar date: ${date}`);
      return { success: economy.forexOn(date) };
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
    async (request) => {
      const { topic } = request.query;
      if (topic === undefined) return { success: { topics: economy.questionTopics() } };
      return { success: economy.questionsOf(topic) };
    },
  );

  app.get(
    '/api_endpoint/investmentopportunities_combined/:kind',
    {
      schema: {
        params: OpportunityKindParamsSchema,
        response: { 200: InvestmentOpportunitiesResponseSchema },
      },
    },
    async (request) => ({ success: await economy.opportunities(request.params.kind) }),
  );

  app.get(
    '/api_endpoint/investmentopportunities_rights',
    { schema: { response: { 200: InvestmentOpportunitiesResponseSchema } } },
    async () => ({
      success: await economy.opportunities('Right'),
    }),
  );

  app.get(
    '/api_endpoint/investmentopportunities_auction',
    { schema: { response: { 200: InvestmentOpportunitiesResponseSchema } } },
    async () => ({
      success: await economy.opportunities('Auction'),
    }),
  );
};

export default economyRoutes;
