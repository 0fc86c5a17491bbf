import type { Page } from 'playwright-core';
import { gradientPng } from '../lib/images.js';
import type { Journey } from '../lib/index.js';

/** A plain portrait PNG, small but real, so the browser can decode and re-encode it. */
const portraitPng = () =>
  gradientPng(240, 320, (x, y) => [180 + Math.round(55 * y), 90, 60 + Math.round(120 * x)]);

const byId = (page: Page, id: string) => page.getByTestId(id);

async function fill(page: Page, field: string, text: string) {
  await byId(page, `wizard-field-${field}`).fill(text);
}

async function chip(page: Page, field: string, option: string) {
  await byId(page, `wizard-field-${field}-${option}`).click();
}

async function expectHeading(page: Page, title: string) {
  await byId(page, 'wizard-step-heading').getByText(title, { exact: true }).waitFor();
}

/** Presses "Next" (a changed step saves first) and waits for the next step's heading. */
async function next(page: Page, nextTitle: string, savedTitle?: string) {
  await byId(page, 'wizard-next').click();
  if (savedTitle) {
    await page.getByText(`${savedTitle} saved successfully! ✅`, { exact: true }).waitFor();
  }
  await expectHeading(page, nextTitle);
}

type Codes = {
  waitForMailedCode: (to: string, seen?: number) => Promise<string>;
  waitForSmsCode: (phone: string, seen?: number) => Promise<string>;
};

/** Proves the locked sign-in e-mail with the mailed code and a new number with the SMS code. */
async function proveContacts(page: Page, email: string, digits: string, codes: Codes) {
  await byId(page, 'wizard-email-send').click();
  await page.getByText(`OTP sent to ${email}`, { exact: true }).waitFor();
  await byId(page, 'wizard-email-code').fill(await codes.waitForMailedCode(email));
  await byId(page, 'wizard-email-verify').click();
  await byId(page, 'wizard-email-verified').waitFor();

  await fill(page, 'phoneNumber', digits);
  await byId(page, 'wizard-phone-send').click();
  await byId(page, 'wizard-phone-code-panel').waitFor({ timeout: 30_000 });
  await byId(page, 'wizard-phone-code').fill(await codes.waitForSmsCode(`+91${digits}`));
  await byId(page, 'wizard-phone-verify').click();
  await byId(page, 'wizard-phone-verified').waitFor();
}

/** A fresh ten-digit number for each run, so no other account holds it. */
const freshNumber = (lead: string) => `${lead}${String(Date.now()).slice(-8)}`;

/** Opens the wizard for a member without a profile, signed in by e-mail only. */
async function openWizardAsNewMember(page: Page, signIn: () => Promise<void>) {
  await signIn();
  await byId(page, 'tab-feed').click();
  await byId(page, 'profile-wizard').waitFor();
  await byId(page, 'wizard-title').getByText('Complete Profile', { exact: true }).waitFor();
  await expectHeading(page, 'Photos & Contact');
}

const EXPECTED_ERRORS = [
  // Until the profile exists the root's loads of it are refused; the emulator serves no
  // reCAPTCHA Enterprise settings, so Firebase falls back to the v2 check.
  /status of 404 .*\/api\/v1\/profiles\/me/,
  /\[fetchAppData\].*You have no profile yet/,
  /status of 501 .*recaptchaConfig/,
];

export const journeys: Journey[] = [
  {
    name: 'a new member fills the six profile steps, proves both contacts and reaches the feed',
    timeoutMs: 180_000,
    allowConsoleErrors: EXPECTED_ERRORS,
    run: async ({
      page,
      seedMember,
      signInAs,
      waitForMailedCode,
      waitForSmsCode,
      api,
      screenshot,
    }) => {
      const member = await seedMember({ withProfile: false, verified: false });
      const email = member.email as string;
      const digits = freshNumber('98');

      // A member who signed up with an e-mail address: the store knows no phone yet.
      await openWizardAsNewMember(page, () => signInAs(page, { ...member, phone: null }));
      await screenshot(page, 'step-1-empty');
      await proveContacts(page, email, digits, { waitForMailedCode, waitForSmsCode });
      await byId(page, 'wizard-referral').scrollIntoViewIfNeeded();
      await screenshot(page, 'step-1-contacts');

      const chooser = page.waitForEvent('filechooser');
      await byId(page, 'wizard-main-photo').click();
      await (
        await chooser
      ).setFiles({
        name: 'portrait.png',
        mimeType: 'image/png',
        buffer: portraitPng(),
      });
      await byId(page, 'alert-dialog-title').getByText('Use this photo?').waitFor();
      await screenshot(page, 'step-1-use-photo');
      await page.getByRole('button', { name: 'Use Photo' }).click();
      await page.getByText('Profile photo updated! ✨', { exact: true }).waitFor();
      // The photo's save wrote the profile, so the wizard goes on editing it.
      await byId(page, 'wizard-title').getByText('Edit Profile', { exact: true }).waitFor();
      await byId(page, 'wizard-main-photo-image').waitFor();
      await screenshot(page, 'step-1-done');
      await next(page, 'Basic Details');

      await fill(page, 'fullName', 'Asha Patil');
      await byId(page, 'wizard-field-dateOfBirth').click();
      await byId(page, 'wizard-field-dateOfBirth-picker').fill('1996-04-12');
      await chip(page, 'gender', 'Female');
      await chip(page, 'maritalStatus', 'Never Married');
      await fill(page, 'heightInCm', '160');
      await fill(page, 'weightInKg', '55');
      await chip(page, 'motherTongue', 'Marathi');
      await screenshot(page, 'step-2');
      await next(page, 'Religious & Lifestyle', 'Basic Details');

      await chip(page, 'religion', 'Hindu');
      await chip(page, 'caste', 'Velorum');
      await fill(page, 'kuldaivat', 'Khandoba');
      await chip(page, 'eatingHabits', 'Vegetarian');
      await screenshot(page, 'step-3');
      await next(page, 'Career & Location', 'Religious & Lifestyle');

      await fill(page, 'education', 'B.E.');
      await chip(page, 'employedIn', 'Private');
      await fill(page, 'occupation', 'Software Engineer');
      await fill(page, 'annualIncome', '12,00,000');
      await fill(page, 'city', 'Pune');
      await fill(page, 'currentAddress', 'Kothrud, Pune');
      await screenshot(page, 'step-4');
      await next(page, 'Family Background', 'Career & Location');

      await chip(page, 'familyType', 'Nuclear');
      await chip(page, 'familyStatus', 'Middle Class');
      await fill(page, 'noOfBrothers', '1');
      await screenshot(page, 'step-5');
      await next(page, 'About You', 'Family Background');

      await fill(page, 'bio', 'I enjoy music, travel and long walks by the river.');
      await chip(page, 'hobbies', 'Music');
      await chip(page, 'hobbies', 'Travel');
      await screenshot(page, 'step-6');
      await byId(page, 'wizard-save').click();
      await page.getByText('About You saved successfully! ✅', { exact: true }).waitFor();
      await byId(page, 'wizard-save').getByText('Saved ✓').waitFor();

      const own = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      const expected = {
        fullName: 'Asha Patil',
        dateOfBirth: '1996-04-12',
        annualIncome: 1200000,
        phone: `+91${digits}`,
        isPhoneVerified: true,
        isEmailVerified: true,
        noOfBrothers: 1,
      };
      for (const [key, value] of Object.entries(expected)) {
        if (own[key] !== value) {
          throw new Error(`The saved profile has ${key} ${JSON.stringify(own[key])}`);
        }
      }
      if (typeof own.profileImageUrl !== 'string' || !own.profileImageUrl) {
        throw new Error('The saved profile has no photo');
      }

      // Both contacts proven: the feed opens instead of the wizard.
      await byId(page, 'wizard-back').click();
      await byId(page, 'tab-feed').click();
      await byId(page, 'feed-screen').waitFor();
      await screenshot(page, 'feed');
    },
  },
  {
    name: 'a new member proves both contacts, goes straight to the last step and submits the profile',
    timeoutMs: 120_000,
    allowConsoleErrors: EXPECTED_ERRORS,
    run: async ({
      page,
      seedMember,
      signInAs,
      waitForMailedCode,
      waitForSmsCode,
      api,
      screenshot,
    }) => {
      const member = await seedMember({ withProfile: false, verified: false });
      const digits = freshNumber('97');
      await openWizardAsNewMember(page, () => signInAs(page, { ...member, phone: null }));
      await proveContacts(page, member.email as string, digits, {
        waitForMailedCode,
        waitForSmsCode,
      });

      // Tabs move without saving, so the profile is first written by the final submit.
      await byId(page, 'wizard-tab-2').click();
      await fill(page, 'fullName', 'Meera Jadhav');
      await chip(page, 'gender', 'Female');
      await byId(page, 'wizard-tab-4').click();
      await chip(page, 'employedIn', 'Govt');
      await fill(page, 'occupation', 'Teacher');
      await fill(page, 'annualIncome', '6,50,000');
      await byId(page, 'wizard-tab-6').click();
      await fill(page, 'bio', 'Short bio');
      if (!(await byId(page, 'wizard-submit').isDisabled())) {
        throw new Error('"Complete Profile" is enabled with a bio under 20 characters');
      }
      await fill(page, 'bio', 'I teach mathematics and love Marathi theatre.');
      await screenshot(page, 'before-submit');
      await byId(page, 'wizard-submit').click();
      await byId(page, 'feed-screen').waitFor();

      const own = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      const expected = {
        fullName: 'Meera Jadhav',
        occupation: 'Teacher',
        annualIncome: 650000,
        isPhoneVerified: true,
        isEmailVerified: true,
      };
      for (const [key, value] of Object.entries(expected)) {
        if (own[key] !== value) {
          throw new Error(`The created profile has ${key} ${JSON.stringify(own[key])}`);
        }
      }
      await screenshot(page, 'feed-after-submit');
    },
  },
];
