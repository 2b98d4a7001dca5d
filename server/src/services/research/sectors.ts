// The sector analysis tables, the sector stock lists and the two-stock comparison.
import { roundHalfAway } from '../../money.ts';
import { NEPSE_INDEX_NAME } from '../../market/sectors.ts';
import { SIGNAL_WINDOWS, latestSignal } from '../market/signals.ts';
import {
  dividendYears,
  type Figures,
  mean,
  momentumTableFigures,
  performanceFigures,
  pivotTableFigures,
  put,
  riskTableFigures,
  technicalTableFigures,
  valuationFigures,
  yearRange,
} from './figures.ts';
import { yearTail, type Bar, type History, type Listing } from './history.ts';

/**
 * The figures that run over a stock's whole history (the index's under its name), by default
 * computed over it; the kept reads take them from indicator state kept per stored session.
 */
export type RunFigures = {
  /**
   * The symbol is the lookup key into kept state and the bars are the fallback: TickParts computes
   * from the bars when it holds no stored state for that symbol. Callers must therefore pass both
   * for the same stock.
   */
  momentum: (symbol: string, bars: readonly Bar[]) => Figures;
  technical: (symbol: string, bars: readonly Bar[]) => Figures;
};

/**
 * The symbol goes unused because nothing is kept between calls; each call runs over the bars it is
 * given.
 */
export const freshRunFigures: RunFigures = {
  momentum: (_symbol, bars) => momentumTableFigures(bars),
  technical: (_symbol, bars) => technicalTableFigures(bars),
};

/** The index's bars from `date` on (those a stock's tail can be paired with). */
function indexFrom(index: readonly Bar[], date: string): readonly Bar[] {
  // A binary search for the first bar dated `date` or later, which needs bars in ascending date
  // order. With five bars dated d1 to d5 and `date` d4: mid 2 is earlier, so lo becomes 3; mid 4
  // is not, so hi becomes 4; mid 3 is not, so hi becomes 3 and the slice starts at d4.
  let lo = 0;
  let hi = index.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (index[mid]!.date < date) lo = mid + 1;
    else hi = mid;
  }
  // When every bar is earlier than `date`, lo has reached the length and the slice is empty.
  return index.slice(lo);
}

/** The risk figures, year-long, over the tails of the stock's and the index's bars. */
function riskOfYear(bars: readonly Bar[], index: readonly Bar[], isIndex = false): Figures {
  const tail = yearTail(bars);
  // The index is cut at the tail's first date, so a stock with a short history is set against the
  // same short span of the index.
  return riskTableFigures(tail, indexFrom(index, tail[0]?.date ?? ''), isIndex);
}

/**
 * The switch in sectorTable has no default, so an id added here needs a case there too, or the
 * table's answer would be undefined.
 */
export const SECTOR_TABLE_IDS = ['1', '2', '3', '4', '5', '6', '7'] as const;
export type SectorTableId = (typeof SECTOR_TABLE_IDS)[number];

type Row = Record<string, unknown>;

const lastClose = (bars: readonly Bar[]) => bars[bars.length - 1]?.close;

/** The listed companies of a sector, in symbol order, with their bars. */
export function sectorListings(history: History, sectorId: number) {
  // Filtering keeps the order of history.listings. Dropping stocks without bars is what lets
  // sectorTable assert that lastClose is defined.
  return history.listings
    .filter((l) => l.sectorId === sectorId)
    .map((listing) => ({ listing, bars: history.bars.get(listing.symbol) ?? [] }))
    .filter((s) => s.bars.length > 0);
}

function averages(rows: readonly Record<string, unknown>[], fields: readonly string[]): Figures {
  const out: Figures = {};
  for (const field of fields) {
    // Rows lacking a field are left out of its mean instead of counting as 0: for values 10,
    // missing and 20, mean receives 10 and 20.
    put(
      out,
      field,
      mean(rows.map((r) => r[field]).filter((v): v is number => typeof v === 'number')),
    );
  }
  return out;
}

/**
 * These names must match the row keys of table 1 exactly, since averages looks them up as strings
 * and a misspelt one merely finds no numbers.
 */
const VALUATION_FIELDS = [
  'close_price',
  'market_cap',
  'eps',
  'bvps',
  'roe',
  'per',
  'pbr',
  'grahm_ratio',
];

/** A benchmark row: the NEPSE index under its name, its price always under `price`. */
function benchmark(history: History, figures: (bars: readonly Bar[]) => Figures): Row {
  const price = lastClose(history.index);
  const row: Row = { symbol: NEPSE_INDEX_NAME };
  if (price !== undefined) row.price = roundHalfAway(price);
  // The figures are spread last, so a figure keyed `symbol` or `price` would replace the value set
  // above.
  return { ...row, ...figures(history.index) };
}

/** The answer of one sector table, shaped as the table reads it. */
export function sectorTable(
  history: History,
  sectorId: number,
  tableId: SectorTableId,
  run: RunFigures = freshRunFigures,
) {
  const stocks = sectorListings(history, sectorId);
  const priced = (l: Listing, bars: readonly Bar[]) => ({
    symbol: l.symbol,
    price: lastClose(bars)!,
  });
  switch (tableId) {
    case '1': {
      const rows = stocks.map(({ listing, bars }) => ({
        symbol: listing.symbol,
        ...valuationFigures(
          listing,
          lastClose(bars)!,
          history.financials.get(listing.symbol) ?? [],
        ),
      }));
      return { success: rows, avg_data: averages(rows, VALUATION_FIELDS) };
    }
    case '2': {
      const rows = stocks.map(({ listing, bars }) => ({
        symbol: listing.symbol,
        close_price: roundHalfAway(lastClose(bars)!),
        ...dividendYears(history.dividends.get(listing.symbol) ?? []),
      }));
      // Averaged under the rows' own key, then renamed, because the average row carries its close
      // as `price`. Without an average the object stays empty.
      const price = averages(rows, ['close_price']).close_price;
      return { success: rows, avg_data: price === undefined ? {} : { price } };
    }
    case '3': {
      const result = stocks.map(({ listing, bars }) => {
        // The range covers the year's tail while the performance figures get all the bars. A
        // missing range leaves the key out of the row.
        const range = yearRange(yearTail(bars));
        return {
          symbol: listing.symbol,
          close_price: roundHalfAway(lastClose(bars)!),
          ...(range ? { '52w_range': range } : {}),
          ...performanceFigures(bars),
        };
      });
      // Taken from history.index, the same bars that benchmark passes to its callback, so range
      // and performance describe one series. The cast is there because the range is a low and high
      // pair.
      const range = yearRange(yearTail(history.index));
      const nepse = benchmark(
        history,
        (bars) =>
          ({
            ...(range ? { '52w_range': range } : {}),
            ...performanceFigures(bars),
          }) as Figures,
      );
      return { success: { result, nepse } };
    }
    case '4':
      return {
        success: {
          result: stocks.map(({ listing, bars }) => {
            const { symbol, price } = priced(listing, bars);
            const row: Row = { symbol };
            put(row as Figures, 'price', price);
            return { ...row, ...riskOfYear(bars, history.index) };
          }),
          nepse: benchmark(history, (bars) => riskOfYear(bars, history.index, true)),
        },
      };
    // The index goes through the same function as the stocks, under the name SessionParts.make
    // files its state by; another name would miss that state and run over all the bars again.
    case '5':
      return {
        success: {
          result: stocks.map(({ listing, bars }) => ({
            symbol: listing.symbol,
            close_price: roundHalfAway(lastClose(bars)!),
            ...run.momentum(listing.symbol, bars),
          })),
          nepse: benchmark(history, (bars) => run.momentum(NEPSE_INDEX_NAME, bars)),
        },
      };
    case '6':
    case '7': {
      // Both tables share one row shape and differ in their figures alone. run.technical is
      // detached from its object here, so an implementation must not depend on being called as a
      // method; the one in TickParts is an arrow function.
      const figures =
        tableId === '6'
          ? (_symbol: string, bars: readonly Bar[]) => pivotTableFigures(bars)
          : run.technical;
      return {
        success: {
          result: stocks.map(({ listing, bars }) => ({
            symbol: listing.symbol,
            price: roundHalfAway(lastClose(bars)!),
            ...figures(listing.symbol, bars),
          })),
          nepse: benchmark(history, (bars) => figures(NEPSE_INDEX_NAME, bars)),
        },
      };
    }
  }
}

/** [symbol, company name] of every listed company of the sector, in symbol order. */
export function sectorStockList(history: History, sectorId: number): [string, string][] {
  // Unlike sectorListings, this keeps companies that have no bars yet.
  return history.listings.filter((l) => l.sectorId === sectorId).map((l) => [l.symbol, l.name]);
}

/**
 * `name` becomes a key of the response, and undefined from `of` marks a figure the stock lacks.
 */
type Particular = { name: string; of: (s: StockFigures) => number | string | undefined };
export type StockFigures = {
  listing: Listing;
  bars: readonly Bar[];
  figures: Figures;
  signal: string;
};

/**
 * Sections and particulars are answered in this order. Each `of` should give one type for all
 * stocks, because compareStocks picks numeric or signal ranking from the values' type.
 */
const SECTIONS: { title: string; particulars: Particular[] }[] = [
  {
    title: 'Price',
    particulars: [
      { name: 'LTP', of: (s) => s.figures.close_price },
      { name: '52 Weeks High', of: (s) => yearRange(yearTail(s.bars))?.[1] },
      { name: '52 Weeks Low', of: (s) => yearRange(yearTail(s.bars))?.[0] },
      { name: 'Volume', of: (s) => s.bars.at(-1)?.volume },
    ],
  },
  {
    title: 'Valuation',
    particulars: [
      { name: 'Market Cap(M)', of: (s) => s.figures.market_cap },
      { name: 'EPS', of: (s) => s.figures.eps },
      { name: 'P/E Ratio', of: (s) => s.figures.per },
      { name: 'Book Value', of: (s) => s.figures.bvps },
      { name: 'PBV', of: (s) => s.figures.pbr },
      { name: 'ROE %', of: (s) => s.figures.roe },
      { name: 'Graham Number', of: (s) => s.figures.grahm_ratio },
    ],
  },
  {
    title: 'Performance',
    particulars: [
      { name: '1 Week Return %', of: (s) => s.figures['1w_perf'] },
      { name: '1 Month Return %', of: (s) => s.figures['1m_perf'] },
      { name: '3 Month Return %', of: (s) => s.figures['3m_perf'] },
      { name: '1 Year Return %', of: (s) => s.figures['1y_perf'] },
    ],
  },
  {
    title: 'Technical',
    particulars: [
      { name: 'RSI 14', of: (s) => s.figures.rsi },
      { name: 'MACD', of: (s) => s.figures.macd },
      { name: 'Price vs 50 Days SMA %', of: (s) => s.figures.lpvs50d_sma },
      { name: 'Price vs 200 Days SMA %', of: (s) => s.figures.lpvs200d_sma },
      { name: 'Daily Signal', of: (s) => s.signal },
    ],
  },
];

/**
 * Higher is better; compareStocks gives a label not listed here the rank of hold.
 */
const SIGNAL_RANK: Record<string, number> = { sell: 0, hold: 1, buy: 2 };

/** A stock's figures of the comparison. */
export function stockFigures(
  history: History,
  listing: Listing,
  run: RunFigures = freshRunFigures,
): StockFigures {
  const bars = history.bars.get(listing.symbol) ?? [];
  const price = lastClose(bars) ?? 0;
  // On a shared key the later spread wins.
  return {
    listing,
    bars,
    figures: {
      ...valuationFigures(listing, price, history.financials.get(listing.symbol) ?? []),
      ...performanceFigures(bars),
      ...run.technical(listing.symbol, bars),
      ...run.momentum(listing.symbol, bars),
    },
    // The signal looks at its slow window only.
    signal: latestSignal(
      bars.slice(-SIGNAL_WINDOWS.daily.slow).map((b) => b.close),
      'daily',
    ),
  };
}

/**
 * The comparison of two different stocks: per particular, the first stock, the second, and the
 * highest and lowest value among the first stock's sector (a signal's best and worst). A figure
 * a stock lacks is sent as "-".
 */
export function compareStocks(
  history: History,
  first: Listing,
  second: Listing,
  figuresOf: (listing: Listing) => StockFigures = (l) => stockFigures(history, l),
) {
  // Peers include the first stock, but the second only if it is in the same sector, so its value
  // can lie outside the range: with peers at 10 and 20 and the second at 35, the sector high stays
  // 20.
  const peers = history.listings.filter((l) => l.sectorId === first.sectorId).map(figuresOf);
  const a = figuresOf(first);
  const b = figuresOf(second);
  // Tests for undefined and not for falsy values, so a figure of 0 is shown as 0.
  const shown = (v: number | string | undefined) => (v === undefined ? '-' : v);
  return {
    response: SECTIONS.map(({ title, particulars }) => ({
      title,
      data: particulars.map(({ name, of }) => {
        const values = peers.map(of).filter((v) => v !== undefined);
        let high: number | string | undefined;
        let low: number | string | undefined;
        // An empty list also passes this test and takes the numeric branch, where the length
        // checks yield undefined, shown as "-"; Math.max without arguments would give -Infinity.
        if (values.every((v) => typeof v === 'number')) {
          const numbers = values as number[];
          high = numbers.length ? Math.max(...numbers) : undefined;
          low = numbers.length ? Math.min(...numbers) : undefined;
        } else {
          // Sorts best first: sell, buy, hold rank 0, 2, 1 and become buy, hold, sell, so the high
          // is buy and the low is sell. The sort is in place, on the array filter has just made.
          const ranked = (values as string[]).sort(
            (x, y) => (SIGNAL_RANK[y] ?? 1) - (SIGNAL_RANK[x] ?? 1),
          );
          high = ranked[0];
          low = ranked.at(-1);
        }
        // The symbols serve as keys, so the two stocks must differ or the second would overwrite
        // the first; ResearchService.compare refuses equal symbols beforehand.
        return {
          [name]: {
            [first.symbol]: shown(of(a)),
            [second.symbol]: shown(of(b)),
            'Sector High': shown(high),
            'Sector Low': shown(low),
          },
        };
      }),
    })),
  };
}
