/*
 * Checks how stored text becomes typed settings, and when a default survives instead. Each case
 * builds rows from a plain object and passes them through `businessSettingsFromRows`.
 */
import { describe, expect, it } from 'vitest';
import { businessSettingsFromRows, DEFAULT_BUSINESS_SETTINGS } from './business-settings.ts';

const read = (rows: Record<string, string | null>) =>
  businessSettingsFromRows(Object.entries(rows).map(([key, value]) => ({ key, value })));

describe('business settings from settings rows', () => {
  it('keeps every default for an empty table', () => {
    const s = read({});
    expect(s).toEqual(DEFAULT_BUSINESS_SETTINGS);
    expect([s.business_name, s.business_address, s.receipt_footer, s.printer_size]).toEqual([
      'Tidyline Laundry',
      'Jl. Contoh No. 123',
      'Terima Kasih',
      58,
    ]);
  });

  // The match is exact and case-sensitive, in two families. Some flags turn off only on "false",
  // so "FALSE" still reads true; others turn on only for "true", so "1" reads false.
  it.each([
    ['show_powered_by', 'no', true],
    ['show_powered_by', 'false', false],
    ['auto_open_drawer', 'FALSE', true],
    ['use_point_system', 'false', false],
    ['show_qr_code', 'yes', false],
    ['show_qr_code', 'true', true],
    ['keep_printer_connected', 'true', true],
    ['keep_printer_connected', '1', false],
  ])('%s stored as "%s" reads %s', (key, value, expected) => {
    expect(read({ [key]: value })[key as 'show_qr_code']).toBe(expected);
  });

  // "80.0" fails the whole-number pattern and falls back to 58, while prices accept decimals, so
  // "5500.5" is kept.
  it.each([
    ['printer_size', '80', 80],
    ['printer_size', 'lebar', 58],
    ['printer_size', '80.0', 58],
    ['point_earn_rate', '5000', 5000],
    ['point_value', '', 100],
    ['price_cuci_saja', '5500.5', 5500.5],
    ['price_cuci_setrika', 'tujuh', 7000],
  ])('%s stored as "%s" reads %s', (key, value, expected) => {
    expect(read({ [key]: value })[key as 'printer_size']).toBe(expected);
  });

  it('reads "null" or empty paths as none, skips unknown keys and NULL values', () => {
    // `constructor` is inherited by the reader table but is not its own key, so it is skipped like
    // `other`.
    const s = read({ logo_path: 'null', printer_mac: '', business_name: null, constructor: 'x', other: 'y' });
    expect(s).toEqual(DEFAULT_BUSINESS_SETTINGS);
    expect(read({ logo_path: '/data/logo.png' }).logo_path).toBe('/data/logo.png');
  });
});
