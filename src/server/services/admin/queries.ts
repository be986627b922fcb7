export const USER_PASSWORD_SQL = 'SELECT password FROM users WHERE id = ?';

/** Tables emptied by a reset, in this order; `promos` and `currencies` stay. */
export const RESET_TABLES = [
  'transactions',
  'customers',
  'expenses',
  'capital_entries',
  'services',
  'settings',
  'delivery_rates',
  'pickup_requests',
] as const;

export const DELETE_OTHER_USERS_SQL = 'DELETE FROM users WHERE username NOT IN (?, ?, ?)';

/** The settings a reset leaves, in the order they are written; every value is text. */
export const RESET_SETTINGS: readonly (readonly [key: string, value: string])[] = [
  ['price_cuci_setrika', '7000'],
  ['price_cuci_saja', '5000'],
  ['business_name', 'Tidyline Laundry'],
  ['business_address', 'Jl. Contoh No. 123'],
  ['business_street', ''],
  ['business_district', ''],
  ['business_city', ''],
  ['business_phone', '-'],
  ['receipt_footer', 'Terima Kasih'],
  ['printer_size', '58'],
  ['show_qr_code', 'true'],
  ['show_powered_by', 'true'],
  ['auto_open_drawer', 'true'],
  ['use_point_system', 'true'],
  ['point_earn_rate', '10000'],
  ['point_value', '100'],
];
