import { AppError } from '../../../core/errors.ts';
import { customerFromMap, type Customer } from '../../../core/models/customer.ts';
import type { AppServices } from '../../context.ts';
import type { DbSession } from '../../db/database.ts';
import { CUSTOMER_BY_PHONE_SQL, customerPageQuery } from './queries.ts';

type Ctx = Pick<AppServices, 'db' | 'clock'>;

export interface CustomerPageInput {
  search?: string | undefined;
  offset: number;
}

/** Ten customers by name from `offset`, optionally only those whose name or phone matches. */
export async function listCustomers(ctx: Pick<Ctx, 'db'>, input: CustomerPageInput): Promise<Customer[]> {
  const { sql, args } = customerPageQuery(input.search ?? '', input.offset);
  return (await ctx.db.rawQuery(sql, args)).map(customerFromMap);
}

export async function findCustomerByPhone(
  ctx: Pick<Ctx, 'db'>,
  phone: string,
): Promise<Customer | undefined> {
  const row = (await ctx.db.rawQuery(CUSTOMER_BY_PHONE_SQL, [phone]))[0];
  return row ? customerFromMap(row) : undefined;
}

export function duplicatePhoneMessage(phone: string, existing: Pick<Customer, 'name'>): string {
  return `Nomor telepon ${phone} sudah terdaftar (Member: ${existing.name})`;
}

export interface CustomerFields {
  name: string;
  phone: string;
  address: string | null;
}

/**
 * Adds a customer with 0 points, created now. A phone that another customer already has is
 * refused and nothing is written; the check and the insert share one transaction, so two
 * devices' requests cannot both pass it.
 */
export async function createCustomer(ctx: Ctx, fields: CustomerFields): Promise<number> {
  return ctx.db.transaction((tx) => {
    const found = tx.rawQuery(CUSTOMER_BY_PHONE_SQL, [fields.phone])[0];
    if (found) throw new AppError('CONFLICT', duplicatePhoneMessage(fields.phone, customerFromMap(found)));
    return tx.insert('customers', {
      name: fields.name,
      phone: fields.phone,
      address: fields.address,
      points: 0,
      created_at: ctx.clock.now(),
    });
  });
}

/**
 * Writes the fields the customer form edits. Points are left alone: they move only with orders,
 * and a form opened before a checkout would otherwise write the old balance back. The row keeps
 * its `client_id` and, on a client device, becomes unsynced. The duplicate-phone rule is not
 * applied on an edit.
 */
export async function updateCustomer(
  ctx: Pick<Ctx, 'db'>,
  id: number,
  fields: CustomerFields,
): Promise<number> {
  const changed = await ctx.db.update(
    'customers',
    { name: fields.name, phone: fields.phone, address: fields.address },
    'id = ?',
    [id],
  );
  if (changed === 0) throw new AppError('NOT_FOUND', 'Pelanggan tidak ditemukan.');
  return changed;
}

/** Changes only the address, inside the caller's transaction (an order made from a pick-up). */
export function updateCustomerAddress(tx: DbSession, id: number, address: string): number {
  return tx.update('customers', { address }, 'id = ?', [id]);
}

/** Deletes the customer (recorded for the sync); the customer's orders stay. */
export async function deleteCustomer(ctx: Pick<Ctx, 'db'>, id: number): Promise<number> {
  return ctx.db.delete('customers', 'id = ?', [id]);
}
