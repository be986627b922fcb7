/*
 * Builds the shared stores and the one change stream that ties the data stores together.
 * `createStores` makes a new stream and new stores on each call, so two calls would give two sets
 * that do not see each other's state. The data stores receive the same `api` client and the same
 * `changes`, while the snackbar, locale and startup stores depend on neither.
 */
import { ChangeStream } from '../api/events.ts';
import { api } from '../api/trpc.ts';
import { createLocaleStore } from './locale.ts';
import { createSnackbarStore } from './snackbar.ts';
import { createStartupStore } from './startup.ts';
import { createAuthStore } from './auth.ts';
import { createCapitalStore } from './capital.ts';
import { createCurrencyStore } from './currencies.ts';
import { createCustomerStore } from './customers.ts';
import { createExpenseStore } from './expenses.ts';
import { createOrderStore } from './orders.ts';
import { createPickupStore } from './pickups.ts';
import { createPromoStore } from './promos.ts';
import { createServiceStore } from './services.ts';

/**
 * The application-wide state holders, created once when the page starts and kept for its
 * life. Screens reach them through `useStores()`.
 */
export function createStores() {
  // Created before the stores because it is handed to their factories; it is also returned, so
  // that code outside the stores works with the same stream.
  const changes = new ChangeStream();
  return {
    changes,
    snackbar: createSnackbarStore(),
    locale: createLocaleStore(),
    startup: createStartupStore(),
    auth: createAuthStore({ api, changes }),
    customers: createCustomerStore({ api, changes }),
    orders: createOrderStore({ api, changes }),
    expenses: createExpenseStore({ api, changes }),
    capital: createCapitalStore({ api, changes }),
    services: createServiceStore({ api, changes }),
    promos: createPromoStore({ api, changes }),
    currencies: createCurrencyStore({ api, changes }),
    pickups: createPickupStore({ api, changes }),
  };
}

/**
 * Derived from the factory, so a store added above appears in this type without a second edit.
 */
export type RootStores = ReturnType<typeof createStores>;
