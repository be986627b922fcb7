import { AppError } from '../../../core/errors.ts';
import { NO_SERVICE, pricedLine, type PricedLine, type ServiceTerms } from '../../../core/checkout/line.ts';
import { serviceFromMap } from '../../../core/models/service.ts';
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
    return pricedLine(
      serviceTerms(input.serviceId, services),
      input.quantity,
      input.estimatedDays,
      input.notes,
    );
  });
}
