import type { Selectable } from 'kysely';
import type { Db } from '../../db/database.ts';
import type { UsersTable } from '../../db/schema.ts';
import { HttpError } from '../../plugins/errors.ts';
import { DEFAULT_DEMO_PASSWORD, type Settings } from '../../settings.ts';
import { hashPassword, verifyPassword } from './passwords.ts';

/** The user record the app keeps as its profile; never carries the password hash. */
export interface UserProfile {
  id: number;
  email: string;
  person_name: string;
  mobile_no: string;
  image: string | null;
}

export type UserRow = Selectable<UsersTable>;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export const MOBILE_DIGITS = 'Phone number must be 10 digits!';

/**
 * One phone, one number: spaces and dashes removed, and the country code dropped when it is
 * written "+977", or "977" in front of ten digits (a ten-digit number that begins with 977 stays).
 */
export function normaliseMobile(mobile: string): string {
  const compact = mobile.replace(/[\s-]/g, '');
  if (compact.startsWith('+977')) return compact.slice(4);
  if (/^977\d{10}$/.test(compact)) return compact.slice(3);
  return compact;
}

/** The normalised number; a blank one is left to the caller's own message. */
export function requireMobile(mobile: string): string {
  const normalised = normaliseMobile(mobile);
  if (normalised !== '' && !/^\d{10}$/.test(normalised)) throw new HttpError(400, MOBILE_DIGITS);
  return normalised;
}

/** "98*****210": enough to tell numbers apart in a log, too little to call one. */
export function maskMobile(mobile: string): string {
  return mobile.length < 6 ? '***' : `${mobile.slice(0, 2)}*****${mobile.slice(-3)}`;
}

/**
 * A password sign-up whose code was never verified. Google and Apple accounts have no password
 * and stay unverified until they add a number, which is their own flow.
 */
export function isPendingRegistration(row: Pick<UserRow, 'verified' | 'password_hash'>): boolean {
  return row.verified === 0 && row.password_hash !== null;
}

/** Removes the pending registrations of an e-mail or a number (their codes go with them). */
export async function dropPendingRegistrations(
  db: Db,
  match: { email?: string; mobile?: string },
): Promise<void> {
  await db
    .deleteFrom('users')
    .where('verified', '=', 0)
    .where('password_hash', 'is not', null)
    .where((eb) =>
      eb.or([
        ...(match.email === undefined ? [] : [eb('email', '=', match.email)]),
        ...(match.mobile === undefined || match.mobile === ''
          ? []
          : [eb('mobile_no', '=', match.mobile)]),
      ]),
    )
    .execute();
}

export function toProfile(row: UserRow): UserProfile {
  return {
    id: row.id,
    email: row.email,
    person_name: row.person_name,
    mobile_no: row.mobile_no,
    image: row.image,
  };
}

export async function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('email', '=', normaliseEmail(email))
    .executeTakeFirst();
}

export async function findUserById(db: Db, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The account's token version; undefined when the account no longer exists. */
export async function tokenVersion(db: Db, id: number): Promise<number | undefined> {
  const row = await db
    .selectFrom('users')
    .select('token_version')
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.token_version;
}

export async function userExists(db: Db, id: number): Promise<boolean> {
  const row = await db.selectFrom('users').select('id').where('id', '=', id).executeTakeFirst();
  return row !== undefined;
}

export interface NewUser {
  email: string;
  person_name: string;
  mobile_no: string;
  password: string | null;
  verified: boolean;
}

export async function createUser(db: Db, user: NewUser): Promise<UserRow> {
  const password_hash = user.password === null ? null : await hashPassword(user.password);
  return db
    .insertInto('users')
    .values({
      email: normaliseEmail(user.email),
      person_name: user.person_name,
      mobile_no: user.mobile_no,
      image: null,
      password_hash,
      verified: user.verified ? 1 : 0,
      created_at: new Date().toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Creates the verified demo account once; an existing account of that e-mail is left as is.
 * Production has none unless one is configured, and a demo account carried over from
 * development loses its well-known password there.
 */
export async function ensureDemoUser(db: Db, settings: Settings): Promise<UserRow | null> {
  if (settings.production) await dropDefaultDemoPassword(db);
  const demo = settings.demo;
  if (demo === null) return null;
  const existing = await findUserByEmail(db, demo.email);
  if (existing) return existing;
  return createUser(db, {
    email: demo.email,
    person_name: demo.name,
    mobile_no: demo.mobile,
    password: demo.password,
    verified: true,
  });
}

async function dropDefaultDemoPassword(db: Db): Promise<void> {
  const rows = await db
    .selectFrom('users')
    .select(['id', 'password_hash'])
    .where('email', '=', 'demo@example.com')
    .execute();
  for (const row of rows) {
    if (
      row.password_hash !== null &&
      (await verifyPassword(DEFAULT_DEMO_PASSWORD, row.password_hash))
    ) {
      await db.updateTable('users').set({ password_hash: null }).where('id', '=', row.id).execute();
    }
  }
}
