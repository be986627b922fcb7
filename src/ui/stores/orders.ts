import { createStore } from 'zustand/vanilla';
import { DEFAULT_BUSINESS_SETTINGS, type BusinessSettings } from '../../core/models/business-settings.ts';
import type { DeliveryRate } from '../../core/models/delivery-rate.ts';
import { ORDER_STATUS } from '../../core/models/order-status.ts';
import type { LaundryTransaction } from '../../core/models/transaction.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { createGenerations, reloadOnChange, type Changes } from './reload.ts';

export const STATUS_PAGE_SIZE = 50;

/** What narrows one status list: a search text and a local day "YYYY-MM-DD". */
export interface StatusFilter {
  search?: string | undefined;
  day?: string | undefined;
}

export interface OrderState {
  /** Every open line, oldest first, then the ten latest collected ones. */
  activeOrders: LaundryTransaction[];
  /** Every line, newest first; empty until `loadAllOrders`. */
  allOrders: LaundryTransaction[];
  settings: BusinessSettings;
  deliveryRates: DeliveryRate[];
  /** The pages loaded so far, per stored status text. */
  statusPages: Readonly<Record<string, LaundryTransaction[]>>;
  /** A status without an entry counts as having more pages. */
  statusHasMore: Readonly<Record<string, boolean>>;
  statusLoading: Readonly<Record<string, boolean>>;
  /** The filter each status list was loaded with; a reload keeps it. */
  statusFilters: Readonly<Record<string, StatusFilter>>;
  loadActiveOrders(): Promise<void>;
  loadAllOrders(): Promise<void>;
  loadSettings(): Promise<void>;
  loadDeliveryRates(): Promise<void>;
  /** Starts the list of one status again from its first page. */
  reloadStatusList(status: string, filter?: StatusFilter): Promise<void>;
  /** The next 50 lines of a status; another filter than the list's starts it again. */
  loadMoreForStatus(status: string, filter?: StatusFilter): Promise<void>;
  hasMoreForStatus(status: string): boolean;
  /** The screen of orders ready for collection: its first page, then the active orders. */
  refreshReadyOrders(search?: string): Promise<void>;
  /** What a change elsewhere reloads: settings, active orders, every status list held, all orders once loaded. */
  refresh(): Promise<void>;
  customerOrders(customerId: number): Promise<LaundryTransaction[]>;
  savePointSettings(earnRate: number, pointValue: number): Promise<void>;
}

export interface OrderStoreDeps {
  api: Pick<typeof trpcApi, 'orders' | 'settings' | 'catalog'>;
  changes: Changes;
}

function sameFilter(a: StatusFilter | undefined, b: StatusFilter | undefined): boolean {
  return (a?.search ?? '') === (b?.search ?? '') && a?.day === b?.day;
}

export function createOrderStore({ api, changes }: OrderStoreDeps) {
  const pageGenerations = new Map<string, ReturnType<typeof createGenerations>>();
  const generationOf = (status: string) => {
    let g = pageGenerations.get(status);
    if (!g) pageGenerations.set(status, (g = createGenerations()));
    return g;
  };
  let loadedAll = false;
  let loadedAny = false;

  const store = createStore<OrderState>()((set, get) => {
    const setStatus = (
      status: string,
      patch: { pages?: LaundryTransaction[]; more?: boolean; loading?: boolean },
    ) =>
      set((s) => ({
        ...(patch.pages ? { statusPages: { ...s.statusPages, [status]: patch.pages } } : {}),
        ...(patch.more !== undefined ? { statusHasMore: { ...s.statusHasMore, [status]: patch.more } } : {}),
        ...(patch.loading !== undefined
          ? { statusLoading: { ...s.statusLoading, [status]: patch.loading } }
          : {}),
      }));

    async function fetchPage(status: string, generation: number): Promise<void> {
      const gen = generationOf(status);
      const filter = get().statusFilters[status] ?? {};
      setStatus(status, { loading: true });
      try {
        const offset = get().statusPages[status]?.length ?? 0;
        const rows = await api.orders.statusPage.query({
          status,
          offset,
          search: filter.search,
          day: filter.day,
        });
        if (!gen.isCurrent(generation)) return;
        setStatus(status, {
          pages: [...(get().statusPages[status] ?? []), ...rows],
          more: rows.length >= STATUS_PAGE_SIZE,
        });
      } finally {
        if (gen.isCurrent(generation)) setStatus(status, { loading: false });
      }
    }

    return {
      activeOrders: [],
      allOrders: [],
      settings: { ...DEFAULT_BUSINESS_SETTINGS },
      deliveryRates: [],
      statusPages: {},
      statusHasMore: {},
      statusLoading: {},
      statusFilters: {},
      async loadActiveOrders() {
        loadedAny = true;
        set({ activeOrders: await api.orders.active.query() });
      },
      async loadAllOrders() {
        loadedAny = loadedAll = true;
        set({ allOrders: await api.orders.all.query() });
      },
      async loadSettings() {
        loadedAny = true;
        set({ settings: await api.settings.business.query() });
        await get().loadDeliveryRates();
      },
      async loadDeliveryRates() {
        loadedAny = true;
        set({ deliveryRates: await api.catalog.deliveryRates.query() });
      },
      async reloadStatusList(status, filter = {}) {
        loadedAny = true;
        // A page still on its way belongs to the old list: the new generation drops it.
        const generation = generationOf(status).next();
        set((s) => ({
          statusFilters: { ...s.statusFilters, [status]: { search: filter.search, day: filter.day } },
        }));
        setStatus(status, { pages: [], more: true });
        await fetchPage(status, generation);
      },
      async loadMoreForStatus(status, filter) {
        const s = get();
        if (s.statusPages[status] === undefined || (filter && !sameFilter(filter, s.statusFilters[status]))) {
          return get().reloadStatusList(status, filter ?? s.statusFilters[status]);
        }
        if (!get().hasMoreForStatus(status) || s.statusLoading[status] === true) return;
        await fetchPage(status, generationOf(status).next());
      },
      hasMoreForStatus: (status) => get().statusHasMore[status] ?? true,
      async refreshReadyOrders(search) {
        await get().reloadStatusList(ORDER_STATUS.ready, { search });
        await get().loadActiveOrders();
      },
      async refresh() {
        const s = get();
        const loads: Promise<void>[] = [s.loadSettings(), s.loadActiveOrders()];
        for (const status of Object.keys(s.statusPages))
          loads.push(s.reloadStatusList(status, s.statusFilters[status]));
        if (loadedAll) loads.push(s.loadAllOrders());
        await Promise.all(loads);
      },
      customerOrders: (customerId) => api.orders.ofCustomer.query({ customerId }),
      async savePointSettings(earnRate, pointValue) {
        set({ settings: await api.settings.savePoints.mutate({ earnRate, pointValue }) });
      },
    };
  });

  reloadOnChange(
    changes,
    ['transactions'],
    () => loadedAny,
    () => store.getState().refresh(),
  );
  return store;
}
