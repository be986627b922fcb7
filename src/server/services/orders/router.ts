/*
 * Publishes the order queries, all of them read-only: each hands the context, and its validated
 * input if it takes one, to a service function and returns the lines that come back. Two are open
 * to signed-in users, while the full list and a customer's orders each ask for a permission.
 */
import { z } from 'zod';
import { isDayKey } from '../../../core/day-range.ts';
import { procedure, router, signedInProcedure } from '../../api/trpc.ts';
import { customerOrders, loadActiveOrders, loadAllOrders, statusPage } from './service.ts';

/**
 * The status only has to be non-empty, so an unknown name passes. `statusPage` checks `day` again
 * when it turns it into a time range.
 */
const statusPageInput = z.object({
  status: z.string({ error: 'Status wajib diisi' }).min(1, 'Status wajib diisi'),
  search: z
    .string({ error: 'Kata pencarian harus berupa teks' })
    .max(200, 'Kata pencarian terlalu panjang')
    .optional(),
  day: z.string({ error: 'Tanggal tidak valid' }).refine(isDayKey, 'Tanggal tidak valid').optional(),
  offset: z
    .number({ error: 'Posisi halaman tidak valid' })
    .int('Posisi halaman tidak valid')
    .min(0, 'Posisi halaman tidak valid'),
});

const customerIdInput = z.object({
  customerId: z.number({ error: 'Pelanggan tidak valid' }).int('Pelanggan tidak valid'),
});

export const ordersRouter = router({
  /** The work screens and the dashboard board: open to every signed-in user. */
  active: signedInProcedure.query(({ ctx }) => loadActiveOrders(ctx)),
  statusPage: signedInProcedure.input(statusPageInput).query(({ ctx, input }) => statusPage(ctx, input)),
  all: procedure('view_reports').query(({ ctx }) => loadAllOrders(ctx)),
  ofCustomer: procedure('view_customers')
    .input(customerIdInput)
    .query(({ ctx, input }) => customerOrders(ctx, input.customerId)),
});
