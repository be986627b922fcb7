import type { Promo } from '../models/promo.ts';
import { codePromoDiscount } from './promos.ts';

/**
 * The checkout's discounts on an order total T, applied in this order: points, then the promotion
 * typed by code, then the manual discount; each is cut so that the bill never goes below 0.
 */
export interface CheckoutInput {
  /** Order total after automatic promotions, with the delivery cost. */
  orderTotal: number;
  pointsRedeemed: number;
  pointValue: number;
  promo: Promo | null;
  /** The manual discount as typed: an amount, or a percentage in percent mode. */
  manualDiscount: number;
  percentMode: boolean;
}

export interface CheckoutAmounts {
  pointsDiscount: number;
  promoDiscount: number;
  manualDiscount: number;
  /** Points + promotion + manual discount: what the order lines share as their discount. */
  checkoutDiscount: number;
  /** What the customer is asked to pay. */
  bill: number;
}

export function checkoutAmounts(input: CheckoutInput): CheckoutAmounts {
  const total = input.orderTotal;
  const pointsDiscount = Math.min(input.pointsRedeemed * input.pointValue, total);
  let promoDiscount = input.promo ? codePromoDiscount(input.promo, total) : 0;
  promoDiscount = Math.min(promoDiscount, total - pointsDiscount);
  const beforeManual = total - pointsDiscount - promoDiscount;
  let manualDiscount = input.percentMode ? (beforeManual * input.manualDiscount) / 100 : input.manualDiscount;
  let bill = beforeManual - manualDiscount;
  if (bill < 0) {
    manualDiscount += bill;
    bill = 0;
  }
  return {
    pointsDiscount,
    promoDiscount,
    manualDiscount,
    checkoutDiscount: pointsDiscount + promoDiscount + manualDiscount,
    bill,
  };
}

/**
 * Points the customer may redeem of `wanted`: no more than the balance, and no more than it takes
 * to cover the order total (rounded up to a whole point). Never below 0.
 */
export function redeemablePoints(
  wanted: number,
  balance: number,
  pointValue: number,
  orderTotal: number,
): number {
  let points = Math.max(0, Math.min(wanted, balance));
  if (points * pointValue > orderTotal) points = Math.ceil(orderTotal / pointValue);
  return Math.max(0, points);
}
