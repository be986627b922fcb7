/*
 * Runs the order queries against a test database that is created before each test and cleaned up
 * after it. Rows go in through raw SQL, so a test sets the status, time and customer of a line
 * directly instead of going through the order entry. The checks then look at which lines come back
 * and in what order, mostly by giving each line its own `createdAt` and comparing the times or
 * statuses returned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayRange } from '../../../core/day-range.ts';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { customerOrders, loadActiveOrders, loadAllOrders, statusPage } from './service.ts';

interface Line {
  invoice?: string;
  customerId?: number;
  guest?: string | null;
  status: string;
  createdAt: number;
}

describe('order queries', () => {
  let s: TestServices;
  let seq = 0;
  beforeEach(async () => {
    s = await createTestServices();
    // Restarts the numbering with each new database, so the first line of a test without its own
    // invoice number is INV-1.
    seq = 0;
  });
  afterEach(() => s.cleanup());

  // Inserts one order line and returns its row id. Without `customerId` the line gets customer 0,
  // which stands for no customer, and without `guest` the name stays null. `seq` keeps the default
  // invoice number and the `client_id` different for each line.
  function line(l: Line): number {
    seq += 1;
    return Number(
      s.db
        .handle()
        .prepare(
          `INSERT INTO transactions (invoice_number, customer_id, guest_name, service_type, payment_method, status, created_at, client_id)
           VALUES (?, ?, ?, 'Cuci Saja', 'Tunai', ?, ?, ?)`,
        )
        .run(l.invoice ?? `INV-${seq}`, l.customerId ?? 0, l.guest ?? null, l.status, l.createdAt, `c-${seq}`)
        .lastInsertRowid,
    );
  }
  function customer(name: string, phone: string, address = 'Jl. Mawar'): number {
    return Number(
      s.db
        .handle()
        .prepare('INSERT INTO customers (name, phone, address, created_at) VALUES (?, ?, ?, 0)')
        .run(name, phone, address).lastInsertRowid,
    );
  }

  it('active orders: open lines oldest first, then the ten latest collected, never void', async () => {
    const budi = customer('Budi', '0811');
    // The open lines go in with times 300, 100 and 200, so insertion order cannot pass for the
    // expected order 100, 200, 300.
    line({ status: 'Dicuci', createdAt: 300, customerId: budi });
    line({ status: 'Antrian', createdAt: 100 });
    // This is the oldest line of all, so it would head the list if void lines were let in.
    line({ status: 'Void', createdAt: 50 });
    line({ status: 'Siap Diantar', createdAt: 200 });
    // Twelve collected lines, at 1001 to 1012, are two more than the limit: 1001 and 1002 must
    // drop out, and the rest run from 1012 down to 1003.
    for (let i = 1; i <= 12; i++) line({ status: 'Sudah Diambil', createdAt: 1000 + i });
    const active = await loadActiveOrders(s);
    expect(active.map((o) => o.status)).toEqual([
      'Antrian',
      'Siap Diantar',
      'Dicuci',
      ...Array(10).fill('Sudah Diambil'),
    ]);
    expect(active.slice(3).map((o) => o.created_at)).toEqual([
      1012, 1011, 1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003,
    ]);
    expect(active[2]).toMatchObject({
      customer_name: 'Budi',
      customer_address: 'Jl. Mawar',
      customer_phone: '0811',
    });
  });

  it('a line whose customer was deleted is still listed, without name, address or phone', async () => {
    const id = customer('Budi', '0811');
    line({ status: 'Antrian', createdAt: 1, customerId: id });
    // The order keeps its `customer_id` while the customer row is gone, so the queries must not
    // drop lines that find no customer.
    s.db.handle().prepare('DELETE FROM customers').run();
    const [order] = await loadActiveOrders(s);
    expect(order).toMatchObject({
      customer_id: id,
      customer_name: null,
      customer_address: null,
      customer_phone: null,
    });
    expect((await statusPage(s, { status: 'Antrian', offset: 0 }))[0]).toMatchObject({ customer_name: null });
  });

  it('status pages: 50 at a time, oldest first, equal times neither repeated nor skipped', async () => {
    // With 60 equal times, `createdAt` cannot decide the order. Only a tie-break, here the
    // ascending id, keeps the second page from repeating or missing lines of the first.
    for (let i = 0; i < 60; i++) line({ status: 'Antrian', createdAt: 5000 });
    line({ status: 'Dicuci', createdAt: 1 });
    const first = await statusPage(s, { status: 'Antrian', offset: 0 });
    const rest = await statusPage(s, { status: 'Antrian', offset: first.length });
    expect([first.length, rest.length]).toEqual([50, 10]);
    const ids = [...first, ...rest].map((o) => o.id);
    expect(new Set(ids).size).toBe(60);
    expect(ids).toEqual([...ids].sort((a, b) => (a ?? 0) - (b ?? 0)));
  });

  // Four lines have the status asked for, so 4 means that the search narrowed nothing. No row
  // contains a percent sign, yet `%` finds them all. The guest is stored as "Ibu Tamu", so `tamu`
  // also shows that case is ignored.
  it.each([
    ['INV-77', 1], // invoice number
    ['tamu', 1], // guest name
    ['Siti', 1], // customer name
    ['0822', 1], // customer phone
    ['', 4], // an empty search is no search
    ['%', 4],
    ['zzz', 0],
  ])('status page search %j finds %i', async (search, expected) => {
    const siti = customer('Siti', '0822');
    line({ status: 'Siap Diambil', createdAt: 1, invoice: 'INV-77' });
    line({ status: 'Siap Diambil', createdAt: 2, guest: 'Ibu Tamu' });
    line({ status: 'Siap Diambil', createdAt: 3, customerId: siti });
    line({ status: 'Siap Diambil', createdAt: 4 });
    // Same invoice number but another status: INV-77 would find 2 if the search were not combined
    // with the status.
    line({ status: 'Dicuci', createdAt: 5, invoice: 'INV-77' });
    expect(await statusPage(s, { status: 'Siap Diambil', search, offset: 0 })).toHaveLength(expected);
  });

  it('a day filter takes 00:00:00.000 to 23:59:59.999 local time', async () => {
    const day = dayRange('2026-06-15')!;
    // Both ends of the range belong to the day, so the lines one millisecond outside it on either
    // side must stay out.
    line({ status: 'Antrian', createdAt: day.start - 1, invoice: 'before' });
    line({ status: 'Antrian', createdAt: day.start, invoice: 'first' });
    line({ status: 'Antrian', createdAt: day.end, invoice: 'last' });
    line({ status: 'Antrian', createdAt: day.end + 1, invoice: 'next-midnight' });
    const page = await statusPage(s, { status: 'Antrian', day: '2026-06-15', offset: 0 });
    expect(page.map((o) => o.invoice_number)).toEqual(['first', 'last']);
    // The date is well formed but does not exist; the service refuses it itself, without relying
    // on the router's check.
    await expect(statusPage(s, { status: 'Antrian', day: '2026-02-30', offset: 0 })).rejects.toMatchObject({
      code: 'BAD_INPUT',
    });
  });

  it('customer orders leave out void lines; all orders come newest first', async () => {
    const id = customer('Budi', '0811');
    line({ status: 'Void', createdAt: 1, customerId: id });
    expect(await customerOrders(s, id)).toEqual([]);
    line({ status: 'Antrian', createdAt: 2, customerId: id });
    line({ status: 'Sudah Diambil', createdAt: 3, customerId: id });
    expect((await customerOrders(s, id)).map((o) => o.created_at)).toEqual([3, 2]);
    // Unlike the customer's list, this one keeps the void line, created at 1.
    expect((await loadAllOrders(s)).map((o) => o.created_at)).toEqual([3, 2, 1]);
  });
});
