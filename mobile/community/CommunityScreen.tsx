import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PlaceholderScreen } from '../app/PlaceholderScreen';

export type CommunityScreenProps = {
  authToken: string | null | undefined;
  currentPhone: string;
  myProfileId?: string;
  myProfileImageUrl?: string | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEnd?: () => void;
  topInset?: number;
  onSettingsPress: () => void;
  onNotifPress?: () => void;
  profileImageUrl?: string | null;
};

export function CommunityScreen(_props: CommunityScreenProps) {
  return <PlaceholderScreen title="Community" />;
}
