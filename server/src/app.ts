/*
 * Builds the backend in dependency order: database, seeded sample data, live trading day, Fastify
 * app with its services and plugins, then a Socket.IO server on the same HTTP server. Services are
 * hung on `app`, where later services read them, so the order of the decorations matters. With a
 * PostgreSQL address, a leadership object and a shared feed link this process to the others;
 * without one, the process runs its own live day. The returned close() takes everything down in
 * order, and a failure halfway releases the market, leadership, feed and database before it is
 * rethrown.
 */
import cors from '@fastify/cors';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Server as SocketServer } from 'socket.io';
import './context.ts';
import { openDatabase, type Db } from './db/database.ts';
import { whileStarting } from './db/engine.ts';
import { shareLiveFeed, type SharedFeed } from './live/cluster.ts';
import { attachLiveFeed, type LiveServer } from './live/socket.ts';
import { lastSessionDate, previousTradingDay } from './market/clock.ts';
import { seedMarket } from './market/generator.ts';
import { LiveMarket } from './market/live.ts';
import { LiveLeadership } from './market/liveLeader.ts';
import { inventCompanies } from './market/model.ts';
import { installAccountServices } from './plugins/accounts.ts';
import { installAuthGuard } from './plugins/auth.ts';
import { installCompression, liveDeflate } from './plugins/compression.ts';
import { installTextGuard } from './plugins/text.ts';
import { installContract } from './plugins/contract.ts';
import { installErrorHandling, schemaErrorFormatter } from './plugins/errors.ts';
import { installSecurityHeaders } from './plugins/headers.ts';
import { installBodyDeadline, installRateLimits } from './plugins/limits.ts';
import { installProfileServices } from './plugins/profile.ts';
import { installWebApp } from './plugins/web.ts';
import { registerRoutes } from './routes/index.ts';
import { AuthService } from './services/account/auth.ts';
import { CompanyService } from './services/company/company.ts';
import { seedDemoHoldings } from './services/demoHoldings.ts';
import { MarketData } from './services/market/data.ts';
import { setHashingLimits } from './services/account/passwords.ts';
import { EconomyService } from './services/economy/index.ts';
import { HoldingsFileReader } from './services/portfolio/holdingsFilePool.ts';
import { PortfolioService } from './services/portfolio/portfolios.ts';
import { ResearchService } from './services/research/index.ts';
import { UserAnswers } from './services/userAnswers.ts';
import { createTokenService, resolveTokenSecret } from './services/account/tokens.ts';
import { ensureDemoUser } from './services/account/users.ts';
import type { Settings } from './settings.ts';

/** Two info lines per request halved the cheap routes' throughput: one line, at debug only. */
class RequestLog extends LogController {
  /**
   * Left empty on purpose: it replaces Fastify's own "incoming request" line, so a request is
   * logged just once, at completion.
   */
  override incomingRequest(): void {}
  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    // Failures go out at error level and so survive a log level that hides the debug line for
    // ordinary answers.
    if (error) {
      reply.log.error(
        { res: reply, err: error, responseTime: reply.elapsedTime },
        'request errored',
      );
    } else {
      reply.log.debug(
        { req: request, res: reply, responseTime: reply.elapsedTime },
        'request completed',
      );
    }
  }
}

export interface BuildOptions {
  /** The clock (ms since epoch); tests pass a fixed or stepped one. */
  now?: () => number;
  /** Start the live day's timer (default true); tests may drive `live.tick()` themselves. */
  startLive?: boolean;
  /** Load the shared parts of the reads ahead (default: as `startLive`). */
  warm?: boolean;
}

/**
 * The caller owns all of this and must call close(); stopping `app` alone would leave the market
 * clock and the database open.
 */
export interface BuiltServer {
  app: FastifyInstance;
  io: LiveServer;
  db: Db;
  settings: Settings;
  close(): Promise<void>;
}

/** Builds the whole backend without listening: `app.listen()` starts it. */
export async function buildServer(
  settings: Settings,
  options: BuildOptions = {},
): Promise<BuiltServer> {
  // Checked before anything is opened, so a refused configuration leaves nothing to release.
  if (settings.production && settings.devTools) {
    throw new Error('the development tools cannot run in production');
  }
  const now = options.now ?? Date.now;
  const db = await openDatabase(settings);
  // Declared outside the try so that the catch block can reach whatever was created; null means
  // that step was not reached.
  let live: LiveMarket | null = null;
  let leadership: LiveLeadership | null = null;
  let shared: SharedFeed | null = null;
  try {
    const secret = await resolveTokenSecret(settings);
    const tokens = createTokenService(secret, settings);
    const auth = new AuthService(db, tokens);
    // On PostgreSQL one process at a time runs this block, and the lock belongs to `conn`, so the
    // work inside uses `conn` rather than `db`.
    const seed = await whileStarting(db, 'sample data', async (conn) => {
      const demo = await ensureDemoUser(conn, settings);
      const stored = await seedMarket(
        conn,
        settings.marketSeed,
        previousTradingDay(lastSessionDate(now())),
      );
      // Comes after seedMarket because holdings point at company rows through foreign keys.
      // Without a demo user there is nobody to own them.
      if (demo !== null) await seedDemoHoldings(conn, demo.id);
      return stored;
    });
    // The companies are derived from the seed that seedMarket returned, so the live day and the
    // stored rows start from the same value.
    live = new LiveMarket({
      db,
      seed,
      companies: inventCompanies(seed),
      force: settings.marketForce,
      intervalMs: settings.liveIntervalMs,
      now,
    });

    // Authorization and cookie headers are redacted because the debug line logs the request. The
    // router options make `/token/generate/`, `/token/generate` and `//token/generate` reach the
    // same route.
    const app = Fastify({
      logger: {
        level: settings.logLevel,
        redact: ['req.headers.authorization', 'req.headers.cookie'],
      },
      logController: new RequestLog(),
      bodyLimit: settings.bodyLimit,
      connectionTimeout: settings.timeouts.connectionMs,
      requestTimeout: settings.timeouts.requestMs,
      keepAliveTimeout: settings.timeouts.keepAliveMs,
      routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
      schemaErrorFormatter,
    });
    // Processes sharing a PostgreSQL database share one live day; alone, this process has its own.
    if (settings.databaseUrl === null) {
      await live.prepare();
    } else {
      // Assigned before start() is awaited, so a failing start still leaves the catch block
      // something to close.
      leadership = new LiveLeadership({
        url: settings.databaseUrl,
        db,
        live,
        sim: live.sim,
        log: app.log,
      });
      await leadership.start();
    }
    app.decorate('db', db);
    app.decorate('settings', settings);
    app.decorate('auth', auth);
    app.decorate('now', now);
    app.decorate('live', live);
    // Must precede the services below that take `app.market`; read earlier, it would be undefined.
    app.decorate('market', new MarketData(db, live));
    app.decorate('research', new ResearchService(db, app.market, settings.marketSeed));
    // Built once and handed to both the company and the portfolio service, so the two work with
    // the same object.
    app.decorate('userAnswers', new UserAnswers(live));
    app.decorate('company', new CompanyService(db, app.market, app.userAnswers));
    app.decorate('economy', new EconomyService(db, settings.marketSeed, now));
    app.decorate(
      'portfolios',
      new PortfolioService(db, app.market, now, app.userAnswers, settings.portfoliosLimit),
    );
    app.decorate('holdingsFiles', new HoldingsFileReader(settings.holdingsFiles));

    // No cookies are used, so any origin may call (the phone app and the web export).
    await app.register(cors, {
      origin: '*',
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    });
    // Fastify runs hooks of one kind in the order they were added, so moving an installer can
    // change which check answers a request first.
    await installCompression(app);
    await installSecurityHeaders(app, settings.liveFeedUrl);
    // These limits go to the password module, not to this app, so a second server built in the
    // same process sets them again for both.
    setHashingLimits(settings.hashing);
    await installRateLimits(app);
    // Uses the same limit as Fastify's requestTimeout above; change the setting and both move
    // together.
    installBodyDeadline(app, settings.timeouts.requestMs);
    installContract(app, !settings.production);
    installErrorHandling(app);
    installTextGuard(app);
    installAuthGuard(app);
    installAccountServices(app, secret);
    installProfileServices(app);
    await registerRoutes(app);
    await installWebApp(app, settings.webDist);

    // Shares the app's HTTP server, so sockets and routes answer on one port and start with the
    // same listen().
    const io: LiveServer = new SocketServer(app.server, {
      cors: { origin: '*' },
      serveClient: false,
      perMessageDeflate: liveDeflate(settings.liveDeflate),
    });
    app.decorate('io', io);
    // Leadership exists only when databaseUrl is set; the second test is there to narrow the type.
    // The channel is connected before leadership.run() below.
    if (leadership !== null && settings.databaseUrl !== null) {
      shared = await shareLiveFeed(io, settings.databaseUrl, app.log);
      leadership.connect(shared.channel);
    }
    // Attached before the clock starts, so the first tick already finds its listener.
    const detachFeed = attachLiveFeed(io, live, app.log, settings.live);
    // An explicit `warm` wins. With startLive false and warm unset this is false; with both unset
    // it is true; with startLive false and warm true the reads are still loaded ahead.
    const warming =
      (options.warm ?? options.startLive !== false)
        ? [app.company, app.research, app.portfolios].map((service) => service.keepWarm())
        : [];
    // With several processes the leadership object, not this code, drives the live day.
    if (options.startLive !== false) {
      if (leadership === null) live.start();
      else leadership.run();
    }
    // Constants for close() below: TypeScript drops the null checks on a `let` inside a closure.
    const market = live;
    const clock = leadership;
    const feed = shared;

    // A second close() returns at once, without waiting for the first to finish.
    let closed = false;
    return {
      app,
      io,
      db,
      settings,
      async close() {
        if (closed) return;
        closed = true;
        // Producers stop first: the feed is detached and the warming ended before the clock, so
        // nothing new is pushed while the rest shuts down.
        detachFeed();
        for (const stop of warming) stop();
        // Giving the clock up first lets another process carry the day on at once.
        if (clock !== null) await clock.close();
        else await market.stop();
        // Only this process's sockets: with the shared feed, `io` reaches every process's.
        io.local.disconnectSockets(true);
        await feed?.close();
        // The app closes before the database, so requests still being answered can finish their
        // queries.
        await app.close();
        await app.holdingsFiles.close();
        await db.destroy();
      },
    };
  } catch (failure) {
    // Releases in nearly the same order as close(), skipping what was never made. The database
    // goes last, and the first failure is what the caller sees.
    await leadership?.close();
    await live?.stop();
    await shared?.close();
    await db.destroy();
    throw failure;
  }
}
