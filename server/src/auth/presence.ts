import { writeTransaction } from '../db/transaction.js';
import type { Database } from '../db/database.js';
import { preparedQuery } from '../db/preparedQuery.js';

/** A session's last use is written at most this often, so polling stays cheap. */
export const PRESENCE_WRITE_MS = 30_000;
/** Noted uses are written together this often. */
export const PRESENCE_FLUSH_MS = 5_000;

/** Uses written in one transaction. */
const PRESENCE_CHUNK = 100;

type Use = { accountId: string; at: string };

/** A session's last use and its account's last activity, each only moved forward. */
const sessionUsed = preparedQuery((db, a: { tokenHash: string; at: string }) =>
  db
    .updateTable('sessions')
    .set({ last_used_at: a.at })
    .where('token_hash', '=', a.tokenHash)
    .where((eb) => eb.or([eb('last_used_at', 'is', null), eb('last_used_at', '<', a.at)])),
);
const accountActive = preparedQuery((db, a: { accountId: string; at: string }) =>
  db
    .updateTable('accounts')
    .set({ last_active_at: a.at })
    .where('id', '=', a.accountId)
    .where((eb) => eb.or([eb('last_active_at', 'is', null), eb('last_active_at', '<', a.at)])),
);

// Compiled once: a batch writes two statements per session, while every other query waits.
async function writeUses(trx: Database, uses: [string, Use][]): Promise<void> {
  for (const [tokenHash, { accountId, at }] of uses) {
    await sessionUsed(trx, { tokenHash, at });
    await accountActive(trx, { accountId, at });
  }
}

/**
 * When sessions were last used, and so when their members were last active: noted in memory
 * on each authenticated request and written together every few seconds, so that requests
 * never wait for the write lock to say a member is here.
 */
export class PresenceBatch {
  private pending = new Map<string, Use>();
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly db: Database,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Notes a use of the session when its stored last use is older than the write interval. */
  seen(tokenHash: string, accountId: string, lastUsedAt: string | null, now: number): void {
    if (lastUsedAt && now - Date.parse(lastUsedAt) < PRESENCE_WRITE_MS) return;
    this.pending.set(tokenHash, { accountId, at: new Date(now).toISOString() });
    this.timer ??= setTimeout(() => void this.flush(), PRESENCE_FLUSH_MS).unref();
  }

  /** Writes every noted use; a failed write keeps what it had not written for the next round. */
  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.pending.size === 0) return;
    const uses = [...this.pending];
    this.pending = new Map();
    for (let start = 0; start < uses.length; start += PRESENCE_CHUNK) {
      const chunk = uses.slice(start, start + PRESENCE_CHUNK);
      try {
        await writeTransaction(this.db, (trx) => writeUses(trx, chunk));
      } catch (error) {
        for (const [tokenHash, use] of uses.slice(start)) {
          if (!this.pending.has(tokenHash)) this.pending.set(tokenHash, use);
        }
        this.timer ??= setTimeout(() => void this.flush(), PRESENCE_FLUSH_MS).unref();
        this.onError(error);
        return;
      }
      // Requests run between chunks: while a transaction holds SQLite's one connection, every
      // other query waits for it, so one long batch would stall them all.
      if (start + PRESENCE_CHUNK < uses.length) await new Promise((r) => setImmediate(r));
    }
  }
}
