/*
 * Plays out chats and notifications between two seeded members, with the server's API used to
 * prepare what the screens should show. The first journey keeps both members signed in on separate
 * pages and relies on polling to carry the reply across. The last one controls the order of events
 * by hand: a route handler holds one poll's answer, two promises report and release it, and a
 * sampler inside the page watches that the sent bubble never drops out meanwhile.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/index.js';

/** Whether `text` stays on the page, looked at every 25 ms, for `ms`. */
const staysShown = (page: Page, text: string, ms: number) =>
  page.evaluate(
    async ([wanted, span]) => {
      // The loop runs inside the page, so the looks are not slowed by round trips to the test. A
      // span of 1500 ms gives at most about 60 of them, and a span of 0 gives none and returns
      // true.
      const end = Date.now() + span;
      while (Date.now() < end) {
        // innerText covers rendered text, so a bubble that is in the document but hidden counts as
        // gone. One miss settles the answer.
        if (!document.body.innerText.includes(wanted)) return false;
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return true;
    },
    [text, ms] as const,
  );

export const journeys: Journey[] = [
  {
    name: 'two connected members chat: a message sent by one appears for the other within a poll',
    run: async ({ page, newPage, seedMember, connectMembers, signInAs, screenshot }) => {
      const asha = await seedMember({ fullName: 'Asha Patil', gender: 'Female' });
      const ravi = await seedMember({ fullName: 'Ravi Jadhav', gender: 'Male' });
      await connectMembers(asha, ravi);

      // Asha opens Ravi's profile from the feed and starts the conversation from its contacts.
      await signInAs(page, asha);
      await page.getByTestId('tab-feed').click();
      await page.getByTestId(`profile-card-${ravi.profileId}-open`).click();
      await page.getByTestId('details-send-message').click();
      await page.getByTestId('chat-thread-screen').waitFor();
      await page.getByTestId('chat-input').fill('  Namaskar Ravi!  ');
      await page.getByTestId('chat-send').click();
      await page.getByText('Namaskar Ravi!', { exact: true }).waitFor();
      await screenshot(page, 'asha-thread');

      // Asha's page stays open on the thread while Ravi uses a second one, so his answer has to
      // reach her without a reload.
      const other = await newPage();
      await signInAs(other, ravi);
      await other.getByTestId('chat-fab').click();
      await other.getByText('Asha Patil', { exact: true }).first().waitFor();
      await screenshot(other, 'ravi-list');
      await other.getByText('Asha Patil', { exact: true }).first().click();
      await other.getByText('Namaskar Ravi!', { exact: true }).waitFor();
      await other.getByTestId('chat-input').fill('Namaskar Asha');
      await other.getByTestId('chat-send').click();

      // Asha's open thread picks the answer up with its next poll (every 4 s).
      await page.getByText('Namaskar Asha', { exact: true }).waitFor({ timeout: 10_000 });
      await screenshot(page, 'asha-reply');
    },
  },
  {
    name: 'a connection request shows in the notification centre and opens the sender profile',
    run: async ({ page, seedMember, connectMembers, signInAs, screenshot }) => {
      const meera = await seedMember({ fullName: 'Meera Kulkarni', gender: 'Female' });
      const sagar = await seedMember({ fullName: 'Sagar More', gender: 'Male' });
      // Sagar comes first and the last argument is false; the journey then expects Meera to find a
      // notification from him rather than a finished connection.
      await connectMembers(sagar, meera, false);

      await signInAs(page, meera);
      await page.getByTestId('notification-bell').first().click();
      await page.getByTestId('notifications-screen').waitFor();
      // The prefix also matches the bell, "notification-bell", so the rows are narrowed by the
      // sender's name.
      const row = page
        .locator('[data-testid^="notification-"]')
        .filter({ hasText: 'Sagar' })
        .first();
      await row.waitFor();
      await screenshot(page, 'notifications');
      await row.click();
      // The request opens the sender's profile in the details sheet over home.
      await page.getByText('Sagar More', { exact: false }).first().waitFor();
      await screenshot(page, 'sender-profile');
    },
  },
  {
    name: 'a message sent while a slow poll is on its way keeps its bubble',
    run: async ({ page, api, urls, seedMember, connectMembers, signInAs, screenshot }) => {
      const asha = await seedMember({ fullName: 'Asha Patil', gender: 'Female' });
      const ravi = await seedMember({ fullName: 'Ravi Jadhav', gender: 'Male' });
      await connectMembers(asha, ravi);
      const conversation = await api<{ id: string }>('/api/v1/chat/conversations', {
        method: 'POST',
        token: ravi.token,
        body: { profileId: asha.profileId },
      });
      await api(`/api/v1/chat/conversations/${conversation.id}/messages`, {
        method: 'POST',
        token: ravi.token,
        body: { text: 'Are you coming to the meet?' },
      });

      await signInAs(page, asha);
      await page.getByTestId('chat-fab').click();
      await page.getByText('Ravi Jadhav', { exact: true }).first().click();
      await page.getByText('Are you coming to the meet?', { exact: true }).waitFor();
      // The empty field's send button still shows its glyph, in grey.
      const glyph = await page
        .getByTestId('chat-send-glyph')
        .evaluate((element) => getComputedStyle(element).color);
      // Computed colours come back in rgb() form, whatever notation the style used, hence the
      // comparison with this string.
      if (glyph === 'rgb(255, 255, 255)') throw new Error('The send glyph is white on grey.');
      await screenshot(page, 'thread-empty-field');

      // The next poll is asked for now, but its answer (without the new message) lands only
      // after the send.
      let release!: () => void;
      // Two promises steer the race: `gate` keeps the answer back until release() is called, and
      // `polled` reports that the answer has been fetched.
      const gate = new Promise<void>((resolve) => (release = resolve));
      let held!: () => void;
      const polled = new Promise<void>((resolve) => (held = resolve));
      let armed = true;
      await page.route('**/api/v1/chat/conversations/*/messages', async (route) => {
        // Sends share this address and must pass, or the message would never reach the server.
        // Polls after the held one pass too.
        if (route.request().method() !== 'GET' || !armed) return route.continue();
        // Cleared before the first await, so a second poll that arrives during the fetch is not
        // held as well.
        armed = false;
        // Fetched from here, so the fixed address of the web build becomes the server's own.
        const { pathname } = new URL(route.request().url());
        // The answer is fetched now, before anything is sent, so it is a snapshot without the new
        // message even though it is delivered later.
        const response = await route.fetch({ url: `${urls.api}${pathname}` });
        held();
        await gate;
        await route.fulfill({ response });
      });
      // Typing starts only once the snapshot exists; sending earlier could put the message into
      // the held answer and leave nothing to test.
      await polled;
      await page.getByTestId('chat-input').fill('Yes, see you there');
      await page.getByTestId('chat-send').click();
      await page.getByText('Yes, see you there', { exact: true }).waitFor();
      // Not awaited yet: the watch has to be under way when the old answer is released, or a brief
      // disappearance could be missed.
      const watching = staysShown(page, 'Yes, see you there', 1500);
      release();
      if (!(await watching))
        throw new Error('The sent message vanished when the slow poll landed.');
      await screenshot(page, 'thread-after-send');
    },
  },
];
