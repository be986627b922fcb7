// Lists in stored order: the order entry takes the first service as its preselection.
export const SERVICES_SQL = 'SELECT * FROM services ORDER BY id ASC';
export const DELIVERY_RATES_SQL = 'SELECT * FROM delivery_rates ORDER BY id ASC';
export const PROMOS_SQL = 'SELECT * FROM promos ORDER BY id ASC';
export const CURRENCIES_SQL = 'SELECT * FROM currencies ORDER BY id ASC';
