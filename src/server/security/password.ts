import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Stored form: "scrypt$N$r$p$<salt>$<hash>", salt and hash in Base64. The parameters travel with
 * the hash so that they can be raised later without breaking stored passwords.
 */
const SCHEME = 'scrypt';
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

const B64 = '[A-Za-z0-9+/]+={0,2}';
const HASH_FORM = new RegExp(`^${SCHEME}\\$(\\d{1,8})\\$(\\d{1,3})\\$(\\d{1,3})\\$(${B64})\\$(${B64})$`);

interface ParsedHash {
  readonly cost: number;
  readonly blockSize: number;
  readonly parallelism: number;
  readonly salt: Buffer;
  readonly key: Buffer;
}

function derive(password: string, salt: Buffer, keyLen: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLen, options, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

function scryptOptions(cost: number, blockSize: number, parallelism: number): ScryptOptions {
  // scrypt needs about 128 * N * r bytes; leave headroom over Node's 32 MiB default.
  return { N: cost, r: blockSize, p: parallelism, maxmem: 256 * cost * blockSize + 1024 * 1024 };
}

function parseHash(stored: string): ParsedHash | undefined {
  const m = HASH_FORM.exec(stored);
  if (!m) return undefined;
  const cost = Number(m[1]);
  const blockSize = Number(m[2]);
  const parallelism = Number(m[3]);
  const salt = Buffer.from(m[4] ?? '', 'base64');
  const key = Buffer.from(m[5] ?? '', 'base64');
  // Bounds keep a damaged or planted value from making one sign-in eat the machine.
  const costOk = cost >= 2 && cost <= 1 << 20 && (cost & (cost - 1)) === 0;
  if (!costOk || blockSize < 1 || blockSize > 32 || parallelism < 1 || parallelism > 16) return undefined;
  if (salt.length < 8 || key.length < 16 || key.length > 64) return undefined;
  return { cost, blockSize, parallelism, salt, key };
}

/** True when the stored value is a password hash; anything else is a plain password of an older file. */
export function isPasswordHash(stored: string | null | undefined): boolean {
  return typeof stored === 'string' && parseHash(stored) !== undefined;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, KEY_BYTES, scryptOptions(COST, BLOCK_SIZE, PARALLELISM));
  return [SCHEME, COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

function plainEquals(a: string, b: string): boolean {
  // Digests first, so the comparison takes the same time whatever the lengths.
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db);
}

/**
 * Checks a password against its stored value. A stored value that is not a hash is compared as
 * a legacy plain password; the caller replaces it by `hashPassword` after a successful sign-in.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (typeof stored !== 'string' || stored === '') return false;
  const parsed = parseHash(stored);
  if (!parsed) return plainEquals(password, stored);
  const key = await derive(
    password,
    parsed.salt,
    parsed.key.length,
    scryptOptions(parsed.cost, parsed.blockSize, parsed.parallelism),
  );
  return timingSafeEqual(key, parsed.key);
}
