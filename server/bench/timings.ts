// The time each request spends inside a benchmarked server (from its arrival to its answer being
// written), kept per load so the benchmark can tell the server's own slowest request from what
// the network and the load client add.
import type { FastifyInstance } from 'fastify';

export function recordTimings(app: FastifyInstance): void {
  let times: number[] = [];
  app.addHook('onResponse', async (_request, reply) => {
    times.push(reply.elapsedTime);
  });
  process.on('message', (m: { timings?: boolean }) => {
    if (!m.timings) return;
    const sorted = times.sort((a, b) => a - b);
    times = [];
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    process.send?.({ timings: { p99: at(0.99) ?? NaN, max: sorted.at(-1) ?? NaN } });
  });
}
