/*
 * Walks the ways into the app: e-mail code, password, password reset and SMS code, along with the
 * errors for wrong or malformed input. A journey starts signed out on the landing view, fills in
 * fresh contacts, fetches the code that was sent and ends by checking the home screen, the stored
 * session or an inline error. The session is judged by the persisted store as well as by the
 * screen. Fresh contacts draw on a counter shared by the journeys in this module, so that accounts
 * do not collide.
 */
import type { Page } from 'playwright-core';
import { ONBOARDING_KEY, PERSIST_KEY, seedLocalStorage, urls, type Journey } from '../lib/index.js';

/** Opens the app signed out, past the introduction slides, on the sign-in landing view. */
async function openSignIn(page: Page): Promise<void> {
  // The introduction flag is seeded before the app is opened, so that it is there when the app
  // first looks for it.
  await seedLocalStorage(page, { [ONBOARDING_KEY]: 'true' });
  await page.goto(urls().web);
  await page.getByTestId('auth-landing').waitFor({ timeout: 20_000 });
}

/**
 * Shared by the calls in this module and never reset, so two contacts made in the same millisecond
 * still differ.
 */
let serial = 0;

/** An address and a number that no other journey of this run uses. */
function freshContacts(tag: string): { email: string; national: string } {
  serial += 1;
  // The last eight digits of the millisecond clock, padded so that the length is fixed: a
  // remainder of 12345 becomes 00012345. The value comes round again after 100,000 seconds, a
  // little under 28 hours.
  const stamp = `${Date.now() % 100_000_000}`.padStart(8, '0');
  // 9, one digit of the counter and the eight-digit stamp make the ten digits the phone field
  // expects: counter 1 and stamp 00012345 give 9100012345. The counter digit repeats after ten
  // calls, and then the clock has to tell the numbers apart.
  const national = `9${String(serial % 10)}${stamp.slice(-8)}`;
  return { email: `${tag}.${stamp}.${serial}@example.com`, national };
}

/** The store's persisted `auth` section as the app wrote it. */
async function storedAuth(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), PERSIST_KEY);
  // The outer JSON holds its sections as JSON strings, so auth is parsed a second time. With
  // nothing stored the result is an empty object, and callers see a missing token instead of an
  // exception.
  const root = JSON.parse(raw ?? '{}') as { auth?: string };
  return JSON.parse(root.auth ?? '{}') as Record<string, unknown>;
}

/** Waits until the signed-in home screen shows. */
async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-dashboard').waitFor({ timeout: 20_000 });
}

/**
 * Needs a screen that shows the settings tab. The Logout button is looked up inside the dialog,
 * because the settings entry behind it may carry the same word. It returns once the landing view
 * shows, from where openEmailStep can start again.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('auth-landing').waitFor();
}

/**
 * Must start on the landing view. Without a link it stays on the e-mail code form; with one it
 * follows the link whose test id ends in that text, such as password-login.
 */
async function openEmailStep(page: Page, link?: string): Promise<void> {
  await page.getByTestId('auth-email').click();
  if (link) await page.getByTestId(`email-link-${link}`).click();
}

const errorLine = (page: Page) => page.getByTestId('auth-error');

/**
 * Waits for the exact text inside the error line, so an earlier, different message does not
 * satisfy it and the wait times out instead.
 */
async function expectError(page: Page, text: string): Promise<void> {
  await errorLine(page).getByText(text, { exact: true }).waitFor();
}

// A new account has no profile yet: the home screen's first load is refused with a 404.
const NEW_ACCOUNT = ['status of 404', '[fetchAppData]'];
// The emulator has no reCAPTCHA Enterprise settings; Firebase then uses the classic check.
const SMS_CHECK = [/recaptchaConfig/, /reCAPTCHA Enterprise/];

export const journeys: Journey[] = [
  {
    name: 'sign-in views over the map background',
    run: async ({ page, screenshot }) => {
      await openSignIn(page);
      await page.getByTestId('india-connections').waitFor();
      await page.getByText('Welcome', { exact: true }).waitFor();
      await screenshot(page, 'landing');
      await page.getByTestId('auth-continue-phone').click();
      await page.getByText('Phone sign in', { exact: true }).waitFor();
      await screenshot(page, 'phone');
      await page.getByTestId('auth-back').click();
      await openEmailStep(page);
      await page.getByText('Email Sign in', { exact: true }).waitFor();
      await screenshot(page, 'email');
      // The register link is reached through the password view, so the two clicks cannot change
      // places.
      await page.getByTestId('email-link-password-login').click();
      await page.getByTestId('email-link-register').click();
      await page.getByText('Create Account', { exact: true }).waitFor();
      await screenshot(page, 'register');
    },
  },
  {
    name: 'an e-mail code signs in to home, and signing out returns to the landing view',
    allowConsoleErrors: NEW_ACCOUNT,
    run: async ({ page, waitForMailedCode, screenshot }) => {
      const { email } = freshContacts('code');
      await openSignIn(page);
      await openEmailStep(page);
      await page.getByTestId('email-input').fill(email);
      await page.getByTestId('email-submit').click();
      // This text shows that the app has moved on to the code step, where the field for the mailed
      // code is.
      await page.getByText(`Enter the code sent to ${email}`, { exact: true }).waitFor();
      const code = await waitForMailedCode(email);
      await page.getByTestId('email-otp-input').fill(code);
      await page.getByTestId('email-submit').click();
      await waitForHome(page);
      await page.getByText('Logged in successfully', { exact: true }).waitFor();
      const auth = await storedAuth(page);
      // The address is compared as well as the token, so a session stored for another account
      // fails too.
      if (!auth.token || auth.email !== email) {
        throw new Error(`The session was not stored: ${JSON.stringify(auth)}`);
      }
      await screenshot(page, 'home');
      await signOut(page);
      // signOut has already waited for the landing view, so the store is read after the app has
      // left the signed-in screens.
      if ((await storedAuth(page)).token) throw new Error('The token survived signing out');
    },
  },
  {
    name: 'register, then a wrong password shows the server message and the right one signs in',
    allowConsoleErrors: ['status of 401', ...NEW_ACCOUNT],
    run: async ({ page }) => {
      const { email } = freshContacts('register');
      await openSignIn(page);
      await openEmailStep(page, 'password-login');
      await page.getByTestId('email-link-register').click();
      await page.getByTestId('email-input').fill(email);
      await page.getByTestId('email-password-input').fill('secret12');
      await page.getByTestId('email-confirm-password-input').fill('secret12');
      await page.getByTestId('email-submit').click();
      await waitForHome(page);
      await page.getByText('Account created successfully', { exact: true }).waitFor();
      // The account must be signed out before the password form can be tried against it; the page
      // and its storage stay the same.
      await signOut(page);

      await openEmailStep(page, 'password-login');
      await page.getByTestId('email-input').fill(email);
      await page.getByTestId('email-password-input').fill('wrong-one');
      await page.getByTestId('email-submit').click();
      await expectError(page, 'Invalid email or password.');
      // Only the password is typed again: the form is expected to keep the address after a
      // refusal. The value has to equal the one used to register.
      await page.getByTestId('email-password-input').fill('secret12');
      await page.getByTestId('email-submit').click();
      await waitForHome(page);
    },
  },
  {
    name: 'a forgotten password is reset with a mailed code and signs in',
    // The availability check answers 409 for an address that an account holds.
    allowConsoleErrors: ['status of 409', ...NEW_ACCOUNT],
    run: async ({ page, api, waitForMailedCode }) => {
      const { email } = freshContacts('reset');
      // The account is made through the API and not in the page, so the browser stays signed out
      // while the address already has a password to replace.
      await api('/api/v1/auth/email-register', {
        method: 'POST',
        body: { email, password: 'old-pass1' },
      });
      await openSignIn(page);
      await openEmailStep(page, 'password-login');
      await page.getByTestId('email-link-forgot').click();
      await page.getByTestId('email-input').fill(email);
      await page.getByTestId('email-submit').click();
      // The words can occur more than once on the view, and a locator that matches several
      // elements makes the wait throw, so the first is taken.
      await page.getByText('Reset Password', { exact: true }).first().waitFor();
      const code = await waitForMailedCode(email);
      await page.getByTestId('email-otp-input').fill(code);
      await page.getByTestId('email-password-input').fill('new-pass1');
      await page.getByTestId('email-confirm-password-input').fill('new-pass1');
      await page.getByTestId('email-submit').click();
      await waitForHome(page);
      await page
        .getByText('Password reset successful! You are now logged in.', { exact: true })
        .waitFor();
      // The new password is the one that works now.
      await api('/api/v1/auth/email-login', {
        method: 'POST',
        body: { email, password: 'new-pass1' },
      });
    },
  },
  {
    name: 'an SMS code from the emulator signs in to home with the proven number stored',
    allowConsoleErrors: [...SMS_CHECK, ...NEW_ACCOUNT],
    run: async ({ page, waitForSmsCode, screenshot }) => {
      const { national } = freshContacts('sms');
      await openSignIn(page);
      await page.getByTestId('auth-continue-phone').click();
      await page.getByTestId('phone-input').fill(national);
      await page.getByTestId('phone-send-otp').click();
      // The screen shows the number with a space after the country code, while the lookup below
      // and the stored session use it without one.
      await page.getByText(`+91 ${national}`, { exact: true }).waitFor();
      await page.getByText('Resend in 30s', { exact: false }).first().waitFor();
      await screenshot(page, 'verify-otp');
      const code = await waitForSmsCode(`+91${national}`);
      await page.getByTestId('phone-otp-input').fill(code);
      await page.getByTestId('phone-verify-otp').click();
      await waitForHome(page);
      const auth = await storedAuth(page);
      // The phone must be stored in its full form with the country code, and a token must be
      // there: the number alone does not prove a sign-in.
      if (auth.phone !== `+91${national}` || !auth.token) {
        throw new Error(`The proven number was not stored: ${JSON.stringify(auth)}`);
      }
    },
  },
  {
    name: 'a wrong SMS code shows "Invalid OTP code." and signs nobody in',
    allowConsoleErrors: ['status of 400', ...SMS_CHECK],
    run: async ({ page, waitForSmsCode }) => {
      const { national } = freshContacts('wrong');
      await openSignIn(page);
      await page.getByTestId('auth-continue-phone').click();
      await page.getByTestId('phone-input').fill(national);
      await page.getByTestId('phone-send-otp').click();
      const code = await waitForSmsCode(`+91${national}`);
      // The wrong code is still six digits long, so the length check lets it through to the
      // server. The second choice covers the case where the real code is 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      await page.getByTestId('phone-otp-input').fill(wrong);
      await page.getByTestId('phone-verify-otp').click();
      await expectError(page, 'Invalid OTP code.');
      // Checked after the error has shown, when the refused attempt is over.
      if ((await storedAuth(page)).token) throw new Error('A wrong code signed in');
    },
  },
  {
    name: 'bad input gets its inline error and sends nothing',
    run: async ({ page, readOutbox, readSmsCodes }) => {
      const { email, national } = freshContacts('bad');
      await openSignIn(page);

      await openEmailStep(page);
      await page.getByTestId('email-input').fill('not-an-address');
      await page.getByTestId('email-submit').click();
      await expectError(page, 'Invalid email address');

      // The journey goes on from the e-mail form without returning to the landing view; the
      // password view links to the register form.
      await page.getByTestId('email-link-password-login').click();
      await page.getByTestId('email-link-register').click();
      await page.getByTestId('email-input').fill(email);
      // Five characters, one below the minimum of six. Both fields get the same value, so a
      // mismatch cannot be what raises the error.
      await page.getByTestId('email-password-input').fill('abc12');
      await page.getByTestId('email-confirm-password-input').fill('abc12');
      await page.getByTestId('email-submit').click();
      await expectError(page, 'Password must be at least 6 characters');
      // Back to the landing view, where the phone entry is.
      await page.getByTestId('auth-back').click();

      await page.getByTestId('auth-continue-phone').click();
      // The first nine of the ten digits, one short of a valid number.
      await page.getByTestId('phone-input').fill(national.slice(0, 9));
      await page.getByTestId('phone-send-otp').click();
      await expectError(page, 'Enter a valid 10-digit number');

      // Both outboxes are read at the end, after the inline errors have shown. The contacts are
      // fresh, so a message found here can only come from this journey.
      if ((await readOutbox(email)).length) throw new Error('A mail went out for bad input');
      if ((await readSmsCodes(`+91${national.slice(0, 9)}`)).length) {
        throw new Error('An SMS went out for a nine-digit number');
      }
    },
  },
  {
    name: 'a five-digit SMS code gets its inline error and is not checked',
    allowConsoleErrors: SMS_CHECK,
    run: async ({ page, waitForSmsCode }) => {
      const { national } = freshContacts('short');
      await openSignIn(page);
      await page.getByTestId('auth-continue-phone').click();
      await page.getByTestId('phone-input').fill(national);
      await page.getByTestId('phone-send-otp').click();
      const code = await waitForSmsCode(`+91${national}`);
      const checks: string[] = [];
      // Listening starts after the code was sent and before the verify press, so the request that
      // checks a code would be recorded. Firebase's address for that check contains
      // signInWithPhoneNumber.
      page.on('request', (request) => {
        if (request.url().includes('signInWithPhoneNumber')) checks.push(request.url());
      });
      // The first five digits of the real code, so only its length is wrong.
      await page.getByTestId('phone-otp-input').fill(code.slice(0, 5));
      await page.getByTestId('phone-verify-otp').click();
      await expectError(page, 'Enter the 6-digit OTP');
      // The inline error has appeared by now, so the press has been handled and an empty list
      // shows that the form stopped it.
      if (checks.length) throw new Error('A five-digit code was sent to Firebase');
    },
  },
];
