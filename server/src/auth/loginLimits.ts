import type { Executor } from '../events.js';
import { tooMany } from '../http/errors.js';

/** Password sign-ins allowed per address in one window without a success, before a pause. */
export const MAX_LOGIN_FAILURES = 10;
const WINDOW_MS = 15 * 60_000;

/**
 * Counts a password sign-in attempt before the password is compared, in one statement, and
 * refuses it once the address has used up its window; so parallel guesses cannot all slip in
 * before the first failure is written. A success clears the count again.
 */
export async function reserveLoginAttempt(db: Executor, email: string, now = Date.now()) {
  const started = new Date(now).toISOString();
  const windowOver = new Date(now - WINDOW_MS).toISOString();
  const reserved = await db
    .insertInto('login_failures')
    .values({ email, failures: 1, window_started_at: started })
    .onConflict((oc) =>
      oc
        .column('email')
        .doUpdateSet((eb) => {
          const over = eb('login_failures.window_started_at', '<=', windowOver);
          return {
            failures: eb
              .case()
              .when(over)
              .then(1)
              .else(eb('login_failures.failures', '+', 1))
              .end(),
            window_started_at: eb
              .case()
              .when(over)
              .then(started)
              .else(eb.ref('login_failures.window_started_at'))
              .end(),
          };
        })
        .where((eb) =>
          eb.or([
            eb('login_failures.window_started_at', '<=', windowOver),
            eb('login_failures.failures', '<', MAX_LOGIN_FAILURES),
          ]),
        ),
    )
    .returning('failures')
    .executeTakeFirst();
  if (!reserved) {
    throw tooMany(
      'Too many failed sign-ins. Please wait 15 minutes or set a new password with a code.',
    );
  }
}

/** A successful sign-in or a new password clears the count. */
export async function clearLoginFailures(db: Executor, email: string) {
  await db.deleteFrom('login_failures').where('email', '=', email).execute();
}
