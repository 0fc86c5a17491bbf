import {
  createMigrate,
  createTransform,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import { initialAuthState, type AuthState } from './authSlice';

/** Storage key and version of the persisted state. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** What a restored `auth` may hold: only texts or null, never a running exchange or an old error. */
export function sanitizeAuth(stored: unknown): AuthState {
  if (!stored || typeof stored !== 'object') return initialAuthState;
  const record = stored as Record<string, unknown>;
  const token = textOrNull(record.token);
  return {
    token: token ? token : null,
    phone: textOrNull(record.phone),
    email: textOrNull(record.email),
    fullName: textOrNull(record.fullName),
    loading: false,
    error: null,
  };
}

const authTransform = createTransform<AuthState, AuthState>(
  (inbound) => ({ ...inbound, loading: false, error: null }),
  (outbound) => sanitizeAuth(outbound),
  { whitelist: ['auth'] },
);

const migrations = {
  // Older copies also held the feed and the toast; only the sign-in survives.
  1: (state: PersistedState) => {
    if (!state) return state;
    const {
      community: _community,
      ui: _ui,
      ...rest
    } = state as PersistedState & Record<string, unknown>;
    return rest as PersistedState;
  },
};

export function persistConfigFor<S>(storage: KeyValueStorage): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    // The key is exactly "root": secure storage refuses the library's "persist:" prefix.
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage,
    whitelist: ['auth'] as (keyof S & string)[],
    transforms: [authTransform],
    migrate: createMigrate(migrations, { debug: false }),
  };
}
