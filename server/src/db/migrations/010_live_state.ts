import type { Kysely } from 'kysely';

// The live day as its latest tick left it, so that processes sharing one database show the same
// day and another process can carry it on.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('live_state')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('seq', 'integer', (c) => c.notNull())
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('running', 'integer', (c) => c.notNull())
    .addColumn('at', 'integer', (c) => c.notNull())
    .addColumn('state', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('live_state').execute();
}
