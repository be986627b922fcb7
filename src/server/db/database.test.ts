/*
 * Exercises the database helper against real files in temporary folders, from the first opening to
 * failed transactions. The tests write through the helper and then read the rows back, looking at
 * three effects: the client_id and is_synced columns, the rows in sync_deletions, and the tables
 * announced through onTableChanged. Whether the device acts as a sync client changes what a write
 * stores, so many tests set or switch that mode.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../core/errors.ts';
import { isPasswordHash, verifyPassword } from '../security/password.ts';
import { DATABASE_FILE_NAME, type DatabaseHelper } from './database.ts';
import { dbTestBench, TEST_NOW, TEST_SECRETS } from './helper.fixture.ts';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as version 4 requires.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const bench = dbTestBench();
afterEach(() => bench.cleanup());

/**
 * Gives a test its own database, with announcements collected in order. The mode is read through a
 * closure, so setClient takes effect on the database already open.
 */
function device(opts: { client?: boolean } = {}) {
  const changed: string[] = [];
  let client = opts.client ?? false;
  const db = bench.helper(bench.tempDir(), {
    onTableChanged: (table) => changed.push(table),
    isSyncTracking: () => client,
  });
  return { db, changed, setClient: (on: boolean) => (client = on) };
}

/**
 * Gives the first row of a query, or undefined when there is none.
 */
async function one(db: DatabaseHelper, sql: string, args: unknown[] = []) {
  return (await db.rawQuery(sql, args))[0];
}

describe('opening', () => {
  it('a new file has version 47, the built-in accounts, three settings and no services or currencies', async () => {
    const dir = bench.tempDir();
    const db = await bench.helper(dir).database();

    expect(existsSync(join(dir, DATABASE_FILE_NAME))).toBe(true);
    expect(db.pragma('user_version', { simple: true })).toBe(47);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // Ordering by rowid compares the settings in the order they were inserted.
    expect(db.prepare('SELECT key, value FROM settings ORDER BY rowid').all()).toEqual([
      { key: 'price_cuci_setrika', value: '7000' },
      { key: 'price_cuci_saja', value: '5000' },
      { key: 'show_qr_code', value: 'true' },
    ]);
    const users = db
      .prepare('SELECT username, password, role, name, permissions FROM users ORDER BY id')
      .all() as Record<string, string>[];
    // The password is dropped here because only a hash is stored; the loop below verifies it
    // against the initial password.
    expect(users.map(({ password: _p, ...rest }) => rest)).toEqual([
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
    ]);
    for (const user of users) {
      const initial = TEST_SECRETS.initialPasswords[user.username as 'admin' | 'kasir' | 'kurir'];
      expect(isPasswordHash(user.password)).toBe(true);
      expect(await verifyPassword(initial, user.password)).toBe(true);
    }
    // Counts cannot be negative, so a sum of 0 shows that both tables are empty.
    expect(
      db.prepare('SELECT (SELECT COUNT(*) FROM services) + (SELECT COUNT(*) FROM currencies)').pluck().get(),
    ).toBe(0);
    expect(db.prepare('SELECT COUNT(*) FROM sync_deletions').pluck().get()).toBe(0);
  });

  it('callers asking before the first opening finishes share one handle', async () => {
    const dir = bench.tempDir();
    const helper = bench.helper(dir);

    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening the file.
    const [a, b] = await Promise.all([helper.database(), helper.database()]);
    expect(a).toBe(b);
    expect(await helper.database()).toBe(a);
    expect(helper.handle()).toBe(a);
    // Three accounts, not six, show that the initial rows were written once.
    expect(a.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(3);

    helper.close();
    // After close, handle() throws instead of opening the file again, whereas database() opens it
    // and returns a new object.
    expect(() => helper.handle()).toThrow(AppError);
    const reopened = await helper.database();
    expect(reopened).not.toBe(a);
    expect(reopened.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(3);
  });
});

describe('insert', () => {
  it.each([
    { client: false, isSynced: 1 },
    { client: true, isSynced: 0 },
  ])(
    'stamps a synced row with a fresh client id and is_synced $isSynced (client device: $client)',
    async ({ client, isSynced }) => {
      const { db } = device({ client });

      // The caller passes is_synced 1, yet on a client device the row must hold 0, because the
      // helper sets the flag from the device's mode.
      const fresh = await db.insert('customers', { name: 'Bu Sari', phone: '0812', is_synced: 1 });
      const given = await db.insert('customers', {
        name: 'Pak Budi',
        phone: '0813',
        client_id: 'dari-perangkat-lain',
      });

      expect(await one(db, 'SELECT client_id, is_synced FROM customers WHERE id = ?', [fresh])).toEqual({
        client_id: expect.stringMatching(UUID_V4),
        is_synced: isSynced,
      });
      expect(await one(db, 'SELECT client_id, is_synced FROM customers WHERE id = ?', [given])).toEqual({
        client_id: 'dari-perangkat-lain',
        is_synced: isSynced,
      });
    },
  );

  it('writes each row of one table under its own column list, however many lists and orders it meets', async () => {
    const { db } = device({ client: false });
    // The second row has the first one's columns in another order, so reusing a statement without
    // matching the order would swap name and phone. In the generated rows, name is kept and the
    // four bits of i pick the other columns: i = 5 sets bits 0 and 2 and gives name, phone and
    // points. The last row returns to the first column list after the others have been used.
    const rows: Record<string, unknown>[] = [
      { name: 'A', phone: '01' },
      { phone: '02', name: 'B' },
      { name: 'C', address: 'Jl. C', client_id: null },
      // Sixteen more lists, past the number of lists kept per table.
      ...Array.from({ length: 16 }, (_, i) =>
        Object.fromEntries(
          [
            ['name', `D${i}`],
            ['phone', `09${i}`],
            ['address', `Jl. D${i}`],
            ['points', i],
            ['created_at', 1000 + i],
          ].filter(([name], k) => name === 'name' || (i >> (k - 1)) % 2 === 1),
        ),
      ),
      { name: 'A2', phone: '03' },
    ];

    const ids: number[] = [];
    // Inserting one at a time keeps ids[i] paired with rows[i].
    for (const row of rows) ids.push(await db.insert('customers', row));

    for (const [i, row] of rows.entries()) {
      const stored = await one(db, 'SELECT * FROM customers WHERE id = ?', [ids[i]]);
      // The client_id after the spread replaces the null of the third row, so a null id must be
      // filled in like a missing one.
      expect(stored).toMatchObject({ ...row, client_id: expect.stringMatching(UUID_V4), is_synced: 1 });
    }
  });

  it('leaves tables outside the sync alone and writes numbers for text columns as plain text', async () => {
    const { db, changed } = device({ client: true });

    const id = await db.insert('services', {
      name: 'Karpet',
      price: 35000,
      unit: 'Pcs',
      needs_ironing: false,
    });
    // A number bound as a floating-point value would be stored in a text column as "10000.0",
    // which is why the helper has to turn it into plain text first. The second write replaces the
    // first because the key is the same.
    await db.insert('settings', { key: 'point_earn_rate', value: 58 }, 'REPLACE');
    await db.insert('settings', { key: 'point_earn_rate', value: 10000 }, 'REPLACE');

    // Although this is a client device, the row has no client id and keeps is_synced 1, since
    // services is outside the sync. The false is stored as 0.
    expect(
      await one(db, 'SELECT client_id, is_synced, needs_ironing FROM services WHERE id = ?', [id]),
    ).toEqual({
      client_id: null,
      is_synced: 1,
      needs_ironing: 0,
    });
    expect(await db.query('settings', { where: 'key = ?', whereArgs: ['point_earn_rate'] })).toEqual([
      { key: 'point_earn_rate', value: '10000' },
    ]);
    expect(changed).toEqual([]);
  });

  it('a row written by the sync keeps its own flag and is not announced', async () => {
    const { db, changed } = device({ client: true });

    // A local insert on this client device would store is_synced 0; fromSync keeps the 1 that came
    // with the row.
    await db.insert(
      'promos',
      { name: 'Hemat', type: 'percent', value: 10, client_id: 'p-1', is_synced: 1 },
      undefined,
      { fromSync: true },
    );

    expect(await one(db, 'SELECT client_id, is_synced FROM promos')).toEqual({
      client_id: 'p-1',
      is_synced: 1,
    });
    expect(changed).toEqual([]);
  });
});

describe('update', () => {
  it('keeps the client id of an edited row and marks it unsynced on a client device only', async () => {
    const { db, setClient } = device();
    const id = await db.insert('customers', { name: 'Bu Sari', phone: '0812' });
    const { client_id: original } = (await one(db, 'SELECT client_id FROM customers')) ?? {};

    // The null client_id must not erase the stored one, which is the identity the row keeps across
    // edits.
    await db.update('customers', { id, name: 'Bu Sari W', client_id: null, is_synced: 1 }, 'id = ?', [id]);
    expect(await one(db, 'SELECT name, client_id, is_synced FROM customers')).toEqual({
      name: 'Bu Sari W',
      client_id: original,
      is_synced: 1,
    });

    setClient(true);
    // Now the same kind of edit has to store 0 despite the 1 passed in, and the foreign client id
    // is ignored again. The result is the number of rows changed.
    const changes = await db.update(
      'customers',
      { address: 'Jl. Mawar', client_id: 'lain', is_synced: 1 },
      'id = ?',
      [id],
    );
    expect(changes).toBe(1);
    expect(await one(db, 'SELECT address, client_id, is_synced FROM customers')).toEqual({
      address: 'Jl. Mawar',
      client_id: original,
      is_synced: 0,
    });
  });

  it('rejects tables and columns outside the schema before running anything', async () => {
    const { db } = device();
    // In order: a table name carrying SQL, a column name carrying SQL, an unknown table, a column
    // that belongs to users and not to customers, and a value that cannot be stored in a column.
    const attempts = [
      db.update('customers; DROP TABLE users', { name: 'x' }),
      db.update('customers', { 'name = 1; --': 'x' }),
      db.insert('nope', { a: 1 }),
      db.query('customers', { columns: ['name', 'password'] }),
      db.insert('customers', { name: { nested: true } }),
    ];
    for (const attempt of attempts)
      await expect(attempt).rejects.toMatchObject({ name: 'AppError', code: 'BAD_INPUT' });
    // The built-in accounts are still there, so the DROP TABLE in the first attempt did not run.
    expect(await one(db, 'SELECT COUNT(*) AS n FROM users')).toEqual({ n: 3 });
  });
});

describe('change announcements and deletions', () => {
  // Each entry writes to the table it is given, so one test covers all four ways of writing. The
  // execute entry passes only SQL text, so the table has to be recognised from the statement;
  // setting name to itself still counts as a write.
  const writes: [
    string,
    (db: DatabaseHelper, table: string, values: Record<string, unknown>) => Promise<unknown>,
  ][] = [
    ['insert', (db, table, values) => db.insert(table, values)],
    ['update', (db, table, values) => db.update(table, values, 'id = ?', [1])],
    ['delete', (db, table) => db.delete(table, 'id = ?', [1])],
    ['execute', (db, table) => db.execute(`UPDATE ${table} SET name = name WHERE id = ?`, [1])],
  ];

  it.each(writes)('%s announces "promos" and not "services"', async (_name, write) => {
    const { db, changed } = device();
    // Puts one row in each table, which gets id 1 there, so that update, delete and execute have
    // something to match.
    await db.transaction((tx) => {
      tx.insert('promos', { name: 'Hemat', type: 'percent', value: 10 });
      tx.insert('services', { name: 'Karpet', price: 35000 });
    });
    // Emptied in place because the announcement callback holds this same array.
    changed.length = 0;

    await write(db, 'promos', { name: 'Promo', type: 'nominal', value: 5000 });
    await write(db, 'services', { name: 'Karpet Besar', price: 40000 });

    expect(changed).toEqual(['promos']);
  });

  it('records the device own deletions of synced rows for the sync, and not those the sync applies', async () => {
    const { db, changed } = device();
    for (const name of ['A', 'B', 'C'])
      await db.insert('expenses', { description: name, amount: 1000, date: TEST_NOW });
    // Ordered by id, the client ids line up with the names: ids[0] is A and ids[2] is C.
    const ids = (await db.query('expenses', { columns: ['client_id'], orderBy: 'id' })).map(
      (r) => r.client_id,
    );
    await db.insert('services', { name: 'Karpet' });
    changed.length = 0;

    // A is the device's own deletion and is recorded. B comes from the sync and is not, while C
    // also comes from the sync but is recorded because recordDeletions asks for it.
    expect(await db.delete('expenses', 'description = ?', ['A'])).toBe(1);
    await db.delete('expenses', 'description = ?', ['B'], { fromSync: true });
    await db.delete('expenses', 'description = ?', ['C'], { fromSync: true, recordDeletions: true });
    // Without a condition this removes every row, but the table is outside the sync, so nothing is
    // recorded or announced.
    await db.delete('services');

    // Client ids are random, so both sides are sorted by them before comparing.
    expect(await db.query('sync_deletions', { orderBy: 'client_id' })).toEqual(
      [ids[0], ids[2]]
        .sort()
        .map((client_id) => ({ table_name: 'expenses', client_id, deleted_at: TEST_NOW })),
    );
    // Only the deletion of A is announced; the two marked fromSync stay silent.
    expect(changed).toEqual(['expenses']);
  });

  it('a raw update marks synced rows unsynced on a client device unless it sets the flag itself', async () => {
    const { db, changed, setClient } = device();
    // Inserted before client mode is switched on, so the row starts with is_synced 1 and the 0
    // below must come from the raw update.
    const id = await db.insert('transactions', { invoice_number: 'INV-1', total_price: 10000 });
    setClient(true);
    changed.length = 0;

    await db.execute('UPDATE transactions SET wa_sent_count = wa_sent_count + 1 WHERE id = ?', [id]);
    expect(await one(db, 'SELECT wa_sent_count, is_synced FROM transactions')).toEqual({
      wa_sent_count: 1,
      is_synced: 0,
    });

    // The statement names is_synced itself, so its value stands; otherwise a row could not be
    // marked as synced this way.
    await db.execute('UPDATE transactions SET is_synced = 1 WHERE id = ?', [id]);
    expect(await one(db, 'SELECT is_synced FROM transactions')).toEqual({ is_synced: 1 });
    // No customer has id 99, yet the table is still announced, which is the third entry expected
    // below.
    await db.execute('UPDATE customers SET points = points + ? WHERE id = ?', [5, 99]);
    expect(changed).toEqual(['transactions', 'transactions', 'customers']);
  });
});

describe('transaction', () => {
  it('undoes every write of a failed transaction and announces nothing', async () => {
    const { db, changed } = device();

    await expect(
      db.transaction((tx) => {
        // The insert and delete would also leave a row in sync_deletions, so the sum below covers
        // the deletion record as well as both tables.
        tx.insert('customers', { name: 'Bu Sari' });
        tx.delete('customers');
        tx.insert('expenses', { description: 'Sabun', amount: 1000 });
        throw new Error('gagal');
      }),
    ).rejects.toThrow('gagal');

    expect(
      await one(
        db,
        'SELECT (SELECT COUNT(*) FROM customers) + (SELECT COUNT(*) FROM expenses) + (SELECT COUNT(*) FROM sync_deletions) AS n',
      ),
    ).toEqual({ n: 0 });
    expect(changed).toEqual([]);
  });

  it('announces each written table once after the commit and refuses asynchronous work', async () => {
    const listener = vi.fn<(table: string) => void>();
    const db = bench.helper(bench.tempDir(), { onTableChanged: listener });

    // Two inserts into one table must give one announcement, and none while the callback is still
    // running, when the writes could yet be undone.
    await db.transaction((tx) => {
      tx.insert('customers', { name: 'A' });
      tx.insert('customers', { name: 'B' });
      expect(listener).not.toHaveBeenCalled();
    });
    expect(listener.mock.calls).toEqual([['customers']]);

    // The async callback runs its insert before its promise is returned, so refusing it must also
    // undo a row already written.
    await expect(db.transaction(async (tx) => tx.insert('customers', { name: 'C' }))).rejects.toMatchObject({
      code: 'FAILED',
    });
    // Skipping A, the query would return B and C if the refused insert had stayed; only B is left.
    expect(await db.query('customers', { columns: ['name'], orderBy: 'id', limit: 5, offset: 1 })).toEqual([
      { name: 'B' },
    ]);
  });
});
