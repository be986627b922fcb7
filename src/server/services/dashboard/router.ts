import { router, signedInProcedure } from '../../api/trpc.ts';
import { dashboardSummary } from './service.ts';

export const dashboardRouter = router({
  /** The header's business name and the status board's counts: every signed-in user has a dashboard. */
  summary: signedInProcedure.query(({ ctx }) => dashboardSummary(ctx)),
});
