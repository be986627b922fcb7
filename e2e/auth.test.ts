/*
 * Drives sign-in, the role-dependent dashboard, the terms and profile dialogs and session handling
 * through a real browser against one device process. Each test opens its own browser context, so
 * cookies and storage do not carry over, but the device and its accounts are shared by the whole
 * suite. Order therefore matters: the profile test changes the kasir account for good, and the
 * tests after it sign in with other accounts. Two tests restart the device and put the new handle
 * in the shared variable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDevice, type DeviceProcess } from './support/device.ts';
import { launchBrowser, PHONE, screenshot, TABLET } from './support/browser.ts';
import { LoginPage } from './pages/LoginPage.ts';
import { DashboardPage } from './pages/DashboardPage.ts';
import { INITIAL_PASSWORDS } from './support/session.ts';

/**
 * The order counts, because the labels read from the menu are compared with this list as a whole.
 */
const ALL_TILES = [
  'Transaksi Baru',
  'Pengambilan',
  'Pengantaran',
  'Jemput (Pickup)',
  'Proses Laundry',
  'Riwayat',
  'Laporan',
  'Keuangan',
  'Pelanggan',
  'Pengaturan',
];

/**
 * What each role may see. Tiles must match exactly and in order, so a tile shown to a role by
 * mistake fails the test just as a missing one does; board says whether the status board is
 * present.
 */
const ACCOUNTS = [
  { username: 'admin', password: INITIAL_PASSWORDS.admin, name: 'Owner', tiles: ALL_TILES, board: true },
  {
    username: 'kasir',
    password: INITIAL_PASSWORDS.kasir,
    name: 'Kasir 1',
    tiles: [
      'Transaksi Baru',
      'Pengambilan',
      'Pengantaran',
      'Jemput (Pickup)',
      'Proses Laundry',
      'Riwayat',
      'Pelanggan',
    ],
    board: true,
  },
  {
    username: 'kurir',
    password: INITIAL_PASSWORDS.kurir,
    name: 'Kurir 1',
    tiles: ['Transaksi Baru', 'Pengambilan', 'Pengantaran', 'Jemput (Pickup)'],
    board: false,
  },
];

describe('sign-in and dashboard', () => {
  let device: DeviceProcess;
  let browser: Browser;

  beforeAll(async () => {
    device = await startDevice();
    browser = await launchBrowser();
  });
  // The optional calls let the teardown run when startup failed before the browser or the device
  // was assigned.
  afterAll(async () => {
    await browser?.close();
    await device?.stop();
  });

  // Gives a signed-out page in a fresh context together with its page objects. The caller closes
  // the context; the browser stays open for the next test.
  async function open(
    viewport = PHONE,
  ): Promise<{ context: BrowserContext; page: Page; login: LoginPage; dashboard: DashboardPage }> {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(device.url);
    return { context, page, login: new LoginPage(page), dashboard: new DashboardPage(page) };
  }

  it('warns of the built-in accounts and refuses a wrong password, keeping the fields', async () => {
    const { context, page, login } = await open();
    await login.warning.waitFor();
    // Polled rather than read once, since the user names may appear after the warning box itself
    // is visible.
    for (const user of ['admin', 'kasir', 'kurir'])
      await expect.poll(() => login.warning.innerText()).toContain(user);
    await login.signIn('admin', 'salah');
    await login.message('Username atau Password salah').waitFor();
    // Read only after the error message has appeared, so the values are those left by the refused
    // attempt and not the ones just typed.
    expect(await login.username.inputValue()).toBe('admin');
    expect(await login.password.inputValue()).toBe('salah');
    expect(await login.submit.isEnabled()).toBe(true);
    // The button was enabled a line earlier with the same fields, so the unticked agreement is
    // what disables it.
    await login.agreement.uncheck();
    expect(await login.submit.isDisabled()).toBe(true);
    await screenshot(page, 'login-phone');
    await context.close();
  });

  it.each(ACCOUNTS)(
    '$username signs in with the initial password, sees the menu of the role, and signs out',
    async (account) => {
      const { context, page, login, dashboard } = await open();
      await login.signIn(account.username, account.password);
      expect(await dashboard.menuLabels()).toEqual(account.tiles);
      await dashboard.greeting(account.name).waitFor();
      // The menu and the greeting have already been awaited, so a count of 0 means the board is
      // left out for this role and not that the page is still loading.
      expect(await dashboard.statusBoard.count()).toBe(account.board ? 1 : 0);
      await screenshot(page, `dashboard-${account.username}-phone`);
      await dashboard.signOut();
      await login.waitForShown();
      await context.close();
    },
  );

  it('a sign-in lands on the dashboard; a tile of a screen still to come leads to its placeholder and back', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    // Starts signed out on an inner address. The path check after signing in shows that the user
    // lands on the dashboard and not on the address first asked for.
    await page.goto(`${device.url}/pengaturan`);
    const login = new LoginPage(page);
    const dashboard = new DashboardPage(page);
    await login.signIn('admin', 'zotep864');
    await dashboard.waitForShown();
    expect(new URL(page.url()).pathname).toBe('/');
    await dashboard.menu.getByRole('button', { name: 'Laporan' }).click();
    await page.getByText('Layar ini segera hadir').waitFor();
    await page.getByRole('button', { name: 'Kembali ke Dasbor' }).click();
    await dashboard.waitForShown();
    // The label carries the number of orders in that state, so this relies on no test of the suite
    // having created a washing order.
    await dashboard.statusBoard.getByRole('button', { name: 'Dicuci: 0' }).click();
    expect(new URL(page.url()).search).toBe('?status=Dicuci');
    await context.close();
  });

  it('the terms dialog closes with TUTUP and leaves the form as it was', async () => {
    const { context, page, login } = await open();
    await login.waitForShown();
    // Filled before the dialog opens, so that the last check can tell whether opening and closing
    // it reset the form.
    await login.username.fill('kasir');
    await login.openTerms();
    const dialog = page.getByRole('dialog', { name: 'Syarat dan Ketentuan' });
    await dialog.getByText('Terakhir diperbarui: 08-01-2026').waitFor();
    // Let the opening fade finish so the picture shows the dialog as the user sees it.
    await page.waitForTimeout(400);
    await screenshot(page, 'terms-phone');
    await dialog.getByRole('button', { name: 'TUTUP' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await login.username.inputValue()).toBe('kasir');
    await context.close();
  });

  it('the profile dialog saves a new name and password', async () => {
    const { context, page, login, dashboard } = await open(TABLET);
    await login.signIn('kasir', 'bruxe579');
    await dashboard.waitForShown();
    await screenshot(page, 'dashboard-kasir-tablet');
    // Both values are stored on the device and outlive this context. From here on the kasir
    // account no longer accepts the password used at the top of this test.
    await dashboard.editProfile({ name: 'Siti Kasir', password: 'kasir-baru-1' });
    await page.getByRole('status').filter({ hasText: 'Profil berhasil diperbarui' }).waitFor();
    await dashboard.greeting('Siti Kasir').waitFor();
    await dashboard.signOut();
    // Signing in again proves that the password was really replaced and that the new name comes
    // from the device, not from what the page remembered.
    await login.signIn('kasir', 'kasir-baru-1');
    await dashboard.greeting('Siti Kasir').waitFor();
    // The kasir no longer carries the initial password, so the login screen stops listing it.
    await dashboard.signOut();
    await login.warning.waitFor();
    await expect.poll(() => login.warning.innerText()).not.toContain('kasir');
    await screenshot(page, 'login-tablet');
    await context.close();
  });

  it('a page whose session the restarted device no longer knows returns to the login screen on its next call', async () => {
    const { context, login, dashboard } = await open();
    await login.signIn('admin', 'zotep864');
    await dashboard.waitForShown();
    // The handle is replaced so that later tests and the teardown address the running process. The
    // open page is deliberately not reloaded, which leaves it with the state of the old session.
    device = await device.restart();
    // The page still believes it is signed in; the first call the device refuses sends it to login.
    await dashboard.menu.getByRole('button', { name: 'Proses Laundry' }).click();
    await login.waitForShown();
    await context.close();
  });

  it('remember-me fills the user name after the device process restarts, and signs in without retyping', async () => {
    const first = await open();
    await first.login.signIn('kurir', 'gafny246', { remember: true });
    await first.dashboard.waitForShown();
    // Closing the context discards its cookies and storage. The user name seen in the next context
    // must therefore come from the device, and must have survived its restart.
    await first.context.close();

    device = await device.restart();
    const { context, page, login, dashboard } = await open();
    await expect.poll(() => login.username.inputValue()).toBe('kurir');
    expect(await login.rememberMe.isChecked()).toBe(true);
    await screenshot(page, 'login-remembered-phone');
    // No field is filled here; the button alone has to be enough to sign in.
    await login.submit.click();
    await dashboard.greeting('Kurir 1').waitFor();
    await context.close();
  });
});
