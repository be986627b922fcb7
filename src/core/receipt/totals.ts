import type { LaundryTransaction } from '../models/transaction.ts';

/** The amount columns of the order lines that make up one invoice. */
export type TotalsLine = Pick<
  LaundryTransaction,
  'total_price' | 'discount' | 'delivery_cost' | 'paid_amount'
>;

/**
 * How the invoice stands:
 * - `paidByPoints`: discounts (redeemed points) took the whole bill, nothing was owed;
 * - `unpaid`: nothing paid yet;
 * - `partial`: a down payment, part of the total still owed;
 * - `paid`: the payment covers the total.
 */
export type InvoicePaidState = 'paidByPoints' | 'unpaid' | 'partial' | 'paid';

export interface InvoiceTotals {
  /** Sum of the lines' prices. */
  subtotal: number;
  /** Sum of the lines' discounts (redeemed points, promotions, manual discounts). */
  discount: number;
  /** Sum of the lines' delivery costs. */
  delivery: number;
  /** What the invoice costs: subtotal − discount + delivery, never below 0. */
  total: number;
  /** Sum of what was paid on the lines. */
  paid: number;
  /** Paid beyond the total, never below 0. */
  change: number;
  /** Still owed, never below 0. */
  remaining: number;
  state: InvoicePaidState;
}

function sum(lines: readonly TotalsLine[], pick: (line: TotalsLine) => number): number {
  return lines.reduce((n, line) => n + pick(line), 0);
}

function paidState(total: number, discount: number, paid: number): InvoicePaidState {
  if (total === 0 && discount > 0) return 'paidByPoints';
  if (paid >= total) return 'paid';
  return paid <= 0 ? 'unpaid' : 'partial';
}

/**
 * The one reckoning of an invoice that the screen view, the shared picture and the printed
 * receipt all show, so the three can never disagree. The delivery cost is summed over the
 * lines (the checkout puts it on the first line), and the total is never below 0 even when
 * discounts exceed the prices.
 */
export function invoiceTotals(lines: readonly TotalsLine[]): InvoiceTotals {
  const subtotal = sum(lines, (l) => l.total_price);
  const discount = sum(lines, (l) => l.discount);
  const delivery = sum(lines, (l) => l.delivery_cost);
  const paid = sum(lines, (l) => l.paid_amount);
  const total = Math.max(0, subtotal - discount + delivery);
  return {
    subtotal,
    discount,
    delivery,
    total,
    paid,
    change: Math.max(0, paid - total),
    remaining: Math.max(0, total - paid),
    state: paidState(total, discount, paid),
  };
}
