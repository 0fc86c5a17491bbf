/*
 * Opens sheets, dialogs and viewers in the feed, the community and the settings, and checks that
 * one Escape takes away just the top one. The journeys seed their members and posts before signing
 * in, then hand an opened layer to a shared helper along with the test id of what must remain
 * behind it. The helper returns with that layer gone, so the next step starts from what was
 * behind. Stacked layers therefore have to be closed from the top down. The community journey also
 * checks a toast's place above a sheet and a dialog that does not give way to Escape.
 */
import type { Page } from 'playwright-core';
import { asJpeg, gradientPng } from '../lib/images.js';
import type { Journey, JourneyContext, SeededMember } from '../lib/index.js';

/**
 * One Escape (the browser's back button) closes only the layer on top: the layer goes, and the
 * screen behind it is still there once the key is released and the close has run.
 */
async function escapeClosesOnly(page: Page, layer: string, behind: string): Promise<void> {
  await page.getByTestId(layer).waitFor();
  // The wait above ends as soon as the layer is visible, which can be in the middle of its opening
  // movement; the pause lets it settle before the key arrives.
  await page.waitForTimeout(400);
  // A page inside the layer (an iframe) would keep the key to itself.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  // Detached means gone from the page's tree: a layer that is merely hidden runs into the timeout
  // here.
  await page.getByTestId(layer).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  // `isVisible` answers at once instead of waiting. Without the pause before it, a screen that is
  // closed a moment after the layer would still count as present.
  if (!(await page.getByTestId(behind).isVisible())) {
    throw new Error(`Escape on ${layer} also left ${behind}`);
  }
}

/** Uploads a file into the member's community folder and gives its public address. */
async function upload(
  { api }: JourneyContext,
  member: SeededMember,
  fileName: string,
  contentType: string,
  body: Buffer,
): Promise<string> {
  // `URLSearchParams` escapes the values, so `image/jpeg` is sent as `image%2Fjpeg` and odd
  // characters in a file name cannot break the query.
  const query = new URLSearchParams({ fileName, contentType, folder: 'community' });
  const target = await api<{ uploadUrl: string; publicUrl: string }>(
    `/api/v1/upload/presigned-url?${query}`,
    { token: member.token },
  );
  const put = await fetch(target.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body: new Uint8Array(body),
  });
  // An error status does not make `fetch` throw, so it is turned into a failure here, before a
  // post can be made with an address that holds no file.
  if (!put.ok) throw new Error(`The upload of ${fileName} failed with ${put.status}`);
  return target.publicUrl;
}

const ONE_PAGE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The opening box of an MP4 file: enough to be stored as one; the player is only opened. */
const MP4_OPENING = Buffer.concat([
  Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0mp42isom', 'latin1'),
  Buffer.alloc(40),
]);

function profileIdOf(member: SeededMember): string {
  // Stops with a clear message; otherwise the text "undefined" would end up in API paths and card
  // test ids.
  if (!member.profileId) throw new Error('The seeded member has no profile');
  return member.profileId;
}

/**
 * Whether `testId` is seen: the element drawn at its centre belongs to it (nothing lies over
 * it) and it is not faded out.
 */
async function seenOnTop(page: Page, testId: string): Promise<boolean> {
  // The function runs inside the browser and cannot see this scope's variables, so the test id is
  // passed in as an argument.
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A centre scrolled out of view gives null, which counts
    // as not seen.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    let opacity = 1;
    // An element's computed opacity leaves out its ancestors', so they are multiplied up the tree:
    // a toast at 1 inside a wrapper at 0.5 gives 0.5 and is not seen.
    for (let e: Element | null = element; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    // `contains` also holds for the element itself, so a hit on the toast or on the text within it
    // both count. The limit of 0.9 accepts a fade that is nearly finished.
    return !!hit && element.contains(hit) && opacity > 0.9;
  }, testId);
}

export const journeys: Journey[] = [
  {
    name: "the feed's sheets and dialogs each take one Escape and leave the feed",
    timeoutMs: 120_000,
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const asha = await seedMember({ fullName: 'Asha Patil', gender: 'Female' });
      const rohan = await seedMember({ fullName: 'Rohan Deshmukh', gender: 'Male' });
      const vikram = await seedMember({ fullName: 'Vikram Jadhav', gender: 'Male' });
      // Rohan saved Asha already, so her save of Rohan is a match.
      const vikramId = profileIdOf(vikram);
      // The token says who saves and the path says who is saved: Rohan saves Asha here, before her
      // feed is first loaded.
      await api(`/api/v1/profiles/${profileIdOf(asha)}/shortlist`, {
        method: 'POST',
        body: {},
        token: rohan.token,
      });

      await signInAs(page, asha);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
      await page.getByTestId('tab-feed').click();
      await page.getByTestId('feed-screen').waitFor();
      // Gives a locator, which looks the card up afresh whenever it is used, so it keeps working
      // after the feed is redrawn.
      const card = (id: string) => page.getByTestId(`profile-card-${id}-open`);
      await card(vikramId).waitFor();

      await page.getByTestId('feed-filter-button').click();
      await escapeClosesOnly(page, 'filter-sheet', 'feed-screen');

      await card(vikramId).click();
      await escapeClosesOnly(page, 'details-sheet', 'feed-screen');

      // The block confirmation takes the first Escape as its "Cancel"; the sheet the next.
      await card(vikramId).click();
      await page.getByTestId('details-block').click();
      await page.getByTestId('alert-dialog').getByText('Block Vikram Jadhav?').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'block-confirmation');
      // What must remain here is the sheet, not the feed: an Escape that reached both layers would
      // take the sheet along and fail the helper's last check.
      await escapeClosesOnly(page, 'alert-dialog', 'details-sheet');
      await escapeClosesOnly(page, 'details-sheet', 'feed-screen');
      await card(vikramId).waitFor();
      // The card on screen could be left over from before, so the server is asked as well whether
      // Vikram is still in Asha's feed.
      const blocked = await api<{ items?: unknown[] }>('/api/v1/profiles/feed?page=0&size=20', {
        token: asha.token,
      });
      // Searching the whole reply as text avoids depending on the shape of its items. Vikram has
      // to be among the first 20 entries for this to hold.
      if (!JSON.stringify(blocked).includes(vikramId)) {
        throw new Error('Cancelling the block confirmation blocked the member');
      }

      await page.getByTestId(`profile-card-${profileIdOf(rohan)}-save`).click();
      await page.getByTestId('match-dialog').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'match-dialog');
      await escapeClosesOnly(page, 'match-dialog', 'feed-screen');
    },
  },
  {
    name: "the community's composer, comments and viewers each take one Escape; a toast shows over the composer",
    timeoutMs: 150_000,
    allowConsoleErrors: ['status of 500'],
    // The context is kept whole, besides being unpacked, because `upload` takes it as its first
    // argument.
    run: async (context) => {
      const { page, api, seedMember, signInAs, screenshot } = context;
      const asha = await seedMember({ fullName: 'Asha Patil' });
      const rohan = await seedMember({ fullName: 'Rohan Deshmukh' });
      const photo = await asJpeg(
        page,
        gradientPng(64, 48, (x, y) => [200, Math.round(80 + 100 * x), 90 + 60 * y]),
      );
      // Rohan posts the video and the PDF, so Asha stays under the free plan's post limit
      // while she posts from the composer.
      const post = (author: SeededMember, body: Record<string, unknown>) =>
        api('/api/v1/community/instances', { method: 'POST', token: author.token, body });
      await post(asha, {
        category: 'GENERAL',
        mediaType: 'IMAGE',
        caption: 'Haldi morning',
        mediaUrls: [await upload(context, asha, 'haldi.jpg', 'image/jpeg', photo)],
      });
      await post(rohan, {
        category: 'GENERAL',
        mediaType: 'VIDEO',
        caption: 'Sangeet night',
        mediaUrls: [await upload(context, rohan, 'sangeet.mp4', 'video/mp4', MP4_OPENING)],
      });
      // A PDF post carries its file in `pdfUrl` and leaves `mediaUrls` empty, unlike the image and
      // video posts. It is created last, and its caption is the one awaited before any post is
      // opened.
      await post(rohan, {
        category: 'BIODATA',
        mediaType: 'PDF',
        caption: 'My bio-data',
        mediaUrls: [],
        pdfUrl: await upload(context, rohan, 'biodata.pdf', 'application/pdf', ONE_PAGE_PDF),
      });

      await signInAs(page, asha);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
      await page.getByTestId('tab-community').click();
      await page.getByTestId('community-screen').waitFor();
      await page.getByText('My bio-data', { exact: true }).first().waitFor();

      await page.getByTestId('post-pdf').first().click();
      await escapeClosesOnly(page, 'pdf-viewer', 'community-screen');
      await page.getByTestId('post-comments').first().click();
      await escapeClosesOnly(page, 'comments-sheet', 'community-screen');
      await page.getByTestId('post-video').first().scrollIntoViewIfNeeded();
      await page.getByTestId('post-video').first().click();
      await escapeClosesOnly(page, 'video-player', 'community-screen');
      await page.getByTestId('post-single-image').first().scrollIntoViewIfNeeded();
      await page.getByTestId('post-single-image').first().click();
      await escapeClosesOnly(page, 'image-viewer', 'community-screen');

      // A toast still showing when a sheet opens is drawn over that sheet, not under it.
      await page.getByTestId('community-create').click();
      await page.getByTestId('composer').waitFor();
      await page.getByTestId('composer-caption').fill('Wedding on Sunday');
      await page.getByTestId('composer-post').click();
      await page
        .getByTestId('global-toast')
        .getByText('Your post is now live in the community!', { exact: true })
        .waitFor({ timeout: 5000 });
      // The first composer has to be gone before the button is pressed again, or the next wait
      // could be met by the old one.
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      await page.getByTestId('community-create').click();
      await page.getByTestId('composer').waitFor();
      await page.waitForTimeout(400);
      // This is also false once the toast has vanished, so the steps since it appeared, the 400 ms
      // pause included, must fit within the time it stays up.
      if (!(await seenOnTop(page, 'global-toast'))) {
        throw new Error('The toast lies under the composer');
      }
      await screenshot(page, 'toast-over-composer');

      // A post that fails: the composer stays and explains the failure in a dialog.
      await page.route('**/api/v1/community/instances', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
          : route.continue(),
      );
      // From here a POST to this address is answered with 500 inside the browser and does not
      // reach the server, while other methods go through. This is the console error that
      // `allowConsoleErrors` lets pass.
      await page.getByTestId('composer-caption').fill('Engagement photos soon');
      await page.getByTestId('composer-post').click();
      await page.getByTestId('alert-dialog').getByText('Action Failed').waitFor();
      if (!(await page.getByTestId('composer').isVisible())) {
        throw new Error('The composer closed after a failed post');
      }
      await page.waitForTimeout(400);
      // A dialog without a "Cancel" keeps the back press: Escape leaves it and the composer.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
      if (!(await page.getByTestId('alert-dialog').isVisible())) {
        throw new Error('Escape closed a dialog that has no "Cancel"');
      }
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
      // With the dialog dismissed by its button, the composer is the top layer again. It still
      // holds the unsent caption, and one Escape is expected to close it all the same.
      await escapeClosesOnly(page, 'composer', 'community-screen');
    },
  },
  {
    name: "the settings' language picker and payment sheet each take one Escape",
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Meera Kulkarni' });
      await signInAs(page, member);
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor();

      await page.getByTestId('settings-language').click();
      await page.waitForTimeout(300);
      await screenshot(page, 'language-picker');
      await escapeClosesOnly(page, 'language-picker', 'settings-screen');

      await page.getByTestId('settings-plans').click();
      await page.getByTestId('plan-current-FREE').waitFor();
      await page.getByTestId('plan-upgrade-GOLD').click();
      // The element behind is the mark of the current plan, so this also shows that leaving the
      // payment sheet keeps the plans open with FREE as the current one.
      await escapeClosesOnly(page, 'payment-sheet', 'plan-current-FREE');
    },
  },
];
