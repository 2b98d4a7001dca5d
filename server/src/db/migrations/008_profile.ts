/*
 * Creates the `feedback` table with an index on its user, and drops both on the way down; `users`
 * must exist first, since each row references it.
 */
import type { Kysely } from 'kysely';
import { columnTypes } from '../engine.ts';

// Messages users send about the app from the feedback form.
export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  // Deleting a user also deletes that user's feedback.
  await db.schema
    .createTable('feedback')
    .addColumn('id', 'integer', t.id)
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('message', t.text, (c) => c.notNull())
    .addColumn('created_at', t.text, (c) => c.notNull())
    .execute();
  await db.schema.createIndex('feedback_user').on('feedback').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('feedback').execute();
}
