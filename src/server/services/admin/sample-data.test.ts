/*
 * Runs the sample data load against a database built anew for each test and reads the rows back
 * with plain SQL. Customers, prices and quantities are drawn at random, so the tests pin what
 * holds for every draw: row counts, batch order, ranges and the links between columns. The last
 * test makes an insert fail to show that the load is all or nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { loadSampleData } from './service.ts';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

interface Order {
  invoice_number: string;
  status: string;
  created_at: number;
  ready_at: number | null;
  weight: number;
  unit: string;
  total_price: number;
  price_per_kg: number;
  paid_amount: number;
  is_delivery: number;
  delivery_cost: number;
  delivery_status: string | null;
  void_reason: string | null;
  void_by: string | null;
  client_id: string | null;
}

describe('sample data', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  // Fetched on each call because `s` is replaced before every test; a handle kept here would
  // belong to an earlier database.
  const db = () => s.db.handle();
  // Table and condition are pasted into the SQL text, so pass literals only. The default condition
  // 1 is true for every row.
  const count = (table: string, where = '1') =>
    db().prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where}`).pluck().get() as number;
  // Sorting by id makes the array position stand for the insertion order, which the index checks
  // below rely on.
  const orders = () => db().prepare('SELECT * FROM transactions ORDER BY id').all() as Order[];

  it('adds its fixed set of rows, and the same set again on a second run', async () => {
    const tables = [
      'services',
      'customers',
      'transactions',
      'pickup_requests',
      'expenses',
      'capital_entries',
    ];
    await loadSampleData(s);
    // 214 is the sum of the batch counts, and 18 is 13 scheduled plus 5 completed pick-ups.
    expect(tables.map((t) => count(t))).toEqual([4, 100, 214, 18, 5, 5]);
    await loadSampleData(s);
    // Exact doubling shows that a second run neither replaces earlier rows nor skips its own.
    expect(tables.map((t) => count(t))).toEqual([8, 200, 428, 36, 10, 10]);
  });

  it('orders: batches in order, invoice counter 1000 to 1213, ages and ready times', async () => {
    // The ages below are compared to the millisecond, so the load has to see this same clock
    // reading.
    const now = s.clock.now();
    await loadSampleData(s);
    const all = orders();
    // Splitting "INV-<created>-1000" at the dashes leaves the counter at index 2.
    expect(all.map((o) => Number(o.invoice_number.split('-')[2]))).toEqual(
      Array.from({ length: 214 }, (_, i) => 1000 + i),
    );
    expect(
      all.every((o) => o.invoice_number === `INV-${o.created_at}-${o.invoice_number.split('-')[2]}`),
    ).toBe(true);
    // Collapses neighbouring orders of equal status into [status, length] pairs. A status may
    // therefore appear twice, as "Siap Diambil" does with 30 and later 10, and a batch that moves
    // shows up as a changed list.
    const runs: [string, number][] = [];
    for (const o of all) {
      const last = runs[runs.length - 1];
      if (last && last[0] === o.status) last[1] += 1;
      else runs.push([o.status, 1]);
    }
    expect(runs).toEqual([
      ['Siap Diambil', 30],
      ['Dicuci', 10],
      ['Siap Diambil', 10],
      ['Siap Diantar', 10],
      ['Sedang Diantar', 19],
      ['Antrian', 10],
      ['Dicuci', 12],
      ['Disetrika', 10],
      ['Void', 3],
      ['Sudah Diambil', 100],
    ]);
    for (const [i, o] of all.entries()) {
      const age = now - o.created_at;
      if (o.status === 'Sudah Diambil') {
        expect(age % DAY).toBe(0);
        expect(age / DAY).toBeGreaterThanOrEqual(2);
        expect(age / DAY).toBeLessThanOrEqual(31);
      } else {
        // Positions 30 to 39 are the first washing batch, the one marked as older; the other
        // uncollected orders are two hours old.
        expect(age).toBe(i >= 30 && i < 40 ? 4 * DAY : 2 * HOUR);
      }
      const ready = ['Siap Diambil', 'Sudah Diambil', 'Siap Diantar'].includes(o.status);
      expect(o.ready_at).toBe(ready ? o.created_at + DAY : null);
    }
  });

  it('quantities, prices, payments, deliveries and voids follow their rules', async () => {
    await loadSampleData(s);
    const all = orders();
    for (const o of all) {
      if (o.unit === 'Kg') {
        expect(o.weight).toBeGreaterThanOrEqual(1);
        expect(o.weight).toBeLessThanOrEqual(6);
        // One decimal place means ten times the weight is whole; the comparison allows for
        // floating-point error in the product.
        expect(Math.round(o.weight * 10)).toBeCloseTo(o.weight * 10, 9);
      } else {
        expect([1, 2, 3]).toContain(o.weight);
      }
      // Amounts are positive here, so Math.round agrees with rounding half away from zero: 3.7 Kg
      // at 7000 gives 25900.
      expect(o.total_price).toBe(Math.round(o.weight * o.price_per_kg));
      expect(o.client_id).toMatch(/^[0-9a-f-]{36}$/);
    }
    // Positions 40 to 49 are the second ready batch, the one whose orders are all unpaid.
    expect(all.slice(40, 50).every((o) => o.status === 'Siap Diambil' && o.paid_amount === 0)).toBe(true);
    // Outside the queue a payment is either nothing or the full price.
    expect(
      all
        .filter((o) => o.status !== 'Antrian' && o.paid_amount !== 0)
        .every((o) => o.paid_amount === o.total_price),
    ).toBe(true);
    const delivery = all.filter((o) => o.is_delivery === 1);
    expect(delivery.map((o) => o.status)).toEqual([
      ...Array(10).fill('Siap Diantar'),
      ...Array(19).fill('Sedang Diantar'),
    ]);
    expect(delivery.every((o) => o.delivery_cost === 20000)).toBe(true);
    expect(new Set(delivery.map((o) => o.delivery_status))).toEqual(
      new Set(['Menunggu Kurir', 'Sedang Diantar']),
    );
    expect(all.filter((o) => o.is_delivery === 0).every((o) => o.delivery_cost === 0)).toBe(true);
    const voided = all.filter((o) => o.status === 'Void');
    expect(voided.map((o) => [o.void_reason, o.void_by])).toEqual(Array(3).fill(['Salah Input', 'Owner']));
  });

  it('customers, pick-ups, expenses and capital entries carry their fixed texts and client ids', async () => {
    await loadSampleData(s);
    const customers = db()
      .prepare('SELECT name, phone, address, points, client_id FROM customers ORDER BY id')
      .all() as {
      name: string;
      phone: string;
      address: string;
      points: number;
      client_id: string;
    }[];
    customers.forEach((c, i) => {
      expect(c.name).toMatch(new RegExp(`^[A-Z][a-z]+ [A-Z][a-z]+ ${i + 1}$`));
      expect(c.phone).toMatch(/^081\d{8}$/);
      expect(c.address).toBe(`Jl. Contoh Alamat No. ${i + 1}`);
      expect(c.points).toBeLessThan(50);
    });
    // A set drops repeats, so a size of 100 proves that no two customers share a client id.
    expect(new Set(customers.map((c) => c.client_id)).size).toBe(100);
    expect([
      count('pickup_requests', "status = 'Scheduled'"),
      count('pickup_requests', "status = 'Completed'"),
    ]).toEqual([13, 5]);
    expect(count('pickup_requests', "completed_by = 'Kurir 1' AND note = 'Sudah dijemput'")).toBe(5);
    expect(db().prepare('SELECT description FROM expenses ORDER BY id').pluck().all()).toEqual([
      'Beli Sabun',
      'Bayar Listrik',
      'Uang Makan',
      'Bensin',
      'Plastik',
    ]);
    expect(db().prepare('SELECT type FROM capital_entries ORDER BY id').pluck().all()).toEqual([
      'Masuk',
      'Keluar',
      'Masuk',
      'Keluar',
      'Masuk',
    ]);
    for (const table of ['pickup_requests', 'expenses', 'capital_entries']) {
      expect(count(table, 'client_id IS NULL')).toBe(0);
    }
  });

  it('a failing insert leaves nothing of the run', async () => {
    // Pick-ups are inserted after services, customers and orders, so the trigger stops the run
    // when those three tables already have rows. Zero counts afterwards can only come from the
    // rollback.
    db().exec(
      "CREATE TRIGGER stop_pickups BEFORE INSERT ON pickup_requests BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(loadSampleData(s)).rejects.toThrow(/full/);
    expect([count('services'), count('customers'), count('transactions')]).toEqual([0, 0, 0]);
  });
});
