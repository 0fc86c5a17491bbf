import type { Locator, Page } from 'playwright-core';
import { gradientPng } from '../lib/images.js';
import type { Journey } from '../lib/index.js';

/** A small real PNG (a warm gradient), so the browser can decode, resize and upload it. */
const warmPng = () =>
  gradientPng(300, 400, (x, y) => [240, 120 + Math.round(100 * y), 80 + Math.round(90 * x)]);

async function openCommunity(page: Page) {
  await page.getByTestId('tab-community').click();
  await page.getByTestId('community-screen').waitFor();
}

/** The feed card that shows `text` (its caption, on the card or on its text panel). */
const cardWith = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="post-card-"]').filter({ hasText: text });

async function expectCount(card: Locator, testId: string, count: string) {
  await card.getByTestId(testId).getByText(count, { exact: true }).waitFor();
}

/** Sheets slide and the viewer fades in: let them come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

const TEXT_POST = 'Namaste everyone! Our Ganesh utsav meet is on Sunday at the community hall.';
const PHOTO_POST = 'Our family at the wedding in Nashik';
const COMMENT = 'Wonderful news, congratulations!';

export const journeys: Journey[] = [
  {
    name: 'a member posts text and a photo, another reacts and comments, and the author deletes',
    timeoutMs: 150_000,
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
      await page.getByText('My Sovra Tunk · 1 posts', { exact: true }).waitFor();

      // Then a photo post: the picked picture is resized, uploaded and shown on the card.
      await page.getByTestId('community-create').click();
      await page.getByTestId('composer-caption').fill(PHOTO_POST);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('composer-photo-0').click();
      await (
        await chooser
      ).setFiles({ name: 'wedding.png', mimeType: 'image/png', buffer: warmPng() });
      await page.getByTestId('composer-photo-0-remove').waitFor();
      await settle(page);
      await screenshot(page, 'composer-photo');
      await page.getByTestId('composer-post').click();
      const photoCard = cardWith(page, PHOTO_POST);
      await photoCard.getByTestId('post-single-image').waitFor();
      await page.getByText('My Sovra Tunk · 2 posts', { exact: true }).waitFor();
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
      if ((await other.getByText('Delete Post', { exact: true }).count()) > 0) {
        throw new Error("Another member's post offers deletion.");
      }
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
      const mine = cardWith(page, PHOTO_POST);
      await expectCount(mine, 'post-like-count', '1');
      await expectCount(mine, 'post-comment-count', '1');
      await mine.getByText(COMMENT, { exact: true }).waitFor();
      await screenshot(page, 'author-sees-reactions');
      await mine.getByTestId('post-options').click();
      await page.getByTestId('alert-dialog').getByText('Post Options', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Delete Post' }).click();
      await mine.waitFor({ state: 'detached' });
      await cardWith(page, TEXT_POST).waitFor();
      await page.getByText('My Sovra Tunk · 1 posts', { exact: true }).waitFor();
      await screenshot(page, 'after-delete');

      // The deletion reaches the other member too.
      await other.reload();
      await openCommunity(other);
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
      if (!(await page.getByTestId('composer-post').isDisabled())) {
        throw new Error('The post button is enabled at the limit.');
      }
      await settle(page);
      await screenshot(page, 'composer-at-limit');

      // Editing the first post: the title and the button change and the banner goes.
      const own = page.locator('[data-testid^="own-post-"][data-testid$="-edit"]');
      await own.last().click();
      await page.getByTestId('composer-title').getByText('Edit Post', { exact: true }).waitFor();
      await banner.waitFor({ state: 'detached' });
      await page
        .getByTestId('composer-caption')
        .fill('First news, now with the venue: Shivaji Hall');
      await page.getByTestId('composer-post').getByText('Save', { exact: true }).click();
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      await cardWith(page, 'First news, now with the venue: Shivaji Hall').waitFor();

      // Resharing the second one puts it first in the feed again.
      await page.getByTestId('community-create').click();
      const reshare = page.locator('[data-testid^="own-post-"][data-testid$="-reshare"]');
      await reshare.nth(1).click();
      await page.getByTestId('composer').waitFor({ state: 'detached' });
      await page
        .locator('[data-testid^="post-card-"]')
        .first()
        .getByText('Second news', { exact: true })
        .waitFor();
      // The reshare is a new appearance: the original one stays further down.
      const appearances = await cardWith(page, 'Second news').count();
      if (appearances !== 2) throw new Error(`"Second news" shows ${appearances} times, not 2.`);
      await screenshot(page, 'after-edit-and-reshare');
    },
  },
];
