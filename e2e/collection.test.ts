/*
 * Exercises handing over finished laundry: settling a debt, finding an invoice by typed code and
 * reading its QR code through a fake camera. Before the device starts, the setup fills a temporary
 * data directory with sample data and picks one owing and one settled invoice from it. The tests
 * then use up those invoices, so the camera test looks for another that is still ready. Screen
 * results are checked against the database, read through helpers that compute what is due in the
 * same way.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import Encoder from '@zxing/library/esm/core/qrcode/encoder/Encoder';
import ErrorCorrectionLevel from '@zxing/library/esm/core/qrcode/decoder/ErrorCorrectionLevel';
import { readDb, withDb } from './support/db.ts';
import { startDevice, type DeviceProcess } from './support/device.ts';
import { CHROMIUM, launchBrowser, PHONE, screenshot, TABLET } from './support/browser.ts';
import { openAs, openScreen } from './support/session.ts';
import { CollectionPage } from './pages/CollectionPage.ts';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * Sums over the lines of one invoice. due is the full amount including delivery and before any
 * payment, so what remains to be paid is due - paid.
 */
interface ReadyInvoice {
  invoice: string;
  due: number;
  paid: number;
  customerId: number;
  points: number;
}

/** Ready invoices of the sample data, with what they owe and their customer's points. */
function readyInvoices(dataDir: string): ReadyInvoice[] {
  // The comparison in HAVING yields 1 or 0 per line, so the sum counts the lines that are not
  // ready: an invoice with one ready and one washing line gives 1 and is left out. The left join
  // keeps guests, who have no customer row and so get 0 points. MAX with two arguments works per
  // line and stops a discount larger than the price from lowering the other lines' total.
  return readDb(
    dataDir,
    (db) =>
      db
        .prepare(
          `SELECT t.invoice_number AS invoice, SUM(MAX(0, t.total_price - t.discount + t.delivery_cost)) AS due,
             SUM(t.paid_amount) AS paid, MAX(t.customer_id) AS customerId, COALESCE(MAX(c.points), 0) AS points
           FROM transactions t LEFT JOIN customers c ON c.id = t.customer_id
           WHERE t.invoice_number IN (SELECT invoice_number FROM transactions WHERE status = 'Siap Diambil')
           GROUP BY t.invoice_number HAVING SUM(t.status != 'Siap Diambil') = 0`,
        )
        .all() as ReadyInvoice[],
  );
}

/**
 * The same due formula as above, but per line, so that a test can see whether a payment was spread
 * correctly and not just whether the sum fits.
 */
function lines(dataDir: string, invoice: string): { status: string; paid: number; due: number }[] {
  return readDb(
    dataDir,
    (db) =>
      db
        .prepare(
          `SELECT status, paid_amount AS paid, MAX(0, total_price - discount + delivery_cost) AS due
           FROM transactions WHERE invoice_number = ? ORDER BY id`,
        )
        .all(invoice) as { status: string; paid: number; due: number }[],
  );
}

/**
 * Needs an existing customer; for a guest id there is no row and reading points throws.
 */
function points(dataDir: string, customerId: number): number {
  return readDb(
    dataDir,
    (db) =>
      (db.prepare('SELECT points FROM customers WHERE id = ?').get(customerId) as { points: number }).points,
  );
}

/**
 * A camera picture for the browser's fake camera: a few frames of a receipt's QR symbol on white,
 * as a raw YUV4MPEG2 (grey) file.
 */
function qrVideo(file: string, text: string): void {
  const matrix = Encoder.encode(text, ErrorCorrectionLevel.L).getMatrix();
  // Each QR module becomes a square of 10 pixels. A symbol of 25 modules is 250 pixels wide and
  // starts at left 195, top 115. The height of 480 limits the symbol to 48 modules; a longer text
  // could need more and would not fit.
  const [w, h, scale] = [640, 480, 10];
  const n = matrix.getWidth();
  const left = Math.floor((w - n * scale) / 2);
  const top = Math.floor((h - n * scale) / 2);
  // One brightness byte per pixel, starting out near white. The untouched area around the symbol
  // is the quiet margin a QR reader needs.
  const luma = Buffer.alloc(w * h, 235);
  for (let y = 0; y < n * scale; y++) {
    for (let x = 0; x < n * scale; x++) {
      // Dividing by the scale maps a pixel back to its module: x = 57 falls in module 5. Only dark
      // modules are painted.
      if (matrix.get(Math.floor(x / scale), Math.floor(y / scale)) === 1) luma[(top + y) * w + left + x] = 16;
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height, so together
  // they take 320 × 240 × 2 = 153600 bytes. The value 128 is neutral, which keeps the picture
  // grey. A wrong size here would shift every frame after the first.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  // Ten identical frames at the 10 per second stated in the header make one second of video.
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/** What the cashier sees: the viewport, not the whole long list. */
async function shot(page: Page, name: string): Promise<void> {
  // Sheets slide in; let them settle first.
  await page.waitForTimeout(500);
  // The helper's picture is replaced at the same path by one of the viewport only.
  const file = await screenshot(page, name);
  await page.screenshot({ path: file, fullPage: false });
}

/**
 * German grouping puts dots between thousands, as the screen does: 12500 becomes "Rp 12.500".
 */
const rupiah = (n: number) => `Rp ${Math.round(n).toLocaleString('de-DE')}`;

describe('collection screen', () => {
  let device: DeviceProcess;
  let browser: Browser;
  let unpaid: ReadyInvoice;
  let paid: ReadyInvoice;
  let captureFile: string;

  beforeAll(async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-e2e-collection-'));
    // Runs the seeding tool to its end before going on and throws if it exits with an error, so
    // the queries below see complete data. The working directory lets Node resolve tsx from the
    // project.
    execFileSync(
      process.execPath,
      ['--import', 'tsx', path.join(ROOT, 'src/server/tools/seed.ts'), '--data-dir', dataDir],
      {
        cwd: ROOT,
        stdio: 'ignore',
      },
    );
    const ready = readyInvoices(dataDir);
    // The first test spends a point, so guests are ruled out and at least two points are required.
    // The minimum due keeps the 1000 offered there well short of the price when nothing has been
    // paid yet.
    const owing = ready.filter(
      (r) => r.paid < r.due && r.customerId !== 0 && r.points >= 2 && r.due >= 10000,
    );
    // Cannot overlap with owing, so the first two tests never compete for the same invoice.
    const settled = ready.filter((r) => r.paid >= r.due);
    if (!owing[0] || !settled[0]) throw new Error('sample data holds no suitable ready invoices');
    unpaid = owing[0];
    paid = settled[0];
    captureFile = 'printer-capture.bin';
    // Set before the device starts, so receipts go to a file in the data directory from the first
    // print on.
    withDb(dataDir, (db) => {
      db.prepare("INSERT OR REPLACE INTO settings (key, value) VALUES ('printer_mac', ?)").run(
        `capture:${captureFile}`,
      );
    });
    device = await startDevice({ dataDir });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await device?.stop();
  });

  async function open(
    viewport = PHONE,
  ): Promise<{ context: BrowserContext; page: Page; screen: CollectionPage }> {
    return openScreen(browser, device.url, 'kasir', 'Pengambilan', (page) => new CollectionPage(page), {
      viewport,
    });
  }

  it('finds an unpaid invoice by search, settles it with points and cash, and hands it over', async () => {
    const { context, page, screen } = await open();
    await screen.page.locator('.MuiCard-root').first().waitFor();
    await shot(page, 'collection-list-phone');

    await screen.search.fill(unpaid.invoice);
    await expect.poll(() => page.locator('.MuiCard-root').count()).toBe(1);
    // The ready reminder opens the customer's chat (never loaded here) and is counted.
    let chat: URL | undefined;
    // Registered on the context rather than the page, so that it also covers a chat opened in a
    // new tab, and before the click so that no request slips past. Aborting keeps the test off the
    // network.
    await context.route('https://wa.me/**', (route) => {
      chat = new URL(route.request().url());
      return route.abort();
    });
    await page.getByRole('button', { name: 'Kirim WhatsApp' }).click();
    // The number must be in international form, with Indonesia's country code 62 in place of the
    // leading zero.
    await expect.poll(() => chat?.pathname).toMatch(/^\/62\d+$/);
    expect(chat?.searchParams.get('text')).toContain(
      `No. Invoice ${unpaid.invoice} sudah selesai dan siap diambil.`,
    );
    await page.getByText('Sudah di WhatsApp 1 kali').waitFor();
    await screen.card(unpaid.invoice).click();
    await screen.confirmSheet.getByText('BELUM LUNAS').waitFor();
    // Checked once the unpaid label is visible, so a count of 0 means the hand-over button is
    // withheld and not that the sheet is still opening.
    expect(await screen.confirmSheet.getByRole('button', { name: 'Serahkan Laundry' }).count()).toBe(0);
    await shot(page, 'collection-confirm-phone');
    await screen.confirmSheet.getByRole('button', { name: 'Bayar Sisa' }).click();

    const sheet = screen.settleSheet;
    const owed = unpaid.due - unpaid.paid;
    await sheet.getByText(rupiah(owed)).first().waitFor();
    // One point is worth 100 rupiah, so the refusal message below asks for owed - 100.
    await sheet.getByLabel('Jumlah poin').fill('1');
    await sheet.getByText(`Diskon Poin: -${rupiah(100)}`).waitFor();
    // Too little cash: the sheet refuses and nothing is stored.
    await sheet.getByLabel('Nominal Bayar').fill('1000');
    await sheet.getByRole('button', { name: 'Simpan Pembayaran' }).click();
    await screen.notSettled
      .getByText(`Pembayaran harus lunas (${rupiah(owed - 100)}) sebelum pengambilan laundry.`)
      .waitFor();
    await screen.notSettled.getByRole('button', { name: 'OK' }).click();
    // A line that owes nothing has paid equal to due from the start, hence the exception for 0.
    expect(lines(device.dataDir, unpaid.invoice).every((l) => l.paid < l.due || l.due === 0)).toBe(true);

    // This is 100 more than what remains after the point. The final check that paid equals due on
    // each line shows that the surplus is not booked as payment.
    await sheet.getByLabel('Nominal Bayar').fill(String(owed));
    await shot(page, 'collection-settle-phone');
    await sheet.getByRole('button', { name: 'Simpan Pembayaran' }).click();

    const result = screen.resultSheet('Pembayaran Berhasil!');
    await result.waitFor();
    await shot(page, 'collection-result-phone');
    await result.getByRole('button', { name: 'Serahkan & Print Struk' }).click();
    await page.getByText('Berhasil!', { exact: true }).waitFor();
    await page.getByText('Berhasil mencetak struk! ✅').waitFor();
    await expect.poll(() => screen.card(unpaid.invoice).count()).toBe(0);
    // Latin-1 turns each byte into one character, so plain text can be searched among the printer
    // commands without decoding errors.
    const printed = fs.readFileSync(path.join(device.dataDir, captureFile), 'latin1');
    expect(printed).toContain(unpaid.invoice);

    const after = lines(device.dataDir, unpaid.invoice);
    expect(after.every((l) => l.status === 'Sudah Diambil' && l.paid === l.due)).toBe(true);
    // Exactly the redeemed point is gone; settling an old debt earns no new ones here.
    expect(points(device.dataDir, unpaid.customerId)).toBe(unpaid.points - 1);
    await context.close();
  });

  it('finds an invoice by the scanner text field at tablet width and hands it over', async () => {
    const { context, page, screen } = await open(TABLET);
    await screen.scanByText('INV-TIDAK-ADA');
    await screen.notFound.getByText('INV-TIDAK-ADA').waitFor();
    await shot(page, 'collection-not-found-tablet');
    await screen.notFound.getByRole('button', { name: 'Tutup' }).click();

    await screen.scanByText(paid.invoice);
    await screen.confirmSheet.getByText(paid.invoice).waitFor();
    // Needs the exact match, because a plain text search for LUNAS would also accept BELUM LUNAS,
    // the label of an unpaid invoice.
    await screen.confirmSheet.getByText('LUNAS', { exact: true }).waitFor();
    await shot(page, 'collection-confirm-tablet');
    await screen.confirmSheet.getByRole('button', { name: 'Serahkan Laundry' }).click();
    const result = screen.resultSheet('Laundry Berhasil Diserahkan!');
    await result.waitFor();
    await shot(page, 'collection-result-tablet');
    await expect
      .poll(() => lines(device.dataDir, paid.invoice).every((l) => l.status === 'Sudah Diambil'))
      .toBe(true);
    // Nothing is left to hand over, so the receipt picture goes straight to the share sheet
    // (a download where the browser cannot share files).
    const download = page.waitForEvent('download');
    await result.getByRole('button', { name: 'Serahkan & Kirim WA' }).click();
    expect((await download).suggestedFilename()).toBe(`struk_${paid.invoice}.png`);
    await expect.poll(() => screen.card(paid.invoice).count()).toBe(0);
    await shot(page, 'collection-list-tablet');
    await context.close();
  });

  it('reads the receipt QR code through the camera and opens its invoice', async () => {
    // Read afresh, since the invoices chosen in the setup may have been handed over by now.
    const target = readyInvoices(device.dataDir)[0];
    if (!target) throw new Error('no ready invoice left');
    const video = path.join(device.dataDir, 'qr.y4m');
    qrVideo(video, target.invoice);
    // The fake camera's file is fixed by a launch argument, so the shared browser cannot be used
    // and this test starts its own. The video has to be written before that.
    const camera = await chromium.launch({
      executablePath: CHROMIUM,
      headless: true,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    try {
      const { context, page } = await openAs(camera, device.url, 'kasir', {
        viewport: PHONE,
        permissions: ['camera'],
        tile: 'Pengambilan',
      });
      const screen = new CollectionPage(page);
      await screen.waitForShown();
      await screen.scanButton.click();
      // The longer timeout leaves room for the camera to start and for the page to decode a frame.
      await screen.confirmSheet.getByText(target.invoice).waitFor({ timeout: 20_000 });
      // A found code closes the camera.
      expect(await page.getByLabel('Kamera pemindai QR').count()).toBe(0);
      await context.close();
    } finally {
      // In finally, because the suite's teardown knows only the shared browser and would leave
      // this one running after a failure.
      await camera.close();
    }
  });
});
