/*
 * Walks members through the community feed: posting, reacting, commenting, editing, resharing,
 * deleting and the limit of three posts. Cards are found by their caption through a lazy locator,
 * so the same variable can be used to await a card and later its removal. Some journeys write
 * through the API first, to put the server ahead of what the screen knows or to build a starting
 * state quickly. Checks that read a value once come after a wait that proves the screen has caught
 * up.
 */
import type { Locator, Page } from 'playwright-core';
import { gradientPng } from '../lib/images.js';
import type { Journey } from '../lib/index.js';

/** A small real PNG (a warm gradient), so the browser can decode, resize and upload it. */
const warmPng = () =>
  gradientPng(300, 400, (x, y) => [240, 120 + Math.round(100 * y), 80 + Math.round(90 * x)]);

/**
 * Needed after each sign-in and again after a reload, since the journeys do not count on the page
 * returning to this tab by itself.
 */
async function openCommunity(page: Page) {
  await page.getByTestId('tab-community').click();
  await page.getByTestId('community-screen').waitFor();
}

/** The feed card that shows `text` (its caption, on the card or on its text panel). */
const cardWith = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="post-card-"]').filter({ hasText: text });

/**
 * Waits for the number rather than reading it, as it changes after the server answers or the
 * screen updates. The exact match keeps "1" from being satisfied by "11".
 */
async function expectCount(card: Locator, testId: string, count: string) {
  await card.getByTestId(testId).getByText(count, { exact: true }).waitFor();
}

/** Sheets slide and the viewer fades in: let them come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * These strings are typed and then used to find cards by substring, so neither caption may contain
 * the other.
 */
const TEXT_POST = 'Namaste everyone! Our Ganesh utsav meet is on Sunday at the community hall.';
const PHOTO_POST = 'Our family at the wedding in Nashik';
const COMMENT = 'Wonderful news, congratulations!';

export const journeys: Journey[] = [
  {
    name: 'a member posts text and a photo, another reacts and comments, and the author deletes',
    timeoutMs: 150_000,
    // Two members take part on two pages: Asha's keeps her session while Rohan reacts on the
    // other, and each is reloaded when it has to show what the other did.
    run: async ({ page, newPage, seedMember, signInAs, screenshot }) => {
      const asha = await seedMember({
        fullName: 'Asha Patil',
        city: 'Pune',
        occupation: 'Teacher',
      });
      const rohan = await seedMember({ fullName: 'Rohan Deshmukh', city: 'Nashik' });

      // Asha writes a text post in the "Announcement" category.
      await signInAs(page, asha);
      await openCommunity(page);
      // The feed must hold no posts at this point, so any left over from elsewhere would make this
      // journey fail here.
      await page.getByTestId('community-empty').waitFor();
      await screenshot(page, 'empty-feed');
      await page.getByTestId('community-create').click();
      await page.getByTestId('composer').waitFor();
      await page.getByTestId('composer-category-ANNOUNCEMENT').click();
      await page.getByTestId('composer-caption').fill(TEXT_POST);
      await settle(page);
      await screenshot(page, 'composer-text');
      await page.getByTestId('composer-post').click();
      await page.getByText('Your post is now live in the community!', { exact: true }).waitFor();
      await cardWith(page, TEXT_POST).waitFor();
      // The counter is matched literally, "1 posts" included, so a change to its wording has to be
      // made here too.
      await page.getByText('My Sovra Tunk · 1 posts', { exact: true }).waitFor();

      // Then a photo post: the picked picture is resized, uploaded and shown on the card.
      await page.getByTestId('community-create').click();
      await page.getByTestId('composer-caption').fill(PHOTO_POST);
      // The chooser is awaited from before the click that opens it; the files are handed over once
      // it has appeared.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('composer-photo-0').click();
      await (
        await chooser
      ).setFiles({ name: 'wedding.png', mimeType: 'image/png', buffer: warmPng() });
      // The remove badge shows that the tile has taken the photo. Posting before that could send
      // the caption alone.
      await page.getByTestId('composer-photo-0-remove').waitFor();
      await settle(page);
      await screenshot(page, 'composer-photo');
      await page.getByTestId('composer-post').click();
      const photoCard = cardWith(page, PHOTO_POST);
      await photoCard.getByTestId('post-single-image').waitFor();
      await page.getByText('My Sovra Tunk · 2 posts', { exact: true }).waitFor();
      // The composer has to be gone before the next step, which presses a photo on the feed behind
      // it.
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      await screenshot(page, 'feed-after-posting');

      // The photo opens full screen.
      await photoCard.getByTestId('post-single-image').click();
      await page.getByTestId('image-viewer').waitFor();
      await settle(page);
      await screenshot(page, 'image-viewer');
      await page.getByTestId('image-viewer-close').click();
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

      // Rohan likes the photo post and comments on it from the card.
      const other = await newPage();
      await signInAs(other, rohan);
      await openCommunity(other);
      const seen = cardWith(other, PHOTO_POST);
      await seen.waitFor();
      await seen.getByTestId('post-like').click();
      await expectCount(seen, 'post-like-count', '1');
      await seen.getByTestId('post-comment-input').fill(COMMENT);
      await seen.getByTestId('post-comment-input').press('Enter');
      await expectCount(seen, 'post-comment-count', '1');
      // His menu offers a report, never a deletion.
      await seen.getByTestId('post-options').click();
      await other.getByTestId('alert-dialog').getByText('Report Post', { exact: true }).waitFor();
      // count() does not wait, so it comes after "Report Post" has shown that the menu is open;
      // read earlier, it would be zero for any menu.
      if ((await other.getByText('Delete Post', { exact: true }).count()) > 0) {
        throw new Error("Another member's post offers deletion.");
      }
      // The menu must be closed before the comments are opened on the same card.
      await other.getByRole('button', { name: 'Cancel' }).click();
      await seen.getByTestId('post-comments').click();
      await other.getByTestId('comments-sheet').getByText(COMMENT, { exact: true }).waitFor();
      await settle(other);
      await screenshot(other, 'comments-sheet');
      await other.getByTestId('comments-close').click();
      await other.getByTestId('comments-sheet').waitFor({ state: 'detached' });
      await screenshot(other, 'feed-liked-and-commented');

      // Asha sees the like and the comment after coming back, then deletes the post.
      await page.reload();
      await openCommunity(page);
      // The locator is evaluated at each use, so it finds the card now and reports its absence
      // after the deletion.
      const mine = cardWith(page, PHOTO_POST);
      await expectCount(mine, 'post-like-count', '1');
      await expectCount(mine, 'post-comment-count', '1');
      await mine.getByText(COMMENT, { exact: true }).waitFor();
      await screenshot(page, 'author-sees-reactions');
      await mine.getByTestId('post-options').click();
      await page.getByTestId('alert-dialog').getByText('Post Options', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Delete Post' }).click();
      await mine.waitFor({ state: 'detached' });
      // The other post must survive, which together with the counter shows that exactly one was
      // removed.
      await cardWith(page, TEXT_POST).waitFor();
      await page.getByText('My Sovra Tunk · 1 posts', { exact: true }).waitFor();
      await screenshot(page, 'after-delete');

      // The deletion reaches the other member too.
      await other.reload();
      await openCommunity(other);
      // The remaining post is awaited first, because an unloaded feed would also show no photo
      // post and let the next check pass too early.
      await cardWith(other, TEXT_POST).waitFor();
      if ((await cardWith(other, PHOTO_POST).count()) > 0) {
        throw new Error('The deleted post still shows to the other member.');
      }
    },
  },
  {
    name: 'a member at the three-post limit edits one post and reshares another',
    run: async ({ page, seedMember, signInAs, api, screenshot }) => {
      const meera = await seedMember({ fullName: 'Meera Kulkarni', city: 'Kolhapur' });
      // Written one after another so their order is fixed: Third is the newest and First the
      // oldest, and the positions used below depend on it.
      for (const caption of ['First news', 'Second news', 'Third news']) {
        await api('/api/v1/community/instances', {
          method: 'POST',
          token: meera.token,
          body: { category: 'GENERAL', mediaType: 'TEXT', caption, mediaUrls: [] },
        });
      }
      await signInAs(page, meera);
      await openCommunity(page);
      await cardWith(page, 'Third news').waitFor();
      await page.getByTestId('community-create').click();
      const banner = page.getByTestId('composer-limit-banner');
      await banner
        .getByText("You've used all 3 free posts. Edit an existing one or reshare.", {
          exact: true,
        })
        .waitFor();
      // Read once, after the banner has appeared, so the composer already knows about the limit.
      if (!(await page.getByTestId('composer-post').isDisabled())) {
        throw new Error('The post button is enabled at the limit.');
      }
      await settle(page);
      await screenshot(page, 'composer-at-limit');

      // Editing the first post: the title and the button change and the banner goes.
      const own = page.locator('[data-testid^="own-post-"][data-testid$="-edit"]');
      // The member's own posts are listed newest first, so the last edit button belongs to "First
      // news".
      await own.last().click();
      await page.getByTestId('composer-title').getByText('Edit Post', { exact: true }).waitFor();
      // Editing adds no post, so the limit no longer applies and its banner must leave.
      await banner.waitFor({ state: 'detached' });
      await page
        .getByTestId('composer-caption')
        .fill('First news, now with the venue: Shivaji Hall');
      // The same button serves both modes; looking for "Save" inside it confirms that it updates
      // rather than creates.
      await page.getByTestId('composer-post').getByText('Save', { exact: true }).click();
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      await cardWith(page, 'First news, now with the venue: Shivaji Hall').waitFor();

      // Resharing the second one puts it first in the feed again.
      await page.getByTestId('community-create').click();
      const reshare = page.locator('[data-testid^="own-post-"][data-testid$="-reshare"]');
      // nth counts from zero: in the list Third, Second, First, index 1 is "Second news". The edit
      // above must not have moved the first post for this to hold.
      await reshare.nth(1).click();
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      await page
        .locator('[data-testid^="post-card-"]')
        .first()
        .getByText('Second news', { exact: true })
        .waitFor();
      // The reshare is a new appearance: the original one stays further down.
      const appearances = await cardWith(page, 'Second news').count();
      // The original and its reshare make two. The count is taken after the reshare has appeared
      // at the top, so it is not read too soon.
      if (appearances !== 2) throw new Error(`"Second news" shows ${appearances} times, not 2.`);
      await screenshot(page, 'after-edit-and-reshare');
    },
  },
  {
    name: 'three posts in one visit reach the limit at once, and deleting one frees a place at once',
    timeoutMs: 120_000,
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const kavya = await seedMember({ fullName: 'Kavya Shinde', city: 'Satara' });
      await signInAs(page, kavya);
      await openCommunity(page);

      // The composer opens on "General", the last pill, scrolled into view.
      await page.getByTestId('community-create').click();
      await page.getByTestId('composer').waitFor();
      // The position is measured next, and a sheet that is still sliding or scrolling would give a
      // box in mid-movement.
      await settle(page);
      await expectInView(page, page.getByTestId('composer-category-GENERAL'));
      await screenshot(page, 'composer-opening');

      // A photo's remove badge is no button inside the tile's button.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('composer-photo-0').click();
      await (
        await chooser
      ).setFiles({ name: 'saree.png', mimeType: 'image/png', buffer: warmPng() });
      await page.getByTestId('composer-photo-0-remove').waitFor();
      // Finds buttons nested inside other buttons, which HTML does not permit. It is checked once
      // the remove badge is there, since that is the element that could cause it.
      const nested = await page.getByTestId('composer').locator('button button').count();
      if (nested > 0) throw new Error(`The composer holds ${nested} buttons inside buttons.`);
      await page.getByTestId('composer-caption').fill('Post one, with a photo');
      await page.getByTestId('composer-post').click();
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      // One at a time, because each call opens the composer that the one before it has closed.
      for (const caption of ['Post two', 'Post three']) await post(page, caption);

      // The third post of this visit brings the limit at once, and has its own card.
      await page.getByTestId('community-create').click();
      await expectAtLimit(page, true);
      // Index 2 exists only if three own posts are listed, so the newest one must already be among
      // them without a reload.
      await page.locator('[data-testid^="own-post-"][data-testid$="-edit"]').nth(2).waitFor();
      await settle(page);
      await screenshot(page, 'composer-after-three-posts');
      await page.getByTestId('composer-close').click();
      await page.getByTestId('composer').waitFor({ state: 'detached' });

      // Deleting one frees a place without leaving the screen.
      const second = cardWith(page, 'Post two');
      await second.getByTestId('post-options').click();
      await page.getByRole('button', { name: 'Delete Post' }).click();
      await second.waitFor({ state: 'detached' });
      await page.getByTestId('community-create').click();
      await expectAtLimit(page, false);
      await page.getByTestId('composer-close').click();
      // Goes beyond the missing banner: the server has to accept another post as well.
      await post(page, 'Post four');
      await screenshot(page, 'feed-after-delete-and-post');
    },
  },
  {
    name: 'a post the server refuses shows one message and keeps the form',
    allowConsoleErrors: ['status of 409'],
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const sagar = await seedMember({ fullName: 'Sagar More' });
      // Posts straight to the server as the same member, in the way another device would, so the
      // open screen is not told.
      const write = (caption: string) =>
        api('/api/v1/community/instances', {
          method: 'POST',
          token: sagar.token,
          body: { category: 'GENERAL', mediaType: 'TEXT', caption, mediaUrls: [] },
        });
      // These two exist before the screen loads, so it counts two of three places as used.
      await write('From my phone, one');
      await write('From my phone, two');
      await signInAs(page, sagar);
      await openCommunity(page);
      // The feed must be loaded before the third post is written; loading afterwards would reveal
      // the limit and disable the button.
      await cardWith(page, 'From my phone, two').waitFor();
      // A third post from another device, which this screen does not know of yet.
      await write('From my tablet');

      await page.getByTestId('community-create').click();
      await page.getByTestId('composer-caption').fill('A fourth post');
      // The screen still counts two posts while the server has three, so the button can be pressed
      // and the refusal comes from the server as a 409.
      await page.getByTestId('composer-post').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Action Failed', { exact: true }).waitFor();
      await dialog
        .getByText("You've used all 3 free posts. Edit an existing one or reshare.", {
          exact: true,
        })
        .waitFor();
      // Gives a toast the time to show up, so that the zero expected below is not just an early
      // look.
      await settle(page);
      const toasts = await page.getByText('Failed to create post. Please try again.').count();
      if (toasts > 0) throw new Error('The refusal was also shown as a toast.');
      if ((await dialog.count()) !== 1) throw new Error('More than one dialog tells the refusal.');
      await screenshot(page, 'create-refused');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      // The dialog is closed first, then the caption is read, to show that dismissing the message
      // does not clear the form either.
      const caption = await page.getByTestId('composer-caption').inputValue();
      if (caption !== 'A fourth post') throw new Error(`The form now holds "${caption}".`);
    },
  },
  {
    name: 'a comment the server refuses comes back into the box, and the member is told',
    allowConsoleErrors: ['status of 404'],
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const asha = await seedMember({ fullName: 'Asha Patil' });
      const rohan = await seedMember({ fullName: 'Rohan Deshmukh' });
      // Creating a post answers with a share that has its own id, and that id is what the deletion
      // below addresses.
      const created = await api<{ share: { id: string } }>('/api/v1/community/instances', {
        method: 'POST',
        token: asha.token,
        body: {
          category: 'GENERAL',
          mediaType: 'TEXT',
          caption: 'Selling my old sitar',
          mediaUrls: [],
        },
      });
      await signInAs(page, rohan);
      await openCommunity(page);
      const card = cardWith(page, 'Selling my old sitar');
      // Rohan's feed has to show the card before the author deletes it, or there would be nothing
      // to comment on.
      await card.waitFor();
      // The author takes the post down while Rohan writes.
      await api(`/api/v1/community/shares/${created.share.id}`, {
        method: 'DELETE',
        token: asha.token,
      });
      // The card is still on his screen from the earlier load, so the comment goes to a post that
      // the server no longer has and is answered with a 404.
      await card.getByTestId('post-comment-input').fill('Is it still for sale?');
      await card.getByTestId('post-comment-input').press('Enter');
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Post not found.', { exact: true }).waitFor();
      await dialog.getByText('Error', { exact: true }).waitFor();
      // Read once without retrying, so the text must be back in the box by the time the dialog
      // shows.
      const kept = await card.getByTestId('post-comment-input').inputValue();
      if (kept !== 'Is it still for sale?') throw new Error(`The box now holds "${kept}".`);
      await settle(page);
      await screenshot(page, 'comment-refused');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    },
  },
  {
    name: 'two quick like taps whose first answer fails late end as the server holds it',
    allowConsoleErrors: ['status of 503'],
    run: async ({ page, api, seedMember, signInAs }) => {
      const meera = await seedMember({ fullName: 'Meera Kulkarni' });
      const ravi = await seedMember({ fullName: 'Ravi Jadhav' });
      await api('/api/v1/community/instances', {
        method: 'POST',
        token: meera.token,
        body: {
          category: 'GENERAL',
          mediaType: 'TEXT',
          caption: 'Diwali rangoli contest',
          mediaUrls: [],
        },
      });
      await signInAs(page, ravi);
      await openCommunity(page);
      const card = cardWith(page, 'Diwali rangoli contest');
      await card.waitFor();

      // The first reaction request fails after a second and a half; any later one goes through.
      let first = true;
      await page.route('**/api/v1/community/shares/*/react', async (route) => {
        // Later requests go to the real server unchanged, so what it holds is decided by them
        // alone.
        if (!first) return route.continue();
        // Cleared before the delay; otherwise a second request arriving within those 1.5 s would
        // be held and refused too.
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 1500));
        // The failure is made up here and the request never reaches the server, so the first tap
        // leaves no trace there.
        await route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Try again in a moment.' }),
        });
      });
      // The two taps follow each other without a pause, so the second lands while the first
      // request is still waiting.
      await card.getByTestId('post-like').click();
      await card.getByTestId('post-like').click();
      // The first answer comes after 1500 ms, which leaves about a second for the screen to
      // correct itself.
      await page.waitForTimeout(2500);

      const feed = await api<{
        items: { instance: { caption?: string }; _count?: { likes?: number } }[];
      }>('/api/v1/community/feed', { token: ravi.token });
      const held = feed.items.find((item) => item.instance.caption === 'Diwali rangoli contest');
      // A missing post, count or likes field reads as 0. It becomes a string because the screen's
      // number is compared as text.
      const onServer = String(held?._count?.likes ?? 0);
      const onScreen = (await card.getByTestId('post-like-count').innerText()).trim();
      // No fixed number is expected, since the journey does not care which tap wins; it only
      // requires that the screen and the server agree.
      if (onScreen !== onServer) {
        throw new Error(`The screen shows ${onScreen} likes while the server holds ${onServer}.`);
      }
    },
  },
];

/** Writes a text post through the composer and waits for its card. */
async function post(page: Page, caption: string) {
  // Starts from the feed with the composer closed, so a caller that has opened it must close it
  // first.
  await page.getByTestId('community-create').click();
  await page.getByTestId('composer-caption').fill(caption);
  await page.getByTestId('composer-post').click();
  // Waiting for the composer to go keeps the next call from pressing the create button behind it.
  await page.getByTestId('composer').waitFor({ state: 'detached' });
  await cardWith(page, caption).waitFor();
}

/**
 * Expects the composer to be open already. It checks the banner and the button together, so a
 * screen that updates just one of them fails.
 */
async function expectAtLimit(page: Page, atLimit: boolean) {
  const banner = page.getByTestId('composer-limit-banner');
  // The banner is waited for in both directions because it may lag behind the opening; the
  // button's state is then read once. "Detached" is also met when the banner was never there.
  if (atLimit) await banner.waitFor();
  else await banner.waitFor({ state: 'detached' });
  if ((await page.getByTestId('composer-post').isDisabled()) !== atLimit) {
    throw new Error(atLimit ? '"Post" is enabled at the limit.' : '"Post" stays disabled.');
  }
}

/** Fails unless the element lies wholly inside the phone's width. */
async function expectInView(page: Page, element: Locator) {
  // Gives null when the element is not visible, and that counts as outside.
  const box = await element.boundingBox();
  // Without a viewport size the width becomes 0, so any box with a width fails instead of passing
  // unchecked.
  const width = page.viewportSize()?.width ?? 0;
  // Only the horizontal position is checked. On a width of 390, a pill at x = 350 that is 60 wide
  // ends at 410 and fails, while one ending exactly at 390 passes.
  if (!box || box.x < 0 || box.x + box.width > width) {
    throw new Error(`The element lies outside the screen: ${JSON.stringify(box)}`);
  }
}
