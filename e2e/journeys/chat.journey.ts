import type { Journey } from '../lib/index.js';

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
      await connectMembers(sagar, meera, false);

      await signInAs(page, meera);
      await page.getByTestId('notification-bell').first().click();
      await page.getByTestId('notifications-screen').waitFor();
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
];
