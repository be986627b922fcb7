/*
 * Exercises the administrator's reset, the sample load and the password check on a database
 * created for each test, with the bus events recorded beside it. The reset tests first put the
 * database into a state worth losing, then check what is gone, what stays and what is written
 * anew. A trigger that aborts an insert stands in for a failure in mid-transaction.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChangeEvent } from '../../events.ts';
import { hashPassword } from '../../security/password.ts';
import { createTestServices, recordChanges, type TestServices } from '../../testing/services.ts';
import { confirmOwnPassword, loadSampleData, resetAllData } from './service.ts';

describe('reset and sample data', () => {
  let s: TestServices;
  let events: ChangeEvent[];
  beforeEach(async () => {
    s = await createTestServices();
    // Recording has to start after the services exist and before the test acts, or an event would
    // be missed.
    events = recordChanges(s.bus);
  });
  afterEach(() => s.cleanup());

  const db = () => s.db.handle();
  const count = (table: string) => db().prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
  const column = (sql: string) => db().prepare(sql).pluck().all();

  describe('resetAllData', () => {
    it('empties the business tables, keeps promos and currencies, writes the defaults', async () => {
      await loadSampleData(s);
      // The sample load fills none of these four tables, so without these rows the checks on them
      // would prove little.
      db().exec(`INSERT INTO delivery_rates (name, cost) VALUES ('Dekat', 5000);
        INSERT INTO promos (name, type, value) VALUES ('Hemat', 'fixed', 1000);
        INSERT INTO currencies (code, symbol, name) VALUES ('IDR', 'Rp', 'Rupiah');
        INSERT INTO settings (key, value) VALUES ('logo_path', '/x.png')`);
      await resetAllData(s);
      for (const table of [
        'transactions',
        'customers',
        'expenses',
        'capital_entries',
        'delivery_rates',
        'pickup_requests',
      ]) {
        // The table name is compared along with the count so that a failure tells which table kept
        // rows.
        expect([table, count(table)]).toEqual([table, 0]);
      }
      expect([count('promos'), count('currencies')]).toEqual([1, 1]);
      expect(column('SELECT name FROM services ORDER BY id')).toEqual([
        'Cuci + Setrika',
        'Cuci Saja',
        'Setrika Saja',
        'Cuci Sepatu',
        'Karpet',
        'Laundry Satuan',
      ]);
      // typeof(value) asks SQLite how the value is stored, so a number 58 in place of the text
      // '58' would be noticed.
      const settings = db()
        .prepare('SELECT key, value, typeof(value) AS t FROM settings ORDER BY rowid')
        .all() as {
        key: string;
        value: string;
        t: string;
      }[];
      // Sixteen rows in all means that the reset wrote its own list and that the earlier
      // `logo_path` went.
      expect(settings).toHaveLength(16);
      expect(settings.every((r) => r.t === 'text')).toBe(true);
      expect(settings.find((r) => r.key === 'printer_size')?.value).toBe('58');
      expect(settings.map((r) => r.key)).not.toContain('logo_path');
      expect(events).toContainEqual({ type: 'DataChanged' });
    });

    it('keeps a changed admin password, brings back a deleted account and removes extra ones', async () => {
      const changed = await hashPassword('rahasia-baru');
      // Two cases in one reset: admin still exists with another password, while kasir is deleted
      // and must be created again.
      db().prepare("UPDATE users SET password = ? WHERE username = 'admin'").run(changed);
      db().exec(`DELETE FROM users WHERE username = 'kasir';
        INSERT INTO users (username, password, role, name) VALUES ('tambahan', 'x', 'kasir', 'Kasir 2')`);
      await resetAllData(s);
      expect(column('SELECT username FROM users ORDER BY username')).toEqual(['admin', 'kasir', 'kurir']);
      expect(column("SELECT password FROM users WHERE username = 'admin'")).toEqual([changed]);
      const kasir = db()
        .prepare("SELECT role, name, permissions, password FROM users WHERE username = 'kasir'")
        .get() as Record<string, string>;
      expect(kasir).toMatchObject({
        role: 'kasir',
        name: 'Kasir 1',
        permissions:
          'create_transaction,process_transaction,pickup_transaction,delivery_transaction,view_history,view_customers',
      });
      expect(kasir.password).not.toBe('bruxe579'); // stored as a hash, never in the clear
    });

    it('a failure half-way leaves every table as it was', async () => {
      await loadSampleData(s);
      // Default services are written after the tables are emptied and the accounts seeded, so this
      // failure comes when most of the work is done.
      db().exec(
        "CREATE TRIGGER no_services BEFORE INSERT ON services BEGIN SELECT RAISE(ABORT, 'locked'); END",
      );
      await expect(resetAllData(s)).rejects.toThrow(/locked/);
      // The rows are back only through the rollback; the 3 settings come from the test database,
      // as the sample load writes none.
      expect([count('customers'), count('transactions'), count('settings')]).toEqual([100, 214, 3]);
    });
  });

  describe('confirmOwnPassword', () => {
    // The check looks the password up by id, so 1 has to be the seeded administrator's row.
    const admin = { id: 1, username: 'admin', name: 'Owner', role: 'admin', permissions: [] };
    it.each([
      ['zotep864', true],
      ['zotep864 ', false], // not trimmed
      ['', false],
    ])('%j passes: %s', async (password, ok) => {
      const check = confirmOwnPassword({ ...s, user: admin }, password);
      if (ok) await expect(check).resolves.toBeUndefined();
      else await expect(check).rejects.toMatchObject({ message: 'Password salah!' });
    });

    it('fails with nobody signed in', async () => {
      // Without a user no query runs and the stored value is null, which verification refuses, so
      // the message is the same as for a wrong password.
      await expect(confirmOwnPassword({ ...s, user: undefined }, 'zotep864')).rejects.toMatchObject({
        message: 'Password salah!',
      });
    });
  });
});
