import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from './errors.ts';

// Paths that belong to the backend: an unknown one is a JSON 404, never the web app's page.
const API_PREFIXES = ['/token', '/auth', '/api_endpoint', '/socket.io', '/dev'];

function isApiPath(url: string): boolean {
  const path = url.split('?', 1)[0] ?? '';
  return API_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

function wantsPage(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(request.url) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

/** Serves the web app's export at "/" and its index.html for the app's own routes. */
export async function installWebApp(app: FastifyInstance, webDist: string | null): Promise<void> {
  if (webDist === null) {
    app.setNotFoundHandler((_request, reply) => notFound(reply));
    return;
  }
  if (!existsSync(join(webDist, 'index.html'))) {
    throw new Error(`WEB_DIST has no index.html: ${webDist}`);
  }
  await app.register(fastifyStatic, {
    root: webDist,
    wildcard: true,
    index: ['index.html'],
    // No ".env", ".git" or other hidden file of the export folder is ever served.
    dotfiles: 'deny',
  });
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (wantsPage(request)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return notFound(reply);
  });
}
