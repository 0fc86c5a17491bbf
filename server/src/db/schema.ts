import type { AuthTables } from '../auth/tables.js';

/** The whole database, one interface per domain. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each domain's tables
export interface DB extends AuthTables {}
