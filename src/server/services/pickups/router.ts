import { z } from 'zod';
import { PICKUP_STATUSES } from '../../../core/models/pickup-request.ts';
import { procedure, router, signedInProcedure } from '../../api/trpc.ts';
import { pickupRequestProcedure } from '../access.ts';
import {
  addPickupRequest,
  completePickup,
  deletePickupRequest,
  listPickupRequests,
  setPickupStatus,
} from './service.ts';

const id = z
  .number({ error: 'Jadwal jemput tidak valid' })
  .int('Jadwal jemput tidak valid')
  .positive('Jadwal jemput tidak valid');

// The checks run in the form's order, so the first message is the one the form would show.
const schedule = z.object({
  customerId: z.number({ error: 'Pilih pelanggan terlebih dahulu' }).int('Pilih pelanggan terlebih dahulu'),
  customerName: z
    .string({ error: 'Pilih pelanggan terlebih dahulu' })
    .max(200, 'Nama pelanggan terlalu panjang'),
  // Blanks count as text: only an empty field is refused.
  address: z
    .string({ error: 'Alamat jemput wajib diisi' })
    .min(1, 'Alamat jemput wajib diisi')
    .max(500, 'Alamat terlalu panjang'),
  deliveryRateId: z.number({ error: 'Zona pengantaran wajib dipilih' }).int('Zona pengantaran wajib dipilih'),
  pickupDate: z
    .number({ error: 'Waktu jemput tidak valid' })
    .int('Waktu jemput tidak valid')
    .nonnegative('Waktu jemput tidak valid'),
  note: z.string({ error: 'Catatan harus berupa teks' }).max(1000, 'Catatan terlalu panjang').default(''),
});

const statusChange = z.object({
  id,
  status: z.enum(PICKUP_STATUSES, { error: 'Status jemput tidak dikenal' }),
  cancelReason: z
    .string({ error: 'Alasan pembatalan harus berupa teks' })
    .max(500, 'Alasan terlalu panjang')
    .optional(),
});

export const pickupsRouter = router({
  /** The pick-up list, the order entry, the report and the overdue check read it. */
  list: signedInProcedure.query(({ ctx }) => listPickupRequests(ctx)),
  schedule: pickupRequestProcedure.input(schedule).mutation(({ ctx, input }) => addPickupRequest(ctx, input)),
  delete: pickupRequestProcedure
    .input(z.object({ id }))
    .mutation(({ ctx, input }) => deletePickupRequest(ctx, input.id)),
  setStatus: pickupRequestProcedure
    .input(statusChange)
    .mutation(({ ctx, input }) => setPickupStatus(ctx, input)),
  /** The order made from a request ends it: completed now, by the signed-in user. */
  complete: procedure('create_transaction')
    .input(
      z.object({
        id,
        address: z
          .string({ error: 'Alamat harus berupa teks' })
          .max(500, 'Alamat terlalu panjang')
          .optional(),
      }),
    )
    .mutation(({ ctx, input }) => completePickup(ctx, input)),
});
