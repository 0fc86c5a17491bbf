import type { Migration } from 'kysely';
import * as m001 from './001_accounts.js';
import * as m002 from './002_profiles.js';

/** Every schema change, in order; names sort in the order they run. */
export const migrations: Record<string, Migration> = {
  '001_accounts': m001,
  '002_profiles': m002,
};
