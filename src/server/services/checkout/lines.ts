import { AppError } from '../../../core/errors.ts';
import { serviceFromMap, type LaundryService } from '../../../core/models/service.ts';
import { lineAmount } from '../../../core/checkout/quote.ts';
import type { DbSession } from '../../db/database.ts';
import { SERVICES_SQL } from '../catalog/queries.ts';

/** One cart line as the till sends it: which service, how much, and the cashier's notes. */
export interface CartLineInput {
  /** None only for a shop without services: the line is then "Cuci + Setrika" at no price. */
  serviceId: number | null;
  quantity: number;
  estimatedDays: number;
  notes: string | null;
}

/** A cart line priced from the stored service. */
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

type ServiceTerms = Pick<LaundryService, 'name' | 'price' | 'unit' | 'needs_ironing'>;

/** What a line carries when the shop has no service on its price list yet. */
const NO_SERVICE: ServiceTerms = { name: 'Cuci + Setrika', price: 0, unit: 'Kg', needs_ironing: true };

function serviceTerms(id: number | null, services: ReadonlyMap<number, ServiceTerms>): ServiceTerms {
  if (id === null) return NO_SERVICE;
  const service = services.get(id);
  if (!service) {
    throw new AppError(
      'NOT_FOUND',
      'Layanan di keranjang sudah tidak ada. Hapus baris itu lalu tambahkan lagi.',
    );
  }
  return service;
}

/** Names, prices, units and ironing come from the price list as stored now, not from the till. */
export function buildOrderLines(tx: DbSession, inputs: readonly CartLineInput[]): PricedLine[] {
  // One read of the whole price list (a shop has a few dozen services at most).
  const services = new Map(tx.rawQuery(SERVICES_SQL).map((row) => [Number(row.id), serviceFromMap(row)]));
  return inputs.map((input) => {
    if (!(input.quantity > 0)) throw new AppError('BAD_INPUT', 'Jumlah/berat cucian harus lebih dari 0');
    const service = serviceTerms(input.serviceId, services);
    const notes = input.notes?.trim() ?? '';
    return {
      service_type: service.name,
      price_per_kg: service.price,
      weight: input.quantity,
      total_price: lineAmount(input.quantity, service.price),
      unit: service.unit,
      needs_ironing: service.needs_ironing,
      estimated_days: input.estimatedDays,
      notes: notes === '' ? null : notes,
    };
  });
}
