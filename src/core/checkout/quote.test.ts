/*
 * Checks order pricing with worked amounts, from a single line's price to the split of discounts
 * over the lines. Small builders supply promotions and cart lines, and a fixed moment stands in
 * for the clock, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Promo } from '../models/promo.ts';
import { cartTotals, findCodePromo, lineAmount, quoteOrder } from './quote.ts';

/**
 * Months count from 0, so this is 15 June 2026, 10:00 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 0).getTime();

/**
 * An active promotion of a fixed 1000 with no minimum, cap or dates; each test overrides only the
 * fields it is about.
 */
function promo(over: Partial<Promo>): Promo {
  return {
    id: 1,
    name: 'Promo',
    code: null,
    type: 'fixed',
    value: 1000,
    min_transaction: 0,
    max_discount: null,
    rule_type: null,
    rule_value: null,
    start_date: null,
    end_date: null,
    is_active: true,
    ...over,
  };
}

const kilo = (weight: number, price: number) => ({
  weight,
  price_per_kg: price,
  total_price: weight * price,
});

describe('promotion by code at the till', () => {
  // The typed "hemat" finds "HEMAT", so case is ignored. The blank cases make sure that an empty
  // input cannot pick up a promotion whose stored code is blank too.
  it.each([
    ['a code promotion', promo({ code: 'HEMAT' }), 'hemat', true],
    [
      'a rule promotion stored with a code',
      promo({ type: 'rule', code: 'AUTO', rule_type: 'buy_x_get_y', rule_value: '1,1' }),
      'AUTO',
      false,
    ],
    ['a blank code against an empty stored code', promo({ code: '' }), '   ', false],
    ['a blank code against a stored blank code', promo({ code: '  ' }), '  ', false],
  ])('%s matches: %s', (_name, p, typed, matches) => {
    expect(findCodePromo([p], typed, 50000, NOW) !== null).toBe(matches);
  });
});

describe('order quote', () => {
  // 1.1 × 7000 gives 7700.000000000001 in binary arithmetic and must come out as 7700, while the
  // half in 10999.5 has to survive.
  it.each([
    [1.1, 7000, 7700],
    [1.5, 7333, 10999.5],
    [0.3, 7000, 2100],
  ])('prices %d units at %d as %d', (quantity, price, total) => {
    expect(lineAmount(quantity, price)).toBe(total);
  });

  const rule = promo({ name: 'Beli 3 Gratis 1', type: 'rule', rule_type: 'buy_x_get_y', rule_value: '3,1' });

  it('names the automatic promotions and keeps the delivery out of their minimum', () => {
    const big = promo({
      id: 2,
      name: 'Besar',
      type: 'rule',
      rule_type: 'buy_x_get_y',
      rule_value: '3,1',
      min_transaction: 50000,
    });
    // The subtotal is 7 × 7000 = 49000, just under the 50000 minimum of "Besar". Adding the 10000
    // delivery would pass it, so the absence of that name shows that delivery is not counted.
    const t = cartTotals({
      lines: [kilo(7, 7000)],
      promos: [rule, big],
      now: NOW,
      isDelivery: true,
      zone: { cost: 10000 },
    });
    // Seven units hold two full threes, so two units are free: 14000. The grand total is 49000 +
    // 10000 − 14000 = 45000.
    expect(t).toEqual({
      subtotal: 49000,
      deliveryCost: 10000,
      ruleDiscount: 14000,
      rulePromoNames: ['Beli 3 Gratis 1'],
      grandTotal: 45000,
    });
  });

  it('starts the checkout from the grand total and spreads every discount over the lines', () => {
    const q = quoteOrder({
      lines: [kilo(7, 7000), kilo(1, 7000)],
      promos: [rule],
      now: NOW,
      isDelivery: false,
      zone: null,
      pointsRedeemed: 10,
      pointValue: 100,
      promo: promo({ code: 'HEMAT', value: 2000 }),
      manualDiscount: 0,
      percentMode: false,
      paid: 50000,
      decimals: 0,
    });
    // Eight units make 56000, less the same 14000 for two free ones.
    expect(q.cart.grandTotal).toBe(42000);
    // Ten points at 100 take off 1000 and the code 2000, which leaves 42000 − 3000 = 39000 to pay.
    expect([q.discounts.pointsDiscount, q.discounts.promoDiscount, q.pricing.bill]).toEqual([
      1000, 2000, 39000,
    ]);
    // All discounts together are 14000 + 3000 = 17000, shared by line total: 49000 of 56000 is
    // 7/8, so 14875, and the other line gets 2125.
    expect(q.pricing.lines.map((l) => l.discount)).toEqual([14875, 2125]);
    expect(q.pricing.change).toBe(11000);
  });
});
