/*
 * Times the Market tab when one live point arrives on a full day of history. The history event is
 * emitted once as preparation, and each measured round then sends a single point through the feed.
 */
import { MarketNavigation } from '@/screens/market/MarketNavigation';
import { measureEvent } from './liveFeed';
import { report } from './profile';

function point(i: number) {
  // The clock wraps after 240 minutes while the price keeps following i: round 1 sends index 241,
  // stamped 11:01 like history index 1.
  const minutes = 11 * 60 + (i % 240);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  const closingPrice = 2700 + Math.sin(i / 7) * 25;
  return {
    timestamp: `2025-01-05 ${hh}:${mm}:00`,
    closingPrice,
    pointChange: 1,
    percentageChange: 0.04,
  };
}

const history = Array.from({ length: 240 }, (_, i) => point(i));

test('Market tab: one "live" point on a day of history', async () => {
  const figure = await measureEvent(
    'Market tab, one "live" point (240 in history)',
    () => <MarketNavigation />,
    'live',
    (round) => [point(240 + round)],
    {
      answers: [
        [['market_status'], true],
        [['stock-list-detail'], []],
        [['market_summary_data', '0'], { success: { details: [{}, {}, {}], top_gainers: [] } }],
      ],
      prepare: (feed) => feed.emit('history', history),
    },
  );
  report(figure);
  expect(figure.runs).toBeGreaterThan(0);
}, 60000);
