/*
 * Runs tables of amounts through the money formatter and the rounding under it. Rupiah rounds to
 * whole units and the dollar keeps two decimals.
 */
import { describe, expect, it } from 'vitest';
import { currencyDecimals, formatMoney, roundHalfAwayFromZero, roundMoney } from './money.ts';

const rupiah = { code: 'IDR', symbol: 'Rp' };
const dollar = { code: 'USD', symbol: '$' };

describe('formatMoney', () => {
  it.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1500000, 'Rp 1.500.000'],
    [1234567.5, 'Rp 1.234.568'],
    [-2.5, 'Rp -3'],
    [-1500, 'Rp -1.500'],
    [-0.4, 'Rp 0'],
  ])('rupiah %d → %s', (amount, text) => {
    // -0.4 rounds to negative zero, which String writes as "0", so no minus sign shows.
    expect(formatMoney(amount, rupiah)).toBe(text);
  });

  it('puts a plain space after the rupiah symbol, not a no-break space', () => {
    // Index 2 is the character right after "Rp"; a no-break space would read 160.
    expect(formatMoney(1500, rupiah).charCodeAt(2)).toBe(32);
  });

  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [-1234.5, '-$1,234.50'],
  ])('other currencies %d → %s', (amount, text) => {
    expect(formatMoney(amount, dollar)).toBe(text);
  });
});

describe('rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0.5, 1],
  ])('half away from zero: %d → %d', (x, r) => {
    expect(roundHalfAwayFromZero(x)).toBe(r);
  });

  it('rounds money to the smallest unit of the currency', () => {
    expect(currencyDecimals('IDR')).toBe(0);
    expect(currencyDecimals('USD')).toBe(2);
    expect(roundMoney(1234.5, 0)).toBe(1235);
    // -0.125 scales to -12.5 and rounds to -13; Math.round alone would give -12, so -0.12.
    expect(roundMoney(-0.125, 2)).toBe(-0.13);
  });
});
