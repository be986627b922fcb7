import { z } from 'zod';
import { procedure, router } from '../../api/trpc.ts';
import { accessProcedure } from '../access.ts';
import { incrementWaSentCount, processLines } from './service.ts';

const orderId = z
  .number({ error: 'Pesanan tidak valid' })
  .int('Pesanan tidak valid')
  .positive('Pesanan tidak valid');

const processInput = z.object({
  ids: z.array(orderId).min(1, 'Pilih minimal satu layanan').max(5000, 'Terlalu banyak layanan sekaligus'),
  from: z.enum(['Antrian', 'Dicuci', 'Disetrika'], { error: 'Status asal tidak valid' }),
});

export const processingRouter = router({
  /** Moves the chosen lines of one processing tab on to their next status. */
  process: procedure('process_transaction')
    .input(processInput)
    .mutation(({ ctx, input }) => processLines(ctx, input)),
  /** The ready message goes out from the processing and the collection screens. */
  markWhatsAppSent: accessProcedure({ permissions: ['process_transaction', 'pickup_transaction'] })
    .input(z.object({ id: orderId }))
    .mutation(({ ctx, input }) => incrementWaSentCount(ctx, input.id)),
});
