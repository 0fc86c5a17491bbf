import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { activeRun } from './run.js';

/** A phone-sized page in a browser context of its own (its own local storage). */
export async function newPage(): Promise<Page> {
  const run = activeRun();
  const context = await run.browser.newContext({
    viewport: { width: 412, height: 892 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  run.onPage(page);
  return page;
}

let screenshotDir = '';

/** Set by the runner: the folder of the running journey. */
export function setScreenshotDir(dir: string): void {
  screenshotDir = dir;
}

/** Saves a full-page PNG under e2e/test-results/{journey}/{name}.png and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!screenshotDir) throw new Error('screenshot() works only inside a journey.');
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${slug(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'unnamed'
  );
}
