/*
 * Checks the shape of the collection counter's requests and passes them to the settlement service,
 * with all four procedures behind the pickup_transaction right. The schemas cover form only:
 * whether lines exist, share an invoice or are paid is decided in the service, inside its
 * transaction.
 */
import { z } from 'zod';
import { procedure, router } from '../../api/trpc.ts';
import { MAX_SETTLEMENT_LINES } from './queries.ts';
import { findOrdersByInvoice, handOverInvoice, settlementSheet, settleOrders } from './service.ts';

const orderId = z
  .number({ error: 'Pesanan tidak valid' })
  .int('Pesanan tidak valid')
  .positive('Pesanan tidak valid');

const orderIds = z
  .array(orderId, { error: 'Pilih pesanan yang akan dilunasi' })
  .min(1, 'Pilih pesanan yang akan dilunasi')
  .max(MAX_SETTLEMENT_LINES, 'Terlalu banyak layanan sekaligus');

/**
 * Trimming runs before the length checks, so a number made only of spaces is refused as missing.
 */
const invoiceNumber = z
  .string({ error: 'Nomor invoice wajib diisi' })
  .trim()
  .min(1, 'Nomor invoice wajib diisi')
  .max(200, 'Nomor invoice terlalu panjang');

/**
 * The method is only required to be non-empty here; settleOrders decides which names it accepts.
 * Points must be whole, while the amount paid may have a fraction.
 */
const settleInput = z.object({
  orderIds,
  method: z.string({ error: 'Metode pembayaran wajib dipilih' }).min(1, 'Metode pembayaran wajib dipilih'),
  pointsRedeemed: z
    .number({ error: 'Jumlah poin harus berupa angka' })
    .int('Jumlah poin harus bilangan bulat')
    .min(0, 'Jumlah poin tidak boleh negatif'),
  amountPaid: z
    .number({ error: 'Nominal bayar harus berupa angka' })
    .min(0, 'Nominal bayar tidak boleh negatif')
    .refine(Number.isFinite, 'Nominal bayar tidak valid'),
});

/**
 * Leaving ids out hands over every ready line; an empty list passes too, but selects nothing.
 */
const handOverInput = z.object({
  invoiceNumber,
  ids: z.array(orderId).max(MAX_SETTLEMENT_LINES, 'Terlalu banyak layanan sekaligus').optional(),
});

/** The collection counter: finding a ready invoice, settling what it still owes, handing it over. */
export const settlementRouter = router({
  byInvoice: procedure('pickup_transaction')
    .input(z.object({ invoiceNumber: z.string({ error: 'Nomor invoice harus berupa teks' }).max(200) }))
    .query(({ ctx, input }) => findOrdersByInvoice(ctx, input.invoiceNumber)),
  sheet: procedure('pickup_transaction')
    .input(z.object({ orderIds }))
    .query(({ ctx, input }) => settlementSheet(ctx, input.orderIds)),
  settle: procedure('pickup_transaction')
    .input(settleInput)
    .mutation(({ ctx, input }) => settleOrders(ctx, input)),
  handOver: procedure('pickup_transaction')
    .input(handOverInput)
    .mutation(({ ctx, input }) => handOverInvoice(ctx, input)),
});
