/*
 * Walks members through the profile wizard in a browser and then asks the API what was really
 * stored. Small helpers fill fields by test id, move between steps, add a photo and prove the
 * e-mail address and phone number; the journeys combine them for creating a profile and for
 * editing one. The creating journeys start with a member who has no profile, the editing ones with
 * a seeded profile opened from the settings. Test ids and visible texts are the contract with the
 * app, so a change to either has to be made here as well.
 */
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

/**
 * The test id joins field and option as shown, so `chip(page, 'maritalStatus', 'Never Married')`
 * clicks `wizard-field-maritalStatus-Never Married`. The option must match letter for letter,
 * spaces included.
 */
async function chip(page: Page, field: string, option: string) {
  await byId(page, `wizard-field-${field}-${option}`).click();
}

/**
 * Searches inside the heading element, so the same title elsewhere on the page, such as in a tab,
 * does not count as having arrived.
 */
async function expectHeading(page: Page, title: string) {
  await byId(page, 'wizard-step-heading').getByText(title, { exact: true }).waitFor();
}

/** Presses "Continue" (create mode saves every step) and waits for the next step's heading. */
async function next(page: Page, savedTitle: string, nextTitle: string) {
  await byId(page, 'wizard-continue').click();
  // The message names the step being left, the heading the step being entered: leaving "Basic
  // Details" waits for "Basic Details saved successfully! ✅" and then for "Religious & Lifestyle".
  await page.getByText(`${savedTitle} saved successfully! ✅`, { exact: true }).waitFor();
  await expectHeading(page, nextTitle);
  await expectAtTop(page);
}

/** The step's heading sits just below the header: a new step never opens scrolled down. */
async function expectAtTop(page: Page) {
  const header = await byId(page, 'wizard-header').boundingBox();
  const heading = await byId(page, 'wizard-step-heading').boundingBox();
  if (!header || !heading) throw new Error('The wizard header or step heading is not shown');
  // Both boxes are measured from the visible area's top. A header from 0 to 64 and a heading at 84
  // give a gap of 20, which passes; a heading scrolled up to -100 gives -164 and fails.
  const gap = heading.y - (header.y + header.height);
  if (gap < 0 || gap > 60)
    throw new Error(`The step opened scrolled: heading ${gap}px below the header`);
}

/** Picks the main photo and confirms it. */
async function addMainPhoto(page: Page) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // file chooser the click opens.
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
  await page.getByRole('button', { name: 'Use Photo' }).click();
}

/** The draft entries the app keeps in the browser's storage. */
const draftKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => k.startsWith('profile_draft_')),
  );

/**
 * Gives the UTC day, which can differ from the local one by a day. The date used with it is about
 * two years short of the age limit, so a day makes no difference.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

/** Compares the stored profile with what was typed, field by field. */
function expectStored(own: Record<string, unknown>, expected: Record<string, unknown>) {
  for (const [key, value] of Object.entries(expected)) {
    // Comparing as JSON checks type as well as value, so 160 and "160" differ, and arrays must
    // agree in content and order. Keys missing from `expected` are not looked at.
    if (JSON.stringify(own[key]) !== JSON.stringify(value)) {
      throw new Error(
        `The stored profile has ${key} ${JSON.stringify(own[key])}, not ${JSON.stringify(value)}`,
      );
    }
  }
}

/** Opens the own profile in the wizard from the settings screen. */
async function openOwnProfile(page: Page) {
  await byId(page, 'tab-settings').click();
  await byId(page, 'settings-edit-profile').click();
  // The "Edit Profile" title tells that the stored profile was recognised; a member still creating
  // one sees "Complete Profile" instead.
  await byId(page, 'wizard-title').getByText('Edit Profile', { exact: true }).waitFor();
}

/**
 * The two context helpers that `proveContacts` needs, passed in by the journey. Each resolves to
 * the code as text, ready to be typed into its field.
 */
type Codes = {
  waitForMailedCode: (to: string, seen?: number) => Promise<string>;
  waitForSmsCode: (phone: string, seen?: number) => Promise<string>;
};

/** Proves the locked sign-in e-mail with the mailed code and a new number with the SMS code. */
async function proveContacts(page: Page, email: string, digits: string, codes: Codes) {
  await byId(page, 'wizard-email-send').click();
  await page.getByText(`OTP sent to ${email}`, { exact: true }).waitFor();
  // The code is fetched after the page reports the sending, and the verified mark is awaited
  // before the phone part begins, so the two proofs do not overlap.
  await byId(page, 'wizard-email-code').fill(await codes.waitForMailedCode(email));
  await byId(page, 'wizard-email-verify').click();
  await byId(page, 'wizard-email-verified').waitFor();

  await fill(page, 'phoneNumber', digits);
  await byId(page, 'wizard-phone-send').click();
  await byId(page, 'wizard-phone-code-panel').waitFor({ timeout: 30_000 });
  // The field takes ten digits while the SMS is looked up by the full number: 9812345678 is asked
  // for as +919812345678.
  await byId(page, 'wizard-phone-code').fill(await codes.waitForSmsCode(`+91${digits}`));
  await byId(page, 'wizard-phone-verify').click();
  await byId(page, 'wizard-phone-verified').waitFor();
}

/** A fresh ten-digit number for each run, so no other account holds it. */
const freshNumber = (lead: string) => `${lead}${String(Date.now()).slice(-8)}`;

/** Opens the wizard for a member without a profile, signed in by e-mail only. */
async function openWizardAsNewMember(page: Page, signIn: () => Promise<void>) {
  await signIn();
  // Without a profile the feed tab leads to the wizard instead of the feed, which is how a new
  // member gets there.
  await byId(page, 'tab-feed').click();
  await byId(page, 'profile-wizard').waitFor();
  await byId(page, 'wizard-title').getByText('Complete Profile', { exact: true }).waitFor();
  await expectHeading(page, 'Photos & Contact');
}

/**
 * Shared by the three journeys that start with a member who has no profile.
 */
const EXPECTED_ERRORS = [
  // Until the profile exists the root's loads of it are refused; the emulator serves no
  // reCAPTCHA Enterprise settings, so Firebase falls back to the v2 check.
  /status of 404 .*\/api\/v1\/profiles\/me/,
  /\[fetchAppData\].*You have no profile yet/,
  /status of 501 .*recaptchaConfig/,
];

export const journeys: Journey[] = [
  {
    name: 'a new member adds the photo first, applies a referral code, completes the profile and lands on the feed',
    timeoutMs: 180_000,
    allowConsoleErrors: EXPECTED_ERRORS,
    run: async ({
      page,
      newPage,
      seedMember,
      signInAs,
      waitForMailedCode,
      waitForSmsCode,
      api,
      screenshot,
    }) => {
      const referrer = await seedMember({ fullName: 'Ravi Deshmukh' });
      // The code has to come from a real referrer, since the end of the journey looks for the
      // reward in that member's wallet.
      const { code } = await api<{ code: string }>('/api/v1/referrals/me', {
        token: referrer.token,
      });
      const member = await seedMember({ withProfile: false, verified: false });
      const email = member.email as string;
      const digits = freshNumber('98');

      // A member who signed up with an e-mail address: the store knows no phone yet.
      await openWizardAsNewMember(page, () => signInAs(page, { ...member, phone: null }));
      await screenshot(page, 'step-1-empty');

      // The photo first: its silent save makes the profile on the server, and the member is
      // still creating it.
      await addMainPhoto(page);
      await page.getByText('Profile photo updated! ✨', { exact: true }).waitFor();
      await byId(page, 'wizard-main-photo-image').waitFor();
      await byId(page, 'wizard-title').getByText('Complete Profile', { exact: true }).waitFor();
      // Entered in lower case on purpose of the check: the code has to be accepted whatever case
      // it is typed in.
      await byId(page, 'wizard-referral-code').fill(code.toLowerCase());
      await byId(page, 'wizard-referral-apply').click();
      await byId(page, 'wizard-referral-applied').waitFor();
      await screenshot(page, 'step-1-photo-and-referral');

      await proveContacts(page, email, digits, { waitForMailedCode, waitForSmsCode });
      await byId(page, 'wizard-referral').scrollIntoViewIfNeeded();
      await screenshot(page, 'step-1-done');
      await next(page, 'Photos & Contact', 'Basic Details');

      await fill(page, 'fullName', 'Asha Patil');
      await byId(page, 'wizard-field-dateOfBirth').click();
      // The click above brings up the date input, which takes the date as year-month-day whatever
      // format the page displays.
      await byId(page, 'wizard-field-dateOfBirth-picker').fill('1996-04-12');
      await chip(page, 'gender', 'Female');
      await chip(page, 'maritalStatus', 'Never Married');
      await fill(page, 'heightInCm', '160');
      await fill(page, 'weightInKg', '55');
      await chip(page, 'motherTongue', 'Marathi');
      await screenshot(page, 'step-2');
      await next(page, 'Basic Details', 'Religious & Lifestyle');

      await chip(page, 'religion', 'Hindu');
      await chip(page, 'caste', 'Velorum');
      await fill(page, 'kuldaivat', 'Khandoba');
      await chip(page, 'eatingHabits', 'Vegetarian');
      await screenshot(page, 'step-3');
      await next(page, 'Religious & Lifestyle', 'Career & Location');

      // Every earlier save sent the whole form: the income nobody typed is still empty, and
      // "Continue" waits for it.
      await fill(page, 'education', 'B.E.');
      await chip(page, 'employedIn', 'Private');
      await fill(page, 'occupation', 'Software Engineer');
      await fill(page, 'city', 'Pune');
      await fill(page, 'currentAddress', 'Kothrud, Pune');
      if ((await byId(page, 'wizard-field-annualIncome').inputValue()) !== '') {
        throw new Error('An income nobody typed shows a value');
      }
      if (!(await byId(page, 'wizard-continue').isDisabled())) {
        throw new Error('"Continue" is enabled without an income');
      }
      await screenshot(page, 'step-4-no-income');
      // Typed with Indian grouping commas; the stored value expected below is the plain number
      // 1200000.
      await fill(page, 'annualIncome', '12,00,000');
      await screenshot(page, 'step-4');
      await next(page, 'Career & Location', 'Family Background');

      await chip(page, 'familyType', 'Nuclear');
      await chip(page, 'familyStatus', 'Middle Class');
      await fill(page, 'noOfBrothers', '1');
      await screenshot(page, 'step-5');
      await next(page, 'Family Background', 'About You');

      await fill(page, 'bio', 'I enjoy music, travel and long walks by the river.');
      await chip(page, 'hobbies', 'Music');
      await chip(page, 'hobbies', 'Travel');
      await screenshot(page, 'step-6');
      await byId(page, 'wizard-submit').click();
      await byId(page, 'feed-screen').waitFor();
      await screenshot(page, 'feed');

      const own = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      // Numbers typed as text, such as height "160" and brothers "1", must come back as numbers.
      // The hobbies are expected in the order they were clicked.
      expectStored(own, {
        fullName: 'Asha Patil',
        dateOfBirth: '1996-04-12',
        gender: 'Female',
        maritalStatus: 'Never Married',
        heightInCm: 160,
        weightInKg: 55,
        motherTongue: 'Marathi',
        religion: 'Hindu',
        caste: 'Velorum',
        kuldaivat: 'Khandoba',
        eatingHabits: 'Vegetarian',
        education: 'B.E.',
        employedIn: 'Private',
        occupation: 'Software Engineer',
        annualIncome: 1200000,
        city: 'Pune',
        currentAddress: 'Kothrud, Pune',
        familyType: 'Nuclear',
        familyStatus: 'Middle Class',
        noOfBrothers: 1,
        bio: 'I enjoy music, travel and long walks by the river.',
        hobbies: ['Music', 'Travel'],
        phone: `+91${digits}`,
        isPhoneVerified: true,
        isEmailVerified: true,
      });
      // The photo's address is not known beforehand, so any non-empty text is accepted.
      if (typeof own.profileImageUrl !== 'string' || !own.profileImageUrl) {
        throw new Error('The saved profile has no photo');
      }
      const drafts = await draftKeys(page);
      if (drafts.length > 0) throw new Error(`Drafts left after the submit: ${drafts.join(', ')}`);

      // The next visit edits the stored profile, which reloads as typed.
      await page.reload();
      await openOwnProfile(page);
      await byId(page, 'wizard-tab-4').click();
      if ((await byId(page, 'wizard-field-annualIncome').inputValue()) !== '1200000') {
        throw new Error('The income did not reload as stored');
      }
      // Nothing was edited since the reload, so the button must already read as saved. It would
      // not if the form saw the loaded income as a change.
      await byId(page, 'wizard-save').getByText('Saved ✓').waitFor();
      await screenshot(page, 'edit-step-4');

      // The referrer's wallet holds the reward of a friend who completed the profile.
      const other = await newPage();
      await signInAs(other, referrer);
      await byId(other, 'tab-settings').click();
      await byId(other, 'settings-wallet').click();
      // The match is loose, so a currency sign or other text around the amount does not matter.
      await byId(other, 'wallet-balance').getByText('50', { exact: false }).waitFor();
      await screenshot(other, 'referrer-wallet');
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
      // "Short bio" has 9 characters and must keep the button disabled; the text filled in next
      // has 45.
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
        // Plain comparison is enough here because every expected value is a string, number or
        // boolean. An array would need `expectStored`.
        if (own[key] !== value) {
          throw new Error(`The created profile has ${key} ${JSON.stringify(own[key])}`);
        }
      }
      await screenshot(page, 'feed-after-submit');
    },
  },
  {
    name: 'edit mode: "Save" refuses a height out of range and a date of birth under 18 years, storing nothing',
    run: async ({ page, seedMember, signInAs, api, screenshot }) => {
      // These valid values are the baseline: the last check expects them unchanged after both
      // refusals.
      const member = await seedMember({
        fullName: 'Kavya Shinde',
        heightInCm: 158,
        weightInKg: 52,
      });
      await signInAs(page, member);
      await openOwnProfile(page);
      await byId(page, 'wizard-tab-2').click();
      await expectHeading(page, 'Basic Details');

      await fill(page, 'heightInCm', '300');
      await byId(page, 'wizard-save').click();
      await byId(page, 'wizard-field-heightInCm-error')
        .getByText('Height must be between 120-215 cm.', { exact: true })
        .waitFor();
      await page
        .getByText('Please correct the errors before proceeding.', { exact: true })
        .waitFor();
      await screenshot(page, 'height-refused');

      // A date typed past the field's latest one, as a browser allows.
      await fill(page, 'heightInCm', '158');
      const young = new Date();
      young.setFullYear(young.getFullYear() - 16);
      await byId(page, 'wizard-field-dateOfBirth').click();
      await byId(page, 'wizard-field-dateOfBirth-picker').fill(isoDay(young));
      await byId(page, 'wizard-field-dateOfBirth-error')
        .getByText('You must be at least 18 years old.', { exact: true })
        .waitFor();
      // The refused date must not count as an unsaved change: the button reads as saved because
      // the form matches the stored profile again.
      await byId(page, 'wizard-save').getByText('Saved ✓').waitFor();
      await screenshot(page, 'young-date-refused');

      const own = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      // Neither 300 nor the young date may show up here. The birth date was not passed to
      // `seedMember` above, so the expected one depends on that helper's default.
      expectStored(own, { heightInCm: 158, weightInKg: 52, dateOfBirth: '1996-04-23' });
    },
  },
  {
    name: 'edit mode: an income typed with grouping commas reads "Saved ✓" once saved',
    run: async ({ page, seedMember, signInAs, api, screenshot }) => {
      const member = await seedMember({
        fullName: 'Rohan Pawar',
        employedIn: 'Private',
        annualIncome: 900000,
        currentAddress: 'Shivaji Nagar, Pune',
      });
      await signInAs(page, member);
      await openOwnProfile(page);
      await byId(page, 'wizard-tab-4').click();
      await byId(page, 'wizard-save').getByText('Saved ✓').waitFor();
      await fill(page, 'annualIncome', '15,00,000');
      // The exact match matters, since a loose "Save" would also match "Saved ✓" and pass before
      // the form noticed the change.
      await byId(page, 'wizard-save').getByText('Save', { exact: true }).waitFor();
      await byId(page, 'wizard-save').click();
      await page.getByText('Career & Location saved successfully! ✅', { exact: true }).waitFor();
      await byId(page, 'wizard-save').getByText('Saved ✓').waitFor();
      await screenshot(page, 'income-saved');
      const own = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      expectStored(own, { annualIncome: 1500000 });
    },
  },
  {
    name: 'edit mode: a photo whose save fails is told with a warning, and "Save" stores it',
    allowConsoleErrors: [/ERR_FAILED|Failed to load resource/, /\[ProfileWizard\] Save error/],
    run: async ({ page, seedMember, signInAs, api, screenshot }) => {
      const member = await seedMember({ fullName: 'Neha Gaikwad' });
      await signInAs(page, member);
      await openOwnProfile(page);
      // The profile write is cut off, as by a dropped connection.
      const write = '**/api/v1/profiles/me';
      // Cuts off PUT requests and lets the others through, so the profile still loads while its
      // writes fail.
      await page.route(write, (route) =>
        route.request().method() === 'PUT' ? route.abort('failed') : route.continue(),
      );
      await addMainPhoto(page);
      await page
        .getByText('Your photo change could not be saved to your profile. Tap Save to try again.', {
          exact: true,
        })
        .waitFor();
      // The chosen photo stays visible although the profile write failed, so the member can save
      // again without picking it a second time.
      await byId(page, 'wizard-main-photo-image').waitFor();
      await screenshot(page, 'photo-not-saved');
      const before = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      if (before.profileImageUrl) throw new Error('The photo reached the profile after all');

      // Has to come before the click, or the second write would be cut off like the first.
      await page.unroute(write);
      await byId(page, 'wizard-save').click();
      await page.getByText('Photos & Contact saved successfully! ✅', { exact: true }).waitFor();
      await byId(page, 'wizard-save').getByText('Saved ✓').waitFor();
      const after = await api<Record<string, unknown>>('/api/v1/profiles/me', {
        token: member.token,
      });
      if (typeof after.profileImageUrl !== 'string' || !after.profileImageUrl) {
        throw new Error('"Save" did not store the photo');
      }
    },
  },
  {
    name: 'the draft of a profile being created is removed at logout',
    allowConsoleErrors: EXPECTED_ERRORS,
    run: async ({ page, seedMember, signInAs, screenshot }) => {
      const member = await seedMember({ withProfile: false, verified: false });
      await openWizardAsNewMember(page, () => signInAs(page, { ...member, phone: null }));
      await byId(page, 'wizard-tab-2').click();
      await fill(page, 'fullName', 'Pooja More');
      // Waits until the typed name is really in a stored draft. Without this, the check after
      // logout could pass because no draft had been written yet.
      await page.waitForFunction(() =>
        Object.entries(window.localStorage).some(
          ([key, value]) => key.startsWith('profile_draft_') && value.includes('Pooja More'),
        ),
      );
      await byId(page, 'wizard-back').click();
      await byId(page, 'tab-settings').click();
      await byId(page, 'settings-logout').click();
      // The name can match more than one button, for example the settings entry and the one in the
      // dialog; `last()` takes the final match in page order.
      await page.getByRole('button', { name: 'Logout' }).last().click();
      await page.getByText('Logged out successfully', { exact: true }).waitFor();
      await screenshot(page, 'logged-out');
      // Read after the logout message, so the app has finished reporting the logout before the
      // storage is inspected.
      const drafts = await draftKeys(page);
      if (drafts.length > 0) throw new Error(`Drafts left after logout: ${drafts.join(', ')}`);
    },
  },
];
