import { sql, type Kysely } from 'kysely';
import { columnTypes, isPostgres } from '../engine.ts';

// The live day as its latest tick left it, so that processes sharing one database show the same
// day and another process can carry it on.
export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  await db.schema
    .createTable('live_state')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('seq', t.bigint, (c) => c.notNull())
    .addColumn('date', t.text, (c) => c.notNull())
    .addColumn('running', 'integer', (c) => c.notNull())
    .addColumn('at', t.bigint, (c) => c.notNull())
    .addColumn('state', 'text', (c) => c.notNull())
    .execute();
  if (!isPostgres(db)) return;
  // Where Socket.IO's PostgreSQL adapter keeps the packets too large for a notification.
  await sql`create table socket_io_attachments (
    id bigserial unique,
    created_at timestamptz default now(),
    payload bytea
  )`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('live_state').execute();
  if (isPostgres(db)) await db.schema.dropTable('socket_io_attachments').execute();
}
