/*
 * Maps one stored order line to an analytics purchase item, using the service type as both id and
 * name and rounding the weight to a whole quantity, so 2.5 becomes 3.
 */
import { roundHalfAwayFromZero } from '../money.ts';
import type { LaundryTransaction } from '../models/transaction.ts';

/** One order line as an item of the analytics "purchase" event. */
export interface PurchaseItem {
  item_category: 'Laundry Service';
  item_id: string;
  item_name: string;
  price: number;
  quantity: number;
}

export function purchaseItem(
  t: Pick<LaundryTransaction, 'service_type' | 'price_per_kg' | 'weight'>,
): PurchaseItem {
  return {
    item_category: 'Laundry Service',
    item_id: t.service_type,
    item_name: t.service_type,
    price: t.price_per_kg,
    quantity: roundHalfAwayFromZero(t.weight),
  };
}
