import { createStore } from 'zustand/vanilla';
import type { Promo } from '../../core/models/promo.ts';
import { apiErrorText, type api as trpcApi } from '../api/trpc.ts';
import { reloadOnChange, type Changes } from './reload.ts';

export interface PromoState {
  /** In stored order. */
  promos: Promo[];
  loaded: boolean;
  /** Why the last load failed, if it did; the list then keeps what it held. */
  loadError: string | undefined;
  /** Never fails: a failure is kept in `loadError` and the previous list stays. */
  loadPromos(): Promise<void>;
}

export interface PromoStoreDeps {
  api: Pick<typeof trpcApi, 'catalog'>;
  changes: Changes;
}

export function createPromoStore({ api, changes }: PromoStoreDeps) {
  const store = createStore<PromoState>()((set) => ({
    promos: [],
    loaded: false,
    loadError: undefined,
    async loadPromos() {
      set({ loaded: true });
      try {
        set({ promos: await api.catalog.promos.query(), loadError: undefined });
      } catch (e) {
        set({ loadError: `Load Promos Error: ${apiErrorText(e)}` });
      }
    },
  }));
  reloadOnChange(
    changes,
    ['promos'],
    () => store.getState().loaded,
    () => store.getState().loadPromos(),
  );
  return store;
}
