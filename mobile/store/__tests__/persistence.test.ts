/*
 * These tests run a store over a fake key-value storage and check what survives a restart. The
 * write tests change the store, flush the persistor and then look either at the stored text or at
 * a second store built over the same storage. The read tests skip the first store and seed the
 * storage with an old, malformed or unreadable copy. In both directions only the sign-in fields
 * may come through; feed, toast, running flags and errors start fresh.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { createFakeKeyValueStorage } from '../../platform/testing/fakeKeyValueStorage';
import { loginSuccess, loginWithFirebase, logout, updateAuthInfo } from '../authSlice';
import { setFeed } from '../communitySlice';
import { createTestStore } from '../testing/createTestStore';
import { showToast } from '../uiSlice';
import { share } from './storeFixtures';

/** Builds the store again over the same storage, as the next launch does. */
async function restart(storage: ReturnType<typeof createFakeKeyValueStorage>) {
  const next = createTestStore({ storage });
  // Restoring is asynchronous, so reading the state before this wait could return the initial
  // values instead of the restored ones.
  await next.ready;
  return next.store.getState();
}

/**
 * Undoes two layers of JSON: the root text maps each section name to a text that is JSON itself,
 * as in {"auth":"{\"token\":\"tok\"}"}. With nothing stored it returns undefined, which is why
 * callers use `?.` or `?? {}`.
 */
const stored = (storage: ReturnType<typeof createFakeKeyValueStorage>) => {
  const raw = storage.data.get('root');
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
};

describe('persistence', () => {
  it('restores the sign-in after a restart, and only the auth section', async () => {
    const storage = createFakeKeyValueStorage();
    const first = createTestStore({ storage });
    await first.ready;
    first.store.dispatch(
      loginSuccess({ token: 'tok', phone: '+91 98765 43210', email: 'm@x.in', fullName: 'Meera' }),
    );
    first.store.dispatch(setFeed([share('s1')]));
    first.store.dispatch(showToast({ message: 'Saved' }));
    // Writes are deferred after a dispatch; flushing forces them out before the storage is
    // inspected.
    await first.persistor.flush();

    // The exact key list makes this fail as soon as another section is persisted. `_persist` is
    // redux-persist's own record, holding the version.
    expect(Object.keys(stored(storage) ?? {}).sort()).toEqual(['_persist', 'auth']);
    expect(stored(storage)?._persist).toMatchObject({ version: 1 });

    const state = await restart(storage);
    expect(state.auth).toEqual({
      token: 'tok',
      phone: '+91 98765 43210',
      email: 'm@x.in',
      fullName: 'Meera',
      loading: false,
      error: null,
    });
    // Feed and toast were both filled before the flush, so empty values here show that they were
    // not carried over.
    expect(state.community.feed).toEqual([]);
    expect(state.ui.toast.isVisible).toBe(false);
  });

  it('never writes a running exchange or an old error', async () => {
    const storage = createFakeKeyValueStorage();
    let answer: Promise<never> = Promise.reject(new Error('Invalid ID token'));
    // The fake reads `answer` at call time, so reassigning the variable further down changes what
    // the second login gets.
    const first = createTestStore({ storage, api: { firebaseLogin: () => answer } });
    await first.ready;
    // A dispatched thunk resolves even when its request fails, so this wait does not throw; the
    // failure ends up in `auth.error`.
    await first.store.dispatch(loginWithFirebase({ idToken: 'x' }));
    first.store.dispatch(updateAuthInfo({ phone: '+911234567890' }));
    await first.persistor.flush();
    expect(first.store.getState().auth.error).toBe('Invalid ID token');
    // The new phone proves that the section was written after the failure, so the null error was
    // left out on purpose and is not just an older copy.
    expect(stored(storage)?.auth).toMatchObject({ phone: '+911234567890', error: null });

    // A promise that never settles holds the exchange in its running state. The dispatch below is
    // therefore not awaited, as the test would hang.
    answer = new Promise<never>(() => {});
    first.store.dispatch(loginWithFirebase({ idToken: 'x' }));
    first.store.dispatch(updateAuthInfo({ email: 'a@b.in' }));
    await first.persistor.flush();
    expect(first.store.getState().auth.loading).toBe(true);
    expect(stored(storage)?.auth).toMatchObject({ email: 'a@b.in', loading: false });
  });

  it('writes the cleared section at logout, so the next launch is signed out', async () => {
    const storage = createFakeKeyValueStorage();
    const first = createTestStore({ storage });
    await first.ready;
    first.store.dispatch(loginSuccess({ token: 'tok', phone: 'p' }));
    // Puts the token into storage first, so that the logout has something to overwrite.
    await first.persistor.flush();
    first.store.dispatch(logout());
    await first.persistor.flush();
    // Logout leaves the root entry in place and overwrites its contents; it does not delete the
    // key.
    expect(storage.data.has('root')).toBe(true);
    expect((await restart(storage)).auth).toMatchObject({ token: null, phone: null });
  });

  it('drops the feed and toast of a copy stored before version 1', async () => {
    // A version 0 copy with all three sections. The token and email must survive, while `loading:
    // true`, the error, the stale share and the unread count of 7 must fall back to their initial
    // values.
    const old = {
      auth: JSON.stringify({
        token: 'old-token',
        phone: null,
        email: 'o@x.in',
        fullName: null,
        loading: true,
        error: 'x',
      }),
      community: JSON.stringify({ feed: [share('stale')], unreadCount: 7 }),
      ui: JSON.stringify({ toast: { message: 'old', isVisible: true } }),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    };
    const state = await restart(createFakeKeyValueStorage({ root: JSON.stringify(old) }));
    expect(state.auth).toMatchObject({
      token: 'old-token',
      email: 'o@x.in',
      loading: false,
      error: null,
    });
    expect(state.community.feed).toEqual([]);
    expect(state.community.unreadCount).toBe(0);
    expect(state.ui.toast.message).toBe('');
  });

  // Each row breaks at a deeper level: the root text does not parse, then `auth` parses to the
  // string "yes", then `auth` is a record whose fields are a number, an array and an object.
  it.each([
    ['not JSON at all', '{oops'],
    ['an auth that is not a record', JSON.stringify({ auth: '"yes"', _persist: '{"version":1}' })],
    [
      'fields of the wrong kind',
      JSON.stringify({
        auth: JSON.stringify({ token: 5, phone: ['x'], email: {} }),
        _persist: '{"version":1}',
      }),
    ],
  ])('starts signed out from a malformed copy: %s', async (_name, raw) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const state = await restart(createFakeKeyValueStorage({ root: raw }));
    expect(state.auth).toMatchObject({ token: null, phone: null, email: null });
  });

  it('starts signed out when storage cannot be read', async () => {
    const storage = createFakeKeyValueStorage({ root: 'x' });
    // Only reads fail here. `restart` waits for `ready`, so the test also shows that a failed read
    // still lets the store finish starting.
    storage.failWith(new Error('keystore locked'), 'read');
    const state = await restart(storage);
    expect(state.auth.token).toBeNull();
  });
});
