import { AppError } from '../../../core/errors.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import type { AppServices } from '../../context.ts';
import { INVOICE_LINES_SQL } from './queries.ts';

export interface InvoiceSelection {
  invoiceNumber: string;
  /** Some lines of the invoice, in the order to print them; all its lines when absent. */
  orderIds?: readonly number[] | undefined;
}

export interface LoadedInvoice {
  lines: LaundryTransaction[];
  /** The member's name and points; none for a guest or a member no longer stored. */
  member: { name: string; points: number } | undefined;
}

function memberOf(row: Record<string, unknown> | undefined): LoadedInvoice['member'] {
  const name = row?.['member_name'];
  if (typeof name !== 'string') return undefined;
  const points = Number(row?.['member_points'] ?? 0);
  return { name, points: Number.isFinite(points) ? points : 0 };
}

/**
 * The lines of an invoice as stored. Without a selection of lines, an invoice with open lines
 * leaves its void lines out; one whose lines are all void gives them all (its void receipt).
 */
export async function loadInvoice(
  ctx: Pick<AppServices, 'db'>,
  selection: InvoiceSelection,
): Promise<LoadedInvoice> {
  const rows = await ctx.db.rawQuery(INVOICE_LINES_SQL, [selection.invoiceNumber]);
  const all = rows.map((row) => ({ row, line: transactionFromMap(row) }));
  let picked = all;
  if (selection.orderIds) {
    picked = selection.orderIds.map((id) => {
      const found = all.find((entry) => entry.line.id === id);
      if (!found) throw new AppError('NOT_FOUND', 'Pesanan tidak ditemukan pada invoice ini.');
      return found;
    });
  } else {
    const open = all.filter((entry) => entry.line.status !== ORDER_STATUS.void);
    if (open.length > 0) picked = open;
  }
  if (picked.length === 0) throw new AppError('NOT_FOUND', 'Invoice tidak ditemukan.');
  const head = picked[0];
  const member = head && head.line.customer_id !== 0 ? memberOf(head.row) : undefined;
  return { lines: picked.map((entry) => entry.line), member };
}

/** The name a receipt shows when the caller names nobody: the member, the guest, or "Pelanggan". */
export function receiptCustomerName(invoice: LoadedInvoice): string {
  const head = invoice.lines[0];
  return invoice.member?.name || head?.guest_name || head?.customer_name || 'Pelanggan';
}
