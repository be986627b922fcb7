import type { Db } from '../../db/schema.ts';

/** Every open order counts, however old: there is no date range on the board. */
export function countByStatus(db: Db, statuses: readonly string[]): Map<string, number> {
  const marks = statuses.map(() => '?').join(', ');
  const rows = db
    .prepare(`SELECT status, COUNT(*) AS n FROM transactions WHERE status IN (${marks}) GROUP BY status`)
    .all(...statuses) as { status: string; n: number }[];
  return new Map(rows.map((r) => [r.status, r.n]));
}

export function settingValue(db: Db, key: string): string | undefined {
  const value = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(key) as unknown;
  return typeof value === 'string' ? value : undefined;
}
