import crypto from 'node:crypto';
import { createAccount } from '../auth/accounts.js';
import { hashPassword } from '../auth/passwords.js';
import { createSession } from '../auth/session.js';
import type { EventBus, Executor } from '../events.js';
import type { ProfileFieldKey } from '../profiles/fields.js';
import { saveProfile } from '../profiles/store.js';
import type { ProfilesTable } from '../profiles/tables.js';
import type { Updateable } from 'kysely';

export type MemberOverrides = Partial<Record<ProfileFieldKey, unknown>> & {
  /** The account's address (also on the profile); a fresh one by default. */
  email?: string;
  /** "+91" and ten digits; a fresh one by default. */
  phone?: string;
  /** Both contacts proven (default true); false leaves the profile unfinished. */
  verified?: boolean;
  /** Make the profile (default true). */
  withProfile?: boolean;
  isHidden?: boolean;
  /** Lets the member also sign in with e-mail and password. */
  password?: string;
  /** Fields only the backend writes (seeded birth star and the like). */
  backendOnly?: Updateable<ProfilesTable>;
};

export type MadeMember = {
  token: string;
  accountId: string;
  profileId?: string;
  email: string;
  phone: string;
  fullName?: string;
};

// Made members need distinct e-mails and numbers: consecutive from a random start, so one process
// never repeats itself (random draws did, now and then, in a long test run) and two processes
// meet only by a remote chance.
let lastDigits = crypto.randomInt(0, 100_000_000);
const freshDigits = () => {
  lastDigits = (lastDigits + 1) % 100_000_000;
  return String(lastDigits).padStart(8, '0');
};

/** A signed-in member, by default with a complete, verified profile (tests and demo data). */
export async function makeMember(
  db: Executor,
  events: EventBus,
  pepper: string,
  overrides: MemberOverrides = {},
): Promise<MadeMember> {
  const {
    email,
    phone,
    verified = true,
    withProfile = true,
    isHidden,
    password,
    backendOnly,
    ...fields
  } = overrides;
  const digits = freshDigits();
  const address = (email ?? `member${digits}@example.com`).trim().toLowerCase();
  const number = phone ?? `+9190${digits}`;
  const account = await createAccount(db, {
    email: address,
    phone: number,
    is_email_verified: verified ? 1 : 0,
    is_phone_verified: verified ? 1 : 0,
    password_hash: password ? await hashPassword(password) : null,
  });
  const token = await createSession(db, pepper, account.id);
  const made: MadeMember = { token, accountId: account.id, email: address, phone: number };
  if (!withProfile) return made;
  const profile = {
    fullName: `Member ${digits.slice(-4)}`,
    gender: 'Female',
    dateOfBirth: '1996-04-23',
    email: address,
    religion: 'Hindu',
    caste: 'Velorum',
    motherTongue: 'Marathi',
    maritalStatus: 'Never Married',
    city: 'Pune',
    occupation: 'Engineer',
    ...fields,
  };
  made.profileId = await saveProfile(db, events, account.id, profile, {
    ...backendOnly,
    ...(isHidden ? { is_hidden: 1 } : {}),
  });
  if (typeof profile.fullName === 'string') made.fullName = profile.fullName;
  return made;
}
