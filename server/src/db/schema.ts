import type { Generated } from 'kysely';

// The typed shape of every table. An area that adds a migration adds its tables here.

export interface UsersTable {
  id: Generated<number>;
  /** Stored lower-cased; unique. */
  email: string;
  person_name: string;
  mobile_no: string;
  image: string | null;
  /** "scrypt$<salt hex>$<key hex>"; null for an account without a password. */
  password_hash: string | null;
  verified: Generated<number>;
  created_at: string;
  /** Raised when every earlier token of the account must stop working. */
  token_version: Generated<number>;
}

export interface DeviceTokensTable {
  id: Generated<number>;
  device_token: string;
  user_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface AppMetaTable {
  key: string;
  value: string;
}

export interface SectorsTable {
  id: number;
  name: string;
}

/** Invented sample companies: not real listings. */
export interface CompaniesTable {
  symbol: string;
  name: string;
  sector_id: number;
  listed_shares: number;
  paid_up_capital: number;
  face_value: number;
  eps: number;
  book_value: number;
  about: string;
  address: string;
  /** Always 1: every row is generated sample data. */
  sample: number;
}

export interface CompanyDividendsTable {
  symbol: string;
  /** Nepali fiscal year, e.g. "2080/81". */
  fiscal_year: string;
  cash_pct: number;
  bonus_pct: number;
}

export interface CompanyFinancialsTable {
  symbol: string;
  fiscal_year: string;
  total_income: number;
  operating_expenses: number;
  operating_profit: number;
  net_profit: number;
  share_capital: number;
  reserves: number;
  total_equity: number;
  total_liabilities: number;
  total_assets: number;
}

export interface DailyPricesTable {
  symbol: string;
  /** YYYY-MM-DD, a business day. */
  date: string;
  open: number;
  high: number;
  low: number;
  close: number;
  prev_close: number;
  volume: number;
  turnover: number;
  transactions: number;
}

/** index_id 0 is the NEPSE index; any other id is that sector's sub-index. */
export interface IndexDailyTable {
  index_id: number;
  date: string;
  open: number;
  high: number;
  low: number;
  close: number;
  prev_close: number;
  turnover: number;
  volume: number;
}

/** Points of the last completed session, so its intraday history survives a restart. */
export interface IntradayPointsTable {
  /** "I:<index id>" or "S:<symbol>". */
  series: string;
  date: string;
  /** "YYYY-MM-DD HH:MM:SS", Nepal time. */
  timestamp: string;
  price: number;
  volume: number;
}

export interface PortfoliosTable {
  id: Generated<number>;
  user_id: number;
  portfolio_name: string;
  created_at: string;
}

/** A portfolio's stocks, in the user's order (`position` ascending). */
export interface PortfolioStocksTable {
  portfolio_id: number;
  symbol: string;
  position: number;
}

/** One purchase of a holding. */
export interface PortfolioLotsTable {
  id: Generated<number>;
  portfolio_id: number;
  symbol: string;
  quantity: number;
  /** Price paid per share, NPR. */
  price: number;
  /** YYYY-MM-DD */
  purchase_date: string;
  commission: Generated<number>;
  created_at: string;
}

/** Planned amount (NPR) per sector of a portfolio. */
export interface PortfolioAllocationsTable {
  portfolio_id: number;
  sector_id: number;
  plan: number;
}

/** A user's watched stocks, in the user's order (`position` ascending). */
export interface WatchlistTable {
  user_id: number;
  symbol: string;
  position: number;
  created_at: string;
}

/** An outside sign-in identity (Google, Apple) linked to an account. */
export interface UserIdentitiesTable {
  provider: string;
  subject: string;
  user_id: number;
  created_at: string;
}

/** One-time codes; times are epoch milliseconds. Only a keyed hash of the code is kept. */
export interface OtpCodesTable {
  id: Generated<number>;
  mobile_no: string;
  purpose: string;
  user_id: number | null;
  code_hash: string;
  attempts: number;
  created_at: number;
  expires_at: number;
  accepted_at: number | null;
  used_at: number | null;
}

export interface LoginFailuresTable {
  id: Generated<number>;
  /** The normalised e-mail that was tried. */
  account: string;
  failed_at: number;
}

/** Messages waiting for (or handed to) the sender. */
export interface OutboxTable {
  id: Generated<number>;
  channel: string;
  recipient: string;
  template: string;
  params: string;
  created_at: number;
  sent_at: number | null;
}

/** A message sent from the app's feedback form. */
export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  message: string;
  created_at: string;
}

/** The live day at its latest tick: one row, written by the process that runs the clock. */
export interface LiveStateTable {
  id: number;
  /** The tick's number; every process applies the ticks in this order. */
  seq: number;
  date: string;
  running: number;
  /** When the tick ran (ms since epoch). */
  at: number;
  /** The day's state as JSON (see `DaySnapshot`). */
  state: string;
}

/** Raised by every change of a user's portfolios or watchlist (see userAnswers.ts). */
export interface UserRecordVersionsTable {
  user_id: number;
  version: number;
}

export interface Database {
  users: UsersTable;
  device_tokens: DeviceTokensTable;
  app_meta: AppMetaTable;
  sectors: SectorsTable;
  companies: CompaniesTable;
  company_dividends: CompanyDividendsTable;
  company_financials: CompanyFinancialsTable;
  daily_prices: DailyPricesTable;
  index_daily: IndexDailyTable;
  intraday_points: IntradayPointsTable;
  portfolios: PortfoliosTable;
  portfolio_stocks: PortfolioStocksTable;
  portfolio_lots: PortfolioLotsTable;
  portfolio_allocations: PortfolioAllocationsTable;
  watchlist: WatchlistTable;
  user_identities: UserIdentitiesTable;
  otp_codes: OtpCodesTable;
  login_failures: LoginFailuresTable;
  outbox: OutboxTable;
  feedback: FeedbackTable;
  live_state: LiveStateTable;
  user_record_versions: UserRecordVersionsTable;
}
