import { waitUntil } from '../../scripts/lib/processes.mjs';
import { api, ONBOARDING_KEY, seedLocalStorage, urls, type Journey } from '../lib/index.js';

type OutboxAnswer = { smsCodes: { to: string; code: string }[] };

/** The SMS codes `/dev/outbox?to=` lists for a number, newest first. */
const outboxSmsCodes = async (phone: string) =>
  (await api<OutboxAnswer>(`/dev/outbox?to=${encodeURIComponent(phone)}`)).smsCodes;

// The emulator has no reCAPTCHA Enterprise settings; Firebase then uses the classic check.
// A new account has no profile yet: the home screen's first load is refused with a 404.
const PHONE_SIGN_IN = [
  /recaptchaConfig/,
  /reCAPTCHA Enterprise/,
  'status of 404',
  '[fetchAppData]',
];

export const journeys: Journey[] = [
  {
    name: 'the SMS code of a phone sign-in is read from /dev/outbox, its page lists it too',
    allowConsoleErrors: PHONE_SIGN_IN,
    run: async ({ page, newPage, screenshot }) => {
      const national = `93${String(Date.now()).slice(-8)}`;
      const phone = `+91${national}`;
      await seedLocalStorage(page, { [ONBOARDING_KEY]: 'true' });
      await page.goto(urls().web);
      await page.getByTestId('auth-continue-phone').click();
      await page.getByTestId('phone-input').fill(national);
      await page.getByTestId('phone-send-otp').click();

      let code = '';
      await waitUntil(
        `An SMS code to ${phone} in the outbox`,
        async () => {
          code = (await outboxSmsCodes(phone))[0]?.code ?? '';
          return code !== '';
        },
        { timeoutMs: 10_000 },
      );
      // The page lists it too, until the code is used (the emulator then forgets it).
      const outbox = await newPage();
      await outbox.goto(`${urls().api}/dev/outbox`);
      const row = outbox.locator('tr', { hasText: phone });
      await row.getByText(code, { exact: true }).waitFor();
      await screenshot(outbox, 'outbox-page');

      await page.getByTestId('phone-otp-input').fill(code);
      await page.getByTestId('phone-verify-otp').click();
      await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
    },
  },
];
