// Reading the company answer defensively: the screen must draw whatever shape arrives.
import type {
  CompanyNewsItem,
  FinancialStatementRow,
  FinancialYearDividend,
  KeyIndicatorRow,
  MeasureRecord,
  StockSignalRow,
  SummaryGroup,
} from '@/api/company';
import type { Figure } from '@/api/query';
import { toFixedHalfAway } from '@/components/numberFormat';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function asRecord<T extends Record<string, unknown>>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A value as the answer sent it, as text; anything that is not a text or number shows "-". */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '-';
}

/** The members of a record but the first (an as-of date), in the answer's order. */
export function membersAfterFirst(record: MeasureRecord | undefined): [string, Figure][] {
  return Object.entries(record ?? {}).slice(1);
}

export function isEmptyRecord(record: unknown): boolean {
  return !isRecord(record) || Object.keys(record).length === 0;
}

const WHOLLY_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The summary's third column shows figures above one million in millions ("2.50M"); every
 * other value, texts with separators or letters included, is shown as sent.
 */
export function formatSummaryMillions(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && WHOLLY_DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (Number.isFinite(n) && n > 1_000_000) return `${toFixedHalfAway(n / 1_000_000, 2)}M`;
  return asSent(value);
}

export function summaryGroups(details: unknown): SummaryGroup[] {
  return asList<unknown>(details)
    .slice(0, 3)
    .map((g) => (isRecord(g) ? (g as SummaryGroup) : {}));
}

/** Rows with an indicator name, and the columns fixed by the first of them. */
export function keyIndicatorTable(tableData: unknown): {
  columns: string[];
  rows: KeyIndicatorRow[];
} {
  const rows = asList<unknown>(tableData).filter(
    (r): r is KeyIndicatorRow =>
      isRecord(r) && typeof r.Indicators === 'string' && r.Indicators !== '',
  );
  const first = rows[0];
  return { columns: first ? Object.keys(first) : [], rows };
}

export const isPercentRow = (row: KeyIndicatorRow) => (row.Indicators ?? '').includes('%');

export function newsItems(newsData: unknown): CompanyNewsItem[] {
  const news = asRecord<{ news?: unknown }>(newsData)?.news;
  return asList<unknown>(news).filter(isRecord) as CompanyNewsItem[];
}

/** Only web addresses are handed to the phone's link handler. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function dividendEntries(dividendsData: unknown): FinancialYearDividend[] {
  return asList<unknown>(dividendsData).filter(isRecord) as FinancialYearDividend[];
}

/** Headings and cell values of a statement: columns come from the first row. */
export function statementTable(value: unknown): {
  periods: string[];
  rows: FinancialStatementRow[];
} {
  const rows = asList<unknown>(value).filter(isRecord) as FinancialStatementRow[];
  const first = rows[0];
  const periods = first
    ? Object.keys(first).filter((k) => k !== 'PARTICULARS' && k !== 'bold')
    : [];
  return { periods, rows };
}

export function signalRows(answer: unknown): StockSignalRow[] | undefined {
  const rec = asRecord<{ success?: unknown }>(answer);
  if (!rec || !('success' in rec)) return undefined;
  return asList<unknown>(rec.success).filter(isRecord) as StockSignalRow[];
}
