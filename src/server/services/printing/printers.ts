import { AppError } from '../../../core/errors.ts';
import type { AppServices } from '../../context.ts';
import { connectPrinter } from '../../platform/printer/job.ts';
import { printerAddressKind } from '../../platform/printer/select.ts';
import type { KnownPrinter, PrinterLinkStatus } from '../../platform/printer/types.ts';
import { loadSettings, writeSetting } from '../settings/service.ts';

type Ctx = Pick<AppServices, 'db' | 'log' | 'printer' | 'printers'>;

export interface PrinterState {
  status: PrinterLinkStatus;
  /** The address the link is connected to, or connecting to. */
  address: string | undefined;
  /** The stored printer address (`printer_mac`), none when no printer was chosen. */
  savedAddress: string | null;
}

export async function printerState(ctx: Ctx): Promise<PrinterState> {
  const { printer_mac } = await loadSettings(ctx);
  const state = ctx.printer.state();
  return { status: state.status, address: state.address, savedAddress: printer_mac };
}

/**
 * Paired and configured printers. The stored printer is listed too when the system does not
 * know it, unless it is a Bluetooth printer: one that is no longer paired cannot be reached.
 */
export async function knownPrinters(ctx: Ctx): Promise<KnownPrinter[]> {
  const [listed, { printer_mac }] = await Promise.all([ctx.printers.knownPrinters(), loadSettings(ctx)]);
  const kind = printer_mac ? printerAddressKind(printer_mac) : undefined;
  if (!printer_mac || !kind || kind === 'bluetooth' || listed.some((p) => p.address === printer_mac))
    return listed;
  return [...listed, { name: 'Printer tersimpan', address: printer_mac, kind }];
}

function checkedAddress(address: string): string {
  const wanted = address.trim();
  if (!printerAddressKind(wanted)) {
    throw new AppError(
      'BAD_INPUT',
      'Alamat printer tidak dikenali. Contoh: 00:11:22:33:44:55 atau 192.168.1.50:9100',
    );
  }
  return wanted;
}

/** Stores the chosen printer's address as text in `printer_mac`. */
export async function choosePrinter(ctx: Ctx, address: string): Promise<string> {
  const wanted = checkedAddress(address);
  await ctx.db.transaction((tx) => writeSetting(tx, 'printer_mac', wanted));
  return wanted;
}

/** Connects to a chosen printer; true when connected (also when it already was). Failures are a result. */
export async function connectTo(ctx: Ctx, address: string): Promise<boolean> {
  const wanted = checkedAddress(address);
  try {
    return await ctx.printer.connect(wanted);
  } catch (err) {
    ctx.log.warn({ err }, `Connection error: ${err instanceof Error ? err.message : String(err)}`);
    return false;
  }
}

export interface SavedConnection {
  /** False when no printer is stored or the stored one is not among the known printers. */
  attempted: boolean;
  connected: boolean;
}

/**
 * Connects to the stored printer when it is among the known printers (trying twice). A stored
 * printer that is no longer known is not tried at all.
 */
export async function connectSaved(ctx: Ctx): Promise<SavedConnection> {
  const { printer_mac } = await loadSettings(ctx);
  if (!printer_mac) return { attempted: false, connected: ctx.printer.isConnected() };
  if (!(await knownPrinters(ctx)).some((p) => p.address === printer_mac))
    return { attempted: false, connected: false };
  try {
    return { attempted: true, connected: await connectPrinter(ctx.printer, printer_mac, ctx.log) };
  } catch (err) {
    ctx.log.warn({ err }, `Connect by MAC error: ${err instanceof Error ? err.message : String(err)}`);
    return { attempted: true, connected: false };
  }
}

export async function disconnectPrinter(ctx: Ctx): Promise<boolean> {
  try {
    return await ctx.printer.disconnect();
  } catch (err) {
    ctx.log.warn(
      { err },
      `Print error: disconnect failed: ${err instanceof Error ? err.message : String(err)}`,
    );
    return false;
  }
}
