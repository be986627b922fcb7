/*
 * Pins the exact Indonesian texts, colours and amounts that the collection screen's helpers
 * compute from order lines. The cases build lines with one small builder and override just the
 * fields that matter, so each expectation can be worked out from a few numbers. Times are passed
 * in as arguments and never read from the clock, which keeps the results the same on any day. Many
 * cases sit on or near a threshold of a minute, an hour or a day, so moving one of those limits
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import {
  COLORS,
  customerDisplayName,
  DAY_MS,
  HOUR_MS,
  invoiceGroups,
  itemTimingLabel,
  lateStatus,
  paymentSummary,
  readyAgeText,
  readyDurationText,
  stampText,
} from './logic.ts';

const CREATED = new Date(2026, 5, 10, 9, 0).getTime();

/**
 * The overrides are spread after the mapped row, so a test's value wins even when it is null. The
 * defaults matter to later sums: price 10000, and two estimated days counted from CREATED.
 */
function order(fields: Partial<LaundryTransaction> = {}): LaundryTransaction {
  return {
    ...transactionFromMap({
      invoice_number: 'INV-1',
      customer_id: 0,
      service_type: 'Cuci Setrika',
      payment_method: 'Tunai',
      status: 'Siap Diambil',
      created_at: CREATED,
      estimated_days: 2,
      total_price: 10000,
    }),
    ...fields,
  };
}

describe('invoice groups', () => {
  it('puts the ready lines of one invoice on one card and sorts cards by creation', () => {
    const ready = [
      order({ id: 1, invoice_number: 'INV-A', created_at: CREATED }),
      order({ id: 2, invoice_number: 'INV-B', created_at: CREATED + 1000 }),
      order({ id: 3, invoice_number: 'INV-A', created_at: CREATED }),
    ];
    const newest = invoiceGroups(ready, [], 'Terbaru');
    expect(newest.map((g) => [g.invoiceNumber, g.orders.map((o) => o.id)])).toEqual([
      ['INV-B', [2]],
      ['INV-A', [1, 3]],
    ]);
    expect(invoiceGroups(ready, [], 'Terlama').map((g) => g.invoiceNumber)).toEqual(['INV-A', 'INV-B']);
  });

  it('shows an invoice with all its active lines, the washing ones too', () => {
    const ready = [order({ id: 1 })];
    const active = [
      order({ id: 1 }),
      order({ id: 2, status: 'Dicuci' }),
      order({ id: 9, invoice_number: 'INV-9' }),
    ];
    expect(invoiceGroups(ready, active, 'Terbaru')[0]?.orders.map((o) => o.id)).toEqual([1, 2]);
  });
});

describe('punctuality', () => {
  // Must match the builder's two estimated days, since the late offsets below are added to this
  // moment.
  const due = CREATED + 2 * DAY_MS;
  // Text and colour follow different limits: 30 minutes late is still under an hour, so it reads
  // on time, yet it is past due and turns red. 49 hours gives floor(49 / 24) = 2 days.
  it.each([
    { late: 0, text: 'On-Time (Tepat Waktu)', color: COLORS.green },
    { late: 30 * 60_000, text: 'On-Time (Tepat Waktu)', color: COLORS.red },
    { late: 5 * HOUR_MS, text: 'Terlambat 5 Jam', color: COLORS.red },
    { late: 49 * HOUR_MS, text: 'Terlambat 2 Hari', color: COLORS.red },
    { late: -HOUR_MS, text: 'On-Time (Tepat Waktu)', color: COLORS.green },
  ])('ready $late ms after the due moment reads "$text"', ({ late, text, color }) => {
    // The 0 passed as now has no effect, because a ready time takes precedence over it.
    expect(lateStatus(order({ ready_at: due + late }), 0)).toEqual({ text, color });
  });

  it('measures a line that is not ready against now', () => {
    expect(lateStatus(order({ ready_at: null }), due + 3 * HOUR_MS).text).toBe('Terlambat 3 Jam');
    expect(readyDurationText(null, due)).toBe('Baru saja');
  });

  // The sheet's label is stricter than the card's: lateness starts at one minute, so 30 seconds
  // passes while 10 minutes is already late.
  it.each([
    { late: 30_000, text: 'On-Time' },
    { late: 10 * 60_000, text: 'Terlambat Beberapa Menit' },
    { late: 3 * HOUR_MS, text: 'Terlambat 3 Jam' },
    { late: 2 * DAY_MS, text: 'Terlambat 2 Hari' },
  ])('labels a line ready $late ms late "$text"', ({ late, text }) => {
    expect(itemTimingLabel(order({ ready_at: due + late })).text).toBe(text);
  });

  it('tells how long ago a line became ready', () => {
    // Five hours floors to 0 days, which reads as today.
    expect(readyDurationText(due, due + 5 * HOUR_MS)).toBe('Hari ini');
    expect(readyDurationText(due, due + 3 * DAY_MS)).toBe('3 hari lalu');
    expect(readyAgeText(due, due + 12 * 60_000)).toBe('12 Menit yang lalu');
    expect(readyAgeText(due, due + 4 * HOUR_MS)).toBe('4 Jam yang lalu');
    expect(readyAgeText(due, due + 2 * DAY_MS)).toBe('2 Hari yang lalu');
  });
});

describe('payment and names', () => {
  // The builder's price of 10000 is the amount due. Paying 12000 still counts as settled, since
  // the check is due <= paid.
  it.each([
    { paid: 0, state: 'BELUM BAYAR' },
    { paid: 4000, state: 'DP' },
    { paid: 10000, state: 'LUNAS' },
    { paid: 12000, state: 'LUNAS' },
  ])('paid $paid of 10000 is $state', ({ paid, state }) => {
    expect(paymentSummary([order({ paid_amount: paid })]).state).toBe(state);
  });

  // 5000 + 1000 - 9000 would be -3000, but the amount due stops at 0.
  it('counts a discount beyond price and delivery as nothing due', () => {
    expect(paymentSummary([order({ total_price: 5000, discount: 9000, delivery_cost: 1000 })])).toMatchObject(
      {
        due: 0,
        state: 'LUNAS',
      },
    );
  });

  // An empty customer name counts as missing, so the member number is used; the guest name is
  // reached only when the customer id is 0.
  it.each([
    { fields: { customer_name: 'Budi', customer_id: 3 }, name: 'Budi' },
    { fields: { customer_name: '', customer_id: 3 }, name: 'Member #3' },
    { fields: { customer_id: 0, guest_name: 'Ani' }, name: 'Ani' },
    { fields: { customer_id: 0, guest_name: null }, name: 'Tamu' },
  ])('names the customer $name', ({ fields, name }) => {
    expect(customerDisplayName(order(fields))).toBe(name);
  });

  // Date months count from zero: 7 is August (Agu) and 4 is May (Mei).
  it('writes times the Indonesian way', () => {
    expect(stampText(new Date(2026, 7, 5, 14, 3).getTime())).toBe('05 Agu, 14:03');
    expect(stampText(new Date(2026, 4, 5, 8, 0).getTime(), true)).toBe('05 Mei 2026, 08:00');
  });
});
