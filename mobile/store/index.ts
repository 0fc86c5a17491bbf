// The store's public surface. The app's singleton lives in ./store (imported by the start-up code);
// everything else imports actions, selectors and hooks from here.
export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, AppStoreOptions, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  loginSuccess,
  loginWithFirebase,
  logout,
  updateAuthInfo,
  initialAuthState,
} from './authSlice';
export type {
  AuthInfoPayload,
  AuthState,
  FirebaseLoginArgs,
  FirebaseLoginResult,
  LoginSuccessPayload,
} from './authSlice';
export {
  appendFeed,
  clearFeed,
  decrementCommentCount,
  fetchFeed,
  fetchMoreFeed,
  fetchUnreadCount,
  incrementCommentCount,
  markAllAsRead,
  prependShare,
  removeShare,
  resetUnreadCount,
  setFeed,
  updateShareReaction,
  initialCommunityState,
} from './communitySlice';
export type { CommunityState, ShareReactionPayload } from './communitySlice';
export { clearToast, hideToast, showToast, DEFAULT_TOAST_DURATION } from './uiSlice';
export type { ShowToastPayload, ToastState, ToastType, UiState } from './uiSlice';
export { selectSessionGeneration } from './sessionSlice';
export type { SessionState } from './sessionSlice';
export type { StoreApi } from './storeApi';
export { PERSIST_KEY, PERSIST_VERSION } from './persistence';
