import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { IDS_PER_STATEMENT, idsIn } from '../orders/ids.ts';

/** Longest id list bound into one "IN (...)" condition; an invoice has far fewer lines. */
export const MAX_SETTLEMENT_LINES = IDS_PER_STATEMENT;

const AMOUNT_COLUMNS =
  'id, invoice_number, customer_id, status, total_price, discount, delivery_cost, paid_amount';

/** The money columns of the chosen lines. */
export function linesByIdSql(count: number): string {
  return `SELECT ${AMOUNT_COLUMNS} FROM transactions WHERE ${idsIn(count)}`;
}

/** Every line of an invoice that is not void, the ones a hand-over weighs the payment of. */
export const INVOICE_LINES_SQL = `SELECT ${AMOUNT_COLUMNS} FROM transactions
WHERE invoice_number = ? AND status != '${ORDER_STATUS.void}' ORDER BY created_at ASC, id ASC`;

export const CUSTOMER_SQL = 'SELECT id, name, phone, points FROM customers WHERE id = ?';

/** Takes redeemed points off; the condition keeps a balance from going below what is redeemed. */
export const REDEEM_POINTS_SQL = 'UPDATE customers SET points = points - ? WHERE id = ? AND points >= ?';

/** The hand-over itself: only lines still ready for collection move. */
export function handOverWhere(count: number): string {
  return `${idsIn(count)} AND status = ?`;
}
