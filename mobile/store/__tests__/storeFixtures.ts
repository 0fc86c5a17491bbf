import { jest } from '@jest/globals';

import type { CommunityShare } from '../../services/apiTypes';
import type { StoreApi } from '../storeApi';

/** Fake backend operations; each test sets the answers it needs. */
export function createFakeStoreApi() {
  return {
    firebaseLogin: jest.fn<StoreApi['firebaseLogin']>(),
    getUnreadCount: jest.fn<StoreApi['getUnreadCount']>(),
    communityFeed: jest.fn<StoreApi['communityFeed']>(),
    markAllNotificationsRead: jest.fn<StoreApi['markAllNotificationsRead']>(),
  };
}

export const share = (id: string, extra: Partial<CommunityShare> = {}): CommunityShare => ({
  id,
  instance: { id: `instance-${id}` },
  ...extra,
});

/** A promise with its resolve and reject handles, to finish a request when the test chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
