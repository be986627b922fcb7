/**
 * Reads every stored setting as a key and value pair.
 */
export const SETTINGS_ROWS_SQL = 'SELECT key, value FROM settings';
