/*
 * Locates and drives the laundry collection screen through a Playwright page. The locators built
 * in the constructor look nothing up until they are used, so an instance can be made before the
 * screen is open. `waitForShown` settles that the screen is there, and the remaining members hand
 * out cards and dialogs for the caller to wait on.
 */
import type { Locator, Page } from 'playwright-core';

/** "Pengambilan Laundry": search, invoice cards, the scanner and the collection sheets. */
export class CollectionPage {
  readonly search: Locator;
  readonly scanButton: Locator;
  readonly codeField: Locator;
  readonly confirmSheet: Locator;
  readonly settleSheet: Locator;
  readonly notSettled: Locator;
  readonly notFound: Locator;

  constructor(readonly page: Page) {
    this.search = page.getByRole('textbox', { name: 'Cari Nama / No HP / Invoice...' });
    // `last()` settles on one button when several share this name, because a click on an ambiguous
    // locator throws.
    this.scanButton = page.getByRole('button', { name: 'Scan QR' }).last();
    this.codeField = page.getByLabel('Kode Invoice');
    this.confirmSheet = page.getByRole('dialog', { name: 'Konfirmasi Pengambilan' });
    this.settleSheet = page.getByRole('dialog', { name: 'Pelunasan Pembayaran' });
    this.notSettled = page.getByRole('dialog').filter({ hasText: 'Pembayaran Belum Lunas' });
    this.notFound = page.getByRole('dialog').filter({ hasText: 'Invoice Tidak Ditemukan' });
  }

  async waitForShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Pengambilan Laundry' }).waitFor();
  }

  card(invoice: string): Locator {
    return this.page.getByRole('button', { name: `Invoice ${invoice}` });
  }

  resultSheet(message: string): Locator {
    return this.page.getByRole('dialog', { name: message });
  }

  /** Types a code into the scanner's text field, as when no camera may be used. */
  async scanByText(code: string): Promise<void> {
    await this.scanButton.click();
    await this.codeField.fill(code);
    // Without `exact`, the name would match any button containing "cari", whatever its case.
    await this.page.getByRole('button', { name: 'Cari', exact: true }).click();
  }
}
