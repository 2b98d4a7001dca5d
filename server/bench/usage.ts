import { performance } from 'node:perf_hooks';

/** What a benchmark's server process reports when asked: CPU time, event loop time, memory. */
export type Usage = { cpu: NodeJS.CpuUsage; loopMs: number; rss: number };

/** Answers the benchmark's "usage" messages over IPC. */
export function answerUsage(): void {
  process.on('message', (m: { usage?: boolean }) => {
    if (!m.usage) return;
    const usage: Usage = {
      cpu: process.cpuUsage(),
      loopMs: performance.eventLoopUtilization().active,
      rss: process.memoryUsage().rss,
    };
    process.send?.({ usage });
  });
}
