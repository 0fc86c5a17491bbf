/*
 * Drives the app's launch in a browser, from the launch screen to the slides, the sign-in screen
 * or the home. The first two journeys leave the slides by different buttons, check the stored
 * flag, then reload and require a start without slides. The third one holds back the answer to the
 * own profile, so it can look at the loading view for as long as it needs before letting the home
 * appear.
 */
import type { Page } from 'playwright-core';
import { ONBOARDING_KEY, type Journey } from '../lib/index.js';

const FIRST_SLIDE = 'Clean profile discovery';

/**
 * The callback runs in the browser and cannot see this module's imports, so the key is handed over
 * as an argument. The result is null until the app has written the flag.
 */
const storedFlag = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), ONBOARDING_KEY);

/** Waits for the sign-in screen and fails if a slide shows on the way there. */
async function reachSignInWithoutSlides(page: Page) {
  await page.getByTestId('splash-screen').waitFor();
  // Looks about every 100 ms, up to 100 times, so roughly ten seconds. The slides are checked
  // before the sign-in screen in each round; waiting for the sign-in screen alone would miss
  // slides that came and went.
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

      // Null here, after two slides were seen, shows that the `true` read further down comes from
      // pressing "Skip" and not from merely viewing the slides.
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
      // `count()` answers at once without waiting, so it counts for the last slide because that
      // slide's title was awaited just before.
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
  {
    name: 'a launch with a stored sign-in and a slow own profile shows the loading view, never a wrong completion',
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      // A verified member with a complete profile: nothing may tell her otherwise at launch.
      const member = await seedMember({ fullName: 'Asha Patil', gender: 'Female' });
      let answer: () => void = () => undefined;
      // The promise runs its callback at once, so `answer` already holds the real resolver when
      // the route is set. Calling it later releases the waiting request, and later ones pass
      // without delay.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      // Set before the sign-in, because the launch that follows requests the profile. Requests
      // other than GET go straight through.
      await page.route('**/api/v1/profiles/me', async (route) => {
        if (route.request().method() === 'GET') await held;
        await route.continue();
      });
      await signInAs(page, member);
      await page.getByTestId('root-loading').getByText('Loading your profile...').waitFor({
        timeout: 20_000,
      });
      await screenshot(page, 'loading-view');
      // A guarded tab tapped while the own profile is not known yet opens nothing.
      await page.getByTestId('tab-feed').click();
      // Fifteen rounds of 100 ms watch the held state for about a second and a half, so a view
      // that appears late after the tap is caught too.
      for (let tries = 0; tries < 15; tries += 1) {
        const wrongs = ['home-completion-banner', 'progress-circle-badge', 'profile-wizard'];
        for (const wrong of [...wrongs, 'home-dashboard']) {
          if (await page.getByTestId(wrong).count()) {
            throw new Error(`${wrong} showed before the own profile answered`);
          }
        }
        await page.waitForTimeout(100);
      }
      answer();
      await page.getByTestId('home-dashboard').waitFor();
      // The first completion shown is already the profile's own, and it stays.
      const banner = page.getByTestId('home-completion-banner');
      // A missing banner is read as `none`, so no banner at all is a valid outcome as long as it
      // stays that way. A banner that turns into `none` within the second fails, and so does one
      // starting with `15%`, even if it never changes.
      const first = (await banner.count()) ? await banner.innerText() : 'none';
      await page.waitForTimeout(1000);
      const settled = (await banner.count()) ? await banner.innerText() : 'none';
      if (first !== settled || first.startsWith('15%')) {
        throw new Error(`The home showed "${first}" before "${settled}"`);
      }
      await screenshot(page, 'home-after-loading');
      if (await page.getByTestId('profile-wizard').count()) {
        throw new Error('The tab tapped during the loading view opened the wizard');
      }
    },
  },
];
