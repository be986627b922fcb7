import { NEW_DELIVERY_STATUS } from '../../../core/checkout/quote.ts';
import { PICKUP_STATUS, type PickupRequest } from '../../../core/models/pickup-request.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { newClientId } from '../../../core/ids.ts';
import { transactionToMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import { earnedPointsForOrder } from '../../../core/pricing/points.ts';
import type { DbSession } from '../../db/database.ts';
import { updateCustomerAddress } from '../customers/service.ts';
import { writePickupStatus } from '../pickups/service.ts';
import {
  BOOKED_SQL,
  EARN_POINTS_SQL,
  INVOICE_TAKEN_SQL,
  REDEEM_POINTS_SQL,
  SAVE_CHECKOUT_REQUEST_SQL,
} from './queries.ts';
import type { CheckoutInput, CheckoutResult, OrderCustomer, PricedOrder } from './service.ts';

export interface StoreOrderArgs {
  input: CheckoutInput;
  customer: OrderCustomer;
  priced: PricedOrder;
  pickup: PickupRequest | null;
  now: number;
  completedBy: string | null;
}

/**
 * "INV-" and the creation time. Two orders stored in the same millisecond would share one
 * invoice and be shown, printed and collected as one; the later one takes the next free
 * millisecond instead, and its lines are created at that moment.
 */
function freeInvoiceTime(tx: DbSession, now: number): number {
  let t = now;
  while (tx.rawQuery(INVOICE_TAKEN_SQL, [`INV-${t}`]).length > 0) t += 1;
  return t;
}

/**
 * The address the order is delivered to. A typed delivery address that differs from the member's
 * stored one becomes the member's address first, as the form says it will.
 */
function orderAddress(tx: DbSession, args: StoreOrderArgs): string | null {
  const { customer, input } = args;
  if (customer.id === 0) return null;
  const typed = input.delivery?.address.trim() ?? '';
  if (input.delivery === null || typed === '') return customer.address;
  if (customer.member && typed !== (customer.member.address ?? null)) {
    updateCustomerAddress(tx, customer.id, typed);
  }
  return typed;
}

function orderLine(
  args: StoreOrderArgs,
  invoice: string,
  created: number,
  i: number,
  clientId: string,
): LaundryTransaction {
  const { customer, input, priced } = args;
  const line = priced.lines[i];
  const amounts = priced.quote.pricing.lines[i];
  if (!line || !amounts) throw new Error(`order line ${i} has no price`);
  const isDelivery = customer.id !== 0 && input.delivery !== null;
  return {
    id: null,
    invoice_number: invoice,
    customer_id: customer.id,
    guest_name: customer.id === 0 ? customer.name : null,
    customer_name: customer.name,
    customer_address: null,
    customer_phone: null,
    ...line,
    discount: amounts.discount,
    paid_amount: amounts.paid_amount,
    payment_method: input.paymentMethod,
    status: ORDER_STATUS.queue,
    created_at: created,
    ready_at: null,
    void_reason: null,
    wash_started_at: null,
    iron_started_at: null,
    point_redeemed: i === 0 ? priced.pointsRedeemed : 0,
    void_by: null,
    is_delivery: isDelivery,
    delivery_cost: amounts.delivery_cost,
    delivery_expense: amounts.delivery_expense,
    delivery_status: isDelivery ? NEW_DELIVERY_STATUS : null,
    delivery_scheduled_at: null,
    wa_sent_count: 0,
    delivered_at: null,
    delivered_by: null,
    client_id: clientId,
    is_synced: true,
  };
}

/**
 * The member's points, as relative updates of the stored balance: the redeemed points once, the
 * earned points per line (each line rounded down on its own; an earn rate of 0 or less earns
 * nothing). Gives the balance as booked; none for a guest.
 */
function bookPoints(tx: DbSession, args: StoreOrderArgs): void {
  const { customer, priced } = args;
  if (customer.id === 0) return;
  if (priced.pointsRedeemed > 0) tx.execute(REDEEM_POINTS_SQL, [priced.pointsRedeemed, customer.id]);
  const earned = earnedPointsForOrder(
    priced.lines.map((l) => l.total_price),
    priced.settings.point_earn_rate,
  );
  if (earned > 0) tx.execute(EARN_POINTS_SQL, [earned, customer.id]);
}

/**
 * The lines as stored: each with its new id and its own `client_id`, and the sync mark the
 * database gave them (the same for every line of one write); the member's balance as booked.
 */
function storedLines(
  tx: DbSession,
  args: StoreOrderArgs,
  lines: LaundryTransaction[],
): { transactions: LaundryTransaction[]; pointsBalance: number | null } {
  const row = tx.rawQuery(BOOKED_SQL, [args.customer.id, lines[0]?.id ?? 0])[0];
  const points = args.customer.id === 0 ? null : row?.points;
  const isSynced = Number(row?.is_synced) === 1;
  // The lines were made by this checkout alone; each gets its mark in place.
  for (const line of lines) line.is_synced = isSynced;
  return {
    transactions: lines,
    pointsBalance: points === undefined || points === null ? null : Number(points),
  };
}

function closePickup(tx: DbSession, args: StoreOrderArgs): void {
  if (!args.pickup?.id) return;
  writePickupStatus(tx, args.pickup.id, {
    status: PICKUP_STATUS.completed,
    completedAt: args.now,
    completedBy: args.completedBy,
  });
}

/** Writes the order's lines, points, address and pick-up, and keeps the answer under the request key. */
export function storeOrder(tx: DbSession, args: StoreOrderArgs): CheckoutResult {
  const created = freeInvoiceTime(tx, args.now);
  const invoice = `INV-${created}`;
  const address = orderAddress(tx, args);
  const lines = args.priced.lines.map((_, i) => {
    const line = orderLine(args, invoice, created, i, newClientId());
    const row: Record<string, unknown> = transactionToMap(line);
    // The database gives the new line its id.
    row.id = undefined;
    line.id = tx.insert('transactions', row);
    line.customer_address = address;
    return line;
  });
  bookPoints(tx, args);
  closePickup(tx, args);
  const { transactions, pointsBalance } = storedLines(tx, args, lines);
  const { bill, change } = args.priced.quote.pricing;
  const result: CheckoutResult = {
    invoiceNumber: invoice,
    transactions,
    total: bill,
    paid: args.input.paid,
    change,
    customerName: args.customer.name,
    pointsBalance,
  };
  tx.execute(SAVE_CHECKOUT_REQUEST_SQL, [args.input.requestKey, invoice, created, JSON.stringify(result)]);
  return result;
}
