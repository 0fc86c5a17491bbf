/*
 * Takes members through matchmaking, from browsing and filtering the feed to saving, connecting,
 * blocking and seeing contacts, and checks how a few parts are drawn. The other side of a meeting
 * is often prepared by an API call with that member's token, after which the page is driven and
 * the texts a member would read are awaited. Card test ids are built from seeded profile ids, so
 * steps reach the right member whoever else is listed. Within a journey the steps build on the
 * state left by earlier ones, so their order matters. Sheets are left to come to rest before they
 * are photographed.
 */
import type { Page } from 'playwright-core';
import type { Journey, SeededMember } from '../lib/index.js';

/** Waits until the card, sheet or dialog holding `testId` shows `text`. */
async function waitForTextIn(page: Page, testId: string, text: string) {
  // The match is on the whole text, so waiting for "Save" is not met by a button reading "Saved".
  // `first()` is needed because Playwright refuses a locator that matches several elements.
  await page.getByTestId(testId).getByText(text, { exact: true }).first().waitFor();
}

async function openTab(page: Page, tab: 'feed' | 'shortlist') {
  await page.getByTestId(`tab-${tab}`).click();
  // The `shortlist` tab opens a screen with the test id `connections-screen`, so the screen's id
  // cannot be built from the tab's name.
  await page.getByTestId(tab === 'feed' ? 'feed-screen' : 'connections-screen').waitFor();
}

/** A birth date that makes the member exactly `years` old today (a month clear of the birthday). */
function bornYearsAgo(years: number): string {
  // With 23 years on 15 June 2025, the date becomes 15 June 2002 and then 16 May 2002: the
  // birthday passed a month ago and the age is 23. `setUTCDate` accepts zero and negative days and
  // rolls back into the month before. Using UTC throughout keeps the day the same as the one
  // `toISOString` prints.
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  date.setUTCDate(date.getUTCDate() - 30);
  return date.toISOString().slice(0, 10);
}

/** Waits until a sliding or fading sheet has come to rest, so screenshots show it in place. */
async function waitUntilStill(page: Page, testId: string) {
  // Boxes are compared as text, since each reading is a new object. A hidden element gives "null",
  // which would count as at rest, so the sheet must be showing before this is called.
  const where = async () => JSON.stringify(await page.getByTestId(testId).boundingBox());
  let last = await where();
  // Two unchanged readings in a row are needed, and a movement starts the count again. For tops of
  // 300, 120, 0, 0, 0 the count goes 0, 0, 1, 2 and the loop ends after four waits, or 600 ms. The
  // loop has no limit of its own.
  for (let still = 0; still < 2;) {
    await page.waitForTimeout(150);
    const now = await where();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Opens a card's details through its name line (the photo and text area open it too). */
async function openDetails(page: Page, cardId: string) {
  // The part after the prefix is the same on feed and Connections cards, so either kind of card id
  // can be passed.
  await page.getByTestId(`${cardId}-name`).click();
  await page.getByTestId('details-sheet').waitFor();
  await waitUntilStill(page, 'details-sheet');
}

/** The drawn box of the element holding `testId`. */
async function box(page: Page, testId: string) {
  // `boundingBox` gives null for an element that is not visible; throwing here names the missing
  // part and spares callers the check.
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
}

/** The Connections tab row and its "All" pill as drawn, with the top of the list's first card. */
async function measureTabRow(page: Page) {
  const row = await box(page, 'connections-tabs');
  const pill = await box(page, 'connections-tab-all');
  // The outer card comes before its parts in the page, and the topmost card first.
  const first = page.locator('[data-testid^="connections-card-"]').first();
  // `count` does not wait, so an empty list gives null straight away, where asking for the box
  // first would wait for a card until the timeout. The caller has to wait for the cards itself if
  // it expects some.
  const firstCard = (await first.count()) > 0 ? ((await first.boundingBox())?.y ?? null) : null;
  return {
    rowHeight: row.height,
    rowBottom: row.y + row.height,
    pillHeight: pill.height,
    firstCard,
  };
}

export const journeys: Journey[] = [
  {
    name: 'a member browses, filters, saves a mutual match, connects and sees the contacts once accepted',
    timeoutMs: 150_000,
    run: async ({ page, newPage, seedMember, signInAs, api, screenshot }) => {
      const rohan: SeededMember = await seedMember({
        fullName: 'Rohan Deshmukh',
        gender: 'Male',
        dateOfBirth: bornYearsAgo(32),
        city: 'Pune',
      });
      // Several of these values are read back later: the age on the card and in the filter, the
      // income, the bio and the WhatsApp number. Change them together with the texts awaited
      // below.
      const asha = await seedMember({
        fullName: 'Asha Patil',
        gender: 'Female',
        dateOfBirth: bornYearsAgo(23),
        city: 'Nashik',
        state: 'Maharashtra',
        heightInCm: 160,
        annualIncome: 650000,
        occupation: 'Teacher',
        jobTitle: 'Teacher (B.Ed)',
        education: 'B.Ed',
        hobbies: ['Reading', 'Music'],
        whatsappNumber: '9822001122',
        bio: 'I teach at a school in Nashik and love classical music and long walks.',
      });
      // At 42 she falls outside the 18–25 range chosen later, while Asha at 23 falls inside, so
      // the filter has one member to drop and one to keep.
      const sunita = await seedMember({
        fullName: 'Sunita Kale',
        gender: 'Female',
        dateOfBirth: bornYearsAgo(42),
        city: 'Kolhapur',
      });
      // Asha saved Rohan earlier, so his save is a mutual match.
      await api(`/api/v1/profiles/${rohan.profileId}/shortlist`, {
        method: 'POST',
        body: {},
        token: asha.token,
      });
      const ashaCard = `profile-card-${asha.profileId}`;
      const sunitaCard = `profile-card-${sunita.profileId}`;

      // Rohan browses the feed: both members are there, newest first.
      await signInAs(page, rohan);
      await openTab(page, 'feed');
      await page.getByTestId(ashaCard).waitFor();
      await page.getByTestId(sunitaCard).waitFor();
      await waitForTextIn(page, ashaCard, 'Asha Patil, 23');
      // The card shows income in lakhs, units of 100,000: 650000 / 100000 = 6.5.
      await waitForTextIn(page, ashaCard, 'Rs 6.5L');
      await screenshot(page, 'feed');

      // Filtering to 18–25 leaves Asha and drops Sunita; the badge counts one filter.
      await page.getByTestId('feed-filter-button').click();
      await page.getByText('Refine Search', { exact: true }).waitFor();
      await page.getByTestId('filter-age-18-25').click();
      await page.getByTestId('filter-age-pill').getByText('18–25', { exact: true }).waitFor();
      await waitUntilStill(page, 'filter-sheet');
      await screenshot(page, 'filter-sheet');
      await page.getByTestId('filter-apply').click();
      await waitForTextIn(page, 'feed-filter-badge', '1');
      // Sunita's card going is the sign that the filtered list has arrived. Asha's card was there
      // before too, so waiting for hers alone could succeed on the old list.
      await page.getByTestId(sunitaCard).waitFor({ state: 'detached' });
      await page.getByTestId(ashaCard).waitFor();
      await screenshot(page, 'feed-filtered');

      // The details sheet keeps the contacts back before a connection.
      await openDetails(page, ashaCard);
      await page.getByTestId('details-contact-hidden').waitFor();
      await waitForTextIn(
        page,
        'details-sheet',
        'I teach at a school in Nashik and love classical music and long walks.',
      );
      // `count` answers at once, so the waits above matter: they make sure the sheet's content is
      // drawn before its absence of a number means anything. The search covers the whole page and
      // also finds the number inside a longer text.
      if ((await page.getByText(asha.phone ?? '', { exact: false }).count()) > 0) {
        throw new Error("Asha's phone number shows before the connection is accepted.");
      }
      await screenshot(page, 'details-before-connection');

      // Saving her from the sheet is mutual: the match dialog celebrates instead of a toast.
      await page.getByTestId('details-save').click();
      await page.getByText("It's a Match!", { exact: true }).waitFor();
      await page.getByText('You and Asha Patil liked each other.', { exact: true }).waitFor();
      await waitUntilStill(page, 'match-dialog');
      await screenshot(page, 'match-dialog');
      await page.getByText('Keep Browsing', { exact: true }).click();
      await page.getByTestId('match-dialog').waitFor({ state: 'detached' });
      // A save from the sheet ends with the sheet closed as well as the dialog. Both must be gone
      // before the card beneath can be pressed.
      await page.getByTestId('details-sheet').waitFor({ state: 'detached' });
      await waitForTextIn(page, ashaCard, 'Saved');

      // Connect from the card; after the reload it offers to cancel.
      await page.getByTestId(`${ashaCard}-connect`).click();
      await page.getByText('Request sent to Asha Patil!', { exact: true }).waitFor();
      await waitForTextIn(page, ashaCard, 'Cancel Request');
      await screenshot(page, 'feed-request-sent');

      // Asha accepts from her Connections screen and then sees Rohan's contacts.
      const ashaPage = await newPage();
      // Asha works in a page of her own, so Rohan's stays signed in and on the feed for the last
      // step.
      await signInAs(ashaPage, asha);
      await openTab(ashaPage, 'shortlist');
      await ashaPage.getByTestId('connections-tab-received').click();
      const rohanCard = `connections-card-${rohan.profileId}`;
      await waitForTextIn(ashaPage, rohanCard, 'Accept');
      await screenshot(ashaPage, 'connections-received');
      // The button that sent the request from the feed card has the same `-connect` ending here,
      // where it reads "Accept" and accepts.
      await ashaPage.getByTestId(`${rohanCard}-connect`).click();
      await ashaPage
        .getByText('Connected with Rohan Deshmukh! Contact details unlocked.', { exact: true })
        .waitFor();
      // Accepting moves Rohan to another tab of the screen. His card keeps its test id there, so
      // `rohanCard` still finds it.
      await ashaPage.getByTestId('connections-tab-accepted').click();
      await waitForTextIn(ashaPage, rohanCard, 'Connected');
      await openDetails(ashaPage, rohanCard);
      await waitForTextIn(ashaPage, 'details-phone', rohan.phone ?? '');
      await waitForTextIn(ashaPage, 'details-email', rohan.email ?? '');
      await ashaPage.getByText('Send Message', { exact: true }).scrollIntoViewIfNeeded();
      await screenshot(ashaPage, 'details-after-acceptance');

      // Rohan, opening her again, now sees her contacts too.
      await openDetails(page, ashaCard);
      // This journey has not reloaded Rohan's page since Asha accepted, so the sheet has to show
      // the new state on being opened again.
      await waitForTextIn(page, 'details-phone', asha.phone ?? '');
      await waitForTextIn(page, 'details-whatsapp', '9822001122');
      await page.getByTestId('details-contact').scrollIntoViewIfNeeded();
      await screenshot(page, 'details-connected');
    },
  },
  {
    name: "today's matches keep each card in step with the server after an action",
    run: async ({ page, seedMember, signInAs, api, screenshot }) => {
      // The preferences posted below list one occupation and ages 18 to 60. Kavya is an architect
      // of 29, so her seed and those preferences have to be changed together.
      const vikram = await seedMember({ fullName: 'Vikram Pawar', gender: 'Male' });
      const kavya = await seedMember({
        fullName: 'Kavya Shinde',
        gender: 'Female',
        occupation: 'Architect',
        city: 'Aurangabad',
        dateOfBirth: bornYearsAgo(29),
      });
      // Preferences that only Kavya meets make her today's match whoever else is seeded.
      await api('/api/v1/profiles/preferences', {
        method: 'POST',
        token: vikram.token,
        body: {
          ageMin: 18,
          ageMax: 60,
          heightMin: null,
          heightMax: null,
          maritalStatus: [],
          religion: [],
          caste: [],
          motherTongue: [],
          occupation: ['Architect'],
          annualIncomeMin: null,
        },
      });
      const card = `daily-card-${kavya.profileId}`;

      await signInAs(page, vikram);
      await page.getByTestId('home-action-daily-matches').click();
      await page.getByText("Today's Matches", { exact: true }).waitFor();
      await waitForTextIn(page, card, 'Kavya Shinde, 29');
      await screenshot(page, 'daily-matches');

      // Saving turns the card to "Saved"; a second press removes it instead of saving again.
      await page.getByTestId(`${card}-save`).click();
      await page.getByText('You liked Kavya Shinde ❤️', { exact: true }).waitFor();
      // The second press means "remove" once the button reads "Saved", so this wait has to stand
      // between the two presses.
      await waitForTextIn(page, `${card}-save`, 'Saved');
      await page.getByTestId(`${card}-save`).click();
      await page.getByText('Kavya Shinde removed from saved', { exact: true }).waitFor();
      await waitForTextIn(page, `${card}-save`, 'Save');
      await screenshot(page, 'daily-matches-after-actions');

      await page.getByTestId('daily-back').click();
      await page.getByTestId('home-dashboard').waitFor();
    },
  },
  {
    name: 'blocking from the details sheet asks first and removes the member from the feed',
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const nikhil = await seedMember({ fullName: 'Nikhil Jadhav', gender: 'Male' });
      const pooja = await seedMember({ fullName: 'Pooja Gaikwad', gender: 'Female' });
      const card = `profile-card-${pooja.profileId}`;

      await signInAs(page, nikhil);
      await openTab(page, 'feed');
      await openDetails(page, card);
      await page.getByTestId('details-block').click();
      await page.getByText('Block Pooja Gaikwad?', { exact: true }).waitFor();
      await page
        .getByText('They will no longer appear in your feed and cannot contact you.', {
          exact: true,
        })
        .waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      await screenshot(page, 'block-confirmation');

      // "Cancel" keeps everything as it was.
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Block Pooja Gaikwad?', { exact: true }).waitFor({ state: 'detached' });
      // The sheet must survive the cancelled question, since the next step presses its block
      // button again.
      await page.getByTestId('details-sheet').waitFor();

      await page.getByTestId('details-block').click();
      // The exact match keeps the dialog's title, "Block Pooja Gaikwad?", from being taken for the
      // button.
      await page.getByText('Block', { exact: true }).click();
      await page.getByText('Pooja Gaikwad blocked.', { exact: true }).waitFor();
      await page.getByTestId('details-sheet').waitFor({ state: 'detached' });
      // The card is awaited last because the feed behind the sheet has to drop it as well, not
      // just the sheet close.
      await page.getByTestId(card).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the Connections tab row keeps its pills whole above several cards',
    run: async ({ page, seedMember, signInAs, api, screenshot }) => {
      const anil = await seedMember({ fullName: 'Anil Kulkarni', gender: 'Male' });
      await signInAs(page, anil);
      await openTab(page, 'shortlist');
      await page.getByTestId('connections-empty').waitFor();
      // The row measured over an empty list is the yardstick for the later one. Both are taken in
      // the same page, so the heights can be compared directly.
      const empty = await measureTabRow(page);

      const saved = [];
      for (const name of ['Rupali More', 'Snehal Bhosale', 'Komal Salunkhe', 'Vaishali Mane']) {
        const member = await seedMember({ fullName: name, gender: 'Female' });
        await api(`/api/v1/profiles/${member.profileId}/shortlist`, {
          method: 'POST',
          body: {},
          token: anil.token,
        });
        saved.push(member);
      }
      // The four members were saved through the API while the page was open, so it is reloaded to
      // fetch them. The reload also makes it necessary to open the tab again.
      await page.reload();
      await openTab(page, 'shortlist');
      // `measureTabRow` does not wait for cards, so without this it could measure a list that is
      // still loading and report no first card.
      await page.getByTestId(`connections-card-${saved[0]!.profileId}`).waitFor();
      const full = await measureTabRow(page);
      await screenshot(page, 'connections-several-cards');

      // The heights must be equal to the pixel: any squeeze of the row or its pill by the cards
      // below counts as a failure.
      if (full.pillHeight !== empty.pillHeight || full.rowHeight !== empty.rowHeight) {
        throw new Error(`The tab row shrank: ${JSON.stringify({ empty, full })}`);
      }
      // A card may touch the row but not reach into it: with the row's bottom at 148, a card
      // starting at 148 passes and one at 147 fails. A null means no card was drawn, which would
      // otherwise pass unnoticed.
      if (full.firstCard === null || full.firstCard < full.rowBottom) {
        throw new Error(`The first card overlaps the tab row: ${JSON.stringify(full)}`);
      }
    },
  },
  {
    name: 'the details sheet draws dividers only between the rows it shows and a fallback name',
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const ganesh = await seedMember({ fullName: 'Ganesh Pawar', gender: 'Male' });
      // "Member" is the placeholder name that cards and the sheet both show as "Profile Member".
      const unnamed = await seedMember({
        fullName: 'Member',
        gender: 'Female',
        dateOfBirth: bornYearsAgo(25),
        maritalStatus: 'Never Married',
        motherTongue: 'Marathi',
        gothra: 'Kashyap',
      });
      const card = `profile-card-${unnamed.profileId}`;

      await signInAs(page, ganesh);
      await openTab(page, 'feed');
      await waitForTextIn(page, card, 'Profile Member, 25');
      await openDetails(page, card);
      await waitForTextIn(page, 'details-name', 'Profile Member, 25');
      await screenshot(page, 'details-fallback-name');

      // Complexion, blood group, native place and children are hidden: Mother Tongue ends the card.
      const dividers = async (testId: string) =>
        page
          .getByTestId(testId)
          .evaluate((row) => getComputedStyle(row).borderBottomWidth !== '0px');
      for (const hidden of ['details-complexion', 'details-children', 'details-kuldaivat']) {
        // `count` does not wait, so this relies on the sheet having been opened and its name
        // awaited above.
        if ((await page.getByTestId(hidden).count()) > 0) throw new Error(`${hidden} is shown`);
      }
      // Reading a row's style waits for the row to exist, so these four must be on the sheet,
      // Manglik included although the seed gives no value for it.
      const drawn = {
        marital: await dividers('details-marital-status'),
        motherTongue: await dividers('details-mother-tongue'),
        gothra: await dividers('details-gothra'),
        manglik: await dividers('details-manglik'),
      };
      // The last row shown in a card has no line under it and a row above it has one. Hence
      // marital status and gothra must have a divider, while mother tongue and Manglik must not.
      if (!drawn.marital || drawn.motherTongue || !drawn.gothra || drawn.manglik) {
        throw new Error(`Dividers drawn: ${JSON.stringify(drawn)}`);
      }
      for (const section of ['details-personal', 'details-religious']) {
        // Centring the section brings its rows into the picture, and its test id goes into the
        // screenshot's name, as in `details-personal-hidden-rows`.
        await page.getByTestId(section).evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await screenshot(page, `${section}-hidden-rows`);
      }
    },
  },
  {
    name: "the filter sheet's Verified Only switch draws a white thumb when on",
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const omkar = await seedMember({ fullName: 'Omkar Jagtap', gender: 'Male' });
      await signInAs(page, omkar);
      await openTab(page, 'feed');
      await page.getByTestId('feed-filter-button').click();
      await page.getByText('Refine Search', { exact: true }).waitFor();
      const toggle = page.getByTestId('filter-verified-switch');
      // The thumb has no test id, so it is found by position as the second `div` directly inside
      // the switch. A change to the switch's markup can make this point at another part.
      const thumb = toggle.locator(':scope > div').nth(1);
      const colour = () => thumb.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Has to be read before the click, as the off colour cannot be had afterwards without
      // switching back.
      const off = await colour();
      await toggle.click();
      // Waits for the checkbox inside the switch to be checked. Reading the colour right after the
      // click could still catch the off state and let a wrong on colour pass.
      await page.waitForFunction(
        (el) => (el as HTMLInputElement | null)?.checked === true,
        await toggle.locator('input').elementHandle(),
      );
      const on = await colour();
      await waitUntilStill(page, 'filter-sheet');
      await screenshot(page, 'filter-verified-on');
      // Computed colours come back in `rgb(...)` form, so white is compared as that text. A partly
      // transparent white would read `rgba(...)` and fail.
      if (off !== 'rgb(255, 255, 255)' || on !== 'rgb(255, 255, 255)') {
        throw new Error(`The switch thumb is ${off} when off and ${on} when on`);
      }
    },
  },
];
