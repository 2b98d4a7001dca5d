// The backend under load, in its own process: reports its address and the time of each live
// tick to the benchmark over IPC, so feed delays are measured against the server's own clock,
// and answers "usage" with its CPU time, event loop time and memory.
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../src/app.ts';
import { loadSettings } from '../src/settings.ts';

const server = await buildServer(loadSettings());
// Registered after the live feed's own listener: `emitted` is when the tick's frames were handed
// to the sockets.
server.app.live.onTick(({ at }) => process.send?.({ tick: at, emitted: Date.now() }));
await server.app.listen({ host: '127.0.0.1', port: 0 });
const { port } = server.app.server.address() as AddressInfo;
process.send?.({ ready: `http://127.0.0.1:${port}` });
process.on('message', (m: { usage?: boolean }) => {
  if (m.usage)
    process.send?.({
      usage: {
        cpu: process.cpuUsage(),
        loopMs: performance.eventLoopUtilization().active,
        rss: process.memoryUsage().rss,
      },
    });
});
process.on('disconnect', () => {
  void server.close().then(() => process.exit(0));
});
