import type { Db } from '../db/database.ts';

/**
 * Keeps a device's push token. A token sent again refreshes its time; a signed-in caller claims
 * it, an anonymous one leaves any earlier owner in place.
 */
export async function saveDeviceToken(db: Db, deviceToken: string, userId: number | null) {
  const now = new Date().toISOString();
  await db
    .insertInto('device_tokens')
    .values({ device_token: deviceToken, user_id: userId, created_at: now, updated_at: now })
    .onConflict((oc) =>
      oc.column('device_token').doUpdateSet((eb) => ({
        updated_at: now,
        user_id: userId === null ? eb.ref('device_tokens.user_id') : userId,
      })),
    )
    .execute();
}

/** The push tokens of one user's devices. */
export async function deviceTokensOf(db: Db, userId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('device_tokens')
    .select('device_token')
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((r) => r.device_token);
}
