/*
 * Checks how points, a code promotion and a manual discount eat into one order total in turn, and
 * how many points a customer may redeem. Each row overrides a few fields of a shared base input,
 * so the numbers follow from a total of 25000 and points worth 100 each.
 */
import { describe, expect, it } from 'vitest';
import type { Promo } from '../models/promo.ts';
import { checkoutAmounts, redeemablePoints } from './checkout.ts';
import type { CheckoutInput } from './checkout.ts';

/**
 * The minimum is 0 and there is no cap or date, so only `value` and what the points leave decide
 * the discount.
 */
const fixed = (value: number): Promo => ({
  id: 1,
  name: 'Potongan',
  code: 'POTONG',
  type: 'fixed',
  value,
  min_transaction: 0,
  max_discount: null,
  rule_type: null,
  rule_value: null,
  start_date: null,
  end_date: null,
  is_active: true,
});

const base: CheckoutInput = {
  orderTotal: 25000,
  pointsRedeemed: 0,
  pointValue: 100,
  promo: null,
  manualDiscount: 0,
  percentMode: false,
};

describe('checkout discounts', () => {
  it.each([
    ['no discount', {}, [0, 0, 0, 25000]],
    ['points covering the total', { pointsRedeemed: 250 }, [25000, 0, 0, 0]],
    ['points above the total', { pointsRedeemed: 300 }, [25000, 0, 0, 0]],
    [
      'a fixed promotion cut to what the points leave',
      { pointsRedeemed: 200, promo: fixed(9000) },
      [20000, 5000, 0, 0],
    ],
    ['a manual amount', { manualDiscount: 4000 }, [0, 0, 4000, 21000]],
    ['a manual amount above the rest', { promo: fixed(5000), manualDiscount: 30000 }, [0, 5000, 20000, 0]],
    [
      'a manual percentage of what is left',
      { promo: fixed(5000), manualDiscount: 10, percentMode: true },
      [0, 5000, 2000, 18000],
    ],
    ['a manual 100 percent', { manualDiscount: 100, percentMode: true }, [0, 0, 25000, 0]],
  ])('%s', (_name, over, [points, promo, manual, bill]) => {
    // With 200 points, 20000 is gone and the promotion of 9000 is cut to 5000. A manual 30000
    // after a promotion of 5000 overshoots by 10000, so it is recorded as 20000 and the bill stops
    // at 0.
    const a = checkoutAmounts({ ...base, ...over });
    expect([a.pointsDiscount, a.promoDiscount, a.manualDiscount, a.bill]).toEqual([
      points,
      promo,
      manual,
      bill,
    ]);
    expect(a.checkoutDiscount).toBe(points! + promo! + manual!);
  });
});

describe('redeemablePoints', () => {
  it.each([
    ['lowered to what covers the total', 400, 1000, 25000, 250],
    ['lowered to the balance', 400, 300, 100000, 300],
    ['rounded up to cover the total', 10, 1000, 950, 10],
    ['a partial cover', 9, 1000, 950, 9],
    ['nothing for a negative balance', 10, -5, 25000, 0],
    ['nothing for a total of 0', 5, 1000, 0, 0],
  ])('%s', (_name, wanted, balance, total, points) => {
    // A total of 950 needs 9.5 points, so 10 are allowed although they are worth 1000; 9 points
    // stay 9 because 900 does not exceed the total.
    expect(redeemablePoints(wanted, balance, 100, total)).toBe(points);
  });
});
