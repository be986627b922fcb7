/*
 * Table tests for invoiceTotals: each row gives the amounts of some lines and the sums and payment
 * state expected from them. The rows cover each of the four states, and the clamping that keeps
 * total and remaining from going below zero.
 */
import { describe, expect, it } from 'vitest';
import { invoiceTotals, type TotalsLine } from './totals.ts';

/**
 * Arguments run price, discount, delivery, paid: l(21000, 5000, 10000, 30000) adds 26000 to the
 * total and 30000 to the payment.
 */
const l = (
  total_price: number,
  discount: number,
  delivery_cost: number,
  paid_amount: number,
): TotalsLine => ({
  total_price,
  discount,
  delivery_cost,
  paid_amount,
});

describe('invoiceTotals', () => {
  // The rows with a zero total fix the order of the state checks: 0 paid also covers a total of 0,
  // so a discount has to be looked at first to get paidByPoints.
  it.each<[string, TotalsLine[], Partial<ReturnType<typeof invoiceTotals>>]>([
    [
      'two lines with a discount, delivery on the first line and change',
      [l(21000, 5000, 10000, 30000), l(30000, 0, 0, 30000)],
      {
        subtotal: 51000,
        discount: 5000,
        delivery: 10000,
        total: 56000,
        paid: 60000,
        change: 4000,
        remaining: 0,
        state: 'paid',
      },
    ],
    ['nothing paid', [l(20000, 0, 0, 0)], { total: 20000, remaining: 20000, change: 0, state: 'unpaid' }],
    ['a down payment', [l(20000, 0, 5000, 5000)], { total: 25000, remaining: 20000, state: 'partial' }],
    ['points covering the whole bill', [l(20000, 20000, 0, 0)], { total: 0, state: 'paidByPoints' }],
    [
      'discounts beyond the prices never make a negative total',
      [l(10000, 15000, 0, 0)],
      { total: 0, remaining: 0, state: 'paidByPoints' },
    ],
    ['a free line without discount counts as paid', [l(0, 0, 0, 0)], { total: 0, state: 'paid' }],
    ['no lines', [], { subtotal: 0, total: 0, paid: 0, state: 'paid' }],
  ])('%s', (_name, lines, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out sums it is not
    // about.
    expect(invoiceTotals(lines)).toMatchObject(expected);
  });
});
