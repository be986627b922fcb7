import fs from 'node:fs';
import path from 'node:path';
import type { Logger } from 'pino';
import { ABORTED, unlessAborted, withTimeout } from './abort.ts';
import type { PrinterLink, PrinterLinkState } from './types.ts';

/** Where serial and rfcomm device files live. */
export const DEVICE_DIRS: readonly string[] = ['/dev'];
/** Opening an rfcomm device makes the Bluetooth connection, which can take a while. */
export const DEVICE_OPEN_TIMEOUT_MS = 10_000;
/** Bytes per write, so that a job given up stops at the next piece. */
export const DEVICE_CHUNK_BYTES = 1024;

export interface DeviceFileLinkOptions {
  log: Logger;
  /** Folders a device path may point into. */
  deviceDirs?: readonly string[];
  openTimeoutMs?: number;
}

/**
 * The absolute path of a device file inside one of the device folders, or nothing. A printer
 * address is only ever a device, never any other file the process could write to.
 */
export function devicePath(address: string, deviceDirs: readonly string[] = DEVICE_DIRS): string | undefined {
  if (!path.isAbsolute(address) || address.includes('\0')) return undefined;
  const resolved = path.resolve(address);
  const inside = deviceDirs.some((dir) => {
    const rel = path.relative(path.resolve(dir), resolved);
    return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
  });
  return inside ? resolved : undefined;
}

/** A printer behind a serial or rfcomm device file such as "/dev/rfcomm0". */
export class DeviceFileLink implements PrinterLink {
  private handle: fs.promises.FileHandle | undefined;
  private opening = false;
  private address: string | undefined;
  /** Counts connection attempts, so that a late open of an older attempt is closed unused. */
  private attempt = 0;

  constructor(private readonly options: DeviceFileLinkOptions) {}

  state(): PrinterLinkState {
    if (this.handle) return { status: 'connected', address: this.address };
    return this.opening
      ? { status: 'connecting', address: this.address }
      : { status: 'disconnected', address: undefined };
  }

  isConnected(): boolean {
    return this.handle !== undefined;
  }

  async connect(address: string, signal?: AbortSignal): Promise<boolean> {
    if (this.handle && this.address === address) return true;
    await this.disconnect();
    const file = devicePath(address, this.options.deviceDirs);
    if (!file) {
      this.options.log.warn({ address }, 'Connection error: not a printer device path');
      return false;
    }
    if (signal?.aborted) return false;
    const attempt = ++this.attempt;
    this.opening = true;
    this.address = address;
    const opening = fs.promises.open(file, fs.constants.O_WRONLY | fs.constants.O_NOCTTY);
    const limit = withTimeout(signal, this.options.openTimeoutMs ?? DEVICE_OPEN_TIMEOUT_MS);
    let handle: fs.promises.FileHandle | typeof ABORTED;
    try {
      handle = await unlessAborted(opening, limit);
    } catch (err) {
      this.options.log.warn({ err, address }, 'Connection error');
      if (attempt === this.attempt) this.reset();
      return false;
    }
    if (handle === ABORTED || attempt !== this.attempt) {
      // The device may still open later; it is closed then without a byte written.
      opening.then((late) => late.close()).catch(() => undefined);
      if (handle === ABORTED)
        this.options.log.warn({ address, reason: limit.reason }, 'Connection error: gave up');
      if (attempt === this.attempt) this.reset();
      return false;
    }
    this.opening = false;
    this.handle = handle;
    return true;
  }

  async disconnect(): Promise<boolean> {
    const handle = this.handle;
    this.attempt += 1;
    this.reset();
    if (handle) await this.close(handle);
    return true;
  }

  async write(bytes: Uint8Array, signal?: AbortSignal): Promise<boolean> {
    const handle = this.handle;
    if (!handle) {
      this.options.log.warn('Printer not connected, nothing written');
      return false;
    }
    try {
      for (let at = 0; at < bytes.length;) {
        const done = await unlessAborted(
          handle.write(bytes, at, Math.min(DEVICE_CHUNK_BYTES, bytes.length - at)),
          signal,
        );
        if (done === ABORTED || this.handle !== handle) {
          this.giveUp(handle, 'write aborted');
          return false;
        }
        at += done.bytesWritten;
      }
      return true;
    } catch (err) {
      this.options.log.warn({ err, address: this.address }, 'Printer write error');
      this.giveUp(handle);
      return false;
    }
  }

  /** Drops a handle whose write may still be pending; the close waits for it in the background. */
  private giveUp(handle: fs.promises.FileHandle, why?: string): void {
    if (why) this.options.log.warn({ address: this.address }, `Printer ${why}`);
    if (this.handle !== handle) return; // a disconnect took it and closes it
    this.attempt += 1;
    this.reset();
    void this.close(handle);
  }

  private reset(): void {
    this.handle = undefined;
    this.opening = false;
    this.address = undefined;
  }

  private async close(handle: fs.promises.FileHandle): Promise<void> {
    try {
      await handle.close();
    } catch (err) {
      this.options.log.warn({ err }, 'Printer close error');
    }
  }
}
