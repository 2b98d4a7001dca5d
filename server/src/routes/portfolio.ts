/*
 * Lets a signed-in user create, fill, read, plan and delete portfolios. Handlers take the user
 * from `requireUser` and pass the id or the whole user on, together with the portfolio name or lot
 * id from the request. Writes go either to `app.portfolios` or straight to the record functions
 * with `app.db`, and answer with a message or with the data that results. The list, holdings,
 * allocation and analysis reads get an answer object that sends itself. The file upload is the one
 * route that reads its body by hand.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser } from '../plugins/auth.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  type AddLotBody,
  AllocationPlanBodySchema,
  AllocationQuerySchema,
  AllocationResponseSchema,
  CreatePortfolioBodySchema,
  DeleteLotBodySchema,
  HoldingsResponseSchema,
  LotsQueryBodySchema,
  PortfolioAnalysisResponseSchemas,
  PortfolioListResponseSchema,
  PortfolioMessageResponseSchema,
  PortfolioNameQuerySchema,
  PortfolioPostBodySchema,
  PortfolioStockListResponseSchema,
  ShareDetailsResponseSchema,
  type SaveStockListBody,
} from '../schemas/index.ts';
import { ANALYSIS_VIEWS } from '../services/portfolio/analysis.ts';
import { FILE_SIZE_LIMIT } from '../services/portfolio/holdingsFile.ts';
import {
  addLot,
  deleteLot,
  deletePortfolio,
  holdingLots,
  replaceStocks,
  setSectorPlan,
} from '../services/portfolio/records.ts';

// The reads are sent as the bytes the service keeps: most reads between two market ticks are
// of an unchanged answer.

// The user's portfolios. Every route acts on the caller's own records only.
const portfolioRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const portfolios = app.portfolios;
  // Must be registered before an upload comes in, since it adds `isMultipart()` and `parts()` to
  // the request. The limits leave some room beyond the one file and the one `name` field that the
  // upload needs: up to four fields, six parts in total.
  await app.register(multipart, {
    limits: { fileSize: FILE_SIZE_LIMIT, files: 1, fields: 4, fieldSize: 1000, parts: 6 },
  });

  app.get(
    '/auth/user/portfolio',
    { schema: { response: { 200: PortfolioListResponseSchema } } },
    async (request, reply) =>
      (await portfolios.listAnswer(requireUser(request))).send(request, reply),
  );

  // Despite its path this creates the empty portfolio.
  app.post(
    '/auth/user/portfolio/available',
    {
      schema: {
        body: CreatePortfolioBodySchema,
        response: { 200: PortfolioMessageResponseSchema },
      },
    },
    async (request) => {
      // The name comes from the checked body and the owner from the session, so a body cannot name
      // another user as owner.
      await portfolios.createByName(requireUser(request).id, request.body.portfolio_name);
      return { success: 'Portfolio has been created successfully' };
    },
  );

  app.post(
    '/auth/user/portfolio/csv',
    { schema: { response: { 200: PortfolioMessageResponseSchema } } },
    async (request) => {
      // The user is checked before any of the form is read, so a request without one is refused
      // without taking in its file.
      const user = requireUser(request);
      if (!request.isMultipart()) throw new HttpError(400, 'Send the file as a multipart form');
      // Without a boundary the form cannot be split into its parts.
      if (!/;\s*boundary=/i.test(request.headers['content-type'] ?? '')) {
        throw new HttpError(400, 'The upload could not be read');
      }
      // Both stay undefined until their part turns up. The form may send them in either order, so
      // they are checked only after the loop.
      let name: string | undefined;
      let file: Buffer | undefined;
      try {
        // The parts arrive as a stream, one at a time, and the next one comes only once the
        // current file has been read or drained.
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            if (part.fieldname === 'file_attachment' && file === undefined) {
              // Reads the whole file into memory, with the registered `fileSize` as its bound; a
              // larger file makes this throw, which the catch below turns into a 413.
              file = await part.toBuffer();
            } else {
              // A file under another field name, or a second one, is drained and dropped. Left
              // unread, it would hold up the form and the loop would never finish.
              part.file.resume();
            }
          } else if (part.fieldname === 'name' && typeof part.value === 'string') {
            // If `name` is sent twice, the last value wins, whereas for the file the first one is
            // kept.
            name = part.value;
          }
        }
      } catch (failure) {
        // The cast only lets the code be read; an error without one leaves it undefined and falls
        // through to the rethrow.
        const code = (failure as { code?: string }).code;
        if (code === 'FST_REQ_FILE_TOO_LARGE') {
          // The size is written out in the text, so a change to `FILE_SIZE_LIMIT` needs a change
          // here too.
          throw new HttpError(413, 'The file is larger than 1 MB');
        }
        // The remaining `FST_` codes, such as too many parts or fields, are about the form that
        // was sent and become a 400. Anything else is not the sender's doing and is passed on
        // unchanged.
        if (code?.startsWith('FST_')) throw new HttpError(400, 'The upload could not be read');
        throw failure;
      }
      // Only a missing field is refused here; an empty name is a string and goes on to
      // `createFromFile`.
      if (name === undefined) throw new HttpError(400, 'name is required');
      if (file === undefined) throw new HttpError(400, 'file_attachment is required');
      // The file is read into lines before anything is created, so one that cannot be read leaves
      // no portfolio behind.
      const lines = await app.holdingsFiles.read(file);
      await portfolios.createFromFile(user.id, name, lines);
      return { success: 'Portfolio has been created successfully' };
    },
  );

  app.delete(
    '/auth/user/portfolio',
    {
      schema: {
        querystring: PortfolioNameQuerySchema,
        response: { 200: PortfolioMessageResponseSchema },
      },
    },
    async (request) => {
      await deletePortfolio(app.db, requireUser(request).id, request.query.portfolio_name);
      return { success: 'Portfolio has been deleted successfully' };
    },
  );

  app.get(
    '/auth/user/portfolio/list',
    {
      schema: {
        querystring: PortfolioNameQuerySchema,
        response: { 200: PortfolioStockListResponseSchema },
      },
    },
    async (request) => ({
      success: await portfolios.stocks(requireUser(request).id, request.query.portfolio_name),
    }),
  );

  // One path takes the whole stock list (`portfolio_items`) and a single purchase lot.
  app.post(
    '/auth/user/portfolio',
    {
      schema: { body: PortfolioPostBodySchema, response: { 200: PortfolioMessageResponseSchema } },
    },
    async (request) => {
      // Taken before the branch, so both kinds of write act for the same user.
      const user = requireUser(request);
      const body = request.body;
      // The presence of the key decides, not its content: an empty `portfolio_items` list still
      // goes to `replaceStocks` and is not taken for a lot. The casts below rely on the body
      // schema having checked the shape.
      if ('portfolio_items' in body) {
        const list = body as SaveStockListBody;
        await replaceStocks(app.db, user.id, list.portfolio_name, list.portfolio_items);
        return { success: 'Added Stock to Portfolio' };
      }
      // The time comes from `app.now()`, the app's own clock, not from the body.
      await addLot(app.db, user.id, body as AddLotBody, app.now());
      return { success: 'Shares added successfully' };
    },
  );

  // A read sent as a POST: the portfolio and symbol come in the body, so it changes nothing here
  // in spite of its method.
  app.post(
    '/auth/user/portfolio/inside',
    { schema: { body: LotsQueryBodySchema, response: { 200: ShareDetailsResponseSchema } } },
    async (request) => {
      const { portfolio_name, symbol } = request.body;
      return {
        success: await holdingLots(app.db, requireUser(request).id, portfolio_name, symbol),
      };
    },
  );

  app.delete(
    '/auth/user/portfolio/inside',
    { schema: { body: DeleteLotBodySchema, response: { 200: ShareDetailsResponseSchema } } },
    async (request) => {
      // The user id goes along with the lot id, because the id in the body does not say whose lot
      // it is. The answer has the same schema as the lots read above, so a client can handle both
      // alike.
      const rest = await deleteLot(app.db, requireUser(request).id, Number(request.body.id));
      return { success: rest };
    },
  );

  app.get(
    '/auth/user/portfolio/holdings',
    {
      schema: { querystring: PortfolioNameQuerySchema, response: { 200: HoldingsResponseSchema } },
    },
    async (request, reply) =>
      (await portfolios.holdingsAnswer(requireUser(request), request.query.portfolio_name)).send(
        request,
        reply,
      ),
  );

  app.get(
    '/auth/user/portfolio/allocation',
    { schema: { querystring: AllocationQuerySchema, response: { 200: AllocationResponseSchema } } },
    async (request, reply) =>
      (await portfolios.allocationAnswer(requireUser(request), request.query.portfolio)).send(
        request,
        reply,
      ),
  );

  app.post(
    '/auth/user/portfolio/allocation',
    { schema: { body: AllocationPlanBodySchema, response: { 200: AllocationResponseSchema } } },
    async (request) => {
      const user = requireUser(request);
      const { plan, sector_name, portfolio_name } = request.body;
      // The plan is stored before the allocation is read, and the await matters: without it the
      // answer could still show the old plan.
      await setSectorPlan(app.db, user.id, portfolio_name, sector_name, plan);
      return { success: await portfolios.allocation(user.id, portfolio_name) };
    },
  );

  // Registers one GET route per view, with the view as the last part of the path. A view added to
  // `ANALYSIS_VIEWS` also needs its entry in `PortfolioAnalysisResponseSchemas`, and its name must
  // not equal a GET path above, since Fastify refuses a duplicate route.
  for (const view of ANALYSIS_VIEWS) {
    app.get(
      `/auth/user/portfolio/${view}`,
      {
        schema: {
          querystring: PortfolioNameQuerySchema,
          response: { 200: PortfolioAnalysisResponseSchemas[view] },
        },
      },
      async (request, reply) =>
        (
          await portfolios.analysisAnswer(requireUser(request), request.query.portfolio_name, view)
        ).send(request, reply),
    );
  }
};

export default portfolioRoutes;
