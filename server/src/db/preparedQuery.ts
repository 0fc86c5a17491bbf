import type { CompiledQuery, Compilable, Kysely } from 'kysely';
import type { DB } from './schema.js';

type Executor = Kysely<DB>;

/** Stands in for a value while the query is built; each run puts the real value there. */
class Slot {
  constructor(readonly key: string) {}
}

type Compiled = { query: CompiledQuery; slots: (string | undefined)[] };

/**
 * A query built and compiled once per database dialect, then run with new values. Kysely builds
 * and compiles every query anew, which on the hot routes cost about as much as running it.
 * `build` gets stand-ins for the values and must pass them into the query as they are: the
 * query's shape may not depend on them (no `in` lists, no conditions added per value; make one
 * prepared query per shape instead). The SQL is the dialect's own, so it runs anywhere Kysely does.
 */
export function preparedQuery<A extends Record<string, unknown>, R>(
  build: (db: Executor, args: A) => Compilable<R>,
): (db: Executor, args: A) => Promise<R[]> {
  // Keyed by the dialect's adapter, which a database and its transactions share.
  const compiled = new WeakMap<object, Compiled>();
  const stand = new Proxy({}, { get: (_, key) => new Slot(String(key)) }) as A;
  return async (db, args) => {
    const dialect = db.getExecutor().adapter;
    let entry = compiled.get(dialect);
    if (!entry) {
      const query = build(db, stand).compile();
      entry = {
        query,
        slots: query.parameters.map((p) => (p instanceof Slot ? p.key : undefined)),
      };
      compiled.set(dialect, entry);
    }
    const { query, slots } = entry;
    const parameters = query.parameters.map((p, i) => {
      const key = slots[i];
      return key === undefined ? p : args[key];
    });
    const result = await db.executeQuery<R>({ ...query, parameters } as CompiledQuery<R>);
    return result.rows;
  };
}
