/*
 * Tests the settlement rules: what lines still owe, how many points a bill can take, and the texts
 * that show the results. Expected amounts are written out as plain numbers, so rounding and
 * capping show up exactly.
 */
import { describe, expect, it } from 'vitest';
import { parseMoney } from './numbers.ts';
import {
  amountFieldText,
  applyPointsField,
  billTotal,
  outstandingAmount,
  paymentNotSettledText,
  redeemPoints,
} from './settlement.ts';

const line = (total_price: number, discount: number, delivery_cost: number, paid_amount: number) => ({
  total_price,
  discount,
  delivery_cost,
  paid_amount,
});

describe('what is still owed', () => {
  it('takes the discount off, adds the delivery and counts an overpaid line as nothing', () => {
    // 50000 less 5000 plus 10000 makes 55000 due; 20000 already paid leaves 35000.
    expect(outstandingAmount(line(50000, 5000, 10000, 20000))).toBe(35000);
    expect(outstandingAmount(line(10000, 0, 0, 12000))).toBe(-2000);
    // The second line's -2000 is raised to 0 before adding, so its overpayment does not reduce the
    // first line's debt to 33000.
    expect(billTotal([line(50000, 5000, 10000, 20000), line(10000, 0, 0, 12000)])).toBe(35000);
    // A discount beyond price and delivery leaves nothing due.
    expect(billTotal([line(10000, 15000, 2000, 0)])).toBe(0);
  });
});

describe('points against a bill', () => {
  // Each row is typed against 300 points, a bill of 25000 and 100 money per point. Typing 260 is
  // within the balance, but its 26000 would pass the bill, so 250 points are taken.
  it.each([
    { text: '', points: 0, discount: 0, fieldText: undefined },
    { text: '0', points: 0, discount: 0, fieldText: undefined },
    { text: '100', points: 100, discount: 10000, fieldText: undefined },
    // Capped at the 300 points held, then at the 25000 bill: 250 points cover it.
    { text: '500', points: 250, discount: 25000, fieldText: '250' },
    { text: '260', points: 250, discount: 25000, fieldText: '250' },
  ])('"$text" typed redeems $points points', ({ text, ...expected }) => {
    const result = applyPointsField(text, 300, 25000, 100);
    // fieldText is expected just where the redeemed points differ from the typed number and the
    // field has to be rewritten.
    expect(result).toEqual(
      expected.fieldText === undefined ? { points: expected.points, discount: expected.discount } : expected,
    );
  });

  it('rounds the points that cover a bill up, and redeems nothing for a worthless point', () => {
    // 25050 / 100 is 250.5, so 251 points are spent, yet the discount stays at the bill rather
    // than 25100.
    expect(redeemPoints(1000, 1000, 25050, 100)).toEqual({ points: 251, discount: 25050 });
    // A point value of zero is rejected before the division by it; a bill of zero returns early in
    // the same way.
    expect(redeemPoints(50, 300, 25000, 0)).toEqual({ points: 0, discount: 0 });
    expect(redeemPoints(50, 300, 0, 100)).toEqual({ points: 0, discount: 0 });
  });
});

describe('texts', () => {
  // Whole and fractional amounts take different paths: 25000 becomes "25000.0" while 1500.5
  // becomes "1500,5". parseMoney has to read both forms, or opening the field would change the
  // amount.
  it.each([25000, 0, 1500.5, 1234567.25])(
    'writes %d into the amount field so it reads back the same',
    (amount) => {
      expect(parseMoney(amountFieldText(amount))).toBe(amount);
    },
  );

  it('writes whole amounts with one decimal', () => {
    expect(amountFieldText(25000)).toBe('25000.0');
  });

  it('says what must be paid before collection', () => {
    expect(paymentNotSettledText(30000)).toBe(
      'Pembayaran harus lunas (Rp 30.000) sebelum pengambilan laundry.',
    );
  });
});
