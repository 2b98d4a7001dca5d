import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import './context.ts';
import { openDatabase, type Db } from './db/database.ts';
import { installAuthGuard } from './plugins/auth.ts';
import { installErrorHandling, schemaErrorFormatter } from './plugins/errors.ts';
import { installWebApp } from './plugins/web.ts';
import { registerRoutes } from './routes/index.ts';
import { AuthService } from './services/auth.ts';
import { createTokenService, resolveTokenSecret } from './services/tokens.ts';
import { ensureDemoUser } from './services/users.ts';
import type { Settings } from './settings.ts';

export interface BuiltServer {
  app: FastifyInstance;
  io: SocketServer;
  db: Db;
  settings: Settings;
  close(): Promise<void>;
}

/** Builds the whole backend without listening: `app.listen()` starts it. */
export async function buildServer(settings: Settings): Promise<BuiltServer> {
  const db = await openDatabase(settings.dbPath);
  try {
    const tokens = createTokenService(await resolveTokenSecret(settings), settings);
    const auth = new AuthService(db, tokens);
    await ensureDemoUser(db, settings);

    const app = Fastify({
      logger: {
        level: settings.logLevel,
        redact: ['req.headers.authorization', 'req.headers.cookie'],
      },
      bodyLimit: settings.bodyLimit,
      routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
      schemaErrorFormatter,
    });
    app.decorate('db', db);
    app.decorate('settings', settings);
    app.decorate('auth', auth);

    // No cookies are used, so any origin may call (the phone app and the web export).
    await app.register(cors, {
      origin: '*',
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    });
    installErrorHandling(app);
    installAuthGuard(app);
    await registerRoutes(app);
    await installWebApp(app, settings.webDist);

    const io = new SocketServer(app.server, { cors: { origin: '*' }, serveClient: false });
    app.decorate('io', io);

    let closed = false;
    return {
      app,
      io,
      db,
      settings,
      async close() {
        if (closed) return;
        closed = true;
        io.disconnectSockets(true);
        await app.close();
        await db.destroy();
      },
    };
  } catch (failure) {
    await db.destroy();
    throw failure;
  }
}
