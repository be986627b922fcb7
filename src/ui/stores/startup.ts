import { createStore } from 'zustand/vanilla';

export interface StartupState {
  loading: boolean;
  version: string;
  /** Set once the dashboard has run its first-open work (the printer reconnect) in this page's life. */
  dashboardOpened: boolean;
  finish(version: string): void;
  markDashboardOpened(): void;
}

export function createStartupStore() {
  return createStore<StartupState>()((set) => ({
    loading: true,
    version: '',
    dashboardOpened: false,
    finish(version) {
      set({ loading: false, version });
    },
    markDashboardOpened() {
      set({ dashboardOpened: true });
    },
  }));
}
