import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEND_WATCHDOG_MS } from '../useContactVerification';
import { storedProfile } from './wizardFixtures';
import { setUpWizard, tearDownWizard } from './wizardHarness';
import { expectConsole } from '../../../testing/consoleGuard';

jest.mock('../../../platform/keyValueStorage', () => {
  const fake = jest.requireActual<typeof import('../../../platform/testing/fakeKeyValueStorage')>(
    '../../../platform/testing/fakeKeyValueStorage',
  );
  return { keyValueStorage: fake.createFakeKeyValueStorage() };
});
jest.mock('../../../services/uploadToR2', () => ({ uploadToR2: jest.fn() }));

const id = (testID: string) => screen.getByTestId(testID);
type Late = { resolve: (value: unknown) => void; reject: (error: Error) => void };
const press = (testID: string) => fireEvent.press(id(testID));

let h: ReturnType<typeof setUpWizard>;
afterEach(() => {
  jest.useRealTimers();
  tearDownWizard();
});

describe('e-mail proof', () => {
  beforeEach(() => {
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210', email: 'asha@example.com' });
  });

  it('sends after the availability check, then verifies with the bearer token', async () => {
    await h.mount({ profileMissing: true });
    expect(id('wizard-field-email').props.editable).toBe(false);
    expect(screen.getByText('Verify your email')).toBeTruthy();
    await press('wizard-email-send');
    expect(h.api.checkAvailability).toHaveBeenCalledWith({ email: 'asha@example.com' }, 'bearer-1');
    expect(h.api.requestEmailOtp).toHaveBeenCalledWith('asha@example.com');
    expect(h.toast()).toMatchObject({ message: 'OTP sent to asha@example.com', type: 'success' });
    expect(screen.getByText('Resend in 30s')).toBeTruthy();

    await fireEvent.changeText(id('wizard-email-code'), '12345');
    expect(id('wizard-email-verify').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(id('wizard-email-code'), '123456');
    await press('wizard-email-verify');
    expect(h.api.verifyEmailOtp).toHaveBeenCalledWith(
      'asha@example.com',
      '123456',
      '+919876543210',
      'bearer-1',
    );
    expect(screen.getByText('Email verified')).toBeTruthy();
    expect(h.toast().message).toBe('Email verified successfully! ✅');
    expect(h.props.onRefresh).toHaveBeenCalled();
  });

  it('an address held by another account stops before any mail', async () => {
    expectConsole('warn', '[ProfileWizard] Failed to send Email OTP:');
    h.api.checkAvailability.mockRejectedValueOnce(new Error('Email already registered'));
    await h.mount({ profileMissing: true });
    await press('wizard-email-send');
    expect(h.api.requestEmailOtp).not.toHaveBeenCalled();
    expect(h.toast()).toMatchObject({ message: 'Email already registered', type: 'error' });
    expect(screen.getByText('Verify your email')).toBeTruthy();
  });

  it('a wrong code shows the alert and keeps the member unverified with the code', async () => {
    expectConsole('warn', '[ProfileWizard] Email OTP verification failed:');
    h.api.verifyEmailOtp.mockRejectedValueOnce(new Error('Invalid or expired code'));
    await h.mount({ profileMissing: true });
    await press('wizard-email-send');
    await fireEvent.changeText(id('wizard-email-code'), '000000');
    await press('wizard-email-verify');
    expect(h.alerts.last()).toMatchObject({
      title: 'Verification Error',
      message: 'Invalid or expired code',
    });
    expect(id('wizard-email-code').props.value).toBe('000000');
    expect(screen.queryByText('Email verified')).toBeNull();
  });

  it('in edit mode checks availability with the profile id', async () => {
    await h.mount({
      initialData: storedProfile({ email: 'asha@example.com', isEmailVerified: false }),
    });
    await press('wizard-email-send');
    expect(h.api.checkAvailability).toHaveBeenCalledWith(
      { email: 'asha@example.com', currentUserId: 'p1' },
      'bearer-1',
    );
  });
});

describe('e-mail proof without a sign-in phone', () => {
  it('sends the e-mail and the code only', async () => {
    h = setUpWizard({ token: 'bearer-1' });
    await h.mount({ profileMissing: true });
    await fireEvent.changeText(id('wizard-field-email'), 'new@example.com');
    await press('wizard-email-send');
    await fireEvent.changeText(id('wizard-email-code'), '654321');
    await press('wizard-email-verify');
    expect(h.api.verifyEmailOtp).toHaveBeenCalledWith(
      'new@example.com',
      '654321',
      undefined,
      'bearer-1',
    );
  });

  it.each(['', 'asha.example.com'])(
    'offers no send for an address %j without "@"',
    async (typed) => {
      h = setUpWizard({ token: 'bearer-1' });
      await h.mount({ profileMissing: true });
      await fireEvent.changeText(id('wizard-field-email'), typed);
      expect(screen.queryByTestId('wizard-email-send')).toBeNull();
      expect(h.api.requestEmailOtp).not.toHaveBeenCalled();
    },
  );
});

describe('mobile number proof', () => {
  beforeEach(() => {
    h = setUpWizard({ token: 'bearer-1', email: 'asha@example.com' });
  });

  const typeNumber = async (n = '9876543210') =>
    fireEvent.changeText(id('wizard-field-phoneNumber'), n);

  it('sends the SMS behind the check, verifies, links and signs out of Firebase', async () => {
    h.api.syncFirebaseIdentity.mockResolvedValueOnce({ phone: '+919876543210' });
    await h.mount({ profileMissing: true });
    await typeNumber('98765');
    expect(screen.queryByTestId('wizard-phone-send')).toBeNull();
    await typeNumber();
    await press('wizard-phone-send');
    expect(h.api.checkAvailability).toHaveBeenCalledWith({ phone: '+919876543210' }, 'bearer-1');
    expect(h.recaptcha.state.verifyCalls).toBe(1);
    expect(h.toast().message).toBe('OTP sent!');
    const sms = h.firebase.lastSms();
    expect(sms.phoneNumber).toBe('+919876543210');

    await fireEvent.changeText(id('wizard-phone-code'), sms.code);
    await press('wizard-phone-verify');
    expect(h.api.syncFirebaseIdentity).toHaveBeenCalledWith(expect.any(String), 'bearer-1');
    expect(h.firebase.callsOf('signOut')).toHaveLength(1);
    expect(h.firebase.port.currentUser()).toBeNull();
    expect(h.store.getState().auth.phone).toBe('+919876543210');
    expect(screen.getByText('Mobile number verified')).toBeTruthy();
    expect(h.toast().message).toBe('Mobile number verified and updated! ✅');
  });

  it('a wrong code keeps the number unverified and still signs out of Firebase', async () => {
    expectConsole('warn', '[ProfileWizard] Phone verification failed:');
    await h.mount({ profileMissing: true });
    await typeNumber();
    await press('wizard-phone-send');
    await fireEvent.changeText(id('wizard-phone-code'), '999999');
    await press('wizard-phone-verify');
    expect(h.alerts.last()?.title).toBe('Verification Failed');
    expect(h.api.syncFirebaseIdentity).not.toHaveBeenCalled();
    expect(h.firebase.callsOf('signOut')).toHaveLength(1);
    expect(id('wizard-phone-code').props.value).toBe('999999');
  });

  it.each([
    ['the number held by another account', 'checkAvailability'],
    ['a cancelled check', 'recaptcha'],
  ])('%s fails the send with "OTP Failed"', async (_, cause) => {
    expectConsole('warn', '[ProfileWizard] Phone OTP send failed:');
    if (cause === 'recaptcha') h.recaptcha.failNext('Cancelled by user');
    else h.api.checkAvailability.mockRejectedValueOnce(new Error('Phone already registered'));
    await h.mount({ profileMissing: true });
    await typeNumber();
    await press('wizard-phone-send');
    expect(h.alerts.last()).toMatchObject({
      title: 'OTP Failed',
      message: cause === 'recaptcha' ? 'Cancelled by user' : 'Phone already registered',
    });
    expect(screen.queryByTestId('wizard-phone-code-panel')).toBeNull();
    expect(screen.getByText('Verify your mobile')).toBeTruthy();
  });

  it('counts the resend down from 30, one a second', async () => {
    jest.useFakeTimers();
    await h.mount({ profileMissing: true });
    await typeNumber();
    await press('wizard-phone-send');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 29s')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(29000));
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  it('a send answered after 25 s shows "Timeout" at 20 s and the code panel later', async () => {
    expectConsole('warn', '[ProfileWizard] OTP verification timed out');
    jest.useFakeTimers();
    let answer: (value: unknown) => void = () => {};
    h.api.checkAvailability.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await h.mount({ profileMissing: true });
    await typeNumber();
    await press('wizard-phone-send');
    await act(() => jest.advanceTimersByTime(SEND_WATCHDOG_MS));
    expect(h.alerts.last()?.title).toBe('Timeout');
    expect(id('wizard-phone-send').props.accessibilityState.disabled).toBe(false);
    await act(async () => answer({}));
    expect(h.toast().message).toBe('OTP sent!');
    expect(id('wizard-phone-code-panel')).toBeTruthy();
  });

  it.each([
    ['a late code', (answer: Late) => answer.resolve({})],
    ['a late failure', (answer: Late) => answer.reject(new Error('Network request failed'))],
  ])('after a resend, %s of the earlier send changes nothing', async (_, settle) => {
    expectConsole('warn', '[ProfileWizard] OTP verification timed out');
    jest.useFakeTimers();
    let earlier: Late = { resolve: () => {}, reject: () => {} };
    h.api.checkAvailability.mockImplementationOnce(
      () => new Promise((resolve, reject) => (earlier = { resolve, reject })),
    );
    await h.mount({ profileMissing: true });
    await typeNumber();
    await press('wizard-phone-send');
    await act(() => jest.advanceTimersByTime(SEND_WATCHDOG_MS));
    await press('wizard-phone-send');
    const newer = h.firebase.lastSms();
    const alerts = h.alerts.alerts.length;
    await act(async () => settle(earlier));
    expect(h.alerts.alerts).toHaveLength(alerts);
    await fireEvent.changeText(id('wizard-phone-code'), newer.code);
    await press('wizard-phone-verify');
    expect(screen.getByText('Mobile number verified')).toBeTruthy();
  });

  it('editing a verified number drops the proof and its panel', async () => {
    h = setUpWizard({ token: 'bearer-1', phone: '+919876543210' });
    await h.mount({ initialData: storedProfile() });
    expect(screen.getByText('Mobile number verified')).toBeTruthy();
    await typeNumber('987654321');
    expect(screen.queryByText('Mobile number verified')).toBeNull();
    expect(screen.queryByTestId('wizard-phone-send')).toBeNull();
    await typeNumber('9876543211');
    expect(screen.getByText('Verify your mobile')).toBeTruthy();
  });
});

describe('referral box', () => {
  beforeEach(() => {
    h = setUpWizard({ token: 'bearer-1', email: 'asha@example.com' });
  });

  it('upper-cases the code, needs four characters and applies it', async () => {
    await h.mount({ profileMissing: true });
    await fireEvent.changeText(id('wizard-referral-code'), 'ab1');
    expect(id('wizard-referral-code').props.value).toBe('AB1');
    expect(id('wizard-referral-apply').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(id('wizard-referral-code'), 'ab12');
    await press('wizard-referral-apply');
    expect(h.api.attachReferral).toHaveBeenCalledWith('AB12', 'bearer-1');
    expect(screen.getByTestId('wizard-referral-applied')).toBeTruthy();
  });

  it('a refused code shows the message and leaves the box open', async () => {
    h.api.attachReferral.mockRejectedValueOnce(new Error('Unknown referral code'));
    await h.mount({ profileMissing: true });
    await fireEvent.changeText(id('wizard-referral-code'), 'WXYZ');
    await press('wizard-referral-apply');
    expect(h.toast()).toMatchObject({ message: 'Unknown referral code', type: 'error' });
    expect(id('wizard-referral-apply')).toBeTruthy();
  });
});
