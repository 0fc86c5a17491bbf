import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { createFakeKeyValueStorage } from '../../platform/testing/fakeKeyValueStorage';
import { createAppStore, type AppStoreOptions } from '../createAppStore';
import type { StoreApi } from '../storeApi';

const unexpected = (name: string) => () => Promise.reject(new Error(`${name} was not expected`));

/**
 * A store for tests: in-memory storage, a backend that fails unless the test hands in operations,
 * and no restore timer left running. Await `ready` before reading restored state.
 */
export function createTestStore(
  options: Partial<Omit<AppStoreOptions, 'api'>> & { api?: Partial<StoreApi> } = {},
) {
  const storage: KeyValueStorage = options.storage ?? createFakeKeyValueStorage();
  const api: StoreApi = {
    firebaseLogin: unexpected('firebaseLogin'),
    getUnreadCount: unexpected('getUnreadCount'),
    communityFeed: unexpected('communityFeed'),
    markAllNotificationsRead: unexpected('markAllNotificationsRead'),
    ...options.api,
  };
  const built = createAppStore({ restoreTimeoutMs: 0, ...options, storage, api });
  const ready = new Promise<void>((resolve) => {
    const check = () => {
      if (built.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = built.persistor.subscribe(check);
    check();
  });
  return { ...built, storage, ready };
}
