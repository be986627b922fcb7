import { createStore } from 'zustand/vanilla';

export interface StartupState {
  loading: boolean;
  version: string;
  finish(version: string): void;
}

export function createStartupStore() {
  return createStore<StartupState>()((set) => ({
    loading: true,
    version: '',
    finish(version) {
      set({ loading: false, version });
    },
  }));
}
