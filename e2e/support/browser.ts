/*
 * Starts the Chromium that the browser tests drive, and holds the viewport sizes and the
 * screenshot helper they share. The library is playwright-core, which brings no browser along, so
 * an installed executable has to be named.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/**
 * Read once on import, so the variable must be set before the test process loads this module.
 */
export const CHROMIUM = process.env.TIDYLINE_CHROMIUM ?? '/usr/bin/chromium';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE = { width: 360, height: 780 };
export const TABLET = { width: 1024, height: 768 };

/** Screenshots go to a temporary folder (or TIDYLINE_SCREENSHOTS) so they can be looked at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = process.env.TIDYLINE_SCREENSHOTS ?? path.join(os.tmpdir(), 'tidyline-screenshots');
  // Recursive creation also succeeds when the folder already exists, so repeated calls need no
  // check.
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  // Captures the whole scrollable page, not just the viewport; a repeated name overwrites the
  // earlier picture.
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
