import { z } from 'zod';
import { col, recordReader } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/** A delivery zone: `cost` is charged to the customer, `expense` is the shop's own cost of the trip. */
const deliveryRateSchema = z.object({
  id: col.optInt(),
  name: col.text(),
  cost: col.numOr(0),
  expense: col.numOr(0),
});

export type DeliveryRate = z.output<typeof deliveryRateSchema>;

const readDeliveryRate = recordReader(deliveryRateSchema, 'zona pengantaran');

export function deliveryRateFromMap(map: RowInput): DeliveryRate {
  return readDeliveryRate(map);
}

export function deliveryRateToMap(r: DeliveryRate): RowMap {
  return { id: r.id, name: r.name, cost: r.cost, expense: r.expense };
}
