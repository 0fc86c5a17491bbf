/*
 * Gives the browser the same screen names as the phone module, each wrapped by `onDemand` around a
 * dynamic import. The `typeof Screens` annotations hold each wrapper to the phone export's type,
 * and the type-only import is erased, so it pulls in no screen code.
 */
import { onDemand } from './onDemand';
import type * as Screens from './onDemandScreens';

// Screens no member needs at start: each one's code is its own file, fetched when first shown.

export const HelpCenterScreen: typeof Screens.HelpCenterScreen = onDemand(() =>
  import('../account/HelpCenterScreen').then((m) => m.HelpCenterScreen),
);
/**
 * The import stays inside the arrow function so that a retry can call it again.
 */
export const PlansScreen: typeof Screens.PlansScreen = onDemand(() =>
  import('../account/PlansScreen').then((m) => m.PlansScreen),
);
export const ReferScreen: typeof Screens.ReferScreen = onDemand(() =>
  import('../account/ReferScreen').then((m) => m.ReferScreen),
);
export const SettingsScreen: typeof Screens.SettingsScreen = onDemand(() =>
  import('../account/SettingsScreen').then((m) => m.SettingsScreen),
);
export const WalletScreen: typeof Screens.WalletScreen = onDemand(() =>
  import('../account/WalletScreen').then((m) => m.WalletScreen),
);
export const ChatListScreen: typeof Screens.ChatListScreen = onDemand(() =>
  import('../chat/ChatListScreen').then((m) => m.ChatListScreen),
);
export const ChatThreadScreen: typeof Screens.ChatThreadScreen = onDemand(() =>
  import('../chat/ChatThreadScreen').then((m) => m.ChatThreadScreen),
);
/**
 * `then` picks the named export because `onDemand` expects the component itself, not the module.
 */
export const CommunityScreen: typeof Screens.CommunityScreen = onDemand(() =>
  import('../community/CommunityScreen').then((m) => m.CommunityScreen),
);
