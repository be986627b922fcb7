/*
 * Holds the capital entries and keeps them in step with the device. Adding or deleting writes
 * through the API and then reads the whole list again, so ids, dates and order come from the
 * device and are not worked out here. A change to `capital_entries` elsewhere triggers the same
 * reload, once the list has been asked for.
 */
import { createStore } from 'zustand/vanilla';
import type { CapitalEntry } from '../../core/models/capital-entry.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { reloadOnChange, type Changes } from './reload.ts';

export interface CapitalEntryInput {
  description: string;
  /** Already read from the typed text; never signed, the direction is `type`. */
  amount: number;
  type: 'Masuk' | 'Keluar';
}

export interface CapitalState {
  /** Newest date first. */
  entries: CapitalEntry[];
  loaded: boolean;
  loadCapitalEntries(): Promise<void>;
  /** Dated by the device at the moment of saving; returns the new id. */
  addCapitalEntry(input: CapitalEntryInput): Promise<number>;
  deleteCapitalEntry(id: number): Promise<void>;
}

export interface CapitalStoreDeps {
  api: Pick<typeof trpcApi, 'finance'>;
  changes: Changes;
}

export function createCapitalStore({ api, changes }: CapitalStoreDeps) {
  const store = createStore<CapitalState>()((set, get) => ({
    entries: [],
    loaded: false,
    async loadCapitalEntries() {
      // Set before the query, so a change reported while the first read is running also counts as
      // a reason to reload.
      set({ loaded: true });
      set({ entries: await api.finance.capitalEntries.query({}) });
    },
    async addCapitalEntry(input) {
      const id = await api.finance.addCapitalEntry.mutate(input);
      await get().loadCapitalEntries();
      return id;
    },
    async deleteCapitalEntry(id) {
      await api.finance.deleteCapitalEntry.mutate({ id });
      await get().loadCapitalEntries();
    },
  }));
  reloadOnChange(
    changes,
    ['capital_entries'],
    () => store.getState().loaded,
    () => store.getState().loadCapitalEntries(),
  );
  return store;
}
