import { router } from './trpc.ts';
import { systemRouter } from '../services/system/router.ts';
import { authRouter } from '../services/auth/router.ts';

export const appRouter = router({
  system: systemRouter,
  auth: authRouter,
});

export type AppRouter = typeof appRouter;
