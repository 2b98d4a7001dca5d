// Answer shapes of the backend, typed once here. Members that a screen's own work has not yet
// pinned down stay `unknown` until that screen refines them.

// ---- Tokens and the user -------------------------------------------------------------------

export type TokenPair = { access: string; refresh: string };

export type RememberedCredentials = { email: string; password: string };

/** The user record of the sign-in answers, kept whole as received. */
export type UserProfile = {
  email?: string;
  person_name?: string;
  image?: string;
  mobile_no?: string;
  ask_mobile_number?: boolean;
  fullName?: unknown;
  [member: string]: unknown;
};

export type SignInResult = { tokens: TokenPair; user: UserProfile };
export type SignInResponse = { success: SignInResult };
export type TokenRefreshResponse = { access: string };

/** Answers of the sign-up, code and reset calls whose payload is a message for the user. */
export type MessageResponse = { success: string };
/** The code check: a sign-in on the sign-up and Google roads, a message on the reset road. */
export type OtpVerifyResponse = { success: SignInResult | string };
/** The reset request names the account's e-mail, masked. */
export type PasswordResetResponse = { success: { email: string } };

// ---- Live feed ---------------------------------------------------------------------------

export type LiveSubscription =
  { type: 'sector'; sector: string } | { type: 'stock'; symbol: string } | { type: 'live-market' };

export type LiveIndexPoint = {
  /** "YYYY-MM-DD HH:MM:SS" */
  timestamp: string;
  closingPrice: number;
  pointChange: number;
  percentageChange: number;
};

export type LiveStockRow = {
  symbol: string;
  latestTransactionPrice: number;
  pointChange: number;
  percentageChange: number;
  latestTransactionVolume: number;
  open: number;
  high: number;
  closingPrice: number;
  volume: number;
};

export type LiveMarketSummary = {
  totalTurnover: number;
  totalTransactions: number;
  totalTradedShares: number;
  totalScripsTraded: number;
  totalMarketCap: number;
};

/** Payload of each server event of the feed, by event name. */
export type LiveEvents = {
  history: { data: LiveIndexPoint[] };
  live: { data: LiveIndexPoint[] };
  'live-table': { data: LiveStockRow[] };
  'live-table-history': { data: LiveStockRow[] };
  'market-summary': { data: LiveMarketSummary };
  'market-summary-history': { data: LiveMarketSummary };
};
export type LiveEventName = keyof LiveEvents;

// ---- Query answers -------------------------------------------------------------------------

export type Success<T> = { success: T };

export type MarketStatusResponse = { responseData?: { open?: boolean } };

export type StockListItem = {
  symbol: string;
  company_name: string;
  close_price: number | string;
  change_value: number;
  change_per: number;
};

export type SignalRow = {
  symbol: string;
  sector?: string;
  price?: number | string;
  price_action?: string;
  sector_signal?: string;
  nepse_signal?: string;
  [member: string]: unknown;
};
export type TopBuySellResponse = { data: { buy_signals: SignalRow[]; sell_signals: SignalRow[] } };

/** A figure as the backend sends it: a number, a numeric text, or null when it has none. */
export type Figure = number | string | null;

/** One column of the company summary: label to figure, in the answer's order. */
export type SummaryGroup = Record<string, Figure>;

/** `Indicators` first, then the company's figure and the sector's high and low. */
export type KeyIndicatorRow = { Indicators?: string; [column: string]: Figure | undefined };

export type CompanyNewsItem = { title: string; link: string; datetime: string };

export type FinancialYearDividend = {
  financial_year: string;
  total: Figure;
  cash: Figure;
  bonus: Figure;
};

/** Measure name to figure, in the answer's order; the first member is an as-of date. */
export type MeasureRecord = Record<string, Figure>;

export type ClosePricePoint = { business_date: string; close_price: number };

export type StockAnalysisData = {
  symbol?: string;
  company_name?: string;
  sector?: string;
  address?: string;
  about?: string;
  details?: SummaryGroup[];
  financial_table?: KeyIndicatorRow[];
  company_news?: { news?: CompanyNewsItem[] };
  performance_data?: MeasureRecord;
  financial_year_dividends?: FinancialYearDividend[];
  technical_data?: MeasureRecord;
  pivot_data?: MeasureRecord;
  risk_data?: MeasureRecord;
  momentum_data?: MeasureRecord;
  close_price_1Y?: ClosePricePoint[];
  watchlist?: { available?: boolean };
  [member: string]: unknown;
};
export type StockAnalysisResponse = { data: StockAnalysisData };

/** One line item: `PARTICULARS`, then one member per fiscal year, in column order. */
export type FinancialStatementRow = {
  PARTICULARS: string;
  bold?: boolean;
  [period: string]: Figure | boolean | undefined;
};
export type FinancialSheetResponse = Success<{ value: FinancialStatementRow[] }>;

export type QuestionAnswer = { question: string; answer: string };
export type FaqResponse = Success<QuestionAnswer[]>;
export type StockMarketQAResponse = Success<{ topics: string[] }>;
export type QuestionsByTopicResponse = Success<QuestionAnswer[]>;

export type ForexRate = {
  currency_name: string;
  currency_unit: number;
  buy: number;
  sell: number;
};
export type ForexResponse = Success<ForexRate[]>;

/** Field names are the backend's upper-case texts; which appear depends on the kind. */
export type InvestmentOpportunity = {
  SYMBOL: string;
  NAME: string;
  STATUS: string;
  PRICE?: number | string;
  RATIO?: number | string;
  UNIT: number | string;
  'OPENING DATE'?: string;
  'CLOSING DATE': string;
  TYPE?: string;
  'CUT-OFF PRICE'?: number | string;
};
export type InvestmentOpportunitiesResponse = Success<InvestmentOpportunity[]>;

export type LockInPeriodRow = {
  symbol: string;
  /** "Locked Out", or the end date as "dd/MM/yyyy", or any other text. */
  REMARKS: string;
  allotted_date: string;
  lockedIn_period: string;
};
export type LockInPeriodResponse = Success<LockInPeriodRow[]>;

/** Rates in percent, as numbers or numeric texts (possibly with thousands commas). */
export type FdRates = {
  this_month_individual: number | string;
  prev_month_individual: number | string;
  change_individual: number | string;
  this_month_institution: number | string;
  prev_month_institution: number | string;
  change_institution: number | string;
};
export type FdRateRow = FdRates & { symbol: string };
export type FdRatesResponse = Success<FdRateRow[]> & {
  average?: FdRates;
  this_month?: string;
  prev_month?: string;
};

export type MacroIndicatorsResponse = Success<{
  table_head: string[];
  /** `type` names the indicator; one value per period name of `table_head`. */
  table_column: ({ type: string } & Record<string, unknown>)[];
}>;
/** `value` is a text that may carry thousands commas. */
export type IndicatorPoint = { date: string; value: string };
export type IndicatorGraphResponse = Success<{ data: IndicatorPoint[] }>;
export type NrbIndicatorsResponse = Success<{
  table_heads: string[];
  /** The label under "IN NPR BILLIONS", and one amount per period name. */
  table_rows: Record<string, unknown>[];
}>;

export type MarketCapClass = 'large' | 'mid' | 'small' | 'macro';
export type MarketCapValuationResponse = Success<Record<string, unknown>[]>;

export type SectorAnalysisResponse = Success<unknown> & { avg_data?: unknown };
export type SectorStockListResponse = { stock_lists: [string, string][] };
/** One particular: a single member whose value lists the two stocks, the sector high and low. */
export type ComparisonItem = Record<string, Record<string, number | string>> | string;
export type ComparisonSection = { title: string; data: ComparisonItem[] };
export type StockComparisonResponse = { response: ComparisonSection[] };

export type Kelbo30Row = {
  rank: number;
  symbol: string;
  close: number;
  momentum: number;
  momentum_change: number;
  momentums: number[];
};
export type Kelbo30Response = Success<{ final_value: Kelbo30Row[] }>;
export type KelboTechnical10Row = {
  rank: number;
  symbol: string;
  close: number;
  tech_score: number;
  change: number | string;
  six_months_data: number[];
};
export type KelboTechnical10Response = Success<{
  top10: KelboTechnical10Row[];
  bottom10: KelboTechnical10Row[];
}>;

export type BreadthDay = {
  traded: number;
  advances: number;
  decline: number;
  net_advance: number;
  cumulative_net_advance: number;
  nepse_gain_loss: number;
};
export type MarketBreadthResponse = { business_dates: Record<string, BreadthDay> };

export type StockListEntry = { symbol: string; company_name: string };
export type StockListResponse = { responseData: StockListEntry[] };
export type Broker = { broker_number: number; broker_name: string };
export type BrokerListResponse = { responseData: Broker[] };

export type FloorSheetRow = {
  broker_id?: number | string;
  stock_symbol?: string;
  total_amount: number;
  total_quantity: number;
  average_price: number;
  transaction_percentage: number | string;
};
export type FloorSheetResponse = {
  responseData: {
    floorsheet_data: {
      top_buy: FloorSheetRow[];
      top_sell: FloorSheetRow[];
      top_holdings?: FloorSheetRow[];
    };
  };
};

export type MarketSummaryResponse = Success<unknown>;

export type WatchlistStockItem = { symbol: string; company_name: string };
export type UserWatchlistResponse = Success<WatchlistStockItem[]>;

export type WatchlistDetailItem = {
  symbol: string;
  price: number | string;
  change: number | string;
  change_per: number | string;
  close_prices: number[];
  '52W_Range'?: unknown;
  daily_technical_signal?: unknown;
};
export type WatchlistDetailResponse = { watchlist: WatchlistDetailItem[]; company_news: unknown };

export type UserPortfolioSummaryResponse = Success<unknown>;
export type PortfolioSummaryItem = {
  portfolio_name: string;
  /** Current value, NPR. */
  value: number;
  /** [change in NPR, change in percent] */
  total_change: [number, number];
  /** [today's gain in NPR, in percent] */
  todays_gain: [number, number];
};
export type UserPortfolioResponse = { portfolios: PortfolioSummaryItem[] };
export type PortfolioStockItem = { symbol: string; company_name: string };
export type PortfolioStockListResponse = Success<PortfolioStockItem[]>;

export type PortfolioView =
  | 'holdings'
  | 'allocation'
  | 'valuation'
  | 'dividend'
  | 'performance'
  | 'risk'
  | 'momentum'
  | 'ppsr'
  | 'technical';
export type PortfolioDetailsResponse = Success<unknown> & Record<string, unknown>;

export type NotificationNewsResponse = Success<{ dates: unknown[] }>;
export type NotificationNewsItem = Record<string, unknown>;
export type NotificationNewsByDateResponse = Success<{ news: NotificationNewsItem[] }>;

export type SignalTable = 'buy_table_daily' | 'buy_table_weekly';
export type StockSignalRow = {
  business_date: string;
  close_price: number;
  daily_signals?: string;
  weekly_signals?: string;
};
export type StockSignalsResponse = Success<StockSignalRow[]>;

export type MarketStrengthPeriod =
  'three_month' | 'six_month' | 'one_year' | 'two_year' | 'three_year';
export type MarketStrengthResponse = Success<Record<string, { total_percentage: number }>>;

export type HighLowRow = {
  stock_symbol: string;
  close_price: number;
  fifty_two_weeks_high: number;
  high_percentage_difference: number | string;
  fifty_two_weeks_low: number;
  low_percentage_difference: number | string;
  business_date: string;
};
export type HighLowResponse = Success<{ high: HighLowRow[]; low: HighLowRow[] }>;
