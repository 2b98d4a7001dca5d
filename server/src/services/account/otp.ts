// One-time codes: six random digits, kept only as a keyed hash, valid for 5 minutes, used once,
// dead after 5 wrong tries, and at most 5 sent to one number (or one account) per hour.
// Issuing a code retires the earlier ones of the same number (or account). Sign-up and reset
// codes go to a mobile number and are found by it; account deletion codes are e-mailed to a
// signed-in account and found by its user, never by a number.
import { createHmac, hkdfSync, randomInt, timingSafeEqual } from 'node:crypto';
import type { Expression, ExpressionBuilder, Selectable, SqlBool } from 'kysely';
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import type { Database, OtpCodesTable } from '../../db/schema.ts';
import { HttpError } from '../../plugins/errors.ts';
import type { Outbox } from './outbox.ts';

/** Codes sent to a mobile number; account deletion codes are e-mailed (`issueDeletion`). */
export type CodePurpose = 'signup' | 'reset';

export const CODE_TTL_MS = 5 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const MAX_SENDS_PER_HOUR = 5;
const HOUR_MS = 60 * 60_000;

export const INVALID_CODE = 'Invalid or expired OTP. Please try again or request a new one.';
export const TOO_MANY_TRIES = 'Too many wrong attempts. Please request a new OTP.';
export const TOO_MANY_SENDS = 'Too many OTP requests for this number. Please try again later.';
export const TOO_MANY_ACCOUNT_SENDS = 'Too many OTP requests. Please try again later.';

type CodeRow = Selectable<OtpCodesTable>;

/**
 * The locks under which a number's (or an account's) codes are counted, tried and replaced; the
 * number's lock also guards which account holds the number.
 */
export const numberLock = (mobile: string) => `mobile:${mobile}`;
export const accountLock = (userId: number) => `account:${userId}`;

export interface AcceptedCode {
  purpose: CodePurpose;
  userId: number;
  mobile: string;
}

export class OtpService {
  private readonly key: Buffer;

  constructor(
    private readonly db: Db,
    secret: string,
    private readonly outbox: Outbox,
    private readonly now: () => number = Date.now,
  ) {
    this.key = Buffer.from(hkdfSync('sha256', secret, 'otp-codes', 'one-time code hash', 32));
  }

  private hash(key: string, code: string): string {
    return createHmac('sha256', this.key).update(`${key}\n${code}`).digest('hex');
  }

  /** What a code's hash is keyed by: its number, or its account for a deletion code. */
  private static keyOf(row: Pick<CodeRow, 'purpose' | 'mobile_no' | 'user_id'>): string {
    return row.purpose === 'delete' ? `user:${String(row.user_id)}` : row.mobile_no;
  }

  private matches(row: CodeRow, code: string): boolean {
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(this.hash(OtpService.keyOf(row), code.trim()), 'hex');
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  /**
   * Creates a code inside `trx` and queues its message. `userId` null records a request about
   * a number with no account: it counts against the limit like any other but is never sent
   * and never verifies, so such numbers cannot be told apart from real ones.
   */
  async issue(trx: Db, mobile: string, purpose: CodePurpose, userId: number | null): Promise<void> {
    const { code, now } = await this.replace(
      trx,
      (eb) => eb('mobile_no', '=', mobile),
      { mobile_no: mobile, purpose, user_id: userId },
      TOO_MANY_SENDS,
    );
    if (userId !== null) {
      await this.outbox.enqueue(
        trx,
        { channel: 'sms', recipient: mobile, template: 'otp', params: { code } },
        now,
      );
    }
  }

  /**
   * A new code for `row` inside `trx`, in place of the live ones of `scope` (a number, or an
   * account's deletion codes), unless `scope` has had MAX_SENDS_PER_HOUR in the last hour.
   */
  private async replace(
    trx: Db,
    scope: (eb: ExpressionBuilder<Database, 'otp_codes'>) => Expression<SqlBool>,
    row: Pick<CodeRow, 'mobile_no' | 'purpose' | 'user_id'>,
    tooMany: string,
  ): Promise<{ code: string; now: number }> {
    await lockKey(
      trx,
      row.purpose === 'delete' ? accountLock(row.user_id as number) : numberLock(row.mobile_no),
    );
    const now = this.now();
    const sent = await trx
      .selectFrom('otp_codes')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(scope)
      .where('created_at', '>', now - HOUR_MS)
      .executeTakeFirstOrThrow();
    if (Number(sent.n) >= MAX_SENDS_PER_HOUR) throw new HttpError(429, tooMany);

    await trx
      .updateTable('otp_codes')
      .set({ used_at: now })
      .where(scope)
      .where('used_at', 'is', null)
      .execute();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await trx
      .insertInto('otp_codes')
      .values({
        ...row,
        code_hash: this.hash(OtpService.keyOf(row), code),
        attempts: 0,
        created_at: now,
        expires_at: now + CODE_TTL_MS,
        accepted_at: null,
        used_at: null,
      })
      .execute();
    return { code, now };
  }

  /** A new code for the number's latest open request, with the same purpose; else nothing. */
  async resend(trx: Db, mobile: string): Promise<void> {
    await lockKey(trx, numberLock(mobile));
    const latest = await this.latest(trx, mobile);
    // Never requested, or already used up: nothing to resend, and the answer is the same.
    if (latest === undefined || latest.used_at !== null) return;
    if (latest.purpose !== 'signup' && latest.purpose !== 'reset') return;
    await this.issue(trx, mobile, latest.purpose, latest.user_id);
  }

  private latest(trx: Db, mobile: string): Promise<CodeRow | undefined> {
    return trx
      .selectFrom('otp_codes')
      .selectAll()
      .where('mobile_no', '=', mobile)
      .orderBy('id', 'desc')
      .executeTakeFirst();
  }

  /**
   * Checks a code against the number's live code in one transaction and, when it matches,
   * runs `onMatch` in the same transaction. A wrong code costs one try (kept even though the
   * request fails); after MAX_WRONG_TRIES wrong tries the code is dead.
   */
  private async check<T>(
    lock: string,
    find: (trx: Db) => Promise<CodeRow | undefined>,
    code: string,
    accept: (row: CodeRow) => boolean,
    onMatch: (trx: Db, row: CodeRow, now: number) => Promise<T>,
  ): Promise<T> {
    const outcome = await this.db.transaction().execute(async (trx) => {
      await lockKey(trx, lock);
      const now = this.now();
      const row = await find(trx);
      if (row === undefined || row.used_at !== null || row.expires_at <= now || !accept(row)) {
        return { error: new HttpError(400, INVALID_CODE) };
      }
      if (row.attempts >= MAX_WRONG_TRIES) return { error: new HttpError(429, TOO_MANY_TRIES) };
      if (row.user_id === null || !this.matches(row, code)) {
        await trx
          .updateTable('otp_codes')
          .set({ attempts: row.attempts + 1 })
          .where('id', '=', row.id)
          .execute();
        return { error: new HttpError(400, INVALID_CODE) };
      }
      return { value: await onMatch(trx, row, now) };
    });
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }

  /**
   * The code step of every road. A sign-up code is used up here; a reset code is accepted
   * once and stays valid, for CODE_TTL_MS more, for the new password. `then` runs in the same
   * transaction, so its refusal leaves the code as it was.
   */
  async verify(
    mobile: string,
    code: string,
    then: (trx: Db, accepted: AcceptedCode) => Promise<void>,
  ): Promise<AcceptedCode> {
    return this.check(
      numberLock(mobile),
      (trx) => this.latest(trx, mobile),
      code,
      (r) => r.purpose === 'signup' || (r.purpose === 'reset' && r.accepted_at === null),
      async (trx, row, now) => {
        const accepted = {
          purpose: row.purpose as CodePurpose,
          userId: row.user_id as number,
          mobile,
        };
        await trx
          .updateTable('otp_codes')
          .set(
            accepted.purpose === 'signup'
              ? { used_at: now }
              : { accepted_at: now, expires_at: now + CODE_TTL_MS },
          )
          .where('id', '=', row.id)
          .execute();
        await then(trx, accepted);
        return accepted;
      },
    );
  }

  /** Uses up an accepted reset code (the new-password step); `then` runs in the same transaction. */
  async consumeReset<T>(
    mobile: string,
    code: string,
    then: (trx: Db, accepted: AcceptedCode) => Promise<T>,
  ): Promise<T> {
    return this.check(
      numberLock(mobile),
      (trx) => this.latest(trx, mobile),
      code,
      (r) => r.purpose === 'reset' && r.accepted_at !== null,
      async (trx, row, now) => {
        await trx.updateTable('otp_codes').set({ used_at: now }).where('id', '=', row.id).execute();
        return then(trx, { purpose: 'reset', userId: row.user_id as number, mobile });
      },
    );
  }

  private latestDeletion(trx: Db, userId: number): Promise<CodeRow | undefined> {
    return trx
      .selectFrom('otp_codes')
      .selectAll()
      .where('user_id', '=', userId)
      .where('purpose', '=', 'delete')
      .orderBy('id', 'desc')
      .executeTakeFirst();
  }

  /**
   * A deletion code for a signed-in account, e-mailed to `email`, inside `trx`. Its row has no
   * number (mobile_no is empty, which no number flow accepts): it is found by its user.
   */
  async issueDeletion(trx: Db, userId: number, email: string): Promise<void> {
    const { code, now } = await this.replace(
      trx,
      (eb) => eb.and([eb('user_id', '=', userId), eb('purpose', '=', 'delete')]),
      { mobile_no: '', purpose: 'delete', user_id: userId },
      TOO_MANY_ACCOUNT_SENDS,
    );
    await this.outbox.enqueue(
      trx,
      { channel: 'email', recipient: email, template: 'account-deletion', params: { code } },
      now,
    );
  }

  /** Uses up the account's live deletion code; `then` runs in the same transaction. */
  async consumeDeletion<T>(
    userId: number,
    code: string,
    then: (trx: Db) => Promise<T>,
  ): Promise<T> {
    return this.check(
      accountLock(userId),
      (trx) => this.latestDeletion(trx, userId),
      code,
      (r) => r.purpose === 'delete',
      async (trx, row, now) => {
        await trx.updateTable('otp_codes').set({ used_at: now }).where('id', '=', row.id).execute();
        return then(trx);
      },
    );
  }
}
