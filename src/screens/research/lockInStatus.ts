// How near a lock-in's end is, from the phone's local calendar: only the dates count, never
// the hour, so a row keeps its colour all day.

export type LockInBand = 'lockedOut' | 'undated' | 'near' | 'soon' | 'later';

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const DAY_MS = 86_400_000;

/** The local calendar date of a "dd/MM/yyyy" text, or null when it names no real day. */
export function parseDayMonthYear(text: string): { y: number; m: number; d: number } | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return { y, m, d };
}

/**
 * Whole days left until the end date: k − 1 for a date k calendar days ahead, 0 for today,
 * and minus the days since a past date.
 */
export function daysLeft(end: { y: number; m: number; d: number }, now: Date): number {
  // Counted on UTC midnights of the local fields, so a daylight-saving day is still one day.
  const k = Math.round(
    (Date.UTC(end.y, end.m - 1, end.d) -
      Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      DAY_MS,
  );
  return k > 0 ? k - 1 : k;
}

export function lockInBand(remark: string, now: Date): { text: string; band: LockInBand } {
  const text = remark.trim();
  if (text === 'Locked Out') return { text, band: 'lockedOut' };
  const end = parseDayMonthYear(text);
  if (end === null) return { text, band: 'undated' };
  const left = daysLeft(end, now);
  return { text, band: left <= 14 ? 'near' : left <= 60 ? 'soon' : 'later' };
}

/** The rows whose symbol holds the search text, in any case the user typed it. */
export function filterBySymbol<T extends { symbol: string }>(rows: readonly T[], search: string) {
  const wanted = search.toUpperCase();
  return wanted === '' ? [...rows] : rows.filter((row) => row.symbol.includes(wanted));
}
