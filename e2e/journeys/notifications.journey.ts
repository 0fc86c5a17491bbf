/*
 * Checks how the notification switches behave when the server refuses a request, in a browser
 * whose calls to the preferences endpoint are intercepted. The first journey makes the load fail,
 * then lifts the interception and retries. The second delays and fails one save while another goes
 * through, then compares the screen with the server. Interception has to be in place before the
 * press that sends the request, and both journeys sign in a freshly seeded member first.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/index.js';

/**
 * The leading wildcard matches the path on whatever origin serves the API. Loads and saves share
 * this address, so the handlers below tell them apart by method.
 */
const PREFS = '**/api/v1/community/notification-prefs';

async function openPreferences(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-notif-prefs').click();
}

/**
 * Reads the state once, without waiting for a change, so a caller must first wait until the screen
 * has settled.
 */
const isOn = (page: Page, key: string) =>
  page.getByTestId(`notif-pref-${key}`).locator('input').isChecked();

/** Dialogs fade in: let them come to rest before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

export const journeys: Journey[] = [
  {
    name: 'a failed load of the notification switches offers the way back and a retry',
    allowConsoleErrors: ['status of 503'],
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Pooja Pawar' });
      await signInAs(page, member);
      // Only the GET is refused. It must be registered before the screen opens, because opening it
      // sends the load.
      await page.route(PREFS, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({
              status: 503,
              contentType: 'application/json',
              body: JSON.stringify({ message: 'Try again in a moment.' }),
            })
          : route.continue(),
      );
      await openPreferences(page);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Could not load preferences.', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      const failed = page.getByTestId('notif-prefs-failed');
      await failed.getByText('Could not load preferences.', { exact: true }).waitFor();
      await failed.getByText('Notifications', { exact: true }).waitFor();
      await settle(page);
      await screenshot(page, 'preferences-load-failed');

      // Without this the retry would meet the same 503 and the screen would never load.
      await page.unroute(PREFS);
      await failed.getByText('Retry', { exact: true }).click();
      await page.getByTestId('notif-prefs-screen').waitFor();
      if (!(await isOn(page, 'postLiked'))) throw new Error('The loaded switches are wrong.');
      await page.getByTestId('notif-prefs-back').click();
      await page.getByTestId('settings-screen').waitFor();
    },
  },
  {
    name: 'a switch whose save fails late goes back alone, and the other change stays',
    allowConsoleErrors: ['status of 503'],
    run: async ({ page, api, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ fullName: 'Nikhil Jagtap' });
      await signInAs(page, member);
      await openPreferences(page);
      await page.getByTestId('notif-prefs-screen').waitFor();

      // The first save fails after a second and a half; the second goes through meanwhile.
      let first = true;
      // The flag is cleared before the delay, not after it. A second PATCH that arrives within the
      // 1.5 seconds therefore finds it false and reaches the server.
      await page.route(PREFS, async (route) => {
        if (route.request().method() !== 'PATCH' || !first) return route.continue();
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Try again in a moment.' }),
        });
      });
      await page.getByTestId('notif-pref-postLiked').click();
      // The saving mark shows that the first change is under way before the second switch is
      // pressed, which makes the two saves overlap.
      await page.getByTestId('notif-pref-saving-postLiked').waitFor();
      await page.getByTestId('notif-pref-connectionRequest').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Failed to save.', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      // The switch has to be back on screen before its state can be read.
      await page.getByTestId('notif-pref-postLiked').waitFor();

      const stored = await api<Record<string, boolean>>('/api/v1/community/notification-prefs', {
        token: member.token,
      });
      const shown = {
        postLiked: await isOn(page, 'postLiked'),
        connectionRequest: await isOn(page, 'connectionRequest'),
      };
      // postLiked was pressed but its save failed, so it is back at true. connectionRequest was
      // pressed and saved, so it is false.
      const expected = { postLiked: true, connectionRequest: false };
      for (const [label, values] of [
        ['screen', shown],
        ['server', { postLiked: stored.postLiked, connectionRequest: stored.connectionRequest }],
      ] as const) {
        // Comparing as text depends on key order, so the objects list postLiked first. A key the
        // server leaves out is dropped from the text and fails the comparison.
        if (JSON.stringify(values) !== JSON.stringify(expected)) {
          throw new Error(`The ${label} holds ${JSON.stringify(values)}.`);
        }
      }
      await screenshot(page, 'one-switch-reverted');
    },
  },
];
