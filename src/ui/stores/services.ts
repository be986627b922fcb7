import { createStore } from 'zustand/vanilla';
import type { LaundryService } from '../../core/models/service.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { reloadOnChange, type Changes } from './reload.ts';

export interface ServiceState {
  /** In stored order: the order entry preselects the first. */
  services: LaundryService[];
  loaded: boolean;
  loadServices(): Promise<void>;
}

export interface ServiceStoreDeps {
  api: Pick<typeof trpcApi, 'catalog'>;
  changes: Changes;
}

/** Services are not a synced table: only new data from the sync (or a reset) reloads them. */
export function createServiceStore({ api, changes }: ServiceStoreDeps) {
  const store = createStore<ServiceState>()((set) => ({
    services: [],
    loaded: false,
    async loadServices() {
      set({ loaded: true });
      set({ services: await api.catalog.services.query() });
    },
  }));
  reloadOnChange(
    changes,
    [],
    () => store.getState().loaded,
    () => store.getState().loadServices(),
  );
  return store;
}
