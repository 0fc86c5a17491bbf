import type { KeyValueStorage } from '../keyValueStorage';

export type FakeKeyValueStorage = KeyValueStorage & {
  /** What is stored now, by key. */
  readonly data: Map<string, string>;
  /** Makes reads, writes or both reject until `failWith(undefined)`. */
  failWith(error: Error | undefined, on?: 'read' | 'write' | 'all'): void;
};

/** An in-memory storage; a test builds two stores over one to simulate a restart. */
export function createFakeKeyValueStorage(
  initial: Record<string, string> = {},
): FakeKeyValueStorage {
  const data = new Map(Object.entries(initial));
  let failure: { error: Error; on: 'read' | 'write' | 'all' } | undefined;
  const check = (kind: 'read' | 'write') => {
    if (failure && (failure.on === 'all' || failure.on === kind)) throw failure.error;
  };
  return {
    data,
    failWith(error, on = 'all') {
      failure = error ? { error, on } : undefined;
    },
    async getItem(key) {
      check('read');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      check('write');
      data.set(key, value);
    },
    async removeItem(key) {
      check('write');
      data.delete(key);
    },
  };
}
