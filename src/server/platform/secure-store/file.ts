/*
 * Keeps a small string map in one encrypted JSON file, with its key in a second file in the same
 * folder. Every operation reads and decrypts the whole map; a change then encrypts all of it again
 * and replaces the file. Nothing is cached between calls, so another instance on the same folder
 * sees the latest values. The key is created on the first write, and reading an empty folder
 * creates nothing.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { AppError } from '../../../core/errors.ts';
import type { SecureStore } from './types.ts';

export const SECURE_STORE_FILE = 'secure-store.json';
export const SECURE_STORE_KEY_FILE = 'secure-store.key';

/**
 * AES-256 takes a key of exactly 32 bytes; readKey() refuses a file of any other length.
 */
const KEY_BYTES = 32;
const IV_BYTES = 12;
const FORMAT_VERSION = 1;

/**
 * The JSON on disk; iv, tag and data are base64 text.
 */
interface SealedFile {
  version: number;
  iv: string;
  tag: string;
  data: string;
}

const UNREADABLE = 'Penyimpanan aman tidak dapat dibaca';

/**
 * The whole map is sealed with AES-256-GCM under a key made once per installation and kept
 * beside it (both files 0600). GCM's tag means a damaged or swapped file is refused rather
 * than read as garbage; a refused file is never overwritten, so no secret is lost silently.
 */
export class FileSecureStore implements SecureStore {
  private readonly file: string;
  private readonly keyFile: string;

  constructor(dataDir: string) {
    this.file = path.join(dataDir, SECURE_STORE_FILE);
    this.keyFile = path.join(dataDir, SECURE_STORE_KEY_FILE);
  }

  get(key: string): string | undefined {
    return this.readAll()[key];
  }

  /**
   * The read, the change and the write are all synchronous, so no other code in this process can
   * run between them.
   */
  set(key: string, value: string): void {
    this.writeAll({ ...this.readAll(), [key]: value });
  }

  remove(key: string): void {
    const values = this.readAll();
    // Removing an absent key leaves the file as it is.
    if (!(key in values)) return;
    delete values[key];
    this.writeAll(values);
  }

  private readAll(): Record<string, string> {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (e) {
      // Only a missing file means an empty store. Any other read error must throw, or the next
      // set() would replace existing values with a nearly empty map.
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw new AppError('UNAVAILABLE', UNREADABLE, { cause: e });
    }
    const key = this.readKey();
    if (!key) throw new AppError('UNAVAILABLE', UNREADABLE);
    try {
      const sealed = JSON.parse(text) as SealedFile;
      if (sealed.version !== FORMAT_VERSION) throw new Error(`unknown version ${String(sealed.version)}`);
      const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(sealed.iv, 'base64'));
      // The tag has to be set before final(), which throws when the data or the key does not match
      // it.
      decipher.setAuthTag(Buffer.from(sealed.tag, 'base64'));
      const plain = Buffer.concat([decipher.update(Buffer.from(sealed.data, 'base64')), decipher.final()]);
      const parsed: unknown = JSON.parse(plain.toString('utf8'));
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      const values: Record<string, string> = {};
      for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') values[k] = v;
      return values;
    } catch (e) {
      throw new AppError('UNAVAILABLE', UNREADABLE, { cause: e });
    }
  }

  private writeAll(values: Record<string, string>): void {
    const key = this.readKey() ?? this.createKey();
    // Each write needs a fresh IV, because GCM loses its protection when one is reused with the
    // same key.
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', key, iv);
    const data = Buffer.concat([cipher.update(JSON.stringify(values), 'utf8'), cipher.final()]);
    // The tag exists only after final() has run, so the file is assembled last.
    const sealed: SealedFile = {
      version: FORMAT_VERSION,
      iv: iv.toString('base64'),
      tag: cipher.getAuthTag().toString('base64'),
      data: data.toString('base64'),
    };
    writeAtomically(this.file, JSON.stringify(sealed));
  }

  /**
   * Gives undefined only when the key file does not exist, which lets writeAll() create one; an
   * unreadable file or a wrong length throws instead.
   */
  private readKey(): Buffer | undefined {
    let key: Buffer;
    try {
      key = fs.readFileSync(this.keyFile);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw new AppError('UNAVAILABLE', UNREADABLE, { cause: e });
    }
    if (key.length !== KEY_BYTES) throw new AppError('UNAVAILABLE', UNREADABLE);
    return key;
  }

  private createKey(): Buffer {
    // A sealed file without its key can never be read again; refuse rather than replace it.
    if (fs.existsSync(this.file)) throw new AppError('UNAVAILABLE', UNREADABLE);
    const key = randomBytes(KEY_BYTES);
    fs.mkdirSync(path.dirname(this.keyFile), { recursive: true });
    // 'wx' so two processes starting together never each write their own key.
    try {
      fs.writeFileSync(this.keyFile, key, { mode: 0o600, flag: 'wx' });
    } catch (e) {
      // Another process created the key first, so its key is used and the one generated here is
      // dropped.
      if ((e as NodeJS.ErrnoException).code === 'EEXIST') return this.readKey() ?? key;
      throw e;
    }
    return key;
  }
}

function writeAtomically(file: string, text: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The temporary file sits in the same folder so that the rename stays on one file system and
  // swaps the file in one step; a reader sees the old text or the new, not a partial one. The
  // process id and random suffix keep concurrent writers off each other's temporary file.
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  fs.writeFileSync(tmp, text, { mode: 0o600 });
  fs.renameSync(tmp, file);
}
