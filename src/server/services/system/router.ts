import { publicProcedure, router } from '../../api/trpc.ts';
import { APP_VERSION } from '../../version.ts';

export const systemRouter = router({
  /** What the shell needs before sign-in: the version text. */
  info: publicProcedure.query(({ ctx }) => ({
    version: APP_VERSION,
    title: 'Tidyline Laundry',
    languageCode: ctx.prefs.getString('language_code') ?? null,
  })),
});
