import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { HttpError } from '../../plugins/errors.ts';

// scrypt with a per-user random salt; parameters are stored with the hash so they can be raised.
const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

export const HASHING_BUSY = 'The service is busy, please try again.';

// Hashes computed at once and how many may wait: a flood of sign-ins is refused at once rather
// than queued behind each other for seconds. Set once per process by the server.
let hashing = { concurrency: 4, queue: 16 };
let running = 0;
const waiting: (() => void)[] = [];

export function setHashingLimits(limits: { concurrency: number; queue: number }): void {
  hashing = { ...limits };
}

/** Refuses at once, before any other work, when no hash could start or wait now. */
export function refuseWhenHashingBusy(): void {
  if (running >= hashing.concurrency && waiting.length >= hashing.queue) {
    throw new HttpError(503, HASHING_BUSY);
  }
}

async function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  if (running < hashing.concurrency) {
    running += 1;
  } else {
    refuseWhenHashingBusy();
    // The finishing hash hands its place over directly.
    await new Promise<void>((resolve) => waiting.push(resolve));
  }
  try {
    return await scryptKey(password, salt, options);
  } finally {
    const next = waiting.shift();
    if (next === undefined) running -= 1;
    else next();
  }
}

function scryptKey(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFKC'),
      salt,
      KEY_LENGTH,
      { ...options, maxmem: 64 * 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return `scrypt$${PARAMS.N}$${PARAMS.r}$${PARAMS.p}$${salt.toString('hex')}$${key.toString('hex')}`;
}

// Compared against when the account does not exist, so a wrong e-mail costs as much as a wrong
// password and timing tells nothing.
let dummyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const target = stored ?? (await (dummyHash ??= hashPassword('not-a-real-password')));
  const parts = target.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltHex, keyHex] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(keyHex, 'hex');
  const key = await derive(password, Buffer.from(saltHex, 'hex'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return stored !== null && key.length === expected.length && timingSafeEqual(key, expected);
}
