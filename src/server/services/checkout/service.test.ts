/*
 * Runs checkout against a database built anew for each test and checks the rows it leaves, the
 * answer it returns and the change events it announces. Small helpers insert services, members,
 * zones and promotions straight through SQL, order() builds a valid input and pay() submits it
 * with the bill the test expects. The bill is part of each test: checkout refuses a figure that
 * differs from its own, so a successful pay() also proves the computed total. Calls go to the
 * service directly, past the router's schemas.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isPaid } from '../../../core/models/transaction.ts';
import {
  createTestServices,
  recordChanges,
  TEST_ADMIN,
  TEST_NOW,
  type TestServices,
} from '../../testing/services.ts';
import { checkout, type CheckoutInput } from './service.ts';

type Row = Record<string, unknown>;

describe('checkout', () => {
  let s: TestServices;
  // Not reset between tests, so request keys and client ids made from it never repeat.
  let seq = 0;
  beforeEach(async () => {
    s = await createTestServices();
  });
  // Releases the services of the finished test before beforeEach builds the next set.
  afterEach(() => s.cleanup());

  // A function, because s is assigned in beforeEach and the handle has to come from the current
  // test's database.
  const db = () => s.db.handle();
  // Returns the new row's id as a plain number, since lastInsertRowid may be a bigint and the ids
  // are compared with column values.
  const insert = (sql: string, ...args: unknown[]) =>
    Number(
      db()
        .prepare(sql)
        .run(...args).lastInsertRowid,
    );
  const service = (name: string, price: number, unit = 'Kg') =>
    insert('INSERT INTO services (name, price, unit, needs_ironing) VALUES (?, ?, ?, 1)', name, price, unit);
  // The returned id is what a member order refers to; the starting points and address are the
  // values a test compares with after the checkout.
  const member = (points = 0, address: string | null = null) =>
    insert(
      "INSERT INTO customers (name, phone, address, points, created_at, client_id) VALUES ('Budi', '0812', ?, ?, 0, ?)",
      address,
      points,
      `c-${++seq}`,
    );
  // The cost is charged to the customer and enters the bill; the expense is just stored on the
  // order's first line.
  const zone = (cost: number, expense: number) =>
    insert("INSERT INTO delivery_rates (name, cost, expense) VALUES ('Dekat', ?, ?)", cost, expense);
  // Must run before the checkout, which reads the settings rows inside its transaction.
  const setting = (key: string, value: string) =>
    db().prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(key, value);
  // A rule such as '3,1' also sets rule_type to buy_x_get_y; without one both rule columns stay
  // null.
  const promo = (
    name: string,
    code: string | null,
    type: string,
    value: number,
    rule: string | null = null,
  ) =>
    insert(
      'INSERT INTO promos (name, code, type, value, rule_type, rule_value, is_active, client_id) VALUES (?, ?, ?, ?, ?, ?, 1, ?)',
      name,
      code,
      type,
      value,
      rule ? 'buy_x_get_y' : null,
      rule,
      `p-${++seq}`,
    );
  // Without an invoice it returns all stored lines, so a length of 0 shows that nothing was
  // written. Ordering by id gives the order of insertion, which the assertions on column arrays
  // depend on.
  const lines = (invoice?: string): Row[] =>
    db()
      .prepare(`SELECT * FROM transactions ${invoice ? 'WHERE invoice_number = ?' : ''} ORDER BY id`)
      .all(...(invoice ? [invoice] : [])) as Row[];
  // pluck() yields the bare number instead of a row object.
  const points = (id: number) => db().prepare('SELECT points FROM customers WHERE id = ?').pluck().get(id);
  // Turns rows into one column's values, so a single assertion covers that column on all lines in
  // order.
  const col = (rows: Row[], name: string) => rows.map((r) => r[name]);

  /** A checkout of `quantities` of the service `serviceId`, paid `paid`; the bill is taken as the device's. */
  function order(over: Partial<CheckoutInput> & { serviceId: number; quantities: number[] }): CheckoutInput {
    // rest is spread last below, so a field given by the test replaces its default. The default
    // expectedBill of -1 cannot match a bill of 0 or more; tests that skip pay() have to set their
    // own.
    const { serviceId, quantities, ...rest } = over;
    return {
      requestKey: `key-${++seq}-abcdef`,
      customer: { type: 'guest', name: 'Tamu Toko' },
      lines: quantities.map((quantity) => ({ serviceId, quantity, estimatedDays: 2, notes: null })),
      delivery: null,
      pickupRequestId: null,
      pointsRedeemed: 0,
      promoCode: null,
      manualDiscount: 0,
      percentMode: false,
      paid: 0,
      paymentMethod: 'Tunai',
      expectedBill: -1,
      ...rest,
    };
  }

  /** Runs the checkout as the signed-in administrator, the cashier having been shown `bill`. */
  const pay = (input: CheckoutInput, bill: number) =>
    checkout({ ...s, user: TEST_ADMIN }, { ...input, expectedBill: bill });

  // The lines cost 10000, 20000 and 30000, and the 6000 discount follows those weights: 1000, 2000
  // and 3000. That leaves 9000, 18000 and 27000 owed, which a payment of 54000 covers exactly.
  it('stores one "Antrian" line per cart line under INV-<now>, with the discount spread over the lines', async () => {
    const id = service('Cuci Kilat', 10000);
    const r = await pay(
      order({ serviceId: id, quantities: [1, 2, 3], manualDiscount: 6000, paid: 54000 }),
      54000,
    );
    expect(r.invoiceNumber).toBe(`INV-${TEST_NOW}`);
    const rows = lines();
    expect(col(rows, 'invoice_number')).toEqual(Array(3).fill(`INV-${TEST_NOW}`));
    expect(col(rows, 'status')).toEqual(['Antrian', 'Antrian', 'Antrian']);
    expect(col(rows, 'created_at')).toEqual([TEST_NOW, TEST_NOW, TEST_NOW]);
    expect(col(rows, 'total_price')).toEqual([10000, 20000, 30000]);
    expect(col(rows, 'discount')).toEqual([1000, 2000, 3000]);
    expect(col(rows, 'paid_amount')).toEqual([9000, 18000, 27000]);
    expect(col(rows, 'service_type')).toEqual(['Cuci Kilat', 'Cuci Kilat', 'Cuci Kilat']);
    // The answer lists the stored rows in cart order, under the ids the database gave them.
    expect(r.transactions.map((t) => t.id)).toEqual(col(rows, 'id'));
    expect([r.total, r.paid, r.change]).toEqual([54000, 54000, 0]);
  });

  // The lines owe 9000, 18000 and 27000. A payment of 30000 is split by those amounts, so the
  // first line gets 30000 × 9000 / 54000 = 5000. Money above the bill is not spread: 100000 still
  // stores 27000 on the last line.
  it.each([
    ['part payment', 30000, [5000, 10000, 15000]],
    ['payment in full', 60000, [9000, 18000, 27000]],
    ['payment above the bill', 100000, [9000, 18000, 27000]],
  ])('spreads a %s over what each line owes', async (_name, paid, shares) => {
    const id = service('Cuci Kilat', 10000);
    const r = await pay(order({ serviceId: id, quantities: [1, 2, 3], manualDiscount: 6000, paid }), 54000);
    expect(col(lines(), 'paid_amount')).toEqual(shares);
    // Change is negative for part payment: 30000 − 54000 = −24000.
    expect(r.change).toBe(paid - 54000);
  });

  it('keeps every share a whole rupiah with the remainder on the last line, so a bill paid in full is paid on every line', async () => {
    const id = service('Satuan', 3333, 'Pcs');
    // 3 × 3333 = 9999, a 10 % promotion of 999.9 and a manual 1001: nothing divides evenly.
    promo('Hemat', 'HEMAT10', 'percentage', 10);
    // The bill is 7998.1 and the discounts come to 2000.9, so some line has to carry a fraction.
    const bill = 9999 - 999.9 - 1001;
    await pay(
      order({ serviceId: id, quantities: [1, 1, 1], promoCode: 'hemat10', manualDiscount: 1001, paid: bill }),
      bill,
    );
    const rows = lines();
    const discounts = col(rows, 'discount') as number[];
    // The last line is left out because it takes the remainder, including the 0.9.
    expect(discounts.slice(0, -1).every(Number.isInteger)).toBe(true);
    expect(discounts.reduce((a, b) => a + b, 0)).toBeCloseTo(2000.9, 9);
    // A rounding gap on a single line would leave that line unpaid although the customer paid the
    // whole bill.
    for (const r of rows) {
      expect(isPaid(r as Parameters<typeof isPaid>[0])).toBe(true);
    }
  });

  describe('loyalty points', () => {
    // With one point per 10000, a line of 25000 earns 2. Two lines of 15000 earn 1 each; rounding
    // the order's 30000 as a whole would give 3.
    it.each([
      ['one line of 25000', 25000, [1], 2],
      ['two lines of 15000, each rounded down', 15000, [1, 1], 2],
      ['a line below the rate', 9999, [1], 0],
    ])('%s earns as booked', async (_name, price, quantities, earned) => {
      const sid = service('Paket', price, 'Pcs');
      const cid = member(10);
      const r = await pay(
        order({ serviceId: sid, quantities, customer: { type: 'member', id: cid } }),
        price * quantities.length,
      );
      // The stored balance and the returned one are checked separately, because the receipt shows
      // the latter.
      expect(points(cid)).toBe(10 + earned);
      expect(r.pointsBalance).toBe(10 + earned);
    });

    // Five points take 500 off 30000, so a point is worth 100 here and the bill is 29500.
    // Redeeming on each line would take the points three times.
    it('redeems once, on the first line, and shows the balance that was booked', async () => {
      const sid = service('Paket', 10000, 'Pcs');
      const cid = member(20);
      const r = await pay(
        order({
          serviceId: sid,
          quantities: [1, 1, 1],
          customer: { type: 'member', id: cid },
          pointsRedeemed: 5,
        }),
        29500,
      );
      expect(col(lines(), 'point_redeemed')).toEqual([5, 0, 0]);
      // The shares add up to exactly 500: the running totals 167, 333 and 500 are thirds of 500
      // rounded to whole rupiah. Each line still earns its point on the full 10000, not on the
      // price after discount.
      expect(col(lines(), 'discount')).toEqual([167, 166, 167]);
      // 20 − 5 + 3 × 1 earned: the screen's own formula (20 + floor(29500 / 10000) − 5 = 17) would be one short.
      expect(points(cid)).toBe(18);
      expect(r.pointsBalance).toBe(18);
    });

    // The bill of 9500 is what five points would give, but the balance check in pointsToRedeem
    // comes before the bill is compared, so its message is the one thrown.
    it('refuses more points than the member holds, and stores nothing', async () => {
      const sid = service('Paket', 10000, 'Pcs');
      const cid = member(4);
      const input = order({
        serviceId: sid,
        quantities: [1],
        customer: { type: 'member', id: cid },
        pointsRedeemed: 5,
        expectedBill: 9500,
      });
      await expect(checkout(s, input)).rejects.toThrow('melebihi saldo poin pelanggan (4 poin)');
      expect(lines()).toHaveLength(0);
      expect(points(cid)).toBe(4);
    });

    // Neither rate can be used as a divisor: zero has no quotient, and a negative one would turn a
    // purchase of 50000 into a loss of 5 points.
    it.each([
      ['0', 0],
      ['-10000', 0],
    ])('an earn rate of %s earns nothing', async (rate) => {
      setting('point_earn_rate', rate);
      const sid = service('Paket', 50000, 'Pcs');
      const cid = member(3);
      const r = await pay(
        order({ serviceId: sid, quantities: [1], customer: { type: 'member', id: cid } }),
        50000,
      );
      expect(points(cid)).toBe(3);
      expect(r.pointsBalance).toBe(3);
    });
  });

  // guestCustomer trims the name and uses id 0, which no member row stands behind, so the balance
  // is null rather than 0.
  it('stores a guest with id 0 and the trimmed name, and books no points', async () => {
    const sid = service('Paket', 30000, 'Pcs');
    const r = await pay(
      order({ serviceId: sid, quantities: [1], customer: { type: 'guest', name: '  Ani  ' } }),
      30000,
    );
    const [row] = lines();
    expect([row?.customer_id, row?.guest_name, row?.customer_name]).toEqual([0, 'Ani', 'Ani']);
    expect(r.pointsBalance).toBeNull();
    expect(r.customerName).toBe('Ani');
  });

  describe('delivery', () => {
    // The zone's cost and expense sit on one line so that summing the order counts them once,
    // while status and delivery flag apply to both lines. The bill is 2 × 10000 + 5000 = 25000.
    it('puts the zone on the first line, "Menunggu Kurir" on every line, and gives the member the new address', async () => {
      const sid = service('Paket', 10000, 'Pcs');
      const cid = member(0, 'Jl. Lama 1');
      const zid = zone(5000, 3000);
      const r = await pay(
        order({
          serviceId: sid,
          quantities: [1, 1],
          customer: { type: 'member', id: cid },
          delivery: { address: ' Jl. Baru 2 ', zoneId: zid },
        }),
        25000,
      );
      const rows = lines();
      expect(col(rows, 'delivery_cost')).toEqual([5000, 0]);
      expect(col(rows, 'delivery_expense')).toEqual([3000, 0]);
      expect(col(rows, 'delivery_status')).toEqual(['Menunggu Kurir', 'Menunggu Kurir']);
      expect(col(rows, 'is_delivery')).toEqual([1, 1]);
      expect(db().prepare('SELECT address FROM customers WHERE id = ?').pluck().get(cid)).toBe('Jl. Baru 2');
      // The answer carries the new address, although the member was read with the old one.
      expect(r.transactions.map((t) => t.customer_address)).toEqual(['Jl. Baru 2', 'Jl. Baru 2']);
    });

    // Two reasons not to touch the address: it equals the stored one, or the order has no delivery
    // at all. Without a zone the delivery costs 0, so the bill stays 9000 in both cases.
    it.each([
      ['the same address', 'Jl. Lama 1', true],
      ['no delivery', null, false],
    ])('leaves the member alone with %s', async (_name, address, isDelivery) => {
      const sid = service('Paket', 9000, 'Pcs'); // below the earn rate: the member's row is not written at all
      const cid = member(0, 'Jl. Lama 1');
      const before = db().prepare('SELECT * FROM customers WHERE id = ?').get(cid);
      // Recording starts before the payment so the whole checkout is covered; an event for
      // customers would make the exact comparison below fail.
      const events = recordChanges(s.bus);
      const delivery = isDelivery ? { address: address ?? '', zoneId: null } : null;
      await pay(
        order({ serviceId: sid, quantities: [1], customer: { type: 'member', id: cid }, delivery }),
        9000,
      );
      expect(db().prepare('SELECT * FROM customers WHERE id = ?').get(cid)).toEqual(before);
      expect(col(lines(), 'delivery_cost')).toEqual([0]);
      expect(events).toEqual([{ type: 'TableChanged', table: 'transactions' }]);
    });
  });

  describe('promotions', () => {
    // Each full 3 kg frees 1 kg, so 7 kg gives 2 free, or 14000. The fixed 2000 comes on top,
    // leaving 49000 − 16000 = 33000. The typed code matches despite its blanks and lower case.
    it('takes the rule discount and a code promotion from the stored promotions', async () => {
      const sid = service('Kiloan', 7000);
      promo('Beli 3 Gratis 1', null, 'rule', 0, '3,1');
      promo('Hemat', 'HEMAT10', 'fixed', 2000);
      await pay(order({ serviceId: sid, quantities: [7], promoCode: '  hemat10 ', paid: 33000 }), 33000);
      expect(col(lines(), 'discount')).toEqual([16000]);
    });

    // The stored rule needs 100 kg, so it takes nothing off 1 kg and the bill of 7000 would be
    // right; the refusal comes from the code alone.
    it.each([
      ['a rule promotion by its code', 'AUTO'],
      ['an unknown code', 'NOPE'],
    ])('refuses %s', async (_name, code) => {
      const sid = service('Kiloan', 7000);
      promo('Otomatis', 'AUTO', 'rule', 0, '100,1');
      const input = order({ serviceId: sid, quantities: [1], promoCode: code, expectedBill: 7000 });
      await expect(checkout(s, input)).rejects.toThrow('Kode promo tidak valid atau syarat tidak terpenuhi');
      expect(lines()).toHaveLength(0);
    });

    // codePromo returns null for a blank code before it searches, so the trimmed input cannot
    // match the stored blank codes and take 5000 off.
    it('a blank code is no promotion at all, even beside promotions stored with an empty code', async () => {
      const sid = service('Kiloan', 7000);
      promo('Kosong', '', 'fixed', 5000);
      promo('Spasi', '  ', 'fixed', 5000);
      await pay(order({ serviceId: sid, quantities: [1], promoCode: '   ', paid: 7000 }), 7000);
      expect(col(lines(), 'discount')).toEqual([0]);
    });
  });

  it('completes the pick-up request the order came from, by the signed-in user', async () => {
    const sid = service('Paket', 10000, 'Pcs');
    const cid = member();
    const pid = insert(
      "INSERT INTO pickup_requests (customer_id, customer_name, address, pickup_date, note, status, created_at, client_id) VALUES (?, 'Budi', 'Jl. A', 0, '', 'Scheduled', 0, 'pk-1')",
      cid,
    );
    // The request id travels with the order, and the closing is stamped with the checkout's own
    // clock and with the user that pay() passes.
    await pay(
      order({ serviceId: sid, quantities: [1], customer: { type: 'member', id: cid }, pickupRequestId: pid }),
      10000,
    );
    const row = db()
      .prepare('SELECT status, completed_at, completed_by FROM pickup_requests WHERE id = ?')
      .get(pid);
    expect(row).toEqual({ status: 'Completed', completed_at: TEST_NOW, completed_by: TEST_ADMIN.name });
  });

  it('stores nothing when a line fails to be written, and a retry with the same key then succeeds', async () => {
    const good = service('Paket', 10000, 'Pcs');
    const bad = service('Rusak', 10000, 'Pcs');
    const cid = member(50);
    // The trigger makes the database itself reject one service's line, so the failure comes during
    // writing, after pricing has succeeded.
    db().exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON transactions WHEN NEW.service_type = 'Rusak' BEGIN SELECT RAISE(ABORT, 'disk penuh'); END",
    );
    // The good line comes first, so the failure falls in the middle of the order. Ten points take
    // 1000 off 20000, giving the 19000 expected.
    const input: CheckoutInput = {
      ...order({
        serviceId: good,
        quantities: [1],
        customer: { type: 'member', id: cid },
        pointsRedeemed: 10,
        expectedBill: 19000,
      }),
      lines: [
        { serviceId: good, quantity: 1, estimatedDays: 2, notes: null },
        { serviceId: bad, quantity: 1, estimatedDays: 2, notes: null },
      ],
    };
    await expect(checkout(s, input)).rejects.toThrow('disk penuh');
    expect(lines()).toHaveLength(0);
    // The points are back at 50, so a redemption is undone together with the lines.
    expect(points(cid)).toBe(50);
    db().exec('DROP TRIGGER refuse');
    // The same input is sent again. Had the failed attempt left its key behind, this call would
    // return a stored answer and write no lines.
    await checkout(s, input);
    expect(lines()).toHaveLength(2);
  });

  it('stores a repeated submit once and answers it with the first result', async () => {
    const sid = service('Paket', 20000, 'Pcs');
    const cid = member(30);
    const input = order({
      serviceId: sid,
      quantities: [1, 1],
      customer: { type: 'member', id: cid },
      pointsRedeemed: 10,
      expectedBill: 39000,
      paid: 39000,
    });
    const events = recordChanges(s.bus);
    // Two submits overlap and a third follows later. Each transaction looks up the key first, so
    // whichever runs second finds the first one's answer.
    const [a, b] = await Promise.all([checkout(s, input), checkout(s, input)]);
    const c = await checkout(s, input);
    expect(b).toEqual(a);
    expect(c).toEqual(a);
    expect(lines()).toHaveLength(2);
    // Ten points are redeemed once and each line of 20000 earns 2, which gives 24; a second
    // booking would lower the balance again.
    expect(points(cid)).toBe(30 - 10 + 4);
    // One announcement per table for the whole order, not one per line.
    expect(events.filter((e) => e.type === 'TableChanged' && e.table === 'transactions')).toHaveLength(1);
  });

  // Both orders see the same clock time but have different request keys, so the second is a new
  // order. Its invoice number is already taken and moves on by one, and created_at moves with it
  // so the two stay in step.
  it('gives two orders of the same millisecond their own invoices', async () => {
    const sid = service('Paket', 10000, 'Pcs');
    const first = await checkout(s, order({ serviceId: sid, quantities: [1], expectedBill: 10000 }));
    const second = await checkout(s, order({ serviceId: sid, quantities: [1], expectedBill: 10000 }));
    expect(second.invoiceNumber).toBe(`INV-${TEST_NOW + 1}`);
    expect(lines(first.invoiceNumber)).toHaveLength(1);
    expect(lines(second.invoiceNumber)[0]?.created_at).toBe(TEST_NOW + 1);
  });

  // The service costs 10000 while the cashier was shown 9000. That gap is far above the tolerance
  // of 0.005, so the order is refused instead of charging an amount nobody saw.
  it.each([['a price changed since the cart was built', 9000, 'Total tagihan berubah']])(
    'refuses %s and stores nothing',
    async (_name, expectedBill, message) => {
      const sid = service('Paket', 10000, 'Pcs');
      await expect(checkout(s, order({ serviceId: sid, quantities: [1], expectedBill }))).rejects.toThrow(
        message,
      );
      expect(lines()).toHaveLength(0);
    },
  );
});
