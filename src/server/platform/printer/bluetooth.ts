import { execFile } from 'node:child_process';
import type { Logger } from 'pino';
import type { KnownPrinter, PrinterDirectory, RunCommand } from './types.ts';

export const MAC_ADDRESS = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;
const COMMAND_TIMEOUT_MS = 5000;

/** Runs a program directly (never through a shell), with a time limit. */
export const runCommand: RunCommand = (file, args, timeoutMs) =>
  new Promise((resolve, reject) => {
    execFile(file, [...args], { timeout: timeoutMs, windowsHide: true }, (err, stdout) => {
      if (err) reject(err);
      else resolve(stdout);
    });
  });

/** The devices in the output of `bluetoothctl devices Paired` ("Device <MAC> <name>" lines). */
export function parsePairedDevices(output: string): KnownPrinter[] {
  const printers: KnownPrinter[] = [];
  for (const line of output.split('\n')) {
    const m = /^Device ([0-9A-Fa-f:]{17}) ?(.*)$/.exec(line.trim());
    if (m?.[1] && MAC_ADDRESS.test(m[1])) {
      const address = m[1].toUpperCase();
      printers.push({ name: m[2]?.trim() || address, address, kind: 'bluetooth' });
    }
  }
  return printers;
}

/**
 * The rfcomm device bound to a Bluetooth address, from the binding list that `rfcomm` prints
 * ("rfcomm0: 00:11:22:33:44:55 channel 1 clean").
 */
export function rfcommDeviceIn(output: string, mac: string): string | undefined {
  for (const line of output.split('\n')) {
    const m = /^(rfcomm\d+):\s+([0-9A-Fa-f:]{17})\s/.exec(line.trim() + ' ');
    if (m?.[1] && m[2]?.toUpperCase() === mac.toUpperCase()) return `/dev/${m[1]}`;
  }
  return undefined;
}

export async function findRfcommDevice(
  mac: string,
  run: RunCommand,
  log: Logger,
): Promise<string | undefined> {
  try {
    const device = rfcommDeviceIn(await run('rfcomm', [], COMMAND_TIMEOUT_MS), mac);
    if (!device) log.warn({ mac }, 'Connection error: no rfcomm device is bound to this printer');
    return device;
  } catch (err) {
    log.warn({ err, mac }, 'Connection error: rfcomm bindings could not be read');
    return undefined;
  }
}

export interface PrinterDirectoryOptions {
  log: Logger;
  run?: RunCommand;
  /** The network and other printers set up for this device. */
  configured: () => readonly KnownPrinter[];
}

/** Paired Bluetooth printers, where `bluetoothctl` is present, followed by the configured ones. */
export class SystemPrinterDirectory implements PrinterDirectory {
  constructor(private readonly options: PrinterDirectoryOptions) {}

  async knownPrinters(): Promise<KnownPrinter[]> {
    const run = this.options.run ?? runCommand;
    let paired: KnownPrinter[] = [];
    try {
      paired = parsePairedDevices(await run('bluetoothctl', ['devices', 'Paired'], COMMAND_TIMEOUT_MS));
    } catch (err) {
      const missing = (err as NodeJS.ErrnoException).code === 'ENOENT';
      if (!missing) this.options.log.warn({ err }, 'Paired printers could not be listed');
    }
    const seen = new Set(paired.map((p) => p.address));
    return [...paired, ...this.options.configured().filter((p) => !seen.has(p.address))];
  }
}
