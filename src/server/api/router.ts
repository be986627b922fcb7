import { router } from './trpc.ts';
import { systemRouter } from '../services/system/router.ts';

export const appRouter = router({
  system: systemRouter,
});

export type AppRouter = typeof appRouter;
