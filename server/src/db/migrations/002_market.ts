/*
 * Creates the market tables: sectors and their companies, yearly dividends and financials per
 * company, daily prices, index days and intraday points. Companies hang from sectors and the
 * per-company tables hang from companies, which fixes the order of creation here and its reverse
 * in down(). These references have no delete rule, so a company that still has prices or yearly
 * rows cannot be deleted.
 */
import type { Kysely } from 'kysely';
import { columnTypes } from '../engine.ts';

// Sample market data: every company, price and index row is generated, not a real quote.
export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  // The id is a plain key, not a generated one: on PostgreSQL an insert must bring its own number.
  await db.schema
    .createTable('sectors')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', t.text, (c) => c.notNull().unique())
    .execute();

  // listed_shares is a bigint because a share count may pass 2^31, where a PostgreSQL integer
  // would overflow.
  await db.schema
    .createTable('companies')
    .addColumn('symbol', t.text, (c) => c.primaryKey())
    .addColumn('name', t.text, (c) => c.notNull())
    .addColumn('sector_id', 'integer', (c) => c.notNull().references('sectors.id'))
    .addColumn('listed_shares', t.bigint, (c) => c.notNull())
    .addColumn('paid_up_capital', t.real, (c) => c.notNull())
    .addColumn('face_value', t.real, (c) => c.notNull())
    .addColumn('eps', t.real, (c) => c.notNull())
    .addColumn('book_value', t.real, (c) => c.notNull())
    .addColumn('about', t.text, (c) => c.notNull())
    .addColumn('address', t.text, (c) => c.notNull())
    .addColumn('sample', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.createIndex('companies_sector').on('companies').column('sector_id').execute();

  // The key allows one row per company and fiscal year; a second insert for the same pair fails.
  await db.schema
    .createTable('company_dividends')
    .addColumn('symbol', t.text, (c) => c.notNull().references('companies.symbol'))
    .addColumn('fiscal_year', t.text, (c) => c.notNull())
    .addColumn('cash_pct', t.real, (c) => c.notNull())
    .addColumn('bonus_pct', t.real, (c) => c.notNull())
    .addPrimaryKeyConstraint('company_dividends_pk', ['symbol', 'fiscal_year'])
    .execute();

  await db.schema
    .createTable('company_financials')
    .addColumn('symbol', t.text, (c) => c.notNull().references('companies.symbol'))
    .addColumn('fiscal_year', t.text, (c) => c.notNull())
    .addColumn('total_income', t.real, (c) => c.notNull())
    .addColumn('operating_expenses', t.real, (c) => c.notNull())
    .addColumn('operating_profit', t.real, (c) => c.notNull())
    .addColumn('net_profit', t.real, (c) => c.notNull())
    .addColumn('share_capital', t.real, (c) => c.notNull())
    .addColumn('reserves', t.real, (c) => c.notNull())
    .addColumn('total_equity', t.real, (c) => c.notNull())
    .addColumn('total_liabilities', t.real, (c) => c.notNull())
    .addColumn('total_assets', t.real, (c) => c.notNull())
    .addPrimaryKeyConstraint('company_financials_pk', ['symbol', 'fiscal_year'])
    .execute();

  // One row per company and day. Dates are text compared byte by byte, so ranges and ordering work
  // only while every date is written in the same year-first form.
  await db.schema
    .createTable('daily_prices')
    .addColumn('symbol', t.text, (c) => c.notNull().references('companies.symbol'))
    .addColumn('date', t.text, (c) => c.notNull())
    .addColumn('open', t.real, (c) => c.notNull())
    .addColumn('high', t.real, (c) => c.notNull())
    .addColumn('low', t.real, (c) => c.notNull())
    .addColumn('close', t.real, (c) => c.notNull())
    .addColumn('prev_close', t.real, (c) => c.notNull())
    .addColumn('volume', t.bigint, (c) => c.notNull())
    .addColumn('turnover', t.real, (c) => c.notNull())
    .addColumn('transactions', t.bigint, (c) => c.notNull())
    .addPrimaryKeyConstraint('daily_prices_pk', ['symbol', 'date'])
    .execute();
  // The primary key starts with the symbol and serves one company's history; this index serves
  // reads of one day across all companies.
  await db.schema.createIndex('daily_prices_date').on('daily_prices').column('date').execute();

  // index_id refers to no table, so the database accepts any number here.
  await db.schema
    .createTable('index_daily')
    .addColumn('index_id', 'integer', (c) => c.notNull())
    .addColumn('date', t.text, (c) => c.notNull())
    .addColumn('open', t.real, (c) => c.notNull())
    .addColumn('high', t.real, (c) => c.notNull())
    .addColumn('low', t.real, (c) => c.notNull())
    .addColumn('close', t.real, (c) => c.notNull())
    .addColumn('prev_close', t.real, (c) => c.notNull())
    .addColumn('turnover', t.real, (c) => c.notNull())
    .addColumn('volume', t.bigint, (c) => c.notNull())
    .addPrimaryKeyConstraint('index_daily_pk', ['index_id', 'date'])
    .execute();

  // The key is series plus timestamp, without the date, so a timestamp must be distinct across
  // days within a series: a bare time of day would collide on the second day. The series has no
  // foreign key and need not be a company symbol.
  await db.schema
    .createTable('intraday_points')
    .addColumn('series', t.text, (c) => c.notNull())
    .addColumn('date', t.text, (c) => c.notNull())
    .addColumn('timestamp', t.text, (c) => c.notNull())
    .addColumn('price', t.real, (c) => c.notNull())
    .addColumn('volume', t.bigint, (c) => c.notNull())
    .addPrimaryKeyConstraint('intraday_points_pk', ['series', 'timestamp'])
    .execute();
}

/**
 * Runs from the referring tables to the referred ones: companies can go only after prices,
 * financials and dividends, and sectors only after companies.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    'intraday_points',
    'index_daily',
    'daily_prices',
    'company_financials',
    'company_dividends',
    'companies',
    'sectors',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
