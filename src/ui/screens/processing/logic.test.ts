/*
 * Pins down the pure functions that the processing tabs and cards rely on: choosing a tab,
 * grouping and selecting lines, and producing the labels. The cases work on small in-memory lines
 * and fixed times, so they need no store, server or real clock. Several of them sit right at a
 * boundary or a fallback, and those are the values to look at first when a rule changes.
 */
import { describe, expect, it } from 'vitest';
import { transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import {
  cardLines,
  deadlineTone,
  groupByInvoice,
  initialTabIndex,
  linesOfInvoices,
  nextStepText,
  orderCustomerName,
  preselectInvoiceLines,
  processedText,
} from './logic.ts';

/**
 * Customer, service and creation time are the same for all lines, so a test's result can depend
 * only on the id, invoice and status it passes in.
 */
function line(id: number, invoice: string, status: string): LaundryTransaction {
  return transactionFromMap({
    id,
    invoice_number: invoice,
    customer_id: 3,
    service_type: 'Cuci Setrika',
    payment_method: 'Tunai',
    status,
    created_at: 1_750_000_000_000,
  });
}

const HOUR = 3_600_000;

describe('processing tabs and cards', () => {
  // The last two rows cover the fallback: a status without a tab of its own and a missing status
  // both open tab 0.
  it.each([
    ['Disetrika', 2],
    ['Dicuci', 1],
    ['Antrian', 0],
    ['Siap Diambil', 0],
    [undefined, 0],
  ])('opens %s on tab %i', (status, index) => {
    expect(initialTabIndex(status)).toBe(index);
  });

  it('groups lines by invoice in the order the invoices first occur', () => {
    const groups = groupByInvoice([
      line(1, 'B', 'Antrian'),
      line(2, 'A', 'Antrian'),
      line(3, 'B', 'Antrian'),
    ]);
    expect(groups.map((g) => [g.invoice, g.lines.map((l) => l.id)])).toEqual([
      ['B', [1, 3]],
      ['A', [2]],
    ]);
  });

  it('shows every open line of the invoice on its card but ticks only those of the tab', () => {
    const active = [line(1, 'A', 'Antrian'), line(2, 'A', 'Dicuci'), line(3, 'B', 'Antrian')];
    const [group] = groupByInvoice([line(1, 'A', 'Antrian')]);
    if (!group) throw new Error('no group');
    const shown = cardLines(group, active);
    expect(shown.map((l) => l.id)).toEqual([1, 2]);
    expect([...preselectInvoiceLines(shown, 'Antrian')]).toEqual([1]);
  });

  it('moves only the lines of the selected invoices that are in the tab status', () => {
    const active = [
      line(1, 'A', 'Antrian'),
      line(2, 'A', 'Dicuci'),
      line(3, 'B', 'Antrian'),
      line(4, 'C', 'Antrian'),
    ];
    expect(linesOfInvoices(new Set(['A', 'B']), active, 'Antrian')).toEqual([1, 3]);
  });

  it.each([
    ['Dicuci', false, 'Selanjutnya: Siap'],
    ['Dicuci', true, 'Selanjutnya: Disetrika'],
    ['Antrian', false, 'Selanjutnya: Dicuci'],
  ])('on %s with ironing %s reads "%s"', (tab, ironing, text) => {
    // For "Dicuci" the next status passed in is "Disetrika" in both rows, yet the row without
    // ironing must read "Siap": the ironing flag overrides the tab's usual next step.
    const next = tab === 'Dicuci' ? 'Disetrika' : 'Dicuci';
    expect(nextStepText(tab, next, ironing)).toBe(text);
  });

  // With two days allowed, the rows put the deadline one minute ago, exactly now, 6 h 59 min ahead
  // and 7 h ahead. A deadline reached to the millisecond is still "soon", and "onTrack" begins at
  // a full 7 hours left.
  it.each([
    [-(2 * 24 * HOUR + 60_000), 'late'],
    [-(2 * 24 * HOUR), 'soon'],
    [-(2 * 24 * HOUR) + 6 * HOUR + 59 * 60_000, 'soon'],
    [-(2 * 24 * HOUR) + 7 * HOUR, 'onTrack'],
  ])('an order created %i ms from now with 2 days reads %s', (age, tone) => {
    const now = 1_750_000_000_000;
    expect(deadlineTone({ created_at: now + age, estimated_days: 2 }, now)).toBe(tone);
  });

  // The rows fix the order of preference: guest name, stored customer name, the customer list,
  // then a label built from the id. An empty name counts as missing, just like null.
  it.each([
    [{ guest_name: 'Sari', customer_name: 'Budi' }, 'Sari'],
    [{ guest_name: '', customer_name: 'Budi' }, 'Budi'],
    [{ guest_name: null, customer_name: null }, 'Dewi'],
    [{ guest_name: null, customer_name: '', customer_id: 9 }, 'Member #9'],
  ])('names the customer of %j as %s', (fields, name) => {
    const customers = [{ id: 3, name: 'Dewi' }];
    // The spread comes last so that a row can replace customer 3; the final row uses 9, which the
    // list does not hold.
    expect(orderCustomerName({ customer_id: 3, ...fields }, customers)).toBe(name);
  });

  // Five lines in two invoices read as "2 Faktur", while the line move counts its 2 lines. The
  // sentence about skipped lines appears only when `skipped` is above zero.
  it('reports what moved and what was left because it changed status', () => {
    expect(processedText('invoices', { invoices: 2, lines: 5, skipped: 0 })).toBe(
      '2 Faktur berhasil diproses!',
    );
    expect(processedText('lines', { invoices: 1, lines: 2, skipped: 1 })).toBe(
      '2 Layanan berhasil diproses! 1 layanan dilewati karena statusnya sudah berubah.',
    );
  });
});
