/*
 * Covers the path of a new order through three screens: the order form, the payment and the
 * success page. On the form a customer is picked or named as a guest, items are added one by one,
 * and delivery can be set before proceeding. The methods do not move from one screen to the next;
 * the caller clicks `proceed`, `pay` or `done` and then uses the next class on the same page.
 */
import type { Locator, Page } from 'playwright-core';

/** "Transaksi Baru", its customer picker and add-member dialog, found by their visible texts. */
export class NewOrderPage {
  readonly title: Locator;
  readonly proceed: Locator;
  readonly quantity: Locator;
  readonly addLine: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Transaksi Baru' });
    // The pattern accepts any number in the brackets, so the same locator works however many lines
    // the cart holds, as in "PROSES (2)".
    this.proceed = page.getByRole('button', { name: /^PROSES \(\d+\)$/ });
    this.quantity = page.getByLabel(/^Jumlah \/ Berat/);
    this.addLine = page.getByRole('button', { name: 'TAMBAH KE KERANJANG +' });
  }

  async waitForShown(): Promise<void> {
    await this.title.waitFor();
    // The heading alone does not show that the services have arrived, so this also waits for one
    // button whose name ends in "/Kg".
    await this.page.getByRole('button', { name: /\/Kg$/ }).first().waitFor();
  }

  async pickMember(search: string, name: string): Promise<void> {
    await this.searchMember(search);
    await this.chooseMember(name);
  }

  async searchMember(search: string): Promise<void> {
    await this.page.getByRole('button', { name: 'CARI PELANGGAN' }).click();
    await this.page.getByLabel('Cari Nama / No HP').fill(search);
  }

  async chooseMember(name: string): Promise<void> {
    // The name is used as a pattern and may match anywhere in the button's name, so a result that
    // also carries a phone number is still found.
    await this.page.getByRole('button', { name: new RegExp(name) }).click();
    // The change-customer button serves as the sign that the choice was taken, so later steps do
    // not run against the open picker.
    await this.page.getByRole('button', { name: 'Ganti Pelanggan' }).waitFor();
  }

  async asGuest(name: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Non-Member' }).click();
    await this.page.getByLabel('Nama Pelanggan (Non-Member)').fill(name);
  }

  /** Chooses the service whose chip starts with `service`, then adds `quantity` of it. */
  async addItem(service: string, quantity: string, note?: string): Promise<void> {
    // A plus sign is escaped because it would otherwise be a repeat operator: "Cuci + Setrika"
    // becomes `^Cuci \+ Setrika`. The leading anchor lets the chip carry further text, such as a
    // price, after the service name.
    await this.page.getByRole('button', { name: new RegExp(`^${service.replace(/[+]/g, '\\+')}`) }).click();
    await this.quantity.fill(quantity);
    if (note !== undefined) await this.page.getByLabel('Catatan (Opsional)').fill(note);
    await this.addLine.click();
  }

  async deliverTo(address: string, zone: string): Promise<void> {
    // `check` leaves an already ticked box ticked, so calling this again does not switch delivery
    // off.
    await this.page.getByRole('checkbox', { name: /Pesanan Diantar/ }).check();
    await this.page.getByLabel('Alamat Pengantaran *').fill(address);
    await this.page.getByLabel('Pilih Zona Pengantaran *').click();
    // The options are looked up on the page after the field is clicked open, and matched by how
    // they begin, so text after the zone name does not matter.
    await this.page.getByRole('option', { name: new RegExp(`^${zone}`) }).click();
  }

  /** "Tambah Pelanggan" from the title bar. */
  async addMember(fields: { name: string; phone: string; address?: string }): Promise<void> {
    // Restricting the search to the banner avoids a button of the same name elsewhere on the page.
    await this.page.getByRole('banner').getByRole('button', { name: 'Tambah Pelanggan Baru' }).click();
    const dialog = this.page.getByRole('dialog', { name: 'Tambah Pelanggan' });
    await dialog.getByLabel('Nama *').fill(fields.name);
    await dialog.getByLabel('No HP *').fill(fields.phone);
    if (fields.address !== undefined) await dialog.getByLabel('Alamat (Opsional)').fill(fields.address);
    // Returns right after the click without waiting for the dialog to close, which lets a caller
    // look at either a saved member or a refusal.
    await dialog.getByRole('button', { name: 'Simpan' }).click();
  }

  totalBayar(): Locator {
    return this.page.getByText('Total Bayar').first();
  }
}

/** "Pembayaran". */
export class CheckoutPage {
  readonly title: Locator;
  readonly paid: Locator;
  readonly pay: Locator;
  readonly bill: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Pembayaran', exact: true });
    this.paid = page.getByLabel('Nominal Pembayaran');
    this.pay = page.getByRole('button', { name: 'PROSES BAYAR' });
    this.bill = page.getByLabel('Total Tagihan');
  }

  async redeemPoints(points: string): Promise<void> {
    await this.page.getByLabel('Jumlah poin').fill(points);
  }

  async applyPromo(code: string): Promise<void> {
    await this.page.getByLabel('Kode Voucher').fill(code);
    await this.page.getByRole('button', { name: 'PAKAI' }).click();
    // Waits for the applied-promo text, so a code that is not accepted ends in a timeout here.
    await this.page.getByText(/^Promo Terpasang:/).waitFor();
  }
}

/** "Transaksi Berhasil!". */
export class SuccessPage {
  readonly title: Locator;
  readonly print: Locator;
  readonly share: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Transaksi Berhasil!' });
    this.print = page.getByRole('button', { name: 'Cetak Struk' });
    this.share = page.getByRole('button', { name: 'Kirim WA' });
    this.done = page.getByRole('button', { name: 'SELESAI & KEMBALI' });
  }

  row(label: string): Locator {
    // Steps up from the label to its parent element, so the returned locator's text includes
    // whatever stands beside the label.
    return this.page.getByText(label, { exact: true }).locator('..');
  }
}
