import { ORDER_STATUS } from '../../../core/models/order-status.ts';

/** Every order line with its customer's name, address and phone joined in. */
const JOINED = `SELECT transactions.*, customers.name AS customer_name, customers.address AS customer_address,
  customers.phone AS customer_phone
FROM transactions LEFT JOIN customers ON transactions.customer_id = customers.id`;

/** The per-status lists show name and address only. */
const JOINED_NO_PHONE = `SELECT transactions.*, customers.name AS customer_name, customers.address AS customer_address
FROM transactions LEFT JOIN customers ON transactions.customer_id = customers.id`;

// The two closed statuses are written into the text (they are constants, never input) so that the
// planner can use the partial index of open orders; with bound values it would scan every line.
const CLOSED = `'${ORDER_STATUS.collected}', '${ORDER_STATUS.void}'`;

/** Every line that is neither collected nor void, oldest first. */
export const OPEN_ORDERS_SQL = `${JOINED}
WHERE transactions.status NOT IN (${CLOSED})
ORDER BY transactions.created_at ASC, transactions.id ASC`;

/** The ten most recently created collected lines, newest first. */
export const LATEST_COLLECTED_SQL = `${JOINED}
WHERE transactions.status = ?
ORDER BY transactions.created_at DESC, transactions.id DESC
LIMIT 10`;

/** An invoice's lines with the customer's name, address and phone, as a scanned receipt finds them. */
export const ORDERS_BY_INVOICE_SQL = `${JOINED}
WHERE transactions.invoice_number = ? ORDER BY transactions.created_at ASC, transactions.id ASC`;

export const ALL_ORDERS_SQL = 'SELECT * FROM transactions ORDER BY created_at DESC, id DESC';

export const CUSTOMER_ORDERS_SQL = `SELECT * FROM transactions WHERE customer_id = ? AND status != ?
ORDER BY created_at DESC, id DESC`;

export const STATUS_PAGE_SIZE = 50;

export interface StatusPageFilter {
  status: string;
  search?: string | undefined;
  range?: { start: number; end: number } | undefined;
  offset: number;
}

/**
 * One page of the lines of one status. The search text is used as a LIKE pattern exactly as typed
 * ("%" and "_" keep their LIKE meaning); the id breaks ties of `created_at` so that pages neither
 * repeat nor skip lines created in the same millisecond.
 */
export function statusPageQuery(filter: StatusPageFilter): { sql: string; args: (string | number)[] } {
  let where = 'transactions.status = ?';
  const args: (string | number)[] = [filter.status];
  if (filter.search !== undefined && filter.search !== '') {
    where +=
      ' AND (transactions.invoice_number LIKE ? OR transactions.guest_name LIKE ? OR transactions.customer_id IN ' +
      '(SELECT id FROM customers WHERE name LIKE ? OR phone LIKE ?))';
    const pattern = `%${filter.search}%`;
    args.push(pattern, pattern, pattern, pattern);
  }
  if (filter.range) {
    where += ' AND transactions.created_at BETWEEN ? AND ?';
    args.push(filter.range.start, filter.range.end);
  }
  const sql = `${JOINED_NO_PHONE}
WHERE ${where}
ORDER BY transactions.created_at ASC, transactions.id ASC
LIMIT ${STATUS_PAGE_SIZE} OFFSET ?`;
  args.push(filter.offset);
  return { sql, args };
}
