/**
 * @jest-environment jsdom
 */
import { describe, expect, it } from '@jest/globals';

import { loginSuccess } from '../../store/authSlice';
import { createTestStore } from '../../store/testing/createTestStore';
import { secureStorage } from '../secureStorage.web';

describe('secure storage in the browser', () => {
  // The second store gets no sign-in of its own, so the token it ends up with has to come from
  // what the first one wrote.
  it('keeps the sign-in in localStorage under "root" and restores it on the next load', async () => {
    const first = createTestStore({ storage: secureStorage });
    await first.ready;
    first.store.dispatch(loginSuccess({ token: 'web-token', email: 'w@x.in' }));
    // Writing the state is asynchronous; without the flush, localStorage could be read before the
    // token is in it.
    await first.persistor.flush();
    expect(window.localStorage.getItem('root')).toContain('web-token');

    const next = createTestStore({ storage: secureStorage });
    await next.ready;
    expect(next.store.getState().auth).toMatchObject({ token: 'web-token', email: 'w@x.in' });
  });

  it('answers null for a key never written and forgets a removed one', async () => {
    // A missing key has to answer null, not undefined, and the removed key below must look just
    // the same.
    expect(await secureStorage.getItem('never')).toBeNull();
    await secureStorage.setItem('k', 'v');
    await secureStorage.removeItem('k');
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
