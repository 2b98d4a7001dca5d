// Dated notices of the sample market: generated on the fly from the stored trading days and the
// sample companies, so the same day always gives the same notices. Nothing here is a real notice;
// every link points at the reserved example.com domain.
import type { Db } from '../db/database.ts';
import { NEPSE_INDEX_ID } from '../market/sectors.ts';
import { recentSessionDates } from './market/data.ts';

export type NoticeDate = { date: string; id: number };
export type Notice = { title: string; datetime: string; link: string; symbol: string | null };

/** How many trading days of notices are kept. */
export const NOTICE_DAYS = 10;

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEMPLATES: readonly ((name: string, symbol: string, n: number) => string)[] = [
  (name, symbol) => `${name} (${symbol}) announces book closure for its annual general meeting`,
  (name, symbol) => `${name} (${symbol}) publishes its quarterly financial report`,
  (name, symbol, n) => `${name} (${symbol}) proposes ${n}% cash dividend`,
  (name, symbol, n) => `${name} (${symbol}) opens a 1:${n} right share issue`,
  (name, symbol) => `${name} (${symbol}) appoints a new chief executive officer`,
];

export const dateId = (date: string): number => Number(date.replaceAll('-', ''));

const pad = (n: number) => String(n).padStart(2, '0');

/** The trading days that have notices, newest first. */
export async function noticeDates(db: Db): Promise<NoticeDate[]> {
  const dates = await recentSessionDates(db, NOTICE_DAYS);
  return dates.map((date) => ({ date, id: dateId(date) }));
}

type CompanyName = { symbol: string; name: string };

async function companyNames(db: Db): Promise<CompanyName[]> {
  return db.selectFrom('companies').select(['symbol', 'name']).orderBy('symbol').execute();
}

/** A company's notice of the day, if it has one (about one trading day in four). */
export function companyNoticeOn(company: CompanyName, date: string): Notice | null {
  const seed = hash(`${company.symbol}|${date}`);
  if (seed % 4 !== 0) return null;
  const next = random(seed);
  const template = TEMPLATES[Math.floor(next() * TEMPLATES.length)]!;
  const minute = 9 * 60 + Math.floor(next() * 9 * 60);
  return {
    title: template(company.name, company.symbol, 5 + Math.floor(next() * 16)),
    datetime: `${date} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`,
    link: `https://notices.example.com/${date}/${company.symbol.toLowerCase()}`,
    symbol: company.symbol,
  };
}

const byTimeDesc = (a: Notice, b: Notice) =>
  a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0;

/** The day's notices: a few of the companies' notices and the market's close, latest first. */
export function noticesFor(date: string, companies: readonly CompanyName[], indexClose?: number) {
  const count = 3 + (hash(date) % 4);
  const notices = companies
    .map((c) => companyNoticeOn(c, date))
    .filter((n): n is Notice => n !== null)
    .sort((a, b) => hash(`${a.symbol}${date}`) - hash(`${b.symbol}${date}`))
    .slice(0, count);
  if (indexClose !== undefined) {
    notices.push({
      title: `Sample market notice: NEPSE index closes at ${indexClose.toFixed(2)}`,
      datetime: `${date} 15:05:00`,
      link: `https://notices.example.com/${date}/market-close`,
      symbol: null,
    });
  }
  return notices.sort(byTimeDesc);
}

/** The notices of the day with this id; an empty id means the latest day. */
export async function noticesById(db: Db, id: string): Promise<Omit<Notice, 'symbol'>[]> {
  const dates = await noticeDates(db);
  const day = id === '' ? dates[0] : dates.find((d) => String(d.id) === id);
  if (!day) return [];
  const close = await db
    .selectFrom('index_daily')
    .select('close')
    .where('index_id', '=', NEPSE_INDEX_ID)
    .where('date', '=', day.date)
    .executeTakeFirst();
  return noticesFor(day.date, await companyNames(db), close?.close).map(
    ({ title, datetime, link }) => ({ title, datetime, link }),
  );
}

/** The recent notices of each of these companies, newest first, at most `limit` each. */
export async function companyNotices(
  db: Db,
  symbols: readonly string[],
  limit = 5,
): Promise<Map<string, Omit<Notice, 'symbol'>[]>> {
  const out = new Map<string, Omit<Notice, 'symbol'>[]>(symbols.map((s) => [s, []]));
  if (symbols.length === 0) return out;
  const names = new Map((await companyNames(db)).map((c) => [c.symbol, c.name]));
  const dates = await noticeDates(db);
  for (const symbol of symbols) {
    const name = names.get(symbol);
    if (name === undefined) continue;
    const list = out.get(symbol)!;
    for (const { date } of dates) {
      const notice = companyNoticeOn({ symbol, name }, date);
      if (notice) list.push({ title: notice.title, datetime: notice.datetime, link: notice.link });
      if (list.length >= limit) break;
    }
  }
  return out;
}
