/*
 * Converts expense rows to checked records and back, filling gaps on reading and normalising times
 * and flags on writing.
 */
import { z } from 'zod';
import { col, flagOut, recordReader, timeOut } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/**
 * Replaces an absent or null category on reading; an empty string counts as text and is kept.
 */
export const DEFAULT_EXPENSE_CATEGORY = 'Lain-lain';

/** A business expense: a row of `expenses`. */
const expenseSchema = z.object({
  id: col.optInt(),
  description: col.text(),
  amount: col.numOr(0),
  date: col.time(),
  category: col.textOr(DEFAULT_EXPENSE_CATEGORY),
  client_id: col.optText(),
  is_synced: col.flag(),
});

export type Expense = z.output<typeof expenseSchema>;

const readExpense = recordReader(expenseSchema, 'pengeluaran');

export function expenseFromMap(map: RowInput): Expense {
  return readExpense(map);
}

/**
 * `date` is floored to whole milliseconds and `is_synced` becomes 1 or 0.
 */
export function expenseToMap(e: Expense): RowMap {
  return {
    id: e.id,
    description: e.description,
    amount: e.amount,
    date: timeOut(e.date),
    category: e.category,
    client_id: e.client_id,
    is_synced: flagOut(e.is_synced),
  };
}
