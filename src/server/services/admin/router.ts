import { z } from 'zod';
import { adminProcedure, router } from '../../api/trpc.ts';
import { confirmOwnPassword, loadSampleData, resetAllData } from './service.ts';

// Not trimmed: the password is compared exactly as typed.
const confirmation = z.object({
  password: z.string({ error: 'Password wajib diisi' }).min(1, 'Password salah!'),
});

/** The settings screen's danger zone: administrators only, each action behind the own password. */
export const adminRouter = router({
  resetAllData: adminProcedure.input(confirmation).mutation(async ({ ctx, input }) => {
    await confirmOwnPassword(ctx, input.password);
    await resetAllData(ctx);
  }),
  loadSampleData: adminProcedure.input(confirmation).mutation(async ({ ctx, input }) => {
    await confirmOwnPassword(ctx, input.password);
    await loadSampleData(ctx);
  }),
});
