import type { Generated } from 'kysely';

export interface DevOutboxTable {
  id: Generated<number>;
  channel: 'email' | 'sms';
  recipient: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: string;
}

export interface DevTables {
  dev_outbox: DevOutboxTable;
}
