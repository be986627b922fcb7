/*
 * Exposes capital entries and expenses as tRPC procedures, all behind the one `view_reports`
 * permission, for adding and deleting as well as listing. Zod settles what may reach the service,
 * which stores the values without checks of its own. There is no procedure to edit an entry, and
 * the date is not an input because the service takes it from the clock.
 */
import { z } from 'zod';
import { CAPITAL_TYPE } from '../../../core/models/capital-entry.ts';
import { procedure, router } from '../../api/trpc.ts';
import {
  addCapitalEntry,
  addExpense,
  deleteCapitalEntry,
  deleteExpense,
  listCapitalEntries,
  listExpenses,
} from './service.ts';

// The capital and expense screens are reached from the finance report.
const finance = procedure('view_reports');

const id = z.number({ error: 'Data tidak valid' }).int('Data tidak valid').positive('Data tidak valid');

/**
 * Leaving the range out lists every row. Equal bounds are allowed and match that one millisecond;
 * reversed ones are refused here, since BETWEEN would quietly return nothing for them.
 */
const range = z
  .object({
    start: z.number({ error: 'Tanggal awal tidak valid' }).int('Tanggal awal tidak valid'),
    end: z.number({ error: 'Tanggal akhir tidak valid' }).int('Tanggal akhir tidak valid'),
  })
  .refine((r) => r.start <= r.end, 'Tanggal awal harus sebelum tanggal akhir')
  .optional();

// Texts are kept as typed; the amount comes already read from the typed text.
const description = z
  .string({ error: 'Keterangan wajib diisi' })
  .min(1, 'Keterangan wajib diisi')
  .max(500, 'Keterangan terlalu panjang');
/**
 * Zero and fractions pass. Negative amounts are refused, so the direction of a capital entry lies
 * in its `type`, not in a sign.
 */
const amount = z
  .number({ error: 'Jumlah harus berupa angka' })
  .finite('Jumlah harus berupa angka')
  .nonnegative('Jumlah tidak boleh negatif');

/**
 * The enum on `type` is what limits it to the two capital types; the service accepts any string
 * there.
 */
export const financeRouter = router({
  capitalEntries: finance
    .input(z.object({ range }))
    .query(({ ctx, input }) => listCapitalEntries(ctx, input.range)),
  addCapitalEntry: finance
    .input(
      z.object({
        description,
        amount,
        type: z.enum([CAPITAL_TYPE.in, CAPITAL_TYPE.out], { error: 'Jenis transaksi wajib dipilih' }),
      }),
    )
    .mutation(({ ctx, input }) => addCapitalEntry(ctx, input)),
  deleteCapitalEntry: finance
    .input(z.object({ id }))
    .mutation(({ ctx, input }) => deleteCapitalEntry(ctx, input.id)),
  expenses: finance.input(z.object({ range })).query(({ ctx, input }) => listExpenses(ctx, input.range)),
  addExpense: finance
    .input(
      z.object({
        description,
        amount,
        category: z
          .string({ error: 'Kategori wajib dipilih' })
          .min(1, 'Kategori wajib dipilih')
          .max(100, 'Kategori terlalu panjang'),
      }),
    )
    .mutation(({ ctx, input }) => addExpense(ctx, input)),
  deleteExpense: finance.input(z.object({ id })).mutation(({ ctx, input }) => deleteExpense(ctx, input.id)),
});
