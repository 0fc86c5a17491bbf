import type { Page } from 'playwright-core';
import { api } from './api.js';
import { BLANK_PATH } from './staticServer.js';
import { urls } from './run.js';

/** A member created by the server's test mode, already signed in. */
export type SeededMember = {
  token: string;
  accountId: string;
  profileId?: string | null;
  email?: string | null;
  phone?: string | null;
  fullName?: string | null;
};

/** Profile fields and flags for the new member; the server fills in the rest. */
export type SeedFields = Record<string, unknown>;

/** Creates a signed-in member through the server's test mode (POST /dev/test/members). */
export function seedMember(fields: SeedFields = {}): Promise<SeededMember> {
  return api<SeededMember>('/dev/test/members', { method: 'POST', body: fields });
}

/** Connects two seeded members (POST /dev/test/connect): `from` asks; `to` accepts unless told not to. */
export function connectMembers(
  from: SeededMember,
  to: SeededMember,
  accept = true,
): Promise<{ connectionStatus?: string }> {
  if (!to.profileId) throw new Error('connectMembers: the second member has no profile');
  return api('/dev/test/connect', {
    method: 'POST',
    body: { tokenA: from.token, profileIdB: to.profileId, accept },
  });
}

/**
 * The local-storage key of the app's persisted store (mobile/store/persistence.ts writes
 * "root" without redux-persist's "persist:" prefix, which the phone's keystore refuses).
 */
export const PERSIST_KEY = 'root';
export const ONBOARDING_KEY = 'vizodudavo_onboarding_seen';

/** The persisted store as redux-persist writes it: each section is a JSON text of its own. */
export function persistedAuth(member: SeededMember): string {
  const auth = {
    token: member.token,
    phone: member.phone ?? null,
    email: member.email ?? null,
    fullName: member.fullName || null,
    loading: false,
    error: null,
  };
  return JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

/**
 * Puts entries into the app's local storage before any of its code runs (on a blank
 * page of the same origin), so that no write of the app can race them.
 */
export async function seedLocalStorage(page: Page, entries: Record<string, string>) {
  await page.goto(`${urls().web}${BLANK_PATH}`);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/**
 * Opens the app signed in as `member`, past the introduction slides. `path` is the
 * address to open (default "/").
 */
export async function signInAs(page: Page, member: SeededMember, path = '/'): Promise<void> {
  await seedLocalStorage(page, {
    [PERSIST_KEY]: persistedAuth(member),
    [ONBOARDING_KEY]: 'true',
  });
  await page.goto(`${urls().web}${path}`);
}
