/*
 * Tests phone sign-in on AuthScreen from typing a number to the stored bearer token. Sending runs
 * a reCAPTCHA check and then has the fake Firebase record an SMS; verifying exchanges the code for
 * a Firebase user, whose token goes to the mocked firebaseLogin. Tests read the real code from the
 * recorded SMS, so a correct entry always matches what was sent. A second group runs on fake
 * timers to follow the resend countdown.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authError } from '../../platform/firebaseAuth';
import { AuthScreen } from '../AuthScreen';
import { setUpSignIn, tearDownSignIn } from './authFixtures';

// The moving map re-renders every frame under the test renderer; its maths is tested apart.
jest.mock('../IndiaConnections', () => ({ IndiaConnections: () => null }));

let signIn: ReturnType<typeof setUpSignIn>;
const onShowToast = jest.fn();

async function openPhone() {
  await signIn.mount(<AuthScreen onShowToast={onShowToast} />);
  await fireEvent.press(screen.getByTestId('auth-continue-phone'));
}

/**
 * Returns without waiting for the verify step, because some callers expect the number or the check
 * to be refused. Callers that go on to type a code must first await the verify view.
 */
async function sendCodeTo(phone: string) {
  await fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  await fireEvent.press(screen.getByTestId('phone-send-otp'));
}

beforeEach(() => {
  signIn = setUpSignIn();
  onShowToast.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  tearDownSignIn();
});

describe('phone sign-in', () => {
  it('sends the code, then signs in with the number Firebase proved', async () => {
    signIn.firebaseLogin.mockResolvedValue({ token: 'bearer-1' });
    await openPhone();
    await sendCodeTo('9876543210');

    expect(await screen.findByText('Verify OTP')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    // The ten typed digits get the +91 prefix: 9876543210 is sent as +919876543210.
    expect(signIn.firebase.lastSms()?.phoneNumber).toBe('+919876543210');
    expect(signIn.recaptcha.state.mounts[0].attemptInvisibleVerification).toBe(true);
    // One send resets the verifier once, so a later send does not reuse a spent check.
    expect(signIn.recaptcha.state.resetCalls).toBe(1);
    expect(onShowToast).toHaveBeenCalledWith('OTP sent successfully', 'success');

    await fireEvent.changeText(
      screen.getByTestId('phone-otp-input'),
      signIn.firebase.lastSms()!.code,
    );
    await fireEvent.press(screen.getByTestId('phone-verify-otp'));

    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-1'));
    // The second argument is the display name, which a phone user does not have; the Google flow
    // passes one.
    expect(signIn.firebaseLogin).toHaveBeenCalledWith('id-token:phone-+919876543210', undefined);
    expect(signIn.store.getState().auth.phone).toBe('+919876543210');
    expect(onShowToast).toHaveBeenCalledWith('Login successful', 'success');
  });

  it('stores the number Firebase proved, not the text in the field', async () => {
    signIn.firebaseLogin.mockResolvedValue({ token: 'bearer-2' });
    await openPhone();
    await sendCodeTo('9876543210');
    await screen.findByText('Verify OTP');
    // A late answer can meet a field that Back has cleared; only the proven number counts.
    const proven = {
      uid: 'u-1',
      phoneNumber: '+919000000001',
      email: null,
      displayName: null,
      emailVerified: false,
    };
    // Replaces the credential exchange, so the typed 123456 is never compared with the SMS. It
    // returns a number other than the one entered, which shows which of the two is stored.
    jest.spyOn(signIn.firebase.port, 'signInWithCredential').mockResolvedValue(proven);
    await fireEvent.changeText(screen.getByTestId('phone-otp-input'), '123456');
    await fireEvent.press(screen.getByTestId('phone-verify-otp'));
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-2'));
    expect(signIn.store.getState().auth.phone).toBe('+919000000001');
  });

  // A null code marks the row that should already stop at the send button; the other row goes on
  // to the verify step.
  it.each([
    ['a nine-digit number', '987654321', null, 'Enter a valid 10-digit number'],
    ['a five-digit code', '9876543210', '12345', 'Enter the 6-digit OTP'],
  ])('refuses %s and sends nothing', async (_name, phone, code, text) => {
    await openPhone();
    await sendCodeTo(phone);
    if (code !== null) {
      await screen.findByText('Verify OTP');
      await fireEvent.changeText(screen.getByTestId('phone-otp-input'), code);
      await fireEvent.press(screen.getByTestId('phone-verify-otp'));
    }
    expect(await screen.findByText(text)).toBeTruthy();
    // The five-digit row has rightly sent one SMS to get that far. What neither row may do is
    // attempt the credential exchange.
    expect(signIn.firebase.sms).toHaveLength(code === null ? 0 : 1);
    expect(signIn.firebase.callsOf('signInWithCredential')).toHaveLength(0);
  });

  // The rows fail at different points. '000000' is refused by Firebase, so the backend needs no
  // script; a null code means typing the right one, and the backend then rejects the exchange with
  // its own message.
  it.each([
    ['a wrong code', '000000', null, 'Invalid OTP code.'],
    ['a refused exchange', null, new Error('Account suspended'), 'Account suspended'],
  ])('shows %s on the error line and stays signed out', async (_name, code, refusal, text) => {
    if (refusal) signIn.firebaseLogin.mockRejectedValue(refusal);
    await openPhone();
    await sendCodeTo('9876543210');
    await screen.findByText('Verify OTP');
    await fireEvent.changeText(
      screen.getByTestId('phone-otp-input'),
      code ?? signIn.firebase.lastSms()!.code,
    );
    await fireEvent.press(screen.getByTestId('phone-verify-otp'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(signIn.store.getState().auth.token).toBeNull();
    // The verify step stays open, so another code can be tried without sending a new SMS.
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    // Typing clears the line.
    await fireEvent.changeText(screen.getByTestId('phone-otp-input'), '1');
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  it.each(['Cancelled by user', 'Failed to load reCAPTCHA'])(
    'keeps the request step when the check fails with "%s"',
    async (message) => {
      await openPhone();
      // Set after mounting and before the send, because it affects the next verification only.
      signIn.recaptcha.failNext(message);
      await sendCodeTo('9876543210');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Phone sign in')).toBeTruthy();
      // The check runs before Firebase is asked for an SMS, so a failed check costs no message and
      // leaves the button ready for another try.
      expect(signIn.firebase.sms).toHaveLength(0);
      expect(screen.getByTestId('phone-send-otp')).toBeEnabled();
    },
  );

  it('shows Firebase message for a code it does not map', async () => {
    // This code has no text of its own on the screen, so the error's message is shown as it is.
    signIn.firebase.failNext(
      'verifyPhoneNumber',
      authError('auth/quota-exceeded', 'Exceeded quota for verifying phone numbers.'),
    );
    await openPhone();
    await sendCodeTo('9876543210');
    expect(await screen.findByText('Exceeded quota for verifying phone numbers.')).toBeTruthy();
  });
});

describe('phone resend countdown', () => {
  // Runs after the outer beforeEach, so the fixture is built on the real clock while the screen,
  // mounted inside each test, counts on the fake one. The outer afterEach restores real timers.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('counts down from 30 s, then resends with a new verification id', async () => {
    signIn.firebaseLogin.mockResolvedValue({ token: 'bearer-3' });
    await openPhone();
    await sendCodeTo('9876543210');
    expect(await screen.findByText('Resend in 30s')).toBeTruthy();
    expect(screen.getByTestId('phone-resend')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 29s')).toBeTruthy();
    // Together with the first second this makes exactly 30000 ms, the point where the button's
    // label changes and it accepts a press.
    await act(async () => jest.advanceTimersByTime(29000));
    expect(screen.getByText('Resend OTP')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('phone-otp-input'), '12');
    await fireEvent.press(screen.getByTestId('phone-resend'));
    await screen.findByText('Resend in 30s');
    expect(signIn.firebase.sms).toHaveLength(2);
    // The code typed so far stays; the newest code is the one that works.
    expect(screen.getByTestId('phone-otp-input').props.value).toBe('12');
    // Index 1 is the SMS from the resend. Its code only verifies if the screen has replaced the
    // first verification id with the new one.
    await fireEvent.changeText(screen.getByTestId('phone-otp-input'), signIn.firebase.sms[1].code);
    await fireEvent.press(screen.getByTestId('phone-verify-otp'));
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-3'));
  });

  // The countdown holds back the resend button only. Going back to the number form offers the
  // ordinary send, which must work for a corrected number without waiting out the 30 seconds.
  it('lets "Send OTP" go at once after "Change number" while the countdown runs', async () => {
    await openPhone();
    await sendCodeTo('9876543210');
    await screen.findByText('Resend in 30s');
    await fireEvent.press(screen.getByTestId('phone-change-number'));
    // The old number is still in the field, so a typing mistake can be corrected without starting
    // over.
    expect(screen.getByTestId('phone-input').props.value).toBe('9876543210');
    await sendCodeTo('9123456789');
    await screen.findByText('+91 9123456789');
    expect(signIn.firebase.sms.map((sms) => sms.phoneNumber)).toEqual([
      '+919876543210',
      '+919123456789',
    ]);
  });
});
