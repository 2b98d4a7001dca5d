import { LiveMarketScreen } from '@/screens/market/LiveMarketScreen';
import { measureEvent } from './liveFeed';
import { report } from './profile';

const SYMBOLS = Array.from({ length: 300 }, (_, i) => `S${String(i).padStart(3, '0')}`);

/**
 * The table of one tick. In the sample feed only the stocks that traded since the last tick
 * move (about a third of them); `lastMove` gives the round in which a row last changed.
 */
function table(lastMove: (i: number) => number) {
  return SYMBOLS.map((symbol, i) => {
    const r = lastMove(i);
    const change = Math.round(Math.sin(r + i) * 500) / 100;
    return {
      symbol,
      latestTransactionPrice: 500 + i + change,
      pointChange: change,
      percentageChange: Math.round(change * 20) / 100,
      latestTransactionVolume: 10 + ((r * i) % 90),
      open: 500 + i,
      high: 510 + i,
      closingPrice: 500 + i,
      volume: 1000 * (i + r),
    };
  });
}

const cases = [
  [
    'live market, "live-table" of 300 rows, 100 move',
    (i: number, round: number) => round - ((i + round) % 3),
  ],
  ['live market, "live-table" of 300 rows, all move', (_i: number, round: number) => round],
] as const;

test.each(cases)(
  '%s',
  async (name, moves) => {
    const figure = await measureEvent(
      name,
      () => <LiveMarketScreen />,
      'live-table',
      (round) => table((i) => moves(i, round)),
      {
        answers: [[['market_status'], true]],
        prepare: (feed) => {
          feed.emit('history', [
            {
              timestamp: '2025-01-05 11:00:00',
              closingPrice: 2700,
              pointChange: 0,
              percentageChange: 0,
            },
          ]);
          feed.emit(
            'live-table',
            table(() => 0),
          );
        },
      },
    );
    report(figure);
    expect(figure.runs).toBeGreaterThan(0);
  },
  60000,
);
