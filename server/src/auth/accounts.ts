/*
 * Finds, creates and updates sign-in accounts, and ties proven contacts to them. Linking follows
 * one path: refuse if another account holds the contact, store it as verified, then refresh the
 * profile state. The functions open no transaction of their own; they run on the executor they are
 * given, so a caller can group several steps in one.
 */
import type { Selectable } from 'kysely';
import type { EventBus, Executor } from '../events.js';
import { conflict } from '../http/errors.js';
import { newId } from '../ids.js';
import { refreshProfileState } from '../profiles/state.js';
import type { AccountsTable } from './tables.js';

export type Account = Selectable<AccountsTable>;

/**
 * Exactly +91 and ten digits, without spaces: +919700000042 passes, 9700000042 does not.
 */
export const PHONE_PATTERN = /^\+91\d{10}$/;

export async function accountById(db: Executor, id: string): Promise<Account | undefined> {
  return db.selectFrom('accounts').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function accountBy(
  db: Executor,
  column: 'email' | 'phone' | 'firebase_uid',
  value: string,
): Promise<Account | undefined> {
  return db.selectFrom('accounts').selectAll().where(column, '=', value).executeTakeFirst();
}

export async function createAccount(
  db: Executor,
  values: Partial<Omit<Account, 'id' | 'created_at'>>,
): Promise<Account> {
  // Contacts left out are stored as null and flags as 0. The row is read back at the end because
  // `created_at` is not set here.
  const id = newId();
  await db
    .insertInto('accounts')
    .values({
      id,
      email: values.email ?? null,
      phone: values.phone ?? null,
      is_email_verified: values.is_email_verified ?? 0,
      is_phone_verified: values.is_phone_verified ?? 0,
      password_hash: values.password_hash ?? null,
      firebase_uid: values.firebase_uid ?? null,
      last_active_at: null,
    })
    .execute();
  return (await accountById(db, id))!;
}

/** Whether another account uses the e-mail, on its account or on its profile. */
export async function emailHeldByOther(
  db: Executor,
  email: string,
  accountId?: string,
): Promise<boolean> {
  let accounts = db.selectFrom('accounts').select('id').where('email', '=', email);
  if (accountId) accounts = accounts.where('id', '!=', accountId);
  let profiles = db
    .selectFrom('profiles')
    .select('account_id as id')
    .where((eb) => eb(eb.fn('lower', [eb.fn('trim', ['email'])]), '=', email));
  if (accountId) profiles = profiles.where('account_id', '!=', accountId);
  // The profiles are queried only when no account matched.
  return (
    (await accounts.executeTakeFirst()) !== undefined ||
    (await profiles.executeTakeFirst()) !== undefined
  );
}

/** Records a proven e-mail on the account (refused when another account holds it). */
export async function linkProvenEmail(
  db: Executor,
  events: EventBus,
  accountId: string,
  email: string,
): Promise<void> {
  if (await emailHeldByOther(db, email, accountId)) {
    throw conflict('This e-mail address is already registered to another account.');
  }
  await db
    .updateTable('accounts')
    .set({ email, is_email_verified: 1 })
    .where('id', '=', accountId)
    .execute();
  // A profile without an address takes the proven one.
  await db
    .updateTable('profiles')
    .set({ email })
    .where('account_id', '=', accountId)
    .where((eb) => eb.or([eb('email', 'is', null), eb('email', '=', '')]))
    .execute();
  // Comes after both updates, so the refresh sees the new address.
  await refreshProfileState(db, events, accountId);
}

/** Records a proven mobile number on the account (refused when another account holds it). */
export async function linkProvenPhone(
  db: Executor,
  events: EventBus,
  accountId: string,
  phone: string,
): Promise<void> {
  const holder = await accountBy(db, 'phone', phone);
  // Proving one's own number again is allowed. Unlike the e-mail check, this looks at accounts
  // only, not at profiles.
  if (holder && holder.id !== accountId) {
    throw conflict('This mobile number is already registered to another account.');
  }
  await db
    .updateTable('accounts')
    .set({ phone, is_phone_verified: 1 })
    .where('id', '=', accountId)
    .execute();
  await refreshProfileState(db, events, accountId);
}

/** The sign-in answer: our bearer token and the contacts the account holds. */
export function signInResult(account: Account, token: string, firebaseToken?: string) {
  // `firebaseToken` is left out of the answer altogether when there is none, while `phone` and
  // `email` are present even when null.
  return {
    token,
    ...(firebaseToken ? { firebaseToken } : {}),
    phone: account.phone,
    email: account.email,
  };
}
