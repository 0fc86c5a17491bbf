import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { asJpeg, gradientPng } from '../lib/images.js';
import { api, type Journey, type SeededMember, seedMember } from '../lib/index.js';

const FEED_PAGE = 20;
const ROUNDS = 5;
/**
 * Twenty cards should be drawn this soon after the "Search" tab is pressed (median of the
 * rounds) on a quiet machine. The journey fails only well past it, where the list has gone back
 * to drawing in timed batches (about 450 ms), so that a busy machine does not fail it by chance.
 */
const GOAL_MS = 150;
const LIMIT_MS = 250;

const photo = (tint: number) =>
  gradientPng(120, 160, (x, y) => [
    200 - tint * 6,
    90 + Math.round(120 * y),
    60 + Math.round(150 * x),
  ]);

/**
 * Uploads a photo as `member` and answers its public address. Profile photos are taken as JPEG
 * only, and an upload must be what its type says: the browser re-encodes the small PNG.
 */
async function uploadPhoto(page: Page, member: SeededMember, tint: number): Promise<string> {
  const upload = await api<{ uploadUrl: string; publicUrl: string }>(
    `/api/v1/upload/presigned-url?fileName=photo${tint}.jpg&contentType=image%2Fjpeg&folder=profiles`,
    { token: member.token },
  );
  const put = await fetch(upload.uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: new Uint8Array(await asJpeg(page, photo(tint))),
  });
  if (!put.ok) throw new Error(`The photo upload failed with ${put.status}`);
  return upload.publicUrl;
}

/** A full feed page of women with photos, facts and a few gallery strips, as members see it. */
async function seedFeedPage(page: Page) {
  const cities = ['Pune', 'Nashik', 'Kolhapur', 'Satara', 'Sangli'];
  for (let n = 0; n < FEED_PAGE; n += 1) {
    const member = await seedMember({
      fullName: `Bride ${String.fromCharCode(65 + n)} Patil`,
      gender: 'Female',
      dateOfBirth: `${1990 + (n % 10)}-0${1 + (n % 9)}-15`,
      city: cities[n % cities.length],
      state: 'Maharashtra',
      heightInCm: 150 + n,
      annualIncome: 300000 + n * 50000,
      occupation: 'Engineer',
    });
    const main = await uploadPhoto(page, member, n);
    const gallery = n % 3 === 0 ? [await uploadPhoto(page, member, n + 1)] : [];
    await api('/api/v1/profiles/me', {
      method: 'PUT',
      token: member.token,
      body: { profileImageUrl: main, galleryImages: gallery },
    });
  }
}

/**
 * Presses the "Search" tab and answers the milliseconds until twenty cards are drawn with
 * their name line and their photo strip, timed inside the browser from the press to the
 * frame that holds them.
 */
async function timeSearchPress(page: Page): Promise<number> {
  // Handed over as text: the test runner's compiler would name inner functions with a helper
  // that does not exist in the page.
  const cardsDrawn = page.evaluate<number>(`new Promise((resolve, reject) => {
    const tab = document.querySelector('[data-testid="tab-feed"]');
    if (!tab) return reject(new Error('no Search tab'));
    tab.addEventListener('pointerdown', () => {
      const pressed = performance.now();
      function look() {
        const count = (part) => document.querySelectorAll(
          '[data-testid^="profile-card-"][data-testid$="-' + part + '"]').length;
        if (count('name') >= ${FEED_PAGE} && count('strip') >= ${FEED_PAGE}) {
          resolve(performance.now() - pressed);
        } else requestAnimationFrame(look);
      }
      requestAnimationFrame(look);
    }, { once: true, capture: true });
  })`);
  await page.getByTestId('tab-feed').click();
  return cardsDrawn;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export const journeys: Journey[] = [
  {
    name: 'the matchmaking feed draws a full page of cards at once when Search is pressed',
    timeoutMs: 150_000,
    run: async ({ page, signInAs, screenshot }) => {
      const viewer = await seedMember({ fullName: 'Rahul Shinde', gender: 'Male' });
      await seedFeedPage(page);

      await signInAs(page, viewer);
      await page.getByTestId('home-hero-title').getByText(`${FEED_PAGE}+ Profiles`).waitFor();

      const times: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        times.push(await timeSearchPress(page));
        await page.getByTestId('feed-count').getByText(`${FEED_PAGE} profiles near you`).waitFor();
        if (round === 0) await screenshot(page, 'feed-after-search');
        await page.getByTestId('tab-home').click();
        await page.getByTestId('feed-screen').waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }

      const result = {
        rounds: times.map((t) => Math.round(t)),
        medianMs: Math.round(median(times)),
      };
      console.log(`  feed render after Search (goal ${GOAL_MS} ms): ${JSON.stringify(result)}`);
      const dir = path.dirname(await screenshot(page, 'home-after-rounds'));
      fs.writeFileSync(path.join(dir, 'feed-render.json'), `${JSON.stringify(result, null, 2)}\n`);
      if (result.medianMs > LIMIT_MS) {
        throw new Error(
          `Twenty cards took ${result.medianMs} ms after Search (goal ${GOAL_MS} ms, limit ${LIMIT_MS} ms)`,
        );
      }
    },
  },
];
