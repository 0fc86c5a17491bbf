import { createFakeKeyValueStorage, type FakeKeyValueStorage } from './fakeKeyValueStorage';

/** The secure storage fake behaves like the key-value fake: in memory, with failure injection. */
export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeKeyValueStorage {
  return createFakeKeyValueStorage(initial);
}
