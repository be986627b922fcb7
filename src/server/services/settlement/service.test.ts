/*
 * Runs the settlement service against a real test database, rebuilt for each test, and reads the
 * rows back to see what was written. The helpers insert order lines and customers directly, so a
 * test can start from a state of payment or status without going through checkout. The cases
 * follow the counter's work: settling, handing over, the sync flags on a client device, then the
 * look-ups and the access check, the one place that goes through the router.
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
import { settlementRouter } from './router.ts';
import { findOrdersByInvoice, handOverInvoice, settlementSheet, settleOrders } from './service.ts';

let s: TestServices;
let events: ChangeEvent[];

beforeEach(async () => {
  s = await createTestServices();
  events = recordChanges(s.bus);
});
afterEach(() => s.cleanup());

interface Line {
  invoice?: string;
  customerId?: number;
  status?: string;
  total?: number;
  discount?: number;
  delivery?: number;
  paid?: number;
}

/**
 * With no arguments this stores a guest's unpaid, ready line on INV-1 for 21000. The total is
 * stored as given, so a discount or delivery cost passed in does not alter it. All lines share one
 * created_at, which leaves the id to decide their order within an invoice.
 */
async function addLine(line: Line = {}): Promise<number> {
  return s.db.insert('transactions', {
    invoice_number: line.invoice ?? 'INV-1',
    customer_id: line.customerId ?? 0,
    guest_name: line.customerId ? null : 'Tamu',
    weight: 3,
    service_type: 'Cuci Setrika',
    price_per_kg: 7000,
    discount: line.discount ?? 0,
    total_price: line.total ?? 21000,
    delivery_cost: line.delivery ?? 0,
    paid_amount: line.paid ?? 0,
    payment_method: 'Tunai',
    status: line.status ?? 'Siap Diambil',
    created_at: TEST_NOW - 86_400_000,
  });
}

async function addCustomer(points: number): Promise<number> {
  return s.db.insert('customers', {
    name: 'Budi',
    phone: '0812',
    address: 'Jl. Mawar',
    points,
    created_at: TEST_NOW,
  });
}

async function line(id: number) {
  return (
    await s.db.rawQuery(
      'SELECT status, paid_amount, payment_method, is_synced FROM transactions WHERE id = ?',
      [id],
    )
  )[0];
}

/**
 * A missing customer gives NaN rather than 0, so it cannot pass for an empty balance.
 */
async function points(customerId: number): Promise<number> {
  return Number((await s.db.rawQuery('SELECT points FROM customers WHERE id = ?', [customerId]))[0]?.points);
}

const cash = (orderIds: number[], amountPaid: number, pointsRedeemed = 0) => ({
  orderIds,
  method: 'Tunai',
  pointsRedeemed,
  amountPaid,
});

describe('settleOrders', () => {
  it('pays each line up to its amount due, so a discounted delivery order ends paid in full', async () => {
    // Due is 50000 - 5000 + 10000 = 55000, of which 20000 is paid, leaving 35000. With the 14000
    // of the second line the bill is 49000, so 50000 gives 1000 change.
    const a = await addLine({ total: 50000, discount: 5000, delivery: 10000, paid: 20000 });
    const b = await addLine({ total: 14000 });
    const result = await settleOrders(s, cash([a, b], 50000));
    expect(result).toMatchObject({ settledIds: [a, b], billTotal: 49000, owed: 49000, change: 1000 });
    expect(await line(a)).toMatchObject({
      paid_amount: 55000,
      payment_method: 'Tunai',
      status: 'Siap Diambil',
    });
    expect(await line(b)).toMatchObject({ paid_amount: 14000 });
    // The hand-over sums the same amounts due: 55000 + 14000 = 69000, matched exactly by what is
    // now paid.
    expect(await handOverInvoice(s, { invoiceNumber: 'INV-1' })).toEqual([a, b]);
  });

  it('leaves a line paid beyond its price alone and counts nothing for it', async () => {
    // The 2000 paid too much is not credited to the other line: the bill is 8000 - 3000 = 5000,
    // not 3000.
    const over = await addLine({ total: 10000, paid: 12000 });
    const open = await addLine({ total: 8000, paid: 3000 });
    const result = await settleOrders(s, { ...cash([over, open], 5000), method: 'Non Tunai' });
    expect(result).toMatchObject({ settledIds: [open], billTotal: 5000 });
    // The method is still the one from the insert, which shows the overpaid line was not
    // rewritten.
    expect(await line(over)).toMatchObject({ paid_amount: 12000, payment_method: 'Tunai' });
    expect(await line(open)).toMatchObject({ paid_amount: 8000, payment_method: 'Non Tunai' });
  });

  it('refuses too little money with the amount still owed and writes nothing', async () => {
    const id = await addLine({ total: 30000 });
    events = [];
    await expect(settleOrders(s, cash([id], 25000))).rejects.toThrow(
      'Pembayaran harus lunas (Rp 30.000) sebelum pengambilan laundry.',
    );
    expect(await line(id)).toMatchObject({ paid_amount: 0 });
    expect(events).toEqual([]);
  });

  it.each([
    { wanted: 100, booked: 100, discount: 10000, owed: 15000 },
    // 300 points are worth 30000, more than the 25000 bill: 250 points cover it.
    { wanted: 300, booked: 250, discount: 25000, owed: 0 },
  ])('redeems $wanted points as $booked against a 25000 bill, once', async (c) => {
    // The balance covers both rows: 300 - 100 leaves 200 and 300 - 250 leaves 50.
    const customer = await addCustomer(300);
    const id = await addLine({ customerId: customer, total: 25000 });
    const result = await settleOrders(s, cash([id], c.owed, c.wanted));
    expect(result).toMatchObject({ pointsRedeemed: c.booked, pointsDiscount: c.discount, owed: c.owed });
    // No points are earned again: the line earned them when it was stored.
    expect(await points(customer)).toBe(300 - c.booked);
    // The line counts as paid in full although the cash was only 15000 or 0; the points discount
    // makes up the rest.
    expect(await line(id)).toMatchObject({ paid_amount: 25000 });
    // A second submit of the same payment finds nothing owed and books nothing.
    expect(await settleOrders(s, cash([id], c.owed, c.wanted))).toMatchObject({
      settledIds: [],
      pointsRedeemed: 0,
    });
    // The repeat never reaches the balance check, because no line is unpaid. In the second row,
    // 300 points wanted against the 50 left would otherwise be refused.
    expect(await points(customer)).toBe(300 - c.booked);
  });

  it('refuses more points than the balance, and points while the point system is off', async () => {
    const customer = await addCustomer(50);
    const id = await addLine({ customerId: customer, total: 25000 });
    // Paying 0 does not hide the points error, because points are checked before the money is
    // compared with the bill.
    await expect(settleOrders(s, cash([id], 0, 51))).rejects.toThrow(
      'Poin pelanggan tidak mencukupi (tersedia 50 poin).',
    );
    // Settings are read inside each settlement's transaction, so the switch counts from the next
    // call on.
    await s.db.insert('settings', { key: 'use_point_system', value: 'false' }, 'REPLACE');
    // Ten points are within the balance of 50, so only the switched-off system can cause this
    // refusal.
    await expect(settleOrders(s, cash([id], 0, 10))).rejects.toThrow('Penukaran poin sedang tidak aktif.');
    expect(await points(customer)).toBe(50);
    expect(await line(id)).toMatchObject({ paid_amount: 0 });
  });

  it('books no points for a guest, even when points were sent', async () => {
    // A line with customer id 0 has no customer to charge, so the 40 points are dropped instead of
    // refused and the whole 25000 stays owed in money.
    const id = await addLine({ total: 25000 });
    expect(await settleOrders(s, cash([id], 25000, 40))).toMatchObject({ pointsRedeemed: 0, owed: 25000 });
    expect(await line(id)).toMatchObject({ paid_amount: 25000 });
  });

  it.each([
    {
      name: 'a QRIS method before the device can confirm it',
      input: { method: 'DOKU QRIS' },
      message: 'Pembayaran QRIS belum tersedia di perangkat ini.',
    },
    {
      name: 'an unknown method',
      input: { method: 'Hutang' },
      message: 'Metode pembayaran "Hutang" tidak dikenal.',
    },
    {
      name: 'lines of two invoices',
      input: { second: 'INV-2' },
      message: 'Pelunasan hanya dapat dilakukan untuk satu invoice.',
    },
    {
      name: 'a void line',
      input: { secondStatus: 'Void' },
      message: 'Pesanan yang dibatalkan tidak dapat dilunasi.',
    },
  ])('refuses $name', async ({ input, message }) => {
    const a = await addLine();
    const b = await addLine({
      invoice: input.second ?? 'INV-1',
      status: input.secondStatus ?? 'Siap Diambil',
    });
    // 99999 is well above the 42000 the two default lines cost, so none of these refusals can come
    // from too little money.
    await expect(
      settleOrders(s, { ...cash([a, b], 99999), method: input.method ?? 'Tunai' }),
    ).rejects.toThrow(message);
    expect(await line(a)).toMatchObject({ paid_amount: 0 });
  });

  it('writes the lines and the points in one transaction: a failing points write leaves the lines unpaid', async () => {
    const customer = await addCustomer(100);
    const id = await addLine({ customerId: customer, total: 25000 });
    // The lines are updated before the points, so this trigger aborts when the line has already
    // been written. Finding it unpaid afterwards proves the rollback.
    await s.db.execute(
      "CREATE TRIGGER no_points BEFORE UPDATE OF points ON customers BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // 100 points take 10000 off the bill, so 15000 is enough and the settlement gets as far as the
    // points write.
    await expect(settleOrders(s, cash([id], 15000, 100))).rejects.toThrow('disk full');
    expect(await line(id)).toMatchObject({ paid_amount: 0, payment_method: 'Tunai' });
  });

  it('announces the orders and the customers that changed', async () => {
    const customer = await addCustomer(100);
    const id = await addLine({ customerId: customer, total: 25000 });
    await settleOrders(s, cash([id], 20000, 50));
    expect(events).toEqual(
      expect.arrayContaining([
        { type: 'TableChanged', table: 'transactions' },
        { type: 'TableChanged', table: 'customers' },
      ]),
    );
  });
});

describe('handOverInvoice', () => {
  it('hands over only the ready lines of a paid invoice', async () => {
    const ready = await addLine({ paid: 21000 });
    // Paid as well, because the payment check weighs every line of the invoice that is not void,
    // not just the ready ones.
    const washing = await addLine({ status: 'Dicuci', paid: 21000 });
    expect(await handOverInvoice(s, { invoiceNumber: 'INV-1' })).toEqual([ready]);
    expect(await line(ready)).toMatchObject({ status: 'Sudah Diambil' });
    expect(await line(washing)).toMatchObject({ status: 'Dicuci' });
    // Nothing ready is left: a second hand-over succeeds and writes nothing.
    events = [];
    expect(await handOverInvoice(s, { invoiceNumber: 'INV-1' })).toEqual([]);
    expect(events).toEqual([]);
  });

  it('refuses a partially paid invoice with what it still owes, and moves nothing', async () => {
    const ready = await addLine({ total: 30000, paid: 10000 });
    // This line is not ready but still counts: 35000 is due and 15000 paid across the invoice,
    // which gives the 20000 in the message.
    const other = await addLine({ status: 'Dicuci', total: 5000, paid: 5000 });
    await expect(handOverInvoice(s, { invoiceNumber: 'INV-1' })).rejects.toThrow(
      'Pembayaran harus lunas (Rp 20.000) sebelum pengambilan laundry.',
    );
    expect(await line(ready)).toMatchObject({ status: 'Siap Diambil' });
    expect(await line(other)).toMatchObject({ status: 'Dicuci' });
  });

  it('takes only the chosen lines when given, and finds a missing invoice', async () => {
    const a = await addLine({ paid: 21000 });
    const b = await addLine({ paid: 21000 });
    // The ids narrow what is moved, not what must be paid: both lines still enter the payment
    // check.
    expect(await handOverInvoice(s, { invoiceNumber: 'INV-1', ids: [b] })).toEqual([b]);
    expect(await line(a)).toMatchObject({ status: 'Siap Diambil' });
    // An invoice without any lines is an error, unlike one that merely has no ready line left,
    // which gives an empty list.
    await expect(handOverInvoice(s, { invoiceNumber: 'INV-404' })).rejects.toThrow(
      'Invoice tidak ditemukan.',
    );
  });
});

describe('on a client device', () => {
  // Runs after the file's outer beforeEach, so the services already exist when the mode is
  // switched.
  beforeEach(() => s.prefs.set('sync_mode', syncModeToStored('client')));

  it('marks settled and handed-over lines and the redeeming customer unsynced', async () => {
    const customer = await addCustomer(100);
    const id = await addLine({ customerId: customer, total: 25000 });
    const untouched = await addLine({ invoice: 'INV-2' });
    // The flags are set to 1 first, so a 0 found later must come from the settlement and not from
    // the inserts.
    await s.db.execute('UPDATE transactions SET is_synced = 1');
    await s.db.execute('UPDATE customers SET is_synced = 1');
    await settleOrders(s, cash([id], 20000, 50));
    expect(await line(id)).toMatchObject({ is_synced: 0 });
    expect((await s.db.rawQuery('SELECT is_synced FROM customers'))[0]?.is_synced).toBe(0);
    // Reset again, so that the hand-over has to clear the flag by itself.
    await s.db.execute('UPDATE transactions SET is_synced = 1');
    await handOverInvoice(s, { invoiceNumber: 'INV-1' });
    expect(await line(id)).toMatchObject({ status: 'Sudah Diambil', is_synced: 0 });
    // The line of the other invoice keeps its flag: only rows actually written are marked.
    expect(await line(untouched)).toMatchObject({ is_synced: 1 });
  });
});

describe('sheet and invoice look-up', () => {
  it('gives the bill, the first line’s customer and the point settings', async () => {
    const customer = await addCustomer(120);
    const a = await addLine({
      customerId: customer,
      total: 50000,
      discount: 5000,
      delivery: 10000,
      paid: 20000,
    });
    // Overpaid by 5000, yet it adds 0 to the bill rather than lowering it, so the total stays at
    // the 35000 owed on the first line.
    const b = await addLine({ customerId: customer, total: 10000, paid: 15000 });
    // No settings row was stored, so the point system being on and worth 100 per point are the
    // defaults.
    expect(await settlementSheet(s, [a, b])).toEqual({
      billTotal: 35000,
      customer: { id: customer, name: 'Budi', phone: '0812', points: 120 },
      usePointSystem: true,
      pointValue: 100,
      methods: ['Tunai', 'Non Tunai'],
    });
  });

  it('finds every line of a scanned invoice with the customer joined in, and nothing for blank text', async () => {
    const customer = await addCustomer(0);
    await addLine({ invoice: 'INV-7', customerId: customer });
    await addLine({ invoice: 'INV-7', customerId: customer, status: 'Sudah Diambil' });
    // The spaces around the number are trimmed before the query. Unlike the hand-over, the look-up
    // also returns lines already collected.
    const found = await findOrdersByInvoice(s, ' INV-7 ');
    expect(found.map((o) => [o.status, o.customer_name, o.customer_phone])).toEqual([
      ['Siap Diambil', 'Budi', '0812'],
      ['Sudah Diambil', 'Budi', '0812'],
    ]);
    // Blank text returns before any query is made.
    expect(await findOrdersByInvoice(s, '   ')).toEqual([]);
  });

  it('asks for the pick-up right', async () => {
    // Both callers have the same role and differ in their permissions, so the right decides and
    // not the role.
    const courierless = asRequest(s, {
      id: 9,
      username: 'x',
      name: 'X',
      role: 'kasir',
      permissions: ['create_transaction'],
    });
    // Goes through the router because the right is checked in the procedure; the service functions
    // called elsewhere here do not ask for it.
    await expect(
      settlementRouter.createCaller(courierless).byInvoice({ invoiceNumber: 'INV-1' }),
    ).rejects.toThrow('Anda tidak memiliki akses untuk tindakan ini');
    const cashier = asRequest(s, {
      id: 2,
      username: 'kasir',
      name: 'Kasir',
      role: 'kasir',
      permissions: ['pickup_transaction'],
    });
    // An empty list is enough to show that access was granted, since the look-up does not treat an
    // unknown invoice as an error.
    await expect(
      settlementRouter.createCaller(cashier).byInvoice({ invoiceNumber: 'INV-1' }),
    ).resolves.toEqual([]);
  });
});
