// A bare Fastify route in its own process: the baseline each route of the benchmark is held to.
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { recordTimings } from './timings.ts';

const app = Fastify();
recordTimings(app);
app.get('/bare', async () => ({ ok: true }));
await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address() as AddressInfo;
process.send?.({ ready: `http://127.0.0.1:${port}/bare` });
process.on('disconnect', () => {
  void app.close().then(() => process.exit(0));
});
