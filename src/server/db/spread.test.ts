/*
 * Runs both spreading functions over small case tables and compares the shares exactly, covering
 * empty lists, zero totals and negative debts.
 */
import { describe, expect, it } from 'vitest';
import { spreadByWeight, spreadCapped } from './spread.ts';

describe('spreading an invoice amount over its lines', () => {
  it.each([
    { weights: [10000, 20000, 0], amount: 3000, shares: [1000, 2000, 0] },
    { weights: [0, 0], amount: 90, shares: [90, 0] },
    { weights: [1, 1, 1], amount: 100, shares: [100 / 3, 100 / 3, 100 - 200 / 3] },
    { weights: [5, 5], amount: 0, shares: [0, 0] },
    { weights: [], amount: 50, shares: [] },
  ])('by weight: $amount over $weights', ({ weights, amount, shares }) => {
    const got = spreadByWeight(weights, amount);
    expect(got).toEqual(shares);
    // An empty list has shares summing to 0 whatever the amount, so it skips this check.
    if (amount > 0 && weights.length > 0) expect(got.reduce((a, b) => a + b, 0)).toBeCloseTo(amount, 9);
  });

  // For 25000 over 14000 and 18000, the first share is 25000 * 14000 / 32000 = 10937.5; a debt of
  // -10 counts as 0.
  it.each([
    { owed: [40, 30, 30], amount: 100, shares: [40, 30, 30] },
    { owed: [40, 60], amount: 150, shares: [40, 60] },
    { owed: [14000, 18000, 0], amount: 25000, shares: [10937.5, 14062.5, 0] },
    { owed: [-10, 50], amount: 20, shares: [0, 20] },
    { owed: [0, 0], amount: 20, shares: [0, 0] },
  ])('capped: $amount over $owed', ({ owed, amount, shares }) => {
    expect(spreadCapped(owed, amount)).toEqual(shares);
  });
});
