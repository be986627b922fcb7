/*
 * Tests the processing screen end to end against a running device and a real browser. Orders are
 * written straight into the device's database, moved through the screen, and then read back from
 * the database to check what was stored. All tests share one device and one seeded database, so
 * each works on its own invoices, while every `open` call asks for a screen that the test closes
 * through its context.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { readDb, withDb } from './support/db.ts';
import { startDevice, type DeviceProcess } from './support/device.ts';
import { launchBrowser, PHONE, screenshot, TABLET } from './support/browser.ts';
import { openScreen } from './support/session.ts';
import { ProcessingPage } from './pages/ProcessingPage.ts';

const DAY = 86_400_000;

/**
 * One order line, not one order: lines that repeat an invoice number belong to the same invoice.
 * Omitted fields become an ironing-included "Cuci Setrika" line in status "Antrian" without
 * delivery.
 */
interface SeedLine {
  invoice: string;
  service?: string;
  status?: string;
  needsIroning?: boolean;
  delivery?: boolean;
  createdAt: number;
  notes?: string;
}

/** Order lines written straight into the device's database file, as another device's sync would. */
function seed(dataDir: string, lines: SeedLine[]): void {
  withDb(dataDir, (db) => {
    // The customer is inserted once per call, and its row id ties all the given lines to that
    // customer.
    const customer = db
      .prepare(
        'INSERT INTO customers (name, phone, address, points, created_at, client_id, is_synced) VALUES (?, ?, ?, 0, ?, ?, 1)',
      )
      .run('Budi Santoso', '081234567890', 'Jl. Melati 7', Date.now(), randomUUID()).lastInsertRowid;
    // Amounts are the same for each line: 3 Kg at 7000 gives 21000, with nothing paid yet.
    const insert = db.prepare(`INSERT INTO transactions
      (invoice_number, customer_id, weight, service_type, price_per_kg, discount, total_price, payment_method, status,
       created_at, estimated_days, paid_amount, unit, needs_ironing, is_delivery, delivery_cost, notes, client_id, is_synced)
      VALUES (?, ?, 3, ?, 7000, 0, 21000, 'Tunai', ?, ?, 2, 0, 'Kg', ?, ?, ?, ?, ?, 1)`);
    // `db.transaction` only wraps the function; the trailing call runs it. The lines are committed
    // together, and an insert that throws rolls them all back.
    db.transaction(() => {
      for (const l of lines) {
        insert.run(
          l.invoice,
          customer,
          l.service ?? 'Cuci Setrika',
          l.status ?? 'Antrian',
          l.createdAt,
          l.needsIroning === false ? 0 : 1,
          l.delivery ? 1 : 0,
          l.delivery ? 10000 : 0,
          l.notes ?? null,
          randomUUID(),
        );
      }
    })();
  });
}

/**
 * Changes every line of the invoice and goes around the device's own code, so a screen that is
 * already open is not told by this call.
 */
function setStatus(dataDir: string, invoice: string, status: string): void {
  withDb(dataDir, (db) => {
    db.prepare('UPDATE transactions SET status = ? WHERE invoice_number = ?').run(status, invoice);
  });
}

/**
 * Returns one entry per line in the order the lines were inserted, which lets tests compare
 * against a plain list. A step's time is null while its column has not been set.
 */
function statuses(
  dataDir: string,
  invoice: string,
): { status: string; wash: number | null; iron: number | null; ready: number | null }[] {
  return readDb(
    dataDir,
    (db) =>
      db
        .prepare(
          'SELECT status, wash_started_at AS wash, iron_started_at AS iron, ready_at AS ready FROM transactions WHERE invoice_number = ? ORDER BY id',
        )
        .all(invoice) as { status: string; wash: number | null; iron: number | null; ready: number | null }[],
  );
}

describe('processing screen', () => {
  let device: DeviceProcess;
  let browser: Browser;

  beforeAll(async () => {
    device = await startDevice();
    const now = Date.now();
    // Sixty orders one second apart, from INV-P001 exactly a day old to INV-P060, which is 59
    // seconds newer. That is more than the 50 the paging test allows on first load, and the
    // distinct times give them a definite order.
    const fillers: SeedLine[] = Array.from({ length: 60 }, (_, i) => ({
      invoice: `INV-P${String(i + 1).padStart(3, '0')}`,
      status: 'Dicuci',
      createdAt: now - DAY + i * 1000,
    }));
    // Times are relative to the start of the run, so no order is older than three days. INV-CAMPUR
    // appears twice with one creation time, 45 hours back, to form a single invoice whose lines
    // stand at different steps.
    seed(device.dataDir, [
      { invoice: 'INV-JALAN', createdAt: now - 3 * DAY },
      { invoice: 'INV-BASI', createdAt: now - 3 * DAY + 1 },
      { invoice: 'INV-ANTAR', status: 'Disetrika', delivery: true, createdAt: now - 3 * DAY },
      {
        invoice: 'INV-CAMPUR',
        service: 'Cuci Kering',
        createdAt: now - 2 * DAY + 3 * 3_600_000,
        notes: 'Pisahkan baju putih',
      },
      {
        invoice: 'INV-CAMPUR',
        service: 'Bed Cover',
        status: 'Dicuci',
        createdAt: now - 2 * DAY + 3 * 3_600_000,
      },
      { invoice: 'INV-BATCH-1', createdAt: now - DAY },
      { invoice: 'INV-BATCH-2', service: 'Setrika Saja', createdAt: now - DAY + 1 },
      { invoice: 'INV-BATCH-3', needsIroning: false, createdAt: now - DAY + 2 },
      ...fillers,
    ]);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails halfway: a browser or device that never
    // started is skipped, and the original error stays the one reported.
    await browser?.close();
    await device?.stop();
  });

  // The caller must close the returned context itself; `afterAll` only closes the browser and the
  // device.
  async function open(
    viewport = PHONE,
  ): Promise<{ context: BrowserContext; page: Page; screen: ProcessingPage }> {
    return openScreen(browser, device.url, 'admin', 'Proses Laundry', (page) => new ProcessingPage(page), {
      viewport,
    });
  }

  // Follows one line through three moves: queue to washing, washing to ironing, ironing to ready
  // for pickup. Each move is made from the tab of the step the line is in.
  it('moves one invoice from the queue through washing and ironing to ready', async () => {
    const { context, page, screen } = await open();
    await screen.card('INV-JALAN').waitFor();
    await screenshot(page, 'processing-queue-phone');
    await screen.selectInvoice('INV-JALAN').check();
    await screen.processButton(1).click();
    expect(await screen.noticeText()).toContain('1 Faktur berhasil diproses!');
    // The card must leave the queue before the washing tab is opened, which shows that the list
    // was refreshed after the move.
    await screen.card('INV-JALAN').waitFor({ state: 'detached' });

    await screen.openTab('Dicuci');
    await screen.search.fill('JALAN');
    // The tab also holds the sixty fillers, and the filter takes effect some time after typing, so
    // the count is polled until one card is left.
    await expect.poll(() => screen.cards().count()).toBe(1);
    await screen.card('INV-JALAN').getByText('Selanjutnya: Disetrika').waitFor();
    await screen
      .card('INV-JALAN')
      .getByText(/^Mulai Cuci: /)
      .waitFor();
    await screenshot(page, 'processing-washing-phone');
    // Clicks the button directly instead of using `processCard`, which would return only after the
    // notice had closed and leave nothing to photograph.
    await screen.card('INV-JALAN').getByRole('button', { name: 'PROSES TERPILIH (1)' }).click();
    await screen.notice.waitFor();
    // Gives the notice time to settle for the picture; the pause has to stay well under the two
    // seconds after which it closes, because its text is still read below.
    await page.waitForTimeout(900);
    await screenshot(page, 'processing-notice-phone');
    expect(await screen.noticeText()).toContain('1 Layanan berhasil diproses!');

    await screen.openTab('Disetrika');
    expect(await screen.processCard('INV-JALAN', 1)).toContain('1 Layanan berhasil diproses!');
    const [line] = statuses(device.dataDir, 'INV-JALAN');
    expect(line?.status).toBe('Siap Diambil');
    // All three times must be numbers by now, since each is null until its step has been reached.
    expect(line?.wash).toBeTypeOf('number');
    expect(line?.iron).toBeTypeOf('number');
    expect(line?.ready).toBeTypeOf('number');
    await context.close();
  });

  // The invoice is seeded in the ironing step, so a single move reaches the point where delivery
  // and pickup part ways.
  it('sends a delivery invoice on to "Siap Diantar"', async () => {
    const { context, screen } = await open();
    await screen.openTab('Disetrika');
    expect(await screen.processCard('INV-ANTAR', 1)).toContain('1 Layanan berhasil diproses!');
    expect(statuses(device.dataDir, 'INV-ANTAR').map((l) => l.status)).toEqual(['Siap Diantar']);
    await context.close();
  });

  it('moves a batch of invoices found by search at once, leaving lines of other steps alone', async () => {
    const { context, page, screen } = await open(TABLET);
    await screen.card('INV-CAMPUR').waitFor();
    await screenshot(page, 'processing-queue-tablet');
    // Lower-case input has to find the upper-case INV-BATCH numbers, so this also covers a search
    // that ignores case.
    await screen.search.fill('batch');
    await expect.poll(() => screen.cards().count()).toBe(3);
    // With the search active, select-all must cover just the three cards found; the count in the
    // button pressed next confirms it.
    await screen.selectAll.check();
    await screen.processButton(3).click();
    expect(await screen.noticeText()).toContain('3 Faktur berhasil diproses!');
    // The search text is still in place, so once the three invoices have left the queue it matches
    // nothing.
    await page.getByText('Pencarian tidak ditemukan').waitFor();
    for (const invoice of ['INV-BATCH-1', 'INV-BATCH-2', 'INV-BATCH-3']) {
      // The batch mixes an ironing-only service and a line without ironing, yet all three are
      // expected to go to washing next.
      expect(statuses(device.dataDir, invoice).map((l) => l.status)).toEqual(['Dicuci']);
    }
    await page.getByRole('button', { name: 'Hapus Filter' }).click();
    await screen.card('INV-CAMPUR').waitFor();
    // The date chosen lies long before any seeded order, so the day filter must empty the list,
    // and clearing it must bring the mixed invoice back.
    await page.getByRole('button', { name: 'Filter Tanggal' }).click();
    await page
      .getByRole('dialog', { name: 'Filter Tanggal' })
      .getByLabel('Tanggal', { exact: true })
      .fill('2024-01-01');
    await page.getByRole('button', { name: 'Pilih' }).click();
    await page.getByText('Tanggal: 01 Januari 2024').waitFor();
    await page.getByText('Pencarian tidak ditemukan').waitFor();
    await screenshot(page, 'processing-day-filter-tablet');
    await page.getByRole('button', { name: 'Hapus Filter' }).click();
    await screen.card('INV-CAMPUR').waitFor();
    // The mixed invoice's washing line is shown on its card but is not part of the queue's move.
    expect(statuses(device.dataDir, 'INV-CAMPUR').map((l) => l.status)).toEqual(['Antrian', 'Dicuci']);
    await context.close();
  });

  // The order of steps is the point: the card is on screen first, and the status changes behind it
  // afterwards. Voiding before the screen opened would not exercise a stale card.
  it('leaves a line voided elsewhere while the screen showed it, and says nothing moved', async () => {
    const { context, page, screen } = await open();
    await screen.card('INV-BASI').waitFor();
    // Another device voids the order; this screen has not read it again.
    setStatus(device.dataDir, 'INV-BASI', 'Void');
    await screen.selectInvoice('INV-BASI').check();
    await screen.processButton(1).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Tidak ada yang diproses: status pesanan sudah berubah.' })
      .waitFor();
    expect(statuses(device.dataDir, 'INV-BASI').map((l) => l.status)).toEqual(['Void']);
    // The refused move must also refresh the list, so the outdated card disappears.
    await screen.card('INV-BASI').waitFor({ state: 'detached' });
    await context.close();
  });

  it('pages past the first 50 orders of a tab when scrolled to the end', async () => {
    const { context, page, screen } = await open();
    await screen.openTab('Dicuci');
    await screen.card('INV-P001').waitFor();
    // At least 61 orders are in this tab, the sixty fillers and the mixed invoice, so a full first
    // load would exceed this limit.
    expect(await screen.cards().count()).toBeLessThanOrEqual(50);
    // The newest filler is the one missing at first, which relies on the tab listing older orders
    // before newer ones.
    expect(await screen.card('INV-P060').count()).toBe(0);
    // The distance is far larger than the list, so one turn of the wheel reaches the end whatever
    // the card height.
    await page.mouse.wheel(0, 1_000_000);
    await screen.card('INV-P060').waitFor();
    await page.getByText('Semua data telah dimuat').waitFor();
    await context.close();
  });
});
