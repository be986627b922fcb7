import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DashboardPage } from '../pages/DashboardPage.ts';
import { LoginPage } from '../pages/LoginPage.ts';

/** The initial passwords of the built-in accounts of a fresh data folder. */
export const INITIAL_PASSWORDS = { admin: 'zotep864', kasir: 'bruxe579', kurir: 'gafny246' } as const;

export type BuiltInUser = keyof typeof INITIAL_PASSWORDS;

/** Signs a built-in account in with its initial password and waits for the dashboard. */
export async function signIn(page: Page, user: BuiltInUser): Promise<DashboardPage> {
  await new LoginPage(page).signIn(user, INITIAL_PASSWORDS[user]);
  const dashboard = new DashboardPage(page);
  await dashboard.waitForShown();
  return dashboard;
}

export interface OpenOptions extends BrowserContextOptions {
  /** The dashboard tile to open after signing in. */
  tile?: string;
}

/** A new browser context on the device, signed in as `user`, on the dashboard or the tile's screen. */
export async function openAs(
  browser: Browser,
  url: string,
  user: BuiltInUser,
  { tile, ...contextOptions }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page; dashboard: DashboardPage }> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.goto(url);
  const dashboard = await signIn(page, user);
  if (tile !== undefined) await dashboard.menu.getByRole('button', { name: tile }).click();
  return { context, page, dashboard };
}

/** A page object that can wait until its screen is shown. */
export interface ShownScreen {
  waitForShown(): Promise<void>;
}

/** A new browser context signed in as `user`, on the screen of a dashboard tile, once it is shown. */
export async function openScreen<S extends ShownScreen>(
  browser: Browser,
  url: string,
  user: BuiltInUser,
  tile: string,
  screenOf: (page: Page) => S,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; screen: S }> {
  const { context, page } = await openAs(browser, url, user, { ...options, tile });
  const screen = screenOf(page);
  await screen.waitForShown();
  return { context, page, screen };
}
