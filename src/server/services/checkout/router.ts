/*
 * Exposes the checkout over tRPC and checks the shape of what the till sends before the service
 * runs. The zod schemas bound types, lengths and ranges and answer with Indonesian messages.
 * Prices, balances, promotions and stored rows are left to checkout, which looks them up inside
 * its transaction. Both procedures ask for the create_transaction permission and hand the context
 * on, so the signed-in user reaches the service.
 */
import { z } from 'zod';
import { TILL_PAYMENT_METHODS } from '../../../core/checkout/quote.ts';
import { procedure, router } from '../../api/trpc.ts';
import { checkout, orderCustomerById } from './service.ts';

/**
 * Zero passes, so an unpaid order or one without a manual discount is valid input.
 */
const money = (what: string) =>
  z
    .number({ error: `${what} harus berupa angka` })
    .finite(`${what} harus berupa angka`)
    .min(0, `${what} tidak boleh negatif`)
    .max(1e12, `${what} terlalu besar`);

/**
 * Zero is refused as well, which keeps a member from being sent with id 0, the id stored for
 * guests.
 */
const rowId = (message: string) => z.number({ error: message }).int(message).positive(message);

/**
 * Quantity may be a fraction, such as 2.5 kg, but must be above 0; estimatedDays is a whole number
 * from 0 to 365.
 */
const line = z.object({
  serviceId: rowId('Layanan tidak valid').nullable(),
  quantity: z
    .number({ error: 'Jumlah/berat harus berupa angka' })
    .finite('Jumlah/berat harus berupa angka')
    .positive('Jumlah/berat cucian harus lebih dari 0')
    .max(1e6, 'Jumlah/berat terlalu besar'),
  estimatedDays: z
    .number({ error: 'Estimasi tidak valid' })
    .int('Estimasi tidak valid')
    .min(0, 'Estimasi tidak valid')
    .max(365, 'Estimasi tidak valid'),
  notes: z.string({ error: 'Catatan harus berupa teks' }).max(500, 'Catatan terlalu panjang').nullable(),
});

/**
 * A name of blanks passes here; guestCustomer trims it and refuses the empty rest.
 */
const customer = z.discriminatedUnion(
  'type',
  [
    z.object({ type: z.literal('member'), id: rowId('Pelanggan tidak valid') }),
    z.object({
      type: z.literal('guest'),
      name: z.string({ error: 'Nama pelanggan wajib diisi' }).max(200, 'Nama pelanggan terlalu panjang'),
    }),
  ],
  { error: 'Pilih pelanggan terlebih dahulu' },
);

/**
 * pointsRedeemed has no upper limit here because the limit is the stored balance, which
 * pointsToRedeem compares.
 */
const checkoutInput = z.object({
  requestKey: z
    .string({ error: 'Kunci permintaan tidak valid' })
    .min(8, 'Kunci permintaan tidak valid')
    .max(100, 'Kunci permintaan tidak valid'),
  customer,
  lines: z
    .array(line, { error: 'Keranjang tidak valid' })
    .min(1, 'Keranjang masih kosong')
    .max(200, 'Terlalu banyak item di keranjang'),
  delivery: z
    .object({
      address: z.string({ error: 'Alamat pengantaran wajib diisi' }).max(500, 'Alamat terlalu panjang'),
      zoneId: rowId('Zona pengantaran tidak valid').nullable(),
    })
    .nullable(),
  pickupRequestId: rowId('Jadwal jemput tidak valid').nullable(),
  pointsRedeemed: z
    .number({ error: 'Poin harus berupa angka' })
    .int('Poin harus bilangan bulat')
    .min(0, 'Poin tidak boleh negatif'),
  promoCode: z
    .string({ error: 'Kode promo harus berupa teks' })
    .max(50, 'Kode promo terlalu panjang')
    .nullable(),
  manualDiscount: money('Diskon manual'),
  percentMode: z.boolean({ error: 'Tipe diskon tidak valid' }),
  paid: money('Nominal pembayaran'),
  paymentMethod: z.enum(TILL_PAYMENT_METHODS, { error: 'Metode pembayaran tidak dikenal' }),
  expectedBill: money('Total tagihan'),
});

export const checkoutRouter = router({
  /** The customer of a pick-up request the order screen was opened with; none when no longer stored. */
  customer: procedure('create_transaction')
    .input(z.object({ id: rowId('Pelanggan tidak valid') }))
    .query(({ ctx, input }) => orderCustomerById(ctx, input.id)),
  /** "PROSES BAYAR": stores the order in one transaction; a repeated key gives the first answer. */
  submit: procedure('create_transaction')
    .input(checkoutInput)
    .mutation(({ ctx, input }) => checkout(ctx, input)),
});
