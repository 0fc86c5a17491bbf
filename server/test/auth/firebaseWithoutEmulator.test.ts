/*
 * Starts the app without the emulator setting and posts it two tokens, one built by hand and one
 * the running emulator issued, expecting both to be refused.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../helpers.js';
import { forgedIdToken, phoneIdToken } from './emulator.js';

// Without the emulator setting, only tokens Google signed are accepted.
let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});
afterAll(() => t.close());

it('refuses unsigned tokens, even real emulator ones, without the emulator setting', async () => {
  for (const idToken of [
    forgedIdToken({ phone_number: '+919800000002' }),
    await phoneIdToken('+919800000003'),
  ]) {
    const res = await t.request('POST', '/api/v1/auth/firebase', { body: { idToken } });
    expect(res.status).toBe(401);
  }
  // The whole table must be empty, so a test added here that creates an account would break this
  // check.
  expect(await t.db.selectFrom('accounts').select('id').execute()).toEqual([]);
});
