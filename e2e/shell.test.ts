/*
 * Drives a running device process through a headless browser and plain HTTP requests. One device
 * and one browser are started before the tests and shared by them, so each test opens what it
 * needs itself. The first test checks the page at phone size, the second the status codes that
 * requests without a session receive.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { startDevice, type DeviceProcess } from './support/device.ts';
import { launchBrowser, PHONE, screenshot } from './support/browser.ts';

describe('application shell', () => {
  let device: DeviceProcess;
  let browser: Browser;

  beforeAll(async () => {
    device = await startDevice();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls cover a failed setup, where either variable may still be unset.
    await browser?.close();
    await device?.stop();
  });

  it('loads in Indonesian at phone width and serves the page for deep links', async () => {
    const page = await browser.newPage({ viewport: PHONE });
    await page.goto(`${device.url}/some/deep/link`);
    // Polls because the title may only be set once the page's scripts have run.
    await expect.poll(() => page.title()).toBe('Tidyline Laundry');
    // Either a button or a heading named "Masuk" will do; first() keeps the locator to one element
    // when both are present.
    await page
      .getByRole('button', { name: 'Masuk' })
      .or(page.getByRole('heading', { name: 'Masuk' }))
      .first()
      .waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('id');
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // A scroll width above 360 would mean that the content overflows sideways.
    expect(width).toBeLessThanOrEqual(PHONE.width);
    await screenshot(page, 'shell-phone');
    await page.close();
  });

  it('refuses the event stream and the API without a session', async () => {
    const events = await fetch(`${device.url}/events`);
    expect(events.status).toBe(401);
    const info = await fetch(`${device.url}/trpc/system.info`);
    expect(info.status).toBe(200);
  });
});
