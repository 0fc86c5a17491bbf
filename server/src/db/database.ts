import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, sql, type Migration } from 'kysely';
import pg from 'pg';
import { migrations } from './migrations/index.js';
import { cacheStatements } from './statementCache.js';
import { keepStatistics } from './statistics.js';
import { WriteLockingSqliteDialect } from './transaction.js';
import type { DB } from './schema.js';

export type Database = Kysely<DB>;

/**
 * Opens the database and brings its schema up to date: PostgreSQL for a `postgres://`
 * address, else the SQLite file at that path.
 */
export async function openDatabase(
  location: string,
  options: { poolSize?: number } = {},
): Promise<Database> {
  return isPostgresUrl(location)
    ? openPostgres(location, options.poolSize ?? 10)
    : openSqlite(location);
}

export function isPostgresUrl(location: string): boolean {
  return /^postgres(ql)?:\/\//i.test(location);
}

/** The SQLite file in WAL mode, foreign keys on. */
async function openSqlite(file: string): Promise<Database> {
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

// Counts and sums arrive as int8 and numeric, which the driver hands over as text; every such
// value here is far below 2^53.
pg.types.setTypeParser(pg.types.builtins.INT8, Number);
pg.types.setTypeParser(pg.types.builtins.NUMERIC, Number);

async function openPostgres(url: string, poolSize: number): Promise<Database> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
  });
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  try {
    await requireByteOrder(db);
    await migrate(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

/**
 * Ids are compared with `<` (a connection's pair key), which must order them byte by byte as
 * SQLite and JavaScript do; a database with a language collation would order them otherwise.
 */
async function requireByteOrder(db: Database): Promise<void> {
  const { rows } = await sql<{ collation: string }>`select datcollate as collation
    from pg_database where datname = current_database()`.execute(db);
  const collation = rows[0]?.collation ?? '';
  if (collation !== 'C' && collation !== 'POSIX') {
    throw new Error(
      `The PostgreSQL database must use the C collation (it uses "${collation}"): create it with createdb --locale=C --template=template0`,
    );
  }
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
