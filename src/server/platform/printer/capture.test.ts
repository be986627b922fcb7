/*
 * Runs the capture link as createPrinterLink picks it from the address, against a temporary data
 * folder made anew for each test. It covers appending over several jobs and the addresses that
 * must be refused.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runPrintJob } from './job.ts';
import { createPrinterLink } from './select.ts';
import { memoryLog } from './test-support.ts';

describe('capture printer link', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-printer-capture-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('appends every job to its file in the data folder', async () => {
    const { log } = memoryLog();
    const link = createPrinterLink({ dataDir, log });
    const address = 'capture:prints/test.bin';

    await runPrintJob(link, { address, bytes: Uint8Array.of(1, 2) }, log);
    // keepConnected leaves the link up after the job, which the state check below depends on. The
    // second job must add its 3 after the 1, 2 already there.
    await runPrintJob(link, { address, bytes: Uint8Array.of(3), keepConnected: true }, log);

    expect([...fs.readFileSync(path.join(dataDir, 'prints', 'test.bin'))]).toEqual([1, 2, 3]);
    expect(link.state()).toEqual({ status: 'connected', address });
  });

  // In order: a climb out of the folder, an absolute path, an empty name, and two files the server
  // itself owns.
  it.each([
    'capture:../outside.bin',
    'capture:/tmp/outside.bin',
    'capture:',
    'capture:dudid_ezazizu.db',
    'capture:preferences.json',
  ])('refuses %s and writes nothing', async (address) => {
    const { log } = memoryLog();
    const link = createPrinterLink({ dataDir, log });
    const before = fs.readdirSync(dataDir);

    expect(await link.connect(address)).toBe(false);
    // The refused connect leaves no file selected, so the write has no target and fails too.
    expect(await link.write(Uint8Array.of(0x41))).toBe(false);
    expect(fs.readdirSync(dataDir)).toEqual(before);
    expect(fs.existsSync(path.join(path.dirname(dataDir), 'outside.bin'))).toBe(false);
  });
});
