/*
 * Changes a user's name and picture and stores feedback under an hourly limit per account. Both
 * paths run the checks from the rules module first and answer 400 before touching the database.
 * The profile change is then a single update statement, while feedback counts and inserts inside
 * one transaction.
 */
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import { HttpError } from '../../plugins/errors.ts';
import { toProfile, type UserProfile } from '../account/users.ts';
import { feedbackError, pictureAddressError, profileNameError } from './rules.ts';

const HOUR_MS = 3_600_000;
export const TOO_MUCH_FEEDBACK = 'You have sent many messages. Please try again in an hour.';

export interface ProfileChange {
  person_name: string;
  /** The picture's address on the user's phone; absent keeps the stored one. */
  profile_pic?: string | null;
}

/** The signed-in user's own record and messages. */
export class ProfileService {
  /**
   * A feedbackPerHour of 0 refuses every message; the clock can be replaced to control the hourly
   * window.
   */
  constructor(
    private readonly db: Db,
    private readonly feedbackPerHour: number,
    private readonly now: () => number = Date.now,
  ) {}

  async update(userId: number, change: ProfileChange): Promise<UserProfile> {
    const problem = profileNameError(change.person_name);
    if (problem) throw new HttpError(400, problem);
    const picture = change.profile_pic == null ? null : pictureAddressError(change.profile_pic);
    if (picture) throw new HttpError(400, picture);
    // An undefined picture leaves the image column out of the update, while null overwrites it
    // with null. The name is checked as sent but stored trimmed.
    const row = await this.db
      .updateTable('users')
      .set({
        person_name: change.person_name.trim(),
        ...(change.profile_pic === undefined ? {} : { image: change.profile_pic }),
      })
      .where('id', '=', userId)
      .returningAll()
      .executeTakeFirst();
    if (!row) throw new HttpError(401, 'This account no longer exists.');
    return toProfile(row);
  }

  async sendFeedback(userId: number, message: string): Promise<void> {
    const problem = feedbackError(message);
    if (problem) throw new HttpError(400, problem);
    await this.db.transaction().execute(async (trx) => {
      // One account's sends queue on its lock, so parallel ones cannot pass the count together.
      await lockKey(trx, `feedback:${userId}`);
      // Read after the lock, so time spent queueing does not shift the window; the same instant
      // sets the cutoff and the new row's created_at.
      const now = this.now();
      const { n } = await trx
        .selectFrom('feedback')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', userId)
        .where('created_at', '>', new Date(now - HOUR_MS).toISOString())
        .executeTakeFirstOrThrow();
      // With a limit of 5, five messages within the hour refuse the sixth, and the throw rolls the
      // transaction back.
      if (Number(n) >= this.feedbackPerHour) throw new HttpError(429, TOO_MUCH_FEEDBACK);
      await trx
        .insertInto('feedback')
        .values({ user_id: userId, message, created_at: new Date(now).toISOString() })
        .execute();
    });
  }
}
