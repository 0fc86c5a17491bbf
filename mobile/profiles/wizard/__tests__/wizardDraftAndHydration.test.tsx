import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keyValueStorage } from '../../../platform/keyValueStorage';
import type { FakeKeyValueStorage } from '../../../platform/testing/fakeKeyValueStorage';
import { updateAuthInfo } from '../../../store';
import { DRAFT_DELAY_MS } from '../useWizardForm';
import { storedProfile } from './wizardFixtures';
import { setUpWizard, tearDownWizard } from './wizardHarness';

jest.mock('../../../platform/keyValueStorage', () => {
  const fake = jest.requireActual<typeof import('../../../platform/testing/fakeKeyValueStorage')>(
    '../../../platform/testing/fakeKeyValueStorage',
  );
  return { keyValueStorage: fake.createFakeKeyValueStorage() };
});
jest.mock('../../../services/uploadToR2', () => ({ uploadToR2: jest.fn() }));

const storage = keyValueStorage as FakeKeyValueStorage;
const PHONE_KEY = 'profile_draft_phone:%2B919876543210';
const field = (name: string) => screen.getByTestId(`wizard-field-${name}`);
const heading = () => screen.getByTestId('wizard-step-heading');
const drafted = (key: string) => JSON.parse(storage.data.get(key) ?? 'null');

let h: ReturnType<typeof setUpWizard>;
beforeEach(() => {
  storage.data.clear();
  storage.failWith(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  tearDownWizard();
});

describe('draft', () => {
  it('is written 1.5 s after the last change, under the sign-in phone', async () => {
    jest.useFakeTimers();
    h = setUpWizard({ token: 'bearer-1', phone: '+91 98765 43210' });
    await h.mount({ profileMissing: true });
    expect(field('phoneNumber').props.value).toBe('');
    expect(screen.queryByTestId('wizard-phone-verified')).toBeNull();

    await fireEvent.press(screen.getByTestId('wizard-tab-2'));
    await fireEvent.changeText(field('fullName'), 'Asha');
    await act(() => jest.advanceTimersByTime(DRAFT_DELAY_MS - 100));
    expect(drafted(PHONE_KEY)?.fullName).not.toBe('Asha');
    await fireEvent.changeText(field('fullName'), 'Asha Patil');
    await act(() => jest.advanceTimersByTime(DRAFT_DELAY_MS - 100));
    expect(drafted(PHONE_KEY)?.fullName).not.toBe('Asha Patil');
    await act(() => jest.advanceTimersByTime(100));
    expect(drafted(PHONE_KEY)).toMatchObject({
      step: 2,
      fullName: 'Asha Patil',
      dateOfBirth: null,
    });
  });

  it('leaving within 1.5 s of a change writes nothing', async () => {
    jest.useFakeTimers();
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210' });
    const { unmount } = await h.mount({ profileMissing: true });
    await fireEvent.press(screen.getByTestId('wizard-tab-2'));
    await fireEvent.changeText(field('fullName'), 'Asha');
    await act(() => jest.advanceTimersByTime(DRAFT_DELAY_MS - 1));
    await unmount();
    await act(() => jest.advanceTimersByTime(DRAFT_DELAY_MS));
    expect(drafted(PHONE_KEY)?.fullName).toBeUndefined();
  });

  it('without a sign-in phone or e-mail reads nothing and writes under "guest"', async () => {
    jest.useFakeTimers();
    storage.data.set('profile_draft_guest', JSON.stringify({ fullName: 'Old' }));
    h = setUpWizard({ token: 'bearer-1' });
    await h.mount({ profileMissing: true });
    await fireEvent.press(screen.getByTestId('wizard-tab-2'));
    expect(field('fullName').props.value).toBe('');
    await fireEvent.changeText(field('fullName'), 'Asha');
    await act(() => jest.advanceTimersByTime(DRAFT_DELAY_MS));
    expect(drafted('profile_draft_guest').fullName).toBe('Asha');
  });

  it('restores a draft at its step with its values, contacts unverified', async () => {
    storage.data.set(
      PHONE_KEY,
      JSON.stringify({ step: 4, city: 'Nashik', employedIn: 'Govt', phoneNumber: '9876543210' }),
    );
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210' });
    await h.mount({ profileMissing: true });
    expect(await screen.findByTestId('wizard-field-city')).toBeTruthy();
    expect(heading()).toHaveTextContent('Career & Location');
    expect(field('city').props.value).toBe('Nashik');
    await fireEvent.press(screen.getByTestId('wizard-tab-1'));
    expect(field('phoneNumber').props.value).toBe('9876543210');
    expect(screen.queryByTestId('wizard-phone-verified')).toBeNull();
  });

  it('ignores a draft under the older key of letters and digits only', async () => {
    storage.data.set('profile_draft_919876543210', JSON.stringify({ step: 4, city: 'Nashik' }));
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210' });
    await h.mount({ profileMissing: true });
    await act(async () => {});
    expect(heading()).toHaveTextContent('Photos & Contact');
  });

  it.each([
    ['a value that does not parse', () => storage.data.set(PHONE_KEY, '{broken')],
    ['a failed read', () => storage.failWith(new Error('locked'), 'read')],
  ])('%s leaves the blank form', async (_, arrange) => {
    arrange();
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210' });
    await h.mount({ profileMissing: true });
    expect(heading()).toHaveTextContent('Photos & Contact');
    expect(screen.getByTestId('wizard-title')).toHaveTextContent('Complete Profile');
  });

  it('is never written in edit mode', async () => {
    jest.useFakeTimers();
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210' });
    await h.mount({ initialData: storedProfile() });
    await fireEvent.press(screen.getByTestId('wizard-tab-2'));
    await fireEvent.changeText(field('fullName'), 'Asha P');
    await act(() => jest.advanceTimersByTime(DRAFT_DELAY_MS * 2));
    expect(storage.data.size).toBe(0);
  });
});

describe('hydration from the own profile', () => {
  it('selects a stored choice, keeps the step unchanged and sends it with other steps', async () => {
    h = setUpWizard({ token: 'bearer-1' });
    await h.mount({ initialData: storedProfile() });
    await fireEvent.press(screen.getByTestId('wizard-tab-2'));
    expect(
      screen.getByTestId('wizard-field-motherTongue-Marathi').props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByText('Saved ✓')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wizard-tab-6'));
    await fireEvent.press(screen.getByText('Art'));
    await fireEvent.press(screen.getByTestId('wizard-save'));
    expect(h.props.onSaveSection.mock.calls[0][0]).toMatchObject({
      motherTongue: 'Marathi',
      hobbies: ['Music', 'Travel', 'Art'],
    });
  });

  it.each([
    ['absent sibling counts', { noOfBrothers: undefined, noOfSisters: undefined }, 5],
    [
      'a member not working',
      { employedIn: 'Not Working', occupation: 'Not Working', annualIncome: 0 },
      4,
    ],
    ['raasi without zodiac', { raasi: 'Mesh' }, 3],
  ])('%s opens unchanged', async (_, over, step) => {
    h = setUpWizard({ token: 'bearer-1' });
    await h.mount({ initialData: storedProfile(over) });
    await fireEvent.press(screen.getByTestId(`wizard-tab-${step}`));
    expect(screen.getByText('Saved ✓')).toBeTruthy();
  });

  it('shows the sign-in phone, verified, over a different stored one', async () => {
    h = setUpWizard({ token: 'bearer-1', phone: '+91 90000 11111' });
    await h.mount({ initialData: storedProfile({ phone: '+919876543210' }) });
    expect(field('phoneNumber').props.value).toBe('9000011111');
    expect(screen.getByTestId('wizard-phone-verified')).toBeTruthy();
  });

  it('a changed store phone leaves every typed field in place; the same profile reloaded too', async () => {
    h = setUpWizard({ token: 'bearer-1' });
    await h.mount({ initialData: storedProfile({ phone: null, isPhoneVerified: false }) });
    await fireEvent.changeText(field('whatsappNumber'), '9123456789');
    await fireEvent.changeText(field('phoneNumber'), '9876543210');
    await act(() => void h.store.dispatch(updateAuthInfo({ phone: '+919876543210' })));
    expect(screen.getByTestId('wizard-phone-verified')).toBeTruthy();
    await h.update({ initialData: storedProfile({ phone: null, fullName: 'Reloaded' }) });
    expect(field('whatsappNumber').props.value).toBe('9123456789');
  });
});
