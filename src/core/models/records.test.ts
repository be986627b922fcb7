/*
 * Checks the row converters of seven record types together, since they share one contract. Each
 * sample row is read into a record and written back, and must come out with the same values and
 * the same key order. Further cases change one or a few columns of a sample to reach the defaults
 * and the refusals. The samples are shared by the cases, so each change is made on a spread copy.
 */
import { describe, expect, it } from 'vitest';
import { capitalEntryFromMap, capitalEntryToMap } from './capital-entry.ts';
import { currencyFromMap, currencyToMap } from './currency.ts';
import { customerFromMap, customerToMap, customerWithAddress } from './customer.ts';
import { deliveryRateFromMap, deliveryRateToMap } from './delivery-rate.ts';
import { expenseFromMap, expenseToMap } from './expense.ts';
import { promoFromMap, promoToMap } from './promo.ts';
import { serviceFromMap, serviceToMap } from './service.ts';

/**
 * The never parameter lets writers of different record types share one table, as a function taking
 * any one record type is assignable to it. The price is the cast at the call.
 */
type Codec = { name: string; from: (m: Record<string, unknown>) => unknown; to: (r: never) => unknown };

/**
 * The keys stand in the order customerToMap writes them, because the round trip compares the order
 * too; moving a key here fails the test.
 */
const customer = {
  id: 4,
  name: 'Budi',
  phone: '0812',
  address: 'Jl. Mawar 1',
  points: 12,
  created_at: 1704067200000,
  client_id: '0f8fad5b-d9cb-469f-a165-70867728950e',
  is_synced: 1,
};
const service = { id: 1, name: 'Cuci Saja', price: 5000, unit: 'Kg', needs_ironing: 0 };
/**
 * The half in the amount shows that money need not be whole, and the null client_id must come back
 * as null.
 */
const expense = {
  id: 2,
  description: 'Sabun',
  amount: 25000.5,
  date: 1704067200000,
  category: 'Sewa',
  client_id: null,
  is_synced: 0,
};
const capital = { id: 3, description: 'Setoran awal', amount: 1000000, date: 1704067200000, type: 'Masuk' };
const rate = { id: 5, name: 'Zona A', cost: 5000, expense: 3000 };
const currency = { id: 1, code: 'USD', symbol: '$', name: 'US Dollar', exchange_rate: 15000, is_default: 0 };
const promo = {
  id: 9,
  name: 'Hemat',
  code: 'HEMAT10',
  type: 'percentage',
  value: 10,
  min_transaction: 50000,
  max_discount: 5000,
  rule_type: null,
  rule_value: null,
  start_date: 1704067200000,
  end_date: 1706745600000,
  is_active: 1,
};

const cases: [Codec, Record<string, unknown>][] = [
  [{ name: 'customer', from: customerFromMap, to: customerToMap }, customer],
  [{ name: 'service', from: serviceFromMap, to: serviceToMap }, service],
  [{ name: 'expense', from: expenseFromMap, to: expenseToMap }, expense],
  [{ name: 'capital entry', from: capitalEntryFromMap, to: capitalEntryToMap }, capital],
  [{ name: 'delivery rate', from: deliveryRateFromMap, to: deliveryRateToMap }, rate],
  [{ name: 'currency', from: currencyFromMap, to: currencyToMap }, currency],
  [{ name: 'promo', from: promoFromMap, to: promoToMap }, promo],
];

describe('record map forms', () => {
  it.each(cases)('$name round-trips its row with the keys in order', (codec, row) => {
    // The extra column plays the part of one added by a join: reading must accept it, and it must
    // not appear in the written row.
    const written = codec.to(codec.from({ ...row, extra_joined_column: 'x' }) as never);
    expect(written).toEqual(row);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(written as object)).toEqual(Object.keys(row));
  });

  it('reads the documented defaults of absent or null columns', () => {
    expect(expenseFromMap({ ...expense, category: null }).category).toBe('Lain-lain');
    expect(customerFromMap({ ...customer, points: null }).points).toBe(0);
    expect(serviceFromMap({ ...service, needs_ironing: null }).needs_ironing).toBe(false);
    // Taking the key out by destructuring tests an absent column, where the cases above test a
    // null one.
    const { expense: _e, ...rateWithoutExpense } = rate;
    expect(deliveryRateFromMap(rateWithoutExpense).expense).toBe(0);
    const { exchange_rate: _r, ...currencyWithoutRate } = currency;
    expect(currencyFromMap(currencyWithoutRate).exchange_rate).toBe(1);
    const p = promoFromMap({ ...promo, end_date: null, min_transaction: null, max_discount: null });
    expect(p).toMatchObject({
      start_date: 1704067200000,
      end_date: null,
      min_transaction: 0,
      max_discount: null,
    });
    // A missing end date is written as null, not as 0, which would be a real time.
    expect(promoToMap(p)).toMatchObject({ start_date: 1704067200000, end_date: null });
  });

  // Each read is wrapped in a function so that the error arises inside expect and not while the
  // table is being built.
  it.each([
    ['customer without phone', () => customerFromMap({ ...customer, phone: null }), '"phone" wajib diisi'],
    ['service without unit', () => serviceFromMap({ ...service, unit: undefined }), '"unit" wajib diisi'],
    ['promo without value', () => promoFromMap({ ...promo, value: null }), '"value" wajib diisi'],
    [
      'capital entry with a text amount',
      () => capitalEntryFromMap({ ...capital, amount: '5' }),
      '"amount" harus berupa angka',
    ],
  ])('refuses a %s', (_name, read, message) => {
    // A string given to toThrow matches any part of the message, so the text before the column
    // name is not checked here.
    expect(read).toThrow(message);
  });

  it('copies a customer with a new address, keeping identity, points and sync state', () => {
    const c = customerFromMap(customer);
    // The expected value is the record with only the address replaced, so a field the copy dropped
    // or reset would fail.
    expect(customerWithAddress(c, 'Jl. Melati 2')).toEqual({ ...c, address: 'Jl. Melati 2' });
  });
});
