/*
 * Tests the content built for the on-screen receipt, using the shared two-line order and shop
 * settings. The view helper fills in a complete input, and each test overrides the part it is
 * about, then compares finished texts, so money, date and label formatting are checked along with
 * the sums.
 */
import { describe, expect, it } from 'vitest';
import { createTranslator } from '../i18n/translator.ts';
import { line, RUPIAH, SHOP, TWO_LINE_ORDER } from './receipt.fixture.ts';
import { receiptViewContent, type ReceiptViewInput } from './view.ts';

/**
 * Created without options, this translator gives the Indonesian labels that the expectations spell
 * out.
 */
const id = createTranslator();

/**
 * Overrides replace whole top-level inputs: passing lines drops both fixture lines, and passing
 * settings drops SHOP unless it is spread in.
 */
function view(overrides: Partial<ReceiptViewInput> = {}) {
  const content = receiptViewContent({
    lines: TWO_LINE_ORDER,
    customerName: 'Budi Santoso',
    settings: SHOP,
    currency: RUPIAH,
    tr: id.tr,
    ...overrides,
  });
  // receiptViewContent returns undefined for an order without lines; throwing here narrows the
  // type, so the tests can read fields directly.
  if (!content) throw new Error('no content');
  return content;
}

describe('screen receipt content', () => {
  it('shows the same sums as the printed receipt, with the delivery note', () => {
    // The first line is copied with an address rather than changed in place, because the fixture
    // array is shared by the tests. The address goes on the first line since the estimate reads
    // that one.
    const withAddress = [{ ...TWO_LINE_ORDER[0]!, customer_address: 'Jl. Mawar 2' }, TWO_LINE_ORDER[1]!];
    const c = view({ lines: withAddress });
    expect(c.addressLines).toEqual(['Jl. Melati 5', 'Kec. Coblong', 'Bandung', 'WhatsApp: 081234567890']);
    // The fixture's creation time is 03:05 UTC and must read as 10:05 here.
    expect(c.info).toEqual([
      { label: 'No. Invoice', value: 'INV-1781492700000' },
      { label: 'Tanggal', value: '15-06-2026 10:05' },
      { label: 'Pelanggan', value: 'Budi Santoso' },
      { label: 'Metode Pembayaran', value: 'Tunai' },
    ]);
    expect(c.items).toEqual([
      { name: 'Cuci + Setrika', quantity: '3.0Kg x Rp 7.000', total: 'Rp 21.000' },
      { name: 'Bed Cover', quantity: '2.0Pcs x Rp 15.000', total: 'Rp 30.000' },
    ]);
    expect([c.subtotal?.value, c.discount?.value, c.delivery?.value]).toEqual([
      'Rp 51.000',
      '-Rp 5.000',
      'Rp 10.000',
    ]);
    // 51.000 less 5.000 plus 10.000 gives 56.000; the two payments of 30.000 make 60.000, which
    // leaves 4.000 change.
    expect(c.payment).toEqual({
      kind: 'paid',
      total: { label: 'TOTAL', value: 'Rp 56.000' },
      paid: { label: 'BAYAR', value: 'Rp 60.000' },
      change: { label: 'KEMBALIAN', value: 'Rp 4.000' },
    });
    // The ready date is the creation day, 15 June, plus the 2 estimated days inherited from the
    // sample line.
    expect(c.estimate).toEqual({
      label: 'Estimasi Diantar:',
      date: '17-06-2026',
      address: 'Ke: Jl. Mawar 2',
      deliveryNote: '** PESANAN DIANTAR **',
    });
    expect(c.qr).toEqual({ label: 'QR Pengambilan', data: 'INV-1781492700000' });
  });

  it('shows the unpaid block without a payment method, and no summary rows without discount or delivery', () => {
    const c = view({ lines: [line({ service_type: 'Cuci', total_price: 20000 })] });
    // The sample line's paid_amount of 0 carries through, so the whole 20.000 is asked for.
    expect(c.payment).toEqual({
      kind: 'unpaid',
      label: 'BELUM DIBAYAR',
      text: 'Mohon bayar sejumlah Rp 20.000 ketika pengambilan',
    });
    expect(c.info.map((r) => r.label)).not.toContain('Metode Pembayaran');
    // Without a discount the subtotal is left out too, as it would only repeat the total.
    expect([c.subtotal, c.discount, c.delivery]).toEqual([undefined, undefined, undefined]);
    expect(c.estimate).toEqual({ label: 'Estimasi Selesai:', date: '17-06-2026' });
  });

  it('shows the down payment and what remains', () => {
    const c = view({ lines: [line({ total_price: 20000, paid_amount: 5000 })] });
    // 20.000 owed less 5.000 paid leaves 15.000.
    expect(c.payment).toMatchObject({ kind: 'partial', paid: 'Rp 5.000', remaining: 'Rp 15.000' });
  });

  it('shows the business address only while street, district and city are empty', () => {
    const bare = { ...SHOP, business_street: '', business_district: '', business_city: '' };
    expect(view({ settings: bare }).addressLines[0]).toBe('Jl. Contoh No. 123');
    // The city alone is enough to displace the business address.
    expect(view({ settings: { ...bare, business_city: 'Bandung' } }).addressLines[0]).toBe('Bandung');
  });

  it('reads its labels in English', () => {
    const c = view({ tr: createTranslator({ languageCode: 'en' }).tr });
    expect(c.info.slice(0, 3).map((r) => r.label)).toEqual(['Invoice No', 'Date', 'Customer']);
  });
});
