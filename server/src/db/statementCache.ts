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
      statement = withPlainRows(prepare(source));
      if (cache.size >= limit) cache.delete(cache.keys().next().value!);
    }
    cache.set(source, statement);
    return statement;
  }) as typeof sqlite.prepare;
}

type Row = Record<string, unknown>;

/**
 * Rows as plain objects, built here from the driver's arrays: the driver defines each row's
 * keys one by one in native code, which took about a third of a wide query's time. Built in
 * column order with the same keys (a later duplicate name wins, as with the driver's objects).
 */
function withPlainRows(statement: SQLite.Statement): SQLite.Statement {
  if (!statement.reader) return statement;
  const names = statement.columns().map((column) => column.name);
  const toRow = (values: unknown[]): Row => {
    const row: Row = {};
    for (let i = 0; i < names.length; i += 1) row[names[i]!] = values[i];
    return row;
  };
  statement.raw(true);
  const all = statement.all.bind(statement);
  const get = statement.get.bind(statement);
  const iterate = statement.iterate.bind(statement);
  const patched = statement as unknown as {
    all: (...params: unknown[]) => Row[];
    get: (...params: unknown[]) => Row | undefined;
    iterate: (...params: unknown[]) => IterableIterator<Row>;
  };
  patched.all = (...params) => (all(...params) as unknown[][]).map(toRow);
  patched.get = (...params) => {
    const values = get(...params) as unknown[] | undefined;
    return values && toRow(values);
  };
  patched.iterate = function* (...params) {
    for (const values of iterate(...params) as IterableIterator<unknown[]>) yield toRow(values);
  };
  return statement;
}
