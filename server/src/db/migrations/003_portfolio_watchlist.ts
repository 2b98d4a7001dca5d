/*
 * Creates the tables for portfolios and the watchlist. Deleting a user cascades to the portfolios
 * and watchlist rows, and each deleted portfolio takes its stocks, lots and plan along. References
 * to companies and sectors do not cascade, so a stock that somebody holds or watches cannot be
 * deleted.
 */
import type { Kysely } from 'kysely';
import { columnTypes } from '../engine.ts';

// The signed-in user's own records: portfolios (their stocks, purchase lots and sector
// allocation plan) and the watchlist. Every row belongs to one user and goes with that user.
export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  // Names are unique per user: two users may each have a "Main", one user may not have it twice.
  // Text is compared by bytes, so "main" counts as another name.
  await db.schema
    .createTable('portfolios')
    .addColumn('id', 'integer', t.id)
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('portfolio_name', t.text, (c) => c.notNull())
    .addColumn('created_at', t.text, (c) => c.notNull())
    .addUniqueConstraint('portfolios_user_name', ['user_id', 'portfolio_name'])
    .execute();

  // The portfolio's stocks in the user's order; quantities live in the lots.
  await db.schema
    .createTable('portfolio_stocks')
    .addColumn('portfolio_id', 'integer', (c) =>
      c.notNull().references('portfolios.id').onDelete('cascade'),
    )
    .addColumn('symbol', t.text, (c) => c.notNull().references('companies.symbol'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('portfolio_stocks_pk', ['portfolio_id', 'symbol'])
    .execute();

  // Lots have their own id, so one stock can be bought many times. They refer to the portfolio,
  // not to portfolio_stocks: deleting a stock's row there leaves its lots in place.
  await db.schema
    .createTable('portfolio_lots')
    .addColumn('id', 'integer', t.id)
    .addColumn('portfolio_id', 'integer', (c) =>
      c.notNull().references('portfolios.id').onDelete('cascade'),
    )
    .addColumn('symbol', t.text, (c) => c.notNull().references('companies.symbol'))
    .addColumn('quantity', t.real, (c) => c.notNull())
    .addColumn('price', t.real, (c) => c.notNull())
    /** YYYY-MM-DD */
    .addColumn('purchase_date', t.text, (c) => c.notNull())
    .addColumn('commission', t.real, (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', t.text, (c) => c.notNull())
    .execute();
  // Finds the lots of one holding, and also all lots of a portfolio, since portfolio_id comes
  // first.
  await db.schema
    .createIndex('portfolio_lots_holding')
    .on('portfolio_lots')
    .columns(['portfolio_id', 'symbol'])
    .execute();

  await db.schema
    .createTable('portfolio_allocations')
    .addColumn('portfolio_id', 'integer', (c) =>
      c.notNull().references('portfolios.id').onDelete('cascade'),
    )
    .addColumn('sector_id', 'integer', (c) => c.notNull().references('sectors.id'))
    .addColumn('plan', t.real, (c) => c.notNull())
    .addPrimaryKeyConstraint('portfolio_allocations_pk', ['portfolio_id', 'sector_id'])
    .execute();

  // A symbol appears once per user, but position is not unique, so the code that writes the rows
  // must keep the order.
  await db.schema
    .createTable('watchlist')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('symbol', t.text, (c) => c.notNull().references('companies.symbol'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('created_at', t.text, (c) => c.notNull())
    .addPrimaryKeyConstraint('watchlist_pk', ['user_id', 'symbol'])
    .execute();
}

/**
 * The three tables that refer to portfolios go before it.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('watchlist').execute();
  await db.schema.dropTable('portfolio_allocations').execute();
  await db.schema.dropTable('portfolio_lots').execute();
  await db.schema.dropTable('portfolio_stocks').execute();
  await db.schema.dropTable('portfolios').execute();
}
