import type { Kysely } from 'kysely';
import { columnTypes } from '../engine.ts';

// One number per user, raised by every change of the user's portfolios or watchlist: answers
// kept from those records are good while it stands, in every process on the database.
export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  await db.schema
    .createTable('user_record_versions')
    .addColumn('user_id', 'integer', (c) => c.primaryKey())
    .addColumn('version', t.bigint, (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('user_record_versions').execute();
}
