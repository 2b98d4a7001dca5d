/*
 * Creates the base tables: users, the device tokens tied to them, and a key-value store. Column
 * types come from columnTypes, so one migration serves both engines.
 */
import type { Kysely } from 'kysely';
import { columnTypes } from '../engine.ts';

export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  // Email is unique, and password_hash may be null, so an account can exist without a password.
  await db.schema
    .createTable('users')
    .addColumn('id', 'integer', t.id)
    .addColumn('email', t.text, (c) => c.notNull().unique())
    .addColumn('person_name', t.text, (c) => c.notNull())
    .addColumn('mobile_no', t.text, (c) => c.notNull())
    .addColumn('image', t.text)
    .addColumn('password_hash', t.text)
    .addColumn('verified', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', t.text, (c) => c.notNull())
    .execute();
  // Not a unique index: two users may carry the same number.
  await db.schema.createIndex('users_mobile_no').on('users').column('mobile_no').execute();

  // Each token has one row; deleting its user keeps the row and clears user_id.
  await db.schema
    .createTable('device_tokens')
    .addColumn('id', 'integer', t.id)
    .addColumn('device_token', t.text, (c) => c.notNull().unique())
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', t.text, (c) => c.notNull())
    .addColumn('updated_at', t.text, (c) => c.notNull())
    .execute();
  await db.schema.createIndex('device_tokens_user').on('device_tokens').column('user_id').execute();

  await db.schema
    .createTable('app_meta')
    .addColumn('key', t.text, (c) => c.primaryKey())
    .addColumn('value', t.text, (c) => c.notNull())
    .execute();
}

/**
 * device_tokens refers to users, so it is dropped first.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('app_meta').execute();
  await db.schema.dropTable('device_tokens').execute();
  await db.schema.dropTable('users').execute();
}
