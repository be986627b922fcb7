import type { MonoBitmap } from '../../../core/escpos/commands.ts';
import type { BusinessSettings } from '../../../core/models/business-settings.ts';
import type { Currency } from '../../../core/models/currency.ts';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { receiptBytes, type PrintedReceiptInput } from '../../../core/receipt/printed.ts';
import { TEST_PRINT_CUSTOMER, testPrintLine } from '../../../core/receipt/sample.ts';
import type { ViewLine, ViewSettings } from '../../../core/receipt/view.ts';
import type { AppServices } from '../../context.ts';
import { runPrintJob } from '../../platform/printer/job.ts';
import { loadCurrencies } from '../catalog/service.ts';
import { loadSettings } from '../settings/service.ts';
import { loadInvoice, receiptCustomerName, type InvoiceSelection } from './invoice.ts';
import { loadLogo } from './logo.ts';

type Ctx = Pick<AppServices, 'db' | 'dataDir' | 'log' | 'printer' | 'clock'>;

export const TEST_PRINT_TIMEOUT_TEXT = 'Waktu test print habis.';

/** Set by tests only; the printer's 8-second limit otherwise. */
export interface PrintTuning {
  limitMs?: number;
}

/** `error` carries the failure's text when there is one (the time limit); none for a printer that did not take the receipt. */
export interface PrintOutcome {
  printed: boolean;
  error?: string;
}

export interface PrintReceiptInput extends InvoiceSelection {
  /** The name printed; the member's or guest's name when absent. */
  customerName?: string | undefined;
  /** Print the member's current points balance. */
  withPoints?: boolean | undefined;
  /** A receipt printed again for an existing order (reprint, void, collection). */
  reprint?: boolean | undefined;
  /** Open the cash drawer although the receipt is printed again (after a payment). */
  openDrawer?: boolean | undefined;
}

interface Job {
  receipt: PrintedReceiptInput;
  address: string | null;
  openDrawer: boolean;
  keepConnected: boolean;
  timeoutText?: string;
}

async function sendReceipt(ctx: Ctx, job: Job, tuning: PrintTuning): Promise<PrintOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = receiptBytes(job.receipt);
  } catch (err) {
    ctx.log.warn({ err }, `Print error: ${err instanceof Error ? err.message : String(err)}`);
    return { printed: false };
  }
  if (bytes.length === 0) return { printed: false };
  const result = await runPrintJob(
    ctx.printer,
    {
      address: job.address ?? undefined,
      bytes,
      openDrawer: job.openDrawer,
      keepConnected: job.keepConnected,
      limitMs: tuning.limitMs,
      timeoutText: job.timeoutText,
    },
    ctx.log,
  );
  if (!result.printed) ctx.log.warn(`Print error: ${result.error ?? 'the printer did not take the receipt'}`);
  return result;
}

function logoFor(ctx: Ctx, logoPath: string | null, printerSize: number): Promise<MonoBitmap | undefined> {
  return loadLogo(ctx.dataDir, logoPath, printerSize, ctx.log);
}

/**
 * Prints an invoice's receipt from what the database holds: its lines, member, settings and
 * currency; nothing of the amounts comes from the caller. The cash drawer opens on a first
 * print (or when asked on a reprint) with `auto_open_drawer` on, while the link is still open.
 */
export async function printReceipt(
  ctx: Ctx,
  input: PrintReceiptInput,
  tuning: PrintTuning = {},
): Promise<PrintOutcome> {
  const invoice = await loadInvoice(ctx, input);
  const settings = await loadSettings(ctx);
  const { current: currency } = await loadCurrencies(ctx);
  const reprint = input.reprint ?? false;
  const points = input.withPoints && invoice.member ? String(invoice.member.points) : undefined;
  return sendReceipt(
    ctx,
    {
      receipt: {
        lines: invoice.lines,
        customerName: input.customerName ?? receiptCustomerName(invoice),
        points,
        reprint,
        settings,
        currency,
        logo: await logoFor(ctx, settings.logo_path, settings.printer_size),
      },
      address: settings.printer_mac,
      openDrawer: settings.auto_open_drawer && (!reprint || (input.openDrawer ?? false)),
      keepConnected: settings.keep_printer_connected,
    },
    tuning,
  );
}

/** The receipt fields of the settings form as they stand, before they are saved. */
export interface TestPrintInput {
  business_name: string;
  business_address: string;
  business_street: string;
  business_district: string;
  business_city: string;
  receipt_footer: string;
  printer_size: 58 | 80;
  logo_path: string | null;
  show_powered_by: boolean;
  show_qr_code: boolean;
  auto_open_drawer: boolean;
  keep_printer_connected: boolean;
}

/**
 * Prints a made-up order with the form's unsaved receipt fields, so a layout can be tried on
 * paper. The phone, the printer address and the currency are the stored ones. Nothing is
 * stored, whatever the outcome.
 */
export async function testPrint(
  ctx: Ctx,
  form: TestPrintInput,
  tuning: PrintTuning = {},
): Promise<PrintOutcome> {
  const stored = await loadSettings(ctx);
  const { current: currency } = await loadCurrencies(ctx);
  const settings: BusinessSettings = { ...stored, ...form, business_phone: stored.business_phone };
  return sendReceipt(
    ctx,
    {
      receipt: {
        lines: [testPrintLine(ctx.clock.now())],
        customerName: TEST_PRINT_CUSTOMER,
        settings,
        currency,
        logo: await logoFor(ctx, form.logo_path, form.printer_size),
      },
      address: stored.printer_mac,
      openDrawer: form.auto_open_drawer,
      keepConnected: form.keep_printer_connected,
      timeoutText: TEST_PRINT_TIMEOUT_TEXT,
    },
    tuning,
  );
}

/** What the browser needs to draw an invoice's receipt picture: the stored lines, names and settings. */
export interface ReceiptData {
  lines: (ViewLine & Pick<LaundryTransaction, 'id'>)[];
  customerName: string;
  settings: ViewSettings;
  currency: Pick<Currency, 'code' | 'symbol'>;
}

export async function receiptData(
  ctx: Pick<AppServices, 'db'>,
  input: InvoiceSelection & { customerName?: string | undefined },
): Promise<ReceiptData> {
  const invoice = await loadInvoice(ctx, input);
  const s = await loadSettings(ctx);
  const { current } = await loadCurrencies(ctx);
  return {
    lines: invoice.lines,
    customerName: input.customerName ?? receiptCustomerName(invoice),
    settings: {
      business_name: s.business_name,
      business_address: s.business_address,
      business_street: s.business_street,
      business_district: s.business_district,
      business_city: s.business_city,
      business_phone: s.business_phone,
      receipt_footer: s.receipt_footer,
      show_qr_code: s.show_qr_code,
      show_powered_by: s.show_powered_by,
    },
    currency: { code: current.code, symbol: current.symbol },
  };
}
