import { formatMoney } from './money.ts';
import { amountDue, type LaundryTransaction } from './models/transaction.ts';
import { parseWholeNumber } from './numbers.ts';
import { realText } from './real-text.ts';

/**
 * Money rules of settling what is still owed on an invoice before its laundry is collected:
 * the bill, what redeemed points take off it, and the texts both sides show. The browser uses
 * them to preview; the device process applies the same rules again before it writes anything.
 */

/** Method texts, also written into `payment_method`, in the order the method tiles show them. */
export const SETTLEMENT_METHOD = {
  cash: 'Tunai',
  nonCash: 'Non Tunai',
  midtrans: 'QRIS Midtrans',
  doku: 'DOKU QRIS',
} as const;

export type SettlementMethod = (typeof SETTLEMENT_METHOD)[keyof typeof SETTLEMENT_METHOD];

/** The methods a settlement can be stored with without a gateway's confirmation. */
export const DIRECT_METHODS: readonly SettlementMethod[] = [
  SETTLEMENT_METHOD.cash,
  SETTLEMENT_METHOD.nonCash,
];

type AmountFields = Pick<LaundryTransaction, 'total_price' | 'discount' | 'delivery_cost' | 'paid_amount'>;

/** Amount due less what was paid; negative when the line was paid beyond its net price. */
export function outstandingAmount(t: AmountFields): number {
  return amountDue(t) - t.paid_amount;
}

/** What the lines still owe together; a line paid beyond its price adds nothing. */
export function billTotal(lines: readonly AmountFields[]): number {
  return lines.reduce((sum, t) => sum + Math.max(0, outstandingAmount(t)), 0);
}

export interface PointRedemption {
  /** Points taken off the customer's balance. */
  points: number;
  /** Money they take off the bill. */
  discount: number;
}

/**
 * Points redeemed against a bill: no more than the balance; when their value would pass the bill,
 * the discount is the bill and the points are what it takes to cover it, rounded up. A point
 * worth nothing redeems nothing, so no balance is spent for no discount.
 */
export function redeemPoints(
  wanted: number,
  balance: number,
  bill: number,
  pointValue: number,
): PointRedemption {
  if (!(pointValue > 0) || !(bill > 0)) return { points: 0, discount: 0 };
  let points = Math.max(0, Math.min(Math.floor(wanted), Math.floor(balance)));
  let discount = points * pointValue;
  if (discount > bill) {
    discount = bill;
    points = Math.ceil(bill / pointValue);
  }
  return { points, discount };
}

export interface PointsFieldResult extends PointRedemption {
  /** The text the points field must show instead of what was typed, when they differ. */
  fieldText?: string;
}

/** The points field as typed: empty redeems nothing; otherwise read, capped, and rewritten when capped. */
export function applyPointsField(
  text: string,
  balance: number,
  bill: number,
  pointValue: number,
): PointsFieldResult {
  if (text.trim() === '') return { points: 0, discount: 0 };
  const typed = parseWholeNumber(text);
  const result = redeemPoints(typed, balance, bill, pointValue);
  return result.points === typed ? result : { ...result, fieldText: String(result.points) };
}

/**
 * An amount as the amount field holds it, in a form the typed-number reader reads back to the
 * same value: whole amounts with one decimal ("25000.0"), others with the decimal comma.
 */
export function amountFieldText(amount: number): string {
  const value = Number.isFinite(amount) ? Math.max(0, amount) : 0;
  return Number.isInteger(value) ? realText(value) : String(value).replace('.', ',');
}

/** Rupiah text of the settlement sheet and its dialogs: "Rp 35.000". */
export function settlementMoney(amount: number): string {
  return formatMoney(amount, { code: 'IDR', symbol: 'Rp' });
}

export const PAYMENT_NOT_SETTLED_TITLE = 'Pembayaran Belum Lunas';

/** Why the laundry cannot be collected yet. */
export function paymentNotSettledText(owed: number): string {
  return `Pembayaran harus lunas (${settlementMoney(owed)}) sebelum pengambilan laundry.`;
}

/** Money comparisons allow for the last bits of binary fractions. */
const EPSILON = 1e-6;

export function coversAmount(paid: number, owed: number): boolean {
  return paid + EPSILON >= owed;
}
