import { z } from 'zod';
import { col, flagOut, recordReader } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/** A service on the price list: a row of `services`; `price` is per `unit`. */
const serviceSchema = z.object({
  id: col.optInt(),
  name: col.text(),
  price: col.numOr(0),
  unit: col.text(),
  needs_ironing: col.flag(),
});

export type LaundryService = z.output<typeof serviceSchema>;

const readService = recordReader(serviceSchema, 'layanan');

export function serviceFromMap(map: RowInput): LaundryService {
  return readService(map);
}

export function serviceToMap(s: LaundryService): RowMap {
  return {
    id: s.id,
    name: s.name,
    price: s.price,
    unit: s.unit,
    needs_ironing: flagOut(s.needs_ironing),
  };
}
