import { AppError } from '../errors.ts';
import type { RowInput } from '../models/fields.ts';

/**
 * Unrounded spreads of one invoice's amounts over its lines, as the database upgrade that moved
 * invoice-level amounts onto the lines wrote them. Order checkout rounds instead (see allocate.ts).
 */

/** Spreads `amount` in proportion to `weights`; the last line takes what is left. */
export function spreadByWeight(weights: readonly number[], amount: number): number[] {
  if (weights.length === 0 || amount <= 0) return weights.map(() => 0);
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (total <= 0) return weights.map((_, i) => (i === 0 ? amount : 0));
  const shares: number[] = [];
  let given = 0;
  weights.forEach((w, i) => {
    const share = i === weights.length - 1 ? amount - given : (amount * w) / total;
    shares.push(share);
    given += share;
  });
  return shares;
}

/** Spreads `amount` over `outstanding` amounts, never giving a line more than it owes. */
export function spreadCapped(outstanding: readonly number[], amount: number): number[] {
  if (outstanding.length === 0 || amount <= 0) return outstanding.map(() => 0);
  const owed = outstanding.map((o) => Math.max(0, o));
  const total = owed.reduce((sum, o) => sum + o, 0);
  if (total <= 0) return owed.map(() => 0);
  const base = Math.min(amount, total);
  let left = base;
  return owed.map((o, i) => {
    if (o === 0) return 0;
    if (i === owed.length - 1) return Math.min(left, o);
    const share = Math.min(o, (base * o) / total);
    left -= share;
    return share;
  });
}

export interface InvoiceLineAmounts {
  discount: number;
  delivery_cost: number;
  paid_amount: number;
}

function amountOf(row: RowInput, key: string): number {
  const v = row[key];
  if (v == null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  throw new AppError('BAD_INPUT', `Data transaksi tidak valid: kolom "${key}" harus berupa angka.`);
}

/**
 * New amounts for the lines of one invoice (rows in ascending id): the discounts spread by the
 * lines' totals, all delivery on the first line, and the payments spread over what each line owes.
 */
export function spreadInvoiceAmounts(rows: readonly RowInput[]): InvoiceLineAmounts[] {
  const totals = rows.map((r) => amountOf(r, 'total_price'));
  const sum = (key: string) => rows.reduce((s, r) => s + amountOf(r, key), 0);
  const discounts = spreadByWeight(totals, sum('discount'));
  const delivery = sum('delivery_cost');
  const deliveries = rows.map((_, i) => (i === 0 ? delivery : 0));
  const owed = totals.map((t, i) => Math.max(0, t - (discounts[i] ?? 0) + (deliveries[i] ?? 0)));
  const paid = spreadCapped(owed, sum('paid_amount'));
  return rows.map((_, i) => ({
    discount: discounts[i] ?? 0,
    delivery_cost: deliveries[i] ?? 0,
    paid_amount: paid[i] ?? 0,
  }));
}
