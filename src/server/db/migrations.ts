/*
 * Brings an SQLite file to the current schema and records its progress in the file's own
 * user_version. The entry point reads that number, hashes the built-in passwords if an account
 * step may still run, then creates the schema in an empty file or walks the upgrade steps in
 * ascending order. Hashing comes first because it is asynchronous, while better-sqlite3
 * transactions are synchronous and cannot wait. Every step runs in its own write transaction with
 * its version number. Tables and indexes kept outside the numbered steps are ensured last, on
 * every opening.
 */
import type { Logger } from 'pino';
import { errorText } from '../../core/errors.ts';
import { spreadInvoiceAmounts } from '../../core/pricing/spread.ts';
import type { Secrets } from '../config.ts';
import {
  SCHEMA_VERSION,
  TABLES,
  TRANSACTION_INDEXES,
  createSchema,
  createTableSql,
  ensureQueryIndexes,
  ensureSyncDeletions,
  hashBuiltInAccounts,
  seedBuiltInAccounts,
  seedDefaultServices,
  tableColumnNames,
  type BuiltInAccountRow,
  type ColumnDef,
  type Db,
  type TableName,
} from './schema.ts';

export interface MigrationContext {
  readonly log: Logger;
  readonly secrets: Secrets;
  readonly newId: () => string;
}

/**
 * What a step may use. `accounts` holds rows hashed beforehand, and is empty when the file was
 * already at version 28 or later.
 */
interface StepContext {
  readonly db: Db;
  readonly log: Logger;
  readonly newId: () => string;
  readonly accounts: readonly BuiltInAccountRow[];
}

/**
 * `version` is the number the file carries once `run` has succeeded. `run` must be synchronous,
 * and throwing from it undoes the whole step.
 */
interface Step {
  readonly version: number;
  readonly run: (ctx: StepContext) => void;
}

/**
 * SQLite reports 0 for a file that never had a version set, which is how a new file is recognised.
 */
export function userVersion(db: Db): number {
  return Number(db.pragma('user_version', { simple: true }));
}

function setUserVersion(db: Db, version: number): void {
  db.pragma(`user_version = ${Math.trunc(version)}`);
}

/**
 * Throws if the column exists, so it suits steps whose column cannot be there yet. Existing rows
 * read the DEFAULT, or NULL without one.
 */
function addColumn(db: Db, table: TableName, definition: string): void {
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${definition}`);
}

function addColumnIfMissing(db: Db, table: TableName, name: string, definition: string): void {
  if (!tableColumnNames(db, table).includes(name)) addColumn(db, table, `${name} ${definition}`);
}

/**
 * Rows that exist when the columns arrive count as synced, through the default 1, but have no
 * client_id until something stamps them, as step 43 does.
 */
function addSyncColumnsIfMissing(db: Db, table: TableName): void {
  addColumnIfMissing(db, table, 'client_id', 'TEXT');
  addColumnIfMissing(db, table, 'is_synced', 'INTEGER DEFAULT 1');
}

/**
 * Used by steps 22 and 28, so on an older file it runs twice and the seeding has to cope with a
 * courier who is already there: usernames are UNIQUE.
 */
function seedCourier(ctx: StepContext): void {
  seedBuiltInAccounts(
    ctx.db,
    ctx.accounts.filter((a) => a.username === 'kurir'),
  );
}

/** Runs `work` in a savepoint; a failure is logged and undone, and the caller goes on. */
function tolerate(ctx: StepContext, message: string, work: () => void): void {
  try {
    // Inside a step's transaction better-sqlite3 turns this nested one into a savepoint. The step
    // still commits and raises the version, so work that failed here is not tried again at the
    // next opening.
    ctx.db.transaction(work)();
  } catch (e) {
    ctx.log.warn(`${message}: ${errorText(e)}`);
  }
}

/**
 * The promos table as step 38 creates it, with two columns overridden. The others follow the
 * current definition, so a column added to TABLES.promos later also appears here, and a step
 * adding it must accept that it exists.
 */
const PROMOS_AT_STEP_38: readonly ColumnDef[] = TABLES.promos.map((col) => {
  if (col.name === 'min_transaction') return { name: col.name, type: 'INTEGER', constraint: 'DEFAULT 0' };
  if (col.name === 'max_discount') return { name: col.name, type: 'INTEGER' };
  return col;
});

/**
 * Step 18 writes this list and step 20 looks for exactly the same text to find cashiers whose
 * permissions were not edited, so the two must stay identical.
 */
const KASIR_PERMISSIONS_18 = 'create_transaction,process_transaction,view_history,view_customers';

/** Step 47: amounts of an invoice with several lines, spread over its lines (ascending id). */
function spreadInvoices(db: Db): void {
  // All invoice numbers are collected before the first update, so no open read cursor is in the
  // way of the writes.
  const invoices = db
    .prepare(
      'SELECT invoice_number FROM transactions WHERE invoice_number IS NOT NULL GROUP BY invoice_number',
    )
    .pluck()
    .all() as unknown[];
  const lines = db.prepare(
    'SELECT id, total_price, discount, delivery_cost, paid_amount FROM transactions WHERE invoice_number = ? ORDER BY id ASC',
  );
  const write = db.prepare(
    'UPDATE transactions SET discount = ?, delivery_cost = ?, paid_amount = ? WHERE id = ?',
  );
  for (const invoice of invoices) {
    if (invoice === '') continue;
    const rows = lines.all(invoice) as Record<string, unknown>[];
    if (rows.length === 0) continue;
    // Results are matched to rows by position, so the spreading has to return one line per row in
    // the same order. The ascending id order of the query decides which line counts as first.
    spreadInvoiceAmounts(rows).forEach((line, i) =>
      write.run(line.discount, line.delivery_cost, line.paid_amount, rows[i]?.id),
    );
  }
}

/** The upgrade steps; step N runs on a file whose version is below N. There are no steps 39 and 46. */
export const UPGRADE_STEPS: readonly Step[] = [
  {
    version: 2,
    // The SQL is written out as of this version instead of being taken from TABLES: step 6 adds
    // `category` with a plain ADD COLUMN, which would fail if the table already had it.
    run: ({ db }) =>
      db.exec(
        'CREATE TABLE expenses (id INTEGER PRIMARY KEY AUTOINCREMENT, description TEXT, amount INTEGER, date INTEGER)',
      ),
  },
  { version: 3, run: ({ db }) => addColumn(db, 'transactions', 'paid_amount INTEGER DEFAULT 0') },
  { version: 4, run: ({ db }) => addColumn(db, 'transactions', 'guest_name TEXT') },
  { version: 5, run: ({ db }) => addColumn(db, 'transactions', 'void_reason TEXT') },
  { version: 6, run: ({ db }) => addColumn(db, 'expenses', "category TEXT DEFAULT 'Lain-lain'") },
  {
    version: 7,
    run: ({ db }) =>
      db.exec(
        'CREATE TABLE capital_entries (id INTEGER PRIMARY KEY AUTOINCREMENT, description TEXT, amount INTEGER, date INTEGER, type TEXT)',
      ),
  },
  { version: 8, run: ({ db }) => addColumn(db, 'transactions', 'ready_at INTEGER') },
  { version: 9, run: ({ db }) => addColumn(db, 'transactions', 'estimated_days INTEGER DEFAULT 2') },
  {
    version: 10,
    run: ({ db }) => {
      addColumn(db, 'transactions', "unit TEXT DEFAULT 'Kg'");
      db.exec(
        'CREATE TABLE services (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, price INTEGER, unit TEXT)',
      );
      // The table has no ironing flag yet; step 14 adds it and clears it for "Cuci Saja".
      seedDefaultServices(db);
    },
  },
  { version: 11, run: ({ db }) => addColumn(db, 'transactions', 'needs_ironing INTEGER DEFAULT 1') },
  {
    version: 12,
    run: ({ db }) => {
      addColumn(db, 'transactions', 'wash_started_at INTEGER');
      addColumn(db, 'transactions', 'iron_started_at INTEGER');
    },
  },
  { version: 13, run: ({ db }) => TRANSACTION_INDEXES.forEach((sql) => db.exec(sql)) },
  {
    version: 14,
    run: ({ db }) => {
      addColumn(db, 'services', 'needs_ironing INTEGER DEFAULT 1');
      // LIKE ignores ASCII case and the percent signs allow text around the name, so "Cuci Saja
      // Express" is cleared too. Other services keep the 1 that the new column gave them.
      db.exec(
        "UPDATE services SET needs_ironing = 0 WHERE name LIKE '%Cuci Saja%' OR name LIKE '%cuci saja%'",
      );
    },
  },
  { version: 15, run: ({ db }) => addColumn(db, 'customers', 'points INTEGER DEFAULT 0') },
  { version: 16, run: ({ db }) => addColumn(db, 'transactions', 'point_redeemed INTEGER DEFAULT 0') },
  {
    version: 17,
    run: ({ db, accounts }) => {
      db.exec(
        'CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, username TEXT UNIQUE, password TEXT, role TEXT)',
      );
      // The table has just four columns here; name and permissions follow in step 18. The courier
      // is left for step 22.
      seedBuiltInAccounts(
        db,
        accounts.filter((a) => a.username === 'admin' || a.username === 'kasir'),
      );
    },
  },
  {
    version: 18,
    run: ({ db }) => {
      addColumn(db, 'users', 'name TEXT');
      addColumn(db, 'users', 'permissions TEXT');
      // Goes by role, not username, so further admin accounts are named as well.
      db.exec("UPDATE users SET name = 'Owner' WHERE role = 'admin'");
      db.prepare("UPDATE users SET name = 'Kasir', permissions = ? WHERE role = 'kasir'").run(
        KASIR_PERMISSIONS_18,
      );
    },
  },
  { version: 19, run: ({ db }) => addColumn(db, 'transactions', 'void_by TEXT') },
  {
    version: 20,
    // Changes cashiers who still have the list of step 18 or have none, so at this step a list
    // edited down to "view_history" stays as it is.
    run: ({ db }) =>
      db
        .prepare(
          "UPDATE users SET permissions = ? WHERE role = ? AND (permissions = ? OR permissions IS NULL OR permissions = '')",
        )
        .run(
          'create_transaction,process_transaction,pickup_transaction,view_history,view_customers',
          'kasir',
          KASIR_PERMISSIONS_18,
        ),
  },
  {
    version: 21,
    // Existing orders become non-deliveries with cost 0 and a NULL delivery status.
    run: ({ db }) => {
      db.exec('CREATE TABLE delivery_rates (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, cost INTEGER)');
      addColumn(db, 'transactions', 'is_delivery INTEGER DEFAULT 0');
      addColumn(db, 'transactions', 'delivery_cost INTEGER DEFAULT 0');
      addColumn(db, 'transactions', 'delivery_status TEXT');
    },
  },
  { version: 22, run: seedCourier },
  {
    version: 23,
    run: ({ db }) => {
      addColumn(db, 'delivery_rates', 'expense INTEGER DEFAULT 0');
      addColumn(db, 'transactions', 'delivery_expense INTEGER DEFAULT 0');
    },
  },
  {
    version: 24,
    run: ({ db }) =>
      db.exec(
        'CREATE TABLE pickup_requests (id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id INTEGER, customer_name TEXT, ' +
          'address TEXT, pickup_date INTEGER, note TEXT, status TEXT, created_at INTEGER)',
      ),
  },
  {
    version: 25,
    // Applies to every account with the courier role, including the one step 22 has just seeded.
    run: ({ db }) =>
      db
        .prepare("UPDATE users SET permissions = ? WHERE role = 'kurir'")
        .run('delivery_transaction,pickup_transaction,create_transaction'),
  },
  {
    version: 26,
    run: ({ db }) => {
      addColumn(db, 'transactions', 'customer_name TEXT');
      addColumn(db, 'transactions', 'customer_address TEXT');
    },
  },
  {
    version: 27,
    // Unlike step 20, this sets the list for every cashier, whatever it held before.
    run: ({ db }) =>
      db
        .prepare("UPDATE users SET permissions = ? WHERE role = 'kasir'")
        .run(
          'create_transaction,process_transaction,pickup_transaction,delivery_transaction,view_history,view_customers',
        ),
  },
  { version: 28, run: seedCourier },
  {
    version: 29,
    run: ({ db }) => {
      addColumn(db, 'pickup_requests', 'completed_at INTEGER');
      addColumn(db, 'pickup_requests', 'completed_by TEXT');
    },
  },
  { version: 30, run: ({ db }) => addColumn(db, 'pickup_requests', 'delivery_rate_id INTEGER') },
  { version: 31, run: ({ db }) => addColumn(db, 'pickup_requests', 'cancel_reason TEXT') },
  { version: 32, run: ({ db }) => addColumn(db, 'transactions', 'delivery_scheduled_at INTEGER') },
  { version: 33, run: ({ db }) => addColumn(db, 'transactions', 'wa_sent_count INTEGER DEFAULT 0') },
  {
    version: 34,
    run: ({ db }) => {
      addColumn(db, 'transactions', 'delivered_at INTEGER');
      addColumn(db, 'transactions', 'delivered_by TEXT');
    },
  },
  {
    version: 35,
    // Repeats the columns of steps 32 to 34 for a file that carries version 34 but lacks one of
    // them. Where they exist nothing changes.
    run: ({ db }) => {
      addColumnIfMissing(db, 'transactions', 'delivery_scheduled_at', 'INTEGER');
      addColumnIfMissing(db, 'transactions', 'wa_sent_count', 'INTEGER DEFAULT 0');
      addColumnIfMissing(db, 'transactions', 'delivered_at', 'INTEGER');
      addColumnIfMissing(db, 'transactions', 'delivered_by', 'TEXT');
    },
  },
  { version: 36, run: ({ db }) => addColumnIfMissing(db, 'transactions', 'notes', 'TEXT') },
  {
    version: 37,
    run: ({ db }) => {
      for (const table of ['customers', 'transactions', 'expenses', 'pickup_requests'] as const)
        addSyncColumnsIfMissing(db, table);
    },
  },
  { version: 38, run: ({ db }) => db.exec(createTableSql('promos', PROMOS_AT_STEP_38)) },
  { version: 40, run: ({ db }) => addSyncColumnsIfMissing(db, 'capital_entries') },
  { version: 41, run: ({ db }) => addSyncColumnsIfMissing(db, 'promos') },
  {
    version: 42,
    run: ({ db }) => {
      // ALTER TABLE on an absent table would throw and stop the upgrade at this step, so just the
      // tables that are found are extended.
      const present = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type='table' AND name IN ('services', 'delivery_rates')",
        )
        .pluck()
        .all() as string[];
      for (const table of ['services', 'delivery_rates'] as const) {
        if (present.includes(table)) addSyncColumnsIfMissing(db, table);
      }
    },
  },
  {
    version: 43,
    run: (ctx) => {
      for (const table of [
        'customers',
        'transactions',
        'expenses',
        'pickup_requests',
        'promos',
        'capital_entries',
      ] as const) {
        // Each table has its own savepoint: if promos fails, its stamps are undone while those of
        // customers stay.
        tolerate(ctx, `Error migrating ${table}`, () => {
          // Rows that already have a client_id are left out, because an id that is in use must not
          // change.
          const ids = ctx.db
            .prepare(`SELECT id FROM ${table} WHERE client_id IS NULL`)
            .pluck()
            .all() as unknown[];
          const stamp = ctx.db.prepare(`UPDATE ${table} SET client_id = ? WHERE id = ?`);
          for (const id of ids) stamp.run(ctx.newId(), id);
        });
      }
    },
  },
  {
    version: 44,
    run: (ctx) => {
      for (const table of ['delivery_rates', 'services'] as const) {
        // Does the work of step 42 again without looking for the tables first; an absent one ends
        // up as a warning here.
        tolerate(ctx, `Error fixing ${table}`, () => addSyncColumnsIfMissing(ctx.db, table));
      }
    },
  },
  {
    version: 45,
    run: ({ db }) => {
      db.exec(createTableSql('currencies', TABLES.currencies));
      const insert = db.prepare(
        'INSERT INTO currencies (code, symbol, name, is_default, exchange_rate) VALUES (?, ?, ?, ?, ?)',
      );
      // Exactly one row is marked as default: the rupiah, with rate 1.
      insert.run('IDR', 'Rp', 'Rupiah', 1, 1.0);
      insert.run('USD', '$', 'US Dollar', 0, 15000.0);
    },
  },
  { version: 47, run: ({ db }) => spreadInvoices(db) },
];

/**
 * Each step commits together with its version number, so a step that fails leaves the file at
 * the last step that worked and the next opening resumes there. The version is read again under
 * the write lock: the background worker may be opening the same file at the same moment.
 */
function runUpgradeSteps(ctx: StepContext): void {
  // The order of the list matters: a step placed after one with a higher number would find its
  // version already passed and be skipped. A new step therefore goes at the end, with
  // SCHEMA_VERSION raised to match.
  for (const step of UPGRADE_STEPS) {
    ctx.db
      .transaction(() => {
        // For a version-17 file, steps 2 to 17 return here and step 18 is the first to run. The
        // same test skips a step that another process finished while this one waited for the lock.
        if (userVersion(ctx.db) >= step.version) return;
        step.run(ctx);
        setUserVersion(ctx.db, step.version);
      })
      .immediate();
  }
}

function createNewFile(ctx: StepContext): void {
  ctx.db
    .transaction(() => {
      // If another process created the schema first, the version is no longer 0 and creating it
      // again would collide with its tables.
      if (userVersion(ctx.db) !== 0) return;
      createSchema(ctx.db, ctx.accounts);
      setUserVersion(ctx.db, SCHEMA_VERSION);
    })
    .immediate();
}

/** The last step that writes a built-in account; files from it on need no hashing at opening. */
const LAST_ACCOUNT_STEP = 28;

/** Brings a freshly opened file to the current schema. A newer file is left as it is. */
export async function prepareSchema(db: Db, ctx: MigrationContext): Promise<void> {
  // Read without a lock, so it only picks the path; each transaction checks again. As the number
  // only rises during an upgrade, an outdated value can cause needless hashing but never missing
  // accounts.
  const stored = userVersion(db);
  if (stored > SCHEMA_VERSION) {
    ctx.log.warn(`Database version ${stored} is newer than ${SCHEMA_VERSION}; opened without changes`);
  } else if (stored < SCHEMA_VERSION) {
    const accounts = stored < LAST_ACCOUNT_STEP ? await hashBuiltInAccounts(ctx.secrets) : [];
    const stepCtx: StepContext = { db, log: ctx.log, newId: ctx.newId, accounts };
    if (stored === 0) createNewFile(stepCtx);
    // Also called for a new file, where every step returns at once because the version is already
    // the current one.
    runUpgradeSteps(stepCtx);
    if (stored !== 0) ctx.log.info(`Database upgraded from version ${stored} to ${userVersion(db)}`);
  }
  // These two run on every path, also for a file that is already current and gets no step, so both
  // must tolerate being repeated.
  ensureSyncDeletions(db);
  ensureQueryIndexes(db);
}
