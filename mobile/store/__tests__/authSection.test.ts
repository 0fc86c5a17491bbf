/*
 * Checks how the auth section of the store reacts to a direct sign-in, partial identity updates,
 * the Firebase token exchange and logout. Every test dispatches real actions on a fresh store
 * whose API is a fake, then compares the resulting state. Where the state during an exchange
 * matters, the API's answer is a deferred promise that the test settles itself.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';

import { createTestStore } from '../testing/createTestStore';
import { loginSuccess, loginWithFirebase, logout, updateAuthInfo } from '../authSlice';
import { createFakeStoreApi, deferred } from './storeFixtures';

function setup() {
  const api = createFakeStoreApi();
  const { store } = createTestStore({ api });
  return { api, store };
}

describe('auth section', () => {
  let api: ReturnType<typeof setup>['api'];
  let store: ReturnType<typeof setup>['store'];
  // A new store and fake for each test keep identities and mocked answers from leaking into the
  // next one.
  beforeEach(() => {
    ({ api, store } = setup());
  });

  it('loginSuccess takes the identity and stores an empty name as null', () => {
    store.dispatch(
      loginSuccess({ token: 't1', phone: '+919876543210', email: 'a@b.in', fullName: '' }),
    );
    // toEqual on the whole section also proves that loading and error stay at rest.
    expect(store.getState().auth).toEqual({
      token: 't1',
      phone: '+919876543210',
      email: 'a@b.in',
      fullName: null,
      loading: false,
      error: null,
    });
  });

  // Each row gives a payload and the identity expected after it, starting from the same signed-in
  // member. The rule under test is that null clears a field, while an absent or undefined one
  // leaves it as it was.
  it.each([
    [
      'an empty payload changes nothing',
      {},
      { phone: '+91111', email: 'old@x.in', fullName: 'Asha' },
    ],
    [
      'a null e-mail clears it',
      { email: null },
      { phone: '+91111', email: null, fullName: 'Asha' },
    ],
    [
      'an undefined e-mail leaves it (answer without the key)',
      { phone: '+91222', email: undefined },
      { phone: '+91222', email: 'old@x.in', fullName: 'Asha' },
    ],
    [
      'a name is overwritten',
      { fullName: 'Asha P' },
      { phone: '+91111', email: 'old@x.in', fullName: 'Asha P' },
    ],
  ])('updateAuthInfo: %s', (_name, payload, expected) => {
    store.dispatch(
      loginSuccess({ token: 't', phone: '+91111', email: 'old@x.in', fullName: 'Asha' }),
    );
    store.dispatch(updateAuthInfo(payload));
    const { phone, email, fullName, token } = store.getState().auth;
    expect({ phone, email, fullName }).toEqual(expected);
    // The payloads carry no token, so an identity update must not disturb the session.
    expect(token).toBe('t');
  });

  describe('loginWithFirebase', () => {
    it('sets loading while running and stores the token and identity on success', async () => {
      // Held open so that the state can be read while the exchange is still running.
      const answer = deferred<{ token: string; firebaseToken: string }>();
      api.firebaseLogin.mockReturnValue(answer.promise);
      const running = store.dispatch(
        loginWithFirebase({ idToken: 'id-1', phone: '', email: '', fullName: 'Ravi' }),
      );
      // No await comes before this check: loading has to be set as soon as the thunk is
      // dispatched.
      expect(store.getState().auth).toMatchObject({ loading: true, error: null });
      expect(api.firebaseLogin).toHaveBeenCalledWith('id-1', 'Ravi');
      // The answer also carries a firebaseToken, which must not reach the section; the exact
      // comparison below would show it as an extra key.
      answer.resolve({ token: 'backend-token', firebaseToken: 'ignored' });
      await expect(running.unwrap()).resolves.toMatchObject({ token: 'backend-token' });
      // The phone is kept as given (empty stays empty); e-mail and name become null when empty.
      expect(store.getState().auth).toEqual({
        token: 'backend-token',
        phone: '',
        email: null,
        fullName: 'Ravi',
        loading: false,
        error: null,
      });
    });

    // Rows hold the thrown value, the message expected in both the rejection and the state, and
    // the error code if there is one.
    it.each([
      [
        'the server message',
        Object.assign(new Error('Invalid ID token'), { code: 'auth/x' }),
        'Invalid ID token',
        'auth/x',
      ],
      ['"Login failed" for an error without message', new Error(''), 'Login failed', undefined],
      ['"Login failed" for a thrown non-error', 'boom', 'Login failed', undefined],
    ])('fails with %s', async (_name, failure, message, code) => {
      api.firebaseLogin.mockRejectedValue(failure);
      // unwrap turns the thunk's failure into a rejected promise. That promise can be awaited
      // twice below, since a settled promise keeps its result.
      const outcome = store.dispatch(loginWithFirebase({ idToken: 'x' })).unwrap();
      await expect(outcome).rejects.toMatchObject({ message });
      if (code) await expect(outcome).rejects.toMatchObject({ code });
      expect(store.getState().auth).toMatchObject({ token: null, loading: false, error: message });
    });

    // Covers a missing, an empty and a non-string token. The request itself succeeds here, so the
    // failure has to come from checking the answer.
    it.each([[{}], [{ token: '' }], [{ token: 42 }]])(
      'treats an answer without a usable token (%j) as "Login failed"',
      async (answer) => {
        api.firebaseLogin.mockResolvedValue(answer as never);
        await expect(
          store.dispatch(loginWithFirebase({ idToken: 'x' })).unwrap(),
        ).rejects.toMatchObject({
          message: 'Login failed',
        });
        expect(store.getState().auth).toMatchObject({
          token: null,
          loading: false,
          error: 'Login failed',
        });
      },
    );

    it('keeps loading true through a logout until the exchange ends', async () => {
      const answer = deferred<{ token: string }>();
      api.firebaseLogin.mockReturnValue(answer.promise);
      const running = store.dispatch(loginWithFirebase({ idToken: 'x' }));
      store.dispatch(logout());
      // Logging out does not end the running exchange, so its flag stays up until the answer has
      // been handled.
      expect(store.getState().auth.loading).toBe(true);
      answer.resolve({ token: 't' });
      await running;
      expect(store.getState().auth.loading).toBe(false);
    });
  });

  it('logout clears identity and error', async () => {
    api.firebaseLogin.mockRejectedValue(new Error('nope'));
    // Without unwrap, a failed thunk still resolves, with a rejected action, so this await does
    // not throw.
    await store.dispatch(loginWithFirebase({ idToken: 'x' }));
    // Fills all four identity fields, so the logout has something to clear in each.
    store.dispatch(loginSuccess({ token: 't', phone: 'p', email: 'e@x.in', fullName: 'N' }));
    store.dispatch(logout());
    expect(store.getState().auth).toEqual({
      token: null,
      phone: null,
      email: null,
      fullName: null,
      loading: false,
      error: null,
    });
  });
});
