/*
 * Runs six list stores against a fake API of mock functions and a real ChangeStream. One
 * table-driven test checks which events make each store read its list again, and that none do
 * before the first load. The remaining tests cover writes followed by a reload, a failed promo
 * load and the currency shown before any load. Each test builds its own API and stream, so call
 * counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeEvent } from '../api/events.ts';
import { ChangeStream } from '../api/events.ts';
import { createCapitalStore } from './capital.ts';
import { createCurrencyStore } from './currencies.ts';
import { createExpenseStore } from './expenses.ts';
import { createPickupStore } from './pickups.ts';
import { createPromoStore } from './promos.ts';
import { createServiceStore } from './services.ts';

/**
 * The writes return different numbers (7, 8 and 9 for the three that create), so an assertion on a
 * returned id shows that the store passed on the reply of the right call.
 */
function fakeApi() {
  return {
    finance: {
      expenses: { query: vi.fn(async () => [{ id: 1 }]) },
      capitalEntries: { query: vi.fn(async () => [{ id: 1 }]) },
      addExpense: { mutate: vi.fn(async () => 7) },
      deleteExpense: { mutate: vi.fn(async () => 1) },
      addCapitalEntry: { mutate: vi.fn(async () => 8) },
      deleteCapitalEntry: { mutate: vi.fn(async () => 1) },
    },
    catalog: {
      services: { query: vi.fn(async () => [{ id: 1 }]) },
      promos: { query: vi.fn(async () => [{ id: 1 }]) },
      currencies: { query: vi.fn(async () => ({ currencies: [], current: { code: 'USD' } })) },
    },
    pickups: {
      list: { query: vi.fn(async () => [{ id: 1 }]) },
      schedule: { mutate: vi.fn(async () => 9) },
      delete: { mutate: vi.fn(async () => 1) },
      setStatus: { mutate: vi.fn(async () => undefined) },
      complete: { mutate: vi.fn(async () => undefined) },
    },
  };
}

type Api = ReturnType<typeof fakeApi>;

/**
 * Wires one store to a new fake API and stream. The casts to never let the partial fake stand in
 * for the API type of whichever store is created.
 */
function make(create: (deps: { api: never; changes: ChangeStream }) => { getState(): object }) {
  const api = fakeApi();
  const changes = new ChangeStream();
  const store = create({ api: api as never, changes });
  return {
    api,
    changes,
    // Reads the state anew on each call and types it as a record of functions, so the table below
    // can call a load method by its name. Data fields would be mistyped through it.
    state: () => store.getState() as Record<string, (...a: unknown[]) => Promise<unknown>>,
  };
}

const T = (table: string): ChangeEvent => ({ type: 'TableChanged', table });
const D: ChangeEvent = { type: 'DataChanged' };

describe('list stores reload on change', () => {
  // Each row gives a title, the factory, its load method, the query to count, the events that must
  // reload and one event that must not. Services and currencies list only DataChanged.
  it.each([
    [
      'expenses',
      createExpenseStore,
      'loadExpenses',
      (a: Api) => a.finance.expenses.query,
      [T('expenses'), D],
      T('customers'),
    ],
    [
      'capital',
      createCapitalStore,
      'loadCapitalEntries',
      (a: Api) => a.finance.capitalEntries.query,
      [T('capital_entries'), D],
      T('expenses'),
    ],
    [
      'services',
      createServiceStore,
      'loadServices',
      (a: Api) => a.catalog.services.query,
      [D],
      T('transactions'),
    ],
    [
      'promos',
      createPromoStore,
      'loadPromos',
      (a: Api) => a.catalog.promos.query,
      [T('promos'), D],
      T('customers'),
    ],
    [
      'currencies',
      createCurrencyStore,
      'loadCurrencies',
      (a: Api) => a.catalog.currencies.query,
      [D],
      T('promos'),
    ],
    [
      'pick-ups',
      createPickupStore,
      'loadPickupRequests',
      (a: Api) => a.pickups.list.query,
      [T('pickup_requests'), D],
      T('transactions'),
    ],
  ] as const)(
    '%s: its own table and new sync data reload it, once loaded; others do not',
    async (_n, create, load, fetcher, reloading, ignored) => {
      const { api, changes, state } = make(create as never);
      const fetch = fetcher(api);
      // This event would reload a loaded store; here nothing has been loaded yet, so the query
      // must stay untouched.
      changes.dispatch(reloading[0]);
      expect(fetch).not.toHaveBeenCalled();
      await state()[load]!();
      for (const event of reloading) changes.dispatch(event);
      changes.dispatch(ignored);
      // One call comes from the explicit load and one from each reloading event: expenses has two
      // such events and expects 3 calls, services has one and expects 2.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1 + reloading.length));
      // Lets a timer turn pass, so that a late extra reload, such as one from the ignored event,
      // would still show up in the second count.
      await new Promise((r) => setTimeout(r, 0));
      expect(fetch).toHaveBeenCalledTimes(1 + reloading.length);
    },
  );
});

describe('list store writes', () => {
  it('expense and capital writes reload their list', async () => {
    const e = make(createExpenseStore as never);
    expect(await e.state().addExpense!({ description: 'Sabun', amount: 5000, category: 'Operasional' })).toBe(
      7,
    );
    expect(await e.state().deleteExpense!(7)).toBe(1);
    // No load is called directly here, so the two reads are the ones that follow the add and the
    // delete.
    expect(e.api.finance.expenses.query).toHaveBeenCalledTimes(2);
    const c = make(createCapitalStore as never);
    expect(await c.state().addCapitalEntry!({ description: 'Modal', amount: 1, type: 'Masuk' })).toBe(8);
    expect(c.api.finance.capitalEntries.query).toHaveBeenCalledTimes(1);
  });

  it('pick-up status changes pass what the list gives and reload it', async () => {
    const p = make(createPickupStore as never);
    await p.state().setPickupStatus!(3, 'Cancelled', 'Hujan');
    await p.state().completePickup!(3, 'Jl. Baru');
    // The store takes positional arguments and must send them as named fields, with the reason
    // under cancelReason.
    expect(p.api.pickups.setStatus.mutate).toHaveBeenCalledWith({
      id: 3,
      status: 'Cancelled',
      cancelReason: 'Hujan',
    });
    expect(p.api.pickups.complete.mutate).toHaveBeenCalledWith({ id: 3, address: 'Jl. Baru' });
    expect(p.api.pickups.list.query).toHaveBeenCalledTimes(2);
  });

  it('a failed promo load keeps the previous list and says why', async () => {
    // Built without make, whose state() types every field as a function, so that promos and
    // loadError can be read with their own types.
    const api = fakeApi();
    const store = createPromoStore({ api: api as never, changes: new ChangeStream() });
    await store.getState().loadPromos();
    api.catalog.promos.query.mockRejectedValueOnce(new Error('offline'));
    // This await must not throw: the store catches the rejection and reports it through loadError,
    // while the row from the first load stays.
    await store.getState().loadPromos();
    expect(store.getState().promos).toEqual([{ id: 1 }]);
    expect(store.getState().loadError).toBe('Load Promos Error: offline');
  });

  it('the current currency is Rupiah until the table has been read', async () => {
    const api = fakeApi();
    const store = createCurrencyStore({ api: api as never, changes: new ChangeStream() });
    // The fake replies with USD, so IDR here can only be the store's initial value.
    expect(store.getState().current.code).toBe('IDR');
    await store.getState().loadCurrencies();
    expect(store.getState().current.code).toBe('USD');
  });
});
