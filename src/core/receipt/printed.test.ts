/*
 * Tests the printed receipt through its final bytes: each case builds them, decodes them back into
 * lines, pictures, QR symbols and cuts, and compares those items. A full golden receipt fixes the
 * layout for both paper widths. The later cases override single inputs of the same base order, and
 * a one-line order isolates the payment block, the void notice and the optional parts.
 */
import { describe, expect, it } from 'vitest';
import { decodeEscPos, printedLines, type DecodedItem } from '../escpos/decoder.ts';
import type { LaundryTransaction } from '../models/transaction.ts';
import { line, RUPIAH, SHOP, TWO_LINE_ORDER } from './receipt.fixture.ts';
import { receiptBytes, type PrintedReceiptInput } from './printed.ts';

/**
 * Overrides replace whole top-level fields, so a changed setting must be spread over SHOP first,
 * and an explicit undefined for points removes the default balance.
 */
function print(overrides: Partial<PrintedReceiptInput> = {}): DecodedItem[] {
  return decodeEscPos(
    receiptBytes({
      lines: TWO_LINE_ORDER,
      customerName: 'Budi Santoso',
      points: '120',
      settings: SHOP,
      currency: RUPIAH,
      ...overrides,
    }),
  );
}

const lines = (items: DecodedItem[]) => printedLines(items);
/** A row as the paper shows it: the value ends at the last character of the line. */
const row = (width: number, label: string, value: string) => label.padEnd(width - value.length) + value;

/**
 * The amounts follow from the two lines: 21000 + 30000 = 51000, less 5000 discount plus 10000
 * delivery is 56000, and 60000 paid leaves 4000 change. Two rules stand together after the last
 * item because orders of two or more lines put a rule after each item and the item section then
 * adds its own closing rule.
 */
function golden(width: number): string[] {
  const r = (label: string, value: string) => row(width, label, value);
  const rule = '-'.repeat(width);
  return [
    'Tidyline Laundry',
    'Jl. Melati 5',
    'Kec. Coblong',
    'Bandung',
    'WhatsApp: 081234567890',
    rule,
    'Invoice: INV-1781492700000',
    'Tanggal: 15-06-26 10:05',
    'Pelanggan: Budi Santoso',
    'Poin: 120',
    rule,
    'Cuci + Setrika',
    r('3.0 Kg x Rp 7.000', 'Rp 21.000'),
    rule,
    'Bed Cover',
    r('2.0 Pcs x Rp 15.000', 'Rp 30.000'),
    rule,
    rule,
    r('SUBTOTAL:', 'Rp 51.000'),
    r('DISKON POIN:', '-Rp 5.000'),
    rule,
    r('BIAYA ANTAR:', 'Rp 10.000'),
    rule,
    r('TOTAL:', 'Rp 56.000'),
    '',
    r('BAYAR:', 'Rp 60.000'),
    r('KEMBALIAN:', 'Rp 4.000'),
    '',
    'Estimasi Selesai:',
    '17-06-26',
    'Metode Pembayaran: Tunai',
    '',
    'Terima Kasih',
    'Simpan struk ini sebagai bukti',
    'QR Pengambilan',
    '',
    'Powered by Tidyline',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  ];
}

describe('printed receipt', () => {
  it.each([
    [58, 32],
    [80, 48],
  ])('prints the golden receipt on %i mm paper', (size, width) => {
    const items = print({ settings: { ...SHOP, printer_size: size } });
    expect(lines(items)).toEqual(golden(width));
    const byText = (text: string) => items.find((i) => i.kind === 'line' && i.text === text);
    expect(byText('Tidyline Laundry')).toMatchObject({ align: 'center' });
    expect(byText('Pelanggan: Budi Santoso')).toMatchObject({ align: 'left' });
    expect(items.filter((i) => i.kind === 'line').every((i) => i.kind === 'line' && !i.style.bold)).toBe(
      true,
    );
    // The QR symbol and the cut must be the sole items besides text, so this also proves that no
    // picture is printed when no logo is given.
    expect(items.filter((i) => i.kind !== 'line')).toEqual([
      { kind: 'qr', data: 'INV-1781492700000', moduleSize: 4, errorLevel: 'L', align: 'center' },
      { kind: 'cut', partial: false },
    ]);
    expect(items.at(-1)).toEqual({ kind: 'cut', partial: false });
  });

  // Cuts out what lies between the total and the estimate: the + 2 skips the total row and the
  // blank after it, the - 1 drops the blank before the estimate. "SUBTOTAL:" cannot match, since
  // the search looks at the start of the line.
  const paidBlock = (items: DecodedItem[]) => {
    const all = lines(items);
    return all.slice(all.findIndex((l) => l.startsWith('TOTAL:')) + 2, all.indexOf('Estimasi Selesai:') - 1);
  };
  const one = (fields: Partial<LaundryTransaction>) => [line({ service_type: 'Cuci Kering', ...fields })];

  // One case for each payment state. Change and remainder come from the total after discount, so
  // 20000 with 5000 paid still asks for 15000, while a discount of 20000 leaves nothing to pay.
  it.each<[string, Partial<LaundryTransaction>, string[]]>([
    [
      'nothing paid',
      { total_price: 20000, paid_amount: 0 },
      ['BELUM DIBAYAR', 'Mohon bayar sejumlah', 'Rp 20.000', 'ketika pengambilan'],
    ],
    [
      'a down payment',
      { total_price: 20000, paid_amount: 5000 },
      [
        'Pesanan ini baru di DP',
        'sejumlah Rp 5.000',
        'Mohon pelunasan ketika',
        'pengambilan sejumlah:',
        'Rp 15.000',
      ],
    ],
    [
      'exactly paid, no change row',
      { total_price: 20000, paid_amount: 20000 },
      [row(32, 'BAYAR:', 'Rp 20.000')],
    ],
    [
      'a bill taken whole by points',
      { total_price: 20000, discount: 20000, paid_amount: 0 },
      ['LUNAS (POIN)'],
    ],
  ])('prints the payment block: %s', (_name, fields, expected) => {
    expect(paidBlock(print({ lines: one(fields), points: undefined }))).toEqual(expected);
  });

  it('prints one line without a rule between items and no method when nothing was paid', () => {
    // The item's price is the stored total, not a product: 2.5 × 7000 would be 17500, yet 20000 is
    // printed.
    const all = lines(print({ lines: one({ total_price: 20000, weight: 2.5 }), points: undefined }));
    const at = all.indexOf('Cuci Kering');
    expect(all.slice(at, at + 3)).toEqual([
      'Cuci Kering',
      row(32, '2.5 Kg x Rp 7.000', 'Rp 20.000'),
      '-'.repeat(32),
    ]);
    expect(all[at + 3]).toBe(row(32, 'SUBTOTAL:', 'Rp 20.000'));
    expect(all.some((l) => l.startsWith('Poin:') || l.startsWith('Metode Pembayaran'))).toBe(false);
    expect(all.some((l) => l.startsWith('DISKON') || l.startsWith('BIAYA'))).toBe(false);
  });

  it('puts the void notice above the header and never the reprint mark', () => {
    // The void status is tested before the reprint flag, so a voided invoice printed again shows
    // just the void notice; the last check uses the same flag on a valid order.
    const voided = one({ status: 'Void', void_reason: 'Salah input', void_by: 'Owner' });
    const all = lines(print({ lines: voided, reprint: true }));
    expect(all.slice(0, 6)).toEqual([
      'TRANSAKSI DIBATALKAN (VOID)',
      'Alasan: Salah input',
      'Dibatalkan oleh: Owner',
      '',
      '-'.repeat(32),
      'Tidyline Laundry',
    ]);
    expect(all).not.toContain('CETAK ULANG');
    expect(lines(print({ reprint: true })).slice(0, 3)).toEqual(['CETAK ULANG', '', 'Tidyline Laundry']);
  });

  it('shows the address only while street, district and city are empty, and drops QR and branding when off', () => {
    // With all three address parts empty the one-line address takes over, and the empty phone
    // drops the WhatsApp line, so the rule follows directly.
    const settings = {
      ...SHOP,
      business_street: '',
      business_district: '',
      business_city: '',
      business_phone: '',
      show_qr_code: false,
      show_powered_by: false,
    };
    const items = print({ settings });
    expect(lines(items).slice(0, 3)).toEqual(['Tidyline Laundry', 'Jl. Contoh No. 123', '-'.repeat(32)]);
    expect(items.some((i) => i.kind === 'qr')).toBe(false);
    expect(lines(items)).not.toContain('Powered by Tidyline');
    expect(lines(items)).not.toContain('QR Pengambilan');
  });

  it('replaces characters the printer cannot print instead of refusing the receipt', () => {
    // Curly quotes and the long dash become their plain forms, ë survives, and a character with no
    // counterpart turns into "?". The cut at the end shows that the rest of the receipt was still
    // printed.
    const items = print({ customerName: 'Zoë ‘Ani’ 李 — O’Neil' });
    expect(lines(items)).toContain("Pelanggan: Zoë 'Ani' ? - O'Neil");
    expect(items.at(-1)).toEqual({ kind: 'cut', partial: false });
  });

  it('prints the logo as a centred picture before the header, in a foreign currency', () => {
    // The picture is sent in whole bands, so its 30 rows come back as a height of 48.
    const logo = { width: 256, height: 30, pixels: new Uint8Array(256 * 30).fill(1) };
    const items = print({ logo, currency: { code: 'USD', symbol: '$' } });
    expect(items[0]).toEqual({ kind: 'image', format: 'bands', width: 256, height: 48, align: 'center' });
    expect(lines(items)).toContain(row(32, 'TOTAL:', '$56000.00'));
  });

  it('prints nothing for an invoice without lines', () => {
    // Without a first line there is no head to read, so the result is empty, without even a cut.
    expect(receiptBytes({ lines: [], customerName: 'x', settings: SHOP, currency: RUPIAH })).toHaveLength(0);
  });
});
