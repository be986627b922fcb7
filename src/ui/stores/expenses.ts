/*
 * Keeps the expense list in a vanilla zustand store and passes its writes to the finance API. Rows
 * are never patched locally: a successful add or delete reads the whole list again before it
 * returns. Changes from elsewhere, on the expenses table, go through the same load.
 */
import { createStore } from 'zustand/vanilla';
import type { Expense } from '../../core/models/expense.ts';
import type { api as trpcApi } from '../api/trpc.ts';
import { reloadOnChange, type Changes } from './reload.ts';

export interface ExpenseInput {
  description: string;
  /** Already read from the typed text. */
  amount: number;
  category: string;
}

export interface ExpenseState {
  /** Newest date first. */
  expenses: Expense[];
  loaded: boolean;
  loadExpenses(): Promise<void>;
  /** Dated by the device at the moment of saving; returns the new id. */
  addExpense(input: ExpenseInput): Promise<number>;
  deleteExpense(id: number): Promise<number>;
}

export interface ExpenseStoreDeps {
  api: Pick<typeof trpcApi, 'finance'>;
  changes: Changes;
}

export function createExpenseStore({ api, changes }: ExpenseStoreDeps) {
  const store = createStore<ExpenseState>()((set, get) => ({
    expenses: [],
    loaded: false,
    async loadExpenses() {
      // Set before the query is awaited, so the list counts as loaded while its first read is
      // still under way, and also after that read fails.
      set({ loaded: true });
      set({ expenses: await api.finance.expenses.query({}) });
    },
    async addExpense(input) {
      const id = await api.finance.addExpense.mutate(input);
      await get().loadExpenses();
      return id;
    },
    async deleteExpense(id) {
      const deleted = await api.finance.deleteExpense.mutate({ id });
      await get().loadExpenses();
      return deleted;
    },
  }));
  reloadOnChange(
    changes,
    ['expenses'],
    () => store.getState().loaded,
    () => store.getState().loadExpenses(),
  );
  return store;
}
