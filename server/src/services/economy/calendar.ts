import { nepalTime } from '../../market/clock.ts';

// Dates of the economy reads, all by Nepal's calendar date of the server's clock.

const NEPALI_MONTHS = [
  'Baisakh',
  'Jestha',
  'Asar',
  'Shrawan',
  'Bhadra',
  'Asoj',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

/**
 * The Nepali month holding a date, to the nearest day: each one begins in the middle of a
 * Gregorian month (Baisakh about 14 April, Poush about 16 December).
 */
export function nepaliMonthOf(date: string): { index: number; name: string } {
  const [, month = 1, day = 1] = date.split('-').map(Number);
  // Months are counted from Baisakh, which begins in April.
  const index = (((month - 4 - (day < 15 ? 1 : 0)) % 12) + 12) % 12;
  return { index, name: NEPALI_MONTHS[index] ?? 'Baisakh' };
}

export function previousNepaliMonth(index: number): string {
  return NEPALI_MONTHS[(index + 11) % 12] ?? 'Baisakh';
}

export const nepalDate = (ms: number) => nepalTime(ms).date;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" as "dd/MM/yyyy". */
export function dayMonthYear(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

/** The first day of the month `back` months before the month of `date`, as "YYYY-MM". */
export function monthsBack(date: string, back: number): string {
  const [y = 2000, m = 1] = date.split('-').map(Number);
  const total = y * 12 + (m - 1) - back;
  return `${Math.floor(total / 12)}-${pad((total % 12) + 1)}`;
}

/** Whether a "YYYY-MM-DD" text names a real calendar day. */
export function isCalendarDate(date: string): boolean {
  const parsed = new Date(`${date}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === date;
}
