/*
 * Finds the route modules that sit beside it and registers their default exports on the app one
 * after another, in sorted file-name order, so a new file dropped here is picked up without a list
 * to edit.
 */
import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

const routesDir = dirname(fileURLToPath(import.meta.url));

/** Registers every route plugin of this folder (one file per area, default export). */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  const files = (await fs.readdir(routesDir))
    .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.d.ts') && !/^index\./.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as {
      default?: FastifyPluginAsync;
    };
    // A helper file without a plugin stops start-up here instead of being skipped silently.
    if (typeof mod.default !== 'function') throw new Error(`routes/${file} has no default plugin`);
    await app.register(mod.default);
  }
}
