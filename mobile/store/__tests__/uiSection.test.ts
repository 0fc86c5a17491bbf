/*
 * These tests drive the toast and the session counter through real store dispatches and compare
 * the resulting state. The toast cases cover filling in defaults, the difference between hiding
 * and clearing, and surviving a logout. The counter cases check that its value changes whenever
 * the signed-in session does, which the community requests use to recognise late answers.
 */
import { describe, expect, it } from '@jest/globals';

import { loginSuccess, loginWithFirebase, logout } from '../authSlice';
import { selectSessionGeneration } from '../sessionSlice';
import { createTestStore } from '../testing/createTestStore';
import { clearToast, hideToast, showToast } from '../uiSlice';

describe('ui section', () => {
  // The second row matters most: an empty type and a duration of 0 count as not given, so they
  // become 'info' and 3000 just like absent fields.
  it.each([
    ['defaults for type and duration', { message: 'Hi' }, { type: 'info', duration: 3000 }],
    [
      'an empty type and duration 0 take the defaults',
      { message: 'Hi', type: '' as const, duration: 0 },
      { type: 'info', duration: 3000 },
    ],
    [
      'given values',
      { message: 'Oops', type: 'error' as const, duration: 10000 },
      { type: 'error', duration: 10000 },
    ],
  ])('showToast: %s', (_name, payload, expected) => {
    // A fixed clock makes the timestamp predictable, so the whole toast can be compared exactly.
    const { store } = createTestStore({ now: () => 1_700_000_000_000 });
    store.dispatch(showToast(payload));
    expect(store.getState().ui.toast).toEqual({
      message: payload.message,
      isVisible: true,
      timestamp: 1_700_000_000_000,
      ...expected,
    });
  });

  it('hideToast keeps the text and look; clearToast restores the initial toast', () => {
    const { store } = createTestStore();
    store.dispatch(showToast({ message: 'Saved', type: 'success' }));
    store.dispatch(hideToast());
    // No clock is passed in this test, so the partial match leaves the timestamp out.
    expect(store.getState().ui.toast).toMatchObject({
      message: 'Saved',
      type: 'success',
      isVisible: false,
    });
    store.dispatch(clearToast());
    expect(store.getState().ui.toast).toEqual({
      message: '',
      type: 'info',
      isVisible: false,
      duration: 3000,
      timestamp: 0,
    });
  });

  // Unlike the community section, the toast must outlive logout, or a message such as this one
  // would vanish with the session it reports on.
  it('logout leaves the toast alone', () => {
    const { store } = createTestStore();
    store.dispatch(showToast({ message: 'Logged out' }));
    store.dispatch(logout());
    expect(store.getState().ui.toast).toMatchObject({ message: 'Logged out', isVisible: true });
  });
});

describe('session counter', () => {
  it('moves at every sign-in and sign-out', async () => {
    const { store } = createTestStore({ api: { firebaseLogin: async () => ({ token: 'f' }) } });
    const seen = [selectSessionGeneration(store.getState())];
    store.dispatch(loginSuccess({ token: 'a' }));
    seen.push(selectSessionGeneration(store.getState()));
    store.dispatch(logout());
    seen.push(selectSessionGeneration(store.getState()));
    await store.dispatch(loginWithFirebase({ idToken: 'x' }));
    seen.push(selectSessionGeneration(store.getState()));
    // Four readings must give four distinct values. A counter that fell back at logout, say 0, 1,
    // 0, 1, would leave only two, and a request from an earlier session could then pass as
    // current.
    expect(new Set(seen).size).toBe(4);
  });

  it('an empty token from loginSuccess is no sign-in', () => {
    const { store } = createTestStore();
    store.dispatch(loginSuccess({ token: '' }));
    expect(store.getState().auth.token).toBeNull();
  });
});
