/*
 * Exposes the settings service as tRPC procedures: reading goes through the signed-in procedure,
 * while saving the point settings asks for the manage_settings right. The schema rejects malformed
 * input before savePointSettings applies its own range checks.
 */
import { z } from 'zod';
import { procedure, router, signedInProcedure } from '../../api/trpc.ts';
import { loadSettings, savePointSettings } from './service.ts';

/**
 * Zero is refused for earnRate but accepted for pointValue.
 */
const pointSettings = z.object({
  earnRate: z
    .number({ error: 'Nilai belanja per poin harus berupa angka' })
    .int('Nilai belanja per poin harus bilangan bulat')
    .positive('Nilai belanja per poin harus lebih dari 0'),
  pointValue: z
    .number({ error: 'Nilai tukar poin harus berupa angka' })
    .int('Nilai tukar poin harus bilangan bulat')
    .min(0, 'Nilai tukar poin tidak boleh negatif'),
});

export const settingsRouter = router({
  /** Every screen that prices, prints or shows the business name reads them. */
  business: signedInProcedure.query(({ ctx }) => loadSettings(ctx)),
  savePoints: procedure('manage_settings')
    .input(pointSettings)
    .mutation(({ ctx, input }) => savePointSettings(ctx, input)),
});
