/*
 * Covers Google sign-in on AuthScreen, along with the landing page's development-client hint and
 * legal links. A fake Google module hands over an ID token, a fake Firebase exchanges it for a
 * user, and the mocked firebaseLogin trades that user's token for the bearer token kept in the
 * store. Each test chooses where this chain stops, then checks the store, the recorded alerts or
 * the calls made. Unlike the e-mail flow, failures here are shown as alerts and not on the error
 * line.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authError } from '../../platform/firebaseAuth';
import { createFakeGoogleSignIn } from '../../platform/testing/fakeGoogleSignIn';
import { AuthScreen } from '../AuthScreen';
import { GOOGLE_UNAVAILABLE_MESSAGE, GOOGLE_UNAVAILABLE_TITLE } from '../googleSignInFlow';
import { setUpSignIn, tearDownSignIn } from './authFixtures';

// The moving map re-renders every frame under the test renderer; its maths is tested apart.
jest.mock('../IndiaConnections', () => ({ IndiaConnections: () => null }));

const onShowToast = jest.fn();
const onNavigate = jest.fn();

/**
 * Takes options because the Google module must be chosen before the screen mounts. The fixture is
 * returned so that a test can still script Firebase and the backend afterwards; those are used
 * only once the button is pressed.
 */
async function mountWith(options: Parameters<typeof setUpSignIn>[0]) {
  const signIn = setUpSignIn(options);
  await signIn.mount(<AuthScreen onShowToast={onShowToast} onNavigate={onNavigate} />);
  return signIn;
}

afterEach(() => {
  tearDownSignIn();
  onShowToast.mockClear();
  onNavigate.mockClear();
});

describe('Google sign-in', () => {
  it('signs in with the chosen account, its name and an empty phone', async () => {
    const google = createFakeGoogleSignIn({ type: 'success', idToken: 'g-token' });
    const signIn = await mountWith({ google: google.module });
    // The key has to equal the ID token the Google fake returns, since that is how the fake
    // Firebase finds the account.
    signIn.firebase.addGoogleAccount('g-token', {
      uid: 'g-1',
      email: 'g@example.com',
      displayName: 'Asha Patil',
    });
    signIn.firebaseLogin.mockResolvedValue({ token: 'bearer-g' });
    await fireEvent.press(screen.getByTestId('auth-google'));
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-g'));
    // toEqual fixes the order as well as the set: Play services are checked before the chooser,
    // and the sign-out comes first so that a remembered account does not skip the choice.
    expect(google.calls).toEqual(['configure:', 'hasPlayServices', 'signOut', 'signIn']);
    // The backend receives the Firebase token built from uid 'g-1', not Google's own 'g-token',
    // together with the display name.
    expect(signIn.firebaseLogin).toHaveBeenCalledWith('id-token:g-1', 'Asha Patil');
    // A Google account proves no number, so phone is stored as an empty string here.
    expect(signIn.store.getState().auth).toMatchObject({
      phone: '',
      email: 'g@example.com',
      fullName: 'Asha Patil',
    });
    expect(onShowToast).toHaveBeenCalledWith('Welcome back!', 'success');
    expect(signIn.alerts.alerts).toEqual([]);
  });

  it('takes the ID token from the token fetch when the result has none', async () => {
    const google = createFakeGoogleSignIn({ type: 'success', idToken: null });
    // The sign-in result carries a null token, so the flow has to ask separately; only
    // 'late-token' is registered with Firebase, which proves where the token came from.
    google.willGiveTokens({ idToken: 'late-token' });
    const signIn = await mountWith({ google: google.module });
    signIn.firebase.addGoogleAccount('late-token', { uid: 'g-2' });
    signIn.firebaseLogin.mockResolvedValue({ token: 'bearer-late' });
    await fireEvent.press(screen.getByTestId('auth-google'));
    await waitFor(() => expect(signIn.store.getState().auth.token).toBe('bearer-late'));
  });

  // Cancelling can arrive as a returned result or as a thrown error with either of two codes. All
  // three are a choice made by the user, so they must not raise an alert. Each row passes a
  // function, which sets up a fake created inside the test.
  it.each([
    [
      'a dismissed chooser',
      (g: ReturnType<typeof createFakeGoogleSignIn>) => g.willReturn({ type: 'cancelled' }),
    ],
    [
      'a thrown cancel code',
      (g: ReturnType<typeof createFakeGoogleSignIn>) =>
        g.fail('signIn', authError('SIGN_IN_CANCELLED', 'cancelled')),
    ],
    [
      'the old cancel code 12501',
      (g: ReturnType<typeof createFakeGoogleSignIn>) =>
        g.fail('signIn', authError('12501', 'cancelled')),
    ],
  ])('shows nothing for %s', async (_name, arrange) => {
    const google = createFakeGoogleSignIn();
    arrange(google);
    const signIn = await mountWith({ google: google.module });
    await fireEvent.press(screen.getByTestId('auth-google'));
    // Nothing visible happens on a cancel, so the wait is on the recorded call itself.
    await waitFor(() => expect(google.calls).toContain('signIn'));
    expect(signIn.alerts.alerts).toEqual([]);
    expect(signIn.firebase.callsOf('signInWithCredential')).toEqual([]);
  });

  it.each([
    [
      'no native module',
      null,
      { title: GOOGLE_UNAVAILABLE_TITLE, message: GOOGLE_UNAVAILABLE_MESSAGE },
    ],
    [
      'missing Play services',
      (() => {
        // Built in an immediately called function because a failure has to be set on the fake
        // before it goes into the table. It is created while tests are collected, which works
        // because only one row uses it.
        const g = createFakeGoogleSignIn();
        g.fail(
          'hasPlayServices',
          authError('PLAY_SERVICES_NOT_AVAILABLE', 'Play services missing'),
        );
        return g;
      })(),
      {
        title: 'Google Sign-in error',
        message: 'code: PLAY_SERVICES_NOT_AVAILABLE\nPlay services missing',
      },
    ],
    [
      'an error without a code',
      (() => {
        const g = createFakeGoogleSignIn();
        // A plain Error has no code, so the alert prints 'code: unknown' above the message.
        g.fail('signIn', new Error('Developer error'));
        return g;
      })(),
      { title: 'Google Sign-in error', message: 'code: unknown\nDeveloper error' },
    ],
    [
      'no ID token anywhere',
      createFakeGoogleSignIn({ type: 'success', idToken: null }),
      {
        title: 'Google Sign-in',
        message: 'No ID token returned — check webClientId / OAuth client config.',
      },
    ],
  ])('alerts for %s', async (_name, google, alert) => {
    // A null row stands for a build without the native module and is passed on as null; otherwise
    // the fake's module is taken.
    const signIn = await mountWith({ google: google && google.module });
    await fireEvent.press(screen.getByTestId('auth-google'));
    await waitFor(() => expect(signIn.alerts.alerts).toHaveLength(1));
    expect(signIn.alerts.last()).toMatchObject(alert);
    expect(signIn.store.getState().auth.token).toBeNull();
  });

  it('alerts "Google login failed" with code and message when the exchange fails', async () => {
    // No Google account is registered under this token, so Google succeeds and the Firebase
    // exchange fails. That step has its own alert title and puts the bare code on the first line,
    // without 'code: '.
    const google = createFakeGoogleSignIn({ type: 'success', idToken: 'unknown-token' });
    const signIn = await mountWith({ google: google.module });
    await fireEvent.press(screen.getByTestId('auth-google'));
    await waitFor(() => expect(signIn.alerts.alerts).toHaveLength(1));
    expect(signIn.alerts.last()).toEqual({
      title: 'Google login failed',
      message: 'auth/invalid-credential\nFirebase: Error (auth/invalid-credential).',
      buttons: undefined,
    });
    expect(screen.queryByTestId('auth-error')).toBeNull();
    // The button has to be usable again after a failure so that the user can retry.
    expect(screen.getByTestId('auth-google')).toBeEnabled();
  });
});

describe('landing', () => {
  it('disables Google with its hint inside the development client', async () => {
    // Both conditions are set: no Google module, and running inside the development client. The
    // button is then disabled up front and raises no alert.
    await mountWith({ google: null, storeClient: true });
    expect(screen.getByText('Requires dev build')).toBeTruthy();
    expect(screen.getByTestId('auth-google')).toBeDisabled();
  });

  it.each([
    ['auth-terms', 'terms'],
    ['auth-privacy', 'privacy'],
  ])('%s opens the %s page', async (testID, screenKey) => {
    await mountWith({});
    // Counterpart of the test above: with default options the hint is absent.
    expect(screen.queryByText('Requires dev build')).toBeNull();
    await fireEvent.press(screen.getByTestId(testID));
    expect(onNavigate).toHaveBeenCalledWith(screenKey);
  });
});
