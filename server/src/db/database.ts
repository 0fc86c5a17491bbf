import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, type Migration } from 'kysely';
import { migrations } from './migrations/index.js';
import { cacheStatements } from './statementCache.js';
import { keepStatistics } from './statistics.js';
import { WriteLockingSqliteDialect } from './transaction.js';
import type { DB } from './schema.js';

export type Database = Kysely<DB>;

/** Opens the SQLite file (WAL mode, foreign keys on) and brings its schema up to date. */
export async function openDatabase(file: string): Promise<Database> {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('synchronous = NORMAL');
  cacheStatements(sqlite);
  const db = new Kysely<DB>({ dialect: new WriteLockingSqliteDialect(sqlite) });
  await migrate(db);
  keepStatistics(sqlite);
  return db;
}

async function migrate(db: Database): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations as Record<string, Migration> },
    // Each domain numbers its migrations in its own range, so a database may already hold a
    // later range when an earlier one grows.
    allowUnorderedMigrations: true,
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(
      `Database migration failed${failed ? ` at ${failed.migrationName}` : ''}: ${String(error)}`,
    );
  }
}
