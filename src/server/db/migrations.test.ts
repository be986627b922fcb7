/*
 * Checks that database files of older versions reach the current schema with their data intact
 * when a DatabaseHelper opens them. Each test writes a file into a temporary folder, opens it
 * through the helper so that the real opening path runs the upgrade, then reads the result with
 * plain SQL. A second group covers files the steps must leave alone and an upgrade that breaks off
 * halfway. All tests share one bench, which is emptied after each of them.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { isPasswordHash, verifyPassword } from '../security/password.ts';
import { DATABASE_FILE_NAME } from './database.ts';
import { dbTestBench, TEST_SECRETS } from './helper.fixture.ts';
import { OLD_VERSIONS, writeOldFile, type OldVersion } from './old-files.fixture.ts';
import { SYNCED_TABLES } from '../../core/synced-tables.ts';
import { TABLES, type Db } from './schema.ts';

/**
 * In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b, so an id of
 * another form fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const bench = dbTestBench();
afterEach(() => bench.cleanup());

async function upgraded(version: OldVersion): Promise<Db> {
  const dir = bench.tempDir();
  // The old file must lie under the helper's own file name before the first opening, or the helper
  // would create a new database instead of upgrading.
  writeOldFile(join(dir, DATABASE_FILE_NAME), version);
  return bench.helper(dir).database();
}

/**
 * Sorted, because ALTER TABLE appends columns at the end: an upgraded table can hold the same
 * columns as a new one in another order. Types and defaults are not compared.
 */
function columns(db: Db, table: string): string[] {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name).sort();
}

function userRow(db: Db, username: string) {
  return db
    .prepare('SELECT username, password, role, name, permissions FROM users WHERE username = ?')
    .get(username) as Record<string, string | null> | undefined;
}

describe('upgrading older files', () => {
  it.each(OLD_VERSIONS)(
    'a version-%i file ends with the tables and columns of a new file',
    async (version) => {
      // The reference is a file created from nothing in its own folder, so the steps and the
      // direct schema creation are held to the same result.
      const fresh = await bench.helper(bench.tempDir()).database();
      const db = await upgraded(version);

      expect(db.pragma('user_version', { simple: true })).toBe(47);
      // The table name is put into both sides so that a failing comparison shows which table
      // differs.
      for (const table of Object.keys(TABLES))
        expect([table, columns(db, table)]).toEqual([table, columns(fresh, table)]);
      const indexes = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name")
        .pluck()
        .all();
      expect(indexes).toEqual([
        'idx_capital_entries_date',
        'idx_created',
        'idx_customers_name_id_phone',
        'idx_customers_phone',
        'idx_expenses_date',
        'idx_invoice',
        'idx_status',
        'idx_sync_deletions_deleted_at',
        'idx_tx_customer_created',
        'idx_tx_open_created',
        'idx_tx_status_created',
      ]);
      expect(
        db.prepare('SELECT code, symbol, name, exchange_rate, is_default FROM currencies ORDER BY id').all(),
      ).toEqual([
        { code: 'IDR', symbol: 'Rp', name: 'Rupiah', exchange_rate: 1, is_default: 1 },
        { code: 'USD', symbol: '$', name: 'US Dollar', exchange_rate: 15000, is_default: 0 },
      ]);
      // A version-44 file is past every step that seeds accounts (17, 22 and 28), so it keeps just
      // the users it came with.
      expect(db.prepare('SELECT username FROM users ORDER BY id').pluck().all()).toEqual(
        version === 44 ? ['admin', 'kurir'] : ['admin', 'kasir', 'kurir'],
      );
      // Files from before step 43 have every row stamped with a fresh id; later files keep theirs.
      const idForm = version < 43 ? UUID_V4 : /./;
      for (const table of SYNCED_TABLES) {
        // `stringMatching` also rejects null, so a row left without an id fails even under the
        // loose pattern. A table without rows passes.
        for (const id of db.prepare(`SELECT client_id FROM ${table}`).pluck().all())
          expect([table, id]).toEqual([table, expect.stringMatching(idForm)]);
      }
    },
  );

  it('a version-1 file gets the default services, its rows and settings kept', async () => {
    const db = await upgraded(1);

    // Step 10 seeds these rows before the ironing column exists. Step 14 then adds it with default
    // 1 and clears it for "Cuci Saja", which explains the single 0.
    expect(db.prepare('SELECT name, price, unit, needs_ironing FROM services ORDER BY id').all()).toEqual([
      { name: 'Cuci + Setrika', price: 7000, unit: 'Kg', needs_ironing: 1 },
      { name: 'Cuci Saja', price: 5000, unit: 'Kg', needs_ironing: 0 },
      { name: 'Setrika Saja', price: 4000, unit: 'Kg', needs_ironing: 1 },
      { name: 'Cuci Sepatu', price: 25000, unit: 'Pasang', needs_ironing: 1 },
      { name: 'Karpet', price: 35000, unit: 'Pcs', needs_ironing: 1 },
      { name: 'Laundry Satuan', price: 15000, unit: 'Pcs', needs_ironing: 1 },
    ]);
    expect(db.prepare('SELECT key, value FROM settings ORDER BY key').all()).toEqual([
      { key: 'price_cuci_saja', value: '5000' },
      { key: 'price_cuci_setrika', value: '7000' },
    ]);
    expect(db.prepare('SELECT name, points, is_synced FROM customers').get()).toEqual({
      name: 'Bu Sari',
      points: 0,
      is_synced: 1,
    });
    // The discount comes from the old row; the other four columns did not exist in version 1 and
    // show the defaults of steps 3, 9, 10 and 11.
    expect(
      db.prepare('SELECT discount, paid_amount, unit, estimated_days, needs_ironing FROM transactions').get(),
    ).toEqual({
      discount: 500,
      paid_amount: 0,
      unit: 'Kg',
      estimated_days: 2,
      needs_ironing: 1,
    });
    const kasir = userRow(db, 'kasir');
    expect(kasir).toMatchObject({ role: 'kasir', name: 'Kasir' });
    // The list has passed through three steps: 18 sets the first one, 20 adds pickup_transaction
    // and 27 adds delivery_transaction.
    expect(kasir?.permissions).toBe(
      'create_transaction,process_transaction,pickup_transaction,delivery_transaction,view_history,view_customers',
    );
    expect(await verifyPassword(TEST_SECRETS.initialPasswords.kasir, kasir?.password)).toBe(true);
  });

  it('a version-17 file keeps its plain passwords usable and gets the courier with a hashed one', async () => {
    const db = await upgraded(17);

    const admin = userRow(db, 'admin');
    // Step 18 names the admin but leaves permissions null. The password stays as stored, since no
    // step rewrites existing ones.
    expect(admin).toMatchObject({ password: 'zotep864', name: 'Owner', permissions: null });
    expect(isPasswordHash(admin?.password)).toBe(false);
    expect(await verifyPassword('zotep864', admin?.password)).toBe(true);
    const kurir = userRow(db, 'kurir');
    expect(kurir).toMatchObject({
      role: 'kurir',
      name: 'Kurir 1',
      permissions: 'delivery_transaction,pickup_transaction,create_transaction',
    });
    expect(isPasswordHash(kurir?.password)).toBe(true);
    expect(await verifyPassword(TEST_SECRETS.initialPasswords.kurir, kurir?.password)).toBe(true);
    // The points column dates from step 15, so a version-17 file already has it and its value must
    // survive.
    expect(db.prepare('SELECT points FROM customers').pluck().get()).toBe(4);
  });

  it('a version-34 file passes the repair steps although their columns exist', async () => {
    const db = await upgraded(34);

    // Step 35 meets columns that are already there, where a plain ADD COLUMN would throw. The
    // first two values show that it left them alone; the null notes come from step 36.
    expect(
      db.prepare('SELECT wa_sent_count, delivery_scheduled_at, notes, paid_amount FROM transactions').get(),
    ).toEqual({
      wa_sent_count: 2,
      delivery_scheduled_at: 1650000000000,
      notes: null,
      paid_amount: 8000,
    });
    expect(db.prepare("SELECT COUNT(*) FROM users WHERE username = 'kurir'").pluck().get()).toBe(1);
  });

  it('a version-44 file only gains the currencies and has its invoices spread over their lines', async () => {
    const dir = bench.tempDir();
    const path = join(dir, DATABASE_FILE_NAME);
    writeOldFile(path, 44);
    const tableSql = (db: Db) =>
      db
        .prepare(
          "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT IN ('currencies', 'sync_deletions') ORDER BY name",
        )
        .all();
    // The table definitions are read through a separate connection, closed before the helper opens
    // the file, so they show the state before the upgrade.
    const before = new Database(path);
    const oldTables = tableSql(before);
    before.close();

    const db = await bench.helper(dir).database();

    // SQLite rewrites the stored CREATE TABLE text when a column is added, so equal text proves
    // that no older table was altered.
    expect(tableSql(db)).toEqual(oldTables);
    const lines = db
      .prepare('SELECT client_id, discount, delivery_cost, paid_amount FROM transactions ORDER BY id')
      .all();
    // Step 47 shares amounts within an invoice: the paid amounts of a and b, 10937.5 and 14062.5,
    // add up to 25000. Fractions survive although the column is declared INTEGER, because SQLite
    // stores such values as REAL.
    expect(lines).toEqual([
      { client_id: 'a', discount: 1000, delivery_cost: 5000, paid_amount: 10937.5 },
      { client_id: 'b', discount: 2000, delivery_cost: 0, paid_amount: 14062.5 },
      { client_id: 'c', discount: 0, delivery_cost: 0, paid_amount: 0 },
      { client_id: 'd', discount: 0, delivery_cost: 0, paid_amount: 2000 },
      { client_id: 'e', discount: 50, delivery_cost: 0, paid_amount: 0 },
      { client_id: 'f', discount: 50, delivery_cost: 0, paid_amount: 0 },
    ]);
    expect(db.prepare('SELECT client_id FROM customers').pluck().all()).toEqual([
      '11111111-1111-4111-8111-111111111111',
    ]);
  });
});

describe('opening files outside the upgrade path', () => {
  it('a file of a newer version opens without its version being lowered', async () => {
    const dir = bench.tempDir();
    const first = bench.helper(dir);
    await first.database();
    await first.insert('services', { name: 'Cuci Kilat', price: 9000, unit: 'Kg' });
    // Raising the number by hand is enough to imitate a newer file, as the opening code judges a
    // file by user_version alone.
    (await first.database()).pragma('user_version = 48');
    first.close();

    const db = await bench.helper(dir).database();

    expect(db.pragma('user_version', { simple: true })).toBe(48);
    // One row proves that the earlier data was kept and that no default services were added on
    // either opening.
    expect(db.prepare('SELECT name FROM services').pluck().all()).toEqual(['Cuci Kilat']);
  });

  it('a step that fails keeps the steps before it, and a later opening resumes from there', async () => {
    const dir = bench.tempDir();
    const path = join(dir, DATABASE_FILE_NAME);
    writeOldFile(path, 1);
    const stray = new Database(path);
    // This table is in the way of step 17, which creates users itself, so the upgrade runs through
    // step 16 and then throws.
    stray.exec('CREATE TABLE users (id INTEGER PRIMARY KEY)');
    stray.close();
    const helper = bench.helper(dir);

    await expect(helper.database()).rejects.toThrow(/users already exists/);

    const check = new Database(path);
    // Step 17 was rolled back together with its version number, while steps 2 to 16 had each
    // committed on their own.
    expect(check.pragma('user_version', { simple: true })).toBe(16);
    check.exec('DROP TABLE users');
    check.close();
    // The same helper can be asked again, because a failed opening is not remembered.
    const db = await helper.database();
    expect(db.pragma('user_version', { simple: true })).toBe(47);
    // Six and not twelve: step 10 committed in the first attempt and was not run again.
    expect(db.prepare('SELECT COUNT(*) FROM services').pluck().get()).toBe(6);
  });
});
