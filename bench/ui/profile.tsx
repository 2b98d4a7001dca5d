import { appendFileSync } from 'node:fs';
import { Profiler, type ReactElement } from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';

export type Figure = {
  name: string;
  runs: number;
  medianMs: number;
  bestMs: number;
  worstMs: number;
};

/**
 * Mounts `build(0)`, then re-renders `build(round)` and reports the commit time (React's actual
 * duration, summed over the commits one update causes). The first updates warm up and are dropped.
 */
export async function measureUpdate(
  name: string,
  build: (round: number) => ReactElement,
  options: { runs?: number; warmup?: number; afterMount?: (view: RenderResult) => void } = {},
): Promise<Figure> {
  const { runs = 60, warmup = 10, afterMount } = options;
  const durations: number[] = [];
  // Everything React commits because of one update counts, also commits its effects cause.
  let roundTotal = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    roundTotal += actualDuration;
  };
  const view = render(
    <Profiler id={name} onRender={onRender}>
      {build(0)}
    </Profiler>,
  );
  if (afterMount) act(() => afterMount(view));
  for (let round = 1; round <= warmup + runs; round++) {
    roundTotal = 0;
    await act(async () => {
      view.rerender(
        <Profiler id={name} onRender={onRender}>
          {build(round)}
        </Profiler>,
      );
    });
    if (round > warmup) durations.push(roundTotal);
  }
  view.unmount();
  const sorted = [...durations].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  return {
    name,
    runs: durations.length,
    medianMs: median,
    bestMs: sorted[0] ?? NaN,
    worstMs: sorted[sorted.length - 1] ?? NaN,
  };
}

/** Appends a figure to the file the runner reads (one JSON object a line). */
export function report(figure: Figure) {
  const out = process.env.BENCH_OUT;
  if (out) appendFileSync(out, `${JSON.stringify(figure)}\n`);
}
