import type { ScreenKey } from './screenKeys';

export type BackState = {
  currentView: ScreenKey;
  detailsOpen: boolean;
  filterOpen: boolean;
};

/** What a hardware back press does; `none` lets it go on to the next handler or the system. */
export type BackMove =
  | { kind: 'closeDetails' }
  | { kind: 'closeFilter' }
  | { kind: 'navigate'; to: ScreenKey; clearConversation?: boolean }
  | { kind: 'none' };

const BACK_TARGET: Partial<Record<ScreenKey, ScreenKey>> = {
  chat: 'home',
  plans: 'settings',
  refer: 'home',
  wallet: 'home',
  'daily-matches': 'home',
  preferences: 'settings',
  'notif-prefs': 'settings',
  notifications: 'home',
  feed: 'home',
  community: 'home',
  shortlist: 'home',
  settings: 'home',
  help: 'home',
  privacy: 'home',
  terms: 'home',
};

/** The root's back rules: the first that matches wins; sheets close before the screen moves. */
export function backMove(state: BackState): BackMove {
  if (state.detailsOpen) return { kind: 'closeDetails' };
  if (state.filterOpen) return { kind: 'closeFilter' };
  if (state.currentView === 'chat-thread') {
    return { kind: 'navigate', to: 'chat', clearConversation: true };
  }
  const to = BACK_TARGET[state.currentView];
  return to ? { kind: 'navigate', to } : { kind: 'none' };
}
