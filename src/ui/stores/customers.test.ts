/*
 * Checks the customer store's paging, search, reloading and writes against a mocked API and a real
 * `ChangeStream`. By default the mock filters and slices a fixed list as the device would, ten
 * rows at a time, so the offsets it receives show how the store pages. Cases about overlapping
 * requests supply promises they resolve by hand, which fixes the order in which answers arrive.
 * Change events are dispatched straight into the stream to see which of them reload the list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Customer } from '../../core/models/customer.ts';
import { ChangeStream } from '../api/events.ts';
import { createCustomerStore, type CustomerStoreDeps } from './customers.ts';

/**
 * 23 people make two full pages and a short one of 3. The names run from 00 to 22, so the search
 * "Pelanggan 1" matches ten of them (10 to 19) and "Pelanggan 2" matches three (20 to 22).
 */
const people: Customer[] = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  name: `Pelanggan ${String(i).padStart(2, '0')}`,
  phone: `08${i}`,
  address: null,
  points: 0,
  created_at: 0,
  client_id: `c${i}`,
  is_synced: true,
}));

/**
 * A promise settled from outside. The `!` is sound because the Promise constructor runs its
 * callback at once, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Pass `list` to control when and with what a page answers; without it the fixed people are
 * searched and paged.
 */
function setup(list?: (input: { search?: string; offset: number }) => Promise<Customer[]>) {
  const changes = new ChangeStream();
  const customers = {
    list: {
      query: vi.fn(
        list ??
          (async ({ search = '', offset }: { search?: string; offset: number }) =>
            people.filter((p) => p.name.includes(search)).slice(offset, offset + 10)),
      ),
    },
    create: { mutate: vi.fn(async () => 24) },
    update: { mutate: vi.fn(async () => 1) },
    delete: { mutate: vi.fn(async () => 1) },
    byPhone: { query: vi.fn(async () => null) },
  };
  const store = createCustomerStore({ api: { customers } as unknown as CustomerStoreDeps['api'], changes });
  return { store, changes, customers };
}

describe('CustomerState', () => {
  it('pages ten at a time; a short page ends the paging and a further call asks nothing', async () => {
    const { store, customers } = setup();
    await store.getState().loadCustomers({ refresh: true });
    // The offset is where the next page starts, and a full page of 10 leaves `hasMore` true.
    expect(store.getState()).toMatchObject({ offset: 10, hasMore: true, isLoading: false });
    await store.getState().loadMore();
    await store.getState().loadMore();
    expect(store.getState().customers).toHaveLength(23);
    expect(store.getState().hasMore).toBe(false);
    await store.getState().loadMore();
    // Four loads but three requests: the page at offset 20 brought 3 rows, fewer than ten, so the
    // last `loadMore` returned without asking.
    expect(customers.list.query.mock.calls.map(([input]) => input.offset)).toEqual([0, 10, 20]);
  });

  it('loadMore continues the search; a refresh starts again from offset 0', async () => {
    const { store, customers } = setup();
    // This search fills exactly one page, so the store cannot yet know that nothing follows and
    // `loadMore` does ask for offset 10.
    await store.getState().loadCustomers({ search: 'Pelanggan 1', refresh: true });
    await store.getState().loadMore();
    expect(customers.list.query.mock.calls.map(([i]) => i)).toEqual([
      { search: 'Pelanggan 1', offset: 0 },
      { search: 'Pelanggan 1', offset: 10 },
    ]);
    await store.getState().loadCustomers({ refresh: true });
    // Leaving out `search` on a refresh clears the earlier one instead of keeping it.
    expect(customers.list.query).toHaveBeenLastCalledWith({ search: '', offset: 0 });
    expect(store.getState().customers).toHaveLength(10);
  });

  it('a next page asked while one is loading does nothing', async () => {
    const page = deferred<Customer[]>();
    const { store, customers } = setup(() => page.promise);
    // Deliberately not awaited: the request must still be open when `loadMore` is called, and
    // awaiting it here would hang, since the page is resolved further down.
    const first = store.getState().loadCustomers({ refresh: true });
    await store.getState().loadMore();
    expect(customers.list.query).toHaveBeenCalledTimes(1);
    page.resolve(people.slice(0, 10));
    await first;
    expect(store.getState().customers).toHaveLength(10);
  });

  it('a page that arrives after the list was restarted is dropped, not appended', async () => {
    // One promise per request, handed out in call order, so the newer request can be answered
    // before the older one.
    const pages = [deferred<Customer[]>(), deferred<Customer[]>()];
    let call = 0;
    const { store } = setup(() => pages[call++]!.promise);
    const stale = store.getState().loadCustomers({ refresh: true });
    const fresh = store.getState().loadCustomers({ refresh: true });
    pages[1]!.resolve(people.slice(0, 10));
    await fresh;
    // The superseded request answers last. If its rows were appended, the list would hold 20
    // entries with each id twice and the offset would be 20.
    pages[0]!.resolve(people.slice(0, 10));
    await stale;
    expect(store.getState().customers.map((c) => c.id)).toEqual(people.slice(0, 10).map((c) => c.id));
    expect(store.getState().offset).toBe(10);
  });

  // `DataChanged` names no table and still reloads the customers, while a change to another table
  // does not.
  it.each([
    [{ type: 'TableChanged', table: 'customers' } as const, 1],
    [{ type: 'DataChanged' } as const, 1],
    [{ type: 'TableChanged', table: 'transactions' } as const, 0],
  ])(
    'after %j the loaded list reloads from its first page %i time(s), keeping its search',
    async (event, times) => {
      const { store, changes, customers } = setup();
      changes.dispatch(event);
      expect(customers.list.query).not.toHaveBeenCalled(); // nothing loaded yet: nothing to reload
      await store.getState().loadCustomers({ search: 'Pelanggan 2', refresh: true });
      // Forgets the recorded calls but keeps the mock's implementation, so the count below covers
      // the event alone.
      customers.list.query.mockClear();
      changes.dispatch(event);
      await vi.waitFor(() => expect(customers.list.query).toHaveBeenCalledTimes(times));
      if (times) expect(customers.list.query).toHaveBeenCalledWith({ search: 'Pelanggan 2', offset: 0 });
    },
  );

  it('a refused new customer passes the message on and keeps the list', async () => {
    const { store, customers } = setup();
    await store.getState().loadCustomers({ refresh: true });
    // Rejects just the next call; the mock then goes back to returning 24.
    customers.create.mutate.mockRejectedValueOnce(
      new Error('Nomor telepon 081 sudah terdaftar (Member: Budi)'),
    );
    await expect(store.getState().addCustomer({ name: 'Andi', phone: '081', address: null })).rejects.toThrow(
      'Nomor telepon 081 sudah terdaftar (Member: Budi)',
    );
    // The ten rows loaded earlier are still there, so a refused write does not empty the list.
    expect(store.getState().customers).toHaveLength(10);
  });

  it('writes reload the list from its first page with an empty search', async () => {
    const { store, customers } = setup();
    await store.getState().loadCustomers({ search: 'Pelanggan 2', refresh: true });
    // The 1 is the mock's answer passed through by the store. The call takes the id as a separate
    // argument, and the request below shows it merged with the fields into one object.
    expect(await store.getState().updateCustomer(3, { name: 'X', phone: '1', address: null })).toBe(1);
    expect(customers.update.mutate).toHaveBeenCalledWith({ id: 3, name: 'X', phone: '1', address: null });
    // The earlier search "Pelanggan 2" is dropped after a write, unlike after a change event,
    // which keeps it.
    expect(customers.list.query).toHaveBeenLastCalledWith({ search: '', offset: 0 });
  });
});
