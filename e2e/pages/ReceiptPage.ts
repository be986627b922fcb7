/*
 * Opens the receipt and printer pages directly by address and exposes their buttons and outcomes.
 * Each `open` returns once a telling element is visible, so callers can act at once.
 */
import type { Locator, Page } from 'playwright-core';

/** The receipt screen of one invoice, with its print and share buttons and the print dialogs. */
export class ReceiptPage {
  readonly receipt: Locator;
  readonly printButton: Locator;
  readonly shareButton: Locator;
  readonly failureDialog: Locator;

  constructor(readonly page: Page) {
    this.receipt = page.getByTestId('receipt-view').first();
    this.printButton = page.getByRole('button', { name: 'Cetak Struk' });
    this.shareButton = page.getByRole('button', { name: 'Kirim WA' });
    this.failureDialog = page.getByRole('dialog').filter({ hasText: 'Gagal Mencetak' });
  }

  async open(baseUrl: string, invoiceNumber: string): Promise<void> {
    // Encoding keeps the invoice number within one path segment; a slash in it would become `%2F`.
    await this.page.goto(`${baseUrl}/struk/${encodeURIComponent(invoiceNumber)}`);
    await this.receipt.waitFor();
  }

  message(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }
}

/** The printer card on its own page. */
export class PrinterPanelPage {
  readonly connectButton: Locator;
  readonly disconnectButton: Locator;
  readonly testPrintButton: Locator;

  constructor(readonly page: Page) {
    this.connectButton = page.getByRole('button', { name: 'Hubungkan' });
    this.disconnectButton = page.getByRole('button', { name: 'Putuskan' });
    this.testPrintButton = page.getByRole('button', { name: 'Test Print' });
  }

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(`${baseUrl}/settings/printer`);
    // The refresh button is awaited instead of the connect or disconnect button, so the caller
    // decides which connection state to expect.
    await this.page.getByRole('button', { name: 'Refresh List' }).waitFor();
  }
}
