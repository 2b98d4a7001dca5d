/*
 * Checks the exchange's clock functions at fixed UTC instants, so the results depend neither on
 * today's date nor on the time zone of the machine. The instants sit on either side of each
 * boundary: opening, close, weekend and the turn of the fiscal year.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  fiscalYearOf,
  lastSessionDate,
  marketOpen,
  nepalTimestamp,
  sessionRunning,
} from '../src/market/clock.ts';

// Nepal time is UTC+05:45: 11:00 there is 05:15 UTC, 15:00 is 09:15 UTC.
const at = (utc: string) => Date.parse(`${utc}Z`);

test('the exchange is open Sunday to Thursday from 11:00 to 15:00 Nepal time', () => {
  const cases: [string, string, boolean][] = [
    ['Thursday 10:59', '2026-12-31T05:14:00', false],
    ['Thursday 11:00', '2026-12-31T05:15:00', true],
    ['Thursday 14:59', '2026-12-31T09:14:59', true],
    ['Thursday 15:00', '2026-12-31T09:15:00', false],
    ['Friday 12:00', '2027-01-01T06:15:00', false],
    ['Saturday 12:00', '2027-01-02T06:15:00', false],
    ['Sunday 11:00', '2027-01-03T05:15:00', true],
    ['a Monday holiday, 12:00', '2027-01-11T06:15:00', false],
    // 23:00 UTC Wednesday is already Thursday 04:45 in Nepal.
    ['Thursday 04:45', '2026-12-30T23:00:00', false],
  ];
  for (const [label, utc, open] of cases) {
    // The opening minute counts as open and the closing minute does not.
    assert.equal(sessionRunning(at(utc)), open, label);
    assert.equal(marketOpen(at(utc), null), open, label);
    // A setting of open or closed overrides the clock at any hour; null leaves the decision to it.
    assert.equal(marketOpen(at(utc), 'open'), true, label);
    assert.equal(marketOpen(at(utc), 'closed'), false, label);
  }
});

test('the last session is today once 15:00 has passed, else the trading day before', () => {
  // One second before the close, Thursday's session is not finished, so Wednesday is still the
  // last.
  assert.equal(lastSessionDate(at('2026-12-31T09:14:59')), '2026-12-30');
  assert.equal(lastSessionDate(at('2026-12-31T09:15:00')), '2026-12-31');
  assert.equal(lastSessionDate(at('2027-01-02T06:15:00')), '2026-12-31');
  // Sunday before the session: back over the weekend to Thursday.
  assert.equal(lastSessionDate(at('2027-01-03T04:00:00')), '2026-12-31');
});

test('timestamps and fiscal years are in Nepal forms', () => {
  assert.equal(nepalTimestamp(at('2026-12-31T05:15:07')), '2026-12-31 11:00:07');
  assert.equal(fiscalYearOf('2024-07-15'), '2080/81');
  assert.equal(fiscalYearOf('2024-07-16'), '2081/82');
  // In December the first year is 2099 + 57 = 2156, and the second is cut to two digits.
  assert.equal(fiscalYearOf('2099-12-01'), '2156/57');
});
