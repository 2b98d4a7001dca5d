/*
 * Describes the research requests and answers as TypeBox schemas and derives the static types from
 * the same values, so a shape is changed in one place. Query and path schemas narrow incoming
 * text; answer schemas fix the envelope, which differs from read to read. Four of the benchmark
 * tables' traits are kept together: field groups are plain objects, one helper spreads them into
 * stock and benchmark rows, a map keys the finished tables by `table_id`, and a union is built
 * from that map. The constants are evaluated from top to bottom at load, so a building block must
 * stand above its first use.
 */
import { Type, type Static } from 'typebox';
import { Success, TickerSymbolSchema } from './common.ts';

// The More tab's research reads: sector tables, comparison, capitalisation classes, floor
// sheets, the ranked lists, 52-week high and low, market breadth and strength. A figure that
// cannot be computed is left out of its record, so most members are optional.

const Num = Type.Number();
/**
 * Optional allows a missing key, not null: a row without the figure has to leave the key out.
 */
const Opt = Type.Optional(Num);
/**
 * One to three digits, with white space allowed around them: " 12 " passes, "" and "1234" do not.
 * The pattern only checks, so the value that passes is still text and still carries its spaces.
 */
const SectorId = Type.String({ pattern: '^\\s*\\d{1,3}\\s*$' });

/**
 * The literals are exact, so " 1" is refused here although `sector_id` would take it. To the
 * compiler `id` is a plain string, so the derived type does not tell the seven values apart, and a
 * new id must be added both here and in SectorTableResponseSchemas.
 */
export const SectorDetailsQuerySchema = Type.Object({
  sector_id: SectorId,
  table_id: Type.Union(['1', '2', '3', '4', '5', '6', '7'].map((id) => Type.Literal(id))),
});
export type SectorDetailsQuery = Static<typeof SectorDetailsQuerySchema>;

export const SectorIdQuerySchema = Type.Object({ sector_id: SectorId });
export type SectorIdQuery = Static<typeof SectorIdQuerySchema>;

/**
 * Shared by sector table "1" and the capitalisation answer, so a change reaches both. The ratios
 * may be missing one by one; symbol, price, capitalisation, `eps` and `bvps` may not.
 */
export const ValuationRowSchema = Type.Object({
  symbol: Type.String(),
  close_price: Num,
  market_cap: Num,
  eps: Num,
  bvps: Num,
  roe: Opt,
  per: Opt,
  pbr: Opt,
  grahm_ratio: Opt,
  peg_ratio: Opt,
});
export type ValuationRow = Static<typeof ValuationRowSchema>;

export const DividendSplitSchema = Type.Object({ total: Num, cash: Num, bonus: Num });
export type DividendSplit = Static<typeof DividendSplitSchema>;

/**
 * Fixed members beside one member per fiscal year, under keys such as "FY 2080/81". Both halves of
 * the intersection are checked against the whole object, so forbidding extra keys in either half
 * would refuse the other half's keys.
 */
export const DividendRowSchema = Type.Intersect([
  Type.Object({ symbol: Type.String(), close_price: Num }),
  Type.Record(Type.String({ pattern: '^FY \\d{4}/\\d{2}$' }), DividendSplitSchema),
]);

/**
 * Exactly two numbers: when one end is unknown the whole `52w_range` is left out, not half of it.
 */
const Range52w = Type.Tuple([Num, Num]);
/**
 * This and the four groups below stay bare objects rather than Type.Object, because WithBenchmark
 * spreads each of them twice. Names that begin with a digit need quotes here and brackets when
 * read.
 */
const performance = {
  '52w_range': Type.Optional(Range52w),
  '1w_perf': Opt,
  '1m_perf': Opt,
  '3m_perf': Opt,
  '1y_perf': Opt,
  '3y_perf': Opt,
  '5y_perf': Opt,
};
const risk = {
  weekly_volatility: Opt,
  beta: Opt,
  risk_adjusted_return: Opt,
  weekly_var: Opt,
  weekly_cvar: Opt,
  drawdown: Opt,
};
/**
 * An average and its `lpvs` figure are optional separately, so a reader must not take one as proof
 * of the other.
 */
const momentum = {
  '10d_sma': Opt,
  lpvs10d_sma: Opt,
  '50d_sma': Opt,
  lpvs50d_sma: Opt,
  '100d_sma': Opt,
  lpvs100d_sma: Opt,
  '200d_sma': Opt,
  lpvs200d_sma: Opt,
};
const pivot = {
  support_1: Opt,
  support_2: Opt,
  support_3: Opt,
  pivot: Opt,
  resistance_1: Opt,
  resistance_2: Opt,
  resistance_3: Opt,
};
const technical = {
  sma_5: Opt,
  sma_20: Opt,
  rsi: Opt,
  macd: Opt,
  macd_signal_value: Opt,
  upper_bb: Opt,
  lower_bb: Opt,
};

/** Stock rows and the NEPSE benchmark row (its price always under `price`). */
const WithBenchmark = (
  stock: Record<string, ReturnType<typeof Type.Optional>>,
  priceField: 'price' | 'close_price',
) =>
  Type.Object({
    success: Type.Object({
      result: Type.Array(Type.Object({ symbol: Type.String(), [priceField]: Num, ...stock })),
      nepse: Type.Object({ symbol: Type.String(), price: Opt, ...stock }),
    }),
  });

/**
 * Unlike the benchmark tables, the rows are directly under `success` and the averages stand beside
 * it. Every average is optional, so an empty sector can answer with an empty `success` and
 * `avg_data: {}`.
 */
export const ValuationTableResponseSchema = Type.Object({
  success: Type.Array(ValuationRowSchema),
  avg_data: Type.Object({
    close_price: Opt,
    market_cap: Opt,
    eps: Opt,
    bvps: Opt,
    roe: Opt,
    per: Opt,
    pbr: Opt,
    grahm_ratio: Opt,
  }),
});
/**
 * The average is named `price` although the rows call the figure `close_price`.
 */
export const DividendTableResponseSchema = Type.Object({
  success: Type.Array(DividendRowSchema),
  avg_data: Type.Object({ price: Opt }),
});
/**
 * The second argument names the price in the stock rows only. Performance and momentum use
 * `close_price`, the other three use `price`, so code that reads several tables must pick the key
 * by table.
 */
export const PerformanceTableResponseSchema = WithBenchmark(performance, 'close_price');
export const RiskTableResponseSchema = WithBenchmark(risk, 'price');
export const MomentumTableResponseSchema = WithBenchmark(momentum, 'close_price');
export const PivotTableResponseSchema = WithBenchmark(pivot, 'price');
export const TechnicalTableResponseSchema = WithBenchmark(technical, 'price');
export type DividendRow = Static<typeof DividendRowSchema>;
export type DividendTableResponse = Static<typeof DividendTableResponseSchema>;
/**
 * WithBenchmark takes its group as a Record with string keys, so the names of the group's members
 * are checked at run time but are not known to the types derived from it.
 */
export type MomentumTableResponse = Static<typeof MomentumTableResponseSchema>;
export type PerformanceTableResponse = Static<typeof PerformanceTableResponseSchema>;
export type PivotTableResponse = Static<typeof PivotTableResponseSchema>;
export type RiskTableResponse = Static<typeof RiskTableResponseSchema>;
export type TechnicalTableResponse = Static<typeof TechnicalTableResponseSchema>;
export type ValuationTableResponse = Static<typeof ValuationTableResponseSchema>;

/** One schema per `table_id`, "1" (valuation) to "7" (technical). */
export const SectorTableResponseSchemas = {
  '1': ValuationTableResponseSchema,
  '2': DividendTableResponseSchema,
  '3': PerformanceTableResponseSchema,
  '4': RiskTableResponseSchema,
  '5': MomentumTableResponseSchema,
  '6': PivotTableResponseSchema,
  '7': TechnicalTableResponseSchema,
} as const;
/**
 * Accepts an answer that fits any table and does not tie it to the requested id. Extra keys pass
 * and most figures are optional, so rows holding only `symbol` and `price` fit tables "4", "6" and
 * "7" alike; take the schema from the map when the id is known.
 */
export const SectorDetailsResponseSchema = Type.Union(Object.values(SectorTableResponseSchemas));
export type SectorDetailsResponse = Static<typeof SectorDetailsResponseSchema>;

/**
 * Pairs of strings told apart by position alone, so swapped members would still pass.
 */
export const SectorStockListResponseSchema = Type.Object({
  stock_lists: Type.Array(Type.Tuple([Type.String(), Type.String()])),
});
export type SectorStockListResponse = Static<typeof SectorStockListResponseSchema>;

export const CompareStocksQuerySchema = Type.Object({
  symbol_1: TickerSymbolSchema,
  symbol_2: TickerSymbolSchema,
});
export type CompareStocksQuery = Static<typeof CompareStocksQuerySchema>;

/** A value of the comparison: a figure, or a signal word, or "-" when a stock has none. */
const ComparisonValue = Type.Union([Num, Type.String()]);
/**
 * Each `data` element is an object with exactly one key, whose value maps names to figures or
 * words, as in {"X": {"A": 12.5, "B": "-"}}. The list keeps the order of the entries; an element
 * with no key or with two is refused.
 */
export const StockComparisonResponseSchema = Type.Object({
  response: Type.Array(
    Type.Object({
      title: Type.String(),
      data: Type.Array(
        Type.Record(Type.String(), Type.Record(Type.String(), ComparisonValue), {
          minProperties: 1,
          maxProperties: 1,
        }),
      ),
    }),
  ),
});
export type StockComparisonResponse = Static<typeof StockComparisonResponseSchema>;

export const MarketCapParamsSchema = Type.Object({
  class: Type.Union([
    Type.Literal('large'),
    Type.Literal('mid'),
    Type.Literal('small'),
    Type.Literal('macro'),
  ]),
});
export type MarketCapParams = Static<typeof MarketCapParamsSchema>;

/**
 * The rows of sector table "1" without its averages.
 */
export const MarketCapValuationResponseSchema = Success(Type.Array(ValuationRowSchema));
export type MarketCapValuationResponse = Static<typeof MarketCapValuationResponseSchema>;

/**
 * A bare array, with no envelope around it.
 */
export const ListedStocksResponseSchema = Type.Array(
  Type.Object({ symbol: Type.String(), company_name: Type.String() }),
);
export type ListedStocksResponse = Static<typeof ListedStocksResponseSchema>;

export const BrokerListResponseSchema = Type.Object({
  responseData: Type.Array(Type.Object({ broker_number: Num, broker_name: Type.String() })),
});
export type BrokerListResponse = Static<typeof BrokerListResponseSchema>;

/**
 * `symbol` and `broker-id` are optional whatever the `type`, so the schema does not tie them to
 * it. `broker-id` is text of one to four digits, perhaps with spaces around it, and its hyphen
 * calls for bracket access.
 */
export const FloorSheetQuerySchema = Type.Object({
  type: Type.Union([Type.Literal('stock-based'), Type.Literal('broker-based')]),
  interval: Type.Union([
    Type.Literal('one-day'),
    Type.Literal('one-week'),
    Type.Literal('one-month'),
    Type.Literal('three-months'),
  ]),
  symbol: Type.Optional(TickerSymbolSchema),
  'broker-id': Type.Optional(Type.String({ pattern: '^\\s*\\d{1,4}\\s*$' })),
});
export type FloorSheetQuery = Static<typeof FloorSheetQuerySchema>;

/**
 * One row shape serves both sheet types, so the broker and the symbol are each optional while the
 * four figures are required.
 */
const FloorSheetRow = Type.Object({
  broker_id: Type.Optional(Num),
  stock_symbol: Type.Optional(Type.String()),
  total_amount: Num,
  total_quantity: Num,
  average_price: Num,
  transaction_percentage: Num,
});
/**
 * `top_buy` and `top_sell` must be present, even if empty; a reader has to allow for
 * `top_holdings` being absent.
 */
export const FloorSheetResponseSchema = Type.Object({
  responseData: Type.Object({
    floorsheet_data: Type.Object({
      top_buy: Type.Array(FloorSheetRow),
      top_sell: Type.Array(FloorSheetRow),
      top_holdings: Type.Optional(Type.Array(FloorSheetRow)),
    }),
  }),
});
export type FloorSheetResponse = Static<typeof FloorSheetResponseSchema>;

export const Kelbo30ResponseSchema = Type.Object({
  success: Type.Object({
    final_value: Type.Array(
      Type.Object({
        rank: Num,
        symbol: Type.String(),
        close: Num,
        momentum: Num,
        momentum_change: Num,
        momentums: Type.Array(Num),
      }),
    ),
  }),
});
export type Kelbo30Response = Static<typeof Kelbo30ResponseSchema>;

/**
 * Used for both ends of the ranking. Neither list's length is checked, so fewer than ten rows
 * pass.
 */
const Technical10Row = Type.Object({
  rank: Num,
  symbol: Type.String(),
  close: Num,
  tech_score: Num,
  change: Num,
  six_months_data: Type.Array(Num),
});
export const Technical10ResponseSchema = Type.Object({
  success: Type.Object({ top10: Type.Array(Technical10Row), bottom10: Type.Array(Technical10Row) }),
});
export type Technical10Response = Static<typeof Technical10ResponseSchema>;

/**
 * A row carries both extremes whichever list it is in. `business_date` is any string; its format
 * is not checked.
 */
const HighLowRow = Type.Object({
  stock_symbol: Type.String(),
  close_price: Num,
  fifty_two_weeks_high: Num,
  high_percentage_difference: Num,
  fifty_two_weeks_low: Num,
  low_percentage_difference: Num,
  business_date: Type.String(),
});
export const HighLowResponseSchema = Type.Object({
  success: Type.Object({ high: Type.Array(HighLowRow), low: Type.Array(HighLowRow) }),
});
export type HighLowResponse = Static<typeof HighLowResponseSchema>;

/**
 * Keyed by business date, with no pattern on the keys; an empty object passes.
 */
export const MarketBreadthResponseSchema = Type.Object({
  business_dates: Type.Record(
    Type.String(),
    Type.Object({
      traded: Num,
      advances: Num,
      decline: Num,
      net_advance: Num,
      cumulative_net_advance: Num,
      nepse_gain_loss: Num,
    }),
  ),
});
export type MarketBreadthResponse = Static<typeof MarketBreadthResponseSchema>;

export const MarketStrengthParamsSchema = Type.Object({
  period: Type.Union([
    Type.Literal('three_month'),
    Type.Literal('six_month'),
    Type.Literal('one_year'),
    Type.Literal('two_year'),
    Type.Literal('three_year'),
  ]),
});
export type MarketStrengthParams = Static<typeof MarketStrengthParamsSchema>;

/**
 * The percentage is any number: the schema sets no range from 0 to 100.
 */
export const MarketStrengthResponseSchema = Success(
  Type.Record(Type.String(), Type.Object({ total_percentage: Num })),
);
export type MarketStrengthResponse = Static<typeof MarketStrengthResponseSchema>;
