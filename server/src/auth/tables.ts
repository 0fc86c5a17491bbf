import type { Generated } from 'kysely';

export interface AccountsTable {
  id: string;
  email: string | null;
  phone: string | null;
  is_email_verified: Generated<number>;
  is_phone_verified: Generated<number>;
  password_hash: string | null;
  firebase_uid: string | null;
  created_at: Generated<string>;
  last_active_at: string | null;
}

export interface SessionsTable {
  token_hash: string;
  account_id: string;
  created_at: Generated<string>;
  revoked_at: string | null;
  /**
   * The last use, written a little late (auth/presence.ts); the session ends a while after.
   * Rows written without it count as fresh until their first use writes it.
   */
  last_used_at: string | null;
}

export interface AuthTables {
  accounts: AccountsTable;
  sessions: SessionsTable;
  one_time_codes: OneTimeCodesTable;
  login_failures: LoginFailuresTable;
}

export interface OneTimeCodesTable {
  channel: 'email' | 'phone';
  /** The normalised e-mail address or the "+91" number. */
  target: string;
  code_hash: string;
  expires_at: string;
  sent_at: string;
  failed_tries: Generated<number>;
  window_started_at: string | null;
  sent_in_window: Generated<number>;
}

export interface LoginFailuresTable {
  email: string;
  failures: number;
  window_started_at: string;
}
