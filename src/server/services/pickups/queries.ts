/** Every pick-up request with its customer's phone, newest first. */
export const PICKUPS_SQL = `SELECT pickup_requests.*, customers.phone AS customer_phone
FROM pickup_requests LEFT JOIN customers ON pickup_requests.customer_id = customers.id
ORDER BY pickup_requests.created_at DESC, pickup_requests.id DESC`;

export const PICKUP_BY_ID_SQL = 'SELECT * FROM pickup_requests WHERE id = ?';

export const CUSTOMER_ADDRESS_SQL = 'SELECT address FROM customers WHERE id = ?';
