/*
 * Checks the sheet on which a signed-in member proves an e-mail address or a mobile number. Both
 * paths first ask the backend whether the contact is available, then send a code, and finally
 * confirm it with the member's bearer token. E-mail is confirmed by the backend directly, while a
 * number is proved through Firebase and then linked by syncFirebaseIdentity. Toasts come from the
 * store's ui slice, alerts from the fixture, and onVerified and onClose tell the parent what
 * happened.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Profile } from '../../services/apiTypes';
import { VerificationSheet, type VerificationSheetProps } from '../VerificationSheet';
import { setUpSignIn, tearDownSignIn } from './authFixtures';

let signIn: ReturnType<typeof setUpSignIn>;
const onClose = jest.fn();
const onVerified = jest.fn();

/**
 * Both contacts present and neither verified, so both cards can be opened. Tests spread it and
 * change one field, or pass a bare id when contacts should be missing.
 */
const PROFILE: Profile = {
  id: 'p-1',
  email: 'asha@example.com',
  phone: '+919876543210',
  isEmailVerified: false,
  isPhoneVerified: false,
};

/**
 * Returns an element without mounting it, so the same builder serves the first mount and later
 * rerenders. The props are spread last and therefore override the defaults.
 */
function sheet(props: Partial<VerificationSheetProps> = {}) {
  return (
    <VerificationSheet
      visible
      onClose={onClose}
      myProfile={PROFILE}
      authToken="bearer-me"
      onVerified={onVerified}
      {...props}
    />
  );
}

const mountSheet = (props: Partial<VerificationSheetProps> = {}) => signIn.mount(sheet(props));

/**
 * Reads the current toast on every call; a value captured once would go stale after the next
 * dispatch.
 */
const toast = () => signIn.store.getState().ui.toast;

beforeEach(() => {
  signIn = setUpSignIn();
  onClose.mockClear();
  onVerified.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  tearDownSignIn();
});

describe('verification sheet: selection', () => {
  it('shows the contacts, the stored phone as ten digits, and opens only unverified ones', async () => {
    await mountSheet({ myProfile: { ...PROFILE, isEmailVerified: true } });
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    // The stored +919876543210 is shown without its country prefix.
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByTestId('verification-email-card-verified')).toBeTruthy();
    // The e-mail is verified in this profile, so the single label belongs to the phone card.
    expect(screen.getAllByText('VERIFY')).toHaveLength(1);
    // Pressing a verified card must do nothing: the selection is still there afterwards.
    await fireEvent.press(screen.getByTestId('verification-email-card'));
    expect(screen.getByTestId('verification-selection')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('verification-phone-card'));
    expect(screen.getByText('Verify Mobile')).toBeTruthy();
    // Changing the method returns to the selection, which is where 'Maybe Later' is found.
    await fireEvent.press(screen.getByTestId('verification-change-method'));
    await fireEvent.press(screen.getByText('Maybe Later'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows "Not provided" for a profile without contacts', async () => {
    // One placeholder for the address and one for the number.
    await mountSheet({ myProfile: { id: 'p-2' } });
    expect(screen.getAllByText('Not provided')).toHaveLength(2);
  });
});

describe('verification sheet: e-mail', () => {
  async function openEmail(props: Partial<VerificationSheetProps> = {}) {
    await mountSheet(props);
    await fireEvent.press(screen.getByTestId('verification-email-card'));
  }

  it('checks the address, mails a code, then proves it with the bearer token', async () => {
    signIn.api.checkAvailability.mockResolvedValue({});
    signIn.api.requestEmailOtp.mockResolvedValue({});
    signIn.api.verifyEmailOtp.mockResolvedValue({});
    await openEmail();
    // The blanks around the address are typed on purpose; both the lookup and the mail must
    // receive it trimmed.
    await fireEvent.changeText(screen.getByTestId('verification-email-input'), ' new@example.com ');
    await fireEvent.press(screen.getByTestId('verification-email-send'));
    await screen.findByText('SECURE OTP');
    // The profile id goes along with the address, and the call is made as the signed-in member by
    // means of the bearer token.
    expect(signIn.api.checkAvailability).toHaveBeenCalledWith(
      { email: 'new@example.com', currentUserId: 'p-1' },
      'bearer-me',
    );
    expect(signIn.api.requestEmailOtp).toHaveBeenCalledWith('new@example.com');
    expect(toast()).toMatchObject({ message: 'OTP sent to your email', type: 'success' });
    // Locked once a code is out, so that the address confirmed is the one the code went to.
    expect(screen.getByTestId('verification-email-input').props.editable).toBe(false);
    expect(screen.getByText('Resend available in 30s')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('verification-email-code'), '12345');
    // Five digits keep the button disabled, whereas the sign-in screen accepts the press and
    // answers with a message.
    expect(screen.getByTestId('verification-email-confirm')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('verification-email-code'), '123456');
    await fireEvent.press(screen.getByTestId('verification-email-confirm'));
    await waitFor(() => expect(onVerified).toHaveBeenCalled());
    // Unlike e-mail sign-in, this call also carries the profile's phone and the bearer token, so
    // the proof is made for an existing member and not as a new login.
    expect(signIn.api.verifyEmailOtp).toHaveBeenCalledWith(
      'new@example.com',
      '123456',
      '+919876543210',
      'bearer-me',
    );
    expect(signIn.store.getState().auth.email).toBe('new@example.com');
    expect(toast()).toMatchObject({ message: 'Email verified!', type: 'success' });
    // The number is not verified yet: back to the choice, still open.
    expect(screen.getByTestId('verification-selection')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes after the e-mail proof when the number is already verified', async () => {
    signIn.api.checkAvailability.mockResolvedValue({});
    signIn.api.requestEmailOtp.mockResolvedValue({});
    signIn.api.verifyEmailOtp.mockResolvedValue({});
    // Only the e-mail is open here, so proving it leaves nothing to do. The profile prop still
    // says isEmailVerified: false after the proof, so the sheet must count the fresh proof itself
    // and not wait for a reloaded profile.
    await openEmail({ myProfile: { ...PROFILE, isPhoneVerified: true } });
    await fireEvent.press(screen.getByTestId('verification-email-send'));
    await fireEvent.changeText(await screen.findByTestId('verification-email-code'), '123456');
    await fireEvent.press(screen.getByTestId('verification-email-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  // The cast narrows the second column to the two operation names; as a plain string it could not
  // index signIn.api below.
  it.each([
    ['an address held by another account', 'checkAvailability', 'Email is already in use'],
    ['a failed mail', 'requestEmailOtp', 'Mail is not configured'],
  ] as [string, 'checkAvailability' | 'requestEmailOtp', string][])(
    'stops on %s with the server message',
    async (_name, failing, message) => {
      // Both operations succeed by default, and then the one named in the row is overwritten. The
      // failure can therefore come only from that step.
      signIn.api.checkAvailability.mockResolvedValue({});
      signIn.api.requestEmailOtp.mockResolvedValue({});
      signIn.api[failing].mockRejectedValue(new Error(message));
      await openEmail();
      await fireEvent.press(screen.getByTestId('verification-email-send'));
      await waitFor(() => expect(toast()).toMatchObject({ message, type: 'error' }));
      // Availability is asked first, so an address in use must stop the flow before any mail goes
      // out. In the other row the mail call is the failure itself.
      if (failing === 'checkAvailability')
        expect(signIn.api.requestEmailOtp).not.toHaveBeenCalled();
      expect(screen.queryByText('SECURE OTP')).toBeNull();
      // The field stays editable because no code is pending, so a different address can be tried.
      expect(screen.getByTestId('verification-email-input').props.editable).toBe(true);
    },
  );

  it('offers no send for an address without "@"', async () => {
    // The profile's own address fills the field, so an unusable stored value disables the button
    // until it is edited.
    await openEmail({ myProfile: { ...PROFILE, email: 'asha' } });
    expect(screen.getByTestId('verification-email-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('verification-email-input'), 'asha@x.in');
    expect(screen.getByTestId('verification-email-send')).toBeEnabled();
  });

  it('alerts "Error" with the message when the code is refused', async () => {
    signIn.api.checkAvailability.mockResolvedValue({});
    signIn.api.requestEmailOtp.mockResolvedValue({});
    signIn.api.verifyEmailOtp.mockRejectedValue(new Error('Invalid or expired code'));
    await openEmail();
    await fireEvent.press(screen.getByTestId('verification-email-send'));
    await fireEvent.changeText(await screen.findByTestId('verification-email-code'), '000000');
    await fireEvent.press(screen.getByTestId('verification-email-confirm'));
    // A refused code is reported by an alert, whereas a failed send uses a toast. The e-mail view
    // stays open for another attempt.
    await waitFor(() =>
      expect(signIn.alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Invalid or expired code',
      }),
    );
    expect(onVerified).not.toHaveBeenCalled();
    expect(screen.getByTestId('verification-email')).toBeTruthy();
  });

  it('takes a reloaded profile address while no code is pending', async () => {
    const view = await signIn.mount(sheet());
    await fireEvent.press(screen.getByTestId('verification-email-card'));
    // rerender replaces the whole tree, so the new element has to go through signIn.wrap again, as
    // it does on the first mount.
    await view.rerender(signIn.wrap(sheet({ myProfile: { ...PROFILE, email: 'b@example.com' } })));
    expect(screen.getByTestId('verification-email-input').props.value).toBe('b@example.com');
  });

  it('keeps the address a code was sent to when reopened with another profile', async () => {
    signIn.api.checkAvailability.mockResolvedValue({});
    signIn.api.requestEmailOtp.mockResolvedValue({});
    // This profile has no address, so filling the field from it again would wipe what was typed.
    const view = await signIn.mount(sheet({ myProfile: { id: 'p-1' } }));
    await fireEvent.press(screen.getByTestId('verification-email-card'));
    await fireEvent.changeText(screen.getByTestId('verification-email-input'), 'typed@example.com');
    await fireEvent.press(screen.getByTestId('verification-email-send'));
    await screen.findByText('SECURE OTP');
    // Hiding and showing the sheet passes a new profile object each time. With a code pending,
    // neither the reopening nor the new object may reset the field.
    await view.rerender(signIn.wrap(sheet({ visible: false, myProfile: { id: 'p-1' } })));
    await view.rerender(signIn.wrap(sheet({ visible: true, myProfile: { id: 'p-1' } })));
    expect(screen.getByTestId('verification-email-input').props.value).toBe('typed@example.com');
    // An empty act lets pending effects and promises finish. The repeated check then catches a
    // reset that arrives just after the render.
    await act(async () => undefined);
    expect(screen.getByTestId('verification-email-input').props.value).toBe('typed@example.com');
  });
});

describe('verification sheet: mobile number', () => {
  async function openPhone(props: Partial<VerificationSheetProps> = {}) {
    await mountSheet(props);
    await fireEvent.press(screen.getByTestId('verification-phone-card'));
  }

  it('sends the last ten digits after a visible check, then links the proven number', async () => {
    signIn.api.checkAvailability.mockResolvedValue({});
    signIn.api.syncFirebaseIdentity.mockResolvedValue({ phone: '+919123456789' });
    await openPhone();
    // The sheet asks for a visible check, while the sign-in screen attempts an invisible one.
    expect(signIn.recaptcha.state.mounts[0].attemptInvisibleVerification).toBe(false);
    // Spaces and the country prefix are dropped by keeping the last ten digits: '+91 91234 56789'
    // becomes 9123456789, and +919123456789 is looked up and sent.
    await fireEvent.changeText(screen.getByTestId('verification-phone-input'), '+91 91234 56789');
    await fireEvent.press(screen.getByTestId('verification-phone-send'));
    await screen.findByText('OTP SENT ✓');
    expect(signIn.api.checkAvailability).toHaveBeenCalledWith(
      { phone: '+919123456789', currentUserId: 'p-1' },
      'bearer-me',
    );
    expect(signIn.firebase.lastSms()?.phoneNumber).toBe('+919123456789');
    expect(signIn.recaptcha.state.verifyCalls).toBe(1);
    expect(screen.getByTestId('verification-phone-input').props.editable).toBe(false);

    await fireEvent.changeText(
      screen.getByTestId('verification-phone-code'),
      signIn.firebase.lastSms()!.code,
    );
    await fireEvent.press(screen.getByTestId('verification-phone-confirm'));
    await waitFor(() => expect(onVerified).toHaveBeenCalled());
    // The Firebase token proves the number and the bearer token names the member it is linked to.
    expect(signIn.api.syncFirebaseIdentity).toHaveBeenCalledWith(
      'id-token:phone-+919123456789',
      'bearer-me',
    );
    expect(signIn.store.getState().auth.phone).toBe('+919123456789');
    // Firebase is needed only for the proof, so its session is ended afterwards while the member's
    // own session goes on.
    expect(signIn.firebase.port.currentUser()).toBeNull();
    expect(toast()).toMatchObject({ message: 'Phone verified!', type: 'success' });
  });

  // The two rows fail on either side of the Firebase sign-in: a wrong code is refused by Firebase
  // itself, while the right code signs in and the server then declines to link the number.
  // Cleaning up must happen in both.
  it.each([
    ['a wrong code', 'wrong', null],
    ['a number the server refuses to link', 'right', 'Number already linked to another account'],
  ])('signs out of Firebase after %s and alerts', async (_name, which, refusal) => {
    signIn.api.checkAvailability.mockResolvedValue({});
    if (refusal) signIn.api.syncFirebaseIdentity.mockRejectedValue(new Error(refusal));
    await openPhone();
    await fireEvent.press(screen.getByTestId('verification-phone-send'));
    await screen.findByText('OTP SENT ✓');
    const code = which === 'wrong' ? '000000' : signIn.firebase.lastSms()!.code;
    await fireEvent.changeText(screen.getByTestId('verification-phone-code'), code);
    await fireEvent.press(screen.getByTestId('verification-phone-confirm'));
    await waitFor(() => expect(signIn.alerts.alerts).toHaveLength(1));
    expect(signIn.alerts.last()?.title).toBe('Error');
    // Only the server's refusal has a text scripted here; for the wrong code the title alone is
    // checked.
    if (refusal) expect(signIn.alerts.last()?.message).toBe(refusal);
    // One sign-out on either path, so a number that was proved but not linked leaves no Firebase
    // user behind.
    expect(signIn.firebase.callsOf('signOut')).toHaveLength(1);
    expect(signIn.firebase.port.currentUser()).toBeNull();
    // The number goes into the store only after the server has linked it.
    expect(signIn.store.getState().auth.phone).toBeNull();
    expect(onVerified).not.toHaveBeenCalled();
  });

  it.each([
    ['a number held by another account', 'Mobile number already registered'],
    ['a cancelled check', 'Cancelled by user'],
  ])('alerts for %s before any SMS', async (name, message) => {
    // The row's name decides which step fails. For the cancelled check the lookup has to succeed
    // first, or the flow would stop before reCAPTCHA is reached.
    if (name.includes('cancelled')) {
      signIn.api.checkAvailability.mockResolvedValue({});
      signIn.recaptcha.failNext(message);
    } else {
      signIn.api.checkAvailability.mockRejectedValue(new Error(message));
    }
    await openPhone();
    await fireEvent.press(screen.getByTestId('verification-phone-send'));
    await waitFor(() => expect(signIn.alerts.last()).toMatchObject({ title: 'Error', message }));
    expect(signIn.firebase.sms).toHaveLength(0);
    // The counts show the order: a number already registered stops before the check (0 calls), and
    // a cancelled check has been started once. Neither gets as far as an SMS.
    expect(signIn.recaptcha.state.verifyCalls).toBe(name.includes('cancelled') ? 1 : 0);
    expect(screen.getByTestId('verification-phone-input').props.editable).toBe(true);
  });

  it('warns about a short number sent from the keyboard', async () => {
    // A profile without a phone leaves the field empty, so '98765' is all it holds.
    await openPhone({ myProfile: { id: 'p-1' } });
    await fireEvent.changeText(screen.getByTestId('verification-phone-input'), '98765');
    expect(screen.getByTestId('verification-phone-send')).toBeDisabled();
    // The keyboard's submit key does not go through the disabled button, so the handler needs its
    // own length check. It answers with a warning toast and sends nothing.
    await fireEvent(screen.getByTestId('verification-phone-input'), 'submitEditing');
    expect(toast()).toMatchObject({ message: 'Enter 10-digit mobile number', type: 'warning' });
    expect(signIn.api.checkAvailability).not.toHaveBeenCalled();
  });

  it('counts the resend down from 30 s', async () => {
    // Switched on before the mount, so the countdown runs on the clock that is advanced below.
    jest.useFakeTimers();
    signIn.api.checkAvailability.mockResolvedValue({});
    await openPhone();
    await fireEvent.press(screen.getByTestId('verification-phone-send'));
    expect(await screen.findByText('Resend available in 30s')).toBeTruthy();
    // The full 30 seconds pass inside act, so the last tick is rendered before the label is read.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByText('Resend SMS Code')).toBeTruthy();
  });
});
