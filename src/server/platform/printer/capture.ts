/*
 * Implements a printer link whose device is a file in the data folder. Connecting turns the
 * address into a checked path and remembers it, writing appends to that path, and disconnecting
 * forgets it. No file handle stays open between writes, so being connected only means that a path
 * is set. Failures are logged and returned as false.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Logger } from 'pino';
import { PREFERENCES_FILE } from '../preferences/file.ts';
import { SECURE_STORE_FILE, SECURE_STORE_KEY_FILE } from '../secure-store/file.ts';
import type { PrinterLink, PrinterLinkState } from './types.ts';

export const CAPTURE_PREFIX = 'capture:';

/** Files of the data folder that printer bytes must never be appended to. */
const OWN_FILES = new Set([PREFERENCES_FILE, SECURE_STORE_FILE, SECURE_STORE_KEY_FILE]);
/**
 * The database itself and the side files SQLite keeps next to it.
 */
const DATABASE_FILES = /^dudid_ezazizu\.db(-wal|-shm|-journal)?$/;

/** The file a "capture:<file>" address appends to, inside the data folder; nothing otherwise. */
export function captureFile(dataDir: string, address: string): string | undefined {
  if (!address.startsWith(CAPTURE_PREFIX)) return undefined;
  const name = address.slice(CAPTURE_PREFIX.length);
  if (name === '' || name.includes('\0')) return undefined;
  const root = path.resolve(dataDir);
  // An absolute name replaces the root here, so '/tmp/outside.bin' resolves to itself and is
  // caught by the relative path check below.
  const file = path.resolve(root, name);
  const rel = path.relative(root, file);
  // Empty means the data folder itself, a leading '..' means outside it, and an absolute result
  // means another drive on Windows.
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const base = path.basename(file);
  // rel equals base only directly in the data folder, so 'preferences.json' is refused while
  // 'prints/preferences.json' is allowed.
  if (rel === base && (OWN_FILES.has(base) || DATABASE_FILES.test(base))) return undefined;
  return file;
}

export interface CaptureLinkOptions {
  dataDir: string;
  log: Logger;
}

/** A printer that appends what it is sent to a file: the test printer, and the printer of tests. */
export class CapturePrinterLink implements PrinterLink {
  private file: string | undefined;
  private address: string | undefined;

  constructor(private readonly options: CaptureLinkOptions) {}

  state(): PrinterLinkState {
    return this.file
      ? { status: 'connected', address: this.address }
      : { status: 'disconnected', address: undefined };
  }

  isConnected(): boolean {
    return this.file !== undefined;
  }

  async connect(address: string, signal?: AbortSignal): Promise<boolean> {
    const file = captureFile(this.options.dataDir, address);
    if (!file) {
      this.options.log.warn({ address }, 'Connection error: capture file must be inside the data folder');
      // A refused address also drops the earlier connection, so later writes can't land in the
      // previous file.
      await this.disconnect();
      return false;
    }
    if (signal?.aborted) return false;
    try {
      // appendFile creates a missing file but not a missing folder, so the folder has to exist
      // before the link counts as connected.
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
    } catch (err) {
      this.options.log.warn({ err, address }, 'Connection error');
      return false;
    }
    this.file = file;
    this.address = address;
    return true;
  }

  async disconnect(): Promise<boolean> {
    this.file = undefined;
    this.address = undefined;
    return true;
  }

  async write(bytes: Uint8Array, signal?: AbortSignal): Promise<boolean> {
    const file = this.file;
    if (!file) {
      this.options.log.warn('Printer not connected, nothing written');
      return false;
    }
    // The signal is checked only before the append; once started, the append runs to its end.
    if (signal?.aborted) return false;
    try {
      await fs.promises.appendFile(file, bytes);
      return true;
    } catch (err) {
      this.options.log.warn({ err, address: this.address }, 'Printer write error');
      return false;
    }
  }
}
