import type { Executor } from '../events.js';
import { tooMany } from '../http/errors.js';

/** Failed password sign-ins allowed per address in one window, before a pause. */
export const MAX_LOGIN_FAILURES = 10;
const WINDOW_MS = 15 * 60_000;

/** Refuses a password sign-in while the address has had too many failures lately. */
export async function assertLoginAllowed(db: Executor, email: string, now = Date.now()) {
  const row = await db
    .selectFrom('login_failures')
    .selectAll()
    .where('email', '=', email)
    .executeTakeFirst();
  if (
    row &&
    Date.parse(row.window_started_at) + WINDOW_MS > now &&
    row.failures >= MAX_LOGIN_FAILURES
  ) {
    throw tooMany(
      'Too many failed sign-ins. Please wait 15 minutes or set a new password with a code.',
    );
  }
}

export async function recordLoginFailure(db: Executor, email: string, now = Date.now()) {
  const row = await db
    .selectFrom('login_failures')
    .selectAll()
    .where('email', '=', email)
    .executeTakeFirst();
  const open = row && Date.parse(row.window_started_at) + WINDOW_MS > now;
  const values = {
    failures: open ? row.failures + 1 : 1,
    window_started_at: open ? row.window_started_at : new Date(now).toISOString(),
  };
  await db
    .insertInto('login_failures')
    .values({ email, ...values })
    .onConflict((oc) => oc.column('email').doUpdateSet(values))
    .execute();
}

/** A successful sign-in or a new password clears the count. */
export async function clearLoginFailures(db: Executor, email: string) {
  await db.deleteFrom('login_failures').where('email', '=', email).execute();
}
