import type { Promo } from '../../../core/models/promo.ts';
import { groupDigits } from '../../../core/money.ts';
import { parseLocalNumber, parseLocalWholeNumber } from '../../../core/numbers.ts';
import { checkoutAmounts, redeemablePoints, type CheckoutAmounts } from '../../../core/pricing/checkout.ts';
import { realText } from '../../../core/real-text.ts';

/** What the cashier has entered on "Pembayaran"; the amounts follow from it. */
export interface CheckoutForm {
  /** Grand total from the order screen (after automatic promotions, with the delivery cost). */
  orderTotal: number;
  /** The member's balance; none for a guest. */
  customerPoints: number | null;
  pointValue: number;
  pointsText: string;
  pointsRedeemed: number;
  promoCodeText: string;
  promo: Promo | null;
  manualText: string;
  percentMode: boolean;
  paidText: string;
  paymentMethod: string;
}

/**
 * An amount as the paid-amount field holds it: the plain decimal form ("25000.0"), which the
 * field's reader takes back as the same amount. A form that the reader would take for a
 * thousands separator ("10.125") is written with the decimal comma instead.
 */
export function amountText(amount: number): string {
  const text = realText(amount);
  return parseLocalNumber(text) === amount ? text : text.replace('.', ',');
}

export function newCheckoutForm(
  orderTotal: number,
  customerPoints: number | null,
  pointValue: number,
): CheckoutForm {
  return {
    orderTotal,
    customerPoints,
    pointValue,
    pointsText: '',
    pointsRedeemed: 0,
    promoCodeText: '',
    promo: null,
    manualText: '',
    percentMode: false,
    paidText: amountText(orderTotal),
    paymentMethod: 'Tunai',
  };
}

export function formAmounts(form: CheckoutForm): CheckoutAmounts {
  return checkoutAmounts({
    orderTotal: form.orderTotal,
    pointsRedeemed: form.pointsRedeemed,
    pointValue: form.pointValue,
    promo: form.promo,
    manualDiscount: parseLocalNumber(form.manualText),
    percentMode: form.percentMode,
  });
}

/** After any discount change the paid amount becomes the new bill. */
export function recalculated(form: CheckoutForm): CheckoutForm {
  return { ...form, paidText: amountText(formAmounts(form).bill) };
}

/**
 * The points typed (or "MAX"): lowered to the balance and to what covers the order total; the
 * field shows the accepted number when it differs from what was typed.
 */
export function withPoints(form: CheckoutForm, text: string): CheckoutForm {
  if (text === '') return recalculated({ ...form, pointsText: '', pointsRedeemed: 0 });
  const wanted = parseLocalWholeNumber(text);
  const points = redeemablePoints(wanted, form.customerPoints ?? 0, form.pointValue, form.orderTotal);
  const pointsText = points === wanted ? text : String(points);
  return recalculated({ ...form, pointsText, pointsRedeemed: points });
}

export function withMaxPoints(form: CheckoutForm): CheckoutForm {
  return withPoints(form, String(form.customerPoints ?? 0));
}

/** The methods that take the whole bill at once fill it in; cash waits for what is handed over. */
export function withPaymentMethod(form: CheckoutForm, method: string): CheckoutForm {
  const next = { ...form, paymentMethod: method };
  return method === 'Tunai' ? next : { ...next, paidText: amountText(formAmounts(form).bill) };
}

export function paidOf(form: CheckoutForm): number {
  return parseLocalNumber(form.paidText);
}

/** Whether the points card is offered: point system on, a member, at least one point. */
export function offersPoints(usePointSystem: boolean, customerPoints: number | null): boolean {
  return usePointSystem && customerPoints !== null && customerPoints >= 1;
}

export interface QuickAmount {
  label: string;
  amount: number;
}

const NOTES = [10000, 20000, 50000, 100000] as const;

/** "Uang Pas" and the notes above the bill. */
export function quickAmounts(bill: number): QuickAmount[] {
  const notes = NOTES.filter((n) => bill < n).map((n) => ({ label: groupDigits(String(n), '.'), amount: n }));
  return [{ label: 'Uang Pas', amount: bill }, ...notes];
}
