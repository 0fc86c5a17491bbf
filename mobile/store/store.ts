import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from './createAppStore';

// The app's one store. The sign-in carries the bearer token, so it is kept in secure storage
// (the browser build falls back to localStorage).
export const { store, persistor } = createAppStore({ storage: secureStorage });
