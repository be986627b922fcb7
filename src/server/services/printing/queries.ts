/**
 * The lines of one invoice with what the receipt needs of the member: name, points balance and
 * address. The member's columns get names of their own, since `transactions` has a stored
 * `customer_name` too.
 */
export const INVOICE_LINES_SQL = `SELECT transactions.*, customers.name AS member_name,
  customers.points AS member_points, customers.address AS customer_address
FROM transactions LEFT JOIN customers ON transactions.customer_id = customers.id
WHERE transactions.invoice_number = ?
ORDER BY transactions.id ASC`;
