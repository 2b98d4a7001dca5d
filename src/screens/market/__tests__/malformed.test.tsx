/*
 * Renders the market screens with malformed backend answers and live events, some listed and some
 * generated by fast-check. The tab is fed through a query answer, the live table and summary
 * through props, and the live screen through a fake feed.
 */
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { LiveEventName } from '@/api/live';
import { createFakeFeed, renderScreen } from '@test-utils/screens';
import {
  check,
  checkAnswers,
  json,
  list,
  MALFORMED,
  point,
  refuseOtherReads,
  stockRow,
  withAnswer,
} from '@test-utils/malformed';
import { MarketSummary as LiveMarketSummary } from '@/screens/market/LiveMarketSummary';
import { LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { LiveTableComponent } from '@/screens/market/LiveTableComponent';
import { MarketNavigation } from '@/screens/market/MarketNavigation';

refuseOtherReads();

describe('malformed answers', () => {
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
    // Up to five events are sent, and any event name may be paired with any kind of payload, so a
    // table event can carry index points.
    const events = fc.array(
      fc.tuple(
        fc.constantFrom<LiveEventName>('history', 'live', 'live-table', 'market-summary'),
        fc.oneof(list(point), list(stockRow), json),
      ),
      { maxLength: 5 },
    );
    check(events, (sent) => {
      // Each generated sequence gets its own feed, so events from one run cannot reach the next.
      const feed = createFakeFeed();
      const utils = renderScreen(() => <LiveMarketScreen />, { feed });
      act(() => {
        // One valid history point goes first because the live screen waits for history before it
        // shows its content; otherwise many runs would exercise just the waiting state.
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
