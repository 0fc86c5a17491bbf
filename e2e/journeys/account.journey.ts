/*
 * Drives a browser through the account side of the app: settings, plans and payment, wallet,
 * referral, bio-data printing and log-out. Each journey seeds its own member and signs in, then
 * presses elements by test id and waits for the text or screen that should follow; a wait that
 * runs out or a thrown Error fails it. The print recorder and the route handlers affect only what
 * happens after they are installed, so they go in before the step they change. Where the screen
 * alone could mislead, the server is asked with the member's token.
 */
import type { Page } from 'playwright-core';
import { asJpeg, gradientPng } from '../lib/images.js';
import type { Journey } from '../lib/index.js';

/** The toast fades in after its text is in the page. */
const TOAST_FADE_MS = 400;

/**
 * One entry per recorded print() call, holding the frame's HTML at that moment. The field is
 * optional because it does not exist until the first print, and a journey deletes it between two
 * prints.
 */
type PrintingWindow = Window & { __printed?: string[] };

/**
 * Headless Chromium has no print dialog to look at: every frame's print() records the page it
 * would print ('print'), or fails as in a browser that cannot print a frame ('refuse').
 */
async function recordPrinting(page: Page, mode: 'print' | 'refuse'): Promise<void> {
  // Init scripts run in documents loaded after this call, so both callers install it before
  // signInAs. The function is sent to the browser as source and cannot close over `mode`, which is
  // why a boolean is passed as its argument.
  await page.addInitScript((refuse) => {
    // The native getter is kept before it is replaced; without it the new getter would have no way
    // to reach the real frame window.
    const frameWindow = Object.getOwnPropertyDescriptor(
      HTMLIFrameElement.prototype,
      'contentWindow',
    );
    // Patching the prototype covers frames the app creates later, which do not exist yet when this
    // script runs.
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        // The native getter needs the iframe itself as `this`. It gives null for an iframe that is
        // not in the document, and that null is handed on unchanged.
        const view = frameWindow?.get?.call(this) as Window | null;
        if (view) {
          // Set again on every read, so a frame that has loaded a new document since the last read
          // still gets the replacement.
          view.print = () => {
            if (refuse) throw new Error('Printing is not available');
            // This `window` belongs to the page that holds the iframe, not to the frame, so the
            // record outlives the frame and page.evaluate can read it.
            const top = window as PrintingWindow;
            top.__printed = [...(top.__printed ?? []), view.document.documentElement.outerHTML];
          };
        }
        return view;
      },
    });
  }, mode === 'refuse');
}

export const journeys: Journey[] = [
  {
    name: 'a member buys a plan through the checkout and it becomes current',
    run: async ({ page, api, urls, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Asha Patil' });
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor();
      await page.getByText('Asha Patil', { exact: true }).first().waitFor();
      await screenshot(page, 'settings');

      await page.getByTestId('settings-plans').click();
      // Seeing FREE as the current plan first means that GOLD, awaited at the end, can only have
      // come from this purchase.
      await page.getByTestId('plan-current-FREE').waitFor();
      await screenshot(page, 'plans');

      // The stand-in checkout obeys a queued outcome without a click.
      await api('/dev/fake-provider/next-outcome', { method: 'POST', body: { outcome: 'pay' } });
      // The outcome is queued before this press, because the press opens the checkout that
      // consumes it.
      await page.getByTestId('plan-upgrade-GOLD').click();
      await page
        .getByText('Your plan is now active.', { exact: true })
        .waitFor({ timeout: 20_000 });
      await screenshot(page, 'purchase-verified');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('plan-current-GOLD').waitFor();

      // The screen could show GOLD from its own state alone, so the plan is also read from the
      // server with the member's token.
      const config = await api<{ planCode?: string }>('/api/v1/config', { token: member.token });
      if (config.planCode !== 'GOLD')
        throw new Error(`The server did not grant the plan: ${JSON.stringify(config)}`);
      void urls;
    },
  },
  {
    name: 'a tampered payment is refused and the plan stays free',
    allowConsoleErrors: ['status of 400'],
    run: async ({ page, api, seedMember, signInAs }) => {
      const member = await seedMember({ fullName: 'Ravi Jadhav' });
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-plans').click();
      await page.getByTestId('plan-current-FREE').waitFor();
      // From here the path is the same as in the purchase above; the queued outcome is what makes
      // the payment fail verification.
      await api('/dev/fake-provider/next-outcome', { method: 'POST', body: { outcome: 'tamper' } });
      await page.getByTestId('plan-upgrade-SILVER').click();
      await page.getByText('Verification failed', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'OK' }).click();
      // FREE was already current before the press, so this wait means something only after the
      // failure message has been seen; on its own it could pass before the payment was tried.
      await page.getByTestId('plan-current-FREE').waitFor();
    },
  },
  {
    name: 'settings: hide the profile, pick Marathi, open the wallet and refer screens, then log out',
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Meera Kulkarni' });
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor();

      await page.getByTestId('settings-hide-switch').click();
      await page.waitForFunction(async () => true);
      // The switch saves in the background, so the server is polled: up to 20 reads with 250 ms
      // between them, which is 19 pauses or about 4.75 s plus the requests.
      for (let i = 0; i < 20; i += 1) {
        const own = await api<{ isHidden?: boolean }>('/api/v1/profiles/me', {
          token: member.token,
        });
        if (own.isHidden) break;
        // The twentieth read (i = 19) throws before pausing, so the loop ends by the break or by
        // this error and never by running out silently.
        if (i === 19) throw new Error('The profile was not hidden on the server');
        await page.waitForTimeout(250);
      }

      await page.getByTestId('settings-language').click();
      await page.getByTestId('language-mr').click();
      await page.getByText('mr', { exact: true }).waitFor();
      // Reads the stored choice as well as the label, since the label alone would not show that
      // the choice was written to storage. A missing key gives null and fails the comparison.
      const stored = await page.evaluate(() => window.localStorage.getItem('app_language'));
      if (stored !== 'mr') throw new Error(`The language was not stored: ${stored}`);

      // The texts awaited from here on are English although the language is now mr, so translating
      // these screens would break the waits.
      await page.getByTestId('settings-wallet').click();
      await page.getByText('TOKEN BALANCE', { exact: true }).waitFor();
      await screenshot(page, 'wallet');
      await page.getByTestId('wallet-refer').click();
      await page.getByText('YOUR REFERRAL CODE', { exact: true }).waitFor();
      await screenshot(page, 'refer');
      await page.getByTestId('account-header-back').click();

      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-logout').click();
      // The name matches as a substring, so the settings row and the confirmation can both answer
      // to it; last() takes the one latest in the document.
      await page.getByRole('button', { name: 'Logout' }).last().click();
      await page.getByText('Logged out successfully', { exact: true }).waitFor();
      await screenshot(page, 'logged-out');
    },
  },
  {
    name: 'settings opens the help and legal pages and the notification switches, which keep a change',
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Kavya Shinde' });
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();

      // The three pages share one back button id, so a single loop covers them; `as const` keeps
      // each entry a typed pair of row and title.
      for (const [row, title] of [
        ['settings-help', 'Help Center'],
        ['settings-terms', 'Terms of Service'],
        ['settings-privacy', 'Privacy Policy'],
      ] as const) {
        await page.getByTestId(row).click();
        await page.getByText(title, { exact: true }).waitFor();
        if (row === 'settings-help') await screenshot(page, 'help');
        await page.getByTestId('support-back').click();
        // Settings has to be back before the next round, which presses another of its rows.
        await page.getByTestId('settings-screen').waitFor();
      }

      await page.getByTestId('settings-notif-prefs').click();
      await page.getByTestId('notif-prefs-screen').waitFor();
      await page.getByTestId('notif-pref-postLiked').click();
      // No condition in the loop head: it leaves by the break or by the error at i = 20, after 21
      // reads and 20 pauses, about 5 s plus the requests.
      for (let i = 0; ; i += 1) {
        const prefs = await api<{ postLiked?: boolean }>('/api/v1/community/notification-prefs', {
          token: member.token,
        });
        // Compared with false itself, so an answer that lacks the field does not count as saved.
        // It also means the switch must start on, since one click has to turn it off.
        if (prefs.postLiked === false) break;
        if (i === 20) throw new Error('The switch was not saved');
        await page.waitForTimeout(250);
      }
      await screenshot(page, 'notification-preferences');
      await page.getByTestId('notif-prefs-back').click();
      await page.getByTestId('settings-screen').waitFor();
    },
  },
  {
    name: 'the bio-data opens the print dialog on its page with the photo, and a photo answer that is no image prints "No Photo"',
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      // The ampersand in the city is there for the check further down, which looks for it in
      // escaped form.
      const member = await seedMember({ fullName: 'Snehal Deshmukh', city: 'Pune & Satara' });
      const upload = await api<{ uploadUrl: string; publicUrl: string }>(
        '/api/v1/upload/presigned-url?fileName=snehal.jpg&contentType=image%2Fjpeg&folder=profiles',
        { token: member.token },
      );
      const photo = await asJpeg(
        page,
        gradientPng(120, 150, (x, y) => [200, 90 + Math.round(80 * y), 60 + Math.round(60 * x)]),
      );
      // The bytes go straight to the upload address from the test process, under the same content
      // type that was asked for when the address was requested.
      const put = await fetch(upload.uploadUrl, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/jpeg' },
        body: new Uint8Array(photo),
      });
      // fetch resolves on HTTP errors too, so without this check a refused upload would surface
      // much later as a missing photo.
      if (!put.ok) throw new Error(`The photo upload failed with ${put.status}`);
      // Uploading does not tie the file to the member; the profile has to be given the public
      // address before the bio-data can show it.
      await api('/api/v1/profiles/me', {
        method: 'PUT',
        token: member.token,
        body: { profileImageUrl: upload.publicUrl },
      });
      await recordPrinting(page, 'print');
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor();

      // Presses the bio-data row and returns the HTML that was printed. It runs twice in one page,
      // so it clears the old record first and leaves settings open for the next run.
      const printBioData = async () => {
        // Without this, the second run would find the first run's single entry, pass the length
        // check at once and examine the old page.
        await page.evaluate(() => delete (window as PrintingWindow).__printed);
        await page.getByTestId('settings-biodata').click();
        await page
          .getByText(
            'Choose "Save as PDF" in the print dialog to keep Bio-data – Snehal Deshmukh.',
            { exact: true },
          )
          .waitFor();
        // The message and the print call are separate signs, so the record itself is awaited
        // before it is read.
        await page.waitForFunction(() => (window as PrintingWindow).__printed?.length === 1);
        const [printed] = await page.evaluate(() => (window as PrintingWindow).__printed ?? []);
        // outerHTML writes an ampersand in text as &amp;, so the city has to be looked for in that
        // form.
        for (const text of ['Snehal Deshmukh', 'वैयक्तिक माहिती', 'Pune &amp; Satara']) {
          if (!printed!.includes(text)) throw new Error(`The printed bio-data lacks ${text}`);
        }
        await page.getByText('Share Bio-data (PDF)', { exact: true }).waitFor();
        return printed!;
      };

      const withPhoto = await printBioData();
      // The photo must be embedded as a data URL rather than linked, so the printed page needs no
      // further request for it. The match is on the exact attribute order.
      if (!withPhoto.includes('<img class="photo" src="data:image/jpeg;base64,')) {
        throw new Error('The printed bio-data lacks the photo');
      }
      await page.waitForTimeout(TOAST_FADE_MS);
      await screenshot(page, 'print-dialog-toast');

      // The photo's address now answers 200 with a web page, readable across origins.
      await page.route(upload.publicUrl, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          headers: { 'access-control-allow-origin': '*' },
          body: '<!DOCTYPE html><p>Not found</p>',
        }),
      );
      // The route was added after the first print, so only this run meets it. With a status of 200
      // and a readable body, just the type or the content can reveal that the answer is no image.
      const withoutPhoto = await printBioData();
      // Both halves are needed: the placeholder must appear, and no image tag may be left beside
      // it.
      if (!withoutPhoto.includes('No Photo') || withoutPhoto.includes('<img')) {
        throw new Error('A web page answered for the photo was embedded as one');
      }
    },
  },
  {
    name: 'where the browser cannot print, the bio-data downloads under the member name',
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Snehal Deshmukh', city: 'Pune & Satara' });
      // In this mode print() throws before recording anything, which pushes the app to its
      // download path.
      await recordPrinting(page, 'refuse');
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor();
      // The listener is set up before the click and awaited after it; a download that started
      // first would otherwise be missed.
      const download = page.waitForEvent('download');
      await page.getByTestId('settings-biodata').click();
      const file = await download;
      // The dash is an en dash, as in the print message, and the same string is checked in the
      // file name and in the toast.
      const name = 'Bio-data – Snehal Deshmukh.html';
      if (file.suggestedFilename() !== name) {
        throw new Error(`The bio-data downloaded as ${file.suggestedFilename()}`);
      }
      await page.getByText(`Downloaded "${name}"`, { exact: true }).waitFor();
      await page.waitForTimeout(TOAST_FADE_MS);
      await screenshot(page, 'downloaded-toast');
      const { readFile } = await import('node:fs/promises');
      // path() waits until the download has finished, so the file is complete when it is read.
      const html = await readFile(await file.path(), 'utf8');
      // This is the raw file, not a browser's serialisation, so &amp; here shows that the
      // generated HTML escapes the city itself.
      for (const text of ['Snehal Deshmukh', 'वैयक्तिक माहिती', 'Pune &amp; Satara', 'Manglik']) {
        if (!html.includes(text)) throw new Error(`The bio-data lacks ${text}`);
      }
    },
  },
  {
    name: 'the referral share in a browser without a share sheet copies the message and says so',
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Prakash More' });
      // Writing is for the app's copy and reading for the check below; both are granted before the
      // app gets to use them.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-refer').click();
      const code = (await page.getByTestId('refer-code').innerText()).trim();
      // innerText waits for the element but not for its content, so an empty code is caught here.
      // Otherwise the later check would look for a bare "**".
      if (!code) throw new Error('The referral code did not load');
      await page.getByTestId('refer-share').click();
      await page.getByText('Copied to clipboard', { exact: true }).waitFor();
      await page.waitForTimeout(TOAST_FADE_MS);
      await screenshot(page, 'copied-toast');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The code is expected between asterisks: a code of AB12 must appear as *AB12*.
      for (const text of [`*${code}*`, 'Download: https://']) {
        if (!copied.includes(text)) throw new Error(`The copied message lacks ${text}: ${copied}`);
      }
    },
  },
  {
    name: "a slow Silver order keeps the other plans from being ordered, and a Gold press never gets Silver's checkout",
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Pooja Pawar' });
      const ordered: string[] = [];
      // A placeholder that satisfies the type checker; the promise below replaces it at once,
      // because its executor runs synchronously.
      let releaseSilver = () => {};
      const silverHeld = new Promise<void>((resolve) => (releaseSilver = resolve));
      await page.route('**/api/v1/payments/order', async (route) => {
        const { planCode } = route.request().postDataJSON() as { planCode?: string };
        // Noted before any waiting, so an order that is still held is already in the list.
        ordered.push(String(planCode));
        // Only Silver waits here. A Gold order goes through at once, which lets it overtake the
        // earlier one.
        if (planCode === 'SILVER') await silverHeld;
        await route.continue();
      });
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-plans').click();
      await page.getByTestId('plan-current-FREE').waitFor();

      await page.getByTestId('plan-upgrade-SILVER').click();
      const gold = page.getByTestId('plan-upgrade-GOLD');
      // The button is disabled some time after the Silver press, so the attribute is polled inside
      // the page before Gold is pressed.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="plan-upgrade-GOLD"]')
            ?.getAttribute('aria-disabled') === 'true',
      );
      // Playwright treats aria-disabled as disabled and would wait for it to change; `force` skips
      // that check so the press really lands on the blocked button.
      await gold.click({ force: true });
      await screenshot(page, 'silver-ordering');
      // A Gold order that slipped through would make this "SILVER,GOLD".
      if (ordered.join() !== 'SILVER') throw new Error(`Orders sent: ${ordered.join()}`);

      // The member leaves while Silver's order is still slow, comes back and chooses Gold.
      await page.getByTestId('account-header-back').click();
      await page.getByTestId('settings-plans').click();
      await page.getByTestId('plan-upgrade-GOLD').click();
      const checkout = page.frameLocator('[data-testid="payment-web-view-frame"]');
      const description = checkout.locator('#fake-checkout-description');
      await description.getByText('Gold plan, 90 days', { exact: true }).waitFor();
      // Gold's answer has already arrived, since its checkout is showing, so the next order
      // response is Silver's. The wait is set up before the release so that it cannot be missed.
      const silverAnswer = page.waitForResponse((r) => r.url().endsWith('/payments/order'));
      releaseSilver();
      await silverAnswer;
      // There is no event for "nothing changed", so the app gets half a second in which a late
      // Silver answer could replace the checkout.
      await page.waitForTimeout(500);
      const shown = await description.innerText();
      const amount = await checkout.locator('#fake-checkout-amount').innerText();
      if (shown !== 'Gold plan, 90 days' || amount !== 'INR 999.00') {
        throw new Error(`The checkout turned into: ${shown} / ${amount}`);
      }
      await screenshot(page, 'gold-checkout');
    },
  },
  {
    name: 'a screen whose code cannot be fetched says so, and "Try again" opens it',
    allowConsoleErrors: [/SettingsScreen-[0-9a-f]+\.js/, 'Loading module', 'ERR_FAILED'],
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Vaishali Kale' });
      // The wildcard stands for the part of the file name that varies with the build.
      const code = '**/_expo/static/js/web/SettingsScreen-*.js';
      // Blocked before signing in, so the screen's code cannot have been loaded ahead of the press
      // on the tab.
      await page.route(code, (route) => route.abort('internetdisconnected'));
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page
        .getByText('This screen could not be loaded. Check your connection and try again.', {
          exact: true,
        })
        .waitFor();
      await screenshot(page, 'load-failed');
      // Removed by the same pattern, and before the retry, which would otherwise be aborted as
      // well.
      await page.unroute(code);
      await page.getByTestId('screen-load-retry').click();
      await page.getByTestId('settings-screen').waitFor();
      await page.getByText('Vaishali Kale', { exact: true }).first().waitFor();
    },
  },
];
