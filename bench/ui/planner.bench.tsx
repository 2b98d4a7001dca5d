import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { MyRetirementComponent } from '@/screens/planners/MyRetirementComponent';
import { calculate, moveSlider, type } from '@test-utils/forms';
import { loadDecimalForTests } from '@test-utils/decimal';
import { report } from './profile';

beforeAll(loadDecimalForTests);

/** A slider drag reports about once a frame; the moves are spaced so, not back to back. */
const FRAME_MS = 16;
const pause = () => new Promise((resolve) => setTimeout(resolve, FRAME_MS));

/** The commit time of each slider move after a calculation (the plan is worked out in render). */
async function measureSliderMoves(name: string, ages: [string, string, string], runs = 40) {
  let roundTotal = 0;
  const view = render(
    <Profiler id={name} onRender={(_id, _phase, actual) => (roundTotal += actual)}>
      <MyRetirementComponent />
    </Profiler>,
  );
  type('Your Current Age', ages[0]);
  type('Estimated Age of Retirement', ages[1]);
  type('Life Expectancy', ages[2]);
  type('Current Monthly Expenditure', '113799');
  await calculate();
  // Only a plan that was calculated recalculates on a slider move.
  view.getByText('Amount required at retirement:');
  const durations: number[] = [];
  for (let round = 0; round < 10 + runs; round++) {
    await act(pause);
    roundTotal = 0;
    act(() => moveSlider('Expected Annual Return after Retirement', 5 + (round % 50) / 10));
    if (round >= 10) durations.push(roundTotal);
  }
  view.unmount();
  const sorted = [...durations].sort((a, b) => a - b);
  return {
    name,
    runs: sorted.length,
    medianMs: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    bestMs: sorted[0] ?? NaN,
    worstMs: sorted[sorted.length - 1] ?? NaN,
    targetMs: 16,
  };
}

test('retirement: one recalculation at the age bound, against a common plan', async () => {
  // 119.5 years of monthly withdrawals, the longest schedule the form's bound of 120 allows.
  const bound = await measureSliderMoves('retirement recalculation, ages 0.1/0.5/120', [
    '0.1',
    '0.5',
    '120',
  ]);
  const common = await measureSliderMoves('retirement recalculation, ages 30/60/80', [
    '30',
    '60',
    '80',
  ]);
  report(bound);
  report(common);
  expect(bound.runs).toBeGreaterThan(0);
}, 120000);
