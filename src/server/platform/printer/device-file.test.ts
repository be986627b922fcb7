import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devicePath } from './device-file.ts';
import { PRINT_TIMEOUT_TEXT, runPrintJob } from './job.ts';
import { createPrinterLink } from './select.ts';
import { memoryLog } from './test-support.ts';

/** Everything written to a FIFO until its writer closes it. */
function readAll(fifo: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    fs.createReadStream(fifo)
      .on('data', (c) => chunks.push(Buffer.from(c)))
      .on('end', () => resolve(Buffer.concat(chunks)))
      .on('error', reject);
  });
}

// A FIFO stands in for an rfcomm device: opening it for writing waits until the other end is
// there, as opening an rfcomm device waits for the Bluetooth connection.
describe('device file printer link', () => {
  let dir: string;
  let fifo: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-printer-dev-'));
    fifo = path.join(dir, 'rfcomm0');
    execFileSync('mkfifo', [fifo]);
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes the receipt to the device and closes it', async () => {
    const { log } = memoryLog();
    const link = createPrinterLink({ dataDir: dir, log, deviceDirs: [dir] });
    const arrived = readAll(fifo);
    const bytes = new Uint8Array(5000).map((_, i) => 0x20 + (i % 90));

    expect(await runPrintJob(link, { address: fifo, bytes }, log)).toEqual({ printed: true });
    expect(new Uint8Array(await arrived)).toEqual(bytes);
    expect(link.isConnected()).toBe(false);
  });

  it('gives up a device that connects too late, and never writes to it once it does', async () => {
    const { log } = memoryLog();
    const link = createPrinterLink({ dataDir: dir, log, deviceDirs: [dir] });

    const result = await runPrintJob(
      link,
      { address: fifo, bytes: Uint8Array.of(0x41, 0x0a), limitMs: 200 },
      log,
    );
    expect(result).toEqual({ printed: false, error: PRINT_TIMEOUT_TEXT });

    // The device now answers: the open finishes, and the link closes it untouched.
    expect((await readAll(fifo)).length).toBe(0);
    expect(link.state().status).toBe('disconnected');
  });

  it.each([
    ['/dev/rfcomm0', '/dev/rfcomm0'],
    ['/dev/serial/by-id/usb-printer', '/dev/serial/by-id/usb-printer'],
    ['/dev/../home/kasir/.bashrc', undefined],
    ['/tmp/receipt.bin', undefined],
    ['dev/rfcomm0', undefined],
    ['/dev', undefined],
  ])('accepts only device paths: %s', (address, expected) => {
    expect(devicePath(address)).toBe(expected);
  });
});
