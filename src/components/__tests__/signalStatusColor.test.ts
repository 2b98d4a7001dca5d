/*
 * Maps a signal word to a colour; other spellings, empty or missing, give red.
 */
import { statusColor } from '@/components/signals/statusColor';

it.each([
  ['buy', 'green'],
  ['hold', 'orange'],
  ['sell', 'red'],
  ['Buy', 'red'],
  ['', 'red'],
  [undefined, 'red'],
])('signal %j is drawn %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});
