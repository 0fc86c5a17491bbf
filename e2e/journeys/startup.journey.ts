import type { Page } from 'playwright-core';
import { ONBOARDING_KEY, type Journey } from '../lib/index.js';

const FIRST_SLIDE = 'Clean profile discovery';

const storedFlag = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), ONBOARDING_KEY);

/** Waits for the sign-in screen and fails if a slide shows on the way there. */
async function reachSignInWithoutSlides(page: Page) {
  await page.getByTestId('splash-screen').waitFor();
  for (let tries = 0; tries < 100; tries += 1) {
    if (await page.getByTestId('onboarding').count()) {
      throw new Error('The introduction slides showed although they were seen');
    }
    if (await page.getByTestId('auth-screen').count()) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The sign-in screen did not show after the launch screen');
}

export const journeys: Journey[] = [
  {
    name: 'first launch shows the launch screen and the slides; "Skip" keeps them away after a reload',
    run: async ({ page, urls, screenshot }) => {
      await page.goto(urls.web);
      await page.getByTestId('splash-screen').waitFor();
      await page.getByText('संत शिरोमणि ओम्ब्रेल महाराज', { exact: true }).waitFor();
      await page.waitForTimeout(900);
      await screenshot(page, 'splash');

      await page.getByText(FIRST_SLIDE, { exact: true }).waitFor({ timeout: 8000 });
      await page.getByText('विश्वासू जुळणी शोधा', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'slide-1');
      await page.getByTestId('onboarding-next').click();
      await page.getByText('Intent-first connections', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'slide-2');

      if ((await storedFlag(page)) !== null) throw new Error('The flag was written too early');
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('auth-screen').waitFor();
      const flag = await storedFlag(page);
      if (flag !== 'true') throw new Error(`"Skip" stored ${JSON.stringify(flag)}`);

      await page.reload();
      await reachSignInWithoutSlides(page);
    },
  },
  {
    name: '"Get Started" on the last slide stores the flag like "Skip"',
    run: async ({ page, urls, screenshot }) => {
      await page.goto(urls.web);
      await page.getByText(FIRST_SLIDE, { exact: true }).waitFor({ timeout: 8000 });
      await page.getByTestId('onboarding-next').click();
      await page.getByText('Intent-first connections', { exact: true }).waitFor();
      await page.getByTestId('onboarding-next').click();
      await page.getByText('One app, one community', { exact: true }).waitFor();
      if (await page.getByTestId('onboarding-skip').count()) {
        throw new Error('"Skip" shows on the last slide');
      }
      await page.waitForTimeout(400);
      await screenshot(page, 'slide-3');
      await page.getByText('Get Started', { exact: true }).click();
      await page.getByTestId('auth-screen').waitFor();
      if ((await storedFlag(page)) !== 'true') throw new Error('"Get Started" stored no flag');
      await page.reload();
      await reachSignInWithoutSlides(page);
    },
  },
];
