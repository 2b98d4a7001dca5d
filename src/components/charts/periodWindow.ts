import type { ClosePricePoint } from '@/api/company';
import { toFixedHalfAway } from '@/components/numberFormat';

/** A calendar date as year, month (1-12) and day. */
type CalendarDate = { y: number; m: number; d: number };

function parseBusinessDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

function daysInMonth(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

const dayNumber = ({ y, m, d }: CalendarDate) => y * 10000 + m * 100 + d;

/**
 * The date `amount` units before `end`. A month or year back keeps the day of the month where
 * the earlier month has it and otherwise takes that month's last day: one month before 31 March
 * is 28 (or 29) February, one year before 29 February is 28 February.
 */
export function dateBefore(end: CalendarDate, amount: number, unit: string): CalendarDate {
  switch (unit) {
    case 'week':
    case 'weeks': {
      const date = new Date(Date.UTC(end.y, end.m - 1, end.d - 7 * amount));
      return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
    }
    case 'month':
    case 'months':
    case 'year':
    case 'years': {
      const months = unit.startsWith('month') ? amount : amount * 12;
      const index = end.y * 12 + (end.m - 1) - months;
      const y = Math.floor(index / 12);
      const m = index - y * 12 + 1;
      return { y, m, d: Math.min(end.d, daysInMonth(y, m)) };
    }
    default:
      throw new Error('Invalid date range unit');
  }
}

/**
 * The records of the last `span` ("1 week", "3 months", "1 year") of a series, counted back
 * from the date of its last record; both ends included, series order kept.
 */
export function getData<T extends Pick<ClosePricePoint, 'business_date'>>(
  series: readonly T[] | null | undefined,
  span: string,
): T[] {
  const [amountText = '', unitText = ''] = span.trim().split(/\s+/);
  const amount = Number(amountText);
  const unit = unitText.toLowerCase();
  if (!['week', 'weeks', 'month', 'months', 'year', 'years'].includes(unit)) {
    throw new Error('Invalid date range unit');
  }
  if (!Array.isArray(series) || series.length === 0) return [];
  let end: CalendarDate | null = null;
  for (let i = series.length - 1; i >= 0 && !end; i--) {
    end = parseBusinessDate(series[i]?.business_date);
  }
  if (!end) return [];
  const from = dayNumber(dateBefore(end, Number.isFinite(amount) ? amount : 0, unit));
  const to = dayNumber(end);
  return series.filter((record) => {
    const date = parseBusinessDate(record?.business_date);
    if (!date) return false;
    const day = dayNumber(date);
    return day >= from && day <= to;
  });
}

/**
 * At most `count` entries: all of a short list; otherwise every s-th from the start,
 * s = floor(length / (count - 1)), and the last entry.
 */
export function selectLabels<T>(list: readonly T[], count: number): T[] {
  if (list.length <= count) return [...list];
  if (count <= 0) return [];
  const lastEntry = list[list.length - 1] as T;
  if (count === 1) return [lastEntry];
  const step = Math.floor(list.length / (count - 1));
  const picked: T[] = [];
  for (let i = 0; i <= count - 2; i++) picked.push(list[i * step] as T);
  picked.push(lastEntry);
  return picked;
}

const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

let monthNames: string[] | null = null;
function shortMonthNames(): string[] {
  if (monthNames) return monthNames;
  try {
    const format = new Intl.DateTimeFormat(undefined, { month: 'short', timeZone: 'UTC' });
    monthNames = ENGLISH_MONTHS.map((_, m) => format.format(new Date(Date.UTC(2001, m, 15))));
  } catch {
    monthNames = ENGLISH_MONTHS;
  }
  return monthNames;
}

/** "2024-03-05" gives "5 Mar" (the month in the phone's language). */
export function pointLabel(businessDate: unknown): string {
  const date = parseBusinessDate(businessDate);
  if (!date) return '';
  return `${date.d} ${shortMonthNames()[date.m - 1] ?? ''}`;
}

/**
 * The change over a window, fixed to 2 decimals: last minus first close, and that in percent of
 * the first. A first close of 0 has no percentage: "-".
 */
export function computeChange(first: number, last: number): { change: string; change_per: string } {
  const change = toFixedHalfAway(last - first, 2);
  const percent = ((last - first) / first) * 100;
  return {
    change,
    change_per: first !== 0 && Number.isFinite(percent) ? toFixedHalfAway(percent, 2) : '-',
  };
}

export const PERIOD_SPANS: Record<string, { span: string; points: number }> = {
  '7d': { span: '1 week', points: 10 },
  '1m': { span: '1 month', points: 10 },
  '3m': { span: '3 months', points: 10 },
  '6m': { span: '6 months', points: 10 },
  '1y': { span: '1 year', points: 10 },
};
export const DEFAULT_PERIOD = { span: '1 week', points: 2 };
export const AXIS_LABELS = 5;

export type PeriodChart = {
  closes: number[];
  axisLabels: string[];
  pointLabels: string[];
  change: { change: string; change_per: string };
};

/**
 * The chart of a period: the window's closes sampled down, one axis label per drawn point
 * (blank except at the five label places, each on the drawn point nearest to it, named by that
 * point's own date), and the change over the whole window. Null for an empty window.
 */
export function periodChart(
  series: readonly ClosePricePoint[] | null | undefined,
  datePeriod: string,
): PeriodChart | null {
  const { span, points } = PERIOD_SPANS[datePeriod] ?? DEFAULT_PERIOD;
  const window = getData(series, span);
  const firstRecord = window[0];
  const lastRecord = window[window.length - 1];
  if (!firstRecord || !lastRecord) return null;
  const positions = window.map((_, i) => i);
  const drawn = selectLabels(positions, points);
  const labelled = selectLabels(positions, AXIS_LABELS);
  const axisLabels = drawn.map(() => '');
  for (const place of labelled) {
    let nearest = 0;
    drawn.forEach((position, j) => {
      if (Math.abs(position - place) < Math.abs((drawn[nearest] ?? 0) - place)) nearest = j;
    });
    axisLabels[nearest] = pointLabel(window[drawn[nearest] ?? 0]?.business_date);
  }
  return {
    closes: drawn.map((position) => Number(window[position]?.close_price)),
    axisLabels,
    pointLabels: drawn.map((position) => pointLabel(window[position]?.business_date)),
    change: computeChange(Number(firstRecord.close_price), Number(lastRecord.close_price)),
  };
}
