import type Database from 'better-sqlite3';
import type { BuiltInUsername, Secrets } from '../config.ts';
import type { SyncedTable } from '../../core/synced-tables.ts';
import { hashPassword } from '../security/password.ts';

export type Db = Database.Database;

/** The version a new file gets and an older file is raised to (`PRAGMA user_version`). */
export const SCHEMA_VERSION = 47;

export type ColumnType = 'INTEGER' | 'TEXT' | 'REAL';

export interface ColumnDef {
  readonly name: string;
  readonly type: ColumnType;
  readonly constraint?: string;
}

function c(name: string, type: ColumnType, constraint?: string): ColumnDef {
  return constraint === undefined ? { name, type } : { name, type, constraint };
}

const ID = c('id', 'INTEGER', 'PRIMARY KEY AUTOINCREMENT');
const CLIENT_ID_UNIQUE = c('client_id', 'TEXT', 'UNIQUE');
const SYNCED_FLAG = c('is_synced', 'INTEGER', 'DEFAULT 1');

/**
 * Tables of a new file, columns in their stored order. Upgraded files hold the same column names
 * (some money columns there are INTEGER), so these lists are also the names that callers may use.
 */
export const TABLES = {
  customers: [
    ID,
    c('name', 'TEXT'),
    c('phone', 'TEXT'),
    c('address', 'TEXT'),
    c('points', 'INTEGER', 'DEFAULT 0'),
    c('created_at', 'INTEGER'),
    CLIENT_ID_UNIQUE,
    SYNCED_FLAG,
  ],
  currencies: [
    ID,
    c('code', 'TEXT', 'NOT NULL'),
    c('symbol', 'TEXT', 'NOT NULL'),
    c('name', 'TEXT'),
    c('exchange_rate', 'REAL', 'DEFAULT 1.0'),
    c('is_default', 'INTEGER', 'DEFAULT 0'),
    c('client_id', 'TEXT'),
    c('is_synced', 'INTEGER', 'DEFAULT 0'),
  ],
  transactions: [
    ID,
    c('invoice_number', 'TEXT'),
    c('customer_id', 'INTEGER'),
    c('guest_name', 'TEXT'),
    c('weight', 'REAL'),
    c('service_type', 'TEXT'),
    c('price_per_kg', 'REAL'),
    c('discount', 'REAL'),
    c('total_price', 'REAL'),
    c('payment_method', 'TEXT'),
    c('status', 'TEXT'),
    c('created_at', 'INTEGER'),
    c('ready_at', 'INTEGER'),
    c('estimated_days', 'INTEGER', 'DEFAULT 2'),
    c('cashier_id', 'INTEGER'),
    c('paid_amount', 'REAL', 'DEFAULT 0'),
    c('void_reason', 'TEXT'),
    c('void_by', 'TEXT'),
    c('unit', 'TEXT', "DEFAULT 'Kg'"),
    c('needs_ironing', 'INTEGER', 'DEFAULT 1'),
    c('wash_started_at', 'INTEGER'),
    c('iron_started_at', 'INTEGER'),
    c('point_redeemed', 'INTEGER', 'DEFAULT 0'),
    c('is_delivery', 'INTEGER', 'DEFAULT 0'),
    c('delivery_cost', 'REAL', 'DEFAULT 0'),
    c('delivery_expense', 'REAL', 'DEFAULT 0'),
    c('delivery_status', 'TEXT'),
    c('customer_name', 'TEXT'),
    c('customer_address', 'TEXT'),
    c('delivery_scheduled_at', 'INTEGER'),
    c('wa_sent_count', 'INTEGER', 'DEFAULT 0'),
    c('delivered_at', 'INTEGER'),
    c('delivered_by', 'TEXT'),
    c('notes', 'TEXT'),
    CLIENT_ID_UNIQUE,
    SYNCED_FLAG,
  ],
  delivery_rates: [
    ID,
    c('name', 'TEXT'),
    c('cost', 'REAL'),
    c('expense', 'REAL', 'DEFAULT 0'),
    c('client_id', 'TEXT'),
    SYNCED_FLAG,
  ],
  services: [
    ID,
    c('name', 'TEXT'),
    c('price', 'REAL'),
    c('unit', 'TEXT'),
    c('needs_ironing', 'INTEGER', 'DEFAULT 1'),
    c('client_id', 'TEXT'),
    SYNCED_FLAG,
  ],
  settings: [c('key', 'TEXT', 'PRIMARY KEY'), c('value', 'TEXT')],
  expenses: [
    ID,
    c('description', 'TEXT'),
    c('amount', 'REAL'),
    c('date', 'INTEGER'),
    c('category', 'TEXT'),
    CLIENT_ID_UNIQUE,
    SYNCED_FLAG,
  ],
  capital_entries: [
    ID,
    c('description', 'TEXT'),
    c('amount', 'REAL'),
    c('date', 'INTEGER'),
    c('type', 'TEXT'),
    CLIENT_ID_UNIQUE,
    SYNCED_FLAG,
  ],
  pickup_requests: [
    ID,
    c('customer_id', 'INTEGER'),
    c('customer_name', 'TEXT'),
    c('address', 'TEXT'),
    c('pickup_date', 'INTEGER'),
    c('note', 'TEXT'),
    c('status', 'TEXT'),
    c('created_at', 'INTEGER'),
    c('completed_at', 'INTEGER'),
    c('completed_by', 'TEXT'),
    c('delivery_rate_id', 'INTEGER'),
    c('cancel_reason', 'TEXT'),
    CLIENT_ID_UNIQUE,
    SYNCED_FLAG,
  ],
  users: [
    ID,
    c('username', 'TEXT', 'UNIQUE'),
    c('password', 'TEXT'),
    c('role', 'TEXT'),
    c('name', 'TEXT'),
    c('permissions', 'TEXT'),
  ],
  promos: [
    ID,
    c('name', 'TEXT', 'NOT NULL'),
    c('code', 'TEXT'),
    c('type', 'TEXT', 'NOT NULL'),
    c('value', 'REAL', 'NOT NULL'),
    c('min_transaction', 'REAL', 'DEFAULT 0'),
    c('max_discount', 'REAL'),
    c('rule_type', 'TEXT'),
    c('rule_value', 'TEXT'),
    c('start_date', 'INTEGER'),
    c('end_date', 'INTEGER'),
    c('is_active', 'INTEGER', 'DEFAULT 1'),
    CLIENT_ID_UNIQUE,
    SYNCED_FLAG,
  ],
  // Deletions of synced rows, kept so that the sync can pass them on to the other devices.
  sync_deletions: [
    c('table_name', 'TEXT', 'NOT NULL'),
    c('client_id', 'TEXT', 'NOT NULL'),
    c('deleted_at', 'INTEGER', 'NOT NULL'),
  ],
} as const satisfies Record<string, readonly ColumnDef[]>;

export type TableName = keyof typeof TABLES;

/** Every synced table is a table of this schema (checked by the compiler). */
type SyncedAreTables = SyncedTable extends TableName ? true : never;
export const SYNCED_TABLES_IN_SCHEMA: SyncedAreTables = true;

export function isKnownTable(name: string): name is TableName {
  return Object.hasOwn(TABLES, name);
}

/** The columns of every table by name, for the checks of each written row. */
const COLUMNS_BY_NAME: ReadonlyMap<string, ReadonlyMap<string, ColumnDef>> = new Map(
  Object.entries(TABLES).map(([table, cols]) => [
    table,
    new Map((cols as readonly ColumnDef[]).map((col) => [col.name, col])),
  ]),
);

export function columnDef(table: TableName, column: string): ColumnDef | undefined {
  return COLUMNS_BY_NAME.get(table)?.get(column);
}

export function columnSql(col: ColumnDef): string {
  return col.constraint === undefined
    ? `${col.name} ${col.type}`
    : `${col.name} ${col.type} ${col.constraint}`;
}

export function createTableSql(
  table: string,
  columns: readonly ColumnDef[],
  tableConstraint?: string,
): string {
  const parts = columns.map(columnSql);
  if (tableConstraint !== undefined) parts.push(tableConstraint);
  return `CREATE TABLE ${table} (${parts.join(', ')})`;
}

export const TRANSACTION_INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_status ON transactions (status)',
  'CREATE INDEX IF NOT EXISTS idx_invoice ON transactions (invoice_number)',
  'CREATE INDEX IF NOT EXISTS idx_created ON transactions (created_at)',
] as const;

export const DEFAULT_SETTINGS: readonly (readonly [key: string, value: string])[] = [
  ['price_cuci_setrika', '7000'],
  ['price_cuci_saja', '5000'],
  ['show_qr_code', 'true'],
];

export const DEFAULT_SERVICES = [
  { name: 'Cuci + Setrika', price: 7000, unit: 'Kg', needs_ironing: 1 },
  { name: 'Cuci Saja', price: 5000, unit: 'Kg', needs_ironing: 0 },
  { name: 'Setrika Saja', price: 4000, unit: 'Kg', needs_ironing: 1 },
  { name: 'Cuci Sepatu', price: 25000, unit: 'Pasang', needs_ironing: 0 },
  { name: 'Karpet', price: 35000, unit: 'Pcs', needs_ironing: 0 },
  { name: 'Laundry Satuan', price: 15000, unit: 'Pcs', needs_ironing: 1 },
] as const;

export interface BuiltInAccount {
  readonly username: BuiltInUsername;
  readonly role: string;
  readonly name: string;
  readonly permissions: string | null;
}

export const BUILT_IN_ACCOUNTS: readonly BuiltInAccount[] = [
  { username: 'admin', role: 'admin', name: 'Owner', permissions: null },
  {
    username: 'kasir',
    role: 'kasir',
    name: 'Kasir 1',
    permissions:
      'create_transaction,process_transaction,pickup_transaction,delivery_transaction,view_history,view_customers',
  },
  {
    username: 'kurir',
    role: 'kurir',
    name: 'Kurir 1',
    permissions: 'delivery_transaction,pickup_transaction,create_transaction',
  },
];

/** A built-in account with its initial password already hashed, ready to be written. */
export interface BuiltInAccountRow extends BuiltInAccount {
  readonly password: string;
}

/** Hashing is slow and asynchronous, so it happens before the (synchronous) write transaction. */
export async function hashBuiltInAccounts(secrets: Secrets): Promise<BuiltInAccountRow[]> {
  return Promise.all(
    BUILT_IN_ACCOUNTS.map(async (account) => ({
      ...account,
      password: await hashPassword(secrets.initialPasswords[account.username]),
    })),
  );
}

export function tableColumnNames(db: Db, table: TableName): string[] {
  const rows = db.pragma(`table_info(${table})`) as { name: string }[];
  return rows.map((row) => row.name);
}

/**
 * Inserts the fields of `values` that the table has in this file. Seeds run at upgrade steps
 * where a table has not yet grown all of its columns; the later steps fill those in.
 */
export function insertPresentColumns(
  db: Db,
  table: TableName,
  values: Readonly<Record<string, string | number | null>>,
): void {
  const present = new Set(tableColumnNames(db, table));
  const names = Object.keys(values).filter((name) => present.has(name));
  const placeholders = names.map(() => '?').join(', ');
  db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${placeholders})`).run(
    ...names.map((name) => values[name] ?? null),
  );
}

/** The six default services, in their order (upgrade step 10 and the data reset). */
export function seedDefaultServices(db: Db): void {
  for (const service of DEFAULT_SERVICES) insertPresentColumns(db, 'services', service);
}

export function seedDefaultSettings(db: Db): void {
  const insert = db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)');
  for (const [key, value] of DEFAULT_SETTINGS) insert.run(key, value);
}

/** Writes each given built-in account whose user name is not taken yet; existing rows stay as they are. */
export function seedBuiltInAccounts(db: Db, accounts: readonly BuiltInAccountRow[]): void {
  const exists = db.prepare('SELECT 1 FROM users WHERE username = ?').pluck();
  for (const account of accounts) {
    if (exists.get(account.username) !== undefined) continue;
    insertPresentColumns(db, 'users', { ...account });
  }
}

/** Extra table of this system; older readers ignore it. Created on every opening when missing. */
export function ensureSyncDeletions(db: Db): void {
  db.exec(
    `CREATE TABLE IF NOT EXISTS sync_deletions (${TABLES.sync_deletions.map(columnSql).join(', ')}, ` +
      'PRIMARY KEY (table_name, client_id));' +
      'CREATE INDEX IF NOT EXISTS idx_sync_deletions_deleted_at ON sync_deletions (deleted_at)',
  );
}

/**
 * Indexes of this system for its list queries (open orders, status pages, a customer's orders,
 * customer pages and phone look-ups, dated expense and capital lists). Older readers ignore
 * them; created on every opening when missing. The partial index only serves a query that names
 * the same two closed statuses as literals.
 */
export const QUERY_INDEXES: readonly (readonly [table: TableName, sql: string])[] = [
  [
    'transactions',
    "CREATE INDEX IF NOT EXISTS idx_tx_open_created ON transactions (created_at) WHERE status NOT IN ('Sudah Diambil', 'Void')",
  ],
  ['transactions', 'CREATE INDEX IF NOT EXISTS idx_tx_status_created ON transactions (status, created_at)'],
  [
    'transactions',
    'CREATE INDEX IF NOT EXISTS idx_tx_customer_created ON transactions (customer_id, created_at)',
  ],
  // Name order with the id as tie-break; the phone rides along so that a search's LIKE on name or
  // phone is tested on the index entry and only the rows that match are read from the table.
  ['customers', 'CREATE INDEX IF NOT EXISTS idx_customers_name_id_phone ON customers (name, id, phone)'],
  ['customers', 'CREATE INDEX IF NOT EXISTS idx_customers_phone ON customers (phone)'],
  ['expenses', 'CREATE INDEX IF NOT EXISTS idx_expenses_date ON expenses (date)'],
  ['capital_entries', 'CREATE INDEX IF NOT EXISTS idx_capital_entries_date ON capital_entries (date)'],
];

export function ensureQueryIndexes(db: Db): void {
  // Superseded by idx_customers_name_id_phone; while both exist the planner takes the smaller one.
  db.exec('DROP INDEX IF EXISTS idx_customers_name');
  const hasTable = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").pluck();
  for (const [table, sql] of QUERY_INDEXES) if (hasTable.get(table) !== undefined) db.exec(sql);
}

/** The version-47 schema of a new file with its seed rows. Runs inside the opening transaction. */
export function createSchema(db: Db, accounts: readonly BuiltInAccountRow[]): void {
  for (const table of ['customers', 'currencies', 'transactions', 'delivery_rates'] as const) {
    db.exec(createTableSql(table, TABLES[table]));
  }
  for (const index of TRANSACTION_INDEXES) db.exec(index);
  for (const table of ['services', 'settings', 'expenses', 'capital_entries', 'pickup_requests'] as const) {
    db.exec(createTableSql(table, TABLES[table]));
  }
  seedDefaultSettings(db);
  db.exec(createTableSql('users', TABLES.users));
  seedBuiltInAccounts(db, accounts);
  db.exec(createTableSql('promos', TABLES.promos));
}
