import type { Db } from '../../db/database.ts';
import { HttpError } from '../../plugins/errors.ts';
import { toProfile, type UserProfile } from '../account/users.ts';
import { feedbackError, profileNameError } from './rules.ts';

export interface ProfileChange {
  person_name: string;
  /** The picture's address on the user's phone; absent keeps the stored one. */
  profile_pic?: string | null;
}

/** The signed-in user's own record and messages. */
export class ProfileService {
  constructor(private readonly db: Db) {}

  async update(userId: number, change: ProfileChange): Promise<UserProfile> {
    const problem = profileNameError(change.person_name);
    if (problem) throw new HttpError(400, problem);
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
    await this.db
      .insertInto('feedback')
      .values({ user_id: userId, message, created_at: new Date().toISOString() })
      .execute();
  }
}
