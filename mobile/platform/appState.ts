import { AppState } from 'react-native';

/** "active" in the foreground; in a browser it follows the page's visibility. */
export type AppStateKind = 'active' | 'background' | 'inactive' | 'unknown';

export type AppStateEvents = {
  /** Calls the listener on every change of the app's state. Returns the unsubscribe. */
  subscribe(listener: (state: AppStateKind) => void): () => void;
};

const asKind = (state: string): AppStateKind =>
  state === 'active' || state === 'background' || state === 'inactive' ? state : 'unknown';

let current: AppStateEvents = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(asKind(state)));
    return () => subscription.remove();
  },
};

export const appStateEvents: AppStateEvents = {
  subscribe: (listener) => current.subscribe(listener),
};

export function setAppStateEvents(events: AppStateEvents): void {
  current = events;
}
