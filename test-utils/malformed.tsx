import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { apiClient } from '@/api/client';
import { answeredClient, renderScreen } from './screens';

// Whatever the backend sends, every screen draws: no crash, and never "undefined", "NaN" or
// "[object Object]" on screen.

export const json = fc.jsonValue({ maxDepth: 3 });
const maybe = <T,>(arb: fc.Arbitrary<T>) => fc.oneof(json, arb);
const loose = <T extends Record<string, fc.Arbitrary<unknown>>>(shape: T) =>
  maybe(fc.record(shape, { requiredKeys: [] }));
export const list = <T,>(item: fc.Arbitrary<T>) => maybe(fc.array(maybe(item), { maxLength: 6 }));

export const stockRow = loose({
  symbol: json,
  price: json,
  change: json,
  change_per: json,
  close_prices: list(json),
  sector: json,
  price_action: json,
  close_price: json,
  turnover: json,
  market_cap: json,
});
export const point = loose({
  timestamp: json,
  closingPrice: json,
  pointChange: json,
  percentageChange: json,
});

const BAD = /undefined|NaN|\[object Object\]|Infinity/;

function shownText(): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return texts.join('|');
}

export function check<T>(
  arb: fc.Arbitrary<T>,
  draw: (value: T) => { unmount: () => void },
  empty?: RegExp,
) {
  fc.assert(
    fc.property(arb, (value) => {
      const { unmount } = draw(value);
      const text = shownText();
      const isRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
      unmount();
      if (BAD.test(text)) throw new Error(`shows ${text.match(BAD)?.[0]}: ${text}`);
      if (empty && !isRecord && !empty.test(text)) throw new Error(`no empty state: ${text}`);
    }),
    { numRuns: 30 },
  );
}

export const withAnswer = (key: unknown[], ui: () => ReactElement) => (answer: unknown) =>
  renderScreen(ui, { queryClient: answeredClient([[key, answer]]) });

/** Makes any read beyond the answers given fail at once; call it at the top of a test file. */
export function refuseOtherReads() {
  beforeAll(() => {
    apiClient.defaults.baseURL = 'http://127.0.0.1:9';
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
}

/** Draws a screen once per answer: nothing odd on screen, and the empty state where named. */
export function checkAnswers(
  answers: unknown[],
  draw: (answer: unknown) => { unmount: () => void },
  empty?: RegExp,
) {
  for (const answer of answers) {
    const { unmount } = draw(answer);
    const text = shownText();
    unmount();
    if (BAD.test(text)) throw new Error(`shows ${text.match(BAD)?.[0]}: ${text}`);
    const isRecord = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
    if (empty && !isRecord && !empty.test(text)) throw new Error(`no empty state: ${text}`);
  }
}

// Every answer is read in src/api (its readers' tests feed them random JSON); each screen keeps
// one check that a malformed answer draws.
export const MALFORMED = ['oops', 42, null, [1, 'x'], { success: 'x', data: [], watchlist: {} }];
