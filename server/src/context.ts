import type { Server as SocketServer } from 'socket.io';
import type { Db } from './db/database.ts';

import type { AuthService } from './services/auth.ts';

import type { Settings } from './settings.ts';

/** The signed-in caller of a guarded route. */
export interface AuthUser {
  id: number;
}

// What every route plugin can reach through `app` and `request`.
declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    auth: AuthService;
    io: SocketServer;
  }
  interface FastifyRequest {
    /** Set on every "/auth/user/" route: the access token's user. */
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    /** A "/auth/user/" route that callers reach without a token (sign-up, code checks). */
    public?: boolean;
  }
}
