import type { DeliveryRate } from '../models/delivery-rate.ts';
import { allocateCapped, allocateProportional } from './allocate.ts';

/** A cart line's price before discount: quantity × price per unit, not rounded. */
export function lineTotal(quantity: number, pricePerUnit: number): number {
  return quantity * pricePerUnit;
}

export function subtotalOf(lines: readonly { total_price: number }[]): number {
  return lines.reduce((sum, l) => sum + l.total_price, 0);
}

/** The zone's cost when the order is delivered and a zone is chosen, else 0. */
export function deliveryCostOf(isDelivery: boolean, zone: Pick<DeliveryRate, 'cost'> | null): number {
  return isDelivery && zone ? zone.cost : 0;
}

/** Subtotal + delivery − automatic promotions, never below 0. */
export function grandTotalOf(subtotal: number, deliveryCost: number, ruleDiscount: number): number {
  return Math.max(0, subtotal + deliveryCost - ruleDiscount);
}

export interface OrderPricingInput {
  /** The lines' prices before discount, in cart order. */
  lineTotals: readonly number[];
  ruleDiscount: number;
  /** Points + promotion + manual discount from the checkout. */
  checkoutDiscount: number;
  isDelivery: boolean;
  zone: Pick<DeliveryRate, 'cost' | 'expense'> | null;
  paid: number;
  /** Decimals of the currency's smallest unit (`currencyDecimals`). */
  decimals: number;
}

export interface LineAmounts {
  discount: number;
  delivery_cost: number;
  delivery_expense: number;
  paid_amount: number;
}

export interface OrderPricing {
  subtotal: number;
  deliveryCost: number;
  grandTotal: number;
  /** What the customer owes for the whole order. */
  bill: number;
  /** Paid − bill; negative when the customer still owes. */
  change: number;
  lines: LineAmounts[];
}

/**
 * The order's totals and each line's stored amounts: the discounts spread over the lines' totals
 * (any part above the subtotal on the first line, with the delivery), the whole delivery cost and
 * expense on the first line, and the payment spread over what each
 * line then owes. The shares are rounded to the currency's unit and add up to the order's amounts.
 */
export function priceOrder(input: OrderPricingInput): OrderPricing {
  const { lineTotals, decimals } = input;
  const subtotal = lineTotals.reduce((s, t) => s + t, 0);
  const deliveryCost = deliveryCostOf(input.isDelivery, input.zone);
  const deliveryExpense = input.isDelivery && input.zone ? input.zone.expense : 0;
  const grandTotal = grandTotalOf(subtotal, deliveryCost, input.ruleDiscount);
  const bill = Math.max(0, grandTotal - input.checkoutDiscount);

  // A discount beyond the lines' prices can only come out of the delivery cost, which the first
  // line carries; spreading that part too would leave other lines owing what the bill forgave.
  const discount = Math.max(0, input.checkoutDiscount + input.ruleDiscount);
  const onPrices = Math.min(discount, Math.max(0, subtotal));
  const discounts = allocateProportional(lineTotals, onPrices, decimals);
  if (discounts.length > 0) discounts[0] = (discounts[0] ?? 0) + (discount - onPrices);
  const owed = lineTotals.map((t, i) => Math.max(0, t - (discounts[i] ?? 0) + (i === 0 ? deliveryCost : 0)));
  const paid = allocateCapped(owed, input.paid, decimals);

  return {
    subtotal,
    deliveryCost,
    grandTotal,
    bill,
    change: input.paid - bill,
    lines: lineTotals.map((_, i) => ({
      discount: discounts[i] ?? 0,
      delivery_cost: i === 0 ? deliveryCost : 0,
      delivery_expense: i === 0 ? deliveryExpense : 0,
      paid_amount: paid[i] ?? 0,
    })),
  };
}
