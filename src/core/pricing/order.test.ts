/*
 * Follows an order from line prices to the amounts stored on each line. Discounts are spread
 * first, the delivery goes on the first line, and the payment is then shared by what each line
 * still owes. The expected line amounts therefore depend on all the earlier steps. The last block
 * checks the item record made from a single line.
 */
import { describe, expect, it } from 'vitest';
import { deliveryCostOf, grandTotalOf, lineTotal, priceOrder } from './order.ts';
import type { OrderPricingInput } from './order.ts';
import { purchaseItem } from './purchase-item.ts';

const base: OrderPricingInput = {
  lineTotals: [10000, 20000, 30000],
  ruleDiscount: 0,
  checkoutDiscount: 0,
  isDelivery: false,
  zone: null,
  paid: 0,
  decimals: 0,
};

const zone = { cost: 5000, expense: 3000 };

describe('order totals', () => {
  it('prices lines unrounded and never lets the grand total go below 0', () => {
    expect(lineTotal(1.5, 7000)).toBe(10500);
    expect(lineTotal(0.3, 7000)).toBeCloseTo(2100, 9);
    // 10000 + 5000 - 20000 is -5000, which is raised to 0.
    expect(grandTotalOf(10000, 5000, 20000)).toBe(0);
    expect(deliveryCostOf(true, null)).toBe(0);
    expect(deliveryCostOf(false, zone)).toBe(0);
    expect(deliveryCostOf(true, zone)).toBe(5000);
  });
});

describe('priceOrder', () => {
  it('spreads a checkout discount over the line totals', () => {
    const p = priceOrder({ ...base, checkoutDiscount: 6000, paid: 54000 });
    expect(p.lines.map((l) => l.discount)).toEqual([1000, 2000, 3000]);
    expect(p.lines.map((l) => l.paid_amount)).toEqual([9000, 18000, 27000]);
    expect([p.grandTotal, p.bill, p.change]).toEqual([60000, 54000, 0]);
  });

  it('puts the delivery cost and expense on the first line and spreads a part payment', () => {
    const p = priceOrder({ ...base, lineTotals: [10000, 20000], isDelivery: true, zone, paid: 10000 });
    // The lines owe 15000 and 20000. The first share is 10000 × 15000 / 35000 = 4285.7, rounded to
    // 4286, and the last line takes the other 5714.
    expect(p.lines).toEqual([
      { discount: 0, delivery_cost: 5000, delivery_expense: 3000, paid_amount: 4286 },
      { discount: 0, delivery_cost: 0, delivery_expense: 0, paid_amount: 5714 },
    ]);
    expect([p.deliveryCost, p.bill, p.change]).toEqual([5000, 35000, -25000]);
  });

  it('counts the automatic promotion among the discounts spread over the lines', () => {
    const p = priceOrder({
      ...base,
      lineTotals: [21000, 7000],
      ruleDiscount: 14000,
      checkoutDiscount: 0,
      paid: 14000,
    });
    // The lines stand 3 to 1, so 14000 splits into 10500 and 3500. That leaves the same amounts
    // owing, which the payment of 14000 settles exactly.
    expect(p.lines.map((l) => l.discount)).toEqual([10500, 3500]);
    expect(p.lines.map((l) => l.paid_amount)).toEqual([10500, 3500]);
    expect(p.bill).toBe(14000);
  });

  it('keeps a discount that also covers the delivery on the first line, so no line is left owing', () => {
    const lineTotals = [5000, 5000];
    const p = priceOrder({ ...base, lineTotals, isDelivery: true, zone, checkoutDiscount: 15000 });
    expect(p.bill).toBe(0);
    // Only 10000 of the discount fits the prices, 5000 per line, and the other 5000 joins the
    // first line to cancel its delivery cost. An even split of 7500 each would leave the first
    // line owing 2500 on a bill of 0.
    expect(p.lines.map((l) => l.discount)).toEqual([10000, 5000]);
    expect(p.lines.map((l, i) => (lineTotals[i] ?? 0) - l.discount + l.delivery_cost)).toEqual([0, 0]);
  });

  it('records a payment above the bill only up to the bill', () => {
    const p = priceOrder({ ...base, paid: 100000 });
    expect(p.lines.map((l) => l.paid_amount)).toEqual([10000, 20000, 30000]);
    // Change is taken from the full payment, 100000 - 60000, although the lines record only 60000.
    expect(p.change).toBe(40000);
  });
});

describe('purchaseItem', () => {
  it.each([
    [2.5, 3],
    [2.4, 2],
  ])('reports a line of %d units as quantity %d', (weight, quantity) => {
    // The quantity must be a whole number, while the price stays per unit. The service type serves
    // as both id and name.
    expect(purchaseItem({ service_type: 'Cuci Saja', price_per_kg: 5000, weight })).toEqual({
      item_category: 'Laundry Service',
      item_id: 'Cuci Saja',
      item_name: 'Cuci Saja',
      price: 5000,
      quantity,
    });
  });
});
