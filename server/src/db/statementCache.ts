import type SQLite from 'better-sqlite3';

/**
 * Keeps prepared statements for reuse: Kysely prepares every query anew, and preparing the
 * long profile queries costs about as much as running them. Bounded, least recently used out.
 * Safe because every query runs to its end at once (nothing here streams rows).
 */
export function cacheStatements(sqlite: SQLite.Database, limit = 500): void {
  const prepare = sqlite.prepare.bind(sqlite);
  const cache = new Map<string, SQLite.Statement>();
  sqlite.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (statement) {
      cache.delete(source);
    } else {
      statement = prepare(source);
      if (cache.size >= limit) cache.delete(cache.keys().next().value!);
    }
    cache.set(source, statement);
    return statement;
  }) as typeof sqlite.prepare;
}
