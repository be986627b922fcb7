import { z } from 'zod';
import { col, flagOut, recordReader, timeOut } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/**
 * One order line: a row of `transactions`. The lines of one order share `invoice_number`.
 * `customer_id` is 0 for a guest. `customer_address` and `customer_phone` are only filled by
 * queries that join `customers`; they are never written back.
 */
const transactionSchema = z.object({
  id: col.optInt(),
  invoice_number: col.text(),
  customer_id: col.int(),
  guest_name: col.optText(),
  weight: col.numOr(0),
  service_type: col.text(),
  price_per_kg: col.numOr(0),
  discount: col.numOr(0),
  total_price: col.numOr(0),
  payment_method: col.text(),
  status: col.text(),
  created_at: col.time(),
  ready_at: col.optTime(),
  estimated_days: col.intOr(2),
  paid_amount: col.numOr(0),
  void_reason: col.optText(),
  unit: col.textOr('Kg'),
  needs_ironing: col.flag(),
  wash_started_at: col.optTime(),
  iron_started_at: col.optTime(),
  point_redeemed: col.intOr(0),
  void_by: col.optText(),
  customer_name: col.optText(),
  customer_address: col.optText(),
  customer_phone: col.optText(),
  is_delivery: col.flag(),
  delivery_cost: col.numOr(0),
  delivery_expense: col.numOr(0),
  delivery_status: col.optText(),
  delivery_scheduled_at: col.optTime(),
  wa_sent_count: col.intOr(0),
  delivered_at: col.optTime(),
  delivered_by: col.optText(),
  notes: col.optText(),
  client_id: col.optText(),
  is_synced: col.flag(),
});

export type LaundryTransaction = z.output<typeof transactionSchema>;

const readTransaction = recordReader(transactionSchema, 'transaksi');

export function transactionFromMap(map: RowInput): LaundryTransaction {
  return readTransaction(map);
}

/** The 34 written columns, in their fixed order; the two joined customer columns are left out. */
export function transactionToMap(t: LaundryTransaction): RowMap {
  return {
    id: t.id,
    invoice_number: t.invoice_number,
    customer_id: t.customer_id,
    guest_name: t.guest_name,
    weight: t.weight,
    service_type: t.service_type,
    price_per_kg: t.price_per_kg,
    discount: t.discount,
    total_price: t.total_price,
    payment_method: t.payment_method,
    status: t.status,
    created_at: timeOut(t.created_at),
    ready_at: timeOut(t.ready_at),
    estimated_days: t.estimated_days,
    paid_amount: t.paid_amount,
    void_reason: t.void_reason,
    unit: t.unit,
    needs_ironing: flagOut(t.needs_ironing),
    wash_started_at: timeOut(t.wash_started_at),
    iron_started_at: timeOut(t.iron_started_at),
    point_redeemed: t.point_redeemed,
    void_by: t.void_by,
    customer_name: t.customer_name,
    is_delivery: flagOut(t.is_delivery),
    delivery_cost: t.delivery_cost,
    delivery_expense: t.delivery_expense,
    delivery_status: t.delivery_status,
    delivery_scheduled_at: timeOut(t.delivery_scheduled_at),
    wa_sent_count: t.wa_sent_count,
    delivered_at: timeOut(t.delivered_at),
    delivered_by: t.delivered_by,
    notes: t.notes,
    client_id: t.client_id,
    is_synced: flagOut(t.is_synced),
  };
}

type AmountFields = Pick<LaundryTransaction, 'total_price' | 'discount' | 'delivery_cost' | 'paid_amount'>;

/** What the customer owes for the line: total − discount + delivery, never below 0. */
export function amountDue(t: Omit<AmountFields, 'paid_amount'>): number {
  return Math.max(0, t.total_price - t.discount + t.delivery_cost);
}

/** Paid means the paid amount covers the amount due; every filter and badge uses this test. */
export function isPaid(t: AmountFields): boolean {
  return t.paid_amount >= amountDue(t);
}

/** What is still owed, never below 0. */
export function remainingAmount(t: AmountFields): number {
  return Math.max(0, amountDue(t) - t.paid_amount);
}
