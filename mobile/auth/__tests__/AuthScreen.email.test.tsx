/*
 * Exercises the e-mail side of AuthScreen through the rendered screen, with backend operations
 * replaced by mocks on the shared signIn fixture. A test first scripts the answers it needs on
 * signIn.api, then mounts the screen, types into fields and presses the one submit button. Results
 * are read from three places: the text on screen, the auth slice of the store, and the calls
 * recorded by the mocks. The fixture is rebuilt before each test and torn down after it, so
 * scripted answers and a stored token do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthScreen } from '../AuthScreen';
import { setUpSignIn, tearDownSignIn } from './authFixtures';

// The moving map re-renders every frame under the test renderer; its maths is tested apart.
jest.mock('../IndiaConnections', () => ({ IndiaConnections: () => null }));

/**
 * Assigned in beforeEach, so the helpers below read it when they are called. Using it while the
 * describe blocks are being collected would find it undefined.
 */
let signIn: ReturnType<typeof setUpSignIn>;
const onShowToast = jest.fn();
const EMAIL = 'asha@example.com';

/**
 * Mounts the screen and leaves the landing page for the e-mail view. Without a link the view stays
 * on requesting a code; otherwise the link is the ending of a testID, so 'password-login' presses
 * 'email-link-password-login'. The link must be present on that first view, because getByTestId
 * throws when it finds nothing.
 */
async function openEmail(link?: string) {
  await signIn.mount(<AuthScreen onShowToast={onShowToast} />);
  await fireEvent.press(screen.getByTestId('auth-email'));
  if (link) await fireEvent.press(screen.getByTestId(`email-link-${link}`));
}

/**
 * Types only the fields it is given, so a second call leaves earlier values standing: fill({ otp
 * }) after fill({ email }) keeps the address. Each named field has to be on the current step, or
 * the lookup throws.
 */
async function fill(fields: Partial<Record<'email' | 'otp' | 'password' | 'confirm', string>>) {
  const ids = {
    email: 'email-input',
    otp: 'email-otp-input',
    password: 'email-password-input',
    confirm: 'email-confirm-password-input',
  } as const;
  for (const [name, value] of Object.entries(fields)) {
    // Object.entries widens the keys to string, hence the cast back to the keys of ids.
    await fireEvent.changeText(screen.getByTestId(ids[name as keyof typeof ids]), value);
  }
}

/**
 * The same testID serves requesting a code, verifying, logging in, registering and resetting, so
 * the effect of a press depends on the step the test has reached.
 */
const submit = () => fireEvent.press(screen.getByTestId('email-submit'));

/** Every backend operation that sends something to the server. */
const sentNothing = () => Object.values(signIn.api).every((spy) => spy.mock.calls.length === 0);

// onShowToast is created once for the module and would otherwise keep calls from earlier tests,
// which would upset checks such as not.toHaveBeenCalled. Warnings are silenced because several
// tests make the backend fail on purpose.
beforeEach(() => {
  signIn = setUpSignIn();
  onShowToast.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The resend test installs fake timers; going back to real ones first lets the teardown run on
  // the normal clock even when that test fails halfway.
  jest.useRealTimers();
  tearDownSignIn();
});

describe('e-mail input checks', () => {
  // The register rows pin the order of the checks. 'abc' and 'abd' are both too short and also
  // differ, yet the mismatch is reported, so the comparison comes before the length test. 'abc12'
  // matches its confirmation and has five characters, one below the minimum, so it gets as far as
  // the length message. Two empty fields are equal, yet they ask for a password and do not
  // complain about length.
  it.each([
    ['an invalid address', undefined, { email: 'asha@example' }, 'Invalid email address'],
    [
      'a blank inside the address',
      'password-login',
      { email: 'asha @example.com', password: 'x' },
      'Invalid email address',
    ],
    ['an empty login password', 'password-login', { email: EMAIL }, 'Password is required'],
    [
      'a short password on register',
      'register',
      { email: EMAIL, password: 'abc12', confirm: 'abc12' },
      'Password must be at least 6 characters',
    ],
    [
      'a mismatch before the length test',
      'register',
      { email: EMAIL, password: 'abc', confirm: 'abd' },
      'Passwords do not match',
    ],
    ['an empty register password', 'register', { email: EMAIL }, 'Password is required'],
  ])('refuses %s and sends nothing', async (_name, link, fields, text) => {
    // These tests reach the register form by way of the password login view, so it takes two
    // presses and cannot go through openEmail alone.
    if (link === 'register') {
      await openEmail('password-login');
      await fireEvent.press(screen.getByTestId('email-link-register'));
    } else {
      await openEmail(link);
    }
    await fill(fields);
    await submit();
    expect(await screen.findByText(text)).toBeTruthy();
    // Looks at every mocked operation, so an availability lookup or a mailed code would fail the
    // case just as a login would.
    expect(sentNothing()).toBe(true);
    expect(signIn.store.getState().auth.token).toBeNull();
  });

  it('refuses a five-digit code at the verify step and sends nothing', async () => {
    // An empty object is enough for success here: the step moves on because the promise resolves,
    // not because of anything in the answer.
    signIn.api.requestEmailOtp.mockResolvedValue({});
    await openEmail();
    await fill({ email: EMAIL });
    await submit();
    await screen.findByText('Verify Email');
    await fill({ otp: '12345' });
    await submit();
    expect(await screen.findByText('Enter 6-digit OTP')).toBeTruthy();
    // sentNothing would be false at this point, since requesting the code was itself a call. Only
    // the verify operation is required to be untouched.
    expect(signIn.api.verifyEmailOtp).not.toHaveBeenCalled();
  });

  it('accepts a login password of any length and shows the server message', async () => {
    // One character reaches the server: the six-character minimum applies when a password is
    // chosen, not when an existing one is entered. The scripted text has no final stop but the
    // line expected below has one, so the error text is not shown exactly as received.
    signIn.api.emailLogin.mockRejectedValue(new Error('Invalid email or password'));
    await openEmail('password-login');
    await fill({ email: EMAIL, password: 'x' });
    await submit();
    expect(await screen.findByText('Invalid email or password.')).toBeTruthy();
    expect(signIn.api.emailLogin).toHaveBeenCalledWith(EMAIL, 'x');
    // Typing in the e-mail view leaves the line as it is.
    await fill({ password: 'xy' });
    expect(screen.getByText('Invalid email or password.')).toBeTruthy();
  });
});

describe('e-mail sign-in', () => {
  it('mails a code, verifies it without a phone and stores the answer', async () => {
    signIn.api.requestEmailOtp.mockResolvedValue({});
    // The answer has an empty phone and a null e-mail on purpose, to show what the store does with
    // missing contacts.
    signIn.api.verifyEmailOtp.mockResolvedValue({ token: 'bearer-e', phone: '', email: null });
    await openEmail();
    await fill({ email: EMAIL });
    await submit();
    expect(await screen.findByText(`Enter the code sent to ${EMAIL}`)).toBeTruthy();
    expect(signIn.api.requestEmailOtp).toHaveBeenCalledWith(EMAIL);
    expect(onShowToast).toHaveBeenCalledWith('OTP sent to your email', 'success');
    // The address is locked while a code is pending, so the code is verified against the address
    // it was mailed to.
    expect(screen.getByTestId('email-input').props.editable).toBe(false);

    await fill({ otp: '123456' });
    await submit();
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-e'));
    expect(signIn.api.verifyEmailOtp).toHaveBeenCalledWith(EMAIL, '123456');
    // The empty phone is stored as null, and the null e-mail falls back to the address that was
    // typed.
    expect(signIn.store.getState().auth).toMatchObject({
      phone: null,
      email: EMAIL,
      fullName: null,
    });
    // The check is on the last call because the toast for the mailed code came earlier through the
    // same mock.
    expect(onShowToast).toHaveBeenLastCalledWith('Logged in successfully', 'success');
  });

  // The backend's bearer token decides whether the member is signed in; the Firebase session is an
  // extra that may fail. Both rows therefore expect 'bearer-c' in the store and differ only in the
  // Firebase user.
  it.each([
    ['a valid custom token', true],
    ['a custom token Firebase refuses', false],
  ])('signs in to Firebase with %s and signs the member in either way', async (_name, valid) => {
    // In the second row the token is not registered, so the fake Firebase does not know 'custom-1'
    // and refuses it.
    if (valid) signIn.firebase.addCustomToken('custom-1', { uid: 'acc-1', email: EMAIL });
    signIn.api.emailLogin.mockResolvedValue({
      token: 'bearer-c',
      firebaseToken: 'custom-1',
      phone: '+919876543210',
      email: 'stored@example.com',
    });
    await openEmail('password-login');
    await fill({ email: EMAIL, password: 'secret1' });
    await submit();
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-c'));
    expect(signIn.store.getState().auth).toMatchObject({
      phone: '+919876543210',
      email: 'stored@example.com',
    });
    // With no user the optional chain gives undefined, which toBe would not accept as null; the ??
    // makes the two comparable.
    expect(signIn.firebase.port.currentUser()?.uid ?? null).toBe(valid ? 'acc-1' : null);
  });

  it('changes nothing when the answer carries no token', async () => {
    signIn.api.emailLogin.mockResolvedValue({ email: EMAIL });
    await openEmail('password-login');
    await fill({ email: EMAIL, password: 'secret1' });
    await submit();
    // This answer brings no new text, toast or step to wait for, so the enabled button serves as
    // the sign that the screen can be used again.
    await waitFor(() => expect(screen.getByTestId('email-submit')).toBeEnabled());
    expect(screen.getByTestId('auth-email-login')).toBeTruthy();
    // A resolved answer without a token is neither an error nor a success: no error line, no
    // toast, and the login view stays.
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(onShowToast).not.toHaveBeenCalled();
    expect(signIn.store.getState().auth.token).toBeNull();
  });

  it('registers and reports the new account', async () => {
    signIn.api.emailRegister.mockResolvedValue({ token: 'bearer-r', email: EMAIL });
    await openEmail('password-login');
    await fireEvent.press(screen.getByTestId('email-link-register'));
    await fill({ email: EMAIL, password: 'secret1', confirm: 'secret1' });
    await submit();
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-r'));
    // The confirmation is compared on the device; only the address and one password are sent.
    expect(signIn.api.emailRegister).toHaveBeenCalledWith(EMAIL, 'secret1');
    expect(onShowToast).toHaveBeenLastCalledWith('Account created successfully', 'success');
  });
});

describe('password reset', () => {
  // The forgot view is reached from password login. It opens without an address here, so the
  // address is typed after the last press.
  async function openForgot() {
    await openEmail('password-login');
    await fireEvent.press(screen.getByTestId('email-link-forgot'));
    await fill({ email: EMAIL });
  }

  it('refuses an address no account holds and mails nothing', async () => {
    // The lookup reads the opposite way from registration: a resolved answer means the address is
    // free, so there is no account to reset and the flow stops.
    signIn.api.checkAvailability.mockResolvedValue({});
    await openForgot();
    await submit();
    expect(
      await screen.findByText('No account found with this email address. Please register instead.'),
    ).toBeTruthy();
    expect(signIn.api.checkAvailability).toHaveBeenCalledWith({ email: EMAIL });
    expect(signIn.api.requestEmailOtp).not.toHaveBeenCalled();
  });

  it('mails a code when the check fails for any reason, then resets and signs in', async () => {
    // A rejection normally means the address is taken, which is what a reset needs. A connection
    // error counts the same way, so a failed lookup does not block somebody from resetting.
    signIn.api.checkAvailability.mockRejectedValue(new Error('Unable to connect to API'));
    signIn.api.requestEmailOtp.mockResolvedValue({});
    signIn.api.resetPassword.mockResolvedValue({ token: 'bearer-p' });
    await openForgot();
    await submit();
    expect(await screen.findByTestId('auth-email-reset')).toBeTruthy();

    // Each round repairs just the fault reported before it, so the messages appear in the order of
    // the checks: code length, missing password, then mismatch or short password. 'fresh1' and
    // 'fresh2' are long enough but differ; 'fresh' matches but has five characters.
    await fill({ otp: '12345' });
    await submit();
    expect(await screen.findByText('Enter the 6-digit OTP sent to your email')).toBeTruthy();
    await fill({ otp: '654321' });
    await submit();
    expect(await screen.findByText('New password is required')).toBeTruthy();
    await fill({ password: 'fresh1', confirm: 'fresh2' });
    await submit();
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    await fill({ password: 'fresh', confirm: 'fresh' });
    await submit();
    expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
    // None of the four refused attempts may reach the server, which would otherwise see a
    // half-filled reset.
    expect(signIn.api.resetPassword).not.toHaveBeenCalled();

    await fill({ password: 'fresh1', confirm: 'fresh1' });
    await submit();
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-p'));
    expect(signIn.api.resetPassword).toHaveBeenCalledWith(EMAIL, '654321', 'fresh1');
    // The reset answer held only a token, so the stored e-mail is the address typed in the forgot
    // view.
    expect(signIn.store.getState().auth.email).toBe(EMAIL);
    expect(onShowToast).toHaveBeenLastCalledWith(
      'Password reset successful! You are now logged in.',
      'success',
    );
  });
});

describe('e-mail switch links', () => {
  it.each([
    ['forgot', 'Forgot Password', true],
    ['otp-login', 'Email Sign in', false],
    ['register', 'Create Account', false],
  ])('"%s" from login opens "%s", clearing the secrets: %s', async (link, title, clears) => {
    await openEmail('password-login');
    await fill({ email: EMAIL, password: 'secret1' });
    await submit(); // no answer scripted: the error line shows
    await screen.findByTestId('auth-error');
    await fireEvent.press(screen.getByTestId(`email-link-${link}`));
    expect(screen.getByText(title)).toBeTruthy();
    // The error belongs to the login attempt and must not follow the user into another view.
    expect(screen.queryByTestId('auth-error')).toBeNull();
    if (link === 'register') {
      expect(screen.getByTestId('email-password-input').props.value).toBe(clears ? '' : 'secret1');
    }
    // Back leaves the e-mail flow for the landing page, whichever view is open; it does not step
    // back to login.
    await fireEvent.press(screen.getByTestId('auth-back'));
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('"Change it" keeps the code typed; "Back to Login" clears code and passwords', async () => {
    signIn.api.requestEmailOtp.mockResolvedValue({});
    // The rejected lookup is what lets the forgot view go on to the reset step further down.
    signIn.api.checkAvailability.mockRejectedValue(new Error('taken'));
    await openEmail();
    await fill({ email: EMAIL });
    await submit();
    await screen.findByText('Verify Email');
    await fill({ otp: '12' });
    await fireEvent.press(screen.getByTestId('email-link-change'));
    expect(screen.getByTestId('email-input').props.editable).toBe(true);
    await fireEvent.press(screen.getByTestId('email-link-password-login'));
    await fireEvent.press(screen.getByTestId('email-link-forgot'));
    // No address is typed again: the one entered at the start survives all the link presses, or
    // the forgot view would refuse it.
    await submit();
    await screen.findByTestId('auth-email-reset');
    // The '12' typed at the verify step is gone, so a leftover from the sign-in code cannot mix
    // with the reset code.
    expect(screen.getByTestId('email-otp-input').props.value).toBe('');
    await fill({ otp: '99', password: 'p', confirm: 'p' });
    await fireEvent.press(screen.getByTestId('email-link-back-to-login'));
    expect(screen.getByTestId('email-password-input').props.value).toBe('');
  });

  it('toggles both passwords between hidden and shown', async () => {
    await openEmail('password-login');
    await fireEvent.press(screen.getByTestId('email-link-register'));
    // A function, so that the props are read again after the toggle; a stored array would still
    // hold the first render.
    const hidden = () =>
      ['email-password-input', 'email-confirm-password-input'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    await fireEvent.press(screen.getByTestId('email-toggle-password'));
    expect(hidden()).toEqual([false, false]);
  });
});

describe('e-mail resend', () => {
  it('waits 30 s, then resends without changing the step', async () => {
    // Installed before mounting, so that the countdown's timer is created on the fake clock that
    // the test advances.
    jest.useFakeTimers();
    signIn.api.requestEmailOtp.mockResolvedValue({});
    await openEmail();
    await fill({ email: EMAIL });
    await submit();
    expect(await screen.findByText('Resend code in 30s')).toBeTruthy();
    // Wrapped in act so that the state updates from thirty ticks are rendered before the resend
    // button is pressed.
    await act(async () => jest.advanceTimersByTime(30000));
    await fireEvent.press(screen.getByTestId('email-resend'));
    expect(await screen.findByText('Resend code in 30s')).toBeTruthy();
    // One call from the first submit and one from the resend, which also starts the countdown at
    // 30 again.
    expect(signIn.api.requestEmailOtp).toHaveBeenCalledTimes(2);
    expect(onShowToast).toHaveBeenLastCalledWith('OTP resent successfully', 'success');
    expect(screen.getByText('Verify Email')).toBeTruthy();
  });
});
