/** Longest id list bound into one "IN (...)" condition; larger batches are split. */
export const IDS_PER_STATEMENT = 500;

/** "id IN (?, ?, ...)" with one placeholder per id. */
export function idsIn(count: number): string {
  return `id IN (${Array.from({ length: count }, () => '?').join(', ')})`;
}

/** The lines of a batch that are still in the status the screen showed. */
export function linesInStatusSql(count: number): string {
  return `SELECT id, invoice_number, needs_ironing, is_delivery FROM transactions WHERE ${idsIn(count)} AND status = ?`;
}

export const INCREMENT_WA_SENT_SQL = 'UPDATE transactions SET wa_sent_count = wa_sent_count + 1 WHERE id = ?';

export const WA_SENT_COUNT_SQL = 'SELECT wa_sent_count FROM transactions WHERE id = ?';

export function chunks<T>(items: readonly T[], size: number = IDS_PER_STATEMENT): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
