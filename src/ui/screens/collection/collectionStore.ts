import { createStore } from 'zustand/vanilla';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { DEFAULT_CURRENCY, type Currency } from '../../../core/models/currency.ts';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';

export interface SettlementCustomer {
  id: number;
  name: string;
  phone: string;
  points: number;
}

/** What the settle-payment sheet shows, as the device reckons it. */
export interface SettlementSheetData {
  billTotal: number;
  customer: SettlementCustomer | null;
  usePointSystem: boolean;
  pointValue: number;
  methods: string[];
}

export interface SettleRequest {
  orderIds: number[];
  method: string;
  pointsRedeemed: number;
  amountPaid: number;
}

export interface SettleOutcome {
  settledIds: number[];
  method: string;
  pointsRedeemed: number;
  amountPaid: number;
}

/** What the collection screen asks of the device process. */
export interface CollectionApi {
  /** The first page (50, oldest first) of the lines ready for collection, narrowed by a search. */
  readyPage(search: string): Promise<LaundryTransaction[]>;
  activeOrders(): Promise<LaundryTransaction[]>;
  currency(): Promise<Currency>;
  findByInvoice(invoiceNumber: string): Promise<LaundryTransaction[]>;
  settlementSheet(orderIds: number[]): Promise<SettlementSheetData>;
  settle(request: SettleRequest): Promise<SettleOutcome>;
  /** Hands the invoice's ready lines over (only those of `ids` when given); gives the ids moved. */
  handOver(invoiceNumber: string, ids?: number[]): Promise<number[]>;
  markWhatsAppSent(id: number): Promise<number>;
}

export interface CollectionState {
  /** The ready lines of the current search, oldest first. */
  ready: LaundryTransaction[];
  /** Every open line, then the ten latest collected ones; the cards take an invoice's lines from here. */
  active: LaundryTransaction[];
  currency: Currency;
  /** The search field's text in lower case. */
  search: string;
  loading: boolean;
  /** The search changes and the list is read again. */
  setSearch(text: string): Promise<void>;
  /** The ready page for the current search, then the active lines. Failures reach the caller. */
  reload(): Promise<void>;
  loadCurrency(): Promise<void>;
  /** The lines of a scanned invoice: from memory when held, else from the device. */
  findInvoice(code: string): Promise<LaundryTransaction[]>;
  /** The active lines of an invoice, or none. */
  activeOf(invoiceNumber: string): LaundryTransaction[];
  /** Counts a ready message sent and shows the new count on every held copy. */
  markWhatsAppSent(id: number): Promise<void>;
}

/**
 * The collection screen's lists. A reload answered after a newer one started (the cashier typed
 * on) is dropped, so the list always shows the latest keystroke's result.
 */
export function createCollectionStore({ api }: { api: CollectionApi }) {
  let generation = 0;
  return createStore<CollectionState>()((set, get) => ({
    ready: [],
    active: [],
    currency: { ...DEFAULT_CURRENCY },
    search: '',
    loading: false,
    async setSearch(text) {
      set({ search: text.toLowerCase() });
      await get().reload();
    },
    async reload() {
      const gen = ++generation;
      set({ loading: true });
      try {
        const ready = await api.readyPage(get().search);
        if (gen !== generation) return;
        set({ ready });
        const active = await api.activeOrders();
        if (gen !== generation) return;
        set({ active });
      } finally {
        if (gen === generation) set({ loading: false });
      }
    },
    async loadCurrency() {
      set({ currency: await api.currency() });
    },
    async findInvoice(code) {
      const held = get().activeOf(code);
      if (held.length > 0) return held;
      // A cancelled line is never collected; the sheet weighs only the others.
      return (await api.findByInvoice(code)).filter((o) => o.status !== ORDER_STATUS.void);
    },
    activeOf(invoiceNumber) {
      return get().active.filter((o) => o.invoice_number === invoiceNumber);
    },
    async markWhatsAppSent(id) {
      const count = await api.markWhatsAppSent(id);
      const bump = (list: LaundryTransaction[]) =>
        list.map((o) => (o.id === id ? { ...o, wa_sent_count: count } : o));
      set((s) => ({ ready: bump(s.ready), active: bump(s.active) }));
    },
  }));
}

export type CollectionStore = ReturnType<typeof createCollectionStore>;
