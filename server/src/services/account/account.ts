// Sign-up, code verification, password reset and outside (Google, Apple) sign-in.
import { createHmac } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import { HttpError } from '../../plugins/errors.ts';
import type { AuthService, SignInResult } from './auth.ts';
import { IdentityError, type IdentityProvider, type IdentityVerifier } from './identity.ts';
import type { LoginLimiter } from './loginLimit.ts';
import { numberLock, type OtpService } from './otp.ts';
import type { Outbox } from './outbox.ts';
import { hashPassword } from './passwords.ts';
import { isStrongPassword, isWellFormedEmail } from './rules.ts';
import {
  dropPendingRegistrations,
  MOBILE_DIGITS,
  normaliseMobile,
  requireMobile,
  findUserById,
  normaliseEmail,
  toProfile,
  type UserProfile,
  type UserRow,
} from './users.ts';

/**
 * Values as typed, not yet trimmed or normalised; `re_password` serves only for the comparison.
 */
export interface RegisterRequest {
  email: string;
  person_name: string;
  mobile_no: string;
  password: string;
  re_password: string;
}

/** The first broken rule of a registration, in the form's order, or null. */
export function registrationError(body: RegisterRequest): string | null {
  // These trimmed copies live only inside the check and `body` is left as it was, so register has
  // to normalise the e-mail and number again before storing them.
  const name = body.person_name.trim();
  const email = body.email.trim();
  const password = body.password.trim();
  // Counted after trimming: "  Al  " has two characters and is refused.
  if (name.length < 3) return 'Name is too short!';
  if (body.mobile_no.trim() === '') return 'Phone Number is required!';
  // Tests the normalised number, the same form register locks and stores. The blank test comes
  // first so that an empty field gets its own message.
  if (!/^\d{10}$/.test(normaliseMobile(body.mobile_no))) return MOBILE_DIGITS;
  if (email === '') return 'Email  is required!';
  if (!isWellFormedEmail(email)) return 'Invalid email !';
  if (password.length < 8) return 'password is too short!';
  if (!isStrongPassword(password)) return 'Password is too simple!';
  if (body.re_password.trim() !== password) return 'Passwords must match!';
  return null;
}

/**
 * Both lengths are tested before equality, so two equal passwords of seven characters get the
 * length message. Null means no rule is broken.
 */
export function newPasswordError(password: string, repassword: string): string | null {
  if (password.trim().length < 8) return 'Password is too short!';
  if (repassword.trim().length < 8) return 'Re-password is too short!!';
  if (repassword.trim() !== password.trim()) return 'Passwords must match!';
  return null;
}

/** "r***@example.com": enough for the owner to recognise, too little to learn an address. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

/**
 * "r***@e***": the reset answer hides the domain too, so that a decoy (drawn in the same form)
 * cannot be told from a real account's answer.
 */
export function maskResetEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0 || at === email.length - 1) return '***';
  return `${email[0]}***@${email[at + 1]}***`;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

export type SignedInProfile = UserProfile & { ask_mobile_number: boolean };

/**
 * The app is asked for a number unless the account is both verified and has one. A new outside
 * sign-in (verified 0, number "") gives true; once verifyCode has set both, it gives false.
 */
export function signedInProfile(row: UserRow): SignedInProfile {
  return { ...toProfile(row), ask_mobile_number: !(row.verified === 1 && row.mobile_no !== '') };
}

const TAKEN_EMAIL = 'An account with this email already exists.';
/**
 * Used when a number is first claimed and again when its code is verified, so the same clash reads
 * the same at either step.
 */
const TAKEN_MOBILE = 'This mobile number is already registered with another account.';

/**
 * A reset code yields no tokens: the caller learns only that it was accepted, and resetPassword
 * takes the code again.
 */
export type VerifyOutcome = { kind: 'signed-in'; result: SignInResult } | { kind: 'reset' };

/**
 * Codes are issued inside a database transaction and the outbox is flushed after it, so a
 * transaction that fails never reaches the flush. Methods that claim a number take its lock before
 * looking for another holder; keep that order in new ones.
 */
export class AccountService {
  constructor(
    private readonly db: Db,
    private readonly auth: AuthService,
    private readonly otp: OtpService,
    private readonly outbox: Outbox,
    private readonly identity: IdentityVerifier,
    private readonly limiter: LoginLimiter,
    /** Keys the decoy answer for numbers that have no account. */
    private readonly decoyKey: Buffer,
    private readonly log: FastifyBaseLogger,
  ) {}

  /**
   * Call it with the transaction that already holds the number's lock, or another request could
   * claim the number between this check and the write. `exceptUserId` keeps an account from
   * clashing with itself.
   */
  private async mobileTaken(trx: Db, mobile: string, exceptUserId?: number): Promise<boolean> {
    let q = trx.selectFrom('users').select('id').where('mobile_no', '=', mobile);
    if (exceptUserId !== undefined) q = q.where('id', '!=', exceptUserId);
    return (await q.executeTakeFirst()) !== undefined;
  }

  async register(body: RegisterRequest): Promise<string> {
    const problem = registrationError(body);
    if (problem) throw new HttpError(400, problem);
    const email = normaliseEmail(body.email);
    const mobile = normaliseMobile(body.mobile_no);
    // Hashing is slow on purpose, so it is done before the transaction and no lock is held
    // meanwhile.
    const password_hash = await hashPassword(body.password);
    await this.db.transaction().execute(async (trx) => {
      // E-mail before number, as every road that takes both locks.
      await lockKey(trx, `email:${email}`);
      // Two requests taking these locks in opposite orders could each wait for the other.
      await lockKey(trx, numberLock(mobile));
      // Signing up again replaces a registration that was never verified.
      await dropPendingRegistrations(trx, { email, mobile });
      // Looked up after the drop, so a pending registration just removed does not count as taken.
      const taken = await trx
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirst();
      // Throwing inside the callback rolls everything back, including the pending registrations
      // dropped above.
      if (taken) throw new HttpError(400, TAKEN_EMAIL);
      if (await this.mobileTaken(trx, mobile)) throw new HttpError(400, TAKEN_MOBILE);
      const user = await trx
        .insertInto('users')
        .values({
          email,
          person_name: body.person_name.trim(),
          mobile_no: mobile,
          image: null,
          password_hash,
          verified: 0,
          created_at: new Date().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Issued in the same transaction as the insert: if it fails, no account is left behind
      // without a code.
      await this.otp.issue(trx, mobile, 'signup', user.id);
    });
    await this.outbox.flush(this.log);
    return 'Your account has been created. Enter the OTP sent to your mobile number to verify it.';
  }

  async verifyCode(mobileNo: string, code: string): Promise<VerifyOutcome> {
    const mobile = requireMobile(mobileNo);
    const accepted = await this.otp.verify(mobile, code, async (trx, row) => {
      // A reset code changes nothing on the account at this step.
      if (row.purpose !== 'signup') return;
      await lockKey(trx, numberLock(mobile));
      // Checked again because another account may have taken the number since the code was issued.
      if (await this.mobileTaken(trx, mobile, row.userId)) throw new HttpError(400, TAKEN_MOBILE);
      // For an account that came through addMobile, this is where the number is first written.
      await trx
        .updateTable('users')
        .set({ mobile_no: mobile, verified: 1 })
        .where('id', '=', row.userId)
        .execute();
    });
    if (accepted.purpose === 'reset') return { kind: 'reset' };
    // Read again after the update, so that the profile shows the new number and verified flag.
    const user = await findUserById(this.db, accepted.userId);
    if (!user) throw new HttpError(400, 'This account no longer exists.');
    return {
      kind: 'signed-in',
      result: await this.auth.signInResult(user.id, signedInProfile(user)),
    };
  }

  async resend(mobileNo: string): Promise<void> {
    const mobile = requireMobile(mobileNo);
    await this.db.transaction().execute((trx) => this.otp.resend(trx, mobile));
    await this.outbox.flush(this.log);
  }

  /** Sends a reset code; a number without an account gets a decoy answer of the same kind. */
  async requestReset(mobileNo: string): Promise<{ email: string }> {
    const mobile = requireMobile(mobileNo);
    // Accounts made by outside sign-in store "" as their number, so a blank one would match such
    // an account below.
    if (mobile === '') throw new HttpError(400, 'Phone Number is required!');
    const email = await this.db.transaction().execute(async (trx) => {
      const user = await trx
        .selectFrom('users')
        .select(['id', 'email'])
        .where('mobile_no', '=', mobile)
        .executeTakeFirst();
      // A number without an account goes through the same step with a null user id instead of
      // returning early.
      await this.otp.issue(trx, mobile, 'reset', user?.id ?? null);
      return user ? maskResetEmail(user.email) : this.decoyEmail(mobile);
    });
    await this.outbox.flush(this.log);
    return { email };
  }

  /**
   * Derived from the number with a keyed hash, so the same number gets the same decoy each time
   * under one key; random letters would change between requests and give the decoy away.
   */
  private decoyEmail(mobile: string): string {
    const digest = createHmac('sha256', this.decoyKey).update(mobile).digest();
    // Maps a digest byte to a letter: 200 % 26 is 18, which gives "s". SHA-256 yields 32 bytes, so
    // the fallbacks are never reached for positions 0 and 1.
    const letter = (n: number) => LETTERS[(digest[n] ?? 0) % LETTERS.length] ?? 'a';
    return maskResetEmail(`${letter(0)}@${letter(1)}`);
  }

  async resetPassword(body: {
    mobile_no: string;
    otp_code: string;
    password: string;
    re_password: string;
  }): Promise<string> {
    // Checked before the code is consumed, so a mistyped password does not reach that step.
    const problem = newPasswordError(body.password, body.re_password);
    if (problem) throw new HttpError(400, problem);
    const password_hash = await hashPassword(body.password);
    const email = await this.otp.consumeReset(
      requireMobile(body.mobile_no),
      body.otp_code,
      async (trx, row) => {
        // Tokens carry the version they were issued at and AuthService accepts only an equal one:
        // after a step from 3 to 4, tokens with 3 are refused. Hash and version change in one
        // statement, so neither takes effect alone.
        const user = await trx
          .updateTable('users')
          // The new password ends every session of the old one.
          .set((eb) => ({ password_hash, token_version: eb('token_version', '+', 1) }))
          .where('id', '=', row.userId)
          .returning('email')
          .executeTakeFirst();
        if (!user) throw new HttpError(400, 'This account no longer exists.');
        return user.email;
      },
    );
    // Reached only when the reset succeeded. The limiter is cleared by e-mail, which is why the
    // callback returns it.
    await this.limiter.clear(email);
    return 'You can now sign in with your new password.';
  }

  /**
   * Reuses the "signup" purpose, so verifyCode finishes the job by writing the number and the
   * verified flag.
   */
  async addMobile(userId: number, mobileNo: string): Promise<string> {
    const mobile = requireMobile(mobileNo);
    if (mobile === '') throw new HttpError(400, 'Phone Number is required!');
    await this.db.transaction().execute(async (trx) => {
      await lockKey(trx, numberLock(mobile));
      if (await this.mobileTaken(trx, mobile, userId)) throw new HttpError(400, TAKEN_MOBILE);
      // The number joins the account when its code is verified.
      await this.otp.issue(trx, mobile, 'signup', userId);
    });
    await this.outbox.flush(this.log);
    return 'An OTP has been sent to your mobile number.';
  }

  /**
   * Signs in with a verified identity token. Who the user is comes from the token alone: an
   * account already linked to the identity, else the account of the token's verified e-mail
   * (linked now), else a new account without password or mobile number.
   */
  async signInWith(provider: IdentityProvider, token: string): Promise<SignInResult> {
    let identity;
    try {
      // Runs before the transaction because it may fetch the provider's keys over the network, and
      // no lock should wait for that.
      identity = await this.identity.verify(provider, token);
    } catch (failure) {
      // Only a refused identity becomes a 401; other failures pass on unchanged.
      if (failure instanceof IdentityError) throw new HttpError(401, failure.message);
      throw failure;
    }
    const userId = await this.db.transaction().execute(async (trx) => {
      // Two first sign-ins with the same identity would otherwise both find no link and both
      // create one; the second waits here and then finds the first one's link.
      await lockKey(trx, `identity:${provider}:${identity.subject}`);
      // The same key register locks, so no sign-up can create an account for this e-mail between
      // the lookup and the insert.
      if (identity.email) await lockKey(trx, `email:${normaliseEmail(identity.email)}`);
      const linked = await trx
        .selectFrom('user_identities')
        .select('user_id')
        .where('provider', '=', provider)
        .where('subject', '=', identity.subject)
        .executeTakeFirst();
      // Returns before the e-mail is examined, so a linked user can sign in with a token that has
      // no e-mail or a different one.
      if (linked) return linked.user_id;
      if (!identity.email || !identity.emailVerified) {
        throw new HttpError(400, 'Your account did not share a verified e-mail address.');
      }
      // A verified identity takes its e-mail over from a registration that was never verified.
      await dropPendingRegistrations(trx, { email: identity.email });
      const byEmail = await trx
        .selectFrom('users')
        .select('id')
        .where('email', '=', identity.email)
        .executeTakeFirst();
      const id =
        byEmail?.id ??
        (
          await trx
            .insertInto('users')
            .values({
              email: identity.email,
              person_name: identity.name ?? identity.email.split('@')[0] ?? identity.email,
              mobile_no: '',
              image: identity.picture,
              password_hash: null,
              verified: 0,
              created_at: new Date().toISOString(),
            })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id;
      // Stored in the same transaction as a new account, so the two are kept or lost together; the
      // next sign-in stops at the `linked` lookup.
      await trx
        .insertInto('user_identities')
        .values({
          provider,
          subject: identity.subject,
          user_id: id,
          created_at: new Date().toISOString(),
        })
        .execute();
      return id;
    });
    const user = await findUserById(this.db, userId);
    if (!user) throw new HttpError(400, 'This account no longer exists.');
    return this.auth.signInResult(user.id, signedInProfile(user));
  }
}
