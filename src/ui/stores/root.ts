import { ChangeStream } from '../api/events.ts';
import { api } from '../api/trpc.ts';
import { createLocaleStore } from './locale.ts';
import { createSnackbarStore } from './snackbar.ts';
import { createStartupStore } from './startup.ts';
import { createAuthStore } from './auth.ts';
import { createDashboardStore } from './dashboard.ts';

/**
 * The application-wide state holders, created once when the page starts and kept for its
 * life. Screens reach them through `useStores()`.
 */
export function createStores() {
  const changes = new ChangeStream();
  return {
    changes,
    snackbar: createSnackbarStore(),
    locale: createLocaleStore(),
    startup: createStartupStore(),
    auth: createAuthStore({ api, changes }),
    dashboard: createDashboardStore({ api, changes }),
  };
}

export type RootStores = ReturnType<typeof createStores>;
