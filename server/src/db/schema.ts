import type { AuthTables } from '../auth/tables.js';
import type { DevTables } from '../dev/tables.js';
import type { ProfileTables } from '../profiles/tables.js';
import type { UploadTables } from '../uploads/tables.js';

/** The whole database, one interface per domain. */
export interface DB extends AuthTables, ProfileTables, UploadTables, DevTables {}
