/*
 * Fills in and submits the sign-in form, and exposes the texts the screen may answer with.
 * `signIn` stops at the click, so the caller waits for whichever outcome it expects, a following
 * screen or `message`.
 */
import type { Locator, Page } from 'playwright-core';

/** The sign-in screen, found by its visible Indonesian texts. */
export class LoginPage {
  readonly username: Locator;
  readonly password: Locator;
  readonly rememberMe: Locator;
  readonly agreement: Locator;
  readonly submit: Locator;
  readonly warning: Locator;

  constructor(readonly page: Page) {
    this.username = page.getByLabel('Nama Pengguna');
    // An exact label keeps this from also matching longer labels or control names that contain the
    // same words.
    this.password = page.getByLabel('Kata Sandi', { exact: true });
    this.rememberMe = page.getByLabel('Ingat Saya');
    this.agreement = page.getByRole('checkbox', { name: /Saya menyetujui/ });
    this.submit = page.getByRole('button', { name: 'MASUK' });
    this.warning = page.getByRole('alert').filter({ hasText: 'Akun Standar Aktif:' });
  }

  async waitForShown(): Promise<void> {
    await this.submit.waitFor();
  }

  async signIn(username: string, password: string, options: { remember?: boolean } = {}): Promise<void> {
    await this.waitForShown();
    await this.username.fill(username);
    await this.password.fill(password);
    // Left undefined, the checkbox keeps its current state; `false` actively unticks it.
    if (options.remember !== undefined) await this.rememberMe.setChecked(options.remember);
    await this.submit.click();
  }

  /** The red bar's text after a failed sign-in. */
  message(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  async openTerms(): Promise<void> {
    await this.page.getByRole('button', { name: 'Syarat dan Ketentuan' }).click();
  }
}
