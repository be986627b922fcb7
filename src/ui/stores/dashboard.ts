import { createStore } from 'zustand/vanilla';
import type { api as trpcApi } from '../api/trpc.ts';
import type { ChangeStream } from '../api/events.ts';

export interface DashboardState {
  /** The stored business name, empty when none is stored. */
  businessName: string;
  /** Open orders per status, for the status board. */
  statusCounts: Readonly<Record<string, number>>;
  load(): Promise<void>;
}

export interface DashboardStoreDeps {
  api: Pick<typeof trpcApi, 'dashboard'>;
  changes: Pick<ChangeStream, 'subscribe'>;
}

/** Reloads whenever orders change or the sync brought new data; a failed load keeps what is shown. */
export function createDashboardStore({ api, changes }: DashboardStoreDeps) {
  const store = createStore<DashboardState>()((set) => ({
    businessName: '',
    statusCounts: {},
    async load() {
      try {
        const summary = await api.dashboard.summary.query();
        set({ businessName: summary.businessName, statusCounts: summary.statusCounts });
      } catch {
        // The board keeps its last counts; the next change tries again.
      }
    },
  }));
  changes.subscribe((event) => {
    if (event.type === 'DataChanged' || (event.type === 'TableChanged' && event.table === 'transactions')) {
      void store.getState().load();
    }
  });
  return store;
}
