import { router } from './trpc.ts';
import { processingRouter } from '../services/processing/router.ts';
import { systemRouter } from '../services/system/router.ts';
import { authRouter } from '../services/auth/router.ts';

export const appRouter = router({
  processing: processingRouter,
  system: systemRouter,
  auth: authRouter,
});

export type AppRouter = typeof appRouter;
