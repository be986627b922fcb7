import type { RootStores } from './root.ts';

/**
 * What each screen asks the shared stores to read once its first frame is drawn. Screens call
 * these from an effect; a failure reaches the screen, which keeps what the stores held.
 */
type Stores = Pick<RootStores, 'capital' | 'customers' | 'orders' | 'expenses' | 'pickups'>;

export function loadCapitalScreen(stores: Pick<Stores, 'capital'>): Promise<void> {
  return stores.capital.getState().loadCapitalEntries();
}

/** The first page of customers with an empty search; scrolling then asks `loadMore`. */
export function loadCustomersScreen(stores: Pick<Stores, 'customers'>): Promise<void> {
  return stores.customers.getState().loadCustomers({ search: '', refresh: true });
}

/**
 * Settings, then the active orders, then (on the first opening only) the saved receipt printer is
 * reconnected, whose failure is ignored; the customers' next page is started without waiting.
 */
export async function loadDashboard(
  stores: Pick<Stores, 'orders' | 'customers'>,
  reconnectPrinter?: () => Promise<unknown>,
): Promise<void> {
  await stores.orders.getState().loadSettings();
  await stores.orders.getState().loadActiveOrders();
  if (reconnectPrinter && stores.orders.getState().settings.printer_mac) {
    await reconnectPrinter().catch(() => undefined);
  }
  stores.customers
    .getState()
    .loadCustomers()
    .catch(() => undefined);
}

/** The courier board's open orders (its delivery history has its own load). */
export function loadCourierDeliveries(stores: Pick<Stores, 'orders'>): Promise<void> {
  return stores.orders.getState().loadActiveOrders();
}

export function loadExpensesScreen(stores: Pick<Stores, 'expenses'>): Promise<void> {
  return stores.expenses.getState().loadExpenses();
}

/** Every order (newest first), every expense and every capital entry, side by side. */
export async function loadFinanceReport(
  stores: Pick<Stores, 'orders' | 'expenses' | 'capital'>,
): Promise<void> {
  await Promise.all([
    stores.orders.getState().loadAllOrders(),
    stores.expenses.getState().loadExpenses(),
    stores.capital.getState().loadCapitalEntries(),
  ]);
}

/** A customer's orders that are not void, newest first; kept by the screen, not a store. */
export function loadCustomerHistory(stores: Pick<Stores, 'orders'>, customerId: number) {
  return stores.orders.getState().customerOrders(customerId);
}

/** The pick-up form: customers from the first page, and the delivery zones. */
export async function loadPickupForm(stores: Pick<Stores, 'customers' | 'orders'>): Promise<void> {
  await Promise.all([
    stores.customers.getState().loadCustomers({ search: '', refresh: true }),
    stores.orders.getState().loadDeliveryRates(),
  ]);
}

export function loadPickupList(stores: Pick<Stores, 'pickups'>): Promise<void> {
  return stores.pickups.getState().loadPickupRequests();
}

/** The first page of "Siap Diambil" with the screen's search, then the active orders. */
export function loadReadyOrders(stores: Pick<Stores, 'orders'>, search: string): Promise<void> {
  return stores.orders.getState().refreshReadyOrders(search);
}
