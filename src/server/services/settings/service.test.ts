/*
 * Exercises loading and saving of the settings against a fresh database per test. Results are
 * checked twice: through the service's return value and through a direct read of the stored row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { loadSettings, savePointSettings } from './service.ts';

describe('business settings', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  // typeof(value) gives SQLite's storage class, which tells the text '5000' from the number 5000.
  // A key without a row gives undefined.
  const stored = (key: string) =>
    s.db.handle().prepare('SELECT value, typeof(value) AS t FROM settings WHERE key = ?').get(key);

  it('a new file reads the defaults', async () => {
    expect(await loadSettings(s)).toMatchObject({
      business_name: 'Tidyline Laundry',
      printer_size: 58,
      point_earn_rate: 10000,
    });
  });

  it('stores both point settings as whole-number text and reads them back', async () => {
    const settings = await savePointSettings(s, { earnRate: 5000, pointValue: 250 });
    expect(settings).toMatchObject({ point_earn_rate: 5000, point_value: 250 });
    expect(stored('point_earn_rate')).toEqual({ value: '5000', t: 'text' });
    expect(stored('point_value')).toEqual({ value: '250', t: 'text' });
  });

  it.each([
    [{ earnRate: 0, pointValue: 100 }, 'Nilai belanja per poin harus lebih dari 0.'],
    [{ earnRate: -5, pointValue: 100 }, 'Nilai belanja per poin harus lebih dari 0.'],
    [{ earnRate: 1000, pointValue: -1 }, 'Nilai tukar poin tidak boleh negatif.'],
  ])('refuses %j and writes nothing', async (input, message) => {
    await expect(savePointSettings(s, input)).rejects.toMatchObject({ code: 'BAD_INPUT', message });
    // The defaults are not stored as rows, so a missing row shows that the refusal came before the
    // write.
    expect(stored('point_earn_rate')).toBeUndefined();
  });
});
