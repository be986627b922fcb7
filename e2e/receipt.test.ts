/*
 * Tests the receipt screen, its picture download and printing, using a real browser, a running
 * device and fake printers listening on TCP. One stored order feeds the receipt tests, and the
 * expected amounts follow from its two lines. The printing tests point the device's printer
 * setting at a fake printer, act through the page, and then decode the bytes that the printer
 * received. They share the device, so each sets its own printer address first.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { printedLines } from '../src/core/escpos/decoder.ts';
import { startFakePrinter, type FakePrinter } from '../src/server/services/printing/fake-printer.fixture.ts';
import { withDb } from './support/db.ts';
import { startDevice, type DeviceProcess } from './support/device.ts';
import { launchBrowser, PHONE, screenshot, TABLET } from './support/browser.ts';
import { openAs } from './support/session.ts';
import { PrinterPanelPage, ReceiptPage } from './pages/ReceiptPage.ts';

const INVOICE = 'INV-1781492700000';
/**
 * Months count from zero, so 5 is June: 15 June 2026, 03:05 UTC. In milliseconds this is
 * 1781492700000, the same digits as in the invoice number.
 */
const CREATED_AT = Date.UTC(2026, 5, 15, 3, 5);

/** A member's two-line order with a points discount and a delivery cost, 60.000 paid. */
function storeOrder(db: Database.Database): void {
  const member = db
    .prepare('INSERT INTO customers (name, phone, address, points, created_at) VALUES (?, ?, ?, ?, ?)')
    .run('Budi Santoso', '0812', 'Jl. Mawar 2', 120, CREATED_AT).lastInsertRowid;
  const insert = db.prepare(`INSERT INTO transactions (invoice_number, customer_id, weight, service_type,
    price_per_kg, discount, total_price, payment_method, status, created_at, estimated_days, paid_amount, unit,
    is_delivery, delivery_cost) VALUES (?, ?, ?, ?, ?, ?, ?, 'Tunai', 'Antrian', ?, 2, ?, ?, 1, ?)`);
  // The lines add up to 21000 + 30000 = 51000; less 5000 discount and plus 10000 delivery that is
  // 56000. Each line records 30000 paid, 60000 together, which leaves 4000 change. Discount and
  // delivery stand on the first line only, so summing the lines counts them once.
  insert.run(INVOICE, member, 3, 'Cuci + Setrika', 7000, 5000, 21000, CREATED_AT, 30000, 'Kg', 10000);
  insert.run(INVOICE, member, 2, 'Bed Cover', 15000, 0, 30000, CREATED_AT, 30000, 'Pcs', 0);
}

function setPrinter(dataDir: string, address: string): void {
  // Replaces the row under this key, so a later test's printer takes the place of an earlier one.
  withDb(dataDir, (db) =>
    db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('printer_mac', ?)").run(address),
  );
}

/** A loopback port that nothing listens on (yet). */
async function freePort(): Promise<number> {
  // Port 0 makes the system choose an unused port. Closing the server again leaves a number at
  // which connections are refused until something listens there.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Checks up to 300 times, 20 ms apart, for about six seconds in all. It resolves without an error
 * even when the condition never holds, so assertions placed after it decide the result.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('receipt screen, picture and printing', () => {
  let device: DeviceProcess;
  let browser: Browser;
  const printers: FakePrinter[] = [];

  beforeAll(async () => {
    // The first run leaves behind a data directory with the tables that `storeOrder` fills. The
    // device is stopped while the rows are written, then started again on the same directory.
    const first = await startDevice();
    await first.stop();
    withDb(first.dataDir, storeOrder);
    device = await startDevice({ dataDir: first.dataDir });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await device?.stop();
    // Tests add each printer they start to this list, so it is closed here even when the test
    // failed midway.
    await Promise.all(printers.map((p) => p.close()));
  });

  async function open(viewport = PHONE): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await openAs(browser, device.url, 'admin', { viewport, acceptDownloads: true });
    return { context, page };
  }

  it('shows the stored order as a receipt and downloads its picture', async () => {
    for (const [viewport, name] of [
      [PHONE, 'receipt-phone'],
      [TABLET, 'receipt-tablet'],
    ] as const) {
      const { context, page } = await open(viewport);
      const screen = new ReceiptPage(page);
      await screen.open(device.url, INVOICE);
      const text = await screen.receipt.innerText();
      for (const expected of [
        'Budi Santoso',
        'Rp 51.000',
        '-Rp 5.000',
        'Rp 10.000',
        'Rp 56.000',
        'KEMBALIAN',
        'Rp 4.000',
        'Ke: Jl. Mawar 2',
      ]) {
        expect(text).toContain(expected);
      }
      // A document no wider than the viewport means that the receipt needs no sideways scrolling
      // on either device size.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        viewport.width,
      );
      await screenshot(page, name);
      await context.close();
    }

    const { context, page } = await open();
    const screen = new ReceiptPage(page);
    await screen.open(device.url, INVOICE);
    // The wait for the download is set up before the click, so even a download that starts at once
    // is caught.
    const [download] = await Promise.all([page.waitForEvent('download'), screen.shareButton.click()]);
    expect(download.suggestedFilename()).toMatch(/^struk_\d{13}\.png$/);
    // Kept beside the screenshots, so the picture can be looked at.
    const file = path.join(
      path.dirname(await screenshot(page, 'receipt-share-phone')),
      'receipt-picture.png',
    );
    await download.saveAs(file);
    const png = fs.readFileSync(file);
    // Bytes 1 to 3 of a PNG file spell its name, and the image width is a big-endian 32-bit number
    // at offset 16.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(760);
    await screen.shareButton.waitFor();
    await context.close();
  });

  it('shows the failure dialog for a refused printer, and its retry prints', async () => {
    // Nothing listens on this port yet, so the first print is refused. The printer started later
    // takes the same port, which lets the retry succeed without changing the stored address.
    const port = await freePort();
    setPrinter(device.dataDir, `tcp:127.0.0.1:${port}`);
    const { context, page } = await open();
    const screen = new ReceiptPage(page);
    await screen.open(device.url, INVOICE);

    await screen.printButton.click();
    await screen.failureDialog.waitFor();
    expect(await screen.failureDialog.innerText()).toContain('Gagal terhubung ke printer');
    await screen.failureDialog.getByRole('button', { name: 'Kirim via WhatsApp Saja' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'receipt-print-failure-phone');

    const printer = await startFakePrinter({ port });
    printers.push(printer);
    await screen.failureDialog.getByRole('button', { name: 'Coba Lagi' }).click();
    await screen.message('Berhasil mencetak struk! ✅').waitFor();
    // The bytes are decoded only after the device has closed its connection, because an earlier
    // look could find half a receipt.
    await until(() => printer.connections[0]?.closed === true);
    const lines = printedLines(printer.printed());
    expect(lines[0]).toBe('CETAK ULANG');
    expect(lines).toContain(`Invoice: ${INVOICE}`);
    await context.close();
  });

  // The test never presses the connect button: with an address stored, the page is expected to
  // arrive at the connected state by itself.
  it('connects the stored printer on the printer page, test prints and disconnects', async () => {
    const printer = await startFakePrinter();
    printers.push(printer);
    setPrinter(device.dataDir, printer.address);
    const { context, page } = await open(TABLET);
    const panel = new PrinterPanelPage(page);
    await panel.open(device.url);

    await panel.disconnectButton.waitFor();
    await panel.testPrintButton.click();
    await page.getByRole('status').filter({ hasText: 'Test Print Berhasil! ✅' }).waitFor();
    // The success message comes from the page, while this looks at what arrived at the printer,
    // which may lag slightly behind.
    await until(() => printedLines(printer.printed()).includes('Pelanggan: Pelanggan Test'));
    await screenshot(page, 'printer-panel-tablet');

    await panel.disconnectButton.click();
    await panel.connectButton.waitFor();
    // `count` does not wait, so the connect button has to appear first; otherwise the old state
    // could still be on screen.
    expect(await panel.testPrintButton.count()).toBe(0);
    await context.close();
  });
});
