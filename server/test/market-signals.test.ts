/*
 * Feeds made-up close series to the buy, sell and hold rule and checks the full series, the latest
 * signal, the reduction to weeks and the history rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  latestSignal,
  signalHistory,
  signalSeries,
  weeklyCloses,
} from '../src/services/market/signals.ts';

const rising = Array.from({ length: 40 }, (_, i) => 100 + i);
const falling = Array.from({ length: 40 }, (_, i) => 200 - i);

describe('signal rule', () => {
  it('holds until a full slow window exists, then follows the trend', () => {
    const s = signalSeries(rising, 'daily');
    // The slow window spans 30 closes, so positions 0 to 28 hold and position 29, the 30th close,
    // is the first that can give a signal.
    assert.deepEqual(s.slice(0, 29), Array(29).fill('hold'));
    assert.equal(s[29], 'buy');
    assert.equal(latestSignal(rising, 'daily'), 'buy');
    assert.equal(latestSignal(falling, 'daily'), 'sell');
    // A flat series has no trend to follow and holds even with 40 closes. Ten closes are too few
    // for any signal.
    assert.equal(latestSignal(Array(40).fill(50), 'daily'), 'hold');
    assert.equal(latestSignal(rising.slice(0, 10), 'daily'), 'hold');
  });

  it('latestSignal agrees with the last element of the full series', () => {
    const noisy = Array.from({ length: 90 }, (_, i) => 100 + 10 * Math.sin(i / 5) + (i % 3));
    assert.equal(latestSignal(noisy, 'daily'), signalSeries(noisy, 'daily').at(-1));
  });

  it('keeps the last close of each Sunday-to-Thursday week', () => {
    // 2025-01-05 is a Sunday, so the first three days form one week and the last two the next.
    const days = ['2025-01-05', '2025-01-06', '2025-01-09', '2025-01-12', '2025-01-16'];
    const weeks = weeklyCloses(days.map((d, i) => ({ business_date: d, close_price: i })));
    assert.deepEqual(
      weeks.map((w) => w.business_date),
      ['2025-01-09', '2025-01-16'],
    );
  });

  it('gives a history newest first with the kind of signal named in its rows', () => {
    const series = rising.map((c, i) => ({
      business_date: new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10),
      close_price: c,
    }));
    const daily = signalHistory(series, 'daily');
    assert.equal(daily.length, 40);
    assert.equal(daily[0]!.business_date, series.at(-1)!.business_date);
    assert.equal(daily[0]!.daily_signals, 'buy');
    const weekly = signalHistory(series, 'weekly');
    assert.ok(weekly.every((r) => 'weekly_signals' in r));
    // The 40 consecutive days run from 1 January to 9 February 2025 and touch seven weeks that
    // begin on a Sunday.
    assert.ok(weekly.length <= 7);
  });
});
