/*
 * Exposes the customer operations of the service as tRPC procedures. Zod checks the input first,
 * so the service sees only well-formed values, and a refused input carries an Indonesian message.
 * Reading needs a signed-in user, while adding, editing and deleting are each tied to named
 * permissions.
 */
import { z } from 'zod';
import { procedure, router, signedInProcedure } from '../../api/trpc.ts';
import { accessProcedure } from '../access.ts';
import {
  createCustomer,
  deleteCustomer,
  findCustomerByPhone,
  listCustomers,
  updateCustomer,
} from './service.ts';

/**
 * Zero is refused too: orders use customer id 0 for a guest, so it must not pass as a customer to
 * edit or delete.
 */
const id = z
  .number({ error: 'Pelanggan tidak valid' })
  .int('Pelanggan tidak valid')
  .positive('Pelanggan tidak valid');

// Texts are kept as typed (not trimmed): the form's own rule.
const fields = z.object({
  name: z.string({ error: 'Nama wajib diisi' }).min(1, 'Nama wajib diisi').max(200, 'Nama terlalu panjang'),
  phone: z
    .string({ error: 'No. HP wajib diisi' })
    .min(1, 'No. HP wajib diisi')
    .max(50, 'No. HP terlalu panjang'),
  address: z
    .string({ error: 'Alamat harus berupa teks' })
    .max(500, 'Alamat terlalu panjang')
    .nullable()
    .default(null),
});

/**
 * A missing search lists everyone, like an empty one. The offset has no upper bound; one past the
 * last customer gives an empty page.
 */
const pageInput = z.object({
  search: z
    .string({ error: 'Kata pencarian harus berupa teks' })
    .max(200, 'Kata pencarian terlalu panjang')
    .optional(),
  offset: z
    .number({ error: 'Posisi halaman tidak valid' })
    .int('Posisi halaman tidak valid')
    .min(0, 'Posisi halaman tidak valid'),
});

/**
 * An unknown phone is not an error in `byPhone`: the service's undefined becomes null.
 */
export const customersRouter = router({
  /** The customer screen, the order entry's picker, the pick-up form and the dashboard all page through it. */
  list: signedInProcedure.input(pageInput).query(({ ctx, input }) => listCustomers(ctx, input)),
  byPhone: signedInProcedure
    .input(z.object({ phone: z.string({ error: 'No. HP harus berupa teks' }) }))
    .query(async ({ ctx, input }) => (await findCustomerByPhone(ctx, input.phone)) ?? null),
  create: accessProcedure({ permissions: ['view_customers', 'create_transaction'] })
    .input(fields)
    .mutation(({ ctx, input }) => createCustomer(ctx, input)),
  update: procedure('edit_customer')
    .input(fields.extend({ id }))
    .mutation(({ ctx, input }) => updateCustomer(ctx, input.id, input)),
  delete: procedure('delete_customer')
    .input(z.object({ id }))
    .mutation(({ ctx, input }) => deleteCustomer(ctx, input.id)),
});
