/*
 * Derives a profile's verified and complete flags from its stored row and its account, and writes
 * them when they change. Callers must save their own changes first, because the values are read
 * from the database.
 */
import type { EventBus, Executor } from '../events.js';
import { nowIso } from '../ids.js';
import { calendarDate } from './dates.js';
import { isEmailProven } from './identity.js';

const filled = (text: string | null) => text !== null && text.trim() !== '';

/**
 * Recomputes the stored verified and complete flags of an account's profile after any change to
 * it or to the account's verified contacts. Emits 'profile.completed' the first time only.
 */
export async function refreshProfileState(
  db: Executor,
  events: EventBus,
  accountId: string,
): Promise<void> {
  const row = await db
    .selectFrom('profiles')
    .innerJoin('accounts', 'accounts.id', 'profiles.account_id')
    .select([
      'profiles.id',
      'profiles.full_name',
      'profiles.gender',
      'profiles.date_of_birth',
      'profiles.email as profile_email',
      'profiles.is_complete',
      'profiles.is_verified',
      'profiles.completed_at',
      'accounts.email',
      'accounts.is_email_verified',
      'accounts.is_phone_verified',
    ])
    .where('profiles.account_id', '=', accountId)
    .executeTakeFirst();
  if (!row) return;
  // Complete builds on verified, so losing a proven contact clears both flags.
  const verified = row.is_phone_verified === 1 && isEmailProven(row.profile_email, row);
  const complete =
    verified &&
    filled(row.full_name) &&
    filled(row.gender) &&
    calendarDate(row.date_of_birth) !== undefined;
  // completed_at is not cleared here, so a profile that becomes incomplete and then complete again
  // emits no second event.
  const firstCompletion = complete && row.completed_at === null;
  // A complete profile whose flags already match but whose completed_at is null still goes on to
  // the update.
  if (
    row.is_complete === Number(complete) &&
    row.is_verified === Number(verified) &&
    !firstCompletion
  ) {
    return;
  }
  await db
    .updateTable('profiles')
    .set({
      is_complete: Number(complete),
      is_verified: Number(verified),
      ...(firstCompletion ? { completed_at: nowIso() } : {}),
    })
    .where('id', '=', row.id)
    .execute();
  if (firstCompletion) {
    // Passing db lets listeners work in the caller's transaction.
    await events.emit('profile.completed', { accountId, profileId: row.id }, db);
  }
}
