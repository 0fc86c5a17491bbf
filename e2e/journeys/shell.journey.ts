/*
 * Drives the frame around the app's screens: the home dashboard, the guarded feed tab, logout and
 * the focus look of text fields. The journeys seed members through the API, sign one in and
 * compare what the page shows with server answers, browser storage or computed styles. Immediate
 * reads such as a count or a text do not retry, so they come after a wait for something that
 * appears once the page is ready. The journeys share only the small helpers at the top and keep no
 * state between them.
 */
import type { Page } from 'playwright-core';
import { ONBOARDING_KEY, PERSIST_KEY, type Journey, type SeededMember } from '../lib/index.js';

type ItemList = { items?: { id: string }[] };

/**
 * An answer without a list counts as 0, so a wrong response shape shows up as a wrong count rather
 * than a crash.
 */
const count = (list: ItemList) => (list.items ?? []).length;

/**
 * Waits for the element to exist but not for its final number, so the caller must know that the
 * lists have arrived.
 */
async function statValue(page: Page, name: string): Promise<string> {
  return (await page.getByTestId(`home-stat-${name}-value`).innerText()).trim();
}

/**
 * Compares once and throws on a difference, with no retry.
 */
async function expectText(actual: string, expected: string, what: string) {
  if (actual !== expected) throw new Error(`${what}: expected "${expected}", saw "${actual}"`);
}

export const journeys: Journey[] = [
  {
    name: 'a signed-in member sees the home dashboard with the counts the server holds',
    timeoutMs: 120_000,
    run: async ({ page, seedMember, connectMembers, signInAs, api, screenshot }) => {
      const asha: SeededMember = await seedMember({ fullName: 'Asha Patil', gender: 'Female' });
      const rohan = await seedMember({ fullName: 'Rohan Deshmukh', gender: 'Male' });
      const vikram = await seedMember({ fullName: 'Vikram Jadhav', gender: 'Male' });
      const sameer = await seedMember({ fullName: 'Sameer Kulkarni', gender: 'Male' });
      // Rohan asks Asha (one interest), Asha saves Vikram, Asha and Sameer are connected.
      await connectMembers(rohan, asha, false);
      await api(`/api/v1/profiles/${vikram.profileId}/shortlist`, {
        method: 'POST',
        body: {},
        token: asha.token,
      });
      await connectMembers(sameer, asha, true);

      // Promise.all keeps the order of the paths, so the four names must stay in the same order as
      // the addresses. They are asked with Asha's token and give the numbers her dashboard should
      // show.
      const [feed, saved, received, accepted] = await Promise.all(
        [
          '/api/v1/profiles/feed?page=0&size=20&minAge=18&maxAge=100',
          '/api/v1/profiles/shortlisted',
          '/api/v1/profiles/connections/received',
          '/api/v1/profiles/connections/accepted',
        ].map((path) => api<ItemList>(path, { token: asha.token })),
      );
      // Rohan's open request gives received 1, Vikram gives saved 1 and Sameer gives accepted 1. A
      // failure here points at the seeding and not at the screen. The feed is left out because its
      // size is not fixed by these relations.
      if (count(received) !== 1 || count(saved) !== 1 || count(accepted) !== 1) {
        throw new Error('The seeded relations are not what the journey expects');
      }

      await signInAs(page, asha);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
      await page.getByTestId('root-header').waitFor();
      await page.getByTestId('bottom-nav').waitFor();
      // The lists arrive in steps after the own profile; wait for the last of them.
      await page.getByTestId('home-stat-matched-value').getByText('1', { exact: true }).waitFor();
      // These single reads rely on the wait for the matched count above; earlier they could see a
      // number that is still loading.
      await expectText(await statValue(page, 'interests'), String(count(received)), 'Interests');
      await expectText(await statValue(page, 'saved'), String(count(saved)), 'Saved');
      // The title follows the size of the first feed page: 3 profiles give "3+ Profiles" and an
      // empty feed gives "Find Your Match". The request asks for 20 at most, so larger feeds are
      // expected to read "20+ Profiles".
      const hero = count(feed) > 0 ? `${count(feed)}+ Profiles` : 'Find Your Match';
      await page.getByTestId('home-hero-title').getByText(hero, { exact: true }).waitFor();
      await page.getByText('Samaj Community', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, 'home');
      // The gaps between the cards: 5 after the stats card.
      const stats = await page.getByTestId('home-stats').boundingBox();
      const quick = await page.getByTestId('home-quick-actions').boundingBox();
      // Top of the quick actions minus bottom of the stats card: with the card at 100 and 80 high,
      // actions at 185 give 185 - 180 = 5. Rounding absorbs fractions of a pixel.
      const gap = Math.round((quick?.y ?? 0) - ((stats?.y ?? 0) + (stats?.height ?? 0)));
      if (gap !== 5) throw new Error(`The gap after the stats card is ${gap}, not 5`);

      // The hardware back button (Escape in a browser) brings a screen back home.
      await page.getByTestId('home-action-wallet').click();
      // Home must be gone before Escape is pressed, or the wait for its return could be met by the
      // dashboard that had not left yet.
      await page.getByTestId('home-dashboard').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId('home-dashboard').waitFor();
      const handled = await page.evaluate(() =>
        (window as { __hardwareBack?: () => boolean }).__hardwareBack?.(),
      );
      // Only an explicit false passes. If the page has no such hook the call gives undefined,
      // which fails here too.
      if (handled !== false) throw new Error('The root handled a back press on home');
    },
  },
  {
    name: 'a guarded tab without verified contacts opens the profile wizard',
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      // Seeding with verified off is what makes the feed tab guarded for this member.
      const member = await seedMember({ fullName: 'Neha Shinde', verified: false });
      await signInAs(page, member);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
      await page.getByTestId('home-completion-banner').waitFor();
      await page.getByTestId('tab-feed').click();
      await page.getByTestId('profile-wizard').waitFor();
      // The count is taken at once, so it means something only after the wizard has shown.
      if (await page.getByTestId('feed-screen').count()) {
        throw new Error('The feed opened without verified contacts');
      }
      await screenshot(page, 'wizard-instead-of-feed');
    },
  },
  {
    name: 'logout returns to the sign-in screen with nothing of the member left',
    run: async ({ page, seedMember, signInAs }) => {
      const member = await seedMember({ fullName: 'Kavya Pawar', gender: 'Female' });
      await signInAs(page, member);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20000 });
      await page.getByTestId('header-avatar').click();
      await page.getByTestId('settings-logout').click();
      // The confirmation dialog's own "Logout" is the last button of that name.
      await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
      await page.getByTestId('auth-screen').waitFor();
      await page.getByText('Logged out successfully', { exact: true }).waitFor();
      // These counts do not wait either; the sign-in screen and the logout message above mark the
      // moment when the member's screens should be gone.
      for (const gone of ['bottom-nav', 'root-header', 'home-dashboard']) {
        if (await page.getByTestId(gone).count()) throw new Error(`${gone} is still shown`);
      }
      if (await page.getByText('Kavya Pawar').count()) throw new Error("The member's name shows");
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), PERSIST_KEY);
      // The persisted store is JSON whose sections are JSON strings themselves, hence two parses.
      // A missing store or section becomes an empty object, which has no token and passes.
      const auth = JSON.parse(JSON.parse(stored ?? '{}').auth ?? '{}') as { token?: unknown };
      if (auth.token) throw new Error('The sign-in token is still stored');
    },
  },
  {
    name: 'text fields show focus by their own border, never the browser outline',
    run: async ({ page, seedMember, seedLocalStorage, signInAs, urls, screenshot }) => {
      /** The outline of every text field on the page while it holds the focus. */
      const focusedOutlines = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('input, textarea'))
            .filter((field) => (field as HTMLElement).offsetParent !== null)
            .map((field) => {
              // The fields take the focus one after another, so the style is turned into text
              // before the next one gets it. The style object is live and would otherwise show the
              // unfocused look. Fields without an offset parent, such as hidden ones, were
              // filtered out above.
              (field as HTMLElement).focus();
              const style = getComputedStyle(field);
              return `${field.tagName} ${style.outlineStyle} ${style.outlineWidth}`;
            }),
        );
      const expectNoOutline = async (where: string) => {
        const outlines = await focusedOutlines();
        // An empty list would pass the outline check without having tested a field.
        if (outlines.length === 0) throw new Error(`No text field on ${where}`);
        // A line reads like "INPUT none 0px"; the spaces around the word pin it to the style part.
        // "INPUT auto 1px" lacks it and is reported.
        const drawn = outlines.filter((outline) => !outline.includes(' none '));
        if (drawn.length) throw new Error(`${where}: focused fields draw ${drawn.join(', ')}`);
      };

      await seedLocalStorage(page, { [ONBOARDING_KEY]: 'true' });
      await page.goto(urls.web);
      await page.getByTestId('auth-landing').waitFor({ timeout: 20_000 });
      await page.getByTestId('auth-continue-phone').click();
      await page.getByText('Phone sign in', { exact: true }).waitFor();
      await expectNoOutline('the phone sign-in');
      await page.getByTestId('india-flag').waitFor();
      await screenshot(page, 'phone-field-focused');
      // The field's own border shows the focus instead.
      const boxBorder = (testId: string) =>
        page.evaluate(
          (id) =>
            getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!.parentElement!)
              .borderTopColor,
          testId,
        );
      await page.getByTestId('phone-input').click();
      // The colour while focused is the reference twice: the blurred phone field must differ from
      // it, and the e-mail field further down must match it.
      const focusedBorder = await boxBorder('phone-input');
      await page.getByTestId('phone-input').blur();
      if ((await boxBorder('phone-input')) === focusedBorder) {
        throw new Error(`The phone field's border does not show its focus (${focusedBorder})`);
      }
      await page.getByTestId('auth-back').click();
      await page.getByTestId('auth-email').click();
      await page.getByTestId('email-input').click();
      await expectNoOutline('the e-mail sign-in');
      // The outline check moved the focus through the visible fields and left it on the last one,
      // so it is brought back before the border is read.
      await page.getByTestId('email-input').focus();
      if ((await boxBorder('email-input')) !== focusedBorder) {
        throw new Error('The e-mail field does not show its focus by its border');
      }
      await screenshot(page, 'email-field-focused');

      const member = await seedMember({ fullName: 'Neha Shinde' });
      await signInAs(page, member);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-edit-profile').click();
      await page.getByTestId('profile-wizard').waitFor();
      // The career step holds a multiline field; edit mode opens any step from its pill.
      await page.getByText('Career', { exact: true }).click();
      await page.locator('textarea').first().waitFor();
      await expectNoOutline('the wizard');
      // Here too the outline check may have left the focus on another field, and the picture
      // should show the multiline one focused.
      await page.locator('textarea').first().focus();
      await page.locator('textarea').first().scrollIntoViewIfNeeded();
      await screenshot(page, 'wizard-multiline-focused');
    },
  },
];
