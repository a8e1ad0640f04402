import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 32;

function scryptAsync(password: BinaryLike, salt: BinaryLike, length: number): Promise<Buffer> {
  // The callback form runs on libuv's thread pool, so other requests go on meanwhile.
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** "scrypt$<salt hex>$<key hex>"; the password itself is never kept. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** `hashPassword` on the calling thread: only for the seeded accounts, once per process at start. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Started at once, off the main thread, so the first unknown account costs no more than the others.
const dummyHash = hashPassword(randomToken());

/**
 * Checks a password against the account's hash, or, without an account, against a hash of
 * nothing anyone knows: an unknown account costs the same work and answers as late.
 */
export async function verifyAccountPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (stored !== undefined) return verifyPassword(password, stored);
  await verifyPassword(password, await dummyHash);
  return false;
}

/** An unguessable random text for session tokens and e-mail links. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}
