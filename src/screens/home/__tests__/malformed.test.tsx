import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { apiClient } from '@/api/client';
import type { LiveEventName } from '@/api/live';
import { answeredClient, createFakeFeed, renderScreen } from '@test-utils/screens';
import { MarketSummary as LiveMarketSummary } from '@/screens/market/LiveMarketSummary';
import { LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { LiveTableComponent } from '@/screens/market/LiveTableComponent';
import { MarketNavigation } from '@/screens/market/MarketNavigation';
import { SignalsNavigation } from '@/screens/signals/SignalsNavigation';
import { AiSignalsSummary } from '@/screens/home/AiSignalsSummary';
import { NotificationScreen } from '@/screens/home/NotificationScreen';
import { PortFolioSummary } from '@/screens/home/PortFolioSummary';
import { WatchListSummary } from '@/screens/home/WatchListSummary';

// Whatever the backend sends, every screen draws: no crash, and never "undefined", "NaN" or
// "[object Object]" on screen.

const json = fc.jsonValue({ maxDepth: 3 });
const maybe = <T,>(arb: fc.Arbitrary<T>) => fc.oneof(json, arb);
const loose = <T extends Record<string, fc.Arbitrary<unknown>>>(shape: T) =>
  maybe(fc.record(shape, { requiredKeys: [] }));
const list = <T,>(item: fc.Arbitrary<T>) => maybe(fc.array(maybe(item), { maxLength: 6 }));

const stockRow = loose({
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
const point = loose({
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

function check<T>(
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

const withAnswer = (key: unknown[], ui: () => ReactElement) => (answer: unknown) =>
  renderScreen(ui, { queryClient: answeredClient([[key, answer]]) });

beforeAll(() => {
  // Any read these screens make beyond the answers given fails at once.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9';
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Draws a screen once per answer: nothing odd on screen, and the empty state where named. */
function checkAnswers(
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
const MALFORMED = ['oops', 42, null, [1, 'x'], { success: 'x', data: [], watchlist: {} }];

describe('malformed answers', () => {
  it('portfolio card', () => {
    checkAnswers(
      MALFORMED,
      withAnswer(['user-portfolio-summary'], () => <PortFolioSummary />),
      /No data found at the moment/,
    );
    // Figures whose toString is not a function once threw "Cannot convert object to
    // primitive value" from the card.
    checkAnswers(
      [{ success: { value: { toString: 0 }, total_change: [{ toString: 0 }, { valueOf: 1 }] } }],
      withAnswer(['user-portfolio-summary'], () => <PortFolioSummary />),
    );
  });

  it('watchlist card', () =>
    checkAnswers(
      MALFORMED,
      withAnswer(['all-user-watchlist-stock'], () => <WatchListSummary />),
      /No data found at the moment/,
    ));

  it('signal card and tab', () => {
    checkAnswers(
      MALFORMED,
      withAnswer(['top_buysell'], () => (
        <AiSignalsSummary navigation={{ navigate: jest.fn() } as never} />
      )),
    );
    checkAnswers(
      MALFORMED,
      withAnswer(['top_buysell'], () => <SignalsNavigation />),
    );
  });

  it('notifications', () =>
    checkAnswers(MALFORMED, (answer) =>
      renderScreen(() => <NotificationScreen />, {
        queryClient: answeredClient([
          [['notification_news'], answer],
          [['notification_news_by_date', ''], answer],
        ]),
      }),
    ));

  it('market tab', () =>
    checkAnswers(
      MALFORMED,
      withAnswer(['market_summary_data', '0'], () => <MarketNavigation />),
    ));

  it('live market', () => {
    check(list(stockRow), (rows) =>
      renderScreen(() => <LiveTableComponent liveData={rows} onSearchFocus={jest.fn()} />),
    );
    check(json, (s) => renderScreen(() => <LiveMarketSummary summaryData={s} />));
    const events = fc.array(
      fc.tuple(
        fc.constantFrom<LiveEventName>('history', 'live', 'live-table', 'market-summary'),
        fc.oneof(list(point), list(stockRow), json),
      ),
      { maxLength: 5 },
    );
    check(events, (sent) => {
      const feed = createFakeFeed();
      const utils = renderScreen(() => <LiveMarketScreen />, { feed });
      act(() => {
        feed.emit('history', [
          {
            timestamp: '2026-12-30 11:00:00',
            closingPrice: 1,
            pointChange: 0,
            percentageChange: 0,
          },
        ]);
        for (const [event, data] of sent) feed.emit(event, data);
      });
      return utils;
    });
  });
});
