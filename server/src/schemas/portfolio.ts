/*
 * Covers the portfolio requests and answers, from the list of portfolios to the analysis views of
 * one. Private building blocks such as `PortfolioName` and `NumOrDash` keep limits and the "-"
 * convention the same across the schemas. Request bodies are checked loosely here, leaving the
 * service to read typed figures and names. `Row` and `WithBenchmark` assemble most analysis views,
 * which are then looked up by name in `PortfolioAnalysisResponseSchemas`.
 */
import { Type, type Static, type TSchema } from 'typebox';
import { MessageResponseSchema, Success, TickerSymbolSchema } from './common.ts';
import { DividendSplitSchema } from './research.ts';

// The user's portfolios: the list, creation, the stock list, purchase lots, the sector plan and
// the nine views of one portfolio.

/** Names are checked by the service (blank, length, already used) to answer one sentence. */
const PortfolioName = Type.String({ maxLength: 200 });
/** A figure the backend has none of is sent as "-". */
const Dash = Type.Literal('-');
const Num = Type.Number();
/**
 * Test for "-" before calculating, since arithmetic on it gives NaN. Null and other texts, even
 * "12", do not match.
 */
const NumOrDash = Type.Union([Num, Dash]);
/** Lot fields arrive as the texts typed (or numbers); the service reads and checks them. */
const TextOrNumber = Type.Union([Type.String({ maxLength: 40 }), Type.Number()]);

/**
 * This is the same schema object as the shared message answer, not a copy, so a change to
 * `MessageResponseSchema` reaches the portfolio routes too.
 */
export const PortfolioMessageResponseSchema = MessageResponseSchema;
export type PortfolioMessageResponse = Static<typeof PortfolioMessageResponseSchema>;

export const PortfolioNameQuerySchema = Type.Object({ portfolio_name: PortfolioName });
export type PortfolioNameQuery = Static<typeof PortfolioNameQuerySchema>;
/** The allocation read names the portfolio `portfolio`. */
export const AllocationQuerySchema = Type.Object({ portfolio: PortfolioName });
export type AllocationQuery = Static<typeof AllocationQuerySchema>;

export const PortfolioSummaryItemSchema = Type.Object({
  portfolio_name: Type.String(),
  value: Num,
  /** [rupees, percent] against cost. */
  total_change: Type.Tuple([Num, Num]),
  /** [rupees, percent] against yesterday's value. */
  todays_gain: Type.Tuple([Num, Num]),
});
/**
 * Example: lots that cost 800, were worth 1,000 yesterday and are worth 1,100 now give
 * `total_change` [300, 37.5] and `todays_gain` [100, 10].
 */
export type PortfolioSummaryItem = Static<typeof PortfolioSummaryItemSchema>;
export const PortfolioListResponseSchema = Type.Object({
  portfolios: Type.Array(PortfolioSummaryItemSchema),
});
export type PortfolioListResponse = Static<typeof PortfolioListResponseSchema>;

export const CreatePortfolioBodySchema = Type.Object({ portfolio_name: PortfolioName });
export type CreatePortfolioBody = Static<typeof CreatePortfolioBodySchema>;

export const PortfolioStockItemSchema = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
});
export type PortfolioStockItem = Static<typeof PortfolioStockItemSchema>;
export const PortfolioStockListResponseSchema = Success(Type.Array(PortfolioStockItemSchema));
export type PortfolioStockListResponse = Static<typeof PortfolioStockListResponseSchema>;

/** The whole stock list, in order: a stock left out leaves the portfolio. */
export const SaveStockListBodySchema = Type.Object({
  portfolio_name: PortfolioName,
  portfolio_items: Type.Array(TickerSymbolSchema, { maxItems: 1000 }),
});
/**
 * An empty array is valid and, as the list replaces the old one, removes every stock. Validation
 * neither trims nor removes duplicates: " abc " and "ABC" pass as two entries.
 */
export type SaveStockListBody = Static<typeof SaveStockListBodySchema>;

/**
 * A text such as "abc" passes as a price here, because only length is limited; the service must
 * parse it. `commission` may be absent, null, a text or a number, so all four need handling.
 */
export const AddLotBodySchema = Type.Object({
  buy_price: TextOrNumber,
  number_of_shares: TextOrNumber,
  symbol: TickerSymbolSchema,
  portfolio_name: PortfolioName,
  purchase_date: Type.String({ maxLength: 40 }),
  commission: Type.Optional(Type.Union([TextOrNumber, Type.Null()])),
});
export type AddLotBody = Static<typeof AddLotBodySchema>;

/** One POST path takes both: a body with `portfolio_items` is a list save. */
export const PortfolioPostBodySchema = Type.Union([SaveStockListBodySchema, AddLotBodySchema]);
/**
 * There is no tag member, so narrow with `'portfolio_items' in body`. Extra members are allowed,
 * so a body carrying the members of both shapes matches both, and `portfolio_items` decides.
 */
export type PortfolioPostBody = Static<typeof PortfolioPostBodySchema>;

/**
 * Without lots, `no_of_shares` and `cost_price` may be "-", but the gains, changes and `value`
 * must still be numbers.
 */
export const HoldingRowSchema = Type.Object({
  symbol: Type.String(),
  close_price: Num,
  change: Num,
  change_per: Num,
  /** "-" while the holding has no purchase lots. */
  no_of_shares: NumOrDash,
  cost_price: NumOrDash,
  todays_gain: Num,
  todays_gain_per: Num,
  total_change: Num,
  total_change_per: Num,
  value: Num,
});
export type HoldingRow = Static<typeof HoldingRowSchema>;
export const HoldingsResponseSchema = Success(Type.Array(HoldingRowSchema));
export type HoldingsResponse = Static<typeof HoldingsResponseSchema>;

export const LotsQueryBodySchema = Type.Object({
  portfolio_name: PortfolioName,
  symbol: TickerSymbolSchema,
});
export type LotsQueryBody = Static<typeof LotsQueryBodySchema>;
/**
 * The id may come as 15 or "15", so normalise it before a strict comparison; 1.5 and "1.5" match
 * neither form.
 */
export const DeleteLotBodySchema = Type.Object({
  id: Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^\\d{1,12}$' })]),
});
export type DeleteLotBody = Static<typeof DeleteLotBodySchema>;

/** One purchase lot, members named as the app reads them. */
export const ShareDetailSchema = Type.Object({
  id: Type.Integer(),
  Quantitiy: Num,
  Price: Num,
  /** YYYY-MM-DD */
  Date: Type.String(),
  Commission: Num,
});
/**
 * `Quantitiy` is the member name on the wire; renaming it here alone would make answers stop
 * matching and break readers of the old name.
 */
export type ShareDetail = Static<typeof ShareDetailSchema>;
export const ShareDetailsResponseSchema = Success(Type.Array(ShareDetailSchema));
export type ShareDetailsResponse = Static<typeof ShareDetailsResponseSchema>;

export const AllocationFiguresSchema = Type.Object({
  value_plan: NumOrDash,
  value_actual: Num,
  allocation_mytarget: Num,
  allocation_actual: Num,
  allocation_difference: NumOrDash,
  rebalance_amount: Num,
});
/**
 * The intersection adds `sector` to the shared figures, while `total` in the answer uses those
 * figures without it. A figure added to `AllocationFiguresSchema` is therefore required in both
 * places.
 */
export const AllocationRowSchema = Type.Intersect([
  Type.Object({ sector: Type.String() }),
  AllocationFiguresSchema,
]);
export type AllocationRow = Static<typeof AllocationRowSchema>;
export const AllocationResponseSchema = Success(
  Type.Object({ result: Type.Array(AllocationRowSchema), total: AllocationFiguresSchema }),
);
export type AllocationResponse = Static<typeof AllocationResponseSchema>;
export const AllocationPlanBodySchema = Type.Object({
  plan: TextOrNumber,
  sector_name: Type.String({ maxLength: 100 }),
  portfolio_name: PortfolioName,
});
export type AllocationPlanBody = Static<typeof AllocationPlanBodySchema>;

// ---- Analysis views: one row per stock, and the NEPSE index under `nepse` ----

export const ValuationAnalysisRowSchema = Type.Object({
  symbol: Type.String(),
  close_price: NumOrDash,
  market_cap: NumOrDash,
  eps: NumOrDash,
  bvps: NumOrDash,
  roe: NumOrDash,
  per: NumOrDash,
  pbr: NumOrDash,
  grahm_ratio: NumOrDash,
});
/**
 * Year columns are open-ended but must fit the pattern: "FY 2080/81" does, "FY 2080/2081" does
 * not. `symbol` and `close_price` fall outside it, so they are not held to the dividend shape.
 */
export const DividendAnalysisRowSchema = Type.Intersect([
  Type.Object({ symbol: Type.String(), close_price: NumOrDash }),
  Type.Record(Type.String({ pattern: '^FY \\d{4}/\\d{2}$' }), DividendSplitSchema),
]);
/**
 * `fields` is typed as an open record, so the static types of rows built here do not name each
 * column. The schema itself still lists them, and validation requires those not marked optional.
 */
const Row = (fields: Record<string, TSchema>) => Type.Object({ symbol: Type.String(), ...fields });
/**
 * Both names are optional so that a row may carry its price under either one. A row with neither
 * also matches, so a reader has to allow for that.
 */
const priced = { close_price: Type.Optional(Num), price: Type.Optional(Num) };
/**
 * `52w_range` must be exactly two numbers; unlike the performance figures, it cannot hold "-".
 */
export const PerformanceAnalysisRowSchema = Row({
  ...priced,
  '52w_range': Type.Tuple([Num, Num]),
  '1w_perf': NumOrDash,
  '1m_perf': NumOrDash,
  '3m_perf': NumOrDash,
  '1y_perf': NumOrDash,
  '3y_perf': NumOrDash,
  '5y_perf': NumOrDash,
});
export const RiskAnalysisRowSchema = Row({
  price: Num,
  weekly_volatility: NumOrDash,
  beta: NumOrDash,
  risk_adjusted_return: NumOrDash,
  weekly_var: NumOrDash,
  weekly_cvar: NumOrDash,
  drawdown: NumOrDash,
});
export const MomentumAnalysisRowSchema = Row({
  ...priced,
  '10d_sma': NumOrDash,
  lpvs10d_sma: NumOrDash,
  '50d_sma': NumOrDash,
  lpvs50d_sma: NumOrDash,
  '100d_sma': NumOrDash,
  lpvs100d_sma: NumOrDash,
  '200d_sma': NumOrDash,
  lpvs200d_sma: NumOrDash,
});
const levels = [
  'support_1',
  'support_2',
  'support_3',
  'pivot',
  'resistance_1',
  'resistance_2',
  'resistance_3',
];
/**
 * Turns each name in `levels` into a required column, for example `pivot: NumOrDash`, so adding a
 * name to the list demands it in every row. `price` has no "-" form.
 */
export const PivotAnalysisRowSchema = Row({
  price: Num,
  ...Object.fromEntries(levels.map((k) => [k, NumOrDash])),
});
export const TechnicalAnalysisRowSchema = Row({
  price: Num,
  sma_5: NumOrDash,
  sma_20: NumOrDash,
  rsi: NumOrDash,
  macd: NumOrDash,
  macd_signal_value: NumOrDash,
  upper_bb: NumOrDash,
  lower_bb: NumOrDash,
});
/**
 * The index row uses the same schema as the stock rows, so it needs a `symbol` and all their
 * required columns. When there is no index row, leave `nepse` out; null does not match.
 */
const WithBenchmark = <T extends TSchema>(row: T) =>
  Success(Type.Object({ result: Type.Array(row), nepse: Type.Optional(row) }));

/**
 * The key picks the answer's shape as well as its columns: `valuation` and `dividend` put the rows
 * directly in `success`, the other five under `success.result`. Code that handles all views has to
 * branch on this.
 */
export const PortfolioAnalysisResponseSchemas = {
  valuation: Success(Type.Array(ValuationAnalysisRowSchema)),
  dividend: Success(Type.Array(DividendAnalysisRowSchema)),
  performance: WithBenchmark(PerformanceAnalysisRowSchema),
  risk: WithBenchmark(RiskAnalysisRowSchema),
  momentum: WithBenchmark(MomentumAnalysisRowSchema),
  ppsr: WithBenchmark(PivotAnalysisRowSchema),
  technical: WithBenchmark(TechnicalAnalysisRowSchema),
};
export type ValuationAnalysisRow = Static<typeof ValuationAnalysisRowSchema>;
export type DividendAnalysisRow = Static<typeof DividendAnalysisRowSchema>;
export type PerformanceAnalysisRow = Static<typeof PerformanceAnalysisRowSchema>;
export type RiskAnalysisRow = Static<typeof RiskAnalysisRowSchema>;
export type MomentumAnalysisRow = Static<typeof MomentumAnalysisRowSchema>;
export type PivotAnalysisRow = Static<typeof PivotAnalysisRowSchema>;
export type TechnicalAnalysisRow = Static<typeof TechnicalAnalysisRowSchema>;
