/*
 * Lists, adds and deletes the shop's capital entries and expenses, two tables handled in the same
 * way. Both lists share one query builder and turn raw rows into models, while new rows take their
 * date from the injected clock, so a caller cannot backdate them. Input is stored as given; the
 * checks lie with the caller.
 */
import { capitalEntryFromMap, type CapitalEntry } from '../../../core/models/capital-entry.ts';
import { expenseFromMap, type Expense } from '../../../core/models/expense.ts';
import type { AppServices } from '../../context.ts';
import { datedRowsQuery, type DateRange } from './queries.ts';

type Ctx = Pick<AppServices, 'db' | 'clock'>;

/**
 * Without a range all entries are read, with no page limit. Both ends of a range are included.
 */
export async function listCapitalEntries(ctx: Pick<Ctx, 'db'>, range?: DateRange): Promise<CapitalEntry[]> {
  const { sql, args } = datedRowsQuery('capital_entries', range);
  return (await ctx.db.rawQuery(sql, args)).map(capitalEntryFromMap);
}

export async function listExpenses(ctx: Pick<Ctx, 'db'>, range?: DateRange): Promise<Expense[]> {
  const { sql, args } = datedRowsQuery('expenses', range);
  return (await ctx.db.rawQuery(sql, args)).map(expenseFromMap);
}

export interface CapitalEntryInput {
  description: string;
  amount: number;
  type: string;
}

/** Entries are only added and deleted; a new one is dated at the moment of saving. */
export async function addCapitalEntry(ctx: Ctx, input: CapitalEntryInput): Promise<number> {
  return ctx.db.insert('capital_entries', {
    description: input.description,
    amount: input.amount,
    date: ctx.clock.now(),
    type: input.type,
  });
}

/**
 * Returns the number of rows deleted; an id that is already gone gives 0, not an error.
 */
export async function deleteCapitalEntry(ctx: Pick<Ctx, 'db'>, id: number): Promise<number> {
  return ctx.db.delete('capital_entries', 'id = ?', [id]);
}

export interface ExpenseInput {
  description: string;
  amount: number;
  category: string;
}

/**
 * Returns the new row's id, which `deleteExpense` takes.
 */
export async function addExpense(ctx: Ctx, input: ExpenseInput): Promise<number> {
  return ctx.db.insert('expenses', {
    description: input.description,
    amount: input.amount,
    date: ctx.clock.now(),
    category: input.category,
  });
}

export async function deleteExpense(ctx: Pick<Ctx, 'db'>, id: number): Promise<number> {
  return ctx.db.delete('expenses', 'id = ?', [id]);
}
