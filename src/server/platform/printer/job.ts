import { setTimeout as delay } from 'node:timers/promises';
import type { Logger } from 'pino';
import { drawerPulseCommand } from '../../../core/escpos/commands.ts';
import type { PrinterLink } from './types.ts';

/** How long a print may take, connecting included. */
export const PRINT_LIMIT_MS = 8000;
export const PRINT_TIMEOUT_TEXT = 'Koneksi printer lambat atau terputus.';
/** Pause between the pulses on the two drawer pins. */
export const DRAWER_PULSE_GAP_MS = 100;

export interface PrintJob {
  /** The stored printer address, used when the link is not connected. */
  address: string | undefined;
  bytes: Uint8Array;
  /** Kick the cash drawer once the receipt has printed, before the link is closed. */
  openDrawer?: boolean;
  keepConnected?: boolean;
  limitMs?: number;
  /** The failure text when the limit passes. */
  timeoutText?: string;
}

/** `error` is set only when the job failed with a text to show (the time limit). */
export interface PrintResult {
  printed: boolean;
  error?: string;
}

/**
 * The link as one attempt sees it: once the attempt is given up, every operation answers
 * false without reaching the printer. A connection that completes late, or a retry that would
 * start late, can therefore never print a second copy next to the user's next attempt.
 */
function forAttempt(link: PrinterLink, signal: AbortSignal): PrinterLink {
  return {
    connect: (address) => (signal.aborted ? Promise.resolve(false) : link.connect(address, signal)),
    disconnect: () => (signal.aborted ? Promise.resolve(false) : link.disconnect()),
    isConnected: () => !signal.aborted && link.isConnected(),
    write: (bytes) => (signal.aborted ? Promise.resolve(false) : link.write(bytes, signal)),
    state: () => link.state(),
  };
}

/** True when connected; otherwise connects, and after a failure disconnects and tries once more. */
export async function connectPrinter(
  link: PrinterLink,
  address: string,
  log: Logger,
  signal?: AbortSignal,
): Promise<boolean> {
  if (link.isConnected()) return true;
  if (await link.connect(address, signal)) return true;
  if (signal?.aborted) return false;
  log.warn({ address }, 'Connect by MAC error: first attempt failed, trying once more');
  await link.disconnect();
  return link.connect(address, signal);
}

/** Pulses both drawer pins when the printer is connected; a failure is logged and dropped. */
export async function openCashDrawer(link: PrinterLink, log: Logger, signal?: AbortSignal): Promise<void> {
  if (!link.isConnected()) return;
  try {
    if (!(await link.write(drawerPulseCommand(2), signal))) throw new Error('pulse on pin 2 not sent');
    await delay(DRAWER_PULSE_GAP_MS, undefined, { signal });
    if (!(await link.write(drawerPulseCommand(5), signal))) throw new Error('pulse on pin 5 not sent');
  } catch (err) {
    log.warn({ err }, 'Error opening cash drawer');
  }
}

async function writeOrReconnect(
  link: PrinterLink,
  bytes: Uint8Array,
  address: string | undefined,
  log: Logger,
) {
  const connectedTo = link.state().address ?? address;
  if (await link.write(bytes)) return true;
  if (!connectedTo) return false;
  log.warn({ address: connectedTo }, 'Printer write failed, reconnecting once');
  await link.disconnect();
  return (await link.connect(connectedTo)) && link.write(bytes);
}

/**
 * Connects when needed, sends the bytes in one write (reconnecting once when it fails),
 * pulses the drawer when asked and closes the link unless it is to stay open. When the limit
 * passes first, the attempt is stopped where it is: nothing more is sent and the link is
 * closed, so the printer cannot print it late.
 */
export async function runPrintJob(link: PrinterLink, job: PrintJob, log: Logger): Promise<PrintResult> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error('print time limit passed')),
    job.limitMs ?? PRINT_LIMIT_MS,
  );
  const attempt = forAttempt(link, controller.signal);
  let printed = false;

  const work = async (): Promise<void> => {
    const connected =
      attempt.isConnected() ||
      (job.address !== undefined && (await connectPrinter(attempt, job.address, log)));
    if (!connected) {
      if (!controller.signal.aborted) log.warn('Printer not connected, sending false');
      return;
    }
    if (!(await writeOrReconnect(attempt, job.bytes, job.address, log))) return;
    printed = true;
    if (job.openDrawer) await openCashDrawer(attempt, log, controller.signal);
  };
  const timedOut = new Promise<void>((resolve) =>
    controller.signal.addEventListener('abort', () => resolve()),
  );
  try {
    await Promise.race([work(), timedOut]);
  } catch (err) {
    log.warn({ err }, 'Print error');
  } finally {
    clearTimeout(timer);
  }

  if (controller.signal.aborted && !printed) {
    log.warn({ address: job.address }, 'Print error: time limit passed, job stopped');
    await link.disconnect();
    return { printed: false, error: job.timeoutText ?? PRINT_TIMEOUT_TEXT };
  }
  // Settle the attempt before closing, so nothing of it can reach the printer afterwards.
  controller.abort(new Error('print job ended'));
  if (!job.keepConnected) await link.disconnect();
  return { printed };
}
