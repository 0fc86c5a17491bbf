import type { AuthTables } from '../auth/tables.js';
import type { ProfileTables } from '../profiles/tables.js';

/** The whole database, one interface per domain. */
export interface DB extends AuthTables, ProfileTables {}
