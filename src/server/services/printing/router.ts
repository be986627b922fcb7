/*
 * Offers the printing functions as API procedures, split by who may call them. Printing, receipt
 * data, printer state and the reconnect are open to the screens that handle orders; finding,
 * choosing, connecting and dropping a printer, and the test print, need the settings right. Input
 * passes its schema first, and the handler then hands the context and the parsed input to a
 * function of the service or printer module.
 */
import { z } from 'zod';
import { procedure, router } from '../../api/trpc.ts';
import { accessProcedure } from '../access.ts';
import {
  choosePrinter,
  connectSaved,
  connectTo,
  disconnectPrinter,
  knownPrinters,
  printerState,
} from './printers.ts';
import { printReceipt, receiptData, testPrint } from './service.ts';

/** Every screen that prints or shares a receipt: order entry, collection, delivery, history. */
const receiptProcedure = accessProcedure({
  permissions: ['create_transaction', 'pickup_transaction', 'delivery_transaction', 'view_history'],
  roles: ['kurir'],
});
const printerSettingsProcedure = procedure('manage_settings');

/**
 * Limits length alone, so an empty string passes; the settings form may leave address parts blank.
 */
const text = (field: string, max = 500) =>
  z.string({ error: `${field} harus berupa teks` }).max(max, `${field} terlalu panjang`);

/**
 * The number is trimmed before its length is checked, so spaces alone are refused. Leaving out
 * `orderIds` selects by invoice, whereas an empty list is an error and cannot pass for "no choice
 * made".
 */
const invoiceSelection = z.object({
  invoiceNumber: z
    .string({ error: 'Nomor invoice wajib diisi' })
    .trim()
    .min(1, 'Nomor invoice wajib diisi')
    .max(100, 'Nomor invoice terlalu panjang'),
  orderIds: z
    .array(z.number({ error: 'Pesanan tidak valid' }).int('Pesanan tidak valid'), {
      error: 'Pesanan tidak valid',
    })
    .min(1, 'Pilih minimal satu pesanan')
    .max(500, 'Terlalu banyak pesanan')
    .optional(),
  customerName: text('Nama pelanggan', 200).optional(),
});

/**
 * An absent `reprint` counts as a first print, so `openDrawer` matters when `reprint` is true.
 */
const printInput = invoiceSelection.extend({
  withPoints: z.boolean().optional(),
  reprint: z.boolean().optional(),
  openDrawer: z.boolean().optional(),
});

/**
 * Keep these fields in step with `TestPrintInput`, which the service spreads over the stored
 * settings.
 */
const testPrintInput = z.object({
  business_name: text('Nama usaha'),
  business_address: text('Alamat'),
  business_street: text('Jalan'),
  business_district: text('Kecamatan'),
  business_city: text('Kota'),
  receipt_footer: text('Pesan footer struk', 2000),
  printer_size: z.union([z.literal(58), z.literal(80)], { error: 'Ukuran kertas harus 58 atau 80' }),
  logo_path: text('Logo', 1000).nullable(),
  show_powered_by: z.boolean(),
  show_qr_code: z.boolean(),
  auto_open_drawer: z.boolean(),
  keep_printer_connected: z.boolean(),
});

const addressInput = z.object({
  address: z
    .string({ error: 'Alamat printer wajib diisi' })
    .trim()
    .min(1, 'Alamat printer wajib diisi')
    .max(300, 'Alamat printer terlalu panjang'),
});

export const printingRouter = router({
  printReceipt: receiptProcedure.input(printInput).mutation(({ ctx, input }) => printReceipt(ctx, input)),
  receiptData: receiptProcedure.input(invoiceSelection).query(({ ctx, input }) => receiptData(ctx, input)),
  state: receiptProcedure.query(({ ctx }) => printerState(ctx)),
  /** The main screen's reconnect of the stored printer. */
  connectSaved: receiptProcedure.mutation(({ ctx }) => connectSaved(ctx)),
  knownPrinters: printerSettingsProcedure.query(({ ctx }) => knownPrinters(ctx)),
  choose: printerSettingsProcedure
    .input(addressInput)
    .mutation(({ ctx, input }) => choosePrinter(ctx, input.address)),
  connect: printerSettingsProcedure
    .input(addressInput)
    .mutation(({ ctx, input }) => connectTo(ctx, input.address)),
  disconnect: printerSettingsProcedure.mutation(({ ctx }) => disconnectPrinter(ctx)),
  testPrint: printerSettingsProcedure
    .input(testPrintInput)
    .mutation(({ ctx, input }) => testPrint(ctx, input)),
});
