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

export type ForexRate = Record<string, unknown>;
export type ForexResponse = Success<ForexRate[]>;

export type InvestmentOpportunity = Record<string, unknown>;
export type InvestmentOpportunitiesResponse = Success<InvestmentOpportunity[]>;

export type LockInPeriodRow = Record<string, unknown>;
export type LockInPeriodResponse = Success<LockInPeriodRow[]>;

export type FdRateRow = Record<string, unknown>;
export type FdRatesResponse = Success<FdRateRow[]> & {
  average?: unknown;
  this_month?: unknown;
  prev_month?: unknown;
};

export type MacroIndicatorsResponse = Success<{ table_head: unknown; table_column: unknown }>;
export type IndicatorGraphResponse = Success<{ data: unknown }>;
export type NrbIndicatorsResponse = Success<{ table_heads: unknown; table_rows: unknown }>;

export type MarketCapClass = 'large' | 'mid' | 'small' | 'macro';
export type MarketCapValuationResponse = Success<Record<string, unknown>[]>;

export type SectorAnalysisResponse = Success<unknown> & { avg_data?: unknown };
export type SectorStockListResponse = { stock_lists: [string, string][] };
export type StockComparisonResponse = { response: unknown };

export type Kelbo30Row = Record<string, unknown>;
export type Kelbo30Response = Success<{ final_value: Kelbo30Row[] }>;
export type KelboTechnical10Row = Record<string, unknown>;
export type KelboTechnical10Response = Success<{
  top10: KelboTechnical10Row[];
  bottom10: KelboTechnical10Row[];
}>;

export type BreadthDay = Record<string, unknown>;
export type MarketBreadthResponse = { business_dates: Record<string, BreadthDay> };

export type StockListEntry = { symbol: string; company_name: string };
export type StockListResponse = { responseData: StockListEntry[] };
export type Broker = { broker_number: number; broker_name: string };
export type BrokerListResponse = { responseData: Broker[] };

export type FloorSheetRow = Record<string, unknown>;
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

export type WatchlistStockItem = Record<string, unknown>;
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
export type PortfolioSummaryItem = Record<string, unknown>;
export type UserPortfolioResponse = { portfolios: PortfolioSummaryItem[] };
export type PortfolioStockItem = Record<string, unknown>;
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

export type HighLowRow = Record<string, unknown>;
export type HighLowResponse = Success<{ high: HighLowRow[]; low: HighLowRow[] }>;
