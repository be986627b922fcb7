/*
 * Checks how an order line is read, written and priced. One full row goes through reading and
 * writing to fix the set and order of the columns, and a minimal row, spread with one or a few
 * changes, reaches the defaults, the flag and number forms, and the refusals. The last group tests
 * the amount functions alone, on plain objects holding just the four money fields they read.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors.ts';
import { amountDue, isPaid, remainingAmount, transactionFromMap, transactionToMap } from './transaction.ts';

// Every column of `transactions` in a version-47 file, in table order, as SQLite hands them out.
const fullRow = {
  id: 7,
  invoice_number: 'INV-1704067200000',
  customer_id: 3,
  guest_name: null,
  weight: 2.5,
  service_type: 'Cuci + Setrika',
  price_per_kg: 7000,
  discount: 500,
  total_price: 17500,
  payment_method: 'Tunai',
  status: 'Dicuci',
  created_at: 1704067200000,
  ready_at: 1704240000000,
  estimated_days: 3,
  cashier_id: 1,
  paid_amount: 10000,
  void_reason: 'salah input',
  void_by: 'Owner',
  unit: 'Pcs',
  needs_ironing: 1,
  wash_started_at: 1704070800000,
  iron_started_at: 1704074400000,
  point_redeemed: 4,
  is_delivery: 1,
  delivery_cost: 5000,
  delivery_expense: 3000,
  delivery_status: 'Menunggu Kurir',
  customer_name: 'Budi',
  customer_address: 'Jl. Mawar 1',
  delivery_scheduled_at: 1704078000000,
  wa_sent_count: 2,
  delivered_at: 1704081600000,
  delivered_by: 'Kurir 1',
  notes: 'Baju putih',
  client_id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  is_synced: 1,
};

/**
 * The order of writing differs from that of fullRow: void_by, for example, comes after
 * point_redeemed here but right after void_reason there.
 */
const WRITTEN_KEYS = [
  'id',
  'invoice_number',
  'customer_id',
  'guest_name',
  'weight',
  'service_type',
  'price_per_kg',
  'discount',
  'total_price',
  'payment_method',
  'status',
  'created_at',
  'ready_at',
  'estimated_days',
  'paid_amount',
  'void_reason',
  'unit',
  'needs_ironing',
  'wash_started_at',
  'iron_started_at',
  'point_redeemed',
  'void_by',
  'customer_name',
  'is_delivery',
  'delivery_cost',
  'delivery_expense',
  'delivery_status',
  'delivery_scheduled_at',
  'wa_sent_count',
  'delivered_at',
  'delivered_by',
  'notes',
  'client_id',
  'is_synced',
];

/**
 * These six columns are exactly the ones with neither a default nor a null form; taking any of
 * them out makes reading fail.
 */
const minimalRow = {
  invoice_number: 'INV-1',
  customer_id: 0,
  service_type: 'Cuci Saja',
  payment_method: 'Tunai',
  status: 'Antrian',
  created_at: 1000,
};

describe('transaction map form', () => {
  it('round-trips every column of the table, leaving out the cashier and the joined address', () => {
    const record = transactionFromMap(fullRow);
    expect(record.customer_address).toBe('Jl. Mawar 1');
    const written = transactionToMap(record);
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
    // cashier_id is not part of the record at all, while customer_address is read but not written,
    // so both are taken out before comparing.
    const { cashier_id: _c, customer_address: _a, ...expected } = fullRow;
    expect(written).toEqual(expected);
  });

  it('reads absent and null columns with their defaults', () => {
    // Unit and needs_ironing are null and the other columns checked below are absent; both forms
    // must lead to the defaults.
    const t = transactionFromMap({ ...minimalRow, unit: null, needs_ironing: null });
    expect(t).toMatchObject({
      id: null,
      unit: 'Kg',
      estimated_days: 2,
      wa_sent_count: 0,
      point_redeemed: 0,
      weight: 0,
      paid_amount: 0,
      needs_ironing: false,
      is_delivery: false,
      is_synced: false,
      ready_at: null,
      client_id: null,
    });
  });

  // Only 1, as a number or a bigint, reads as true. Other values such as 2 or the text '1' become
  // false without an error.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
    ['1', false],
    [1n, true],
  ])('reads needs_ironing %s as %s', (stored, expected) => {
    expect(transactionFromMap({ ...minimalRow, needs_ironing: stored }).needs_ironing).toBe(expected);
  });

  it('accepts integer or real money and writes a guest with customer id 0', () => {
    // The bigint 3n must arrive as the plain number 3, since amountDue mixes these fields in
    // arithmetic and JavaScript throws when a bigint meets a number.
    const t = transactionFromMap({ ...minimalRow, paid_amount: 15000, delivery_cost: 2500.5, discount: 3n });
    expect([t.paid_amount, t.delivery_cost, t.discount]).toEqual([15000, 2500.5, 3]);
    expect(transactionToMap(t).customer_id).toBe(0);
  });

  it('writes times as whole milliseconds rounded towards earlier times', () => {
    // Negative times tell rounding down from cutting off the fraction: -0.5 becomes -1, where
    // cutting off would give zero.
    const t = transactionFromMap({ ...minimalRow, created_at: -1, ready_at: -0.5 });
    const written = transactionToMap({ ...t, wash_started_at: 1500.9 });
    expect([written.created_at, written.ready_at, written.wash_started_at]).toEqual([-1, -1, 1500]);
  });

  // Undefined and null both count as missing. The other rows show that text is not converted: '2'
  // is refused as a weight although it looks like a number.
  it.each([
    ['invoice_number', undefined, 'kolom "invoice_number" wajib diisi'],
    ['status', null, 'kolom "status" wajib diisi'],
    ['customer_id', 'abc', 'kolom "customer_id" harus berupa bilangan bulat'],
    ['customer_id', 1.5, 'kolom "customer_id" harus berupa bilangan bulat'],
    ['weight', '2', 'kolom "weight" harus berupa angka'],
    ['notes', 5, 'kolom "notes" harus berupa teks'],
    ['created_at', '2024-01-01', 'kolom "created_at" harus berupa waktu'],
  ])('refuses %s = %s', (key, value, message) => {
    // The call is kept as a function because it runs twice, once to check the error class and once
    // to check the message.
    const call = () => transactionFromMap({ ...minimalRow, [key]: value });
    expect(call).toThrow(AppError);
    expect(call).toThrow(message);
  });
});

describe('amount due and paid', () => {
  // In the second row 10000 - 2000 + 5000 gives 13000 due, so 12000 paid leaves 1000. In the third
  // the discount exceeds the total, the due amount stops at 0, and a line with nothing paid counts
  // as paid. In the last an overpayment of 2000 leaves 0, not a negative rest.
  it.each([
    // total, discount, delivery, paid, due, paid?, remaining
    [10000, 0, 0, 10000, 10000, true, 0],
    [10000, 2000, 5000, 12000, 13000, false, 1000],
    [10000, 15000, 0, 0, 0, true, 0],
    [10000, 0, 0, 12000, 10000, true, 0],
  ])(
    'total %d discount %d delivery %d paid %d',
    (total_price, discount, delivery_cost, paid_amount, due, paid, rest) => {
      const t = { total_price, discount, delivery_cost, paid_amount };
      expect([amountDue(t), isPaid(t), remainingAmount(t)]).toEqual([due, paid, rest]);
    },
  );
});
