// The benchmark seeds SQLite through prepared statements (fast), then, for a PostgreSQL run,
// copies every table into the migrated PostgreSQL database, so that both runs measure the same
// community.
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import type { Database } from '../src/db/database.js';

const BATCH = 500;

export async function copyToPostgres(file: string, pool: Database): Promise<void> {
  const sqlite = new SQLite(file, { readonly: true });
  try {
    // One connection throughout: the session setting below holds for it alone.
    await pool.connection().execute(async (db) => {
      const tables = (await db.introspection.getTables())
        .map((t) => t.name)
        .filter((name) => !name.startsWith('kysely_'));
      // Parents before children: foreign keys hold while copying.
      await sql`set session_replication_role = replica`.execute(db);
      for (const table of tables) {
        await sql`delete from ${sql.table(table)}`.execute(db);
        const rows = sqlite.prepare(`select * from "${table}"`).iterate() as Iterable<
          Record<string, unknown>
        >;
        let batch: Record<string, unknown>[] = [];
        const flush = async () => {
          if (batch.length === 0) return;
          await db
            .insertInto(table as never)
            .values(batch as never)
            .execute();
          batch = [];
        };
        for (const row of rows) {
          batch.push(row);
          if (batch.length >= BATCH) await flush();
        }
        await flush();
      }
      await sql`set session_replication_role = origin`.execute(db);
      // Rows came with their own keys: move each serial column's sequence past them.
      const serials = await sql<{ table_name: string; column_name: string }>`
      select table_name, column_name from information_schema.columns
      where table_schema = current_schema() and column_default like 'nextval(%'`.execute(db);
      for (const { table_name, column_name } of serials.rows) {
        await sql`select setval(pg_get_serial_sequence(${table_name}, ${column_name}),
        coalesce((select max(${sql.ref(column_name)}) from ${sql.table(table_name)}), 0) + 1, false)`.execute(
          db,
        );
      }
      // What autovacuum would gather within its next round after a bulk load, done at once so a
      // run does not depend on its timing.
      await sql`analyze`.execute(db);
    });
  } finally {
    sqlite.close();
  }
}
