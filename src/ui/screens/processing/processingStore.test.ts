/*
 * Runs the real processing store against an in-memory device and checks which pages it asks for
 * and what its queue tab then holds. The fake device records the offset of each page request, so a
 * test can prove that a fetch was skipped as well as that one was made. The tests load a tab with
 * reload, extend it with loadMore, and cover the paths where answers come late, come back short or
 * fail. Each test builds its own api and store, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import { createProcessingStore, PAGE_SIZE, type ProcessingApi } from './processingStore.ts';

/**
 * Each id gets its own invoice number, so no two lines share an invoice. The creation time grows
 * with the id, which makes ascending ids the same as oldest first.
 */
function line(id: number, status = 'Antrian'): LaundryTransaction {
  return transactionFromMap({
    id,
    invoice_number: `INV-${id}`,
    customer_id: 0,
    service_type: 'Cuci Kering',
    payment_method: 'Tunai',
    status,
    created_at: 1_750_000_000_000 + id,
  });
}

/**
 * Consecutive ids from a starting point: lines(51, 3) gives 51, 52 and 53.
 */
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i));

/** A device with `total` queued lines, served page by page. */
function fakeApi(total: number): ProcessingApi & { pageCalls: { offset: number; search?: string }[] } {
  const all = lines(1, total);
  const pageCalls: { offset: number; search?: string }[] = [];
  return {
    pageCalls,
    activeOrders: () => Promise.resolve(all),
    statusPage: (input) => {
      pageCalls.push({
        offset: input.offset,
        ...(input.search !== undefined ? { search: input.search } : {}),
      });
      // An offset near the end yields a short page, 20 rows for offset 100 of 120, and an offset
      // at the end yields an empty one rather than an error.
      return Promise.resolve(all.slice(input.offset, input.offset + PAGE_SIZE));
    },
    // The answer is fixed and the queue is left untouched, so a re-read after a move still returns
    // the moved ids.
    process: () => Promise.resolve({ lines: 1, invoices: 1, skipped: 0 }),
  };
}

describe('processing store paging', () => {
  // 120 lines come as pages of 50, 50 and 20; the 20 is what turns hasMore off.
  it('loads 50 at a time until a short page ends the paging', async () => {
    const api = fakeApi(120);
    const store = createProcessingStore({ api });
    await store.getState().reload('Antrian');
    expect(store.getState().tabs.Antrian).toMatchObject({ hasMore: true, loading: false });
    expect(store.getState().tabs.Antrian.lines).toHaveLength(50);
    await store.getState().loadMore('Antrian');
    await store.getState().loadMore('Antrian');
    expect(store.getState().tabs.Antrian.lines.map((l) => l.id)).toEqual(lines(1, 120).map((l) => l.id));
    expect(store.getState().tabs.Antrian.hasMore).toBe(false);
    // With hasMore false this call returns before it reaches the api, so no fourth offset is
    // recorded.
    await store.getState().loadMore('Antrian');
    expect(api.pageCalls.map((c) => c.offset)).toEqual([0, 50, 100]);
  });

  // A full page can't tell whether it was the last, so one more request at offset 50 is needed; it
  // brings no rows and closes the paging.
  it('keeps a page that comes back with exactly 50 lines open for more', async () => {
    const api = fakeApi(50);
    const store = createProcessingStore({ api });
    await store.getState().reload('Antrian');
    expect(store.getState().tabs.Antrian.hasMore).toBe(true);
    await store.getState().loadMore('Antrian');
    expect(store.getState().tabs.Antrian).toMatchObject({ hasMore: false });
    expect(store.getState().tabs.Antrian.lines).toHaveLength(50);
  });

  it('starts no second fetch of a tab while one runs', async () => {
    const api = fakeApi(200);
    const store = createProcessingStore({ api });
    await store.getState().reload('Antrian');
    // The first call sets the loading mark before it first awaits, so the second, started in the
    // same tick, already sees it and returns.
    await Promise.all([store.getState().loadMore('Antrian'), store.getState().loadMore('Antrian')]);
    expect(api.pageCalls.map((c) => c.offset)).toEqual([0, 50]);
  });

  it('drops an answer for an older search, so the latest keystroke wins', async () => {
    let release: (rows: LaundryTransaction[]) => void = () => undefined;
    // A promise executor runs at once, so release is the real resolve function from here on.
    const slow = new Promise<LaundryTransaction[]>((resolve) => (release = resolve));
    const api: ProcessingApi = {
      activeOrders: () => Promise.resolve([]),
      statusPage: (input) => (input.search === 'bu' ? slow : Promise.resolve([line(7)])),
      process: vi.fn(),
    };
    const store = createProcessingStore({ api });
    store.getState().setFilter({ search: 'bu', day: undefined });
    // Not awaited, so the filter changes while this reload is under way. It runs as generation 2;
    // the next setFilter and reload raise the counter to 4, which makes it stale.
    const first = store.getState().reload('Antrian');
    store.getState().setFilter({ search: 'budi', day: undefined });
    await store.getState().reload('Antrian');
    release([line(1), line(2)]);
    await first;
    expect(store.getState().tabs.Antrian.lines.map((l) => l.id)).toEqual([7]);
    // The stale reload leaves the loading mark alone when it ends; the newer one has cleared its
    // own.
    expect(store.getState().tabs.Antrian.loading).toBe(false);
  });

  it('reads the tab afresh after a move, as far as it was shown, and hands back what moved', async () => {
    const api = fakeApi(130);
    const process = vi.spyOn(api, 'process');
    const store = createProcessingStore({ api });
    await store.getState().reload('Antrian');
    await store.getState().loadMore('Antrian');
    const outcome = await store.getState().process('Antrian', [1, 2]);
    expect(process).toHaveBeenCalledWith({ ids: [1, 2], from: 'Antrian' });
    expect(outcome).toEqual({ lines: 1, invoices: 1, skipped: 0 });
    // Two pages were shown, so the re-read wants max(50, 100) = 100 lines: it starts over at 0,
    // goes on at 50 and stops there, although 30 more lines remain.
    expect(api.pageCalls.map((c) => c.offset)).toEqual([0, 50, 0, 50]);
    expect(store.getState().tabs.Antrian).toMatchObject({ hasMore: true, loading: false });
    expect(store.getState().tabs.Antrian.lines).toHaveLength(100);
  });

  it('reports a move that went through even when reading the tab again fails', async () => {
    const api = fakeApi(3);
    const store = createProcessingStore({ api });
    // The store looks the method up on the api object at each call, so a spy set after the store
    // was created still takes effect. Only the re-read inside process fails here.
    vi.spyOn(api, 'activeOrders').mockRejectedValueOnce(new Error('Koneksi terputus'));
    await expect(store.getState().process('Antrian', [1])).resolves.toEqual({
      lines: 1,
      invoices: 1,
      skipped: 0,
    });
  });

  it('clears the loading mark when a page fails, so the tab can ask again', async () => {
    const api = fakeApi(80);
    const store = createProcessingStore({ api });
    await store.getState().reload('Antrian');
    vi.spyOn(api, 'statusPage').mockRejectedValueOnce(new Error('Koneksi terputus'));
    // Unlike the re-read after a move, a failed loadMore reaches its caller. The 50 loaded lines
    // stay, so the retry asks from offset 50 and gets the other 30.
    await expect(store.getState().loadMore('Antrian')).rejects.toThrow('Koneksi terputus');
    expect(store.getState().tabs.Antrian.loading).toBe(false);
    await store.getState().loadMore('Antrian');
    expect(store.getState().tabs.Antrian.lines).toHaveLength(80);
  });
});
