import type { Journey } from '../lib/index.js';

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
      await page.getByTestId('plan-current-FREE').waitFor();
      await screenshot(page, 'plans');

      // The stand-in checkout obeys a queued outcome without a click.
      await api('/dev/fake-provider/next-outcome', { method: 'POST', body: { outcome: 'pay' } });
      await page.getByTestId('plan-upgrade-GOLD').click();
      await page
        .getByText('Your plan is now active.', { exact: true })
        .waitFor({ timeout: 20_000 });
      await screenshot(page, 'purchase-verified');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('plan-current-GOLD').waitFor();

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
      await api('/dev/fake-provider/next-outcome', { method: 'POST', body: { outcome: 'tamper' } });
      await page.getByTestId('plan-upgrade-SILVER').click();
      await page.getByText('Verification failed', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'OK' }).click();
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
      for (let i = 0; i < 20; i += 1) {
        const own = await api<{ isHidden?: boolean }>('/api/v1/profiles/me', {
          token: member.token,
        });
        if (own.isHidden) break;
        if (i === 19) throw new Error('The profile was not hidden on the server');
        await page.waitForTimeout(250);
      }

      await page.getByTestId('settings-language').click();
      await page.getByTestId('language-mr').click();
      await page.getByText('mr', { exact: true }).waitFor();
      const stored = await page.evaluate(() => window.localStorage.getItem('app_language'));
      if (stored !== 'mr') throw new Error(`The language was not stored: ${stored}`);

      await page.getByTestId('settings-wallet').click();
      await page.getByText('TOKEN BALANCE', { exact: true }).waitFor();
      await screenshot(page, 'wallet');
      await page.getByTestId('wallet-refer').click();
      await page.getByText('YOUR REFERRAL CODE', { exact: true }).waitFor();
      await screenshot(page, 'refer');
      await page.getByTestId('account-header-back').click();

      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-logout').click();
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

      for (const [row, title] of [
        ['settings-help', 'Help Center'],
        ['settings-terms', 'Terms of Service'],
        ['settings-privacy', 'Privacy Policy'],
      ] as const) {
        await page.getByTestId(row).click();
        await page.getByText(title, { exact: true }).waitFor();
        if (row === 'settings-help') await screenshot(page, 'help');
        await page.getByTestId('support-back').click();
        await page.getByTestId('settings-screen').waitFor();
      }

      await page.getByTestId('settings-notif-prefs').click();
      await page.getByTestId('notif-prefs-screen').waitFor();
      await page.getByTestId('notif-pref-postLiked').click();
      for (let i = 0; ; i += 1) {
        const prefs = await api<{ postLiked?: boolean }>('/api/v1/community/notification-prefs', {
          token: member.token,
        });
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
    name: 'the bio-data is offered as a page to keep or print in the browser',
    run: async ({ page, seedMember, signInAs }) => {
      const member = await seedMember({ fullName: 'Snehal Deshmukh', city: 'Pune & Satara' });
      await signInAs(page, member);
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor();
      const download = page.waitForEvent('download');
      await page.getByTestId('settings-biodata').click();
      const file = await download;
      const path = await file.path();
      const { readFile } = await import('node:fs/promises');
      const html = await readFile(path, 'utf8');
      for (const text of ['Snehal Deshmukh', 'वैयक्तिक माहिती', 'Pune &amp; Satara', 'Manglik']) {
        if (!html.includes(text)) throw new Error(`The bio-data lacks ${text}`);
      }
    },
  },
];
