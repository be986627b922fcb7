// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transactionFromMap } from '../../../core/models/transaction.ts';
import type { SettlementSheetData } from './collectionStore.ts';
import { SettlePaymentSheet } from './SettlePaymentSheet.tsx';

// Unmounts the sheet after each test, so lookups by label or text do not meet a leftover one.
afterEach(cleanup);

/**
 * Only the id reaches the sheet's requests; it is what comes back as `orderIds: [5]`. The bill on
 * screen is taken from the sheet data, not from this line's price.
 */
const line = transactionFromMap({
  id: 5,
  invoice_number: 'INV-5',
  customer_id: 3,
  service_type: 'Cuci Setrika',
  payment_method: 'Tunai',
  status: 'Siap Diambil',
  created_at: 1_700_000_000_000,
  total_price: 25000,
});

/**
 * Renders the sheet over a fake API and returns the spies. By default 300 points at 100 each are
 * worth 30000, more than the 25000 bill, so the cap on points comes into play. Fields in `data`
 * replace the defaults one by one.
 */
function open(data: Partial<SettlementSheetData> = {}) {
  // Resolves with the same outcome whatever is asked, so tests check the arguments of the call
  // instead.
  const settle = vi.fn(() =>
    Promise.resolve({ settledIds: [5], method: 'Tunai', pointsRedeemed: 0, amountPaid: 0 }),
  );
  const onNotSettled = vi.fn();
  const onPaid = vi.fn();
  const sheet: SettlementSheetData = {
    billTotal: 25000,
    customer: { id: 3, name: 'Budi', phone: '0812', points: 300 },
    usePointSystem: true,
    pointValue: 100,
    methods: ['Tunai', 'Non Tunai'],
    ...data,
  };
  render(
    <SettlePaymentSheet
      orders={[line]}
      api={{ settlementSheet: () => Promise.resolve(sheet), settle }}
      onClose={() => undefined}
      onPaid={onPaid}
      onNotSettled={onNotSettled}
      onError={() => undefined}
    />,
  );
  return { settle, onNotSettled, onPaid };
}

/**
 * A function rather than a constant, because the field exists only once the sheet data has loaded.
 */
const amountField = () => screen.getByLabelText<HTMLInputElement>('Nominal Bayar');

describe('settle-payment sheet', () => {
  it('caps typed points at what covers the bill and rewrites the field', async () => {
    open();
    // Until the data promise resolves there is only a spinner, so each test first waits for a text
    // of the loaded form.
    await screen.findByText('Tukar Poin (300 avail)');
    expect(amountField().value).toBe('25000.0');
    fireEvent.change(screen.getByLabelText('Jumlah poin'), { target: { value: '500' } });
    // 25000 / 100 = 250 points cover the whole bill, so 500 is cut to 250 although the member
    // holds 300. Nothing is left to pay.
    expect(screen.getByLabelText<HTMLInputElement>('Jumlah poin').value).toBe('250');
    expect(screen.getByText('Diskon Poin: -Rp 25.000')).toBeTruthy();
    expect(amountField().value).toBe('0.0');
  });

  it('puts what is owed into the field for "Non Tunai", and "Tunai" leaves it', async () => {
    open();
    await screen.findByText('Tukar Poin (300 avail)');
    fireEvent.change(screen.getByLabelText('Jumlah poin'), { target: { value: '50' } });
    fireEvent.change(amountField(), { target: { value: '5000' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Non Tunai' }));
    // 50 points take off 5000, leaving 25000 - 5000 = 20000, which replaces the typed 5000.
    expect(amountField().value).toBe('20000.0');
    fireEvent.click(screen.getByRole('radio', { name: 'Tunai' }));
    // Going back to cash does not restore the earlier 5000.
    expect(amountField().value).toBe('20000.0');
  });

  it('refuses too little money with the owed amount and stores nothing', async () => {
    const { settle, onNotSettled } = open();
    await screen.findByText('Tukar Poin (300 avail)');
    // The dot groups thousands, so this is 24000, which is 1000 short of the bill.
    fireEvent.change(amountField(), { target: { value: '24.000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Pembayaran' }));
    expect(onNotSettled).toHaveBeenCalledWith(
      'Pembayaran harus lunas (Rp 25.000) sebelum pengambilan laundry.',
    );
    expect(settle).not.toHaveBeenCalled();
  });

  it('stores the typed amount with the method and points, and offers no points to a guest', async () => {
    const { settle, onPaid } = open({ customer: null });
    // With no customer there is no points box to wait for, so the bill label is awaited instead.
    await screen.findByText('Total Sisa Tagihan:');
    expect(screen.queryByLabelText('Jumlah poin')).toBeNull();
    // Cash above the bill is accepted and passed on in full as 50000, not cut down to the 25000
    // owed.
    fireEvent.change(amountField(), { target: { value: '50.000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Simpan Pembayaran' }));
    // Saving is asynchronous; once `onPaid` has run, the `settle` call is sure to have been made.
    await waitFor(() => expect(onPaid).toHaveBeenCalled());
    expect(settle).toHaveBeenCalledWith({
      orderIds: [5],
      method: 'Tunai',
      pointsRedeemed: 0,
      amountPaid: 50000,
    });
  });
});
