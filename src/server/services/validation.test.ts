/*
 * Builds the whole app on temporary services, signs in once as the admin and posts bad input to
 * the API routes through Fastify's inject, so no port is opened. Every case shares the one
 * database and the one session cookie. The table cases count rows before and after the call to
 * show that a refused input stored nothing. The last test stores a customer on purpose, because a
 * duplicate needs a first entry to clash with.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.ts';
import { createTestServices, type TestServices } from '../testing/services.ts';

/** What the browser sees for bad input: a 400 with one Indonesian sentence, and nothing written. */
describe('bad input through the API', () => {
  let s: TestServices;
  let app: FastifyInstance;
  let cookie = '';
  beforeAll(async () => {
    s = await createTestServices();
    app = await buildApp(s);
    const res = await app.inject({
      method: 'POST',
      url: '/trpc/auth.signIn',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ username: 'admin', password: 'zotep864', rememberMe: false }),
    });
    const setCookie = res.headers['set-cookie'];
    // The header can be a string, a list or absent. Only the part before the first semicolon is
    // sent back: "sid=abc; Path=/" would become "sid=abc".
    cookie = ((Array.isArray(setCookie) ? setCookie[0] : setCookie) ?? '').split(';')[0] ?? '';
  });
  afterAll(async () => {
    // The app closes first, because cleanup closes the database its handlers use and deletes the
    // folder.
    await app.close();
    s.cleanup();
  });

  // Row counts in a fixed table order, so two snapshots compare with toEqual. Table names cannot
  // be bound as SQL parameters; these come only from the literal list.
  const rows = () =>
    ['customers', 'pickup_requests', 'expenses', 'capital_entries', 'settings'].map(
      (t) => s.db.handle().prepare(`SELECT COUNT(*) FROM ${t}`).pluck().get() as number,
    );

  // Posts one unbatched call with the admin's cookie. A successful answer has no error object, so
  // its message comes back as ''.
  async function mutate(path: string, input: unknown): Promise<{ status: number; message: string }> {
    const res = await app.inject({
      method: 'POST',
      url: `/trpc/${path}`,
      headers: { cookie, 'content-type': 'application/json' },
      payload: JSON.stringify(input),
    });
    const body = JSON.parse(res.body) as { error?: { message?: string } };
    return { status: res.statusCode, message: body.error?.message ?? '' };
  }

  // Each row gives a procedure, an input with one thing wrong and the sentence expected for it.
  // The other fields are filled in, so the message can be tied to that one mistake.
  it.each([
    ['customers.create', { name: '', phone: '0811' }, 'Nama wajib diisi'],
    ['customers.create', { name: 'Budi', phone: '' }, 'No. HP wajib diisi'],
    ['customers.update', { id: 0, name: 'Budi', phone: '0811' }, 'Pelanggan tidak valid'],
    [
      'pickups.schedule',
      { customerName: 'Budi', address: 'Jl', deliveryRateId: 1, pickupDate: 1 },
      'Pilih pelanggan terlebih dahulu',
    ],
    [
      'pickups.schedule',
      { customerId: 1, customerName: 'Budi', address: '', deliveryRateId: 1, pickupDate: 1 },
      'Alamat jemput wajib diisi',
    ],
    [
      'pickups.schedule',
      { customerId: 1, customerName: 'Budi', address: 'Jl', pickupDate: 1 },
      'Zona pengantaran wajib dipilih',
    ],
    ['pickups.setStatus', { id: 1, status: 'Selesai' }, 'Status jemput tidak dikenal'],
    ['finance.addExpense', { description: '', amount: 1, category: 'Operasional' }, 'Keterangan wajib diisi'],
    [
      'finance.addExpense',
      { description: 'Sabun', amount: -1, category: 'Operasional' },
      'Jumlah tidak boleh negatif',
    ],
    [
      'finance.addCapitalEntry',
      { description: 'Modal', amount: 1, type: 'Lain' },
      'Jenis transaksi wajib dipilih',
    ],
    ['settings.savePoints', { earnRate: 0, pointValue: 100 }, 'Nilai belanja per poin harus lebih dari 0'],
    ['admin.resetAllData', { password: 'salah' }, 'Password salah!'],
  ])('%s %j: %s', async (path, input, message) => {
    const before = rows();
    const res = await mutate(path, input);
    expect(res).toEqual({ status: 400, message });
    expect(rows()).toEqual(before);
  });

  it('a duplicate phone answers 409 with the member named', async () => {
    // The table cases stored nothing, so 0811 is still free here and the first call must succeed.
    expect((await mutate('customers.create', { name: 'Budi', phone: '0811' })).status).toBe(200);
    expect(await mutate('customers.create', { name: 'Andi', phone: '0811' })).toEqual({
      status: 409,
      message: 'Nomor telepon 0811 sudah terdaftar (Member: Budi)',
    });
  });
});
