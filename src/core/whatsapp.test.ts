/*
 * Tests the path from an order to a WhatsApp link: the phone is normalised, the message text is
 * built and encoded, and the two are joined into a link or replaced by an error message. The
 * shared order is spread and overridden per case, so each test states just the field that matters
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CURRENCY } from './models/currency.ts';
import {
  deliveringMessage,
  encodeUriComponentStrict,
  NO_PHONE_MESSAGE,
  readyMessage,
  readyMessageText,
  whatsAppNumber,
} from './whatsapp.ts';

/**
 * The amount due is 45000 less 5000 plus 10000, so 50000, as the ready text must show.
 */
const order = {
  invoice_number: 'INV-20260615-001',
  customer_name: 'Budi Santoso',
  guest_name: null,
  customer_phone: '081234567890',
  total_price: 45000,
  discount: 5000,
  delivery_cost: 10000,
};

describe('whatsAppNumber', () => {
  // Non-digits are dropped first and the leading 0 is examined afterwards. That is why "+62
  // 812-3456-7890" just loses its punctuation, while "0812 3456 7890" has its 0 replaced by 62.
  it.each([
    ['081234567890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['+6281234567890', '6281234567890'],
    ['+62 812-3456-7890', '6281234567890'],
    ['0812 3456 7890', '6281234567890'],
  ])('%s becomes %s', (phone, expected) => {
    expect(whatsAppNumber(phone)).toBe(expected);
  });

  // A dash or blanks are not empty strings, but nothing is left of them once non-digits are
  // removed.
  it.each([[null], [''], ['-'], ['  ']])('%j has no number', (phone) => {
    expect(whatsAppNumber(phone)).toBeUndefined();
  });
});

describe('message texts and links', () => {
  it('writes the ready text with the amount due in the active currency', () => {
    expect(readyMessageText(order, DEFAULT_CURRENCY)).toBe(
      'Halo kak Budi Santoso, laundry Anda dengan No. Invoice INV-20260615-001 sudah selesai dan siap diambil. ' +
        '\n\nTotal Tagihan: Rp 50.000\n\nTerimakasih! 🙏',
    );
  });

  it('shows a negative amount due as zero', () => {
    // 45000 less 90000 plus 10000 is -35000, which must not reach the customer as a negative bill.
    expect(readyMessageText({ ...order, discount: 90000 }, DEFAULT_CURRENCY)).toContain(
      'Total Tagihan: Rp 0\n',
    );
  });

  it('greets a guest order by its guest name', () => {
    // The guest name is used because customer_name is null; an empty customer name would fall back
    // the same way.
    expect(readyMessageText({ ...order, customer_name: null, guest_name: 'Sari' }, DEFAULT_CURRENCY)).toMatch(
      /^Halo kak Sari, /,
    );
  });

  it.each([
    ['081234567890', 'https://wa.me/6281234567890?text='],
    ['6281234567890', 'https://wa.me/6281234567890?text='],
    ['+6281234567890', 'https://wa.me/6281234567890?text='],
  ])('links %s to the chat of the international number', (phone, prefix) => {
    const ready = readyMessage({ ...order, customer_phone: phone }, DEFAULT_CURRENCY);
    // Checking ok first narrows the result to the variant that has a link; a missing number would
    // make the whole expression false and fail the test.
    expect(ready.ok && ready.link.startsWith(prefix)).toBe(true);
  });

  it('percent-encodes every reserved character of the text, so the text decodes back whole', () => {
    const sent = deliveringMessage(order);
    if (!sent.ok) throw new Error('expected a link');
    // The offset 6 is the length of "?text=", so the slice starts at the encoded message itself.
    const text = sent.link.slice(sent.link.indexOf('?text=') + 6);
    // The percent sign is allowed as well as the unreserved characters, since it introduces each
    // encoded byte.
    expect(text).not.toMatch(/[^A-Za-z0-9\-._~%]/);
    expect(text).toContain('%28Kurir%20kami%20sudah%20jalan%29.%0A%0AMohon');
    // The emoji takes four UTF-8 bytes and so becomes four percent groups.
    expect(text).toContain('Terimakasih%21%20%F0%9F%99%8F');
    // Decoding must restore line breaks, brackets and emoji exactly, which shows that the stricter
    // encoding loses nothing.
    expect(decodeURIComponent(text)).toBe(
      'Halo kak Budi Santoso, pesanan laundry Anda dengan No. Invoice INV-20260615-001 sedang diantar ke lokasi ' +
        'tujuan (Kurir kami sudah jalan).\n\nMohon ditunggu ya kak, Terimakasih! 🙏',
    );
  });

  it("encodes the characters encodeURIComponent leaves: ! ' ( ) *", () => {
    // Each character becomes its hexadecimal code in capitals: "*" is code 42, hence %2A.
    expect(encodeUriComponentStrict("!'()*")).toBe('%21%27%28%29%2A');
  });

  it('gives the missing-number message instead of a link', () => {
    // toEqual on the whole result also shows that no link comes along with the message.
    expect(readyMessage({ ...order, customer_phone: null }, DEFAULT_CURRENCY)).toEqual({
      ok: false,
      message: NO_PHONE_MESSAGE,
    });
  });
});
