// The backend under load, in its own process: reports its address and the time of each live
// tick to the benchmark over IPC, so feed delays are measured against the server's own clock,
// and answers "usage" with its CPU time, event loop time and memory.
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/app.ts';
import { loadSettings } from '../src/settings.ts';
import { recordTimings } from './timings.ts';
import { answerUsage } from './usage.ts';

const server = await buildServer(loadSettings());
recordTimings(server.app);
// `emitted`: when the tick's writes were handed to the sockets (the feed may hold them until
// its broadcasts are done, so not before the next turn of the event loop).
server.app.live.onTick(({ at }) =>
  setImmediate(() => process.send?.({ tick: at, emitted: Date.now() })),
);
await server.app.listen({ host: '127.0.0.1', port: 0 });
const { port } = server.app.server.address() as AddressInfo;
process.send?.({ ready: `http://127.0.0.1:${port}` });
answerUsage();
process.on('disconnect', () => {
  void server.close().then(() => process.exit(0));
});
