import { idsIn } from '../orders/ids.ts';

/** The lines of a batch that are still in the status the screen showed. */
export function linesInStatusSql(count: number): string {
  return `SELECT id, invoice_number, needs_ironing, is_delivery FROM transactions WHERE ${idsIn(count)} AND status = ?`;
}

export const INCREMENT_WA_SENT_SQL = 'UPDATE transactions SET wa_sent_count = wa_sent_count + 1 WHERE id = ?';

export const WA_SENT_COUNT_SQL = 'SELECT wa_sent_count FROM transactions WHERE id = ?';
