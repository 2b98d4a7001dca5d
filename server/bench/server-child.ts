// The backend under load, in its own process: reports its address and the time of each live
// tick to the benchmark over IPC, so feed delays are measured against the server's own clock,
// and answers "usage" with its CPU time, event loop time and memory. APP_ROOT names another
// checkout whose backend to run (the benchmark's `--against`), this one by default.
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { buildServer as Build } from '../src/app.ts';
import type { loadSettings as Load } from '../src/settings.ts';
import { recordTimings } from './timings.ts';
import { answerUsage } from './usage.ts';

const root = resolve(process.env.APP_ROOT ?? join(import.meta.dirname, '..', '..'));
const load = (file: string) => import(pathToFileURL(join(root, 'server', 'src', file)).href);
const { buildServer } = (await load('app.ts')) as { buildServer: typeof Build };
const { loadSettings } = (await load('settings.ts')) as { loadSettings: typeof Load };

const server = await buildServer(loadSettings());
recordTimings(server.app);
// `emitted`: when the tick's writes were handed to the sockets (the feed may hold them until
// its broadcasts are done, so not before the next turn of the event loop).
server.app.live.onTick(({ at }) =>
  setImmediate(() => process.send?.({ tick: at, emitted: Date.now() })),
);
await server.app.listen({ host: '127.0.0.1', port: 0 });
// The shared parts made at start are ready before the first request (a checkout without them
// answers at once).
await (server.app.research as { warmed?: () => Promise<void> }).warmed?.();
const { port } = server.app.server.address() as AddressInfo;
process.send?.({ ready: `http://127.0.0.1:${port}` });
answerUsage();
process.on('disconnect', () => {
  void server.close().then(() => process.exit(0));
});
