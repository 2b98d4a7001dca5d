/*
 * Defines what the economy reads accept and answer as TypeBox schemas, with static types derived
 * from them, so validation and compile-time types change together. Row schemas come first and are
 * then wrapped in an answer, usually by `Success`. The three `as const` lists each feed both a
 * literal union for a route parameter and a TypeScript union. Schemas are built as the module
 * loads, so a row must stay above the answer that uses it.
 */
import { Type, type Static } from 'typebox';
import { AmountSchema, Success } from './common.ts';

// The economy and market-guide reads: fixed-deposit rates, the central bank's indicators,
// macro-economic indicators, lock-in periods, exchange rates, questions and answers and the
// investment opportunities.

export const FdRatesSchema = Type.Object({
  this_month_individual: AmountSchema,
  prev_month_individual: AmountSchema,
  change_individual: AmountSchema,
  this_month_institution: AmountSchema,
  prev_month_institution: AmountSchema,
  change_institution: AmountSchema,
});
export type FdRates = Static<typeof FdRatesSchema>;

/**
 * Spreading `properties` puts the six figures flat beside `symbol`, so a figure added to
 * `FdRatesSchema` appears in each row and in `average` alike. Spreading the schema object itself
 * would bring in its keywords instead of its members.
 */
export const FdRateRowSchema = Type.Object({ symbol: Type.String(), ...FdRatesSchema.properties });
export type FdRateRow = Static<typeof FdRateRowSchema>;

/**
 * Written out instead of using `Success`, because that helper builds an object with `success` as
 * its sole member, while this answer carries the average and the two month labels beside the rows.
 */
export const FdRatesResponseSchema = Type.Object({
  success: Type.Array(FdRateRowSchema),
  average: FdRatesSchema,
  this_month: Type.String(),
  prev_month: Type.String(),
});
export type FdRatesResponse = Static<typeof FdRatesResponseSchema>;

/** Rows keyed by column name: the label under "IN NPR BILLIONS", one amount per period. */
export const NrbIndicatorsResponseSchema = Success(
  Type.Object({
    table_heads: Type.Array(Type.String()),
    table_rows: Type.Array(Type.Record(Type.String(), Type.String())),
  }),
);
/**
 * The schema does not tie a row's keys to `table_heads`, so a row lacking a column still matches.
 * Cells are texts: an amount sent as a number or null does not match.
 */
export type NrbIndicatorsResponse = Static<typeof NrbIndicatorsResponseSchema>;

/** The indicator's name under `type`, then one value per period of `table_head`. */
export const MacroIndicatorRowSchema = Type.Object(
  { type: Type.String() },
  { additionalProperties: Type.String() },
);
export type MacroIndicatorRow = Static<typeof MacroIndicatorRowSchema>;

/**
 * Despite its name, `table_column` holds rows, one per indicator; the period labels are in
 * `table_head`.
 */
export const MacroIndicatorsResponseSchema = Success(
  Type.Object({
    table_head: Type.Array(Type.String()),
    table_column: Type.Array(MacroIndicatorRowSchema),
  }),
);
export type MacroIndicatorsResponse = Static<typeof MacroIndicatorsResponseSchema>;

/**
 * These are wire values compared exactly, so respelling an entry makes requests with the present
 * spelling fail validation. `as const` keeps each entry as a literal type; without it
 * `MacroIndicator` would widen to `string`.
 */
export const MACRO_INDICATORS = [
  'treasury_bills_91',
  'treasury_bills_364',
  'base_rate',
  'broad_money',
  'claims_on_government',
  'claims_on_private_sector',
  'cpi_inflation',
  'currency_in_circulation',
  'current_account',
  'deposits',
  'domestic_credit',
  'electronic_trxn_volume',
  'fx_purchase',
  'fx_rate_middle',
  'general_gorvernment_deposits',
  'government_expenditure',
  'government_revenue',
  'gross_foreign_reserve',
  'import_india',
  'interbank_rate',
  'loans',
  'market_cap_to_gdp',
  'migrant_worker_outflow',
  'money_supply_m1',
  'saving_n_call_deposit',
  'net_direct_investment',
  'net_domestic_assets',
  'time_deposit',
  'total_trade_balance',
  'tourist_arrival',
  'treasury_position',
  'weighted_avg_deposit_rate',
  'weighted_avg_lending_rate',
  'workers_remmitance',
] as const;
export type MacroIndicator = (typeof MACRO_INDICATORS)[number];

export const MACRO_PERIODS = ['one_year', 'three_year', 'five_year', 'ten_year'] as const;
export type MacroPeriod = (typeof MACRO_PERIODS)[number];

/**
 * Each list entry becomes one literal, so adding a name to a list is enough to admit it here. For
 * example, `base_rate` with `five_year` passes, while `base_rate` with `5_year` is refused.
 */
export const MacroGraphParamsSchema = Type.Object({
  indicator: Type.Union(MACRO_INDICATORS.map((name) => Type.Literal(name))),
  period: Type.Union(MACRO_PERIODS.map((name) => Type.Literal(name))),
});
export type MacroGraphParams = Static<typeof MacroGraphParamsSchema>;

/** `value` is a numeric text that may carry thousands commas. */
export const IndicatorPointSchema = Type.Object({ date: Type.String(), value: Type.String() });
/**
 * Remove the commas before calculating: `Number('1,234.5')` is NaN, while `Number('1234.5')` is
 * 1234.5.
 */
export type IndicatorPoint = Static<typeof IndicatorPointSchema>;

export const IndicatorGraphResponseSchema = Success(
  Type.Object({ data: Type.Array(IndicatorPointSchema) }),
);
export type IndicatorGraphResponse = Static<typeof IndicatorGraphResponseSchema>;

export const LockInPeriodRowSchema = Type.Object({
  symbol: Type.String(),
  /** "Locked Out", the end date as "dd/MM/yyyy", or any other text. */
  REMARKS: Type.String(),
  allotted_date: Type.String(),
  lockedIn_period: Type.String(),
});
export type LockInPeriodRow = Static<typeof LockInPeriodRowSchema>;

export const LockInPeriodResponseSchema = Success(Type.Array(LockInPeriodRowSchema));
export type LockInPeriodResponse = Static<typeof LockInPeriodResponseSchema>;

/**
 * The pattern checks the shape alone: "2024-02-31" passes although no such day exists, and
 * "2024-2-3" is refused.
 */
export const ForexQuerySchema = Type.Object({
  date: Type.Optional(Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' })),
});
export type ForexQuery = Static<typeof ForexQuerySchema>;

/** Both rates are rupees for `currency_unit` units of the currency. */
export const ForexRateSchema = Type.Object({
  currency_name: Type.String(),
  currency_unit: Type.Number(),
  buy: Type.Number(),
  sell: Type.Number(),
});
/**
 * Divide by `currency_unit` before comparing currencies: a `buy` of 9.5 for 10 units is 0.95
 * rupees for one.
 */
export type ForexRate = Static<typeof ForexRateSchema>;

export const ForexResponseSchema = Success(Type.Array(ForexRateSchema));
export type ForexResponse = Static<typeof ForexResponseSchema>;

export const QuestionaireQuerySchema = Type.Object({
  topic: Type.Optional(Type.String({ maxLength: 200 })),
});
export type QuestionaireQuery = Static<typeof QuestionaireQuerySchema>;

export const QuestionAnswerSchema = Type.Object({ question: Type.String(), answer: Type.String() });
export type QuestionAnswer = Static<typeof QuestionAnswerSchema>;

export const StockMarketQAResponseSchema = Success(
  Type.Object({ topics: Type.Array(Type.String()) }),
);
export type StockMarketQAResponse = Static<typeof StockMarketQAResponseSchema>;

export const QuestionsByTopicResponseSchema = Success(Type.Array(QuestionAnswerSchema));
export type QuestionsByTopicResponse = Static<typeof QuestionsByTopicResponseSchema>;

/** Without a topic the read lists the topics; with one, that topic's questions. */
export const QuestionaireResponseSchema = Type.Union([
  StockMarketQAResponseSchema,
  QuestionsByTopicResponseSchema,
]);
/**
 * Both answers use the `success` key, so tell them apart by its value: an object with `topics`, or
 * an array of questions.
 */
export type QuestionaireResponse = Static<typeof QuestionaireResponseSchema>;

/**
 * Matching is exact in case and spacing: "ipo" is refused. In a path the spaces travel
 * percent-encoded, as in `MUTUAL%20FUND`, and are decoded before validation.
 */
export const OPPORTUNITY_KINDS = ['IPO', 'FPO', 'MUTUAL FUND', 'IPO to Migrant Workers'] as const;
export type CombinedOpportunityKind = (typeof OPPORTUNITY_KINDS)[number];

export const OpportunityKindParamsSchema = Type.Object({
  kind: Type.Union(OPPORTUNITY_KINDS.map((name) => Type.Literal(name))),
});
export type OpportunityKindParams = Static<typeof OpportunityKindParamsSchema>;

/** Upper-case member names as sent; which members appear depends on the kind. */
export const InvestmentOpportunitySchema = Type.Object({
  SYMBOL: Type.String(),
  NAME: Type.String(),
  STATUS: Type.String(),
  PRICE: Type.Optional(AmountSchema),
  RATIO: Type.Optional(AmountSchema),
  UNIT: AmountSchema,
  'OPENING DATE': Type.Optional(Type.String()),
  'CLOSING DATE': Type.String(),
  TYPE: Type.Optional(Type.String()),
  'CUT-OFF PRICE': Type.Optional(AmountSchema),
});
/**
 * A member that does not apply to a kind has to be left out, since null matches neither
 * `AmountSchema` nor a text. Names with a space or hyphen need bracket access, as in `row['CLOSING
 * DATE']`.
 */
export type InvestmentOpportunity = Static<typeof InvestmentOpportunitySchema>;

export const InvestmentOpportunitiesResponseSchema = Success(
  Type.Array(InvestmentOpportunitySchema),
);
export type InvestmentOpportunitiesResponse = Static<typeof InvestmentOpportunitiesResponseSchema>;
