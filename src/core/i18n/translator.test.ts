/*
 * Pins the key set of the translation table, a sample of its wording and the fallbacks of the
 * lookup. The wording samples go through `translate`, so each row exercises table and lookup
 * together, while the key check reads `TRANSLATIONS` directly.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator, translate } from './translator.ts';
import { TRANSLATIONS } from './translations.ts';

describe('translation table', () => {
  it('holds the same 125 keys in both languages', () => {
    const id = Object.keys(TRANSLATIONS.id);
    // A new key has to be added to both languages at the same position and this count raised,
    // since comparing the key arrays also compares their order.
    expect(id).toHaveLength(125);
    expect(Object.keys(TRANSLATIONS.en)).toEqual(id);
  });

  it.each([
    ['invoice_no', 'No. Invoice', 'Invoice No'],
    ['dashboard', 'Dasbor', 'Dashboard'],
    ['taken', 'Sudah Diambil', 'Completed'],
    ['pickup_request', 'Jemput (Pickup)', 'Pickup Request'],
    ['phone_number', 'No. Telepon / WhatsApp', 'Phone / WhatsApp'],
    ['settings_backup', 'Backup & Restore Data', 'Backup & Restore Data'],
    ['pay_at_pickup', 'Mohon bayar sejumlah {amount} ketika pengambilan', 'Please pay {amount} upon pickup'],
    ['to_address', 'Ke: {address}', 'To: {address}'],
    ['order_delivery', '** PESANAN DIANTAR **', '** DELIVERY ORDER **'],
    ['discount_point', 'DISKON POIN', 'POINT DISCOUNT'],
    ['qr_pickup', 'QR Pengambilan', 'Pickup QR'],
  ])('%s: "%s" / "%s"', (key, id, en) => {
    expect([translate('id', key), translate('en', key)]).toEqual([id, en]);
  });
});

describe('translate', () => {
  // `in` is mapped to `id` before the lookup, while `fr` has no table and gives the key back.
  // `constructor` and `toString` exist on every plain object by inheritance, so these rows hold
  // the lookup to own properties.
  it.each([
    ['in', 'invoice_no', 'No. Invoice'],
    ['fr', 'invoice_no', 'invoice_no'],
    ['id', 'no_such_key', 'no_such_key'],
    ['id', 'constructor', 'constructor'],
    ['toString', 'save', 'save'],
  ])('language %s, key %s → %s', (language, key, text) => {
    expect(translate(language, key)).toBe(text);
  });

  it('translates with the locale of the translator, Indonesian by default', () => {
    expect(createTranslator().tr('save')).toBe('Simpan');
    expect(createTranslator({ languageCode: 'en', countryCode: 'US' }).tr('save')).toBe('Save');
    expect(createTranslator({ languageCode: 'in' }).tr('cancel')).toBe('Batal');
  });
});
