/*
 * Runs the customer service against the database and clock that `createTestServices` supplies,
 * with no router in between, so input validation and permissions play no part here. Calls go
 * through the service, while raw statements on the database handle set up or read columns that the
 * service does not expose, such as the sync mark. Each test starts from new services and cleans
 * them up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import {
  createCustomer,
  deleteCustomer,
  findCustomerByPhone,
  listCustomers,
  updateCustomer,
} from './service.ts';

describe('customer service', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  // Goes through the real `createCustomer`, so each test must give distinct phones unless it wants
  // the CONFLICT.
  const add = (name: string, phone: string, address: string | null = null) =>
    createCustomer(s, { name, phone, address });
  const count = () => s.db.handle().prepare('SELECT COUNT(*) FROM customers').pluck().get();
  const row = (id: number) =>
    s.db.handle().prepare('SELECT * FROM customers WHERE id = ?').get(id) as Record<string, unknown>;

  it('pages ten customers by name, the last page short', async () => {
    // The padded number makes text order equal numeric order; unpadded, "10" would sort before
    // "2". The 23 customers fill pages of 10, 10 and 3, and offset 30 lies past the end.
    for (let i = 0; i < 23; i++) await add(`Pelanggan ${String(i).padStart(2, '0')}`, `0812${i}`);
    const pages = [0, 10, 20, 30].map((offset) => listCustomers(s, { offset }));
    const [p1, p2, p3, p4] = await Promise.all(pages);
    expect([p1, p2, p3, p4].map((p) => p?.length)).toEqual([10, 10, 3, 0]);
    expect(p1?.[0]?.name).toBe('Pelanggan 00');
    expect(p3?.[2]?.name).toBe('Pelanggan 22');
  });

  // Each search is wrapped in "%" on both sides and tried on name and phone. "0813" therefore
  // finds 08131 and 08132 but not 08121, and "_udi" finds Budi because "_" stands for any one
  // character.
  it.each([
    ['', 3],
    ['siti', 1], // LIKE ignores ASCII case
    ['0813', 2],
    ['%', 3], // passed through as a pattern
    ['_udi', 1],
    ['tidak ada', 0],
  ])('search %j finds %i', async (search, expected) => {
    await add('Budi', '08121');
    await add('Siti', '08131');
    await add('Agus', '08132');
    expect(await listCustomers(s, { search, offset: 0 })).toHaveLength(expected);
  });

  it('refuses a phone that another customer has, with the member named, and writes nothing', async () => {
    await add('Budi Santoso', '081234');
    await expect(add('Andi', '081234')).rejects.toMatchObject({
      code: 'CONFLICT',
      message: 'Nomor telepon 081234 sudah terdaftar (Member: Budi Santoso)',
    });
    // The check throws before the insert, so only the first customer is there.
    expect(count()).toBe(1);
  });

  it('an empty phone also counts as a phone for the rule', async () => {
    await add('Tanpa HP', '');
    await expect(add('Tanpa HP 2', '')).rejects.toMatchObject({ code: 'CONFLICT' });
  });

  it('stores a new customer with 0 points, created now, with a client id', async () => {
    const id = await add('Budi', '0811', 'Jl. Mawar');
    expect(row(id)).toMatchObject({
      points: 0,
      created_at: s.clock.now(),
      address: 'Jl. Mawar',
      is_synced: 1,
    });
    expect(row(id).client_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await findCustomerByPhone(s, '0811')).toMatchObject({ id, name: 'Budi' });
    expect(await findCustomerByPhone(s, '0899')).toBeUndefined();
  });

  it("an edit keeps client id and points, allows another customer's phone, and is unsynced on a client", async () => {
    const a = await add('Budi', '0811');
    await add('Siti', '0822');
    // Points are set directly because the customer service has no call that changes them; a
    // non-zero balance is needed to show that the edit leaves it alone.
    s.db.handle().prepare('UPDATE customers SET points = 40 WHERE id = ?').run(a);
    const before = row(a);
    // Switched only after the customers are added, so that the 0 expected in `is_synced` comes
    // from the edit made in this mode.
    s.prefs.set('sync_mode', 2);
    // 0822 already belongs to Siti. `createCustomer` would refuse it, but an edit does not check
    // for duplicates.
    await updateCustomer(s, a, { name: 'Budi S', phone: '0822', address: 'Jl. Baru' });
    expect(row(a)).toMatchObject({
      name: 'Budi S',
      phone: '0822',
      address: 'Jl. Baru',
      points: 40,
      client_id: before.client_id,
      created_at: before.created_at,
      is_synced: 0,
    });
  });

  // An update that matches no row is not a database error; the service turns the count of 0 into
  // NOT_FOUND.
  it('an edit of a customer that is gone is reported, not taken as saved', async () => {
    await expect(updateCustomer(s, 999, { name: 'X', phone: '1', address: null })).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });

  it('a delete keeps the orders and is recorded for the other devices', async () => {
    const id = await add('Budi', '0811');
    // Read before the delete, since the row that holds it is gone afterwards.
    const clientId = row(id).client_id;
    s.db
      .handle()
      .prepare(
        "INSERT INTO transactions (invoice_number, customer_id, status) VALUES ('INV-1', ?, 'Antrian')",
      )
      .run(id);
    expect(await deleteCustomer(s, id)).toBe(1);
    // The second delete matches no row and returns 0 without throwing. It also adds no deletion
    // record, as the single `client_id` expected below shows.
    expect(await deleteCustomer(s, id)).toBe(0);
    expect(s.db.handle().prepare('SELECT COUNT(*) FROM transactions').pluck().get()).toBe(1);
    expect(s.db.handle().prepare('SELECT client_id FROM sync_deletions').pluck().all()).toEqual([clientId]);
  });
});
