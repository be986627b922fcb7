/**
 * Statements of the checkout. Every read runs inside the checkout's write transaction, so the
 * prices, promotions and balances it uses are those it stores against.
 */

export const DELIVERY_RATE_BY_ID_SQL = 'SELECT * FROM delivery_rates WHERE id = ?';

/** The member's balance after the booking, and the sync mark given to the order's first line. */
export const BOOKED_SQL = `SELECT (SELECT points FROM customers WHERE id = ?) AS points,
  (SELECT is_synced FROM transactions WHERE id = ?) AS is_synced`;

export const INVOICE_TAKEN_SQL = 'SELECT 1 FROM transactions WHERE invoice_number = ? LIMIT 1';

/** The active currency: the first one marked default, else the first one. */
export const ACTIVE_CURRENCY_CODE_SQL =
  'SELECT code FROM currencies ORDER BY CASE WHEN is_default = 1 THEN 0 ELSE 1 END, id ASC LIMIT 1';

export const REDEEM_POINTS_SQL = 'UPDATE customers SET points = points - ? WHERE id = ?';

export const EARN_POINTS_SQL = 'UPDATE customers SET points = points + ? WHERE id = ?';

/**
 * Checkouts already stored, by the key the till sends with each one: a repeated submit (a double
 * tap, a retry after a lost answer) gets the first answer back instead of a second order. A table
 * of this system's own, created when missing; older readers ignore it and the sync never sends it.
 */
export const CHECKOUT_REQUESTS_DDL = `CREATE TABLE IF NOT EXISTS checkout_requests (
  request_key TEXT PRIMARY KEY,
  invoice_number TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  result TEXT NOT NULL
)`;

export const CHECKOUT_REQUEST_SQL = 'SELECT result FROM checkout_requests WHERE request_key = ?';

export const SAVE_CHECKOUT_REQUEST_SQL =
  'INSERT INTO checkout_requests (request_key, invoice_number, created_at, result) VALUES (?, ?, ?, ?)';
