import type SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type Kysely,
} from 'kysely';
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

/** The lock stayed taken past the busy timeout. */
export function isBusyError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_BUSY');
}

/**
 * Runs `fn` in one write transaction, or inside the caller's when `db` is one already. Every
 * write that spans more than one statement goes through here. A lock still taken after the
 * busy timeout reaches the member as a 503 (http/errors.ts).
 */
export function writeTransaction<T>(
  db: Kysely<DB>,
  fn: (trx: Kysely<DB>) => Promise<T>,
): Promise<T> {
  return db.isTransaction ? fn(db) : db.transaction().execute(fn);
}
