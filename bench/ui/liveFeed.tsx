/*
 * Measures how a whole screen responds to live feed events, for benchmarks that need a feed and a
 * query client. A Profiler callback adds up commit durations in one shared total; the loop clears
 * it, emits, and reads it, in that order.
 */
import { act } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import type { LiveEventName } from '@/api/live';
import { createFakeFeed, renderScreen, answeredClient } from '@test-utils/screens';
import type { Figure } from './profile';

type Feed = ReturnType<typeof createFakeFeed>;

/**
 * Mounts a screen on a fake live feed, then hands it one feed event per round and reports the
 * commit time that event causes (React's actual duration, summed over its commits).
 */
export async function measureEvent(
  name: string,
  screen: () => ReactElement,
  event: LiveEventName,
  data: (round: number) => unknown,
  options: {
    answers?: Parameters<typeof answeredClient>[0];
    prepare?: (feed: Feed) => void;
    runs?: number;
    warmup?: number;
  } = {},
): Promise<Figure> {
  const { runs = 60, warmup = 10, answers = [], prepare } = options;
  let total = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    total += actualDuration;
  };
  const feed = createFakeFeed();
  const view = renderScreen(
    () => (
      <Profiler id={name} onRender={onRender}>
        {screen()}
      </Profiler>
    ),
    { feed, queryClient: answeredClient(answers) },
  );
  // Prepared data goes in before the first round, so its commits never reach a recorded duration.
  await act(async () => prepare?.(feed));
  const durations: number[] = [];
  for (let round = 1; round <= warmup + runs; round++) {
    total = 0;
    // The async act also waits for updates that follow the event, so their commits land in this
    // round's total.
    await act(async () => feed.emit(event, data(round)));
    // With the defaults, rounds 1 to 10 are dropped and 11 to 70 recorded.
    if (round > warmup) durations.push(total);
  }
  view.unmount();
  const sorted = [...durations].sort((a, b) => a - b);
  return {
    name,
    runs: durations.length,
    medianMs: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    bestMs: sorted[0] ?? NaN,
    worstMs: sorted[sorted.length - 1] ?? NaN,
  };
}
