// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CURRENCY } from '../../../core/models/currency.ts';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import { createCollectionStore, type CollectionApi } from './collectionStore.ts';
import { ALL_COLLECTED_MESSAGE, useCollectionFlow } from './useCollectionFlow.ts';

// Unmounts the hook rendered by each test, so no state or pending update carries over into the
// next.
afterEach(cleanup);

/**
 * Ready and fully paid by default (20000 of 20000), so a hand-over passes the payment check unless
 * a test overrides a field.
 */
function line(id: number, fields: Partial<LaundryTransaction> = {}): LaundryTransaction {
  return {
    ...transactionFromMap({
      id,
      invoice_number: 'INV-1',
      customer_id: 0,
      service_type: 'Cuci Setrika',
      payment_method: 'Tunai',
      status: 'Siap Diambil',
      created_at: 1_700_000_000_000,
      total_price: 20000,
      paid_amount: 20000,
    }),
    ...fields,
  };
}

/**
 * Joins the real store to a fake device, so the tests cover the path from a button through the
 * store's lists. The store starts empty: a test that depends on held lines has to call reload
 * first.
 */
function setup(active: LaundryTransaction[]) {
  const api: CollectionApi = {
    readyPage: () => Promise.resolve(active.filter((o) => o.status === 'Siap Diambil')),
    activeOrders: () => Promise.resolve(active),
    currency: () => Promise.resolve({ ...DEFAULT_CURRENCY }),
    findByInvoice: () => Promise.resolve([]),
    // The hook under test doesn't settle payments itself, so these two calls reject if anything
    // reaches them.
    settlementSheet: () => Promise.reject(new Error('not used')),
    settle: () => Promise.reject(new Error('not used')),
    handOver: vi.fn(() => Promise.resolve([])),
    markWhatsAppSent: () => Promise.resolve(1),
  };
  const store = createCollectionStore({ api });
  const receipts = { print: vi.fn(() => Promise.resolve()), share: vi.fn(() => Promise.resolve()) };
  // Runs the action at once and reports success, standing in for the dialog without its retry or
  // give-up path.
  const runWithProgress = vi.fn(async (_title: string, action: () => Promise<unknown>) => {
    await action();
    return true;
  });
  const notify = { show: vi.fn(), error: vi.fn() };
  // The dependencies are created outside the render callback, so they keep their identity across
  // renders, as the hook's memoised callbacks expect.
  const hook = renderHook(() => useCollectionFlow({ store, api, receipts, runWithProgress, notify }));
  return { api, store, receipts, runWithProgress, notify, hook };
}

describe('collection flow', () => {
  it('hands over only the ready lines from the sheet, then offers the receipt without a second hand-over', async () => {
    const ready = line(1);
    const washing = line(2, { status: 'Dicuci' });
    const { api, store, receipts, hook } = setup([ready, washing]);
    await act(() => store.getState().reload());
    act(() => hook.result.current.openCollectionSheet([ready, washing]));
    await act(() => hook.result.current.handOverFromSheet());
    expect(api.handOver).toHaveBeenCalledWith('INV-1', [1]);
    expect(hook.result.current.result).toEqual({ message: 'Laundry Berhasil Diserahkan!', order: ready });

    // The device now holds the line as collected: the combined button goes straight to printing.
    store.setState({ active: [{ ...ready, status: 'Sudah Diambil' }, washing] });
    // With no ready line left in the store, the hand-over step counts as done and the action goes
    // on to the receipt.
    await act(() =>
      hook.result.current.onResultAction('handOverAndPrint', {
        message: 'Laundry Berhasil Diserahkan!',
        order: ready,
      }),
    );
    expect(api.handOver).toHaveBeenCalledTimes(1);
    // The flag is false because the result message doesn't speak of a payment.
    expect(receipts.print).toHaveBeenCalledWith(ready, false);
  });

  it('shows "Pembayaran Belum Lunas" for an invoice that still owes, without asking the device', async () => {
    const owing = line(1, { paid_amount: 5000 });
    const { api, runWithProgress, receipts, store, hook } = setup([owing]);
    await act(() => store.getState().reload());
    // The result sheet's own copy is fully paid while the store's copy has paid 5000 of 20000. The
    // refusal over 15000 shows that the store's lines decide.
    await act(() =>
      hook.result.current.onResultAction('handOverAndPrint', {
        message: 'Pembayaran Berhasil!',
        order: line(1),
      }),
    );
    expect(hook.result.current.notSettled).toBe(
      'Pembayaran harus lunas (Rp 15.000) sebelum pengambilan laundry.',
    );
    // The payment check comes before the progress dialog, and a refused hand-over also stops the
    // receipt.
    expect(runWithProgress).not.toHaveBeenCalled();
    expect(api.handOver).not.toHaveBeenCalled();
    expect(receipts.print).not.toHaveBeenCalled();
  });

  it('opens nothing but a message for an invoice that was all collected', () => {
    const { notify, hook } = setup([]);
    act(() => hook.result.current.openCollectionSheet([line(1, { status: 'Sudah Diambil' })]));
    expect(notify.show).toHaveBeenCalledWith(ALL_COLLECTED_MESSAGE);
    expect(hook.result.current.confirm).toBeUndefined();
  });

  it('opens a scanned invoice and closes the camera, or names a code it cannot find', async () => {
    const ready = line(1);
    const { store, hook } = setup([ready]);
    await act(() => store.getState().reload());
    act(() => hook.result.current.scan.setScanning(true));
    // The blank code is skipped and the other trimmed to INV-1. The fake device finds no invoices,
    // so this match can only come from the store's memory.
    await act(() => hook.result.current.scan.onCodes(['', ' INV-1 ']));
    expect(hook.result.current.scan.scanning).toBe(false);
    expect(hook.result.current.confirm).toEqual([ready]);
    // Neither the store nor the device knows this code. It is handled at all because the first
    // lookup has released the scanner's guard.
    await act(() => hook.result.current.scan.onCodes(['INV-404']));
    expect(hook.result.current.scan.notFound).toBe('INV-404');
  });
});
