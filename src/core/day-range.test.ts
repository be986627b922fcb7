/*
 * Checks that a day key maps to the exact bounds of its local day and back, and that malformed or
 * impossible dates are refused.
 */
import { describe, expect, it } from 'vitest';
import { dayKeyOf, dayRange, isDayKey } from './day-range';

describe('dayRange', () => {
  it('covers the local day from 00:00:00.000 to 23:59:59.999', () => {
    const range = dayRange('2026-06-15');
    expect(range).toBeDefined();
    expect(new Date(range!.start).toString()).toMatch(/Mon Jun 15 2026 00:00:00/);
    expect(range!.end - range!.start).toBe(24 * 3600 * 1000 - 1);
    expect(dayKeyOf(range!.end)).toBe('2026-06-15');
    // One millisecond past the end already belongs to the next day.
    expect(dayKeyOf(range!.end + 1)).toBe('2026-06-16');
  });

  // Date would roll 30 February over into March, so matching the pattern alone is not enough.
  it.each(['2026-02-30', '2026-6-15', '15-06-2026', '', '2026-13-01'])('refuses %j', (text) => {
    expect(dayRange(text)).toBeUndefined();
    expect(isDayKey(text)).toBe(false);
  });
});
