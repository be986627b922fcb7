/*
 * Takes orders from entry through payment to the receipt in a real browser, then reads the
 * device's database and printer capture to confirm what was stored and printed. The suite shares
 * one device, which seedShop fills after it has started, and its tests build on the same member.
 * Points and address change as the tests run, so expectations on points are relative to a value
 * read beforehand. Each test signs in on a new page and closes its context at the end.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { decodeEscPos, printedLines } from '../src/core/escpos/decoder.ts';
import { withDb } from './support/db.ts';
import { startDevice, type DeviceProcess } from './support/device.ts';
import { launchBrowser, PHONE, screenshot, TABLET } from './support/browser.ts';
import { openScreen } from './support/session.ts';
import { DashboardPage } from './pages/DashboardPage.ts';
import { CheckoutPage, NewOrderPage, SuccessPage } from './pages/NewOrderPage.ts';

/**
 * A bare name: the setting refers to it behind "capture:", and the test finds the file in the
 * device's data directory.
 */
const PRINTER_FILE = 'struk-test.bin';

type Row = Record<string, unknown>;

/** A price list, a member with points, a code promotion, a delivery zone and the capture printer. */
function seedShop(dataDir: string): void {
  // Writes straight to the database and creates no tables, so it has to run after the device has
  // started. The 300 points are enough for both runs of the cash test, which take 50 each.
  withDb(dataDir, (db) => {
    const service = db.prepare('INSERT INTO services (name, price, unit, needs_ironing) VALUES (?, ?, ?, ?)');
    service.run('Cuci + Setrika', 7000, 'Kg', 1);
    service.run('Cuci Saja', 5000, 'Kg', 0);
    service.run('Laundry Satuan', 15000, 'Pcs', 1);
    db.prepare(
      "INSERT INTO customers (name, phone, address, points, created_at, client_id) VALUES ('Siti Aminah', '081234', 'Jl. Melati 5', 300, 0, 'e2e-siti')",
    ).run();
    db.prepare(
      "INSERT INTO promos (name, code, type, value, min_transaction, max_discount, is_active, client_id) VALUES ('Hemat 10%', 'HEMAT10', 'percentage', 10, 0, 5000, 1, 'e2e-promo')",
    ).run();
    db.prepare("INSERT INTO delivery_rates (name, cost, expense) VALUES ('Dekat', 5000, 2000)").run();
    db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('printer_mac', ?)").run(
      `capture:${PRINTER_FILE}`,
    );
  });
}

/**
 * One row per order line, sorted by id so that the arrays compared below follow the order in which
 * the items were entered.
 */
const linesOf = (dataDir: string, invoice: string): Row[] =>
  withDb(
    dataDir,
    (db) =>
      db.prepare('SELECT * FROM transactions WHERE invoice_number = ? ORDER BY id').all(invoice) as Row[],
  );

/**
 * The cast hides that get returns undefined for an unknown phone, so callers use it only for the
 * seeded member.
 */
const customerRow = (dataDir: string, phone: string): Row =>
  withDb(dataDir, (db) => db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone) as Row);

/** The whole page, and the top of it as the cashier first sees it, after sheets and dialogs have settled. */
async function shot(page: Page, name: string): Promise<void> {
  // The full-page picture is taken first. After scrolling to the top, the second one is written by
  // screenshot and then overwritten at the same path with just the viewport.
  await page.waitForTimeout(400);
  await screenshot(page, `${name}-full`);
  await page.evaluate(() => window.scrollTo(0, 0));
  const file = await screenshot(page, name);
  await page.screenshot({ path: file, fullPage: false });
}

describe('new order road', () => {
  let device: DeviceProcess;
  let browser: Browser;

  beforeAll(async () => {
    device = await startDevice();
    seedShop(device.dataDir);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await device?.stop();
  });

  // Signs in as kasir and opens the order screen. Only the page is returned, so tests end by
  // closing page.context(). Downloads are accepted because the receipt is shared as a file.
  async function signedIn(viewport: { width: number; height: number }): Promise<Page> {
    const opened = await openScreen(
      browser,
      device.url,
      'kasir',
      'Transaksi Baru',
      (page) => new NewOrderPage(page),
      {
        viewport,
        acceptDownloads: true,
      },
    );
    return opened.page;
  }

  // Both runs use the same device and the same member, so whatever one run leaves behind is still
  // there for the next.
  it.each([
    ['tablet', TABLET],
    ['phone', PHONE],
  ])(
    'a member pays cash for a kg and a piece line with points and a promotion (%s)',
    async (name, viewport) => {
      const page = await signedIn(viewport);
      const order = new NewOrderPage(page);
      // Read before the order because the other viewport may already have spent and earned points;
      // the later check compares against this number.
      const before = Number(customerRow(device.dataDir, '081234').points);
      await order.searchMember('Siti');
      await page.getByRole('button', { name: /Siti Aminah/ }).waitFor();
      await shot(page, `checkout-picker-${name}`);
      await order.chooseMember('Siti Aminah');
      // The weight is typed with a decimal comma: 2,5 means 2.5 kg, which gives the 17500 expected
      // for the first line.
      await order.addItem('Cuci + Setrika', '2,5', 'Kemeja putih');
      await order.addItem('Laundry Satuan', '2');
      await expect.poll(() => order.proceed.textContent()).toBe('PROSES (2)');
      await shot(page, `checkout-entry-${name}`);
      await order.proceed.click();

      // 2.5 kg × 7000 + 2 pcs × 15000 = 47500; 50 points take 5000, HEMAT10 takes 10 % of 47500.
      const checkout = new CheckoutPage(page);
      await checkout.title.waitFor();
      await checkout.redeemPoints('50');
      // Typed in lower case although the stored code is HEMAT10, so the lookup must ignore case.
      await checkout.applyPromo('hemat10');
      // Ten percent of 47500 is 4750, just under the promotion's cap of 5000, so 47500 - 5000 -
      // 4750 = 37750. A larger order would reach the cap and need another formula.
      await expect.poll(() => checkout.bill.textContent()).toBe('Rp 37.750');
      await checkout.paid.fill('50000');
      await page.getByText('KEMBALIAN').waitFor();
      await shot(page, `checkout-pay-${name}`);
      await checkout.pay.click();

      const success = new SuccessPage(page);
      await success.title.waitFor();
      await expect.poll(() => success.row('Kembalian').textContent()).toContain('Rp 12.250');
      const invoice =
        (await page.getByText(/^Invoice: INV-\d+$/).textContent())?.replace('Invoice: ', '') ?? '';
      const rows = linesOf(device.dataDir, invoice);
      expect(rows.map((r) => r.status)).toEqual(['Antrian', 'Antrian']);
      // total_price stays the amount before reductions. The 9750 taken off by points and promotion
      // sits in the discount column, spread over the two lines so that each line's paid amount
      // still adds up.
      expect(rows.map((r) => r.total_price)).toEqual([17500, 30000]);
      expect(rows.reduce((s, r) => s + Number(r.paid_amount), 0)).toBe(37750);
      for (const r of rows) expect(Number(r.paid_amount)).toBe(Number(r.total_price) - Number(r.discount));
      // 50 redeemed, 1 + 3 earned (each line on its own).
      expect(Number(customerRow(device.dataDir, '081234').points)).toBe(before - 50 + 4);

      await success.print.click();
      await page.getByText('Berhasil mencetak struk! ✅').waitFor();
      // The captured bytes are printer commands, so they are decoded to text lines before the
      // invoice number and the name are searched for.
      const printed = printedLines(decodeEscPos(fs.readFileSync(path.join(device.dataDir, PRINTER_FILE))));
      expect(printed.join('\n')).toContain(invoice);
      expect(printed.join('\n')).toContain('Siti Aminah');
      // Removed so that the next run cannot pass on the receipt of this one.
      fs.rmSync(path.join(device.dataDir, PRINTER_FILE));

      // The wait is set up before the click; started afterwards, it could miss a download that
      // begins at once.
      const download = page.waitForEvent('download');
      await success.share.click();
      expect((await download).suggestedFilename()).toMatch(/^struk_\d+\.png$/);
      await shot(page, `checkout-success-${name}`);
      await success.done.click();
      await new DashboardPage(page).waitForShown();
      await page.context().close();
    },
  );

  it('a guest order and a member delivery to a new address', async () => {
    const page = await signedIn(PHONE);
    const order = new NewOrderPage(page);
    // The blanks around the name are intended: the stored guest_name is expected without them.
    await order.asGuest('  Pak Joko ');
    await order.addItem('Cuci Saja', '3');
    await order.proceed.click();
    const checkout = new CheckoutPage(page);
    // Paying nothing is allowed and leaves a debt of 3 × 5000 = 15000, which the success screen
    // must show and the row must keep as paid_amount 0.
    await checkout.paid.fill('0');
    await page.getByText('KURANG BAYAR (HUTANG)').waitFor();
    await checkout.pay.click();
    const success = new SuccessPage(page);
    await success.title.waitFor();
    await expect.poll(() => success.row('Kurang Bayar').textContent()).toContain('Rp 15.000');
    const guestInvoice = (await page.getByText(/^Invoice: /).textContent())?.replace('Invoice: ', '') ?? '';
    expect(
      linesOf(device.dataDir, guestInvoice).map((r) => [r.customer_id, r.guest_name, r.paid_amount]),
    ).toEqual([[0, 'Pak Joko', 0]]);

    await success.done.click();
    await new DashboardPage(page).menu.getByRole('button', { name: 'Transaksi Baru' }).click();
    await order.waitForShown();
    // Searches by the start of the phone number, whereas the cash test searches by name.
    await order.pickMember('0812', 'Siti Aminah');
    await order.deliverTo('Jl. Kenanga 9', 'Dekat');
    await order.addItem('Cuci Saja', '1');
    await shot(page, 'checkout-delivery-phone');
    await order.proceed.click();
    await checkout.title.waitFor();
    await page.getByRole('button', { name: 'Non Tunai' }).click();
    // Choosing a cashless method fills in the full bill by itself: 1 kg at 5000 plus 5000 for the
    // zone. The field shows it as a decimal text, hence the ".0".
    await expect.poll(() => checkout.paid.inputValue()).toBe('10000.0');
    await checkout.pay.click();
    await success.title.waitFor();
    const invoice = (await page.getByText(/^Invoice: /).textContent())?.replace('Invoice: ', '') ?? '';
    const [row] = linesOf(device.dataDir, invoice);
    expect([row?.delivery_cost, row?.delivery_expense, row?.delivery_status, row?.payment_method]).toEqual([
      5000,
      2000,
      'Menunggu Kurir',
      'Non Tunai',
    ]);
    // The address given for this one delivery also replaces the member's stored address.
    expect(customerRow(device.dataDir, '081234').address).toBe('Jl. Kenanga 9');
    await page.context().close();
  });

  it('an order made from a pick-up request delivers to its address and completes it', async () => {
    // The request is inserted directly, without using the pick-up screen. Its address differs from
    // the member's own, so the form field can show which of the two was used.
    const pickupId = withDb(device.dataDir, (db) => {
      const siti = customerRow(device.dataDir, '081234');
      const zone = db.prepare("SELECT id FROM delivery_rates WHERE name = 'Dekat'").pluck().get();
      return Number(
        db
          .prepare(
            "INSERT INTO pickup_requests (customer_id, customer_name, address, pickup_date, note, status, created_at, delivery_rate_id, client_id) VALUES (?, 'Siti Aminah', 'Jl. Jemput 7', 0, '', 'Scheduled', 0, ?, 'e2e-pickup')",
          )
          .run(siti.id, zone).lastInsertRowid,
      );
    });
    const page = await signedIn(PHONE);
    // A full page load, so the session has to survive it; the request id travels in the query
    // string.
    await page.goto(`${device.url}/transaksi-baru?jemput=${pickupId}`);
    const order = new NewOrderPage(page);
    await order.waitForShown();
    // This button stands for a member already being chosen, which here can only come from the
    // request.
    await page.getByRole('button', { name: 'Ganti Pelanggan' }).waitFor();
    await expect.poll(() => page.getByLabel('Alamat Pengantaran *').inputValue()).toBe('Jl. Jemput 7');
    await order.addItem('Cuci Saja', '2');
    await expect.poll(() => order.proceed.isEnabled()).toBe(true);
    await order.proceed.click();
    const checkout = new CheckoutPage(page);
    // 2 kg at 5000 plus 5000 for the zone of the request. No delivery zone is picked in this test,
    // so the fee must come from the request.
    await expect.poll(() => checkout.bill.textContent()).toBe('Rp 15.000');
    await checkout.pay.click();
    await page.getByText('Pesanan Dijemput!').waitFor();
    await new SuccessPage(page).title.waitFor();
    // Paying for the order also closes the request, under the display name of the cashier who is
    // signed in.
    const pickup = withDb(device.dataDir, (db) =>
      db.prepare('SELECT status, completed_by FROM pickup_requests WHERE id = ?').get(pickupId),
    );
    expect(pickup).toEqual({ status: 'Completed', completed_by: 'Kasir 1' });
    await page.context().close();
  });

  it('adding a member whose phone is taken names the existing member', async () => {
    const page = await signedIn(TABLET);
    await new NewOrderPage(page).addMember({ name: 'Siti Baru', phone: '081234' });
    const alert = page.getByRole('dialog', { name: 'Gagal Menambah Member' });
    await alert.getByText('Nomor telepon 081234 sudah terdaftar (Member: Siti Aminah)').waitFor();
    await shot(page, 'checkout-duplicate-member-tablet');
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the alert is dismissed the form must still be open with the typed name, so that the
    // cashier only has to correct the phone.
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Tambah Pelanggan' }).getByLabel('Nama *').inputValue())
      .toBe('Siti Baru');
    await page.context().close();
  });
});
