/*
 * Runs the collection store against a fake API, with no screen or device process. The tests cover
 * searches that answer out of order, the lookup of a scanned invoice in memory before the device,
 * and the spread of a new WhatsApp count to each list that holds the line.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_CURRENCY } from '../../../core/models/currency.ts';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import { createCollectionStore, type CollectionApi } from './collectionStore.ts';

/**
 * The id is added to the creation time, so orders with different ids also differ in time and a
 * higher id is newer.
 */
function order(id: number, invoice: string, status = 'Siap Diambil'): LaundryTransaction {
  return transactionFromMap({
    id,
    invoice_number: invoice,
    customer_id: 0,
    service_type: 'Cuci Setrika',
    payment_method: 'Tunai',
    status,
    created_at: 1_700_000_000_000 + id,
  });
}

/**
 * Gives quiet defaults, and the overrides are spread last so that they win.
 */
function fakeApi(overrides: Partial<CollectionApi> = {}): CollectionApi {
  return {
    readyPage: vi.fn(() => Promise.resolve([])),
    activeOrders: vi.fn(() => Promise.resolve([])),
    // A fresh copy for each call, so a change made to it cannot leak into the shared constant.
    currency: () => Promise.resolve({ ...DEFAULT_CURRENCY }),
    findByInvoice: vi.fn(() => Promise.resolve([])),
    // The settlement calls reject, so a test that reaches them by mistake gets an error instead of
    // a made-up result.
    settlementSheet: () => Promise.reject(new Error('not used')),
    settle: () => Promise.reject(new Error('not used')),
    handOver: () => Promise.resolve([]),
    markWhatsAppSent: () => Promise.resolve(1),
    ...overrides,
  };
}

describe('collection store', () => {
  it('keeps the answer of the latest keystroke when an older search answers last', async () => {
    // Keeps each request's resolver under its search text, which lets the test answer them in an
    // order of its choosing.
    const answers = new Map<string, (rows: LaundryTransaction[]) => void>();
    const api = fakeApi({
      readyPage: (search) => new Promise((resolve) => answers.set(search, resolve)),
    });
    const store = createCollectionStore({ api });
    // Neither search is awaited yet, so both are pending together.
    const slow = store.getState().setSearch('BU');
    const fast = store.getState().setSearch('Budi');
    // The key is in lower case because the store lowers the text before asking. If no request were
    // waiting under it, the optional call would do nothing and the await below would hang.
    answers.get('budi')?.([order(2, 'INV-BUDI')]);
    await fast;
    // The older search answers last; its row must not replace INV-BUDI.
    answers.get('bu')?.([order(1, 'INV-LAMA')]);
    await slow;
    expect(store.getState().search).toBe('budi');
    expect(store.getState().ready.map((o) => o.invoice_number)).toEqual(['INV-BUDI']);
    expect(store.getState().loading).toBe(false);
  });

  it('finds a scanned invoice in memory first, else on the device without its void lines', async () => {
    const findByInvoice = vi.fn(() => Promise.resolve([order(7, 'INV-7'), order(8, 'INV-7', 'Void')]));
    const api = fakeApi({ activeOrders: () => Promise.resolve([order(1, 'INV-1')]), findByInvoice });
    const store = createCollectionStore({ api });
    // Fills the in-memory list that the first lookup is answered from.
    await store.getState().reload();
    expect((await store.getState().findInvoice('INV-1')).map((o) => o.id)).toEqual([1]);
    // Has to be checked before INV-7 is looked up, since that lookup does go to the device.
    expect(findByInvoice).not.toHaveBeenCalled();
    expect((await store.getState().findInvoice('INV-7')).map((o) => o.id)).toEqual([7]);
  });

  it('shows the new WhatsApp count on every held copy of the line', async () => {
    // The same line is served to both lists, and the fake reports a count of 2 after marking. Each
    // list must show that number without another reload.
    const line = order(3, 'INV-3');
    const api = fakeApi({
      readyPage: () => Promise.resolve([line]),
      activeOrders: () => Promise.resolve([line]),
      markWhatsAppSent: () => Promise.resolve(2),
    });
    const store = createCollectionStore({ api });
    await store.getState().reload();
    await store.getState().markWhatsAppSent(3);
    expect(store.getState().ready[0]?.wa_sent_count).toBe(2);
    expect(store.getState().active[0]?.wa_sent_count).toBe(2);
  });
});
