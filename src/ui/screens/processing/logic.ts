import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';

/** The three workshop tabs, each with the status its lines are in and the status they move on to. */
export const PROCESSING_TABS = [
  { status: ORDER_STATUS.queue, next: ORDER_STATUS.washing },
  { status: ORDER_STATUS.washing, next: ORDER_STATUS.ironing },
  { status: ORDER_STATUS.ironing, next: ORDER_STATUS.ready },
] as const;

export type ProcessingTab = (typeof PROCESSING_TABS)[number];
export type ProcessingTabStatus = ProcessingTab['status'];

/** The tab the screen opens on: the one of the given status, else the queue. */
export function initialTabIndex(status: string | null | undefined): number {
  const index = PROCESSING_TABS.findIndex((tab) => tab.status === status);
  return index < 0 ? 0 : index;
}

export interface InvoiceGroup {
  invoice: string;
  /** The group's lines in the tab's status, in list order. */
  lines: LaundryTransaction[];
}

/** Groups lines by invoice, in the order the invoices first occur. */
export function groupByInvoice(lines: readonly LaundryTransaction[]): InvoiceGroup[] {
  const groups = new Map<string, InvoiceGroup>();
  for (const line of lines) {
    const group = groups.get(line.invoice_number);
    if (group) group.lines.push(line);
    else groups.set(line.invoice_number, { invoice: line.invoice_number, lines: [line] });
  }
  return [...groups.values()];
}

/**
 * Every line a card shows: the invoice's open lines in any status, from the active list; the
 * tab's own lines when the active list does not hold the invoice (yet).
 */
export function cardLines(group: InvoiceGroup, active: readonly LaundryTransaction[]): LaundryTransaction[] {
  const all = active.filter((line) => line.invoice_number === group.invoice);
  return all.length > 0 ? all : group.lines;
}

/** A card starts with every line of the tab's status ticked. */
export function preselectInvoiceLines(lines: readonly LaundryTransaction[], tabStatus: string): Set<number> {
  const ids = new Set<number>();
  for (const line of lines) if (line.status === tabStatus && line.id !== null) ids.add(line.id);
  return ids;
}

/** The ids to move for the selected invoices: their lines that are in the tab's status. */
export function linesOfInvoices(
  invoices: ReadonlySet<string>,
  lines: readonly LaundryTransaction[],
  tabStatus: string,
): number[] {
  const ids = new Set<number>();
  for (const line of lines) {
    if (line.status === tabStatus && invoices.has(line.invoice_number) && line.id !== null) ids.add(line.id);
  }
  return [...ids];
}

/** What a ticked line of the tab will become; a line leaving the wash without ironing is ready next. */
export function nextStepText(tabStatus: string, next: string, needsIroning: boolean): string {
  if (tabStatus === ORDER_STATUS.washing && !needsIroning) return 'Selanjutnya: Siap';
  return `Selanjutnya: ${next}`;
}

export type DeadlineTone = 'late' | 'soon' | 'onTrack';

const HOUR_MS = 3_600_000;

/** How close the promised completion is: late once past, soon within 6 whole hours. */
export function deadlineTone(
  first: Pick<LaundryTransaction, 'created_at' | 'estimated_days'>,
  now: number,
): DeadlineTone {
  const due = first.created_at + first.estimated_days * 24 * HOUR_MS;
  if (now > due) return 'late';
  return Math.trunc((due - now) / HOUR_MS) > 6 ? 'onTrack' : 'soon';
}

export const DEADLINE_COLORS: Record<DeadlineTone, string> = {
  late: '#F44336',
  soon: '#FF9800',
  onTrack: '#4CAF50',
};

/** The guest name, the joined customer name, the loaded customer's name, else "Member #id". */
export function orderCustomerName(
  order: Pick<LaundryTransaction, 'guest_name' | 'customer_name' | 'customer_id'>,
  customers: readonly { id: number | null; name: string }[] = [],
): string {
  if (order.guest_name) return order.guest_name;
  if (order.customer_name) return order.customer_name;
  const known = customers.find((c) => c.id === order.customer_id);
  return known?.name ? known.name : `Member #${order.customer_id}`;
}

export interface ProcessOutcome {
  lines: number;
  invoices: number;
  skipped: number;
}

/**
 * The success notice's text: how many invoices (or lines) actually moved, and how many lines were
 * left because they had changed status meanwhile (on another device, or in another tab).
 */
export function processedText(kind: 'invoices' | 'lines', outcome: ProcessOutcome): string {
  const head =
    kind === 'invoices'
      ? `${outcome.invoices} Faktur berhasil diproses!`
      : `${outcome.lines} Layanan berhasil diproses!`;
  return outcome.skipped > 0 ? `${head} ${skippedText(outcome.skipped)}` : head;
}

export function skippedText(skipped: number): string {
  return `${skipped} layanan dilewati karena statusnya sudah berubah.`;
}

export const NOTHING_PROCESSED_TEXT = 'Tidak ada yang diproses: status pesanan sudah berubah.';
