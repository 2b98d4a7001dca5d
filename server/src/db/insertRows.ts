import type { CompiledQuery, Insertable } from 'kysely';
import type { Db } from './database.ts';
import type { Database } from './schema.ts';

/**
 * Inserts rows in chunks of `size`. Building the text of a thousand-row insert costs more than
 * running it, so it is built once and every further full chunk binds its own values to it. The
 * rows must be of one shape, as each list here is made by one object literal: the same members
 * in the same order.
 */
export async function insertRows<T extends keyof Database>(
  db: Db,
  table: T,
  rows: readonly Insertable<Database[T]>[],
  size: number,
): Promise<void> {
  const columns = Object.keys(rows[0] ?? {});
  let full: CompiledQuery | undefined;
  for (let i = 0; i < rows.length; i += size) {
    const chunk = rows.slice(i, i + size);
    if (full === undefined || chunk.length < size) {
      // Kysely's types cannot follow a table chosen by a type parameter.
      const query = db
        .insertInto(table)
        .values(chunk as never)
        .compile();
      if (chunk.length === size) full = query;
      await db.executeQuery(query);
      continue;
    }
    const parameters: unknown[] = [];
    for (const row of chunk) {
      for (const column of columns) parameters.push(row[column as keyof typeof row]);
    }
    await db.executeQuery({ ...full, parameters });
  }
}
