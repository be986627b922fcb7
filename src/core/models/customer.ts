import { z } from 'zod';
import { col, flagOut, recordReader, timeOut } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/** A member of the shop: a row of `customers`, with its loyalty points balance. */
const customerSchema = z.object({
  id: col.optInt(),
  name: col.text(),
  phone: col.text(),
  address: col.optText(),
  points: col.intOr(0),
  created_at: col.time(),
  client_id: col.optText(),
  is_synced: col.flag(),
});

export type Customer = z.output<typeof customerSchema>;

const readCustomer = recordReader(customerSchema, 'pelanggan');

export function customerFromMap(map: RowInput): Customer {
  return readCustomer(map);
}

export function customerToMap(c: Customer): RowMap {
  return {
    id: c.id,
    name: c.name,
    phone: c.phone,
    address: c.address,
    points: c.points,
    created_at: timeOut(c.created_at),
    client_id: c.client_id,
    is_synced: flagOut(c.is_synced),
  };
}

/** The same customer with another address; identity, points and sync state are kept. */
export function customerWithAddress(c: Customer, address: string | null): Customer {
  return { ...c, address };
}
