// Deleting an account in two steps: the password, which e-mails a code, then the code, which
// removes every row of the user in one transaction. The access and refresh tokens name an
// account that no longer exists and are refused from then on.
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../../db/database.ts';
import { HttpError } from '../../plugins/errors.ts';
import { maskEmail } from '../account/account.ts';
import type { LoginLimiter } from '../account/loginLimit.ts';
import type { OtpService } from '../account/otp.ts';
import type { Outbox } from '../account/outbox.ts';
import { verifyPassword } from '../account/passwords.ts';
import { findUserById } from '../account/users.ts';

export const NO_PASSWORD =
  'Your account has no password. Set one first through "Forget Password" on the sign-in screen, then delete your account.';
export const WRONG_PASSWORD = 'The password is incorrect.';
/** Shown after "Account deleted successfully ". */
export const DELETED = 'and all your data has been removed.';

export class AccountDeletion {
  constructor(
    private readonly db: Db,
    private readonly otp: OtpService,
    private readonly outbox: Outbox,
    private readonly limiter: LoginLimiter,
    private readonly log: FastifyBaseLogger,
  ) {}

  /** Checks the password and e-mails a new deletion code; answers where it went. */
  async sendCode(userId: number, password: string): Promise<string> {
    const user = await findUserById(this.db, userId);
    if (!user) throw new HttpError(401, 'This account no longer exists.');
    if (user.password_hash === null) throw new HttpError(400, NO_PASSWORD);
    const hash = user.password_hash;
    // Wrong passwords count with the sign-in failures: a stolen token cannot guess past the lockout.
    const right = await this.limiter.guard(user.email, async () =>
      (await verifyPassword(password, hash)) ? true : null,
    );
    if (right === null) throw new HttpError(400, WRONG_PASSWORD);
    await this.db.transaction().execute((trx) => this.otp.issueDeletion(trx, user.id, user.email));
    await this.outbox.flush(this.log);
    return `We have sent a code to ${maskEmail(user.email)}. Enter it to delete your account.`;
  }

  /** Uses up the code and deletes the account with everything that belongs to it. */
  async confirm(userId: number, code: string): Promise<string> {
    await this.otp.consumeDeletion(userId, code, async (trx) => {
      const user = await trx
        .selectFrom('users')
        .select(['email', 'mobile_no'])
        .where('id', '=', userId)
        .executeTakeFirst();
      if (!user) throw new HttpError(401, 'This account no longer exists.');
      // A portfolio's stocks, lots and plan go with it (foreign keys cascade).
      await trx.deleteFrom('portfolios').where('user_id', '=', userId).execute();
      await trx.deleteFrom('watchlist').where('user_id', '=', userId).execute();
      await trx.deleteFrom('device_tokens').where('user_id', '=', userId).execute();
      await trx.deleteFrom('feedback').where('user_id', '=', userId).execute();
      await trx.deleteFrom('user_identities').where('user_id', '=', userId).execute();
      await trx.deleteFrom('otp_codes').where('user_id', '=', userId).execute();
      await trx.deleteFrom('login_failures').where('account', '=', user.email).execute();
      const addresses = user.mobile_no === '' ? [user.email] : [user.email, user.mobile_no];
      await trx.deleteFrom('outbox').where('recipient', 'in', addresses).execute();
      await trx.deleteFrom('users').where('id', '=', userId).execute();
    });
    return DELETED;
  }
}
