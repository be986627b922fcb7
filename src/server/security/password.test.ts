/*
 * Checks hashing and verifying against the real scrypt derivation. A fresh hash must pass its own
 * form check and match one password, while stored text that is no hash takes the plain comparison.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, isPasswordHash, verifyPassword } from './password.ts';

describe('password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const a = await hashPassword('zotep864');
    const b = await hashPassword('zotep864');

    expect(a).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('zotep864');
    expect(isPasswordHash(a)).toBe(true);
    expect(await verifyPassword('zotep864', a)).toBe(true);
    expect(await verifyPassword('zotep865', a)).toBe(false);
    expect(await verifyPassword('', a)).toBe(false);
  });

  it('treats a stored value that is not a hash as a legacy plain password', async () => {
    expect(isPasswordHash('bruxe579')).toBe(false);
    expect(await verifyPassword('bruxe579', 'bruxe579')).toBe(true);
    expect(await verifyPassword('Bruxe579', 'bruxe579')).toBe(false);
    expect(await verifyPassword('bruxe57', 'bruxe579')).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['cost not a power of two', 'scrypt$1000$8$1$c2FsdHNhbHRzYWx0$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['cost too large', 'scrypt$67108864$8$1$c2FsdHNhbHRzYWx0$a2V5a2V5a2V5a2V5a2V5a2V5'],
  ])('a damaged or missing stored value (%s) matches no ordinary password', async (_label, stored) => {
    // The two scrypt strings do not parse: 1000 is no power of two, and 67108864 is one but
    // exceeds 1 << 20. They are then compared as plain text, while empty, null and undefined are
    // refused earlier.
    expect(isPasswordHash(stored)).toBe(false);
    expect(await verifyPassword('zotep864', stored)).toBe(false);
  });
});
