import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeKeyValueStorage } from '../../../platform/testing/fakeKeyValueStorage';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { setUpWizard, tearDownWizard } from './wizardHarness';
import { storedProfile } from './wizardFixtures';
import { expectConsole } from '../../../testing/consoleGuard';

jest.mock('../../../platform/keyValueStorage', () => {
  const fake = jest.requireActual<typeof import('../../../platform/testing/fakeKeyValueStorage')>(
    '../../../platform/testing/fakeKeyValueStorage',
  );
  return { keyValueStorage: fake.createFakeKeyValueStorage() };
});
jest.mock('../../../services/uploadToR2', () => ({ uploadToR2: jest.fn() }));

const storage = keyValueStorage as FakeKeyValueStorage;

let h: ReturnType<typeof setUpWizard>;
beforeEach(() => {
  storage.data.clear();
  h = setUpWizard();
});
afterEach(() => tearDownWizard());

const field = (name: string) => screen.getByTestId(`wizard-field-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const tab = (n: number) => fireEvent.press(screen.getByTestId(`wizard-tab-${n}`));
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
const heading = () => screen.getByTestId('wizard-step-heading');
const banner = () => screen.queryByTestId('simple-toast-message');
const DRAFT = 'profile_draft_email:asha%40example.com';

describe('modes', () => {
  it('creates only once the root knows the profile is missing', async () => {
    await h.mount({ initialData: undefined });
    expect(screen.getByTestId('wizard-profile-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('wizard-continue')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(h.props.onRefresh).toHaveBeenCalled();

    await h.update({ initialData: undefined, profileMissing: true });
    expect(screen.getByTestId('wizard-title')).toHaveTextContent('Complete Profile');
    expect(isDisabled('wizard-continue')).toBe(true);
  });

  it('a visit that opened in create mode stays in it once a save has made the profile', async () => {
    await h.mount({ profileMissing: true });
    await tab(2);
    await type('fullName', 'Al');
    await type('heightInCm', '16');
    // The first photo's silent save made the profile; the root reloads it and gives it.
    await h.update({
      initialData: storedProfile({ id: 'p9', fullName: undefined, heightInCm: null }),
      profileMissing: false,
    });
    expect(screen.getByTestId('wizard-title')).toHaveTextContent('Complete Profile');
    expect(field('fullName').props.value).toBe('Al');
    expect(field('heightInCm').props.value).toBe('16');
    expect(screen.getByTestId('wizard-continue')).toBeTruthy();
    await tab(1);
    expect(screen.getByTestId('wizard-referral')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wizard-email-send'));
    expect(h.api.checkAvailability).toHaveBeenCalledWith(
      { email: 'asha@example.com', currentUserId: 'p9' },
      'bearer-1',
    );
    await tab(6);
    expect(screen.getByTestId('wizard-submit')).toHaveTextContent('Complete Profile');
  });

  it('opens in edit mode when the own profile arrives while it waits', async () => {
    await h.mount({ initialData: undefined });
    await h.update({ initialData: storedProfile() });
    expect(screen.getByTestId('wizard-title')).toHaveTextContent('Edit Profile');
    expect(screen.getByTestId('wizard-save')).toBeTruthy();
    expect(screen.getByTestId('wizard-next')).toBeTruthy();
    expect(screen.queryByTestId('wizard-referral')).toBeNull();
  });
});

describe('edit mode', () => {
  it('an unchanged step reads "Saved ✓" and "Next" moves on without a save', async () => {
    await h.mount({ initialData: storedProfile() });
    await tab(2);
    expect(screen.getByText('Saved ✓')).toBeTruthy();
    expect(isDisabled('wizard-save')).toBe(true);
    await fireEvent.press(screen.getByTestId('wizard-next'));
    expect(heading()).toHaveTextContent('Religious & Lifestyle');
    expect(h.props.onSaveSection).not.toHaveBeenCalled();
  });

  it('a failed save on "Next" shows the error, moves on, and leaves the step changed', async () => {
    expectConsole('warn', '[ProfileWizard] Save error:');
    h.props.onSaveSection.mockRejectedValueOnce(new Error('Server is down'));
    await h.mount({ initialData: storedProfile() });
    await tab(3);
    await fireEvent.press(screen.getByTestId('wizard-field-eatingHabits-Eggetarian'));
    await fireEvent.press(screen.getByTestId('wizard-next'));
    expect(banner()).toHaveTextContent('Server is down');
    expect(heading()).toHaveTextContent('Career & Location');
    await tab(3);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(isDisabled('wizard-save')).toBe(false);
  });

  it('a section save sends the whole form with stored values carried', async () => {
    await h.mount({ initialData: storedProfile({ raasi: 'Mesh', physicalStatus: 'Normal' }) });
    await tab(5);
    await type('noOfBrothers', '2');
    await fireEvent.press(screen.getByTestId('wizard-save'));
    expect(h.props.onSaveSection).toHaveBeenCalledTimes(1);
    expect(h.props.onSaveSection.mock.calls[0][0]).toMatchObject({
      noOfBrothers: 2,
      motherTongue: 'Marathi',
      zodiac: 'Mesh',
      physicalStatus: 'Normal',
      dateOfBirth: '1996-04-12',
    });
    expect(banner()).toHaveTextContent('Family Background saved successfully! ✅');
  });
});

describe('validation on "Continue", "Next" and "Save"', () => {
  const cases: [string, string, string | null, string][] = [
    ['no mother tongue', 'motherTongue', null, 'Please select your mother tongue.'],
    ['a height of 119', 'heightInCm', '119', 'Height must be between 120-215 cm.'],
    ['a height of 300', 'heightInCm', '300', 'Height must be between 120-215 cm.'],
    ['a height in letters', 'heightInCm', 'tall', 'Height must be between 120-215 cm.'],
    ['a weight of 29', 'weightInKg', '29', 'Weight must be between 30-250 kg.'],
  ];
  const buttons = ['wizard-next', 'wizard-save'];
  const rows = buttons.flatMap((button) =>
    cases.map((c): [string, string, string, string | null, string] => [button, ...c]),
  );
  it.each(rows)(
    '%s on step 2 with %s stays and shows the message',
    async (button, _, name, text, message) => {
      await h.mount({ initialData: storedProfile() });
      await tab(2);
      if (name === 'motherTongue') await fireEvent.press(screen.getByText('Marathi'));
      else await type(name, text as string);
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(`wizard-field-${name}-error`)).toHaveTextContent(message);
      expect(h.toast()).toMatchObject({
        message: 'Please correct the errors before proceeding.',
        type: 'warning',
      });
      expect(heading()).toHaveTextContent('Basic Details');
      expect(h.props.onSaveSection).not.toHaveBeenCalled();
    },
  );

  it('a malformed e-mail shows at the e-mail field of step 1', async () => {
    tearDownWizard();
    h = setUpWizard({ token: 'bearer-1' });
    await h.mount({ initialData: storedProfile({ email: 'asha@example' }) });
    await tab(2);
    await fireEvent.press(screen.getByTestId('wizard-next'));
    await act(() => h.back.press());
    expect(screen.getByTestId('wizard-field-email-error')).toHaveTextContent(
      'Invalid email format.',
    );
  });

  it('annual income in words is refused on step 4', async () => {
    await h.mount({ initialData: storedProfile() });
    await tab(4);
    await type('annualIncome', '12 LPA');
    await fireEvent.press(screen.getByTestId('wizard-next'));
    expect(screen.getByTestId('wizard-field-annualIncome-error')).toHaveTextContent(
      'Annual income must be a number.',
    );
  });

  it('"Not Working" hides occupation and income, and the step then passes', async () => {
    await h.mount({ initialData: storedProfile({ occupation: '', annualIncome: null }) });
    await tab(4);
    expect(isDisabled('wizard-next')).toBe(true);
    await fireEvent.press(screen.getByText('Not Working'));
    expect(screen.queryByTestId('wizard-field-occupation')).toBeNull();
    expect(screen.queryByTestId('wizard-field-annualIncome')).toBeNull();
    await fireEvent.press(screen.getByTestId('wizard-next'));
    expect(heading()).toHaveTextContent('Family Background');
  });

  it.each([
    ['Never Married', false],
    ['Divorced', true],
  ])('marital status %s shows the children count: %s', async (status, shown) => {
    await h.mount({ initialData: storedProfile({ maritalStatus: status }) });
    await tab(5);
    expect(!!screen.queryByTestId('wizard-field-noOfChildren')).toBe(shown);
  });
});

describe('create mode', () => {
  it('every "Continue" sends a section save and moves on, also after a failure', async () => {
    expectConsole('warn', '[ProfileWizard] Save error:');
    h.props.onSaveSection
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('Profile not found'));
    await h.mount({ profileMissing: true });
    await tab(3);
    await fireEvent.press(screen.getByText('Hindu'));
    await fireEvent.press(screen.getByText('Velorum'));
    await fireEvent.press(screen.getByTestId('wizard-continue'));
    expect(banner()).toHaveTextContent('Religious & Lifestyle saved successfully! ✅');
    expect(heading()).toHaveTextContent('Career & Location');

    await tab(5);
    await fireEvent.press(screen.getByText('Joint'));
    await fireEvent.press(screen.getByText('Middle Class'));
    await fireEvent.press(screen.getByTestId('wizard-continue'));
    expect(banner()).toHaveTextContent('Profile not found');
    expect(heading()).toHaveTextContent('About You');
    expect(h.props.onSaveSection).toHaveBeenCalledTimes(2);
  });

  it('a bio of 19 characters keeps "Complete Profile" disabled', async () => {
    await h.mount({ profileMissing: true });
    await tab(6);
    await type('bio', `${'x'.repeat(19)}    `);
    expect(isDisabled('wizard-submit')).toBe(true);
    expect(screen.queryByText(/Bio too short/)).toBeNull();
  });

  it('the final submit from step 6 sends the full form and removes the draft', async () => {
    storage.data.set(DRAFT, '{"fullName":"Asha"}');
    await h.mount({ profileMissing: true });
    expect(field('email').props.value).toBe('asha@example.com');
    await tab(6);
    await type('bio', 'I love books and long walks.');
    await fireEvent.press(screen.getByTestId('wizard-submit'));
    expect(h.props.onComplete).toHaveBeenCalledTimes(1);
    const body = h.props.onComplete.mock.calls[0][0];
    expect(body).toMatchObject({
      fullName: 'Asha',
      // Step 2 was skipped: no height (0 would be a height the server refuses), no income.
      heightInCm: null,
      annualIncome: null,
      bio: 'I love books and long walks.',
    });
    expect('galleryImages' in body).toBe(false);
    expect(storage.data.has(DRAFT)).toBe(false);

    await fireEvent.press(screen.getByTestId('wizard-submit'));
    expect(h.props.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a failed submit keeps the member on step 6 with everything typed, and the draft', async () => {
    h.props.onComplete.mockRejectedValueOnce(new Error('Email already used'));
    await h.mount({ profileMissing: true });
    await tab(6);
    await type('bio', 'I love books and long walks.');
    await fireEvent.press(screen.getByTestId('wizard-submit'));
    expect(h.toast()).toMatchObject({ message: 'Email already used', type: 'error' });
    expect(heading()).toHaveTextContent('About You');
    expect(field('bio').props.value).toBe('I love books and long walks.');
    expect(isDisabled('wizard-submit')).toBe(false);
  });

  it('a number that is no number on another step stops the submit there', async () => {
    await h.mount({ profileMissing: true });
    await tab(5);
    await type('noOfSisters', 'two');
    await tab(6);
    await type('bio', 'I love books and long walks.');
    await fireEvent.press(screen.getByTestId('wizard-submit'));
    expect(h.props.onComplete).not.toHaveBeenCalled();
    expect(heading()).toHaveTextContent('Family Background');
    expect(screen.getByTestId('wizard-field-noOfSisters-error')).toHaveTextContent(
      'Number of sisters must be a whole number.',
    );
  });
});

describe('back', () => {
  it('hardware back goes one step back keeping the errors, and leaves from step 1', async () => {
    await h.mount({ initialData: storedProfile({ religion: '' }) });
    await tab(3);
    await fireEvent.press(screen.getByText('Hindu'));
    await fireEvent.press(screen.getByText('Hindu'));
    expect(isDisabled('wizard-next')).toBe(true);
    await tab(2);
    await type('heightInCm', '300');
    await fireEvent.press(screen.getByTestId('wizard-next'));
    await tab(3);
    let handled = false;
    await act(() => {
      handled = h.back.press();
    });
    expect(handled).toBe(true);
    expect(heading()).toHaveTextContent('Basic Details');
    expect(screen.getByTestId('wizard-field-heightInCm-error')).toBeTruthy();
    await tab(1);
    await act(() => void h.back.press());
    expect(h.props.onBack).toHaveBeenCalledTimes(1);
  });

  it('the footer "Back" clears the errors', async () => {
    await h.mount({ profileMissing: true });
    await tab(4);
    await fireEvent.press(screen.getByText('Private'));
    await type('city', 'Pune');
    await type('currentAddress', 'Kothrud');
    await type('occupation', 'Engineer');
    await type('annualIncome', 'lots');
    await fireEvent.press(screen.getByTestId('wizard-continue'));
    expect(screen.getByTestId('wizard-field-annualIncome-error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wizard-footer-back'));
    await tab(4);
    expect(screen.queryByTestId('wizard-field-annualIncome-error')).toBeNull();
    expect(within(screen.getByTestId('wizard-header')).getByText('Career & Location')).toBeTruthy();
  });
});
