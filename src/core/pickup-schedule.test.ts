/*
 * Checks the pick-up form's messages, then the selectable days and the final timestamp, with no
 * fake clock.
 */
import { describe, expect, it } from 'vitest';
import { pickupDayLimits, pickupMoment, pickupScheduleProblem } from './pickup-schedule';

describe('pickupScheduleProblem', () => {
  const customer = { id: 1, name: 'Budi' };
  const zone = { id: 2 };
  it.each([
    [{ customer: null, address: '', zone: null }, 'Pilih pelanggan terlebih dahulu'],
    [{ customer, address: '', zone: null }, 'Alamat jemput wajib diisi'],
    [{ customer, address: '  ', zone: null }, 'Zona pengantaran wajib dipilih'], // blanks are an address
    [{ customer, address: 'Jl. Mawar', zone }, undefined],
  ])('%j gives %j', (form, problem) => {
    // Each row mends the field the previous row failed on, which pins the order of the checks.
    expect(pickupScheduleProblem(form)).toBe(problem);
  });
});

describe('pick-up day and time', () => {
  it('allows today to 30 days ahead, across a month end', () => {
    // January 15 plus 30 is day 45, which Date carries over to February 14.
    expect(pickupDayLimits(new Date(2026, 0, 15, 23, 30).getTime())).toEqual({
      first: '2026-01-15',
      last: '2026-02-14',
    });
  });

  it('puts the chosen time on the chosen day with seconds 0', () => {
    // The moment is built and printed in local time, so the machine's time zone does not matter.
    expect(new Date(pickupMoment('2026-06-15', 8, 5)).toString()).toMatch(/Jun 15 2026 08:05:00/);
  });
});
