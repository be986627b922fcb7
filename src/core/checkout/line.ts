import type { LaundryService } from '../models/service.ts';
import { lineAmount } from './quote.ts';

/** A cart line priced from a service: what the order screen lists and the device stores. */
export interface PricedLine {
  service_type: string;
  price_per_kg: number;
  weight: number;
  total_price: number;
  unit: string;
  needs_ironing: boolean;
  estimated_days: number;
  notes: string | null;
}

/** What a line takes from its service. */
export type ServiceTerms = Pick<LaundryService, 'name' | 'price' | 'unit' | 'needs_ironing'>;

/** What a line carries when the shop has no service on its price list yet. */
export const NO_SERVICE: ServiceTerms = { name: 'Cuci + Setrika', price: 0, unit: 'Kg', needs_ironing: true };

/** A line of `quantity` at the service's terms; a blank note is stored as none. */
export function pricedLine(
  terms: ServiceTerms,
  quantity: number,
  estimatedDays: number,
  notes: string | null,
): PricedLine {
  const note = notes?.trim() ?? '';
  return {
    service_type: terms.name,
    price_per_kg: terms.price,
    weight: quantity,
    total_price: lineAmount(quantity, terms.price),
    unit: terms.unit,
    needs_ironing: terms.needs_ironing,
    estimated_days: estimatedDays,
    notes: note === '' ? null : note,
  };
}
