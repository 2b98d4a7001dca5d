import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer } from '../src/app.ts';
import { describeDatabaseUrl } from '../src/db/database.ts';
import { loadSettings, SettingsError, type Settings } from '../src/settings.ts';
import {
  emptyDatabase,
  onPostgres,
  openTestDatabase,
  testDatabase,
  testSettings,
  TEST_SECRET,
  WEDNESDAY_1345,
} from './helpers.ts';

describe('database settings', () => {
  it('takes a postgres address with the token secret, and never repeats a refused one', () => {
    const url = 'postgres://app:s3cret-word@db.internal:5433/market';
    const set = loadSettings({ DATABASE_URL: url, TOKEN_SECRET: TEST_SECRET });
    assert.equal(set.databaseUrl, url);
    assert.equal(set.databasePoolSize, 10);
    assert.equal(describeDatabaseUrl(url), 'postgres://db.internal:5433/market');
    assert.equal(loadSettings({}).databaseUrl, null, 'SQLite stays the default');
    for (const [env, message] of [
      [{ DATABASE_URL: 'mysql://app:s3cret-word@db/market' }, /postgres:\/\/ address/],
      [{ DATABASE_URL: 'app:s3cret-word@db' }, /postgres:\/\/ address/],
      [{ DATABASE_URL: url, TOKEN_SECRET: '' }, /TOKEN_SECRET must be set with DATABASE_URL/],
      [{ DATABASE_URL: url, DATABASE_POOL_SIZE: '0' }, /DATABASE_POOL_SIZE/],
    ] as const) {
      assert.throws(
        () => loadSettings({ TOKEN_SECRET: TEST_SECRET, ...env }),
        (failure: unknown) =>
          failure instanceof SettingsError &&
          message.test(failure.message) &&
          !failure.message.includes('s3cret'),
        JSON.stringify(env),
      );
    }
  });
});

describe('both engines', () => {
  it('keep prices, epoch milliseconds, counts and byte-ordered text as SQLite does', async () => {
    const db = await openTestDatabase();
    try {
      const far = 4_102_444_800_123; // past 2^31 seconds and 2^32 ms
      await db
        .insertInto('outbox')
        .values(
          ['b', 'B', 'a', 'Z', '_', 'é'].map((recipient) => ({
            channel: 'sms',
            recipient,
            template: 'otp',
            params: '{}',
            created_at: far,
            sent_at: null,
          })),
        )
        .execute();
      const rows = await db
        .selectFrom('outbox')
        .select(['recipient', 'created_at'])
        .orderBy('recipient')
        .execute();
      assert.deepEqual(
        rows.map((r) => r.recipient),
        ['B', 'Z', '_', 'a', 'b', 'é'],
      );
      assert.equal(rows[0]?.created_at, far);
      const { n, latest } = await db
        .selectFrom('outbox')
        .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.max('created_at').as('latest')])
        .executeTakeFirstOrThrow();
      assert.deepEqual([n, latest], [6, far]);

      await db.insertInto('sectors').values({ id: 1, name: 'Banks' }).execute();
      await db
        .insertInto('companies')
        .values({
          symbol: 'ABC',
          name: 'ABC',
          sector_id: 1,
          listed_shares: 3_000_000_000,
          paid_up_capital: 300_000_000_000,
          face_value: 100,
          eps: 1348.47,
          book_value: 0.1 + 0.2,
          about: '',
          address: '',
          sample: 1,
        })
        .execute();
      const company = await db
        .selectFrom('companies')
        .select(['listed_shares', 'eps', 'book_value'])
        .executeTakeFirstOrThrow();
      assert.deepEqual(company, {
        listed_shares: 3_000_000_000,
        eps: 1348.47,
        book_value: 0.1 + 0.2,
      });
    } finally {
      await db.destroy();
    }
  });

  const together = async (database: Partial<Settings>, now: number) => {
    const start = () => buildServer(testSettings(database), { now: () => now, startLive: false });
    return Promise.all([start(), start()]);
  };

  it(
    'seeds an empty database once when two servers start on it together',
    { skip: onPostgres ? false : 'SQLite serves one process' },
    async () => {
      const servers = await together(await emptyDatabase(), WEDNESDAY_1345);
      try {
        const db = servers[0]!.db;
        const count = async (table: 'users' | 'companies' | 'portfolios') =>
          Number(
            (
              await db
                .selectFrom(table)
                .select((eb) => eb.fn.countAll<number>().as('n'))
                .executeTakeFirstOrThrow()
            ).n,
          );
        assert.equal(await count('users'), 1, 'one demo account');
        assert.equal(await count('portfolios'), 1, 'its holdings written once');
        assert.ok((await count('companies')) > 0);
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    },
  );

  it(
    'adds the days a stopped service missed once when two servers start together',
    { skip: onPostgres ? false : 'SQLite serves one process' },
    async () => {
      const servers = await together(await testDatabase(), WEDNESDAY_1345 + 7 * 86_400_000);
      try {
        const days = await servers[0]!.db
          .selectFrom('index_daily')
          .select(['date', (eb) => eb.fn.countAll<number>().as('n')])
          .where('index_id', '=', 0)
          .groupBy('date')
          .having((eb) => eb.fn.countAll(), '>', 1)
          .execute();
        assert.deepEqual(days, [], 'no day written twice');
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    },
  );
});
