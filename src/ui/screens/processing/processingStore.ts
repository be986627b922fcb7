import { createStore } from 'zustand/vanilla';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { PROCESSING_TABS, type ProcessOutcome, type ProcessingTabStatus } from './logic.ts';

/** Lines of one status are fetched 50 at a time. */
export const PAGE_SIZE = 50;

/** What the processing screen asks of the device process. */
export interface ProcessingApi {
  activeOrders(): Promise<LaundryTransaction[]>;
  statusPage(input: {
    status: string;
    search?: string;
    day?: string;
    offset: number;
  }): Promise<LaundryTransaction[]>;
  process(input: { ids: number[]; from: ProcessingTabStatus }): Promise<ProcessOutcome>;
}

export interface ProcessingFilter {
  /** The search field's text in lower case; "" for none. */
  search: string;
  /** A local day "YYYY-MM-DD", or undefined for every day. */
  day: string | undefined;
}

export interface TabPages {
  /** The lines of the tab's status loaded so far, oldest first. */
  lines: LaundryTransaction[];
  /** False once a page came back shorter than the page size. */
  hasMore: boolean;
  /** True while a page of this status is being fetched: one fetch per status at a time. */
  loading: boolean;
}

export interface ProcessingState {
  /** Every open line (any status), oldest first; the cards take an invoice's lines from here. */
  active: LaundryTransaction[];
  tabs: Record<ProcessingTabStatus, TabPages>;
  filter: ProcessingFilter;
  setFilter(filter: ProcessingFilter): void;
  /**
   * The open lines and the first page of the tab, for the current filter. With `keepLoaded` (a
   * change elsewhere, a move) as many pages as were shown, so the list does not jump back.
   */
  reload(status: ProcessingTabStatus, options?: { keepLoaded?: boolean }): Promise<void>;
  /** The next page of the tab; nothing while one is loading or when none is left. */
  loadMore(status: ProcessingTabStatus): Promise<void>;
  /** Moves lines of the tab on; afterwards the tab is read afresh. Failures reach the caller. */
  process(status: ProcessingTabStatus, ids: number[]): Promise<ProcessOutcome>;
}

export interface ProcessingStoreDeps {
  api: ProcessingApi;
}

function emptyTabs(): Record<ProcessingTabStatus, TabPages> {
  const tabs = {} as Record<ProcessingTabStatus, TabPages>;
  for (const tab of PROCESSING_TABS) tabs[tab.status] = { lines: [], hasMore: true, loading: false };
  return tabs;
}

function pageInput(status: string, filter: ProcessingFilter, offset: number) {
  return {
    status,
    offset,
    ...(filter.search !== '' ? { search: filter.search } : {}),
    ...(filter.day !== undefined ? { day: filter.day } : {}),
  };
}

/**
 * The processing screen's lines. A fetch answered after the filter changed, or after the tab was
 * started again, is dropped (its generation is stale), so the latest keystroke always wins.
 */
export function createProcessingStore({ api }: ProcessingStoreDeps) {
  const generation = Object.fromEntries(PROCESSING_TABS.map((tab) => [tab.status, 0])) as Record<
    ProcessingTabStatus,
    number
  >;
  return createStore<ProcessingState>()((set, get) => {
    const patchTab = (status: ProcessingTabStatus, patch: Partial<TabPages>) =>
      set((s) => ({ tabs: { ...s.tabs, [status]: { ...s.tabs[status], ...patch } } }));

    const current = (status: ProcessingTabStatus, gen: number) => generation[status] === gen;

    /** Runs one fetch of the tab with its loading mark; the mark keeps a second fetch out. */
    async function loading(
      status: ProcessingTabStatus,
      gen: number,
      work: () => Promise<void>,
    ): Promise<void> {
      patchTab(status, { loading: true });
      try {
        await work();
      } finally {
        if (current(status, gen)) patchTab(status, { loading: false });
      }
    }

    async function nextPage(status: ProcessingTabStatus, gen: number, offset: number): Promise<void> {
      const rows = await api.statusPage(pageInput(status, get().filter, offset));
      if (!current(status, gen)) return;
      patchTab(status, { lines: [...get().tabs[status].lines, ...rows], hasMore: rows.length >= PAGE_SIZE });
    }

    return {
      active: [],
      tabs: emptyTabs(),
      filter: { search: '', day: undefined },
      setFilter(filter) {
        // Pages fetched for the old filter must not land in the lists any more.
        for (const tab of PROCESSING_TABS) generation[tab.status] += 1;
        set({ filter });
      },
      async reload(status, options = {}) {
        const gen = generation[status] + 1;
        generation[status] = gen;
        const wanted = options.keepLoaded ? Math.max(PAGE_SIZE, get().tabs[status].lines.length) : PAGE_SIZE;
        patchTab(status, { hasMore: true });
        await loading(status, gen, async () => {
          const active = await api.activeOrders();
          if (!current(status, gen)) return;
          set({ active });
          // The list is replaced once every page is in, so it never shows half of itself.
          const rows: LaundryTransaction[] = [];
          let more = true;
          while (more && rows.length < wanted) {
            const next = await api.statusPage(pageInput(status, get().filter, rows.length));
            if (!current(status, gen)) return;
            rows.push(...next);
            more = next.length >= PAGE_SIZE;
          }
          patchTab(status, { lines: rows, hasMore: more });
        });
      },
      async loadMore(status) {
        const tab = get().tabs[status];
        if (tab.loading || !tab.hasMore) return;
        const gen = generation[status];
        await loading(status, gen, () => nextPage(status, gen, tab.lines.length));
      },
      async process(status, ids) {
        const outcome = await api.process({ ids, from: status });
        // The move went through; a failing re-read must not make it look failed (the next change
        // event reads the tab again).
        await get()
          .reload(status, { keepLoaded: true })
          .catch(() => undefined);
        return outcome;
      },
    };
  });
}

export type ProcessingStore = ReturnType<typeof createProcessingStore>;
