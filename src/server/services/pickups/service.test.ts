/*
 * Takes pick-up requests through scheduling, cancelling, completing and deleting against a fresh
 * test database that holds one customer, Budi. The service functions make the changes, and raw SQL
 * then reads the stored columns. Time comes from the test clock, which moves when a test advances
 * it, so times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { createCustomer } from '../customers/service.ts';
import {
  addPickupRequest,
  completePickup,
  deletePickupRequest,
  listPickupRequests,
  setPickupStatus,
} from './service.ts';

describe('pick-up requests', () => {
  let s: TestServices;
  let customerId: number;
  beforeEach(async () => {
    s = await createTestServices();
    customerId = await createCustomer(s, { name: 'Budi', phone: '0811', address: 'Jl. Lama' });
  });
  afterEach(() => s.cleanup());

  // Adds a request for the current test's customer and returns its id. Its default address differs
  // from the customer's "Jl. Lama", so the two cannot be confused when an order is completed.
  const schedule = (address = 'Jl. Jemput 1') =>
    addPickupRequest(s, {
      customerId,
      customerName: 'Budi',
      address,
      pickupDate: s.clock.now() - 60_000, // a time already past today is accepted
      note: '',
      deliveryRateId: 3,
    });
  // Reads the row as stored, without the mapping that fills in defaults for null, and so shows
  // columns such as `client_id` and `is_synced` unchanged.
  const row = (id: number) =>
    s.db.handle().prepare('SELECT * FROM pickup_requests WHERE id = ?').get(id) as Record<string, unknown>;

  it('schedules a request, lists it newest first with the customer phone', async () => {
    const first = await schedule();
    // Gives the second request a later `created_at`, so newest first puts it ahead.
    s.clock.advance(1000);
    const second = await schedule('Jl. Jemput 2');
    const list = await listPickupRequests(s);
    expect(list.map((p) => p.id)).toEqual([second, first]);
    expect(list[0]).toMatchObject({
      status: 'Scheduled',
      customer_phone: '0811',
      delivery_rate_id: 3,
      note: '',
    });
    expect(row(first).client_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('reads a stored null note and status as an empty note, "Scheduled"', async () => {
    const id = await schedule();
    s.db.handle().prepare('UPDATE pickup_requests SET note = NULL, status = NULL').run();
    expect((await listPickupRequests(s)).find((p) => p.id === id)).toMatchObject({
      note: '',
      status: 'Scheduled',
    });
  });

  it('a cancellation needs a reason, stores it trimmed and leaves the completion fields', async () => {
    const id = await schedule();
    // Three blanks trim to an empty reason, which is refused before anything is written, so the
    // status stays "Scheduled".
    await expect(setPickupStatus(s, { id, status: 'Cancelled', cancelReason: '   ' })).rejects.toMatchObject({
      message: 'Alasan pembatalan wajib diisi',
    });
    expect(row(id).status).toBe('Scheduled');
    s.prefs.set('sync_mode', 2);
    // Taken before the change, to prove that the update keeps the row's identity while marking it
    // unsynced.
    const clientId = row(id).client_id;
    await setPickupStatus(s, { id, status: 'Cancelled', cancelReason: '  Pelanggan pergi ' });
    expect(row(id)).toMatchObject({
      status: 'Cancelled',
      cancel_reason: 'Pelanggan pergi',
      completed_at: null,
      completed_by: null,
      client_id: clientId,
      is_synced: 0,
    });
  });

  it('a status change of a request that is gone is reported', async () => {
    // The database has no requests, so the update touches no row, and that count of 0 is what
    // raises the error.
    await expect(setPickupStatus(s, { id: 99, status: 'Scheduled' })).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });

  // The address passed in is compared with the customer's "Jl. Lama", not with the one on the
  // request. Without an address the request is still completed, and the customer is left as it
  // was.
  it.each([
    ['a changed address goes to the customer', 'Jl. Baru 9', 'Jl. Baru 9'],
    ['the same address leaves the customer alone', 'Jl. Lama', 'Jl. Lama'],
    ['no address leaves the customer alone', undefined, 'Jl. Lama'],
  ])('completing for an order: %s', async (_name, address, expected) => {
    const id = await schedule();
    // `completed_by` takes the display name "Kasir 1", not the username.
    const user = { id: 2, username: 'kasir', name: 'Kasir 1', role: 'kasir', permissions: [] };
    await completePickup({ ...s, user }, { id, address });
    expect(row(id)).toMatchObject({
      status: 'Completed',
      completed_at: s.clock.now(),
      completed_by: 'Kasir 1',
    });
    const stored = s.db
      .handle()
      .prepare('SELECT address FROM customers WHERE id = ?')
      .pluck()
      .get(customerId);
    expect(stored).toBe(expected);
  });

  it('deletes in any state and records the deletion for the other devices', async () => {
    const id = await schedule();
    await setPickupStatus(s, { id, status: 'Cancelled', cancelReason: 'x' });
    // The result is the number of rows deleted. The service only calls the database layer's
    // `delete`, so the entry in `sync_deletions` checked below comes from that layer.
    expect(await deletePickupRequest(s, id)).toBe(1);
    expect(await listPickupRequests(s)).toEqual([]);
    expect(
      s.db
        .handle()
        .prepare("SELECT COUNT(*) FROM sync_deletions WHERE table_name = 'pickup_requests'")
        .pluck()
        .get(),
    ).toBe(1);
  });
});
