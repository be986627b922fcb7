import { createStore } from 'zustand/vanilla';
import { DEFAULT_CURRENCY, type Currency } from '../../core/models/currency.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { reloadOnChange, type Changes } from './reload.ts';

export interface CurrencyState {
  currencies: Currency[];
  /** The active currency: Rupiah until the table has been read. */
  current: Currency;
  loaded: boolean;
  loadCurrencies(): Promise<void>;
}

export interface CurrencyStoreDeps {
  api: Pick<typeof trpcApi, 'catalog'>;
  changes: Changes;
}

/** Currencies are not a synced table: only new data from the sync (or a reset) reloads them. */
export function createCurrencyStore({ api, changes }: CurrencyStoreDeps) {
  const store = createStore<CurrencyState>()((set) => ({
    currencies: [],
    current: { ...DEFAULT_CURRENCY },
    loaded: false,
    async loadCurrencies() {
      set({ loaded: true });
      const { currencies, current } = await api.catalog.currencies.query();
      set({ currencies, current });
    },
  }));
  reloadOnChange(
    changes,
    [],
    () => store.getState().loaded,
    () => store.getState().loadCurrencies(),
  );
  return store;
}
