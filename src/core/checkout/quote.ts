import type { DeliveryRate } from '../models/delivery-rate.ts';
import { PROMO_TYPE, type Promo } from '../models/promo.ts';
import { checkoutAmounts, type CheckoutAmounts } from '../pricing/checkout.ts';
import {
  deliveryCostOf,
  grandTotalOf,
  lineTotal,
  priceOrder,
  subtotalOf,
  type OrderPricing,
} from '../pricing/order.ts';
import { eligibleRulePromos, findPromoByCode, ruleDiscount, type CartLine } from '../pricing/promos.ts';

/**
 * The price of a new order as both the till and the device process work it out: the order
 * screen's totals, the checkout's discounts and the stored lines' shares all come from here, so
 * that what the cashier is shown is what gets stored.
 */

/** Delivery status of a new delivery order, on every line. */
export const NEW_DELIVERY_STATUS = 'Menunggu Kurir';

/** The payment methods of a checkout paid at the till (the gateway methods confirm elsewhere). */
export const TILL_PAYMENT_METHODS = ['Tunai', 'Non Tunai'] as const;
export type TillPaymentMethod = (typeof TILL_PAYMENT_METHODS)[number];

/**
 * A cart line's price: quantity × price per unit, not rounded to the currency, but without the
 * binary noise of the multiplication (1.1 × 7000 is 7700, not 7700.000000000001), so that a
 * payment of exactly the bill covers every line.
 */
export function lineAmount(quantity: number, pricePerUnit: number): number {
  return Math.round(lineTotal(quantity, pricePerUnit) * 1e6) / 1e6;
}

/** The name shown for a guest who gave no name. */
export const GUEST_FALLBACK_NAME = 'Tamu';

/**
 * The promotion a typed code stands for. Automatic ("rule") promotions apply by themselves and
 * are never taken by code, whatever code they were stored with; a blank code matches nothing.
 */
export function findCodePromo(
  promos: readonly Promo[],
  typedCode: string,
  total: number,
  now: number,
): Promo | null {
  return findPromoByCode(
    promos.filter((p) => p.type !== PROMO_TYPE.rule),
    typedCode,
    total,
    now,
  );
}

export interface CartTotalsInput {
  lines: readonly CartLine[];
  promos: readonly Promo[];
  now: number;
  isDelivery: boolean;
  zone: Pick<DeliveryRate, 'cost'> | null;
}

export interface CartTotals {
  subtotal: number;
  deliveryCost: number;
  /** Discount of the automatic promotions on the subtotal (delivery not counted). */
  ruleDiscount: number;
  /** Names of the automatic promotions that apply, in list order. */
  rulePromoNames: string[];
  /** Subtotal + delivery − automatic discount, never below 0: what the checkout starts from. */
  grandTotal: number;
}

export function cartTotals(input: CartTotalsInput): CartTotals {
  const subtotal = subtotalOf(input.lines);
  const deliveryCost = deliveryCostOf(input.isDelivery, input.zone);
  const rule = ruleDiscount(input.promos, input.lines, input.now);
  return {
    subtotal,
    deliveryCost,
    ruleDiscount: rule,
    rulePromoNames: eligibleRulePromos(input.promos, subtotal, input.now).map((p) => p.name),
    grandTotal: grandTotalOf(subtotal, deliveryCost, rule),
  };
}

export interface OrderQuoteInput extends Omit<CartTotalsInput, 'zone'> {
  zone: Pick<DeliveryRate, 'cost' | 'expense'> | null;
  pointsRedeemed: number;
  pointValue: number;
  /** The promotion accepted by code, or none. */
  promo: Promo | null;
  /** The manual discount as typed: an amount, or a percentage in percent mode. */
  manualDiscount: number;
  percentMode: boolean;
  paid: number;
  /** Decimals of the currency's smallest unit: the lines' shares are whole units of it. */
  decimals: number;
}

export interface OrderQuote {
  cart: CartTotals;
  discounts: CheckoutAmounts;
  /** Each line's discount, delivery and paid shares, with the bill and the change. */
  pricing: OrderPricing;
}

/** The whole order: cart totals, checkout discounts, and every line's stored amounts. */
export function quoteOrder(input: OrderQuoteInput): OrderQuote {
  const cart = cartTotals(input);
  const discounts = checkoutAmounts({
    orderTotal: cart.grandTotal,
    pointsRedeemed: input.pointsRedeemed,
    pointValue: input.pointValue,
    promo: input.promo,
    manualDiscount: input.manualDiscount,
    percentMode: input.percentMode,
  });
  const pricing = priceOrder({
    lineTotals: input.lines.map((l) => l.total_price),
    ruleDiscount: cart.ruleDiscount,
    checkoutDiscount: discounts.checkoutDiscount,
    isDelivery: input.isDelivery,
    zone: input.zone,
    paid: input.paid,
    decimals: input.decimals,
  });
  return { cart, discounts, pricing };
}
