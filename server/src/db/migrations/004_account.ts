/*
 * Creates four tables with their indexes, and drops them again on the way down. Column types come
 * from `columnTypes(db)`, asked of the connection at hand. Two of the tables reference `users.id`,
 * so `users` must exist before `up` runs. Statements are awaited one by one because an index needs
 * its table first.
 */
import type { Kysely } from 'kysely';
import { columnTypes } from '../engine.ts';

// Outside sign-in identities, one-time codes, failed sign-ins and the message outbox.
export async function up(db: Kysely<unknown>): Promise<void> {
  const t = columnTypes(db);
  // The key is the pair: a second row with the same provider and subject fails, even for another
  // user, while one user may hold several identities.
  await db.schema
    .createTable('user_identities')
    .addColumn('provider', t.text, (c) => c.notNull())
    .addColumn('subject', t.text, (c) => c.notNull())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', t.text, (c) => c.notNull())
    .addPrimaryKeyConstraint('user_identities_pk', ['provider', 'subject'])
    .execute();
  // The primary key starts with `provider`, so it cannot serve a search by `user_id` alone.
  await db.schema
    .createIndex('user_identities_user')
    .on('user_identities')
    .column('user_id')
    .execute();

  await db.schema
    .createTable('otp_codes')
    .addColumn('id', 'integer', t.id)
    .addColumn('mobile_no', t.text, (c) => c.notNull())
    .addColumn('purpose', t.text, (c) => c.notNull())
    // Null for a request about a number that has no account: such a code never verifies.
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
    .addColumn('code_hash', t.text, (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', t.bigint, (c) => c.notNull())
    .addColumn('expires_at', t.bigint, (c) => c.notNull())
    .addColumn('accepted_at', t.bigint)
    .addColumn('used_at', t.bigint)
    .execute();
  await db.schema
    .createIndex('otp_codes_mobile')
    .on('otp_codes')
    .columns(['mobile_no', 'created_at'])
    .execute();

  // `account` has no foreign key, so a failure can be stored for a name that matches no user.
  await db.schema
    .createTable('login_failures')
    .addColumn('id', 'integer', t.id)
    .addColumn('account', t.text, (c) => c.notNull())
    .addColumn('failed_at', t.bigint, (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('login_failures_account')
    .on('login_failures')
    .columns(['account', 'failed_at'])
    .execute();

  // Only `sent_at` may be null, so a row can be stored before its message is sent.
  await db.schema
    .createTable('outbox')
    .addColumn('id', 'integer', t.id)
    .addColumn('channel', t.text, (c) => c.notNull())
    .addColumn('recipient', t.text, (c) => c.notNull())
    .addColumn('template', t.text, (c) => c.notNull())
    .addColumn('params', t.text, (c) => c.notNull())
    .addColumn('created_at', t.bigint, (c) => c.notNull())
    .addColumn('sent_at', t.bigint)
    .execute();
  await db.schema
    .createIndex('outbox_recipient')
    .on('outbox')
    .columns(['recipient', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Dropping a table drops its indexes too.
  await db.schema.dropTable('outbox').execute();
  await db.schema.dropTable('login_failures').execute();
  await db.schema.dropTable('otp_codes').execute();
  await db.schema.dropTable('user_identities').execute();
}
