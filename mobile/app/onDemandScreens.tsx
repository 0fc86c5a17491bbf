// The phone carries every screen in its one bundle; the browser fetches these on demand
// (onDemandScreens.web.tsx).
export { HelpCenterScreen } from '../account/HelpCenterScreen';
export { PlansScreen } from '../account/PlansScreen';
export { ReferScreen } from '../account/ReferScreen';
export { SettingsScreen } from '../account/SettingsScreen';
export { WalletScreen } from '../account/WalletScreen';
export { ChatListScreen } from '../chat/ChatListScreen';
export { ChatThreadScreen } from '../chat/ChatThreadScreen';
export { CommunityScreen } from '../community/CommunityScreen';
