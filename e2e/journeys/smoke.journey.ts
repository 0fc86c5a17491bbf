/*
 * Two quick checks of the web app's start: a visit without a sign-in reaches the brand text, and a
 * seeded member stays signed in. The second one asks the API for the member's profile first, then
 * reads the browser's storage after the launch and compares tokens.
 */
import type { Journey } from '../lib/index.js';

const BRAND_MR = 'माझी सोव्रा टुंक';

export const journeys: Journey[] = [
  {
    name: 'the app loads and shows its first screen',
    run: async ({ page, urls, screenshot }) => {
      await page.goto(urls.web);
      // The brand in Marathi script is on the first screen of every launch.
      await page.getByText(BRAND_MR, { exact: true }).first().waitFor();
      await screenshot(page, 'first-screen');
    },
  },
  {
    name: 'a seeded member is signed in and keeps the session through the start',
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Asha Patil' });
      const own = await api<{ id?: string; fullName?: string }>('/api/v1/profiles/me', {
        token: member.token,
      });
      if (own.id !== member.profileId || own.fullName !== 'Asha Patil') {
        throw new Error(`The seeded member's own profile is wrong: ${JSON.stringify(own)}`);
      }
      await signInAs(page, member);
      await page.getByText(BRAND_MR, { exact: true }).first().waitFor();
      // Past the start the restored session must still be the seeded one.
      await page.waitForTimeout(1500);
      const stored = await page.evaluate(() => window.localStorage.getItem('root'));
      // The `root` entry is JSON whose `auth` value is JSON text again, hence two parses. With
      // nothing stored both fall back to `{}`, so the token is undefined and the comparison below
      // fails.
      const auth = JSON.parse(JSON.parse(stored ?? '{}').auth ?? '{}') as { token?: string };
      if (auth.token !== member.token) throw new Error(`The stored session changed: ${stored}`);
      await screenshot(page, 'signed-in');
    },
  },
];
