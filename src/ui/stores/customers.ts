import { createStore } from 'zustand/vanilla';
import type { Customer } from '../../core/models/customer.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { createGenerations, reloadOnChange, type Changes } from './reload.ts';

export const CUSTOMER_PAGE_SIZE = 10;

export interface CustomerFields {
  name: string;
  phone: string;
  address: string | null;
}

export interface CustomerState {
  /** The customers loaded so far, by name; not necessarily every customer. */
  customers: Customer[];
  offset: number;
  hasMore: boolean;
  isLoading: boolean;
  /** The search of the loaded pages, continued by `loadMore`. */
  search: string;
  /** Has any page been asked for; only then do changes reload the list. */
  loaded: boolean;
  /** With `refresh` the list starts again from its first page; otherwise the next page follows. */
  loadCustomers(options?: { search?: string; refresh?: boolean }): Promise<void>;
  /** The next page of the current search (the lists call it near their end). */
  loadMore(): Promise<void>;
  addCustomer(fields: CustomerFields): Promise<number>;
  updateCustomer(id: number, fields: CustomerFields): Promise<number>;
  deleteCustomer(id: number): Promise<number>;
  findCustomerByPhone(phone: string): Promise<Customer | undefined>;
}

export interface CustomerStoreDeps {
  api: Pick<typeof trpcApi, 'customers'>;
  changes: Changes;
}

/** The paged customer list (ten a page, by name) and the writes of the customer forms. */
export function createCustomerStore({ api, changes }: CustomerStoreDeps) {
  const generations = createGenerations();

  const store = createStore<CustomerState>()((set, get) => {
    async function fetchPage(search: string, refresh: boolean): Promise<void> {
      if (refresh) {
        set({ customers: [], offset: 0, hasMore: true, search, loaded: true });
      } else if (!get().hasMore || get().isLoading) {
        return;
      }
      const generation = generations.next();
      set({ isLoading: true, search, loaded: true });
      try {
        const rows = await api.customers.list.query({ search, offset: get().offset });
        if (!generations.isCurrent(generation)) return;
        set((s) => ({
          customers: [...s.customers, ...rows],
          offset: s.offset + CUSTOMER_PAGE_SIZE,
          hasMore: rows.length >= CUSTOMER_PAGE_SIZE,
          isLoading: false,
        }));
      } catch (e) {
        if (generations.isCurrent(generation)) set({ isLoading: false });
        throw e;
      }
    }

    const restart = () => fetchPage('', true);

    return {
      customers: [],
      offset: 0,
      hasMore: true,
      isLoading: false,
      search: '',
      loaded: false,
      loadCustomers: (options = {}) =>
        fetchPage(options.search ?? (options.refresh ? '' : get().search), options.refresh ?? false),
      loadMore: () => fetchPage(get().search, false),
      async addCustomer(fields) {
        const id = await api.customers.create.mutate(fields);
        await restart();
        return id;
      },
      async updateCustomer(id, fields) {
        const changed = await api.customers.update.mutate({ id, ...fields });
        await restart();
        return changed;
      },
      async deleteCustomer(id) {
        const deleted = await api.customers.delete.mutate({ id });
        await restart();
        return deleted;
      },
      async findCustomerByPhone(phone) {
        return (await api.customers.byPhone.query({ phone })) ?? undefined;
      },
    };
  });

  // A change elsewhere starts the list again from its first page, keeping its search.
  reloadOnChange(
    changes,
    ['customers'],
    () => store.getState().loaded,
    () => store.getState().loadCustomers({ search: store.getState().search, refresh: true }),
  );
  return store;
}
