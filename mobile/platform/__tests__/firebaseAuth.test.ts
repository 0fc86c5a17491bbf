/*
 * Exercises the start of the auth port against a fake SDK passed in through a loader. The cases
 * cover a refused start, a start with or without the emulator, and a start when an app already
 * exists. What initializeAuth does, and which apps exist, is chosen per case and decides the path
 * taken.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { authError, createFirebaseAuth, type FirebaseSdk } from '../firebaseAuth';

const CONFIG = { apiKey: 'key', authDomain: 'demo.firebaseapp.com', projectId: 'demo' };

/** Just enough of the SDK to start the port; `initializeAuth` behaves as each case needs. */
function fakeSdk(initializeAuth: () => unknown, apps: unknown[] = []) {
  // One auth object is shared by the fake and the case, so a setting changed by the port can be
  // read back here.
  const auth = { settings: { appVerificationDisabledForTesting: false }, currentUser: null };
  const sdk = {
    app: {
      getApps: jest.fn(() => apps),
      getApp: jest.fn(() => apps[0]),
      initializeApp: jest.fn(() => ({ name: 'new-app' })),
    },
    auth: {
      initializeAuth: jest.fn(initializeAuth),
      getAuth: jest.fn(() => auth),
      connectAuthEmulator: jest.fn(),
      inMemoryPersistence: {},
    },
  };
  // The loader hands the fake to the port, while sdk gives the case its call records.
  return { sdk, auth, load: () => sdk as unknown as FirebaseSdk };
}

describe('createFirebaseAuth', () => {
  it('starts without crashing when Firebase refuses the configuration', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = authError('auth/invalid-api-key', 'Firebase: Error (auth/invalid-api-key).');
    // The refusal comes from this throw, whatever the configuration holds.
    const { load } = fakeSdk(() => {
      throw refusal;
    });
    const port = createFirebaseAuth({ ...CONFIG, apiKey: '' }, {}, load);

    expect(port.currentUser()).toBeNull();
    const events: unknown[] = [];
    port.onAuthStateChanged((user) => events.push(user));
    // Checked without waiting, so the listener must be told of the missing user during the
    // subscribe call itself. A screen waiting for the first auth event would otherwise hang.
    expect(events).toEqual([null]);
    const verifier = {
      type: 'recaptcha' as const,
      verify: async () => 't',
      _reset: () => undefined,
    };
    // The async methods reject with the very same error object, so its code still reaches the
    // caller. The credential builder is synchronous and throws instead.
    await expect(port.verifyPhoneNumber('+919876543210', verifier)).rejects.toBe(refusal);
    await expect(port.signInWithCustomToken('t')).rejects.toBe(refusal);
    await expect(port.signOut()).rejects.toBe(refusal);
    expect(() => port.phoneCredential('id', '123456')).toThrow(refusal);
  });

  it.each([
    ['with the emulator host', '127.0.0.1:19099', 1, true],
    ['without it', undefined, 0, false],
  ])('connects the emulator and skips app verification only %s', (_n, host, connects, disabled) => {
    const { sdk, auth, load } = fakeSdk(() => auth);
    createFirebaseAuth(CONFIG, { emulatorHost: host }, load);
    expect(sdk.auth.connectAuthEmulator).toHaveBeenCalledTimes(connects);
    if (host) {
      expect(sdk.auth.connectAuthEmulator).toHaveBeenCalledWith(auth, `http://${host}`, {
        disableWarnings: true,
      });
    }
    expect(auth.settings.appVerificationDisabledForTesting).toBe(disabled);
  });

  it('reuses the app and the auth instance of an earlier start', () => {
    const existing = { name: '[DEFAULT]' };
    // With an app listed and initializeAuth reporting it was already run, the port must fall back
    // to getAuth on that same app.
    const { sdk, load } = fakeSdk(() => {
      throw authError('auth/already-initialized', 'already');
    }, [existing]);
    const port = createFirebaseAuth(CONFIG, { emulatorHost: '127.0.0.1:19099' }, load);
    expect(sdk.app.initializeApp).not.toHaveBeenCalled();
    expect(sdk.auth.getAuth).toHaveBeenCalledWith(existing);
    // The emulator was connected by the first start; connecting twice would throw.
    expect(sdk.auth.connectAuthEmulator).not.toHaveBeenCalled();
    expect(port.currentUser()).toBeNull();
  });
});
