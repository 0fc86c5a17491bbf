import type { Database } from '../db/database.js';
import { nowIso } from '../ids.js';

export type OutboxEntry = {
  channel: 'email' | 'sms';
  recipient: string;
  subject: string;
  body: string;
  /** The one-time code the message carries, so tests and the browser journeys can read it. */
  code?: string;
};

/** Messages kept instead of sent, in development and test (never in production). */
export class DevOutbox {
  constructor(private readonly db: Database) {}

  async put(entry: OutboxEntry): Promise<void> {
    await this.db
      .insertInto('dev_outbox')
      .values({ ...entry, code: entry.code ?? null, created_at: nowIso() })
      .execute();
  }

  /** Newest first; every recipient's when none is given. */
  async list(recipient?: string, limit = 20) {
    let query = this.db
      .selectFrom('dev_outbox')
      .select(['channel', 'recipient', 'subject', 'body', 'code', 'created_at']);
    if (recipient !== undefined) query = query.where('recipient', '=', recipient);
    const rows = await query.orderBy('id', 'desc').limit(limit).execute();
    return rows.map((r) => ({
      channel: r.channel,
      to: r.recipient,
      subject: r.subject,
      text: r.body,
      code: r.code,
      createdAt: r.created_at,
    }));
  }
}
