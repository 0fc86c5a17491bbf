import type SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type Kysely,
} from 'kysely';
import { dialectOf } from './dialect.js';
import type { DB } from './schema.js';

/**
 * Everything that depends on the database engine when writing: how a write transaction starts
 * and which errors mean "another process holds the lock".
 *
 * SQLite: a transaction that reads first and writes later is refused at once, without the busy
 * timeout, when another process committed in between. Taking the write lock at BEGIN
 * (IMMEDIATE) makes such a transaction wait its turn instead.
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

/** The SQLite dialect whose transactions all take the write lock when they begin. */
export class WriteLockingSqliteDialect extends SqliteDialect {
  constructor(private readonly sqlite: SQLite.Database) {
    super({ database: sqlite });
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver({ database: this.sqlite });
  }
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * PostgreSQL: a serializable transaction whose reads another one's commit made stale, or a
 * deadlock. Nothing of it was written; running it again from the start is always safe.
 */
function isConflict(error: unknown): boolean {
  const code = codeOf(error);
  return code === '40001' || code === '40P01';
}

/** The lock stayed taken past the busy timeout, or a conflict outlasted every retry. */
export function isBusyError(error: unknown): boolean {
  const code = codeOf(error);
  return (typeof code === 'string' && code.startsWith('SQLITE_BUSY')) || isConflict(error);
}

// Many members writing the same rows at once can lose several races in a row.
const CONFLICT_ATTEMPTS = 20;

/**
 * Runs `fn` in one write transaction, or inside the caller's when `db` is one already. Every
 * write that spans more than one statement goes through here. A lock still taken after the
 * busy timeout reaches the member as a 503 (http/errors.ts).
 *
 * PostgreSQL: serializable, so a rule that reads before it writes (a post limit, a payment
 * granted once) holds across processes and machines as it does under SQLite's one writer; a
 * transaction that lost such a race is run again after a short, random pause. `fn` must
 * therefore do nothing outside the database that cannot be done twice.
 */
export async function writeTransaction<T>(
  db: Kysely<DB>,
  fn: (trx: Kysely<DB>) => Promise<T>,
): Promise<T> {
  if (db.isTransaction) return fn(db);
  if (dialectOf(db) !== 'postgres') return db.transaction().execute(fn);
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await db.transaction().setIsolationLevel('serializable').execute(fn);
    } catch (error) {
      if (!isConflict(error) || attempt >= CONFLICT_ATTEMPTS) throw error;
      await new Promise((resolve) =>
        setTimeout(resolve, Math.random() * Math.min(100, 2 ** attempt)),
      );
    }
  }
}
