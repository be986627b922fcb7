import { ORDER_STATUS } from '../../../core/models/order-status.ts';

/** Longest id list bound into one "IN (...)" condition; an invoice has far fewer lines. */
export const MAX_SETTLEMENT_LINES = 500;

export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

const AMOUNT_COLUMNS =
  'id, invoice_number, customer_id, status, total_price, discount, delivery_cost, paid_amount';

/** The money columns of the chosen lines. */
export function linesByIdSql(count: number): string {
  return `SELECT ${AMOUNT_COLUMNS} FROM transactions WHERE id IN (${placeholders(count)})`;
}

/** Every line of an invoice that is not void, the ones a hand-over weighs the payment of. */
export const INVOICE_LINES_SQL = `SELECT ${AMOUNT_COLUMNS} FROM transactions
WHERE invoice_number = ? AND status != '${ORDER_STATUS.void}' ORDER BY created_at ASC, id ASC`;

/** An invoice's lines with the customer's name, address and phone, as a scanned receipt finds them. */
export const ORDERS_BY_INVOICE_SQL = `SELECT transactions.*, customers.name AS customer_name,
  customers.address AS customer_address, customers.phone AS customer_phone
FROM transactions LEFT JOIN customers ON transactions.customer_id = customers.id
WHERE transactions.invoice_number = ? ORDER BY transactions.created_at ASC, transactions.id ASC`;

export const CUSTOMER_SQL = 'SELECT id, name, phone, points FROM customers WHERE id = ?';

/** Takes redeemed points off; the condition keeps a balance from going below what is redeemed. */
export const REDEEM_POINTS_SQL = 'UPDATE customers SET points = points - ? WHERE id = ? AND points >= ?';

/** The hand-over itself: only lines still ready for collection move. */
export function handOverWhere(count: number): string {
  return `id IN (${placeholders(count)}) AND status = ?`;
}
