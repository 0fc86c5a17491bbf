import { communityApi } from '../services/communityApi';

/** The backend operations that the store's own requests use; tests hand in a fake. */
export type StoreApi = Pick<
  typeof communityApi,
  'firebaseLogin' | 'getUnreadCount' | 'communityFeed' | 'markAllNotificationsRead'
>;

export type StoreExtra = { api: StoreApi };

export const defaultStoreApi: StoreApi = communityApi;
