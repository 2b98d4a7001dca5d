import type { Kysely } from 'kysely';

// Sample market data: every company, price and index row is generated, not a real quote.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('sectors')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull().unique())
    .execute();

  await db.schema
    .createTable('companies')
    .addColumn('symbol', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('sector_id', 'integer', (c) => c.notNull().references('sectors.id'))
    .addColumn('listed_shares', 'integer', (c) => c.notNull())
    .addColumn('paid_up_capital', 'real', (c) => c.notNull())
    .addColumn('face_value', 'real', (c) => c.notNull())
    .addColumn('eps', 'real', (c) => c.notNull())
    .addColumn('book_value', 'real', (c) => c.notNull())
    .addColumn('about', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('sample', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema.createIndex('companies_sector').on('companies').column('sector_id').execute();

  await db.schema
    .createTable('company_dividends')
    .addColumn('symbol', 'text', (c) => c.notNull().references('companies.symbol'))
    .addColumn('fiscal_year', 'text', (c) => c.notNull())
    .addColumn('cash_pct', 'real', (c) => c.notNull())
    .addColumn('bonus_pct', 'real', (c) => c.notNull())
    .addPrimaryKeyConstraint('company_dividends_pk', ['symbol', 'fiscal_year'])
    .execute();

  await db.schema
    .createTable('company_financials')
    .addColumn('symbol', 'text', (c) => c.notNull().references('companies.symbol'))
    .addColumn('fiscal_year', 'text', (c) => c.notNull())
    .addColumn('total_income', 'real', (c) => c.notNull())
    .addColumn('operating_expenses', 'real', (c) => c.notNull())
    .addColumn('operating_profit', 'real', (c) => c.notNull())
    .addColumn('net_profit', 'real', (c) => c.notNull())
    .addColumn('share_capital', 'real', (c) => c.notNull())
    .addColumn('reserves', 'real', (c) => c.notNull())
    .addColumn('total_equity', 'real', (c) => c.notNull())
    .addColumn('total_liabilities', 'real', (c) => c.notNull())
    .addColumn('total_assets', 'real', (c) => c.notNull())
    .addPrimaryKeyConstraint('company_financials_pk', ['symbol', 'fiscal_year'])
    .execute();

  await db.schema
    .createTable('daily_prices')
    .addColumn('symbol', 'text', (c) => c.notNull().references('companies.symbol'))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('open', 'real', (c) => c.notNull())
    .addColumn('high', 'real', (c) => c.notNull())
    .addColumn('low', 'real', (c) => c.notNull())
    .addColumn('close', 'real', (c) => c.notNull())
    .addColumn('prev_close', 'real', (c) => c.notNull())
    .addColumn('volume', 'integer', (c) => c.notNull())
    .addColumn('turnover', 'real', (c) => c.notNull())
    .addColumn('transactions', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('daily_prices_pk', ['symbol', 'date'])
    .execute();
  await db.schema.createIndex('daily_prices_date').on('daily_prices').column('date').execute();

  await db.schema
    .createTable('index_daily')
    .addColumn('index_id', 'integer', (c) => c.notNull())
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('open', 'real', (c) => c.notNull())
    .addColumn('high', 'real', (c) => c.notNull())
    .addColumn('low', 'real', (c) => c.notNull())
    .addColumn('close', 'real', (c) => c.notNull())
    .addColumn('prev_close', 'real', (c) => c.notNull())
    .addColumn('turnover', 'real', (c) => c.notNull())
    .addColumn('volume', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('index_daily_pk', ['index_id', 'date'])
    .execute();

  await db.schema
    .createTable('intraday_points')
    .addColumn('series', 'text', (c) => c.notNull())
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('timestamp', 'text', (c) => c.notNull())
    .addColumn('price', 'real', (c) => c.notNull())
    .addColumn('volume', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('intraday_points_pk', ['series', 'timestamp'])
    .execute();
}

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
