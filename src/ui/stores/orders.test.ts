/*
 * Exercises the order store against a fake API whose status pages come from a fixed set of 60
 * lines, or from a function the test supplies. The first group follows the paged status lists:
 * offsets, filters kept per status, overlapping requests and failures. The second covers what a
 * change event reloads and how settings are replaced. Most assertions look at the recorded query
 * inputs, since the offset shows whether a list was continued or started again.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_BUSINESS_SETTINGS } from '../../core/models/business-settings.ts';
import type { LaundryTransaction } from '../../core/models/transaction.ts';
import { ChangeStream } from '../api/events.ts';
import { createOrderStore, type OrderStoreDeps } from './orders.ts';

/**
 * Only the fields given here exist at run time; the cast hides the rest, so tests must not read
 * other fields of a line.
 */
const line = (id: number, status = 'Antrian') =>
  ({ id, status, invoice_number: `INV-${id}` }) as LaundryTransaction;
/**
 * Lines with consecutive ids: lines(3, 10) has the ids 10, 11 and 12. An omitted status falls back
 * to the default of line.
 */
const lines = (n: number, from = 1, status?: string) =>
  Array.from({ length: n }, (_, i) => line(from + i, status));

type PageInput = { status: string; offset: number; search?: string; day?: string };

/**
 * A promise settled by hand, which lets a test choose the order in which replies arrive. The
 * executor runs at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Without an argument the fake serves rows by offset: offset 0 gives ids 1 to 50, offset 50 gives
 * ids 51 to 60, and offset 60 or more gives an empty page. It ignores search and day, so filters
 * are checked through the query inputs and not through the rows.
 */
function setup(statusPage?: (input: PageInput) => Promise<LaundryTransaction[]>) {
  const changes = new ChangeStream();
  const api = {
    orders: {
      active: { query: vi.fn(async () => [line(1)]) },
      all: { query: vi.fn(async () => lines(3)) },
      // 60 lines of each status: a full page, then a short one.
      statusPage: {
        query: vi.fn(
          statusPage ??
            (async ({ offset, status }: PageInput) =>
              lines(Math.max(0, Math.min(50, 60 - offset)), offset + 1, status)),
        ),
      },
      ofCustomer: { query: vi.fn(async () => []) },
    },
    settings: {
      business: { query: vi.fn(async () => ({ ...DEFAULT_BUSINESS_SETTINGS, business_name: 'Bersih' })) },
      savePoints: { mutate: vi.fn(async () => ({ ...DEFAULT_BUSINESS_SETTINGS, point_earn_rate: 5000 })) },
    },
    catalog: {
      deliveryRates: { query: vi.fn(async () => [{ id: 1, name: 'Dekat', cost: 5000, expense: 0 }]) },
    },
  };
  const store = createOrderStore({ api: api as unknown as OrderStoreDeps['api'], changes });
  return { store, changes, api };
}

describe('OrderState status lists', () => {
  it('50 a page: a full page leaves more pages, the short one ends them, a further call asks nothing', async () => {
    const { store, api } = setup();
    expect(store.getState().hasMoreForStatus('Dicuci')).toBe(true); // no entry yet counts as more
    await store.getState().loadMoreForStatus('Dicuci');
    expect(store.getState().statusPages.Dicuci).toHaveLength(50);
    expect(store.getState().hasMoreForStatus('Dicuci')).toBe(true);
    await store.getState().loadMoreForStatus('Dicuci');
    expect(store.getState().statusPages.Dicuci).toHaveLength(60);
    expect(store.getState().hasMoreForStatus('Dicuci')).toBe(false);
    await store.getState().loadMoreForStatus('Dicuci');
    // Three calls to loadMoreForStatus but two queries: the second page had 10 rows, fewer than
    // 50, which set the status to having no more, and the third call returned early.
    expect(api.orders.statusPage.query.mock.calls.map(([i]) => i.offset)).toEqual([0, 50]);
    expect(store.getState().statusLoading.Dicuci).toBe(false);
  });

  it('a filter is kept with its list: the next page and a change elsewhere use it', async () => {
    const { store, api, changes } = setup();
    await store.getState().reloadStatusList('Antrian', { search: 'Budi', day: '2026-06-15' });
    await store.getState().loadMoreForStatus('Antrian');
    changes.dispatch({ type: 'TableChanged', table: 'transactions' });
    // dispatch gives no promise to await, so the test polls until the reload has sent the third
    // query.
    await vi.waitFor(() => expect(api.orders.statusPage.query).toHaveBeenCalledTimes(3));
    expect(api.orders.statusPage.query.mock.calls.map(([i]) => i)).toEqual([
      { status: 'Antrian', offset: 0, search: 'Budi', day: '2026-06-15' },
      { status: 'Antrian', offset: 50, search: 'Budi', day: '2026-06-15' },
      { status: 'Antrian', offset: 0, search: 'Budi', day: '2026-06-15' },
    ]);
    // The list held 60 lines before the change. Being back at 50 shows that the reload replaced
    // the pages instead of appending to them.
    await vi.waitFor(() => expect(store.getState().statusPages.Antrian).toHaveLength(50));
  });

  it('another filter than the list was loaded with starts the list again', async () => {
    const { store, api } = setup();
    await store.getState().loadMoreForStatus('Antrian');
    // The first call stored an empty filter. A search of 'INV-9' differs from it, so the query
    // goes out with offset 0 instead of continuing at 50.
    await store.getState().loadMoreForStatus('Antrian', { search: 'INV-9' });
    expect(api.orders.statusPage.query).toHaveBeenLastCalledWith({
      status: 'Antrian',
      offset: 0,
      search: 'INV-9',
      day: undefined,
    });
    expect(store.getState().statusPages.Antrian).toHaveLength(50);
  });

  it('a page asked while one is loading does nothing; a page of a restarted list is dropped', async () => {
    // The first deferred answers the first query and the second the restart; a third query would
    // find no entry and fail.
    const pages = [deferred<LaundryTransaction[]>(), deferred<LaundryTransaction[]>()];
    let call = 0;
    const { store, api } = setup(() => pages[call++]!.promise);
    const stale = store.getState().loadMoreForStatus('Antrian');
    // Returns without a query because the call above has already set the loading flag; that part
    // runs synchronously, before the first reply is awaited.
    await store.getState().loadMoreForStatus('Antrian');
    expect(api.orders.statusPage.query).toHaveBeenCalledTimes(1);
    const fresh = store.getState().reloadStatusList('Antrian');
    // The newer request is answered first, with ids 100 to 109. The older reply, ids 1 to 50, then
    // arrives under an outdated generation and must not be added.
    pages[1]!.resolve(lines(10, 100));
    await fresh;
    pages[0]!.resolve(lines(50, 1));
    await stale;
    expect(store.getState().statusPages.Antrian?.map((o) => o.id)).toEqual(lines(10, 100).map((o) => o.id));
    // The restarted request cleared the flag itself; the dropped one leaves it alone, since only
    // the current generation may change it.
    expect(store.getState().statusLoading.Antrian).toBe(false);
  });

  it('a failing page clears the loading flag, keeps the list and passes the failure on', async () => {
    const { store, api } = setup();
    await store.getState().loadMoreForStatus('Antrian');
    // Only the next query rejects. The first page is already stored, and pages are written only
    // after a successful reply, so its 50 lines must survive.
    api.orders.statusPage.query.mockRejectedValueOnce(new Error('offline'));
    await expect(store.getState().loadMoreForStatus('Antrian')).rejects.toThrow('offline');
    expect(store.getState().statusLoading.Antrian).toBe(false);
    expect(store.getState().statusPages.Antrian).toHaveLength(50);
  });

  it('the ready-for-collection screen loads its first page with the search, then the active orders', async () => {
    const { store, api } = setup();
    await store.getState().refreshReadyOrders('Siti');
    expect(api.orders.statusPage.query).toHaveBeenCalledWith({
      status: 'Siap Diambil',
      offset: 0,
      search: 'Siti',
      day: undefined,
    });
    expect(api.orders.active.query).toHaveBeenCalledTimes(1);
    expect(store.getState().activeOrders).toHaveLength(1);
  });
});

describe('OrderState reloads', () => {
  it('a change reloads settings, active orders and all orders only once they were loaded', async () => {
    const { store, api, changes } = setup();
    // Nothing has been loaded, so the store must not answer this event with a query.
    changes.dispatch({ type: 'DataChanged' });
    expect(api.orders.active.query).not.toHaveBeenCalled();
    await store.getState().loadActiveOrders();
    changes.dispatch({ type: 'DataChanged' });
    await vi.waitFor(() => expect(api.orders.active.query).toHaveBeenCalledTimes(2));
    // Loading the active orders does not ask for settings, so this single call comes from the
    // refresh that the event started.
    expect(api.settings.business.query).toHaveBeenCalledTimes(1);
    // All orders are left out of a refresh until loadAllOrders has been called, even when other
    // parts are loaded.
    expect(api.orders.all.query).not.toHaveBeenCalled();
    await store.getState().loadAllOrders();
    changes.dispatch({ type: 'TableChanged', table: 'transactions' });
    // One call is the explicit load, the other the refresh after the transactions event.
    await vi.waitFor(() => expect(api.orders.all.query).toHaveBeenCalledTimes(2));
    changes.dispatch({ type: 'TableChanged', table: 'expenses' });
    expect(api.orders.all.query).toHaveBeenCalledTimes(2);
  });

  it('settings bring the delivery rates; saved point settings replace the settings', async () => {
    const { store, api } = setup();
    await store.getState().loadSettings();
    expect(store.getState().settings.business_name).toBe('Bersih');
    // Only loadSettings was called: it reads the delivery rates itself, after the settings, and
    // awaits both.
    expect(store.getState().deliveryRates).toHaveLength(1);
    await store.getState().savePointSettings(5000, 100);
    expect(api.settings.savePoints.mutate).toHaveBeenCalledWith({ earnRate: 5000, pointValue: 100 });
    // The value comes from the reply of the save, which the store takes as its complete new
    // settings; the arguments are checked separately above.
    expect(store.getState().settings.point_earn_rate).toBe(5000);
  });
});
