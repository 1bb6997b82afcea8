/*
 * Starts Chromium through Playwright and hands out pages that each own a separate browser context.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

export function launch(): Promise<Browser> {
  // playwright-core brings no browser of its own, so the path must name an installed one.
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-quic'],
  });
}

/** A fresh profile (empty storage and cache) with the CPU slowed `rate` times. */
export async function freshPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/**
 * Closes the whole context, since freshPage made one for this page alone.
 */
export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}
