// The backend under load, in its own process: reports its address and the time of each live
// tick to the benchmark over IPC, so feed delays are measured against the server's own clock,
// and answers "usage" with its CPU time and memory.
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/app.ts';
import { loadSettings } from '../src/settings.ts';

const server = await buildServer(loadSettings());
server.app.live.onTick(({ at }) => process.send?.({ tick: at }));
await server.app.listen({ host: '127.0.0.1', port: 0 });
const { port } = server.app.server.address() as AddressInfo;
process.send?.({ ready: `http://127.0.0.1:${port}` });
process.on('message', (m: { usage?: boolean }) => {
  if (m.usage)
    process.send?.({ usage: { cpu: process.cpuUsage(), rss: process.memoryUsage().rss } });
});
process.on('disconnect', () => {
  void server.close().then(() => process.exit(0));
});
