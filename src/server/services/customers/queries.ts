export const CUSTOMER_PAGE_SIZE = 10;

/**
 * One page of customers by name. The id breaks ties between equal names so that pages neither
 * repeat nor skip anyone. A search text is a LIKE pattern as typed, matched on name or phone.
 */
export function customerPageQuery(
  search: string,
  offset: number,
): { sql: string; args: (string | number)[] } {
  if (search === '') {
    return {
      sql: `SELECT * FROM customers ORDER BY name ASC, id ASC LIMIT ${CUSTOMER_PAGE_SIZE} OFFSET ?`,
      args: [offset],
    };
  }
  const pattern = `%${search}%`;
  return {
    sql: `SELECT * FROM customers WHERE name LIKE ? OR phone LIKE ? ORDER BY name ASC, id ASC LIMIT ${CUSTOMER_PAGE_SIZE} OFFSET ?`,
    args: [pattern, pattern, offset],
  };
}

export const CUSTOMER_BY_PHONE_SQL = 'SELECT * FROM customers WHERE phone = ? ORDER BY id ASC LIMIT 1';

export const CUSTOMER_BY_ID_SQL = 'SELECT * FROM customers WHERE id = ?';
