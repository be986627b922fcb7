/*
 * Reads and operates the page shown after sign-in, with the menu's visibility standing for the
 * whole page being ready. Locators are resolved on each use, so one instance stays valid across
 * re-renders.
 */
import type { Locator, Page } from 'playwright-core';

/** The signed-in home page: header, menu grid and status board. */
export class DashboardPage {
  readonly menu: Locator;
  readonly statusBoard: Locator;
  readonly signOutButton: Locator;
  readonly profileButton: Locator;

  constructor(readonly page: Page) {
    this.menu = page.getByRole('navigation', { name: 'Menu' });
    this.statusBoard = page.getByRole('region', { name: 'Status Laundry' });
    this.signOutButton = page.getByRole('button', { name: 'Keluar' });
    this.profileButton = page.getByRole('button', { name: 'Profil' });
  }

  async waitForShown(): Promise<void> {
    await this.menu.waitFor();
  }

  async menuLabels(): Promise<string[]> {
    await this.waitForShown();
    // `allInnerTexts` does not wait for elements, so the menu has to be visible first or the list
    // could come back empty.
    return (await this.menu.getByRole('button').allInnerTexts()).map((t) => t.trim());
  }

  greeting(name: string): Locator {
    return this.page.getByText(`${name}! 🚀`);
  }

  async editProfile(fields: { name?: string; username?: string; password: string }): Promise<void> {
    await this.profileButton.click();
    const dialog = this.page.getByRole('dialog', { name: 'Ubah Profil Saya' });
    // Undefined leaves the field as the dialog filled it, whereas an empty string would clear it.
    if (fields.name !== undefined) await dialog.getByLabel('Nama Lengkap').fill(fields.name);
    if (fields.username !== undefined) await dialog.getByLabel('Nama Pengguna').fill(fields.username);
    await dialog.getByLabel('Kata Sandi').fill(fields.password);
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    // A dialog that stays open makes this wait time out, so returning means it has closed.
    await dialog.waitFor({ state: 'hidden' });
  }

  async signOut(): Promise<void> {
    await this.signOutButton.click();
  }
}
