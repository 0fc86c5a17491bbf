import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

import type { KeyValueStorage } from '../platform/keyValueStorage';
import { authReducer } from './authSlice';
import { communityReducer } from './communitySlice';
import { persistConfigFor } from './persistence';
import { sessionReducer } from './sessionSlice';
import { defaultStoreApi, type StoreApi } from './storeApi';
import { showToast, uiReducer } from './uiSlice';

const rootReducer = combineReducers({
  auth: authReducer,
  community: communityReducer,
  ui: uiReducer,
  session: sessionReducer,
});

export type AppStoreOptions = {
  /** Where the `auth` section is persisted (secure storage on the phone). */
  storage: KeyValueStorage;
  /** Backend operations of the store's own requests. */
  api?: StoreApi;
  /** Clock for the toast's timestamp. */
  now?: () => number;
  /** How long restoring may take before the app starts without it; 0 waits for ever (tests). */
  restoreTimeoutMs?: number;
};

function clockMiddleware(now: () => number): Middleware {
  return () => (next) => (action) =>
    next(showToast.match(action) ? { ...action, meta: { timestamp: now() } } : action);
}

/** Builds a store and starts restoring its persisted state; tests build one per case. */
export function createAppStore({
  storage,
  api = defaultStoreApi,
  now,
  restoreTimeoutMs = 5000,
}: AppStoreOptions) {
  const reducer = persistReducer(
    { ...persistConfigFor<ReturnType<typeof rootReducer>>(storage), timeout: restoreTimeoutMs },
    rootReducer,
  );
  const store = configureStore({
    reducer,
    middleware: (getDefault) => {
      const base = getDefault({
        thunk: { extraArgument: { api } },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      });
      return now ? base.concat(clockMiddleware(now)) : base;
    },
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
