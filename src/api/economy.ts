// Economy and market-guide reads: fixed-deposit rates, central-bank and macro indicators,
// lock-in periods, foreign exchange, questions and answers, investment opportunities. Each
// reader turns whatever arrived into its view; a view of null means "no answer".
import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import type {
  FdRates,
  ForexRate,
  InvestmentOpportunity,
  LockInPeriodRow,
  QuestionAnswer,
} from '@contract';
import { describeError } from './client';
import { defineQuery, fetchPath, path } from './query';
import { isRecord, recordsOf, textOf, type UnknownRecord } from './read';
import { log } from '@/api/log';

export type { FdRates, ForexRate, InvestmentOpportunity, LockInPeriodRow, QuestionAnswer };

/**
 * Entries that aren't strings are dropped one by one, so ['a', 3, 'b'] gives ['a', 'b']; a value
 * that is not a list gives an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Passes strings through unchanged and does not convert: the number 42 gives ''. It suits members
 * such as a symbol, where anything but a string counts as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Unwraps the answer's envelope. A body that is not a record gives undefined instead of throwing,
 * so the readers below can test the result alone.
 */
const success = (body: unknown): unknown => (isRecord(body) ? body.success : undefined);

// ---- Fixed-deposit rates ------------------------------------------------------------------

export type FdRateRow = FdRates & { symbol: string };
export type FdRatesView = {
  rows: FdRateRow[];
  /** Null when the answer has no averages: the footer then shows "-" in every cell. */
  average: FdRates | null;
  thisMonthLabel: string;
  prevMonthLabel: string;
};

/**
 * Doubles as the loop list of `fdRates`. `as const` keeps the literal names, which lets them index
 * an `FdRates`; a field added to that type but not here would stay unset, since the cast in
 * `fdRates` hides the gap.
 */
const FD_FIELDS = [
  'this_month_individual',
  'prev_month_individual',
  'change_individual',
  'this_month_institution',
  'prev_month_institution',
  'change_institution',
] as const;

/**
 * Copies just the listed fields, so nothing else in a row can reach the view. A number or string
 * is kept as sent, 0 included; null, a missing member or another kind becomes ''.
 */
function fdRates(record: UnknownRecord): FdRates {
  const out = {} as FdRates;
  for (const field of FD_FIELDS) {
    const value = record[field];
    out[field] = typeof value === 'number' || typeof value === 'string' ? value : '';
  }
  return out;
}

/**
 * The fallback covers '' and anything that is not a string; a label of blanks is kept as sent.
 */
const label = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Null is for a body that is not a record. A record without a usable `average` still gives a view,
 * with its rows and the fallback labels where needed. Spreading `fdRates(row)` after `symbol`
 * cannot overwrite it, because `symbol` is not among the copied fields.
 */
export function readFdRates(body: unknown): FdRatesView | null {
  if (!isRecord(body)) return null;
  return {
    rows: recordsOf(body.success).map((row) => ({ symbol: text(row.symbol), ...fdRates(row) })),
    average: isRecord(body.average) ? fdRates(body.average) : null,
    thisMonthLabel: label(body.this_month, 'Current Month'),
    prevMonthLabel: label(body.prev_month, 'Previous Month'),
  };
}

/**
 * The answer is typed `unknown` here, as in the other queries of this module, so the reader has to
 * check each member before use and the screen sees just the view.
 */
export const useFetchMonthlyFDRatesData = defineQuery<unknown, [], FdRatesView | null>(
  'monthly_fd_rates_data',
  () => '/api_endpoint/stock_fdrates',
  readFdRates,
);

// ---- Central-bank indicators --------------------------------------------------------------

export type NrbIndicatorsView = {
  /** The two period names shown (the second blank when the answer names only one). */
  periods: [string, string];
  /**
   * `first` and `second` belong to `periods[0]` and `periods[1]`.
   */
  rows: { label: string; first: string; second: string }[];
};

/**
 * Both lists must be present or the result is null. Two empty lists still give a view, with blank
 * periods and no rows.
 */
export function readNrbIndicators(body: unknown): NrbIndicatorsView | null {
  const table = success(body);
  if (!isRecord(table) || !Array.isArray(table.table_heads) || !Array.isArray(table.table_rows)) {
    return null;
  }
  // The first heading names the label column, so the periods are taken from positions 1 and 2:
  // ['Item', 'May', 'June', 'July'] gives 'May' and 'June'. Further headings are ignored.
  const heads = table.table_heads.map(textOf);
  const [first = '', second = ''] = heads.slice(1, 3);
  // Each period name is also the key of its cell in a row, so changing its text here would lose
  // the cells. A blank period skips the lookup and leaves its cells blank.
  return {
    periods: [first, second],
    rows: recordsOf(table.table_rows).map((row) => ({
      label: textOf(row['IN NPR BILLIONS']),
      first: first === '' ? '' : textOf(row[first]),
      second: second === '' ? '' : textOf(row[second]),
    })),
  };
}

export const useFetchNrbIndicatorsData = defineQuery<unknown, [], NrbIndicatorsView | null>(
  'nrb_indicators_data',
  () => '/api_endpoint/nrb_indicators',
  readNrbIndicators,
);

// ---- Macro-economic indicators ------------------------------------------------------------

export type MacroIndicatorsView = {
  /** The value columns: the names of `table_head` after the first. */
  periods: string[];
  /**
   * `values[i]` is the cell for `periods[i]`.
   */
  rows: { type: string; values: string[] }[];
};

/**
 * Despite its name, `table_column` holds the rows, each a record with its `type` and one member
 * per period.
 */
export function readMacroIndicators(body: unknown): MacroIndicatorsView | null {
  const table = success(body);
  if (!isRecord(table) || !Array.isArray(table.table_head) || !Array.isArray(table.table_column)) {
    return null;
  }
  // With headings ['Type', '2022', '2023'], the periods are '2022' and '2023', and each row's
  // values are read from those two members in that order. A missing cell still takes its place, so
  // the columns stay aligned.
  const periods = table.table_head.slice(1).map(textOf);
  return {
    periods,
    rows: recordsOf(table.table_column).map((row) => ({
      type: textOf(row.type),
      values: periods.map((name) => textOf(row[name])),
    })),
  };
}

export const useFetchEconomicIndicatorsData = defineQuery<unknown, [], MacroIndicatorsView | null>(
  'macro_economic_analysis_data',
  () => '/api_endpoint/macro_economics',
  readMacroIndicators,
);

/** One point of an indicator's series: its label as sent and its value as a number. */
export type IndicatorPointView = { date: string; value: number };

/** The series' points in order; a point whose value does not read as a number is left out. */
export function readIndicatorSeries(body: unknown): IndicatorPointView[] {
  // The points sit two levels down, in `success.data`; without that record there are no points.
  const inner = success(body);
  return recordsOf(isRecord(inner) ? inner.data : undefined).flatMap((point) => {
    // Numbers become text first so that both kinds go through one parse: '1,234.5' gives 1234.5,
    // while 'n/a' gives NaN and the point is dropped. The blank test is needed because Number('')
    // is 0, which would draw a false zero on the curve.
    const raw = typeof point.value === 'number' ? String(point.value) : text(point.value);
    const value = raw.trim() === '' ? NaN : Number(raw.replace(/,/g, ''));
    return Number.isFinite(value) ? [{ date: textOf(point.date), value }] : [];
  });
}

const economicGraphName = 'economic_indicators_graph_data';
const fetchEconomicIndicatorsGraph = (indicator: string, period: string) =>
  fetchPath<unknown>(path`/api_endpoint/macro_economics_graph/${indicator}/${period}`);

/** The indicator graph keeps its previous curve while another indicator or period loads. */
export function useFetchEconomicIndicatorsGraphData(indicator: string, period: string) {
  // The cache holds the raw body and `select` shapes it. `readIndicatorSeries` is a stable
  // reference, so it runs again when the body changes, not on each render. An answer counts as
  // fresh for five minutes, and a failed request is tried up to three times in all.
  const query = useQuery({
    queryKey: useFetchEconomicIndicatorsGraphData.queryKey(indicator, period),
    // Must use the same arguments as the key above, or one indicator's curve would be cached under
    // another's name.
    queryFn: () => fetchEconomicIndicatorsGraph(indicator, period),
    select: readIndicatorSeries,
    staleTime: 5 * 60 * 1000,
    gcTime: 30 * 60 * 1000,
    retry: 2,
    placeholderData: keepPreviousData,
  });
  const { error } = query;
  // Logging in an effect keyed on the error gives one line per failure instead of one per render.
  // A failure without a response has no status and logs '' in its place.
  useEffect(() => {
    if (!error) return;
    const { status, message } = describeError(error);
    log.warn('Error fetching economic indicators data:', status ?? '', message);
  }, [error]);
  // `isPreviousData` is true while the points shown belong to the earlier indicator or period. On
  // a first load there is nothing to keep, so it is false and `data` is undefined.
  return Object.assign(query, { isPreviousData: query.isPlaceholderData });
}
// The hook builds its own key through this function, so other code that calls it reaches the same
// cache entry. The name comes first, which lets a key of the name alone match every indicator and
// period.
useFetchEconomicIndicatorsGraphData.queryKey = (indicator: string, period: string): QueryKey => [
  economicGraphName,
  indicator,
  period,
];

// ---- Lock-in periods ----------------------------------------------------------------------

/** The rows in the answer's order; null when the answer holds no list. */
export function readLockInPeriods(body: unknown): LockInPeriodRow[] | null {
  // An empty list gives an empty list, not null, so a screen can tell "no rows" from "no answer".
  const list = success(body);
  if (!Array.isArray(list)) return null;
  return recordsOf(list).map((row) => ({
    symbol: text(row.symbol),
    REMARKS: textOf(row.REMARKS),
    allotted_date: textOf(row.allotted_date),
    lockedIn_period: textOf(row.lockedIn_period),
  }));
}

export const useFetchLockInPeriodData = defineQuery<unknown, [], LockInPeriodRow[] | null>(
  'lock_in_period_data',
  () => '/api_endpoint/lock_in_period',
  readLockInPeriods,
);

// ---- Foreign exchange ---------------------------------------------------------------------

const figure = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;

/** The rates in the answer's order; null when the answer holds no list. */
export function readForexRates(body: unknown): ForexRate[] | null {
  // A row without a text `currency_name` is left out, but one with an unreadable amount stays: a
  // `buy` of 'n/a' becomes NaN, which users of the rates must allow for.
  const list = success(body);
  if (!Array.isArray(list)) return null;
  return recordsOf(list)
    .filter((row) => typeof row.currency_name === 'string')
    .map((row) => ({
      currency_name: text(row.currency_name),
      currency_unit: figure(row.currency_unit),
      buy: figure(row.buy),
      sell: figure(row.sell),
    }));
}

/** The latest rates, which the converter uses. */
export const useFetchForexExchange = defineQuery<unknown, [], ForexRate[] | null>(
  'forex_exchange',
  () => '/api_endpoint/forex',
  readForexRates,
);
/**
 * Shares the reader of the latest rates, so both give the same view; the caller settles the date's
 * format.
 */
export const useFetchForexExchangeDataByDate = defineQuery<
  unknown,
  [date: string],
  ForexRate[] | null
>('forex_exchange_data_by_date', (date) => path`/api_endpoint/forex?date=${date}`, readForexRates);

// ---- Questions and answers ----------------------------------------------------------------

export function readTopics(body: unknown): string[] {
  // Missing topics give an empty list, not null, so here "no topics" and "no answer" look alike.
  const inner = success(body);
  return texts(isRecord(inner) ? inner.topics : undefined);
}

/** The questions of a topic in the envelope the accordion takes; null when none arrived. */
export function readQuestions(body: unknown): { success: QuestionAnswer[] } | null {
  // At the same endpoint `success` is a plain list when a topic is given, and a record holding
  // `topics` when none is.
  const list = success(body);
  if (!Array.isArray(list)) return null;
  return {
    success: recordsOf(list).map((item) => ({
      question: textOf(item.question),
      answer: textOf(item.answer),
    })),
  };
}

export const useFetchStockMarketQA = defineQuery<unknown, [], string[]>(
  'stock_market_qa',
  () => '/api_endpoint/questionaire',
  readTopics,
);
export const useFetchStockMarketQuestionAndAnswerByTopic = defineQuery<
  unknown,
  [topic: string],
  { success: QuestionAnswer[] } | null
>(
  'stock_market_question_and_answer_by_topic',
  (topic) => path`/api_endpoint/questionaire?topic=${topic}`,
  readQuestions,
);

// ---- Investment opportunities -------------------------------------------------------------

const OPPORTUNITY_FIELDS = [
  'PRICE',
  'RATIO',
  'OPENING DATE',
  'TYPE',
  'CUT-OFF PRICE',
] as const satisfies readonly (keyof InvestmentOpportunity)[];

/** The issues in the answer's order; an empty list when the answer holds none. */
export function readOpportunities(body: unknown): InvestmentOpportunity[] {
  // Never null: a malformed answer ends as an empty list, unlike the rates and lock-in readers.
  return recordsOf(success(body)).map((row) => {
    // These members are set on each issue, so a screen can read them without a check. `UNIT` stays
    // a number when sent as one.
    const issue: InvestmentOpportunity = {
      SYMBOL: text(row.SYMBOL),
      NAME: textOf(row.NAME),
      STATUS: textOf(row.STATUS),
      UNIT: typeof row.UNIT === 'number' ? row.UNIT : textOf(row.UNIT),
      'CLOSING DATE': textOf(row['CLOSING DATE']),
    };
    // The remaining members are copied only when sent as a number or text; otherwise the key stays
    // absent instead of becoming ''.
    for (const field of OPPORTUNITY_FIELDS) {
      const value = row[field];
      // The key is a union of names, so TypeScript cannot pair the value with one member's type;
      // the cast gets past that, and the typeof test is the only check on the value.
      if (typeof value === 'number' || typeof value === 'string') issue[field] = value as never;
    }
    return issue;
  });
}

/**
 * The issue kinds differ in name and address alone; a change to `readOpportunities` affects them
 * all.
 */
const opportunities = (name: string, buildPath: () => string) =>
  defineQuery<unknown, [], InvestmentOpportunity[]>(name, buildPath, readOpportunities);
/**
 * Returns a function, as `opportunities` expects, so the address is built when the query asks for
 * it.
 */
const combined = (kind: string) => () =>
  path`api_endpoint/investmentopportunities_combined/${kind}`;

export const useFetchInvestmentOpportunitiesIpoData = opportunities(
  'investment_opportunities_ipo_data',
  combined('IPO'),
);
/**
 * Rights have an endpoint of their own, as auctions do below, but the answer goes through the same
 * reader and so needs the same member names.
 */
export const useFetchInvestmentOpportunitiesRightData = opportunities(
  'investment_opportunities_right_data',
  () => '/api_endpoint/investmentopportunities_rights',
);
export const useFetchInvestmentOpportunitiesFpoData = opportunities(
  'investment_opportunities_fpo_data',
  combined('FPO'),
);
export const useFetchInvestmentOpportunitiesMutualFundData = opportunities(
  'investment_opportunities_mutual_fund_data',
  combined('MUTUAL FUND'),
);
export const useFetchInvestmentOpportunitiesIpoToMigrantWorkersData = opportunities(
  'investment_opportunities_ipo_to_migrant_workers_data',
  combined('IPO to Migrant Workers'),
);
export const useFetchInvestmentOpportunitiesAuctionData = opportunities(
  'investment_opportunities_auction_data',
  () => 'api_endpoint/investmentopportunities_auction',
);
