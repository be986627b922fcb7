/** The tables that travel between devices, in the order the sync works through them. */
export const SYNCED_TABLES = [
  'transactions',
  'customers',
  'expenses',
  'pickup_requests',
  'promos',
  'capital_entries',
] as const;

export type SyncedTable = (typeof SYNCED_TABLES)[number];

export function isSyncedTable(table: string): table is SyncedTable {
  return (SYNCED_TABLES as readonly string[]).includes(table);
}
