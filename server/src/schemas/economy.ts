import { Type, type Static, type TSchema } from 'typebox';

// The economy and market-guide reads: fixed-deposit rates, the central bank's indicators,
// macro-economic indicators, lock-in periods, exchange rates, questions and answers and the
// investment opportunities.

const Success = <T extends TSchema>(payload: T) => Type.Object({ success: payload });
/** A figure shown as sent: a number or a numeric text. */
const Amount = Type.Union([Type.Number(), Type.String()]);

export const FdRates = Type.Object({
  this_month_individual: Amount,
  prev_month_individual: Amount,
  change_individual: Amount,
  this_month_institution: Amount,
  prev_month_institution: Amount,
  change_institution: Amount,
});
export type FdRates = Static<typeof FdRates>;

export const FdRateRow = Type.Object({ symbol: Type.String(), ...FdRates.properties });
export type FdRateRow = Static<typeof FdRateRow>;

export const FdRatesResponse = Type.Object({
  success: Type.Array(FdRateRow),
  average: FdRates,
  this_month: Type.String(),
  prev_month: Type.String(),
});
export type FdRatesResponse = Static<typeof FdRatesResponse>;

/** Rows keyed by column name: the label under "IN NPR BILLIONS", one amount per period. */
export const NrbIndicatorsResponse = Success(
  Type.Object({
    table_heads: Type.Array(Type.String()),
    table_rows: Type.Array(Type.Record(Type.String(), Type.String())),
  }),
);
export type NrbIndicatorsResponse = Static<typeof NrbIndicatorsResponse>;

/** The indicator's name under `type`, then one value per period of `table_head`. */
export const MacroIndicatorRow = Type.Object(
  { type: Type.String() },
  { additionalProperties: Type.String() },
);
export type MacroIndicatorRow = Static<typeof MacroIndicatorRow>;

export const MacroIndicatorsResponse = Success(
  Type.Object({
    table_head: Type.Array(Type.String()),
    table_column: Type.Array(MacroIndicatorRow),
  }),
);
export type MacroIndicatorsResponse = Static<typeof MacroIndicatorsResponse>;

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

export const MacroGraphParams = Type.Object({
  indicator: Type.Union(MACRO_INDICATORS.map((name) => Type.Literal(name))),
  period: Type.Union(MACRO_PERIODS.map((name) => Type.Literal(name))),
});
export type MacroGraphParams = Static<typeof MacroGraphParams>;

/** `value` is a numeric text that may carry thousands commas. */
export const IndicatorPoint = Type.Object({ date: Type.String(), value: Type.String() });
export type IndicatorPoint = Static<typeof IndicatorPoint>;

export const IndicatorGraphResponse = Success(Type.Object({ data: Type.Array(IndicatorPoint) }));
export type IndicatorGraphResponse = Static<typeof IndicatorGraphResponse>;

export const LockInPeriodRow = Type.Object({
  symbol: Type.String(),
  /** "Locked Out", the end date as "dd/MM/yyyy", or any other text. */
  REMARKS: Type.String(),
  allotted_date: Type.String(),
  lockedIn_period: Type.String(),
});
export type LockInPeriodRow = Static<typeof LockInPeriodRow>;

export const LockInPeriodResponse = Success(Type.Array(LockInPeriodRow));
export type LockInPeriodResponse = Static<typeof LockInPeriodResponse>;

export const ForexQuery = Type.Object({
  date: Type.Optional(Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' })),
});
export type ForexQuery = Static<typeof ForexQuery>;

/** Both rates are rupees for `currency_unit` units of the currency. */
export const ForexRate = Type.Object({
  currency_name: Type.String(),
  currency_unit: Type.Number(),
  buy: Type.Number(),
  sell: Type.Number(),
});
export type ForexRate = Static<typeof ForexRate>;

export const ForexResponse = Success(Type.Array(ForexRate));
export type ForexResponse = Static<typeof ForexResponse>;

export const QuestionaireQuery = Type.Object({
  topic: Type.Optional(Type.String({ maxLength: 200 })),
});
export type QuestionaireQuery = Static<typeof QuestionaireQuery>;

export const QuestionAnswer = Type.Object({ question: Type.String(), answer: Type.String() });
export type QuestionAnswer = Static<typeof QuestionAnswer>;

export const StockMarketQAResponse = Success(Type.Object({ topics: Type.Array(Type.String()) }));
export type StockMarketQAResponse = Static<typeof StockMarketQAResponse>;

export const QuestionsByTopicResponse = Success(Type.Array(QuestionAnswer));
export type QuestionsByTopicResponse = Static<typeof QuestionsByTopicResponse>;

export const OPPORTUNITY_KINDS = ['IPO', 'FPO', 'MUTUAL FUND', 'IPO to Migrant Workers'] as const;
export type CombinedOpportunityKind = (typeof OPPORTUNITY_KINDS)[number];

export const OpportunityKindParams = Type.Object({
  kind: Type.Union(OPPORTUNITY_KINDS.map((name) => Type.Literal(name))),
});
export type OpportunityKindParams = Static<typeof OpportunityKindParams>;

/** Upper-case member names as sent; which members appear depends on the kind. */
export const InvestmentOpportunity = Type.Object({
  SYMBOL: Type.String(),
  NAME: Type.String(),
  STATUS: Type.String(),
  PRICE: Type.Optional(Amount),
  RATIO: Type.Optional(Amount),
  UNIT: Amount,
  'OPENING DATE': Type.Optional(Type.String()),
  'CLOSING DATE': Type.String(),
  TYPE: Type.Optional(Type.String()),
  'CUT-OFF PRICE': Type.Optional(Amount),
});
export type InvestmentOpportunity = Static<typeof InvestmentOpportunity>;

export const InvestmentOpportunitiesResponse = Success(Type.Array(InvestmentOpportunity));
export type InvestmentOpportunitiesResponse = Static<typeof InvestmentOpportunitiesResponse>;
