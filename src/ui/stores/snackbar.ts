/*
 * Holds one message at a time: a new one replaces the current one at once, without a queue. No
 * timer runs here; `durationMs` is only stored for whoever displays the message.
 */
import { createStore } from 'zustand/vanilla';

export type SnackKind = 'success' | 'error' | 'info';

export interface Snack {
  id: number;
  text: string;
  kind: SnackKind;
  durationMs: number;
}

export interface SnackbarState {
  current: Snack | undefined;
  show(text: string, kind?: SnackKind, durationMs?: number): void;
  success(text: string, durationMs?: number): void;
  error(text: string, durationMs?: number): void;
  dismiss(id: number): void;
}

/** Short messages: 4 seconds, green for success, red for failures. */
export function createSnackbarStore() {
  let seq = 0;
  return createStore<SnackbarState>()((set, get) => ({
    current: undefined,
    show(text, kind = 'info', durationMs = 4000) {
      seq += 1;
      set({ current: { id: seq, text, kind, durationMs } });
    },
    success(text, durationMs) {
      // An omitted duration arrives as `undefined`, so the default of `show` applies.
      get().show(text, 'success', durationMs);
    },
    error(text, durationMs) {
      get().show(text, 'error', durationMs);
    },
    dismiss(id) {
      // If message 2 has replaced message 1, a late `dismiss(1)` leaves message 2 up.
      if (get().current?.id === id) set({ current: undefined });
    },
  }));
}
