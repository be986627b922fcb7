/*
 * Pins the receipt's money and date texts. Dates are built from local parts and formatted in local
 * time, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  estimatedReadyTime,
  longDate,
  longDateTime,
  receiptMoneyText,
  shortDate,
  shortDateTime,
} from './format.ts';

describe('receipt texts', () => {
  // Either the code or the symbol selects the rupiah form, hence the XRP case; 12499.5 rounds away
  // from zero to 12500.
  it.each<[number, { code: string; symbol: string }, string]>([
    [1234567, { code: 'IDR', symbol: 'Rp' }, 'Rp 1.234.567'],
    [999, { code: 'IDR', symbol: 'Rp' }, 'Rp 999'],
    [1000, { code: 'IDR', symbol: 'Rp' }, 'Rp 1.000'],
    [12499.5, { code: 'IDR', symbol: 'Rp' }, 'Rp 12.500'],
    [5000, { code: 'XRP', symbol: 'Rp' }, 'Rp 5.000'],
    [12.5, { code: 'USD', symbol: '$' }, '$12.50'],
    [1234567.891, { code: 'USD', symbol: '$' }, '$1234567.89'],
  ])('writes %d in %o as %s', (amount, currency, text) => {
    expect(receiptMoneyText(amount, currency)).toBe(text);
  });

  it('writes local dates in the short and long forms', () => {
    const t = new Date(2026, 0, 5, 7, 3).getTime();
    expect([shortDateTime(t), shortDate(t), longDateTime(t), longDate(t)]).toEqual([
      '05-01-26 07:03',
      '05-01-26',
      '05-01-2026 07:03',
      '05-01-2026',
    ]);
  });

  it('counts the estimate in calendar days across a month end', () => {
    // January 30 plus 2 gives day 32, which the Date constructor carries over to February 1.
    const t = new Date(2026, 0, 30, 23, 30).getTime();
    expect(longDate(estimatedReadyTime(t, 2))).toBe('01-02-2026');
    expect(longDate(estimatedReadyTime(t, 0))).toBe('30-01-2026');
  });
});
