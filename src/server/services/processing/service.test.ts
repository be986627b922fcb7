/*
 * Checks how order lines move through the processing statuses and how sent ready messages are
 * counted, first on the service functions and then through the router. Each test gets a new
 * database, a settable clock and a list of announced changes. Lines are inserted directly in the
 * status a test needs, moved by the code under test, and read back with raw SQL, so expectations
 * rest on stored columns as well as on return values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { syncModeToStored } from '../../../core/enums.ts';
import type { ChangeEvent } from '../../events.ts';
import {
  asRequest,
  createTestServices,
  recordChanges,
  TEST_NOW,
  type TestServices,
} from '../../testing/services.ts';
import { processingRouter } from './router.ts';
import { incrementWaSentCount, processLines, updateOrderStatuses } from './service.ts';

let s: TestServices;
/**
 * The recorder keeps adding to this same array, so a test that wants a clean start sets its length
 * to 0 and must not assign a new one.
 */
let events: ChangeEvent[];

beforeEach(async () => {
  s = await createTestServices();
  events = recordChanges(s.bus);
});
afterEach(() => s.cleanup());

interface Line {
  invoice?: string;
  status?: string;
  needs_ironing?: 0 | 1;
  is_delivery?: 0 | 1;
}

/**
 * Defaults to a guest's queued line that needs ironing and is picked up, created one day before
 * the test clock. An explicit 0 is kept, since `??` replaces just null and undefined. No stage
 * time is set, so any stamp found later was written by the code under test.
 */
async function addLine(line: Line = {}): Promise<number> {
  return s.db.insert('transactions', {
    invoice_number: line.invoice ?? 'INV-1',
    customer_id: 0,
    guest_name: 'Tamu',
    weight: 3,
    service_type: 'Cuci Setrika',
    price_per_kg: 7000,
    discount: 0,
    total_price: 21000,
    payment_method: 'Tunai',
    status: line.status ?? 'Antrian',
    created_at: TEST_NOW - 86_400_000,
    needs_ironing: line.needs_ironing ?? 1,
    is_delivery: line.is_delivery ?? 0,
  });
}

/**
 * Gives undefined for an id without a row, hence the optional chaining where single columns are
 * read.
 */
async function row(id: number) {
  const rows = await s.db.rawQuery(
    'SELECT status, wash_started_at, iron_started_at, ready_at, is_synced, wa_sent_count FROM transactions WHERE id = ?',
    [id],
  );
  return rows[0];
}

describe('processLines', () => {
  it('moves the queue to the wash and stamps the wash time on every line', async () => {
    const a = await addLine();
    const b = await addLine();
    // Moved off the starting time, so the stamp must come from the clock at the moment of the
    // move.
    s.clock.set(TEST_NOW + 123);
    // Both lines carry the default invoice number, so two lines count as one invoice.
    expect(await processLines(s, { ids: [a, b], from: 'Antrian' })).toEqual({
      lines: 2,
      invoices: 1,
      skipped: 0,
    });
    for (const id of [a, b]) {
      expect(await row(id)).toMatchObject({
        status: 'Dicuci',
        wash_started_at: TEST_NOW + 123,
        iron_started_at: null,
      });
    }
  });

  // After the wash, ironing is decided first; a line that skips it goes straight to ready, and
  // delivery picks which ready status. `as const` keeps the 0 and 1 as literal types, which
  // `addLine` requires.
  it.each([
    { needs_ironing: 1, is_delivery: 0, status: 'Disetrika', stamp: 'iron_started_at' },
    { needs_ironing: 0, is_delivery: 0, status: 'Siap Diambil', stamp: 'ready_at' },
    { needs_ironing: 0, is_delivery: 1, status: 'Siap Diantar', stamp: 'ready_at' },
  ] as const)('from the wash: ironing $needs_ironing, delivery $is_delivery ends in $status', async (c) => {
    const id = await addLine({
      status: 'Dicuci',
      needs_ironing: c.needs_ironing,
      is_delivery: c.is_delivery,
    });
    await processLines(s, { ids: [id], from: 'Dicuci' });
    const after = await row(id);
    expect(after).toMatchObject({ status: c.status, [c.stamp]: TEST_NOW });
    // A line that was not ironed must not carry an ironing time.
    if (c.stamp === 'ready_at') expect(after?.iron_started_at).toBeNull();
  });

  // One batch may split over two target statuses; the counts cover both parts together.
  it('sends delivery orders to "Siap Diantar" and the others to "Siap Diambil", both with the same ready time', async () => {
    const pickup = await addLine({ invoice: 'INV-A', status: 'Disetrika' });
    const delivery = await addLine({ invoice: 'INV-B', status: 'Disetrika', is_delivery: 1 });
    expect(await processLines(s, { ids: [pickup, delivery], from: 'Disetrika' })).toMatchObject({
      lines: 2,
      invoices: 2,
    });
    expect(await row(pickup)).toMatchObject({ status: 'Siap Diambil', ready_at: TEST_NOW });
    expect(await row(delivery)).toMatchObject({ status: 'Siap Diantar', ready_at: TEST_NOW });
  });

  it('leaves lines that are no longer in the tab status alone and reports only what moved', async () => {
    const fresh = await addLine({ invoice: 'INV-A' });
    const collected = await addLine({ invoice: 'INV-B', status: 'Sudah Diambil' });
    const voided = await addLine({ invoice: 'INV-B', status: 'Void' });
    const washed = await addLine({ invoice: 'INV-C', status: 'Dicuci' });
    // Five ids go in and one line is still queued, so 5 - 1 = 4 are skipped. The id without a row
    // counts as skipped too, and INV-B and INV-C do not count as moved invoices.
    const result = await processLines(s, { ids: [fresh, collected, voided, washed, 9999], from: 'Antrian' });
    expect(result).toEqual({ lines: 1, invoices: 1, skipped: 4 });
    expect(await row(collected)).toMatchObject({ status: 'Sudah Diambil', wash_started_at: null });
    expect(await row(voided)).toMatchObject({ status: 'Void', wash_started_at: null });
    expect(await row(washed)).toMatchObject({ status: 'Dicuci', wash_started_at: null });
  });

  it('moves a batch larger than one statement takes, all in one go', async () => {
    // Inside the transaction `insert` gives the id directly, so the callback can return a plain
    // array without awaiting each row.
    const ids = await s.db.transaction((tx) =>
      Array.from({ length: 1201 }, (_, i) =>
        tx.insert('transactions', {
          invoice_number: `INV-${i}`,
          customer_id: 0,
          service_type: 'Cuci Kering',
          payment_method: 'Tunai',
          status: 'Disetrika',
          created_at: TEST_NOW,
          is_delivery: i % 2,
        }),
      ),
    );
    expect(await processLines(s, { ids, from: 'Disetrika' })).toEqual({
      lines: 1201,
      invoices: 1201,
      skipped: 0,
    });
    // Counting the remaining rows checks the database itself, not just the reported numbers.
    const left = await s.db.rawQuery("SELECT COUNT(*) AS n FROM transactions WHERE status = 'Disetrika'");
    expect(left[0]?.n).toBe(0);
  });

  it('refuses a status that is not a processing tab', async () => {
    const id = await addLine({ status: 'Siap Diambil' });
    // Calls the service directly, past the router's schema, so this is the service's own check. It
    // must refuse rather than return zero lines moved.
    await expect(processLines(s, { ids: [id], from: 'Siap Diambil' })).rejects.toThrow(
      'tidak dapat diproses',
    );
    expect(await row(id)).toMatchObject({ status: 'Siap Diambil' });
  });
});

describe('updateOrderStatuses', () => {
  it('writes only the status for a hand-over, and only for lines still ready', async () => {
    // The line has no ready time although its status says ready. That makes it visible if a
    // hand-over were to write any stage time.
    const ready = await addLine({ status: 'Siap Diambil' });
    const queued = await addLine({ status: 'Antrian' });
    // The return value lists the ids that really moved, so a caller can tell that the queued line
    // was left out.
    expect(
      await updateOrderStatuses(s, { ids: [ready, queued], from: 'Siap Diambil', to: 'Sudah Diambil' }),
    ).toEqual([ready]);
    expect(await row(ready)).toMatchObject({
      status: 'Sudah Diambil',
      ready_at: null,
      wash_started_at: null,
    });
    expect(await row(queued)).toMatchObject({ status: 'Antrian' });
  });

  it('writes nothing and announces nothing for an empty list', async () => {
    // An empty list resolves to an empty result instead of failing, and no change is announced, so
    // listeners do not reload for nothing.
    expect(await updateOrderStatuses(s, { ids: [], from: 'Antrian', to: 'Dicuci' })).toEqual([]);
    expect(events).toEqual([]);
  });

  it('announces one change of the orders after a move', async () => {
    const id = await addLine();
    // Forgets whatever inserting the line announced, so the one event expected below belongs to
    // the move.
    events.length = 0;
    await updateOrderStatuses(s, { ids: [id], from: 'Antrian', to: 'Dicuci' });
    expect(events).toEqual([{ type: 'TableChanged', table: 'transactions' }]);
  });
});

describe('WhatsApp counter', () => {
  it('counts every ready message sent', async () => {
    const id = await addLine({ status: 'Siap Diambil' });
    await incrementWaSentCount(s, id);
    // The returned number is the count after the increment: the first call makes it 1, this one 2.
    expect(await incrementWaSentCount(s, id)).toBe(2);
    expect(await row(id)).toMatchObject({ wa_sent_count: 2 });
  });

  it('refuses an order that does not exist', async () => {
    // An update that matches no row is no error in SQL, so the missing order has to be reported by
    // the service.
    await expect(incrementWaSentCount(s, 4242)).rejects.toThrow('Pesanan tidak ditemukan');
  });
});

describe('on a client device', () => {
  // Runs after the outer `beforeEach`, which has just created `s`, and so applies to this group's
  // services alone.
  beforeEach(() => s.prefs.set('sync_mode', syncModeToStored('client')));

  it('marks moved lines and counted lines unsynced, and no others', async () => {
    await s.db.execute('UPDATE transactions SET is_synced = 1');
    const moved = await addLine();
    const counted = await addLine({ status: 'Siap Diambil' });
    const stale = await addLine({ status: 'Sudah Diambil' });
    // Marks the three new lines as synced right before the calls, so a 0 found afterwards was set
    // by the move or the counter.
    await s.db.execute('UPDATE transactions SET is_synced = 1');
    // `stale` is in the batch but no longer queued. Being skipped, it must keep its synced mark,
    // or an unchanged line would be flagged for sending again.
    await processLines(s, { ids: [moved, stale], from: 'Antrian' });
    await incrementWaSentCount(s, counted);
    expect((await row(moved))?.is_synced).toBe(0);
    expect((await row(counted))?.is_synced).toBe(0);
    expect((await row(stale))?.is_synced).toBe(1);
  });
});

describe('processing router', () => {
  it('needs the processing right', async () => {
    const id = await addLine();
    // Signed in with a delivery right but without `process_transaction`, so the refusal comes from
    // the permission and not from a missing login.
    const cashier = {
      id: 5,
      username: 'kurir',
      name: 'Kurir',
      role: 'kurir',
      permissions: ['delivery_transaction'],
    };
    await expect(
      processingRouter.createCaller(asRequest(s, cashier)).process({ ids: [id], from: 'Antrian' }),
    ).rejects.toThrow('Anda tidak memiliki akses');
    // The refusal must come before any write, so the line is still queued.
    expect(await row(id)).toMatchObject({ status: 'Antrian' });
  });

  it('refuses a move out of a status that is no processing tab', async () => {
    const caller = processingRouter.createCaller(asRequest(s));
    // The cast gets the wrong status past the type checker, so that the schema is what refuses it
    // at run time. No line is stored, as validation fails before the service is reached.
    await expect(caller.process({ ids: [1], from: 'Siap Diambil' as 'Antrian' })).rejects.toThrow(
      'Status asal tidak valid',
    );
  });
});
