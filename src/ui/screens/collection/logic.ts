import { shortStampText } from '../../../core/date-text.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { amountDue, isPaid, type LaundryTransaction } from '../../../core/models/transaction.ts';

/** What the collection screen works out from order lines; pure, so it is tested without a page. */

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export const COLORS = {
  green: '#16A34A',
  orange: '#EA580C',
  red: '#DC2626',
  grey: '#64748B',
  blue: '#2563EB',
} as const;

export type SortOrder = 'Terbaru' | 'Terlama';

export interface InvoiceGroup {
  invoiceNumber: string;
  /** The lines shown and used by the card: the invoice's active lines, else its ready lines. */
  orders: LaundryTransaction[];
  /** Creation time of the invoice's first ready line, the sort key. */
  createdAt: number;
}

/**
 * One group per invoice of the ready list, in the chosen order ("Terlama" oldest first, else
 * newest first). A card takes its invoice's lines from the active orders when there are any.
 */
export function invoiceGroups(
  ready: readonly LaundryTransaction[],
  active: readonly LaundryTransaction[],
  sort: SortOrder,
): InvoiceGroup[] {
  const readyByInvoice = new Map<string, LaundryTransaction[]>();
  for (const order of ready) {
    const group = readyByInvoice.get(order.invoice_number);
    if (group) group.push(order);
    else readyByInvoice.set(order.invoice_number, [order]);
  }
  const activeByInvoice = new Map<string, LaundryTransaction[]>();
  for (const order of active) {
    const group = activeByInvoice.get(order.invoice_number);
    if (group) group.push(order);
    else activeByInvoice.set(order.invoice_number, [order]);
  }
  const groups = [...readyByInvoice].map(([invoiceNumber, lines]) => ({
    invoiceNumber,
    orders: activeByInvoice.get(invoiceNumber) ?? lines,
    createdAt: lines[0]?.created_at ?? 0,
  }));
  const sign = sort === 'Terlama' ? 1 : -1;
  return groups.sort((a, b) => sign * (a.createdAt - b.createdAt));
}

/** The name a card and the sheet show for an order. */
export function customerDisplayName(
  o: Pick<LaundryTransaction, 'customer_name' | 'customer_id' | 'guest_name'>,
): string {
  if (o.customer_name !== null && o.customer_name !== '') return o.customer_name;
  if (o.customer_id !== 0) return `Member #${o.customer_id}`;
  return o.guest_name ?? 'Tamu';
}

export function dueMoment(o: Pick<LaundryTransaction, 'created_at' | 'estimated_days'>): number {
  return o.created_at + o.estimated_days * DAY_MS;
}

export interface Labelled {
  text: string;
  color: string;
}

/** Punctuality measured at ready time (now when not ready): late by hours, then by days. */
export function lateStatus(
  o: Pick<LaundryTransaction, 'created_at' | 'estimated_days' | 'ready_at'>,
  now: number,
): Labelled {
  const due = dueMoment(o);
  const reference = o.ready_at ?? now;
  const d = reference - due;
  const color = reference > due ? COLORS.red : COLORS.green;
  if (d < HOUR_MS) return { text: 'On-Time (Tepat Waktu)', color };
  if (d < DAY_MS) return { text: `Terlambat ${Math.floor(d / HOUR_MS)} Jam`, color };
  return { text: `Terlambat ${Math.floor(d / DAY_MS)} Hari`, color };
}

/** How long the card's laundry has waited on the shelf. */
export function readyDurationText(readyAt: number | null, now: number): string {
  if (readyAt === null) return 'Baru saja';
  const days = Math.floor((now - readyAt) / DAY_MS);
  return days <= 0 ? 'Hari ini' : `${days} hari lalu`;
}

/** The sheet's "Durasi Siap": days, else minutes under an hour, else hours. */
export function readyAgeText(readyAt: number, now: number): string {
  const a = now - readyAt;
  const days = Math.floor(a / DAY_MS);
  if (days > 0) return `${days} Hari yang lalu`;
  if (a < HOUR_MS) return `${Math.max(0, Math.floor(a / MINUTE_MS))} Menit yang lalu`;
  return `${Math.floor(a / HOUR_MS)} Jam yang lalu`;
}

/** Punctuality of one line on the sheet, measured at its ready time. */
export function itemTimingLabel(
  o: Pick<LaundryTransaction, 'created_at' | 'estimated_days' | 'ready_at'>,
): Labelled {
  if (o.ready_at === null) return { text: 'Sedang Proses', color: COLORS.orange };
  const d = o.ready_at - dueMoment(o);
  if (d < MINUTE_MS) return { text: 'On-Time', color: COLORS.green };
  if (d >= DAY_MS) return { text: `Terlambat ${Math.floor(d / DAY_MS)} Hari`, color: COLORS.red };
  if (d < HOUR_MS) return { text: 'Terlambat Beberapa Menit', color: COLORS.red };
  return { text: `Terlambat ${Math.floor(d / HOUR_MS)} Jam`, color: COLORS.red };
}

export type PaymentState = 'LUNAS' | 'DP' | 'BELUM BAYAR';

export interface PaymentSummary {
  /** Sum of the amounts due. */
  due: number;
  paid: number;
  state: PaymentState;
  color: string;
}

export function paymentSummary(orders: readonly LaundryTransaction[]): PaymentSummary {
  const due = orders.reduce((sum, o) => sum + amountDue(o), 0);
  const paid = orders.reduce((sum, o) => sum + o.paid_amount, 0);
  if (due <= paid) return { due, paid, state: 'LUNAS', color: COLORS.green };
  if (paid > 0) return { due, paid, state: 'DP', color: COLORS.orange };
  return { due, paid, state: 'BELUM BAYAR', color: COLORS.red };
}

/** Lines of the card still in the workshop (neither ready nor collected). */
export function linesInProcess(orders: readonly LaundryTransaction[]): number {
  return orders.filter((o) => o.status !== ORDER_STATUS.ready && o.status !== ORDER_STATUS.collected).length;
}

export function allCollected(orders: readonly LaundryTransaction[]): boolean {
  return orders.length > 0 && orders.every((o) => o.status === ORDER_STATUS.collected);
}

/** The result sheet offers the hand-over buttons only for a ready line that is paid. */
export function canHandOver(o: LaundryTransaction): boolean {
  return o.status === ORDER_STATUS.ready && isPaid(o);
}

/** "05 Jun, 14:30", or with the year "05 Jun 2026, 14:30". */
export function stampText(ms: number, withYear = false): string {
  return shortStampText(ms, 'id', withYear);
}

/** A weight as the sheet shows it: one decimal place. */
export function weightText(weight: number): string {
  return weight.toFixed(1);
}
