/*
 * Pins the spreading functions with exact, unrounded shares. The first two suites pass weights or
 * debts and an amount straight in. The last runs whole invoice rows, where the discount shares and
 * delivery decide what each line owes before the payments are spread.
 */
import { describe, expect, it } from 'vitest';
import { spreadByWeight, spreadCapped, spreadInvoiceAmounts } from './spread.ts';

describe('spreadByWeight', () => {
  it.each([
    [[], 100, []],
    [[1, 2], 0, [0, 0]],
    [[1, 2], -5, [0, 0]],
    [[0, 0], 90, [90, 0]],
    [[10000, 20000, 0], 3000, [1000, 2000, 0]],
    [[1, 2], 10, [10 / 3, 10 - 10 / 3]],
  ])('%j sharing %d gives %j', (weights, amount, shares) => {
    expect(spreadByWeight(weights, amount)).toEqual(shares);
  });
});

describe('spreadCapped', () => {
  // Negative debts count as 0, and an amount above the total debt is cut down: 150 over 40 and 60
  // hands out 100.
  it.each([
    [[40, 30, 30], 100, [40, 30, 30]],
    [[40, 60], 150, [40, 60]],
    [[20, 30, 50], 60, [12, 18, 30]],
    [[0, 50], 30, [0, 30]],
    [[-10, 50], 30, [0, 30]],
    [[0, 0], 30, [0, 0]],
    [[20, 30], 0, [0, 0]],
  ])('%j sharing %d gives %j', (owed, amount, shares) => {
    expect(spreadCapped(owed, amount)).toEqual(shares);
  });
});

describe('spreadInvoiceAmounts', () => {
  it('moves discounts, delivery and payments of an invoice onto its lines, unrounded', () => {
    // Row 1 owes 10000 - 1000 + 5000 = 14000 and row 2 owes 18000, so row 1 gets 25000 × 14000 /
    // 32000 = 10937.5.
    const rows = [
      { id: 1, total_price: 10000, discount: 3000, delivery_cost: 5000, paid_amount: 25000 },
      { id: 2, total_price: 20000, discount: 0, delivery_cost: 0, paid_amount: 0 },
      { id: 3, total_price: 0, discount: null, delivery_cost: null, paid_amount: null },
    ];
    expect(spreadInvoiceAmounts(rows)).toEqual([
      { discount: 1000, delivery_cost: 5000, paid_amount: 10937.5 },
      { discount: 2000, delivery_cost: 0, paid_amount: 14062.5 },
      { discount: 0, delivery_cost: 0, paid_amount: 0 },
    ]);
  });

  it('refuses a row whose amount is not a number rather than guessing it', () => {
    expect(() => spreadInvoiceAmounts([{ total_price: 'x' }])).toThrow('"total_price" harus berupa angka');
  });
});
