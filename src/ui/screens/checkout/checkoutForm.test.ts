/*
 * Pins down how the checkout form turns entered text into discounts, a bill and a paid amount.
 * Each case builds a form with `newCheckoutForm`, applies one change, and then checks the
 * resulting texts and numbers. The arguments are order total, member balance (null for a guest)
 * and value per point.
 */
import { describe, expect, it } from 'vitest';
import type { Promo } from '../../../core/models/promo.ts';
import {
  amountText,
  formAmounts,
  newCheckoutForm,
  offersPoints,
  paidOf,
  quickAmounts,
  recalculated,
  withMaxPoints,
  withPaymentMethod,
  withPoints,
} from './checkoutForm.ts';

/**
 * A 10 percent promo capped at 5000, with no minimum and no dates; a case overrides just the
 * fields it is about.
 */
const promo = (over: Partial<Promo>): Promo => ({
  id: 1,
  name: 'Hemat',
  code: 'HEMAT',
  type: 'percentage',
  value: 10,
  min_transaction: 0,
  max_discount: 5000,
  rule_type: null,
  rule_value: null,
  start_date: null,
  end_date: null,
  is_active: true,
  ...over,
});

describe('checkout form', () => {
  it('starts with the paid amount at the order total in its decimal form', () => {
    const f = newCheckoutForm(25000, null, 100);
    expect(f.paidText).toBe('25000.0');
    expect(paidOf(f)).toBe(25000);
  });

  // The third row has three decimals, which would read as a thousands group with a dot, so a comma
  // is expected.
  it.each([
    [25000, '25000.0'],
    [1500.5, '1500.5'],
    [10.125, '10,125'],
  ])('writes %d so that it reads back the same', (amount, text) => {
    expect(amountText(amount)).toBe(text);
    expect(paidOf({ ...newCheckoutForm(0, null, 100), paidText: text })).toBe(amount);
  });

  // 400 points at 100 each would be 40000, but 250 already cover 25000, so the bill falls to 0.
  it('lowers typed points to what covers the total and puts the bill in the paid field', () => {
    const f = withPoints(newCheckoutForm(25000, 1000, 100), '400');
    expect([f.pointsText, f.pointsRedeemed]).toEqual(['250', 250]);
    expect(formAmounts(f).pointsDiscount).toBe(25000);
    expect(f.paidText).toBe('0.0');
  });

  // 30 points at 100 take off 3000, leaving 22000. Clearing the text afterwards sets the redeemed
  // points back to 0.
  it('"MAX" takes the whole balance when it does not cover the total', () => {
    const f = withMaxPoints(newCheckoutForm(25000, 30, 100));
    expect([f.pointsText, f.pointsRedeemed, f.paidText]).toEqual(['30', 30, '22000.0']);
    expect(withPoints(f, '').pointsRedeemed).toBe(0);
  });

  // 10 percent of 80000 is 8000, capped at 5000, hence 75000. "90.000" reads as ninety thousand,
  // more than the 25000 total, so the bill stops at 0 instead of going negative.
  it.each([
    ['a capped percentage', { orderTotal: 80000, promo: promo({}) }, 75000],
    ['a manual 100 percent', { manualText: '100', percentMode: true }, 0],
    ['a manual amount above the rest', { manualText: '90.000' }, 0],
  ])('%s gives the bill', (_name, over, bill) => {
    const f = recalculated({ ...newCheckoutForm(25000, null, 100), ...over });
    expect(formAmounts(f).bill).toBe(bill);
    expect(paidOf(f)).toBe(bill);
  });

  it('fills the bill in for non-cash and leaves cash as typed', () => {
    const f = { ...newCheckoutForm(25000, null, 100), paidText: '0' };
    expect(withPaymentMethod(f, 'Non Tunai').paidText).toBe('25000.0');
    expect(withPaymentMethod(f, 'Tunai').paidText).toBe('0');
  });

  // For 15000 the 10000 note is dropped; 150000 exceeds the largest note, so only the exact amount
  // remains.
  it('offers "Uang Pas" and the notes above the bill', () => {
    expect(quickAmounts(15000).map((q) => q.label)).toEqual(['Uang Pas', '20.000', '50.000', '100.000']);
    expect(quickAmounts(150000).map((q) => q.label)).toEqual(['Uang Pas']);
  });

  // The null row stands for a guest, who has no balance at all, as opposed to a member with 0
  // points.
  it.each([
    [true, 5, true],
    [true, 0, false],
    [false, 5, false],
    [true, null, false],
  ])('points card with the system %s and %s points: %s', (on, points, shown) => {
    expect(offersPoints(on, points)).toBe(shown);
  });
});
