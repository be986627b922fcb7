/*
 * Exercises the encrypted store on real files in a fresh temporary folder for each test. The first
 * test covers a normal round trip through a second instance, and the others damage the data file
 * or delete the key and expect both a refusal and untouched files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileSecureStore, SECURE_STORE_FILE, SECURE_STORE_KEY_FILE } from './file.ts';

describe('FileSecureStore', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-secure-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps values across instances, encrypted at rest, in files only the owner can read', () => {
    const store = new FileSecureStore(dir);
    expect(store.get('saved_username')).toBeUndefined();
    store.set('saved_username', 'kasir');
    store.set('token', 'rahasia-sekali');
    store.remove('token');

    // A new instance has to find the key and the data on disk, since nothing is shared in memory.
    const again = new FileSecureStore(dir);
    expect(again.get('saved_username')).toBe('kasir');
    expect(again.get('token')).toBeUndefined();

    const raw = fs.readFileSync(path.join(dir, SECURE_STORE_FILE), 'utf8');
    expect(raw).not.toContain('kasir');
    // The mask strips the file type bits from the mode and leaves the permissions.
    for (const name of [SECURE_STORE_FILE, SECURE_STORE_KEY_FILE]) {
      expect(fs.statSync(path.join(dir, name)).mode & 0o777).toBe(0o600);
    }
  });

  it('refuses a tampered file and never overwrites it', () => {
    const store = new FileSecureStore(dir);
    store.set('k', 'v');
    const file = path.join(dir, SECURE_STORE_FILE);
    const sealed = JSON.parse(fs.readFileSync(file, 'utf8')) as { data: string };
    const bytes = Buffer.from(sealed.data, 'base64');
    // Flipping one bit of the ciphertext keeps the JSON and base64 valid, so only the
    // authentication tag can reveal the change.
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    const tampered = JSON.stringify({ ...sealed, data: bytes.toString('base64') });
    fs.writeFileSync(file, tampered);

    expect(() => store.get('k')).toThrow('Penyimpanan aman tidak dapat dibaca');
    // set() reads the existing map before writing, so it fails before the file is replaced.
    expect(() => store.set('k2', 'v2')).toThrow('Penyimpanan aman tidak dapat dibaca');
    expect(fs.readFileSync(file, 'utf8')).toBe(tampered);
  });

  it('refuses to start a new key over a file whose key is gone', () => {
    const store = new FileSecureStore(dir);
    store.set('k', 'v');
    fs.rmSync(path.join(dir, SECURE_STORE_KEY_FILE));
    expect(() => store.set('k', 'w')).toThrow('Penyimpanan aman tidak dapat dibaca');
    // A new key here would not open the old data, so none may be left behind.
    expect(fs.existsSync(path.join(dir, SECURE_STORE_KEY_FILE))).toBe(false);
  });
});
