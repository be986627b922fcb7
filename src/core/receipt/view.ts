/*
 * Turns the lines of one invoice into the finished texts of the on-screen receipt. The first line
 * stands for the whole invoice wherever a single value is needed, such as number, date, payment
 * method and estimate, while amounts are summed over the lines by invoiceTotals. The resulting
 * totals decide which payment block and which optional rows appear. Labels come from the
 * translator passed in, and money is written in the currency passed in.
 */
import { formatMoney } from '../money.ts';
import type { Currency } from '../models/currency.ts';
import type { LaundryTransaction } from '../models/transaction.ts';
import { contactLines, type ReceiptHeaderSettings, type ReceiptItemLine } from './header.ts';
import { estimatedReadyTime, longDate, longDateTime, quantityText } from './format.ts';
import { invoiceTotals, type InvoiceTotals } from './totals.ts';

/** The columns of an order line that the screen receipt reads. */
export type ViewLine = ReceiptItemLine & Pick<LaundryTransaction, 'is_delivery' | 'customer_address'>;

export type ViewSettings = ReceiptHeaderSettings;

export interface ReceiptViewInput {
  lines: readonly ViewLine[];
  /**
   * Shown as given; the builder does not look the name up in the lines.
   */
  customerName: string;
  settings: ViewSettings;
  currency: Pick<Currency, 'code' | 'symbol'>;
  /**
   * Returns the text for a label key. The texts for pay_at_pickup and to_address carry the
   * placeholders {amount} and {address}, which are filled in here.
   */
  tr: (key: string) => string;
}

export interface LabelledValue {
  label: string;
  value: string;
}

/**
 * The kind field selects the variant, so a renderer must check it before reading amounts. There is
 * no separate variant for a bill covered by points; it uses paid.
 */
export type ViewPayment =
  | { kind: 'unpaid'; label: string; text: string }
  | {
      kind: 'partial';
      total: LabelledValue;
      dpText: string;
      paid: string;
      remainingText: string;
      remaining: string;
    }
  | { kind: 'paid'; total: LabelledValue; paid: LabelledValue; change: LabelledValue };

/** What the screen receipt (and its picture) shows, top to bottom, as ready texts. */
export interface ReceiptViewContent {
  businessName: string;
  addressLines: string[];
  info: LabelledValue[];
  items: { name: string; quantity: string; total: string }[];
  /**
   * Set together with discount; an invoice with delivery but no discount has no subtotal row.
   */
  subtotal?: LabelledValue;
  discount?: LabelledValue;
  delivery?: LabelledValue;
  payment: ViewPayment;
  estimate: { label: string; date: string; address?: string; deliveryNote?: string };
  footer: string;
  keepReceipt: string;
  qr?: { label: string; data: string };
  branding: boolean;
  /**
   * The plain numbers behind the texts, for callers that need to compute or compare.
   */
  totals: InvoiceTotals;
}

/**
 * Picks the payment block from the state that invoiceTotals has already decided, so no amounts are
 * compared again here.
 */
function paymentOf(t: InvoiceTotals, money: (n: number) => string, tr: (key: string) => string): ViewPayment {
  const total = { label: tr('total'), value: money(t.total) };
  if (t.state === 'unpaid') {
    return {
      kind: 'unpaid',
      label: tr('unpaid'),
      text: tr('pay_at_pickup').replace('{amount}', money(t.total)),
    };
  }
  if (t.state === 'partial') {
    return {
      kind: 'partial',
      total,
      dpText: tr('dp_msg'),
      paid: money(t.paid),
      remainingText: tr('pay_remaining'),
      remaining: money(t.remaining),
    };
  }
  // Both paid and paidByPoints end here. A bill of 20000 fully covered by points, with nothing
  // paid, shows total, paid and change all as zero.
  return {
    kind: 'paid',
    total,
    paid: { label: tr('pay_amount'), value: money(t.paid) },
    change: { label: tr('change'), value: money(t.change) },
  };
}

/**
 * Reads the first line alone: its creation time, estimated days, delivery flag and address apply
 * to the whole invoice.
 */
function estimateOf(head: ViewLine, tr: (key: string) => string): ReceiptViewContent['estimate'] {
  const date = longDate(estimatedReadyTime(head.created_at, head.estimated_days));
  if (!head.is_delivery) return { label: tr('est_done'), date };
  // A null or empty address leaves the address out, but the delivery label and note still appear.
  const address = head.customer_address
    ? tr('to_address').replace('{address}', head.customer_address)
    : undefined;
  return { label: tr('est_delivery'), date, address, deliveryNote: tr('order_delivery') };
}

/**
 * The screen receipt of an invoice. Its sums come from the same reckoning as the printed
 * receipt, so the picture a customer receives shows the amounts the paper shows.
 */
export function receiptViewContent(input: ReceiptViewInput): ReceiptViewContent | undefined {
  const head = input.lines[0];
  // Without a line there is no number, date or estimate to show, so callers must handle undefined.
  if (!head) return undefined;
  const { settings: s, tr } = input;
  const money = (n: number) => formatMoney(n, input.currency);
  const totals = invoiceTotals(input.lines);
  const info: LabelledValue[] = [
    { label: tr('invoice_no'), value: head.invoice_number },
    { label: tr('date'), value: longDateTime(head.created_at) },
    { label: tr('customer'), value: input.customerName },
  ];
  // The method appears once some money was paid. An unpaid bill, or one covered by points alone,
  // has no payment to name. The row shows the first line's method even if other lines differ.
  if (totals.paid > 0) info.push({ label: tr('payment_method'), value: head.payment_method });
  const content: ReceiptViewContent = {
    businessName: s.business_name,
    addressLines: contactLines(s),
    info,
    items: input.lines.map((l) => ({
      name: l.service_type,
      quantity: `${quantityText(l.weight)}${l.unit} x ${money(l.price_per_kg)}`,
      total: money(l.total_price),
    })),
    payment: paymentOf(totals, money, tr),
    estimate: estimateOf(head, tr),
    footer: s.receipt_footer,
    keepReceipt: tr('keep_receipt'),
    branding: s.show_powered_by,
    totals,
  };
  // The optional rows are added afterwards, so a missing key means the row is not shown. Discounts
  // are summed as positive numbers and get their minus sign here: 5000 becomes "-Rp 5.000".
  if (totals.discount > 0) {
    content.subtotal = { label: tr('subtotal'), value: money(totals.subtotal) };
    content.discount = { label: tr('discount_point'), value: `-${money(totals.discount)}` };
  }
  if (totals.delivery > 0) content.delivery = { label: tr('delivery_fee'), value: money(totals.delivery) };
  // The code holds the bare invoice number, so an empty number yields no code even when the
  // setting is on.
  if (s.show_qr_code && head.invoice_number !== '') {
    content.qr = { label: tr('qr_pickup'), data: head.invoice_number };
  }
  return content;
}
