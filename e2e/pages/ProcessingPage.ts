/*
 * Moves invoices through the laundry steps on the processing screen, either by ticking cards and
 * pressing the shared button or by a card's own button. Both ways can end in a notice that is
 * visible only briefly, and `noticeText` reads it and waits until it is gone.
 */
import type { Locator, Page } from 'playwright-core';

/** "Proses Laundry": tabs, search, invoice cards and the success notice. */
export class ProcessingPage {
  readonly search: Locator;
  readonly selectAll: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.search = page.getByRole('textbox', { name: 'Cari Nama / Invoice / No HP...' });
    this.selectAll = page.getByRole('checkbox', { name: 'Pilih Semua' });
    this.notice = page.getByRole('dialog').filter({ hasText: 'Berhasil Diproses!' });
  }

  async waitForShown(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Proses Laundry' }).waitFor();
  }

  async openTab(status: string): Promise<void> {
    await this.page.getByRole('tab', { name: status, exact: true }).click();
    // Waiting for the panel with the same name keeps later card lookups from running against the
    // previous tab.
    await this.page.getByRole('tabpanel', { name: status }).waitFor();
  }

  card(invoice: string): Locator {
    return this.page.getByRole('article', { name: `Faktur ${invoice}` });
  }

  cards(): Locator {
    return this.page.getByRole('article');
  }

  selectInvoice(invoice: string): Locator {
    return this.page.getByRole('checkbox', { name: `Pilih faktur ${invoice}` });
  }

  processButton(count: number): Locator {
    return this.page.getByRole('button', { name: `Proses (${count})`, exact: true });
  }

  /** Presses a card's own button and waits for the notice to say what moved. */
  async processCard(invoice: string, count: number): Promise<string> {
    // The button is looked up inside the card because other cards can show one with the same name
    // and count.
    await this.card(invoice)
      .getByRole('button', { name: `PROSES TERPILIH (${count})` })
      .click();
    return this.noticeText();
  }

  async noticeText(): Promise<string> {
    await this.notice.waitFor();
    // The text has to be read before the wait below, since a closed notice has none to give.
    const text = await this.notice.innerText();
    // The notice closes itself after two seconds.
    await this.notice.waitFor({ state: 'hidden', timeout: 5000 });
    return text;
  }
}
