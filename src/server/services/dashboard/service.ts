import type { AppServices } from '../../context.ts';
import { countByStatus, settingValue } from './queries.ts';

/** The in-shop steps the dashboard's status board counts, by the status stored on the order. */
export const BOARD_STATUSES = ['Antrian', 'Dicuci', 'Disetrika', 'Siap Diambil'] as const;

export interface DashboardSummary {
  /** The stored `business_name`, empty when none is stored. */
  businessName: string;
  statusCounts: Record<(typeof BOARD_STATUSES)[number], number>;
}

export async function dashboardSummary(ctx: Pick<AppServices, 'db'>): Promise<DashboardSummary> {
  const db = await ctx.db.database();
  const counts = countByStatus(db, BOARD_STATUSES);
  return {
    businessName: settingValue(db, 'business_name') ?? '',
    statusCounts: {
      Antrian: counts.get('Antrian') ?? 0,
      Dicuci: counts.get('Dicuci') ?? 0,
      Disetrika: counts.get('Disetrika') ?? 0,
      'Siap Diambil': counts.get('Siap Diambil') ?? 0,
    },
  };
}
