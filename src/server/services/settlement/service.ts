import { AppError } from '../../../core/errors.ts';
import { businessSettingsFromRows, type BusinessSettings } from '../../../core/models/business-settings.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { amountDue, transactionFromMap, type LaundryTransaction } from '../../../core/models/transaction.ts';
import {
  billTotal,
  coversAmount,
  DIRECT_METHODS,
  outstandingAmount,
  paymentNotSettledText,
  redeemPoints,
  SETTLEMENT_METHOD,
  type SettlementMethod,
} from '../../../core/settlement.ts';
import type { AppServices } from '../../context.ts';
import type { DbSession, Row } from '../../db/database.ts';
import { uniqueIds } from '../orders/ids.ts';
import { ORDERS_BY_INVOICE_SQL } from '../orders/queries.ts';
import { SETTINGS_ROWS_SQL } from '../settings/queries.ts';
import {
  CUSTOMER_SQL,
  handOverWhere,
  INVOICE_LINES_SQL,
  linesByIdSql,
  MAX_SETTLEMENT_LINES,
  REDEEM_POINTS_SQL,
} from './queries.ts';

type Ctx = Pick<AppServices, 'db'>;

interface LineRow {
  id: number;
  invoice_number: string;
  customer_id: number;
  status: string;
  total_price: number;
  discount: number;
  delivery_cost: number;
  paid_amount: number;
}

function lineRow(row: Row): LineRow {
  return {
    id: Number(row.id),
    invoice_number: String(row.invoice_number ?? ''),
    customer_id: Number(row.customer_id ?? 0),
    status: String(row.status ?? ''),
    total_price: Number(row.total_price ?? 0),
    discount: Number(row.discount ?? 0),
    delivery_cost: Number(row.delivery_cost ?? 0),
    paid_amount: Number(row.paid_amount ?? 0),
  };
}

export interface SettlementCustomer {
  id: number;
  name: string;
  phone: string;
  points: number;
}

function customerOf(tx: DbSession, customerId: number): SettlementCustomer | null {
  if (customerId === 0) return null;
  const row = tx.rawQuery(CUSTOMER_SQL, [customerId])[0];
  if (!row) return null;
  return {
    id: Number(row.id),
    name: String(row.name ?? ''),
    phone: String(row.phone ?? ''),
    points: Number(row.points ?? 0),
  };
}

function settingsOf(tx: DbSession): BusinessSettings {
  return businessSettingsFromRows(tx.rawQuery(SETTINGS_ROWS_SQL));
}

/**
 * The chosen lines in the order given, read inside the caller's transaction. They must all exist,
 * belong to one invoice and not be void.
 */
function chosenLines(tx: DbSession, orderIds: readonly number[]): LineRow[] {
  const ids = uniqueIds(orderIds);
  if (ids.length === 0) return [];
  if (ids.length > MAX_SETTLEMENT_LINES) throw new AppError('BAD_INPUT', 'Terlalu banyak layanan sekaligus.');
  const byId = new Map(tx.rawQuery(linesByIdSql(ids.length), ids).map((r) => [Number(r.id), lineRow(r)]));
  const lines = ids.map((id) => byId.get(id));
  if (lines.some((l) => l === undefined)) throw new AppError('NOT_FOUND', 'Pesanan tidak ditemukan.');
  const found = lines as LineRow[];
  if (new Set(found.map((l) => l.invoice_number)).size > 1) {
    throw new AppError('BAD_INPUT', 'Pelunasan hanya dapat dilakukan untuk satu invoice.');
  }
  if (found.some((l) => l.status === ORDER_STATUS.void)) {
    throw new AppError('BAD_INPUT', 'Pesanan yang dibatalkan tidak dapat dilunasi.');
  }
  return found;
}

export interface SettlementSheet {
  /** What the lines still owe together. */
  billTotal: number;
  /** The first line's customer; null for a guest or a customer no longer on file. */
  customer: SettlementCustomer | null;
  usePointSystem: boolean;
  pointValue: number;
  /** The method tiles offered, in their order. */
  methods: SettlementMethod[];
}

/** What the settle-payment sheet shows for the chosen lines, as the device reckons it. */
export async function settlementSheet(ctx: Ctx, orderIds: readonly number[]): Promise<SettlementSheet> {
  return ctx.db.transaction((tx) => {
    const lines = chosenLines(tx, orderIds);
    const settings = settingsOf(tx);
    return {
      billTotal: billTotal(lines),
      customer: lines[0] ? customerOf(tx, lines[0].customer_id) : null,
      usePointSystem: settings.use_point_system,
      pointValue: settings.point_value,
      // The QRIS tiles join once the device can confirm a gateway payment itself.
      methods: [...DIRECT_METHODS],
    };
  });
}

export interface SettleInput {
  orderIds: readonly number[];
  method: string;
  pointsRedeemed: number;
  /** What the cashier took, as typed; it must cover the bill less the points discount. */
  amountPaid: number;
}

export interface SettleResult {
  /** Lines that were written; empty when nothing was owed any more (a repeated submit). */
  settledIds: number[];
  method: SettlementMethod;
  pointsRedeemed: number;
  pointsDiscount: number;
  billTotal: number;
  /** The bill less the points discount: what money had to cover. */
  owed: number;
  amountPaid: number;
  change: number;
}

function directMethod(method: string): SettlementMethod {
  if ((DIRECT_METHODS as readonly string[]).includes(method)) return method as SettlementMethod;
  if (method === SETTLEMENT_METHOD.midtrans || method === SETTLEMENT_METHOD.doku) {
    throw new AppError('BAD_INPUT', 'Pembayaran QRIS belum tersedia di perangkat ini.');
  }
  throw new AppError('BAD_INPUT', `Metode pembayaran "${method}" tidak dikenal.`);
}

/** The points the device books: capped at the bill, refused beyond the balance, none for a guest. */
function pointsToRedeem(
  wanted: number,
  customer: SettlementCustomer | null,
  settings: BusinessSettings,
  bill: number,
): { points: number; discount: number } {
  if (!Number.isSafeInteger(wanted) || wanted < 0)
    throw new AppError('BAD_INPUT', 'Jumlah poin tidak valid.');
  if (wanted === 0 || customer === null) return { points: 0, discount: 0 };
  if (!settings.use_point_system) throw new AppError('BAD_INPUT', 'Penukaran poin sedang tidak aktif.');
  if (wanted > customer.points) {
    throw new AppError('CONFLICT', `Poin pelanggan tidak mencukupi (tersedia ${customer.points} poin).`);
  }
  return redeemPoints(wanted, customer.points, bill, settings.point_value);
}

function writeSettlement(
  tx: DbSession,
  unpaid: readonly LineRow[],
  method: SettlementMethod,
  customer: SettlementCustomer | null,
  points: number,
): void {
  // Settled means paid up to the amount due, the same test every badge and filter applies.
  for (const line of unpaid) {
    tx.update('transactions', { paid_amount: amountDue(line), payment_method: method }, 'id = ?', [line.id]);
  }
  if (customer !== null && points > 0) {
    const changed = tx.execute(REDEEM_POINTS_SQL, [points, customer.id, points]);
    if (changed !== 1) throw new AppError('CONFLICT', 'Poin pelanggan berubah; buka kembali pelunasan.');
  }
}

/**
 * Pays what the chosen lines still owe, in one transaction: each unpaid line gets its amount due
 * and the method, and the redeemed points leave the first line's customer once. Points are not
 * earned here: a line earned its points when it was stored at checkout. Statuses stay as they are.
 */
export async function settleOrders(ctx: Ctx, input: SettleInput): Promise<SettleResult> {
  const method = directMethod(input.method);
  if (!Number.isFinite(input.amountPaid) || input.amountPaid < 0) {
    throw new AppError('BAD_INPUT', 'Nominal bayar tidak valid.');
  }
  return ctx.db.transaction((tx) => {
    const lines = chosenLines(tx, input.orderIds);
    if (lines.length === 0) throw new AppError('BAD_INPUT', 'Pilih pesanan yang akan dilunasi.');
    const unpaid = lines.filter((l) => outstandingAmount(l) > 0);
    const bill = billTotal(unpaid);
    const customer = customerOf(tx, lines[0]?.customer_id ?? 0);
    // Nothing owed any more (a second submit of the same payment): nothing is written or booked.
    const redeemed =
      unpaid.length === 0
        ? { points: 0, discount: 0 }
        : pointsToRedeem(input.pointsRedeemed, customer, settingsOf(tx), bill);
    const owed = bill - redeemed.discount;
    if (!coversAmount(input.amountPaid, owed)) throw new AppError('BAD_INPUT', paymentNotSettledText(owed));
    writeSettlement(tx, unpaid, method, customer, redeemed.points);
    return {
      settledIds: unpaid.map((l) => l.id),
      method,
      pointsRedeemed: redeemed.points,
      pointsDiscount: redeemed.discount,
      billTotal: bill,
      owed,
      amountPaid: input.amountPaid,
      change: Math.max(0, input.amountPaid - owed),
    };
  });
}

export interface HandOverInput {
  invoiceNumber: string;
  /** Only these lines of the invoice, when given (the ones the confirmation sheet showed ready). */
  ids?: readonly number[] | undefined;
}

/**
 * Hands an invoice's ready lines over ("Sudah Diambil") in one transaction, only when the invoice
 * is paid in full. Lines that left "Siap Diambil" meanwhile are not written again; an invoice
 * with no ready line left hands over nothing and succeeds. Gives the ids handed over.
 */
export async function handOverInvoice(ctx: Ctx, input: HandOverInput): Promise<number[]> {
  return ctx.db.transaction((tx) => {
    const lines = tx.rawQuery(INVOICE_LINES_SQL, [input.invoiceNumber]).map(lineRow);
    if (lines.length === 0) throw new AppError('NOT_FOUND', 'Invoice tidak ditemukan.');
    const wanted = input.ids === undefined ? undefined : new Set(input.ids);
    const ready = lines.filter((l) => l.status === ORDER_STATUS.ready && (wanted?.has(l.id) ?? true));
    if (ready.length === 0) return [];
    const due = lines.reduce((sum, l) => sum + amountDue(l), 0);
    const paid = lines.reduce((sum, l) => sum + l.paid_amount, 0);
    if (!coversAmount(paid, due)) throw new AppError('CONFLICT', paymentNotSettledText(due - paid));
    const ids = ready.map((l) => l.id);
    const changed = tx.update('transactions', { status: ORDER_STATUS.collected }, handOverWhere(ids.length), [
      ...ids,
      ORDER_STATUS.ready,
    ]);
    if (changed !== ids.length)
      throw new AppError('FAILED', 'Status pesanan berubah ketika sedang diproses; coba lagi.');
    return ids;
  });
}

/** Every line of an invoice with its customer's name, address and phone (a scanned receipt). */
export async function findOrdersByInvoice(ctx: Ctx, invoiceNumber: string): Promise<LaundryTransaction[]> {
  const code = invoiceNumber.trim();
  if (code === '') return [];
  return (await ctx.db.rawQuery(ORDERS_BY_INVOICE_SQL, [code])).map(transactionFromMap);
}
