import type { MarketForce } from '../settings.ts';

// The exchange keeps Nepal time (UTC+05:45, no daylight saving) and trades Sunday to Thursday,
// 11:00 to 15:00, except on public holidays.
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
export const SESSION_OPEN_MINUTE = 11 * 60;
export const SESSION_CLOSE_MINUTE = 15 * 60;
export const SESSION_MS = (SESSION_CLOSE_MINUTE - SESSION_OPEN_MINUTE) * 60_000;
const DAY_MS = 86_400_000;

// Fixed-date public holidays (month-day) on which the exchange stays shut.
const HOLIDAYS = new Set(['01-11', '02-19', '05-01', '05-29', '09-19', '10-24', '11-01', '11-02']);

export interface NepalTime {
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM:SS */
  time: string;
  /** 0 = Sunday … 6 = Saturday */
  weekday: number;
  /** Minutes since midnight. */
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function nepalTime(ms: number): NepalTime {
  const d = new Date(ms + NEPAL_OFFSET_MS);
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
    weekday: d.getUTCDay(),
    minute: d.getUTCHours() * 60 + d.getUTCMinutes(),
  };
}

/** "YYYY-MM-DD HH:MM:SS" in Nepal time, the form of every live point's timestamp. */
export function nepalTimestamp(ms: number): string {
  const t = nepalTime(ms);
  return `${t.date} ${t.time}`;
}

/** The instant of a Nepal wall-clock time on a date. */
export function nepalInstant(date: string, minuteOfDay: number): number {
  return Date.parse(`${date}T00:00:00Z`) - NEPAL_OFFSET_MS + minuteOfDay * 60_000;
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export function isTradingDay(date: string): boolean {
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return weekday <= 4 && !HOLIDAYS.has(date.slice(5));
}

export function previousTradingDay(date: string): string {
  let d = addDays(date, -1);
  while (!isTradingDay(d)) d = addDays(d, -1);
  return d;
}

/** Trading days after `from` up to and including `to`, oldest first. */
export function tradingDaysAfter(from: string, to: string): string[] {
  const days: string[] = [];
  for (let d = addDays(from, 1); d <= to; d = addDays(d, 1)) if (isTradingDay(d)) days.push(d);
  return days;
}

/** Whether a session is running by the exchange's own clock. */
export function sessionRunning(ms: number): boolean {
  const t = nepalTime(ms);
  return isTradingDay(t.date) && t.minute >= SESSION_OPEN_MINUTE && t.minute < SESSION_CLOSE_MINUTE;
}

export function marketOpen(ms: number, force: MarketForce): boolean {
  if (force === 'open') return true;
  if (force === 'closed') return false;
  return sessionRunning(ms);
}

/** The latest trading day whose session had ended by this instant. */
export function lastSessionDate(ms: number): string {
  const t = nepalTime(ms);
  if (isTradingDay(t.date) && t.minute >= SESSION_CLOSE_MINUTE) return t.date;
  return previousTradingDay(t.date);
}

/** The Nepali (Bikram Sambat) fiscal year holding a date, e.g. "2081/82"; years turn on 16 July. */
export function fiscalYearOf(date: string): string {
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  const startAd = m > 7 || (m === 7 && d >= 16) ? y : y - 1;
  const bs = startAd + 57;
  return `${bs}/${String((bs + 1) % 100).padStart(2, '0')}`;
}

/** The fiscal year before the given one ("2081/82" → "2080/81"). */
export function previousFiscalYear(label: string): string {
  const bs = Number(label.slice(0, 4)) - 1;
  return `${bs}/${String((bs + 1) % 100).padStart(2, '0')}`;
}
