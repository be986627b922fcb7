/*
 * Exercises the two ways of spreading an amount over order lines. The proportional spread must add
 * up to the amount, and the capped one must also keep each share within what its line owes. Tables
 * hold exact shares, and the looped cases check the sum and the bounds.
 */
import { describe, expect, it } from 'vitest';
import { allocateCapped, allocateProportional } from './allocate.ts';

const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);

describe('allocateProportional', () => {
  it.each([
    [[], 10, 0, []],
    [[1, 2], 0, 0, [0, 0]],
    [[0, 0], 90, 0, [90, 0]],
    [[1, 2], 10, 0, [3, 7]],
    [[10000, 20000, 30000], 6000, 0, [1000, 2000, 3000]],
    [[1, 1, 1], 100, 0, [33, 34, 33]],
    [[1, 1, 1], 1, 2, [0.33, 0.34, 0.33]],
    [[1, 1, 0], 1, 0, [1, 0, 0]],
    [[7000, 7000, 7000], 1234.5, 0, [412, 411, 411.5]],
  ])('%j sharing %d (%d decimals) gives %j', (amounts, amount, decimals, shares) => {
    const got = allocateProportional(amounts, amount, decimals);
    // Rounded to six places so that float noise cannot fail a row. For 100 over three equal lines
    // the running totals round to 33 and 67, giving 33, 34 and the remaining 33.
    expect(got.map((x) => Math.round(x * 1e6) / 1e6)).toEqual(shares);
  });

  // Weights 1, 1, 0 sharing 2.6 show the risk: the second running total would round to 3 and leave
  // -0.4, so it is held at 2 and the last line gets 0.6.
  it('never leaves the last line below 0 and always adds up to the amount', () => {
    for (const amounts of [
      [1, 1, 0],
      [5, 5, 0, 0],
      [1, 2, 3, 0.0001],
      [2.5, 2.5, 0],
    ]) {
      for (const amount of [1, 2.4, 2.6, 7, 1001]) {
        const shares = allocateProportional(amounts, amount, 0);
        expect(shares.every((s) => s >= 0)).toBe(true);
        expect(sum(shares)).toBeCloseTo(amount, 9);
      }
    }
  });
});

describe('allocateCapped', () => {
  it.each([
    [[20, 30, 50], 60, [12, 18, 30]],
    [[20, 30, 50], 100, [20, 30, 50]],
    [[20, 30, 50], 150, [20, 30, 50]],
    [[9000, 18000, 27000], 30000, [5000, 10000, 15000]],
    [[9000, 18000, 27000], 60000, [9000, 18000, 27000]],
    [[0, 50], 30, [0, 30]],
    [[-10, 50], 30, [0, 30]],
    [[0, 0], 30, [0, 0]],
    [[20, 30], 0, [0, 0]],
    [[], 10, []],
    [[10000, 10000, 10000], 10000, [3333, 3334, 3333]],
  ])('%j paid %d gives %j', (owed, paid, shares) => {
    expect(allocateCapped(owed, paid, 0)).toEqual(shares);
  });

  it('settles fractional lines exactly when paid in full, and never pays a line more than it owes', () => {
    expect(allocateCapped([2331.1, 4662.2], 6993.3, 0)).toEqual([2331.1, 4662.2]);
    const owed = [0.4, 10.3, 0.6];
    // Rounding first gives 0, 10 and 0.6, which leaves 0.4 unplaced. Going backwards, the second
    // line takes 0.3 and the first 0.1.
    const shares = allocateCapped(owed, 11, 0);
    shares.forEach((s, i) => expect(s).toBeLessThanOrEqual(owed[i] ?? 0));
    expect(sum(shares)).toBeCloseTo(11, 9);
  });
});
